// The order action slot test, installed on every component: a slot of 0 to 3 belongs on the action
// bar, 4 and 5 in the "more" menu. Kept apart from the rest of the order-state rules, which load with
// the order screens.

/** The order action slot test: a slot of 0 to 3 belongs on the bar; with `more`, a slot above 3 in the "more" menu. */
export function showBtns(position: number | null | undefined, more = false): boolean {
  if (more) return typeof position === 'number' && position > 3
  return position !== undefined && position !== null && position <= 3
}
