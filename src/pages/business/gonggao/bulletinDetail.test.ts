/*
 * Runs two tables of cases against the pure functions behind the bulletin detail page, with no
 * page mounted and no backend. The first table feeds an address query and a handed-over record to
 * `bulletinSource` and compares the whole result, so the chosen kind and the four shown texts are
 * fixed together. The second passes HTML to `formatRichText` and compares exact strings, so
 * attribute order and spacing count as well.
 */
import { describe, expect, it } from 'vitest'
import { bulletinSource, formatRichText } from './bulletinDetail'

const handedOver = {
  id: 1,
  bulletinTitle: '列表里的公告',
  createTime: '2026-12-01 08:00',
  content: '<p>列表正文</p>',
}
/**
 * `content` lands in `html`; `text` stays empty because only a body from the address goes there.
 */
const fromRecord = { title: '列表里的公告', time: '2026-12-01 08:00', html: '<p>列表正文</p>', text: '' }

describe('bulletinSource', () => {
  // The id case also passes a record, which must be ignored: an id wins over both other sources.
  it.each([
    ['no query: the handed-over record', {}, handedOver, { kind: 'record', shown: fromRecord }],
    [
      'no query and nothing handed over: empty',
      {},
      undefined,
      { kind: 'record', shown: { title: '', time: '', html: '', text: '' } },
    ],
    [
      'all three texts: the address, never the record',
      {
        title: '%E6%96%B0%E5%85%AC%E5%91%8A',
        time: '2026-12-02',
        details: '%3Cp%3E%E6%AD%A3%E6%96%87%3C%2Fp%3E',
      },
      handedOver,
      { kind: 'address', shown: { title: '新公告', time: '2026-12-02', html: '', text: '<p>正文</p>' } },
    ],
    [
      'time "undefined": shows empty, not the earlier bulletin',
      { title: 'A', time: 'undefined', details: 'B' },
      handedOver,
      { kind: 'address', shown: { title: 'A', time: '', html: '', text: 'B' } },
    ],
    [
      'a "%" that cannot be decoded leaves only that value as it came',
      { title: '%E5%88%A9%E7%8E%87', time: '2026', details: '<p>涨了5%</p>' },
      undefined,
      { kind: 'address', shown: { title: '利率', time: '2026', html: '', text: '<p>涨了5%</p>' } },
    ],
    [
      'an id: loaded from the backend, the address texts shown meanwhile',
      { id: '7101', title: 'T', time: 'undefined', details: 'undefined' },
      handedOver,
      { kind: 'byId', id: '7101', shown: { title: 'T', time: '', html: '', text: '' } },
    ],
  ])('%s', (_, query, record, expected) => {
    expect(bulletinSource(query, record)).toEqual(expected)
  })
})

describe('formatRichText', () => {
  // Repeats the module's unexported `FULL_WIDTH`, so changing the rule there fails the picture and
  // video cases here.
  const FIT = 'max-width:100%;height:auto;'
  // The order of replacements shows in the results: a picture loses its old style before the new
  // one goes in right after the tag name, while a video's `border:0` survives behind the new
  // rules.
  it.each([
    ['empty', '', ''],
    ['absent', undefined, ''],
    [
      'a picture loses its own style and sizes and is held to the width',
      '<IMG style="width:750px" src="a.png" width="750" height=\'1200\'>',
      `<IMG style="${FIT}" src="a.png">`,
    ],
    [
      'a fixed width in a style becomes the limit; the colour stays',
      '<p style="width:300px;color:red;">x</p>',
      '<p style="max-width:100%;color:red;">x</p>',
    ],
    [
      'max-width and min-width are left alone',
      '<p style="color:red; max-width:200px; min-width:10px;">x</p>',
      '<p style="color:red; max-width:200px; min-width:10px;">x</p>',
    ],
    ['self-closing line breaks go, plain ones stay', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    [
      'a video is held to the width, before its own style',
      '<video src="v.mp4" style="border:0">',
      `<video style="${FIT}border:0" src="v.mp4">`,
    ],
    [
      'a division becomes a flex container and keeps its own style',
      '<div>a</div><div style="text-align:center">b</div>',
      '<div style="display:flex;">a</div><div style="display:flex;text-align:center">b</div>',
    ],
  ])('%s', (_, html, out) => {
    expect(formatRichText(html)).toBe(out)
  })
})
