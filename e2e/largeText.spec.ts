// The main pages at the phone's large-text setting (200 %): no text cut off, no text drawn over other
// text.
//
// The phone's web view enlarges text by its text zoom: every font size is scaled, and a line height
// given as a fixed length with it, while boxes keep their sizes. The browser's DevTools protocol has no
// such setting: `Page.setFontSizes` only moves the default sizes, which our pixel and rpx sizes never
// use; the device scale and the page zoom enlarge boxes as well; `text-size-adjust` is honoured only by
// the phone builds of the browser. So the test does it by hand once the page has settled: it reads every
// element's computed font size and line height first, then writes twice the font size inline on every
// element (an absolute size, so nothing doubles twice through inheritance), and finally doubles the line
// heights that did not follow the font (fixed lengths, given or inherited).
//
// Text widths are measured with the machine's fonts: without a Chinese font the browser draws boxes a
// third as wide as the characters, and nothing would ever overflow. The test first makes sure a Chinese
// font is there (CI installs one: fonts-wqy-microhei).
import type { Page } from '@playwright/test'
import { CONFIRM_PAGE } from './orderSteps'
import { test, expect, type AppControl } from './fixtures'
import { products } from '../stub/data/catalogue.ts'

const PAGES: Array<[string, string]> = [
  ['home', '/pages/index/index'],
  ['classified', '/pages/classified/classified'],
  ['product', `/subPackages/pages_product/product?productId=${products[0]!.productId}`],
  ['my', '/pages/my/my3'],
  ['merchant home', '/pages/business/home/index'],
  ['order list', '/subPackages/pages_product/orderList'],
  ['confirm', CONFIRM_PAGE],
]

/** the text zoom of the phone: font sizes (and fixed line heights) times `factor` */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  await page.evaluate((k) => {
    const els = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(
      (e) => !['SCRIPT', 'STYLE', 'TEMPLATE'].includes(e.tagName),
    )
    const before = els.map((e) => {
      const s = getComputedStyle(e)
      return { font: parseFloat(s.fontSize), line: s.lineHeight }
    })
    els.forEach((e, i) => e.style.setProperty('font-size', `${before[i]!.font * k}px`, 'important'))
    const after = els.map((e) => getComputedStyle(e).lineHeight)
    els.forEach((e, i) => {
      const was = before[i]!.line
      if (was.endsWith('px') && after[i] === was)
        e.style.setProperty('line-height', `${parseFloat(was) * k}px`, 'important')
    })
  }, factor)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

export interface TextFault {
  kind: 'cut' | 'overlap'
  /** the element holding the text, as class names and the text itself */
  where: string
  other?: string
}

