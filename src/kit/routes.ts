// The route table, derived once from the page list in pages.json. In a build the first script's
// copy holds the window options of the entry page and the tab pages only; the others are added with
// the page table of their group when the first page of that group is opened (`addWindows`).
import pagesJson from 'virtual:kit-page-config'

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  pullDownRefreshOffset?: number
  pullDownRefreshStyle?: 'default' | 'circle'
  onReachBottomDistance?: number
  disableScroll?: boolean
  showScrollIndicator?: boolean
  bounce?: string
  titleButtons?: { text: string }[]
  titleBarTransparent?: 'always' | 'auto'
  transparent?: boolean
  animationType?: string
  animationDuration?: number
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface RouteRecord {
  /** address with a leading "/" */
  path: string
  /** route as getCurrentPages reports it: no leading "/" */
  route: string
  /** package root for pages that load on demand, '' for the main package */
  root: string
  meta: RouteMeta
  window: WindowStyle
}

interface PageEntry {
  path: string
  style?: WindowStyle
}

interface PagesJson {
  pages: PageEntry[]
  subPackages: { root: string; pages: PageEntry[] }[]
  globalStyle: WindowStyle
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    list: { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[]
  }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** some pages' window options are not in this copy: `addWindows` brings them */
  windowsDeferred?: boolean
}

export const pagesConfig = pagesJson as PagesJson

/** The page list as the kit reads it: every entry, duplicates included, in order. */
export const pageList: string[] = [
  ...pagesConfig.pages.map((p) => p.path),
  ...pagesConfig.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

export const tabRoutes: string[] = pagesConfig.tabBar.list.map((t) => t.pagePath)

/** pages whose entry in this copy of the page list has no window options */
const withoutStyle = new Set<string>()

function buildRoutes(): RouteRecord[] {
  const seen = new Map<string, RouteRecord>()
  const add = (route: string, root: string, style: WindowStyle | undefined) => {
    if (seen.has(route)) return
    if (!style) withoutStyle.add(route)
    const isTab = tabRoutes.includes(route)
    seen.set(route, {
      path: '/' + route,
      route,
      root,
      meta: isTab ? { isTabBar: true, isQuit: true } : {},
      window: { ...style },
    })
  }
  for (const p of pagesConfig.pages) add(p.path, '', p.style)
  for (const s of pagesConfig.subPackages)
    for (const p of s.pages) add(`${s.root}/${p.path}`, s.root, p.style)
  return [...seen.values()]
}

export const routes: RouteRecord[] = buildRoutes()
const byRoute = new Map(routes.map((r) => [r.route, r]))

export function findRoute(route: string): RouteRecord | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.includes(route.replace(/^\/+/, ''))
}

const windowsComplete = !pagesConfig.windowsDeferred

/** whether the route's window options must still be added before its page is opened */
export function windowPending(route: string): boolean {
  return !windowsComplete && withoutStyle.has(route.replace(/^\/+/, ''))
}

/** Adds window options the page list left out (each route's once; a later call leaves it alone). */
export function addWindows(styles: Record<string, WindowStyle>): void {
  if (windowsComplete) return
  for (const [route, style] of Object.entries(styles)) {
    const record = byRoute.get(route)
    if (!record || !withoutStyle.has(route)) continue
    record.window = { ...style }
    withoutStyle.delete(route)
  }
}

export function windowOf(route: string): WindowStyle {
  return { ...pagesConfig.globalStyle, ...(findRoute(route)?.window ?? {}) }
}
