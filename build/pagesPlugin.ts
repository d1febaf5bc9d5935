// Vite plugin: the virtual module "virtual:kit-pages" maps each built page of the route table to a
// loader. The entry page is bundled with the app; every other page loads on first use, and all pages
// of one on-demand package come in that package's one chunk.
import type { Plugin } from 'vite'
import { listPageFiles } from './pageFiles.ts'

const ID = 'virtual:kit-pages'
const PACKAGE = 'virtual:kit-package/'
const ENTRY = 'pages/index/index'

export function kitPages(srcDir: string): Plugin {
  return {
    name: 'kit-pages',
    resolveId(id) {
      if (id === ID || id.startsWith(PACKAGE)) return '\0' + id
      return undefined
    },
    load(id) {
      if (id === '\0' + ID) {
        const files = listPageFiles(srcDir)
        const head: string[] = []
        const entries: string[] = []
        for (const f of files) {
          this.addWatchFile(f.file)
          const key = JSON.stringify(f.route)
          if (f.route === ENTRY) {
            head.push(`import EntryPage from ${JSON.stringify(f.file)}`)
            entries.push(`  ${key}: () => Promise.resolve(EntryPage),`)
          } else if (f.root) {
            const pkg = JSON.stringify(PACKAGE + f.root)
            entries.push(`  ${key}: () => import(${pkg}).then((m) => m.pages[${key}]),`)
          } else {
            entries.push(`  ${key}: () => import(${JSON.stringify(f.file)}),`)
          }
        }
        return `${head.join('\n')}\nexport const loaders = {\n${entries.join('\n')}\n}\n`
      }
      if (id.startsWith('\0' + PACKAGE)) {
        const root = id.slice(1 + PACKAGE.length)
        const files = listPageFiles(srcDir).filter((f) => f.root === root)
        const imports = files.map((f, i) => `import P${i} from ${JSON.stringify(f.file)}`)
        const map = files.map((f, i) => `  ${JSON.stringify(f.route)}: P${i},`)
        return `${imports.join('\n')}\nexport const pages = {\n${map.join('\n')}\n}\n`
      }
      return undefined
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
