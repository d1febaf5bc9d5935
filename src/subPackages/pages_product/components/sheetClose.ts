// The pop-ups' ways out, named for a screen reader: the ground around a pop-up closes it on a tap
// and the controls make it a button, so it carries the name of what it does.
import type { OverlayProps } from 'vant'

export const CLOSE_LABEL = '关闭'

/**
 * `overlay-props` of a pop-up that closes when the ground around it is tapped: the controls hand
 * attributes beyond their own properties on to the overlay's element.
 */
export const CLOSE_OVERLAY = { 'aria-label': CLOSE_LABEL } as unknown as Partial<OverlayProps>
