// What a page draws, compared with its reference picture. The drawing is made steady first: the page's
// and the stub's clocks stand still at one moment, pictures and fonts are in, and the viewport is as
// tall as the page's content, so that a page that scrolls inside its own area is pictured whole.
// Animations and the caret are the screenshot's own business (stopped and hidden).
import type { Page } from '@playwright/test'
import { expect, test, type StubControl } from './fixtures'

/** the moment every picture is drawn at: a weekday morning, Shanghai time */
export const DRAWN_AT = Date.parse('2026-06-15T10:00:00+08:00')

/** the tallest picture: a page that keeps growing with the viewport stops here */
const MAX_HEIGHT = 6000

/**
 * The origin every picture is drawn at. The stub of each test worker listens on a port of its own, and
 * the app draws its own address into what it shows (invitation links and their codes): so the page is
 * opened at this origin, with the worker's stub for the browser's proxy (see `drawingTest`).
 */
export const DRAWN_ORIGIN = 'http://app.moravet.test'

/**
 * The test of a page's picture: its browser draws at the pixel ratio the picture keeps (at the phone's
 * 2.625 a row's text is now and then laid out a pixel taller when the machine is busy), for a user who
 * asked for less motion (the carousels stand at their first slide), and reaches DRAWN_ORIGIN at the
 * worker's stub.
 */
export const drawingTest = test.extend({
  deviceScaleFactor: 1,
  reducedMotion: 'reduce',
  proxy: async ({ stubServer }, use) => use({ server: stubServer.url }),
})

/**
 * Before the page opens: both clocks stand still at DRAWN_AT (the stub's fixtures are made afresh).
 * Open the page at `{ origin: DRAWN_ORIGIN }`.
 */
export async function holdDrawing(page: Page, stub: StubControl): Promise<void> {
  await stub.reset({ now: DRAWN_AT })
  await page.clock.setFixedTime(DRAWN_AT)
}

/**
 * Every picture that is drawn loaded and decoded, and the fonts (the viewport shows the whole page,
 * so no picture still waits to come into view). One that fails or has not come in 5 s counts as done:
 * the shot shows it as it is.
 */
async function picturesIn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    const images = Array.from(document.images).filter((img) => img.getClientRects().length)
    const late = new Promise<void>((resolve) => setTimeout(resolve, 5000))
    await Promise.race([late, Promise.all(images.map((img) => img.decode().catch(() => undefined)))])
  })
}

/** how much taller the viewport must be for the content of every scrolling area to show whole */
function missingHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    let missing = 0
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollHeight - el.clientHeight <= 1 || !el.getClientRects().length) continue
      const { overflowY } = getComputedStyle(el)
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue
      missing = Math.max(missing, el.scrollHeight - el.clientHeight)
    }
    return Math.ceil(missing)
  })
}

/**
 * Grows the viewport until nothing scrolls, then compares the picture with the reference `name`
 * (a page route). `settle` waits for what the page does on the way (a list loading its next page).
 */
export async function expectDrawing(page: Page, name: string, settle: () => Promise<void>): Promise<void> {
  const start = page.viewportSize()!
  let height = start.height
  for (let round = 0; round < 6; round++) {
    const missing = await missingHeight(page)
    if (missing === 0 || height >= MAX_HEIGHT) break
    height = Math.min(MAX_HEIGHT, height + missing)
    await page.setViewportSize({ width: start.width, height })
    await settle()
  }
  await picturesIn(page)
  await expect(page).toHaveScreenshot([...name.split('/').slice(0, -1), name.split('/').pop() + '.png'], {
    scale: 'css',
    animations: 'disabled',
    caret: 'hide',
  })
}
