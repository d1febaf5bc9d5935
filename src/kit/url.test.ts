/*
 * Checks how an address is split into route and query, seen from the current page pages/a/b, and
 * how an event channel treats messages sent before and after listeners join.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from './url'
import { EventChannel } from './eventChannel'

describe('page addresses', () => {
  const known = (r: string) => ['pages/a/b', 'pages/x/y'].includes(r)
  it.each([
    ['/pages/a/b?id=1', 'pages/a/b', { id: '1' }],
    ['pages/a/b?id=1', 'pages/a/b', { id: '1' }],
    ['c?k=%25', 'pages/a/c', { k: '%25' }],
    ['../x/y', 'pages/x/y', {}],
    ['/pages/a/b?w=%E4%B8%AD&e=&flag', 'pages/a/b', { w: '%E4%B8%AD', e: '', flag: '' }],
    ['/pages/a/b?q=a=b', 'pages/a/b', { q: 'a=b' }],
  ])('%s', (url, route, query) => {
    // "c" names no known route, so it resolves in the folder pages/a to pages/a/c; "../x/y" drops
    // the "a" and gives pages/x/y.
    const parsed = parseAddress(url, 'pages/a/b', known)
    expect(parsed.route).toBe(route)
    expect(parsed.query).toEqual(query)
  })
})

describe('event channel', () => {
  it('keeps a message sent before anyone listens and delivers it once', () => {
    const ch = new EventChannel()
    ch.emit('data', 1).emit('data', 2)
    const got: unknown[] = []
    ch.on('data', (v) => got.push(v))
    ch.emit('data', 3)
    // By now 1, 2 and 3 have gone to the first listener, so this one must receive nothing.
    ch.on('data', (v) => got.push(`late ${v}`))
    expect(got).toEqual([1, 2, 3])
  })
})
