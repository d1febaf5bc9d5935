/*
 * Checks when a page holds back its later parts and its requests until a frame is painted, and
 * when it does everything at once. Small pages push their steps to a log, the kit opens them
 * straight, by a tab switch or under a blank first frame, and the tests compare that log and the
 * DOM before and after the paint. The log is compared as a whole list, so a step that comes too
 * early fails as surely as one that is missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, onLoad } from '@/kit'
import { flush, onBlankScreen, startKit, type KitHandle } from '@/test/harness'
import { afterFirstPaint, usePainted } from './firstPaint'

let handle: KitHandle | undefined
afterEach(() => handle?.unmount())

/** a tab page that sends one request on load and draws a part only once painted */
function tabPage(log: string[]) {
  return defineComponent({
    setup() {
      const painted = usePainted()
      log.push(`setup painted=${painted.value}`)
      // afterFirstPaint decides whether to wait at the moment it is called, here inside the load
      // callback, so that callback must still run while the tab switch counts as mounting.
      onLoad(() => afterFirstPaint(() => log.push('sent')))
      return () => h('div', [painted.value ? h('p', { class: 'later' }) : null])
    },
  })
}

describe('a tab page first frame', () => {
  it.each([
    { how: 'opened straight', at: '/pages/kefu/kefu', switched: false },
    { how: 'set up by a tab switch', at: '/pages/index/index', switched: true },
  ])('$how', async ({ at, switched }) => {
    const log: string[] = []
    handle = await startKit({
      pages: {
        'pages/index/index': defineComponent({ render: () => h('div') }),
        'pages/kefu/kefu': tabPage(log),
      },
      at,
    })
    if (switched) {
      await kit.switchTab({ url: '/pages/kefu/kefu' })
      // the page is mounted, its request and its later part wait for the frame
      expect(log).toEqual(['setup painted=false'])
      expect(handle.root.querySelector('.later')).toBeNull()
    } else {
      expect(log).toEqual(['setup painted=true', 'sent'])
    }
    await flush()
    expect(log).toEqual([`setup painted=${!switched}`, 'sent'])
    expect(handle.root.querySelector('.later')).not.toBeNull()
  })
})

describe("the first page's content under its frame", () => {
  const P = 'pages/search/search'
  const Q = 'pages/collection/collection'
  // The page closures read this variable when they push, so replacing the array in a test or in
  // beforeEach redirects their later entries to the new list.
  let log: string[] = []
  let paint: () => void
  beforeEach(() => {
    log = []
    paint = onBlankScreen().paint
  })
  afterEach(() => vi.restoreAllMocks())

  const Later = defineComponent({
    setup() {
      onLoad(() => log.push('Q.load'))
      afterFirstPaint(() => log.push('Q.request'))
      return () => h('p', 'Q')
    },
  })

  it('draws before its answer-only parts and the requests for them, as a tab set up by a tap does', async () => {
    const Page = defineComponent({
      setup() {
        const painted = usePainted()
        afterFirstPaint(() => log.push('request'))
        onLoad(() => log.push('load'))
        return () => h('p', { class: 'content' }, painted.value ? 'all' : 'first')
      },
    })
    handle = await startKit({ pages: { [P]: Page, [Q]: Later }, at: P })
    const root = handle.root
    // The first paint lets the content mount, still in its reduced form. The second one, further
    // down, is the content's own frame and releases both the painted flag and the request.
    paint()
    await flush()
    expect(root.querySelector('.content')?.textContent).toBe('first')
    expect(log).toEqual(['load'])
    paint()
    await flush()
    expect(root.querySelector('.content')?.textContent).toBe('all')
    expect(log).toEqual(['load', 'request'])
    // a page opened later does it all at once
    log = []
    await kit.navigateTo({ url: '/' + Q })
    await flush()
    // The request comes before the load because afterFirstPaint is called during setup and, with
    // nothing to wait for, sends at once, while the load callback runs after setup.
    expect(log).toEqual(['Q.request', 'Q.load'])
  })
})
