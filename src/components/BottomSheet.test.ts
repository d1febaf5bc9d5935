/*
 * Mounts the tip pop-up into the document and checks what the sheet under it owes its caller: the
 * caller's scoped styles reach the box and the mask, and a tap on the mask is reported as an
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TipPop from '@/subPackages/pages_product/components/tipPop.vue'

const scopes = (el: Element | null) =>
  [...(el?.attributes ?? [])].map((a) => a.name).filter((n) => n.startsWith('data-v-'))

describe('bottom sheet', () => {
  it("gives the caller's style scope to the box and its mask, as the caller's own pop-up would have it", async () => {
    const sheet = mount(TipPop, { props: { show: true, title: 'T' }, attachTo: document.body })
    await nextTick()
    const own = scopes(document.querySelector('.tip-pop__title'))
    // Exactly one scope is required first: two empty lists would also be equal in the comparisons
    // below.
    expect(own).toHaveLength(1)
    expect(scopes(document.querySelector('.tip-pop'))).toEqual(own)
    expect(scopes(document.querySelector('.van-overlay'))).toEqual(own)
    sheet.unmount()
  })

  it('closes through update:show', async () => {
    const sheet = mount(TipPop, { props: { show: true }, attachTo: document.body })
    await nextTick()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(sheet.emitted('update:show')).toEqual([[false]])
    sheet.unmount()
  })
})
