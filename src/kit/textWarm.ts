// The first layout of text in a font size and weight that nothing has used yet looks up the fonts that
// draw it (for Chinese text, the system's fallback font): 5-15 ms each on a slow phone, paid by the
// frame that first shows such text. Once the other tab pages' styles are in, the sizes and weights the
// style sheets name are laid out once, out of sight, while the browser is idle; a tap on a tab then
// draws the tab without these lookups.
// The pictures such a tap draws at once (the tab bar's other icons, a tab page's own) are loaded
// ahead the same way: the tap's frame then draws them, with no request and no second frame after it.
import { browser } from './browser'

export interface TextStyle {
  size: string
  weight: string
}

/** Chinese and Latin letters and digits: a size's first layout finds the fonts of both */
const SAMPLE = '分类暂无商品服务我的0123456789AaBb'
/** styles laid out per idle task */
const PER_TASK = 3
const IDLE_WAIT = 2000

/** The distinct font size and weight pairs that the style rules of `sheets` name, in sheet order. */
export function textStyles(sheets: Iterable<CSSStyleSheet>): TextStyle[] {
  const seen = new Map<string, TextStyle>()
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules)
      const style = (rule as CSSStyleRule).style
      const size = style?.getPropertyValue('font-size')
      if (!size || size === 'inherit') continue
      const weight = style.getPropertyValue('font-weight') || 'normal'
      seen.set(`${size}|${weight}`, { size, weight })
    }
  }
  for (const sheet of sheets) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue // a sheet of another origin can not be read
    }
    visit(rules)
  }
  return [...seen.values()]
}

/** Lays out the sample text in each style, a few per idle task, in a box removed in the same task. */
export function warmTextStyles(styles: TextStyle[], host: HTMLElement = document.body): void {
  let next = 0
  const step = () => {
    const box = document.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText =
      'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout paint'
    for (const end = Math.min(styles.length, next + PER_TASK); next < end; next++) {
      const line = document.createElement('div')
      line.style.fontSize = styles[next].size
      line.style.fontWeight = styles[next].weight
      line.textContent = SAMPLE
      box.append(line)
    }
    host.append(box)
    box.getBoundingClientRect()
    box.remove()
    if (next < styles.length) browser.whenIdle(step, IDLE_WAIT)
  }
  if (styles.length) browser.whenIdle(step, IDLE_WAIT)
}

/** the pictures loaded ahead, held so that the browser keeps them for the next element that names them */
const pictures = new Map<string, HTMLImageElement>()

/** Loads each picture once, unless loaded ahead already. */
export function warmPictures(urls: Iterable<string>): void {
  for (const url of urls) {
    if (!url || pictures.has(url)) continue
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = url
    pictures.set(url, picture)
  }
}