/** text cut off by a box that hides what overflows it, and text drawn over other text */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    type Box = { l: number; t: number; r: number; b: number }
    const name = (e: Element) => {
      const cls = Array.from(e.classList)
        .filter((c) => !c.startsWith('data-v'))
        .join('.')
      return `${e.tagName.toLowerCase()}${cls ? '.' + cls : ''}`
    }
    const say = (t: Text) => {
      const e = t.parentElement!
      const up = e.parentElement ? name(e.parentElement) + ' > ' : ''
      return `${up}${name(e)} "${t.data.trim().slice(0, 24)}"`
    }
    const clips = (v: string) => v !== 'visible'
    const hides = (v: string) => v === 'hidden' || v === 'clip'
    const box = (r: DOMRect | Box): Box =>
      'left' in r ? { l: r.left, t: r.top, r: r.right, b: r.bottom } : r
    const cut = (a: Box, b: Box): Box => ({
      l: Math.max(a.l, b.l),
      t: Math.max(a.t, b.t),
      r: Math.min(a.r, b.r),
      b: Math.min(a.b, b.b),
    })
    /** the padding box of an element, where its overflow is cut */
    const inner = (e: Element): Box => {
      const r = e.getBoundingClientRect()
      const l = r.left + e.clientLeft
      const t = r.top + e.clientTop
      return { l, t, r: l + e.clientWidth, b: t + e.clientHeight }
    }
    // an ellipsis or a line clamp cuts on purpose; so does a strip that moves its text past (the
    // notice bar scrolls what it cannot show, once its start delay is over)
    const meantCut = (e: Element, s: CSSStyleDeclaration) =>
      e.classList.contains('van-notice-bar__content') ||
      s.textOverflow === 'ellipsis' ||
      (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '') ||
      (s.transform !== 'none' && (parseFloat(s.transitionDuration) > 0 || e.getAnimations().length > 0))

    const texts: Array<{ node: Text; shown: Box[]; layer: Element | null }> = []
    const faults: Array<{ kind: 'cut' | 'overlap'; where: string; other?: string }> = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const view: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight }
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const el = n.parentElement
      if (!n.data.trim() || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue
      const range = document.createRange()
      range.selectNodeContents(n)
      const rects = Array.from(range.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .map(box)
      if (!rects.length) continue
      let shown = rects.map((r) => cut(r, view))
      let layer: Element | null = null
      let intended = false
      let cutHere = false
      // text wholly outside a box that hides it is not drawn: no box further out can cut it
      let gone = false
      // past a box that scrolls on an axis, the text is reached by scrolling: nothing above cuts it there
      let scrollsX = false
      let scrollsY = false
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        intended ||= meantCut(a, s)
        if (!layer && (s.position === 'fixed' || s.position === 'sticky')) layer = a
        const x = clips(s.overflowX)
        const y = clips(s.overflowY)
        if (!x && !y) continue
        const b = inner(a)
        const hideX = hides(s.overflowX) && !scrollsX
        const hideY = hides(s.overflowY) && !scrollsY
        if (!intended && !gone && (hideX || hideY)) {
          const seen = rects.filter((r) => r.r > b.l && r.l < b.r && r.b > b.t && r.t < b.b)
          // text wholly outside (a slide of a carousel, a folded panel) is hidden on purpose
          const over = seen.some(
            (r) =>
              (hideX && (b.l - r.l > 2 || r.r - b.r > 2)) ||
              (hideY &&
                (b.t - r.t > Math.max(2, (r.b - r.t) / 4) || r.b - b.b > Math.max(2, (r.b - r.t) / 4))),
          )
          const partial = seen.length > 0 && seen.length < rects.length
          if (seen.length && (over || partial)) cutHere = true
          gone ||= !seen.length
        }
        scrollsX ||= x && !hides(s.overflowX)
        scrollsY ||= y && !hides(s.overflowY)
        shown = shown.map((r) =>
          cut(r, { l: x ? b.l : -1e9, r: x ? b.r : 1e9, t: y ? b.t : -1e9, b: y ? b.b : 1e9 }),
        )
      }
      if (cutHere) faults.push({ kind: 'cut', where: say(n) })
      shown = shown.filter((r) => r.r - r.l > 0 && r.b - r.t > 0)
      if (shown.length) texts.push({ node: n, shown, layer })
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!
        const b = texts[j]!
        if (a.layer !== b.layer) continue
        const hit = a.shown.some((p) =>
          b.shown.some((q) => {
            const c = cut(p, q)
            const h = Math.min(p.b - p.t, q.b - q.t)
            return c.r - c.l > 2 && c.b - c.t > Math.max(2, h * 0.4)
          }),
        )
        if (hit) faults.push({ kind: 'overlap', where: say(a.node), other: say(b.node) })
      }
    }
    return faults
  })
}

async function openSettled(page: Page, app: AppControl, address: string): Promise<void> {
  await app.open(address, { login: true })
  await expect(page.locator('.kit-page:visible .kit-page__body')).toBeVisible()
  await app.settle()
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
}

test('the machine measures Chinese text with a Chinese font', async ({ page }) => {
  await page.setContent('<span style="font-size:20px">中文字体</span>')
  const width = await page.locator('span').evaluate((e) => e.getBoundingClientRect().width)
  expect(width, 'no Chinese font: install one (fonts-wqy-microhei)').toBeGreaterThan(70)
})

test('a text is cut where a box hides part of it, not where an inner box already hides it whole', async ({
  page,
}) => {
  // a card with a clip of its own (round corners); its strip of labels shows one line and hides the
  // labels that wrap onto the next; the last label reaches past the card's foot, but is not drawn
  await page.setContent(`
    <div style="width:200px;height:75px;overflow:hidden;font:20px/30px sans-serif">
      <div style="height:30px;overflow:hidden">
        <div>one</div><div>two</div><div>three</div>
      </div>
    </div>
    <div style="width:200px;height:45px;overflow:hidden;font:20px/30px sans-serif">
      <div>four</div><div>five</div>
    </div>`)
  expect(await textFaults(page)).toEqual([{ kind: 'cut', where: 'div > div "five"' }])
})

for (const [label, address] of PAGES) {
  test(`${label} at 200 % text keeps every text whole and apart`, async ({ page, app }) => {
    await openSettled(page, app, address)
    expect(await textFaults(page), 'at normal size').toEqual([])
    await zoomText(page, 2)
    expect(await textFaults(page)).toEqual([])
  })
}
