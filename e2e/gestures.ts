// Finger gestures on the shown page.
import type { Locator, Page } from '@playwright/test'

/** A finger pulls the shown page down from its top. */
export async function pullDown(page: Page): Promise<void> {
  await page
    .locator('.kit-page:visible .van-pull-refresh__track')
    .first()
    .evaluate(async (el) => {
      const box = el.getBoundingClientRect()
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: el, clientX: box.left + 100, clientY: box.top + y })
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        )
      fire('touchstart', 10)
      for (let y = 30; y <= 250; y += 20) {
        fire('touchmove', y)
        await new Promise((r) => setTimeout(r, 16))
      }
      fire('touchend', 250)
    })
}

/**
 * A finger taps a control marked `aria-disabled`, which Playwright's own click waits on forever: once
 * nothing on the page moves any more (a sheet sliding in would carry the control away from the point
 * tapped), it is tapped where it stands.
 */
export async function tapDisabled(control: Locator): Promise<void> {
  await control
    .page()
    .waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    )
  await control.click({ force: true })
}
