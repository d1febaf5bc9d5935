// Vite plugin: the virtual module "virtual:kit-pages" maps each built page of the route table to a
// loader. The entry page is bundled with the app; every other page loads on first use, and the pages
// of one on-demand package share one chunk.
import type { Plugin } from 'vite'
import { listPageFiles, packageRoots } from './pageFiles.ts'

const ID = 'virtual:kit-pages'
const RESOLVED = '\0' + ID
const ENTRY = 'pages/index/index'

export function kitPages(srcDir: string): Plugin {
  return {
    name: 'kit-pages',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const files = listPageFiles(srcDir)
      const lines: string[] = []
      const entries: string[] = []
      for (const f of files) {
        this.addWatchFile(f.file)
        const spec = JSON.stringify(f.file)
        if (f.route === ENTRY) {
          lines.push(`import EntryPage from ${spec}`)
          entries.push(`  ${JSON.stringify(f.route)}: () => Promise.resolve(EntryPage),`)
        } else {
          entries.push(`  ${JSON.stringify(f.route)}: () => import(${spec}),`)
        }
      }
      return `${lines.join('\n')}\nexport const loaders = {\n${entries.join('\n')}\n}\n`
    },
    configureServer(server) {
      const reload = (file: string) => {
        if (!file.endsWith('.vue') && !file.endsWith('pages.json')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', reload)
      server.watcher.on('unlink', reload)
    },
  }
}

/** Chunk name of a module that belongs to an on-demand package, else undefined. */
export function packageChunk(srcDir: string): (id: string) => string | undefined {
  const roots = packageRoots(srcDir)
    .map((r) => ({ r, prefix: `${srcDir}/${r}/` }))
    .sort((a, b) => b.prefix.length - a.prefix.length)
  return (id) => {
    const hit = roots.find((x) => id.startsWith(x.prefix))
    return hit ? 'pkg-' + hit.r.replace(/[^A-Za-z0-9]+/g, '_') : undefined
  }
}
