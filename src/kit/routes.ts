// The route table, derived once from the page list in pages.json.
import pagesJson from '../pages.json'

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
  style: WindowStyle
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
}

export const pagesConfig = pagesJson as PagesJson

/** The page list as the kit reads it: every entry, duplicates included, in order. */
export const pageList: string[] = [
  ...pagesConfig.pages.map((p) => p.path),
  ...pagesConfig.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

export const tabRoutes: string[] = pagesConfig.tabBar.list.map((t) => t.pagePath)

function buildRoutes(): RouteRecord[] {
  const seen = new Map<string, RouteRecord>()
  const add = (route: string, root: string, style: WindowStyle) => {
    if (seen.has(route)) return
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

export function windowOf(route: string): WindowStyle {
  return { ...pagesConfig.globalStyle, ...(findRoute(route)?.window ?? {}) }
}
