// A pop-up that closes on a tap on its overlay makes the overlay a button; this is its name. The
// overlay takes it as an attribute, which its own props do not list.
import type { OverlayProps } from 'vant'

export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
