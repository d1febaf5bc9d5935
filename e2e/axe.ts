// The accessibility check of a settled page: axe-core against WCAG 2.1 A and AA. Every violation
// fails, except low contrast on an element whose colour the product description itself fixes: those
// places stand in PART_COLOURS, each with the colour it keeps and the words that give it.
import AxeBuilder from '@axe-core/playwright'
import type { Page, TestInfo } from '@playwright/test'
import { expect } from './fixtures'

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

export interface PartColour {
  /** the element that carries the colour: it or a text inside it */
  selector: string
  /** the text or ground colour the description gives it */
  colour: string
  /** where the colour is given, in the description's words */
  words: string
}

export const PART_COLOURS: PartColour[] = [
  { selector: '.home__notice', colour: '#F1192B', words: 'home notice line: text "#F1192B" on "#F1192B14"' },
  // invoice history and invoice detail: the status tag, its colour on the same at 10 %
  ...[
    ['#5490FF', '"待审核": blue #5490FF'],
    ['#52C41A', '"已开票": green #52C41A'],
    ['#F1192B', '"全部红冲", "审核拒绝": red #F1192B'],
    ['#FF8838', '"部分红冲": orange #FF8838'],
  ].map(([colour, words]) => ({ selector: '.inv-tag[data-test="status-tag"]', colour, words })),
  // placement applications: the status tag
  ...[
    ['#FF8838', '"审核中" #FF8838 on rgba(255, 136, 56, 0.1)'],
    ['#52C41A', '"已通过" #52C41A on rgba(82, 196, 26, 0.1)'],
    ['#F1192B', '"已拒绝" #F1192B on rgba(241, 25, 43, 0.1)'],
  ].map(([colour, words]) => ({ selector: '.placement-card__tag', colour, words })),
  {
    selector: '.placement-mode--purchase',
    colour: '#ED6C15',
    words: '"Korvessa采购", on an orange (#ED6C15) tile',
  },
  {
    selector: '.rent-flow__grey',
    colour: '#B5B5B5',
    words: 'a greyed period: labels, values and status in grey #B5B5B5',
  },
  {
    selector: '.rent-flow__buyout--open',
    colour: '#B5B5B5',
    words: '"到期买断款" unsettled: dot and text grey (#B5B5B5)',
  },
  {
    selector: '.reserve__submit',
    colour: '#F1192B',
    words: 'reservation button: the backend\'s button colour, "#f1192b" when empty',
  },
  {
    selector: '.middleware__foot',
    colour: '#9D9596',
    words: 'scan landing loading indicator: `color` "#9D9596"',
  },
  {
    selector: '.middle-item__tag',
    colour: '#FFB639',
    words: 'scan landing product card tags: text "#FFB639" with a faint border',
  },
  {
    selector: '.middle-item__cycle',
    colour: '#9D9596',
    words: 'scan landing product card: `minRentCycle` + "天起租" in grey "#9D9596"',
  },
]

export interface AxeNode {
  target: string
  html: string
  summary: string
  /** contrast only: text and ground colour, ratio, and the Part colour that excuses it */
  fg?: string
  bg?: string
  ratio?: number
  partColour?: string
}

export interface AxeFinding {
  id: string
  impact: string | null
  help: string
  nodes: AxeNode[]
}

export interface AxeResult {
  /** what fails the page */
  violations: AxeFinding[]
  /** contrast nodes on an element of PART_COLOURS, left as the description gives them */
  excused: AxeNode[]
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
}

const norm = (c: string | undefined) => (c ?? '').toLowerCase()

/** Runs axe on the page as it stands and splits its violations from the excused Part colours. */
export async function runAxe(page: Page): Promise<AxeResult> {
  const res = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze()
  const contrastTargets = res.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.target.join(' ')))
  // which listed selectors each contrast element matches, asked of the page itself
  const matches = await page.evaluate(
    ({ targets, selectors }) =>
      targets.map((t) => {
        const el = document.querySelector(t)
        return el ? selectors.filter((s) => el.closest(s)) : []
      }),
    { targets: contrastTargets, selectors: PART_COLOURS.map((p) => p.selector) },
  )
  const matchOf = new Map(contrastTargets.map((t, i) => [t, matches[i]]))

  const violations: AxeFinding[] = []
  const excused: AxeNode[] = []
  for (const v of res.violations) {
    const nodes: AxeNode[] = []
    for (const n of v.nodes) {
      const target = n.target.join(' ')
      const node: AxeNode = { target, html: n.html.slice(0, 300), summary: n.failureSummary ?? '' }
      if (v.id === 'color-contrast') {
        const d = (n.any[0]?.data ?? {}) as ContrastData
        node.fg = norm(d.fgColor)
        node.bg = norm(d.bgColor)
        node.ratio = d.contrastRatio
        const sel = matchOf.get(target) ?? []
        const part = PART_COLOURS.find(
          (p) => sel.includes(p.selector) && [node.fg, node.bg].includes(norm(p.colour)),
        )
        if (part) {
          node.partColour = part.colour
          excused.push(node)
          continue
        }
      }
      nodes.push(node)
    }
    if (nodes.length) violations.push({ id: v.id, impact: v.impact ?? null, help: v.help, nodes })
  }
  return { violations, excused }
}

/** Waits (up to `ms`) until no transition or finite animation runs: colours are read at rest. */
export async function settleTransitions(page: Page, ms = 2000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: ms, polling: 50 },
    )
    .catch(() => undefined)
}

/** Fails the test on any violation; the findings go with the test's results as `axe.json`. */
export async function expectAccessible(page: Page, testInfo: TestInfo): Promise<void> {
  // colours are measured as they stand: a toast that starts to fade while the check runs would be
  // measured half transparent, so what moves is put at its end
  await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  })
  const result = await runAxe(page)
  await testInfo.attach('axe.json', { body: JSON.stringify(result), contentType: 'application/json' })
  const lines = result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target}${n.fg ? ` (${n.fg} on ${n.bg}, ${n.ratio})` : ''}`),
  )
  expect(lines, 'accessibility violations').toEqual([])
}
