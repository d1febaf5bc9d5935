// Sums the accessibility findings of a browser-test run reported as JSON:
//   npx playwright test e2e/routes.spec.ts -g "(user)" --reporter=json > axe-run.json
//   node scripts/a11y-figures.mjs axe-run.json [--nodes]
// Prints pages failing, page-rule violations and elements per rule, and the contrast left to the
// description's own colours.
import { readFileSync } from 'node:fs'

/**
 * Flags are whatever follows the report path, so the path has to come first.
 */
const [file, ...flags] = process.argv.slice(2)
const report = JSON.parse(readFileSync(file, 'utf8'))

const pages = []
// the route crawl's logged-in tests only: a suite's title names what its tests check
const walk = (suite, inCrawl = false) => {
  // Once a suite's title matches, the flag passes down to its nested suites; specs outside such a
  // suite are skipped, though their child suites are still searched.
  const crawl = inCrawl || suite.title === 'every page opens (user)'
  for (const s of suite.suites ?? []) walk(s, crawl)
  if (!crawl) return
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests) {
      // With retries a test has several results; the last one is its final outcome.
      const r = t.results.at(-1)
      const att = r?.attachments.find((a) => a.name === 'axe.json')
      // The JSON reporter stores attachment bodies as base64. A test without the attachment keeps
      // axe as null, which later lists it as not checked instead of counting it as a page without
      // findings.
      const axe = att?.body ? JSON.parse(Buffer.from(att.body, 'base64').toString()) : null
      pages.push({ route: spec.title, status: r?.status, error: r?.error?.message, axe })
    }
  }
}
for (const s of report.suites) walk(s)

const checked = pages.filter((p) => p.axe)
const failing = checked.filter((p) => p.axe.violations.length)
const rules = new Map()
let elements = 0
for (const p of checked) {
  for (const v of p.axe.violations) {
    // Tallies per rule: a rule found on two pages with 3 and 1 nodes ends as 2 pages and 4
    // elements.
    const r = rules.get(v.id) ?? { pages: 0, elements: 0 }
    r.pages++
    r.elements += v.nodes.length
    elements += v.nodes.length
    rules.set(v.id, r)
  }
}
/**
 * Sums the pages of each rule, so one page that breaks two rules adds 2 here but 1 to the failing
 * pages.
 */
const violations = [...rules.values()].reduce((a, r) => a + r.pages, 0)
/**
 * Excused contrast findings sit in their own list and do not make a page count as failing.
 */
const excusedPages = checked.filter((p) => p.axe.excused.length)
const excused = excusedPages.reduce((a, p) => a + p.axe.excused.length, 0)

console.log(`pages checked ${checked.length} of ${pages.length}; failing ${failing.length}`)
console.log(`page-rule violations ${violations}; elements ${elements}`)
console.log(`contrast left to the description's colours: ${excused} elements on ${excusedPages.length} pages`)
console.log('\nrule                              pages  elements')
for (const [id, r] of [...rules].sort((a, b) => b[1].elements - a[1].elements))
  console.log(`${id.padEnd(34)}${String(r.pages).padStart(5)}${String(r.elements).padStart(10)}`)

const contrast = new Map()
// Groups contrast findings by colour pair, so one pair used on many pages shows up as a single
// line with its element total.
for (const p of checked)
  for (const v of p.axe.violations.filter((x) => x.id === 'color-contrast'))
    for (const n of v.nodes) contrast.set(`${n.fg} on ${n.bg}`, (contrast.get(`${n.fg} on ${n.bg}`) ?? 0) + 1)
if (contrast.size) {
  console.log('\ncontrast, text on ground: elements')
  for (const [k, n] of [...contrast].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${k}: ${n}`)
}

const unchecked = pages.filter((p) => !p.axe)
if (unchecked.length) {
  console.log('\nnot checked (the page did not settle):')
  // An error message can run over several lines; the first is enough here, and the status stands
  // in when there is no error.
  for (const p of unchecked) console.log(`  ${p.route}: ${(p.error ?? p.status ?? '').split('\n')[0]}`)
}

if (flags.includes('--nodes')) {
  console.log('\nfailing pages:')
  for (const p of failing) {
    console.log(`\n${p.route}`)
    // Colours and ratio are printed only for nodes that carry a foreground colour, and the markup
    // is cut to 140 characters.
    for (const v of p.axe.violations)
      for (const n of v.nodes)
        console.log(
          `  ${v.id}: ${n.target}${n.fg ? ` ${n.fg} on ${n.bg} ${n.ratio}` : ''}  ${n.html.slice(0, 140)}`,
        )
  }
}
