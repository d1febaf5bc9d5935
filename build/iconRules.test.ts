/*
 * Checks the two ways the icon sheet is cut, on a small sheet held in a string: dropping the rules
 * of icons that no source names, and dividing the rules between the first sheet and a second one.
 * Both are judged by the icon names still found in the resulting text, in sheet order.
 */
import { describe, expect, it } from 'vitest'
import { cutIconSheet, iconNamer, splitIconRules } from './iconRules.ts'

/**
 * The last rule has spaces and a semicolon inside its braces, so the rule pattern is tried on both
 * ways of writing.
 */
const sheet =
  '.van-icon{display:inline-block}.van-icon-scan:before{content:"\\e601"}' +
  '.van-icon-arrow:before{content:"\\e602"}.van-icon-arrow-up:before{content:"\\e603"}' +
  '.van-icon-gift-o:before{content:"\\e604"}.van-icon-star:before { content: "\\e605"; }'

describe('icon rules kept for the icons the sources name', () => {
  // `arrow-${dir}` gives the start `arrow-`, which fits `arrow-up` but not `arrow`. Hyphens belong
  // to a word, so `arrow-up` in a source does not count as `arrow` either.
  it.each([
    ['a name in a template', ['<van-icon name="scan" />'], ['scan']],
    ['a class name', ['<i class="van-icon van-icon-gift-o"></i>'], ['gift-o']],
    ['a name put together in a template keeps every icon it can give', ['`arrow-${dir}`'], ['arrow-up']],
    ['a longer word does not keep a shorter name', ["name: 'arrow-up'"], ['arrow-up']],
    ['a rule written out with spaces', ["icon: 'star'"], ['star']],
    ['nothing named', ['const a = 1'], []],
  ])('%s', (_case, sources, kept) => {
    const out = cutIconSheet(sheet, iconNamer(sources))
    expect(out.startsWith('.van-icon{display:inline-block}')).toBe(true)
    expect([...out.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1])).toEqual(kept)
  })
})

describe('icon rules of the first sheet split between it and a sheet of their own', () => {
  it.each([
    ['the first page names one icon', ['scan'], ['scan'], ['arrow', 'arrow-up', 'gift-o', 'star']],
    ['it names none', [], [], ['scan', 'arrow', 'arrow-up', 'gift-o', 'star']],
    [
      'it names them all',
      ['scan', 'arrow', 'arrow-up', 'gift-o', 'star'],
      ['scan', 'arrow', 'arrow-up', 'gift-o', 'star'],
      [],
    ],
  ])('%s', (_case, first, kept, moved) => {
    const out = splitIconRules(sheet, new Set(first))
    const names = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1])
    expect(out.kept.startsWith('.van-icon{display:inline-block}')).toBe(true)
    expect(names(out.kept)).toEqual(kept)
    expect(names(out.moved)).toEqual(moved)
    // The base rule names no icon, so it must stay in the first sheet and not move.
    expect(out.moved).not.toContain('.van-icon{')
  })
})
