/*
 * Checks that the scroll query reports where the page's window begins in the frame, next to how
 * far the page is scrolled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { startKit } from '@/test/harness'

const Page = defineComponent({ setup: () => () => h('div', { style: 'height: 3000px' }) })

afterEach(() => vi.restoreAllMocks())

describe('getPageScroll', () => {
  it("tells where the page's window starts in the frame, so that elements are measured within it", async () => {
    await startKit({ pages: { 'pages/index/index': Page } })
    const body = document.querySelector<HTMLElement>('.kit-page__body')!
    const frameTop = 0
    // Fixed rectangles give known numbers: the frame starts at 0 and the page body at 46, so
    // `windowTop` is 46, whatever the scroll offset of 120.
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue({ top: frameTop } as DOMRect)
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue({ top: 46, bottom: 800 } as DOMRect)
    body.scrollTop = 120
    expect(kit.getPageScroll()).toMatchObject({ windowTop: 46, scrollTop: 120 })
  })
})
