/** An entry of an invitation page. */
export interface InviteEntry {
  caption: string
  /** the icon's name in the control library */
  icon: string
  /** the page the entry opens, or a name the page handles */
  target: string
  /** a badge picture, or none */
  badge?: string
}
