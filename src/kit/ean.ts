// Reading EAN-13 and EAN-8 barcodes from picture rows, for browsers without a barcode detector: a row is
// cut into dark and light runs at its middle grey, the runs are matched against the guards and the digit
// patterns by their widths, and the check digit is verified. Rows are tried in both directions.

/** widths of the four runs of each digit, light first (the left half's odd parity, and the right half) */
const L_CODES = ['3211', '2221', '2122', '1411', '1132', '1231', '1114', '1312', '1213', '3112'].map((p) =>
  [...p].map(Number),
)
/** the left half's even parity: the odd widths reversed */
const G_CODES = L_CODES.map((w) => [...w].reverse())
/** the first digit of an EAN-13 by the parities of its left half (0 odd, 1 even) */
const FIRST_DIGIT = [
  '000000',
  '001011',
  '001101',
  '001110',
  '010011',
  '011001',
  '011101',
  '010101',
  '010110',
  '011010',
]

/** the largest mismatch of a digit's widths, in modules, still taken for that digit */
const MAX_DIGIT_ERROR = 1.6
const MIN_CONTRAST = 40

interface Layout {
  digits: number
  modules: number
}
const EAN13: Layout = { digits: 12, modules: 95 }
const EAN8: Layout = { digits: 8, modules: 67 }

/** runs of equal colour, by width: light runs at even positions, dark runs at odd ones */
function runsOf(row: ArrayLike<number>): number[] {
  let min = 255
  let max = 0
  for (let i = 0; i < row.length; i++) {
    min = Math.min(min, row[i])
    max = Math.max(max, row[i])
  }
  if (max - min < MIN_CONTRAST) return []
  const mid = (min + max) / 2
  const runs: number[] = []
  let dark = row[0] < mid
  let len = 0
  for (let i = 0; i < row.length; i++) {
    const d = row[i] < mid
    if (d === dark) len++
    else {
      runs.push(len)
      dark = d
      len = 1
    }
  }
  runs.push(len)
  // a row that starts dark gets an empty light run in front
  return row[0] < mid ? [0, ...runs] : runs
}

/** the best digit for four runs, with its parity, or none */
function matchDigit(widths: number[], codes: number[][][]): { digit: number; set: number } | null {
  const sum = widths.reduce((a, b) => a + b, 0)
  const scaled = widths.map((w) => (w * 7) / sum)
  let best: { digit: number; set: number; error: number } | null = null
  codes.forEach((set, s) =>
    set.forEach((code, digit) => {
      const error = code.reduce((e, c, k) => e + Math.abs(c - scaled[k]), 0)
      if (!best || error < best.error) best = { digit, set: s, error }
    }),
  )
  const found = best as { digit: number; set: number; error: number } | null
  return found && found.error <= MAX_DIGIT_ERROR ? { digit: found.digit, set: found.set } : null
}

const near = (width: number, modules: number, unit: number) =>
  Math.abs(width / unit - modules) <= 0.7 * modules + 0.3

function checkDigitOk(digits: number[]): boolean {
  const body = digits.slice(0, -1)
  const sum = body.reduce((s, d, i) => s + d * ((body.length - i) % 2 === 1 ? 3 : 1), 0)
  return (10 - (sum % 10)) % 10 === digits[digits.length - 1]
}

/** Decodes the code whose start guard begins at run `at` (a dark run), or none. */
function decodeAt(runs: number[], at: number, layout: Layout): string | null {
  const half = layout.digits / 2
  const count = 3 + half * 4 + 5 + half * 4 + 3
  if (at + count > runs.length) return null
  const part = runs.slice(at, at + count)
  const unit = part.reduce((a, b) => a + b, 0) / layout.modules
  // a quiet zone before the start guard
  if (runs[at - 1] < 3 * unit) return null
  const guards = [
    0,
    1,
    2,
    3 + half * 4,
    4 + half * 4,
    5 + half * 4,
    6 + half * 4,
    7 + half * 4,
    count - 3,
    count - 2,
    count - 1,
  ]
  if (!guards.every((g) => near(part[g], 1, unit))) return null
  const digits: number[] = []
  const parity: number[] = []
  for (let d = 0; d < half; d++) {
    const m = matchDigit(part.slice(3 + d * 4, 7 + d * 4), layout === EAN13 ? [L_CODES, G_CODES] : [L_CODES])
    if (!m) return null
    digits.push(m.digit)
    parity.push(m.set)
  }
  const right = 8 + half * 4
  for (let d = 0; d < half; d++) {
    const m = matchDigit(part.slice(right + d * 4, right + 4 + d * 4), [L_CODES])
    if (!m) return null
    digits.push(m.digit)
  }
  if (layout === EAN13) {
    const first = FIRST_DIGIT.indexOf(parity.join(''))
    if (first < 0) return null
    digits.unshift(first)
  }
  return checkDigitOk(digits) ? digits.join('') : null
}

function decodeRuns(runs: number[]): string | null {
  for (let at = 1; at < runs.length; at += 2) {
    const code = decodeAt(runs, at, EAN13) ?? decodeAt(runs, at, EAN8)
    if (code) return code
  }
  return null
}

/** The EAN code a row of grey values (0 dark to 255 light) shows, read either way; null for none. */
export function decodeEanRow(row: ArrayLike<number>): string | null {
  const runs = runsOf(row)
  if (!runs.length) return null
  const forward = decodeRuns(runs)
  if (forward) return forward
  const back = Array.from(row).reverse()
  return decodeRuns(runsOf(back))
}

/** The EAN code in a picture of RGBA pixels, tried on rows across its middle; null for none. */
export function decodeEanImage(
  data: ArrayLike<number>,
  width: number,
  height: number,
  rows = 15,
): string | null {
  const row = new Uint8ClampedArray(width)
  for (let r = 0; r < rows; r++) {
    const y = Math.floor(height * (0.2 + (0.6 * (r + 0.5)) / rows))
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      row[x] = (data[i] * 299 + data[i + 1] * 587 + data[i + 2] * 114) / 1000
    }
    const code = decodeEanRow(row)
    if (code) return code
  }
  return null
}
