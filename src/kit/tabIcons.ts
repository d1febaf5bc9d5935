// The tab bar's entries as the app's page list gives them, with the addresses of their pictures.
import { pagesConfig } from './routes'

const icons = import.meta.glob<string>(['../static/tab*.png', '../static/onedollar.png'], {
  eager: true,
  import: 'default',
  query: '?url',
})

export const tabBar = pagesConfig.tabBar
export const tabEntries = tabBar.list.map((t) => ({
  ...t,
  icon: icons[`../${t.iconPath}`] ?? '',
  selectedIcon: icons[`../${t.selectedIconPath}`] ?? '',
}))

/** every picture the tab bar may draw: each tab plain and selected */
export function tabPictures(): string[] {
  return [...new Set(tabEntries.flatMap((t) => [t.icon, t.selectedIcon]).filter(Boolean))]
}
