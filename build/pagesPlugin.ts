// Vite plugin: the virtual module "virtual:kit-pages" maps each built page of the route table to a
// loader. The entry page is bundled with the app; every other page loads on first use as a chunk of
// its own, so opening one page of an on-demand package fetches that page only; what several pages
// share (and the first script does not hold) the bundler puts in common chunks they load with it.
// The first script names the other pages only: their imports are in a small chunk of their own
// ("virtual:kit-page-table"), so adding pages does not grow it by more than their routes.
import type { Plugin } from 'vite'
import { listPageFiles } from './pageFiles.ts'

const ID = 'virtual:kit-pages'
const TABLE = 'virtual:kit-page-table'
const ENTRY = 'pages/index/index'

export function kitPages(srcDir: string): Plugin {
  return {
    name: 'kit-pages',
    resolveId(id) {
      if (id === ID || id === TABLE) return '\0' + id
      return undefined
    },
    load(id) {
      if (id !== '\0' + ID && id !== '\0' + TABLE) return undefined
      const files = listPageFiles(srcDir)
      for (const f of files) this.addWatchFile(f.file)
      const others = files.filter((f) => f.route !== ENTRY)
      if (id === '\0' + TABLE) {
        // the other pages' imports (and the files each one needs) come in a chunk of their own
        const entries = others.map(
          (f) => `  ${JSON.stringify(f.route)}: () => import(${JSON.stringify(f.file)}),`,
        )
        return `export const pages = {\n${entries.join('\n')}\n}\n`
      }
      // the first script: the entry page, and for every other page only its route
      const entry = files.find((f) => f.route === ENTRY)
      const lines = [
        entry ? `import EntryPage from ${JSON.stringify(entry.file)}` : '',
        `const routes = ${JSON.stringify(others.map((f) => f.route))}`,
        `const load = (route) => import(${JSON.stringify(TABLE)}).then((m) => m.pages[route]())`,
        `export const loaders = Object.fromEntries(routes.map((r) => [r, () => load(r)]))`,
        entry ? `loaders[${JSON.stringify(ENTRY)}] = () => Promise.resolve(EntryPage)` : '',
      ]
      return lines.filter(Boolean).join('\n') + '\n'
    },
    configureServer(server) {
      const reload = (file: string) => {
        if (!file.endsWith('.vue') && !file.endsWith('pages.json')) return
        for (const mod of server.moduleGraph.idToModuleMap.values()) {
          if (mod.id?.startsWith('\0virtual:kit-')) server.moduleGraph.invalidateModule(mod)
        }
      }
      server.watcher.on('add', reload)
      server.watcher.on('unlink', reload)
    },
  }
}
