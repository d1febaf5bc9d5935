/*
 * Checks that `asList` returns arrays unchanged and turns other values, even an array-like record,
 * into an empty list.
 */
import { describe, expect, it } from 'vitest'
import { asList } from './lists'

const SCRIPT = '<img src=x onerror=alert(1)>'

describe('asList', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', SCRIPT],
    ['the empty text', ''],
    ['a number', 3],
    ['zero', 0],
    ['true', true],
    ['a record', { 0: 'a', length: 1 }],
    ['a function', () => ['a']],
  ])('counts %s as empty', (_, value) => {
    expect(asList(value)).toEqual([])
  })

  it('gives an array back as it is, empty or not', () => {
    const rows = [{ id: 1 }, { id: 2 }]
    // `toBe` compares identity, so a copy with equal rows would fail.
    expect(asList(rows)).toBe(rows)
    const none: string[] = []
    expect(asList(none)).toBe(none)
  })

  it('gives every call on a wrong shape its own empty list', () => {
    // A shared empty array would carry the pushed 1 into the next call.
    const a = asList<number>(SCRIPT)
    a.push(1)
    expect(asList<number>(SCRIPT)).toEqual([])
  })
})
