// For the tests of pages: one page opened in the kit, and what a user sees and taps on it.
import { defineComponent, h, type Component } from 'vue'
import { kit } from '@/kit'
import { flush, startKit, topPage } from '@/test/harness'

const Blank = defineComponent({ setup: () => () => h('div') })

/** Opens `at` on top of a blank first page; `others` are the pages it may open. */
export async function openPage(route: string, component: Component, at = `/${route}`, others = {}) {
  const handle = await startKit({
    pages: { 'pages/index/index': Blank, [route]: component, ...others },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: at })
  await flush()
  const page = () => topPage(handle.root)!
  const clean = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  const find = (sel: string, label?: string) =>
    [...page().querySelectorAll<HTMLElement>(sel)].find((e) => label === undefined || clean(e) === label)
  async function tap(sel: string, label?: string): Promise<void> {
    const el = find(sel, label)
    if (!el) throw new Error(`nothing to tap: ${sel} ${label ?? ''}`)
    el.click()
    await flush()
  }
  return {
    root: handle.root,
    page,
    text: (sel: string) => clean(page().querySelector(sel)),
    all: (sel: string) => [...page().querySelectorAll(sel)].map(clean),
    tap,
    /** confirms the day picker of one end on the day it opens with (today) */
    async pick(which: 'start' | 'end') {
      await tap(`[data-picker="${which}"]`)
      await tap('.van-popup .van-picker__confirm')
    },
  }
}
