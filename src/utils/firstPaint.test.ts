import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, onBlankScreen, startKit } from '@/test/harness'
import { kit, onLoad } from '@/kit'
import { afterFirstPaint, usePainted } from './firstPaint'

const P = 'pages/search/search'
const Q = 'pages/collection/collection'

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

describe("the first page's content under its frame", () => {
  it('draws before its answer-only parts and the requests for them, as a tab set up by a tap does', async () => {
    const Page = defineComponent({
      setup() {
        const painted = usePainted()
        afterFirstPaint(() => log.push('request'))
        onLoad(() => log.push('load'))
        return () => h('p', { class: 'content' }, painted.value ? 'all' : 'first')
      },
    })
    const { root } = await startKit({ pages: { [P]: Page, [Q]: Later }, at: P })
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
    expect(log).toEqual(['Q.request', 'Q.load'])
  })
})
