// Vite plugin: the virtual module "virtual:kit-pages" maps each built page of the route table to a
// loader. The entry page is bundled with the app; every other page loads on first use as a chunk of
// its own, so opening one page of an on-demand package fetches that page only; what several pages
// share (and the first script does not hold) the bundler puts in common chunks they load with it.
import type { Plugin } from 'vite'
import { listPageFiles } from './pageFiles.ts'

const ID = 'virtual:kit-pages'
const ENTRY = 'pages/index/index'

export function kitPages(srcDir: string): Plugin {
  return {
    name: 'kit-pages',
    resolveId(id) {
      if (id === ID) return '\0' + id
      return undefined
    },
    load(id) {
      if (id !== '\0' + ID) return undefined
      const head: string[] = []
      const entries: string[] = []
      for (const f of listPageFiles(srcDir)) {
        this.addWatchFile(f.file)
        const key = JSON.stringify(f.route)
        if (f.route === ENTRY) {
          head.push(`import EntryPage from ${JSON.stringify(f.file)}`)
          entries.push(`  ${key}: () => Promise.resolve(EntryPage),`)
        } else {
          entries.push(`  ${key}: () => import(${JSON.stringify(f.file)}),`)
        }
      }
      return `${head.join('\n')}\nexport const loaders = {\n${entries.join('\n')}\n}\n`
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
