/*
 * Checks a text row that is cut to one line and can offer a button to show it whole. The row
 * measures its text on mounting and again when the content changes; the tests replace that measure
 * with a height worked out from a line count they choose. So `layout` has to be called before
 * `mountRow`, or the first measure would miss it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import ReadMore from './ReadMore.vue'

const LINE = 20 // px of one line in these tests; 40rpx is 21.33px at a 400px-wide frame
const box = (height: number) => ({ top: 0, left: 0, width: 300, height, bottom: height, right: 300 })

/** A layout where the text takes `lines` lines whenever it is laid out whole; seen: the text's state at each measure. */
function layout(lines: () => number) {
  const seen: string[] = []
  // The frame is 750rpx for 400px, so 40rpx gives 21.33px: one line of 20px stays below that, and
  // three lines, 60px, go above it.
  vi.spyOn(kit, 'upx2px').mockImplementation((r) => (r * 400) / 750)
  vi.spyOn(kit, 'measure').mockImplementation((el) => {
    // Recorded at the moment of measuring, as the class may change right after it.
    seen.push((el as HTMLElement).className)
    return box(lines() * LINE)
  })
  return seen
}

async function mountRow(props: Record<string, unknown>) {
  const w = mount(ReadMore, { props })
  await flush()
  const text = () => w.find('.read-more__text')
  return {
    w,
    text,
    // The row counts as cut whenever the modifier for the whole text is missing.
    cut: () => !text().classes('read-more__text--whole'),
    all: () => w.find('.read-more__all'),
  }
}

afterEach(() => vi.restoreAllMocks())

describe('ReadMore', () => {
  it.each([
    ['a short value', 1, true, false],
    ['a long value with the button allowed', 3, true, true],
    ['a long value without the button', 3, false, false],
  ])('%s: cut to one line; "全部" offered: %s', async (_, lines, showExpandButton, offered) => {
    const seen = layout(() => lines)
    const r = await mountRow({ content: '北京市朝阳区某某路1号', showExpandButton })
    // Measuring the text once it is cut would give the height of one line, and a long value could
    // no longer be told from a short one.
    expect(seen).toEqual(['read-more__text read-more__text--whole']) // measured while laid out whole
    expect(r.cut()).toBe(true)
    expect(r.all().exists()).toBe(offered)
  })

  it('"全部" shows the text whole for good, also when the content changes later', async () => {
    const seen = layout(() => 3)
    const r = await mountRow({ content: '很长的地址'.repeat(10), showExpandButton: true })
    await r.all().trigger('click')
    expect(r.cut()).toBe(false)
    expect(r.all().exists()).toBe(false)
    await r.w.setProps({ content: '另一段很长的地址'.repeat(10) })
    await flush()
    // The new content is measured even though the row is already open, yet the result must not cut
    // it again.
    expect(seen).toHaveLength(2) // measured again on the change
    expect(r.cut()).toBe(false)
    expect(r.all().exists()).toBe(false)
  })

  it('a content that arrives later is measured again and may offer "全部"', async () => {
    // Passed as a function below, so the later change to 3 reaches the same fake layout.
    let lines = 0
    layout(() => lines)
    const r = await mountRow({ content: '', showExpandButton: true })
    expect(r.all().exists()).toBe(false)
    // Has to change before `setProps`, because the new content sets off the next measure.
    lines = 3
    await r.w.setProps({ content: '后来到达的很长很长的企业地址'.repeat(5) })
    await flush()
    expect(r.all().exists()).toBe(true)
  })

  it('picture mode shows the picture at its size and never offers "全部"', async () => {
    // Watches the real `measure` without replacing it: a picture has no lines to count, so it must
    // not be called.
    const measured = vi.spyOn(kit, 'measure')
    const r = await mountRow({
      content: '/res/img/licence.svg',
      isImage: true,
      showExpandButton: true,
      imageWidth: 200,
      imageHeight: '100',
    })
    const img = r.w.find('img')
    expect(img.attributes('src')).toBe('/res/img/licence.svg')
    // The width comes as a number and the height as a string; both must end up as rpx lengths.
    expect(img.attributes('style')).toContain('calc(var(--rpx) * 200)')
    expect(img.attributes('style')).toContain('calc(var(--rpx) * 100)')
    expect(r.text().exists()).toBe(false)
    expect(measured).not.toHaveBeenCalled()
    expect(r.all().exists()).toBe(false)
  })

  // Without an address there is nothing to show as a picture, so `isImage` alone does not switch
  // the mode.
  it('picture mode without an address shows the text row instead', async () => {
    layout(() => 1)
    const r = await mountRow({ content: '', isImage: true })
    expect(r.w.find('img').exists()).toBe(false)
    expect(r.text().exists()).toBe(true)
  })

  it('styles the text from its properties and gives each row its own id', async () => {
    layout(() => 1)
    const a = await mountRow({
      content: 'x',
      rightColor: '#333',
      rightSize: '32',
      rightWeight: 600,
      rightAlign: 'right',
      rowGap: 0,
    })
    const b = await mountRow({ content: 'y' })
    const style = a.text().attributes('style')!
    expect(style).toContain('color: #333')
    expect(style).toContain('calc(var(--rpx) * 32)')
    expect(style).toContain('font-weight: 600')
    expect(style).toContain('text-align: right')
    // A gap of 0 must be written out like any other value and not be taken for a missing one.
    expect(a.w.attributes('style')).toContain('calc(var(--rpx) * 0)')
    // Six characters from digits and small letters after the prefix; two rows on one page must not
    // share an id.
    expect(a.text().attributes('id')).toMatch(/^content-[0-9a-z]{6}$/)
    expect(a.text().attributes('id')).not.toBe(b.text().attributes('id'))
  })
})
