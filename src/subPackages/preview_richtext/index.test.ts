// @vitest-environment jsdom
// The page's content goes through the sanitiser, which needs a complete HTML parser.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, type EventChannel } from '@/kit'
import { flush, startKit, topPage } from '@/test/harness'
import Preview from './index.vue'
import { widenPictures } from './richData'

const Opener = defineComponent({ setup: () => () => h('div', { class: 'opener' }) })

/**
 * The preview has to be opened with navigateTo from another page, because the channel that
 * delivers its content comes from that call's result. The flush lets the page mount and start
 * listening before a test emits.
 */
async function openPreview() {
  const handle = await startKit({
    pages: { 'pages/index/index': Opener, 'subPackages/preview_richtext/index': Preview },
  })
  const { eventChannel } = await kit.navigateTo({ url: '/subPackages/preview_richtext/index' })
  await flush()
  return { channel: eventChannel as EventChannel, root: () => topPage(handle.root)! }
}

describe('rich-text preview page', () => {
  it('shows the banner HTML handed over by its opener, every picture at the full width', async () => {
    const { channel, root } = await openPreview()
    // Nothing is rendered until a message arrives, so the content checked below can only come from
    // passData.
    expect(root().querySelector('.rich-text')).toBeNull()
    channel.emit('passData', {
      richData: '<p>活动</p><img src="/res/img/a.svg"><img src="/res/img/b.svg"><img src="/res/img/c.svg">',
    })
    await flush()
    const pictures = [...root().querySelectorAll('.rich-text img')]
    expect(pictures).toHaveLength(3)
    // The exact match shows that the style added by widenPictures comes through the sanitiser
    // unchanged.
    expect(pictures.every((p) => p.getAttribute('style') === 'width:100%')).toBe(true)
    expect(root().querySelector('.rich-text p')!.textContent).toBe('活动')
  })

  it('a later message replaces the content; scripts and event attributes never reach the page', async () => {
    const { channel, root } = await openPreview()
    // Both messages go out before the flush, so the last one must win outright and not be appended
    // to the first.
    channel.emit('passData', { richData: '<p>一</p>' })
    channel.emit('passData', {
      richData: '<p>二</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    await flush()
    const html = root().querySelector('.rich-text')!.innerHTML
    expect(html).toContain('二')
    expect(html).not.toContain('一')
    expect(html).not.toMatch(/onerror|script/)
  })

  it.each([
    ['no richData', {}],
    ['no message record', null],
  ])('stays empty with %s', async (_, message) => {
    const { channel, root } = await openPreview()
    // An empty record and null are both valid input: neither may throw or create an empty content
    // element.
    channel.emit('passData', message)
    await flush()
    expect(root().querySelector('.rich-text')).toBeNull()
  })

  // The match is on lower-case "<img" only, and the style is inserted right after it, ahead of the
  // existing attributes, once for each picture.
  it.each([
    ['HTML without pictures is unchanged', '<p>说明</p>', '<p>说明</p>'],
    ['a picture tag in capitals is unchanged', '<IMG src="a">', '<IMG src="a">'],
    [
      'every picture is widened',
      '<img src="a"><img src="b">',
      '<img style=\'width:100%\' src="a"><img style=\'width:100%\' src="b">',
    ],
  ])('%s', (_, html, out) => {
    expect(widenPictures(html)).toBe(out)
  })
})
