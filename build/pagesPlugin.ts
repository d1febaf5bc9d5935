// Vite plugin: the virtual module "virtual:kit-pages" maps each built page of the route table to a
// loader. The entry page is bundled with the app; every other page loads on first use as a chunk of
// its own, so opening one page of an on-demand package fetches that page only; what several pages
// share (and the first script does not hold) the bundler puts in common chunks they load with it.
// The first script names no page twice: it takes the routes from the kit's page list and holds only
// the routes that have no component and the loaders of the tab pages; the other pages' imports are in
// small chunks, one per folder group ("virtual:kit-page-table/<group>", see `pageGroups`), so a page
// opened straight from a link fetches the imports of its own group only.
// "virtual:kit-page-config" is the page list as the kit reads it. In a build it keeps the window
// options of the entry page and the tab pages only; the others' come with their group's table,
// which any of those pages loads anyway.
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { listPageFiles, pageRoutes, readPagesJson, type PagesJson } from './pageFiles.ts'

const ID = 'virtual:kit-pages'
const TABLE = 'virtual:kit-page-table/'
const CONFIG = 'virtual:kit-page-config'
const ENTRY = 'pages/index/index'

type Style = Record<string, unknown>

/** How many leading folders of a route name its table group at most. */
export const GROUP_DEPTH = 4
/** A group with fewer pages joins the group of the folder above. */
export const GROUP_MIN = 3

const parentOf = (folder: string) => folder.slice(0, Math.max(folder.lastIndexOf('/'), 0))

/**
 * The page-table group of each route: its folder cut to GROUP_DEPTH folders, small groups merged
 * into the folder above (up to '', the group of everything left). A route's group is therefore the
 * nearest folder above it that is a group, which is how the first script finds it.
 */
export function pageGroups(routes: string[]): Map<string, string> {
  const members = new Map<string, string[]>()
  const put = (group: string, list: string[]) => members.set(group, [...(members.get(group) ?? []), ...list])
  for (const r of routes)
    put(
      r
        .split('/')
        .slice(0, Math.min(r.split('/').length - 1, GROUP_DEPTH))
        .join('/'),
      [r],
    )
  for (let depth = GROUP_DEPTH; depth > 0; depth--) {
    for (const [group, list] of [...members]) {
      if (group.split('/').length !== depth || list.length >= GROUP_MIN) continue
      members.delete(group)
      put(parentOf(group), list)
    }
  }
  const out = new Map<string, string>()
  for (const [group, list] of members) for (const r of list) out.set(r, group)
  return out
}

export function splitPageConfig(json: PagesJson): { config: PagesJson; deferred: Record<string, Style> } {
  const kept = new Set([ENTRY, ...json.tabBar.list.map((t) => t.pagePath)])
  const deferred: Record<string, Style> = {}
  // the kit reads a route's first entry only
  const seen = new Set<string>()
  const strip = <P extends { path: string; style?: Style }>(p: P, route: string): P => {
    const first = !seen.has(route)
    seen.add(route)
    if (kept.has(route) || !p.style) return p
    if (first) deferred[route] = p.style
    const rest = { ...p }
    delete rest.style
    return rest
  }
  const config: PagesJson = {
    ...json,
    pages: json.pages.map((p) => strip(p, p.path)),
    subPackages: json.subPackages.map((s) => ({
      ...s,
      pages: s.pages.map((p) => strip(p, `${s.root}/${p.path}`)),
    })),
    windowsDeferred: Object.keys(deferred).length > 0,
  }
  return { config, deferred }
}

export function kitPages(srcDir: string): Plugin {
  let split = false
  return {
    name: 'kit-pages',
    configResolved(config) {
      // the dev server and the tests read the whole page list at once
      split = config.command === 'build'
    },
    resolveId(id) {
      if (id === ID || id.startsWith(TABLE) || id === CONFIG) return '\0' + id
      return undefined
    },
    load(id) {
      if (id !== '\0' + ID && !id.startsWith('\0' + TABLE) && id !== '\0' + CONFIG) return undefined
      this.addWatchFile(join(srcDir, 'pages.json'))
      const json = readPagesJson(srcDir)
      const { config, deferred } = split ? splitPageConfig(json) : { config: json, deferred: {} }
      if (id === '\0' + CONFIG) return `export default ${JSON.stringify(config)}\n`
      const files = listPageFiles(srcDir)
      for (const f of files) this.addWatchFile(f.file)
      const others = files.filter((f) => f.route !== ENTRY)
      const tabs = new Set(json.tabBar.list.map((t) => t.pagePath))
      const tabled = others.filter((f) => !tabs.has(f.route))
      const groupOf = pageGroups(tabled.map((f) => f.route))
      if (id.startsWith('\0' + TABLE)) {
        // one group's pages' imports (and the files each one needs) come in a chunk of their own
        const group = id.slice(TABLE.length + 1)
        const entries = tabled
          .filter((f) => groupOf.get(f.route) === group)
          .map((f) => `  ${JSON.stringify(f.route)}: () => import(${JSON.stringify(f.file)}),`)
        const windows = Object.fromEntries(Object.entries(deferred).filter(([r]) => groupOf.get(r) === group))
        return `export const pages = {\n${entries.join('\n')}\n}\nexport const windows = ${JSON.stringify(windows)}\n`
      }
      // the first script: the entry page, and the routes of the page list that have no component
      const built = new Set(files.map((f) => f.route))
      const absent = new Set(
        pageRoutes(json)
          .map((p) => p.route)
          .filter((r) => !built.has(r)),
      )
      const entry = files.find((f) => f.route === ENTRY)
      // the tab pages load straight from the first script: the idle fetch of the tabs and a tap on
      // one need no page table
      const tabLoaders = others
        .filter((f) => tabs.has(f.route))
        .map((f) => `loaders[${JSON.stringify(f.route)}] = () => import(${JSON.stringify(f.file)})`)
      const lines = [
        entry ? `import EntryPage from ${JSON.stringify(entry.file)}` : '',
        `import { pageList } from ${JSON.stringify(join(srcDir, 'kit', 'routes.ts'))}`,
        `const absent = new Set(${JSON.stringify([...absent])})`,
        `const tables = {`,
        ...[...new Set(groupOf.values())].map(
          (g) => `  ${JSON.stringify(g)}: () => import(${JSON.stringify(TABLE + g)}),`,
        ),
        `}`,
        `const group = (r) => { let g = r; do g = g.slice(0, Math.max(g.lastIndexOf('/'), 0)); while (g && !(g in tables)); return g }`,
        `const table = (r) => tables[group(r)]()`,
        `export const loaders = Object.fromEntries(pageList.filter((r) => !absent.has(r) && r !== ${JSON.stringify(ENTRY)} && group(r) in tables).map((r) => [r, () => table(r).then((m) => m.pages[r]())]))`,
        entry ? `loaders[${JSON.stringify(ENTRY)}] = () => Promise.resolve(EntryPage)` : '',
        ...tabLoaders,
        `/** the window options the page list of the first script leaves out, for the route's group */`,
        `export const loadWindows = (r) => (group(r) in tables ? table(r).then((m) => m.windows) : Promise.resolve({}))`,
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
