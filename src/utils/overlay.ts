// The dimmed ground behind a pop-up closes it on a tap, and the controls draw it as a button: it gets
// the name of what it does. Passed as a pop-up's `overlay-props`; the name lands on the overlay element.
import type { OverlayProps } from 'vant'

export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
