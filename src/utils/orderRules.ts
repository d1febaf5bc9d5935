// The order action slot test: a button's slot position puts it on the bar (1 to 3) or in the "more" menu.
export function showBtns(position: number | null | undefined, more = false): boolean {
  if (more) return typeof position === 'number' && position > 3
  return position !== undefined && position !== null && position <= 3
}
