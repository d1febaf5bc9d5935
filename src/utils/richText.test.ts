// @vitest-environment jsdom
// DOMPurify needs a complete HTML parser, which happy-dom does not have.
import { describe, expect, it } from 'vitest'
import { htmlToText, sanitizeHtml } from './richText'

// Expected values are whole strings, so a change in attribute order or serialisation fails a case
// just as a forbidden tag would.
describe('sanitizeHtml', () => {
  // Scripts and frames go together with their content, while a link loses just its address: the
  // one with javascript:alert(1) keeps its anchor and its text x.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="/res/img/a.svg" onerror="alert(1)">', '<img src="/res/img/a.svg">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
    ['a form', '<form action="/x"><input name="a"></form>', ''],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', ''],
  ])('removes %s', (_, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // Each input is also its expected output, so it must be written the way the DOM serialises it:
  // the table spells out the tbody that the parser would otherwise add, and controls carries an
  // empty value.
  it.each([
    ['a data: picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['an in-app link', '<a href="/pages/search/search?w=1">搜索</a>'],
    ['styled text', '<p style="color: red;"><strong>租</strong></p>'],
    ['a table', '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>'],
    ['a video', '<video style="max-width:100%;" src="/res/v.mp4" controls="" poster="/res/p.png"></video>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })
})

describe('sanitizeHtml with lazy pictures', () => {
  // Attribute order follows the order of the steps: cleaning drops any loading mark, then loading
  // is set, then a missing alt. An added empty alt therefore comes last, while one the picture
  // brought stays ahead of loading.
  it.each([
    ['a picture', '<p><img src="/res/a.png"></p>', '<p><img src="/res/a.png" loading="lazy" alt=""></p>'],
    [
      'its own loading mark',
      '<img src="/res/a.png" loading="eager">',
      '<img src="/res/a.png" loading="lazy" alt="">',
    ],
    [
      'an event attribute',
      '<img src="/res/a.png" onerror="alert(1)">',
      '<img src="/res/a.png" loading="lazy" alt="">',
    ],
    [
      'a script beside it',
      '<img src="/res/a.png"><script>alert(1)</script>',
      '<img src="/res/a.png" loading="lazy" alt="">',
    ],
    [
      'its own words',
      '<img src="/res/a.png" alt="放假通知">',
      '<img src="/res/a.png" alt="放假通知" loading="lazy">',
    ],
    ['text without pictures', '<p>租</p>', '<p>租</p>'],
  ])('%s', (_, html, out) => {
    expect(sanitizeHtml(html, { lazyImages: true })).toBe(out)
  })

  // Without lazyImages the mark is stripped, as loading is not an allowed attribute, and no alt is
  // added.
  it('leaves the loading alone when not asked', () => {
    expect(sanitizeHtml('<img src="/res/a.png" loading="lazy">')).toBe('<img src="/res/a.png">')
  })
})

describe('htmlToText', () => {
  // Block ends become line breaks before the markup is stripped, and the break left by the last
  // div is trimmed, giving three lines in the first case. Decoded entities mean the result may
  // hold angle brackets as plain text.
  it.each([
    ['blocks become lines', '<p>第一段</p><div>第二段<br>第三行</div>', '第一段\n第二段\n第三行'],
    [
      'markup and scripts go',
      '<b onclick="x()">粗</b><script>alert(1)</script><img src=x onerror=alert(1)>',
      '粗',
    ],
    ['entities are read', '<p>A &amp; B &lt;c&gt;</p>', 'A & B <c>'],
    ['empty', '', ''],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})
