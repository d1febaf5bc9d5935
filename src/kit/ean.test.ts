/*
 * Draws EAN codes as rows of grey values and checks that the decoder reads the same digits back.
 * Digits become a string of dark and light modules, the modules are stretched to pixels, and the
 * pixels go to the row or the picture decoder. The digit patterns are written out here as modules,
 * while the decoder holds run widths, so a slip in either table shows up as a misread code.
 * Refusals are checked the same way, with rows that are flat, faint or carry a wrong check digit.
 */
import { describe, expect, it } from 'vitest'
import { decodeEanImage, decodeEanRow } from './ean'

/**
 * Seven modules a digit, starting light and ending dark. The pattern for 0, 0001101, has runs of
 * 3, 2, 1 and 1, which is the decoder's 3211.
 */
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
]
const invert = (m: string) => [...m].map((c) => (c === '1' ? '0' : '1')).join('')
const R = L.map(invert)
/**
 * For 0 the right half has 1110010 and this even form has 0100111. Like the odd form it starts
 * light and ends dark, so the two can share the left half.
 */
const G = R.map((m) => [...m].reverse().join(''))
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLG',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
]

/** the modules of an EAN code: "1" dark, "0" light */
function modules(code: string): string {
  const d = [...code].map(Number)
  if (code.length === 8)
    return (
      '101' +
      d
        .slice(0, 4)
        .map((x) => L[x])
        .join('') +
      '01010' +
      d
        .slice(4)
        .map((x) => R[x])
        .join('') +
      '101'
    )
  // The first of 13 digits is not drawn; it only picks the pattern set of the next six. A leading
  // 4 gives LGLLGG. The widths add up to 3 + 42 + 5 + 42 + 3 = 95 modules, against 67 for the
  // short code.
  const parity = PARITY[d[0]]
  const left = d.slice(1, 7).map((x, i) => (parity[i] === 'L' ? L[x] : G[x]))
  return (
    '101' +
    left.join('') +
    '01010' +
    d
      .slice(7)
      .map((x) => R[x])
      .join('') +
    '101'
  )
}

/** a row of grey values: quiet zones, modules of `unit` pixels (not always whole), some noise */
function row(code: string, unit: number, noise = 0): number[] {
  const m = '0'.repeat(12) + modules(code) + '0'.repeat(12)
  const out: number[] = []
  // With a unit of 2.6 the first three modules come out 3, 3 and 2 pixels wide, so the decoder
  // meets uneven widths as in a real picture.
  for (let x = 0; x < m.length * unit; x++) {
    const dark = m[Math.floor(x / unit)] === '1'
    // The noise is a sine of the position, so each run gets the same row. Even at 40, dark stays
    // at 70 or below and light at 180 or above.
    out.push(Math.max(0, Math.min(255, (dark ? 30 : 220) + Math.round(Math.sin(x * 7.3) * noise))))
  }
  return out
}

describe('EAN rows', () => {
  it.each([
    ['4006381333931', 3, 0],
    ['6901234567892', 2.6, 25],
    ['9780201379624', 4, 40],
    ['96385074', 3, 0],
    ['55123457', 2.3, 20],
  ])('reads %s at %s px a module', (code, unit, noise) => {
    expect(decodeEanRow(row(code, unit, noise))).toBe(code)
    // The reversed row is the code held upside down.
    expect(decodeEanRow(row(code, unit, noise).reverse())).toBe(code)
  })

  it('reads every first digit of an EAN-13 from the parities of its left half', () => {
    for (let first = 0; first <= 9; first++) {
      const body = `${first}12345678901`
      const sum = [...body].reduce((t, d, i) => t + Number(d) * (i % 2 ? 3 : 1), 0)
      // For a first digit of 0 the weighted sum is 98 and the check digit 2. For 2 the sum is 100,
      // and the outer remainder turns 10 into 0.
      const code = body + ((10 - (sum % 10)) % 10)
      expect(decodeEanRow(row(code, 3))).toBe(code)
    }
  })

  it('refuses a wrong check digit', () => {
    // The bars are as clear as in the valid code ending in 1, so only the check digit can make
    // this null.
    expect(decodeEanRow(row('4006381333932', 3))).toBeNull()
  })

  it('finds nothing in a plain or low-contrast row', () => {
    expect(decodeEanRow(new Array(300).fill(200))).toBeNull()
    // Dark becomes 103 and light 122, a contrast of 19 where the decoder wants at least 40.
    expect(decodeEanRow(row('4006381333931', 3).map((v) => 100 + v / 10))).toBeNull()
  })
})

describe('EAN pictures', () => {
  it('reads a code across the middle of an RGBA picture', () => {
    const line = row('6901234567892', 3)
    const width = line.length
    const height = 40
    const data = new Uint8ClampedArray(width * height * 4)
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // The decoder's first sampled row in a picture 40 high is row 8, so the white band above
        // the code is not sampled.
        const v = y < 8 ? 255 : line[x]
        data.set([v, v, v, 255], (y * width + x) * 4)
      }
    expect(decodeEanImage(data, width, height)).toBe('6901234567892')
  })
})
