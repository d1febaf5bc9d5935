// The tables of a menu page's tiles: groups under a title, each tile its name, its icon and the page it
// opens.

export interface EntryTile {
  name: string
  /** the icon's name in the control library */
  icon: string
  route: string
}

export interface TileGroup {
  title: string
  tiles: EntryTile[]
}

/** A group from its title and its tiles as rows of name, icon and route. */
export const tileGroup = (
  title: string,
  rows: readonly (readonly [string, string, string])[],
): TileGroup => ({
  title,
  tiles: rows.map(([name, icon, route]) => ({ name, icon, route })),
})
