/*
 * Checks that a base address and a path meet at exactly one slash, first with literal bases and
 * then with the configured one.
 */
import { describe, expect, it } from 'vitest'
import { apiUrl, joinUrl } from './apiUrl'

describe('backend addresses', () => {
  it.each([
    ['https://h.example/api/', 'qarv/a', 'https://h.example/api/qarv/a'],
    ['https://h.example/api/', '/qarv/a', 'https://h.example/api/qarv/a'],
    ['https://h.example/api/', '//qarv/a', 'https://h.example/api/qarv/a'],
    ['https://h.example/api', 'qarv/a', 'https://h.example/api/qarv/a'],
    ['https://h.example/api', '/qarv/a', 'https://h.example/api/qarv/a'],
    ['/api//', '/qarv/a', '/api/qarv/a'],
    // only the join is touched: the path's own query keeps its slashes
    ['/api/', '/qarv/a?next=https://x.example/b', '/api/qarv/a?next=https://x.example/b'],
  ])('%s + %s', (base, path, url) => expect(joinUrl(base, path)).toBe(url))

  // The pattern is anchored only at the end, so the host may vary with the configuration, while a
  // doubled or lost slash at the join fails.
  it.each(['qarv/aliPay/index/appUpdate', '/qarv/aliPay/index/appUpdate'])(
    'the base address and %s meet at one "/"',
    (path) => expect(apiUrl(path)).toMatch(/\/mrv-api-web\/qarv\/aliPay\/index\/appUpdate$/),
  )
})
