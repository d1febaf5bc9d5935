// Which pages of the route table have a component: src/<route>.vue.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export interface PageFile {
  route: string
  root: string
  file: string
}

export interface PagesJson {
  pages: { path: string; style?: Record<string, unknown> }[]
  subPackages: { root: string; pages: { path: string; style?: Record<string, unknown> }[] }[]
  tabBar: { list: { pagePath: string }[] }
  /** set on the first script's copy when some window options come with the page table */
  windowsDeferred?: boolean
}

export function readPagesJson(srcDir: string): PagesJson {
  return JSON.parse(readFileSync(join(srcDir, 'pages.json'), 'utf8')) as PagesJson
}

export function packageRoots(srcDir: string): string[] {
  return readPagesJson(srcDir).subPackages.map((s) => s.root)
}

/** Every entry of the page list, duplicates included, in order. */
export function pageRoutes(json: PagesJson): { route: string; root: string }[] {
  return [
    ...json.pages.map((p) => ({ route: p.path, root: '' })),
    ...json.subPackages.flatMap((s) => s.pages.map((p) => ({ route: `${s.root}/${p.path}`, root: s.root }))),
  ]
}

/** Every distinct page of the route table whose component file exists, in page-list order. */
export function listPageFiles(srcDir: string): PageFile[] {
  const all = pageRoutes(readPagesJson(srcDir))
  const seen = new Set<string>()
  const out: PageFile[] = []
  for (const { route, root } of all) {
    if (seen.has(route)) continue
    seen.add(route)
    const file = join(srcDir, route + '.vue')
    if (existsSync(file)) out.push({ route, root, file })
  }
  return out
}
