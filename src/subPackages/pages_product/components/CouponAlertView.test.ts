/*
 * Checks the coupon pop-up: its list height, the claiming of one or of all coupons, and the cases
 * where no claim may be sent. The pop-up gets its coupons and phone number as props and posts the
 * chosen template ids to the fake backend. After a successful claim it emits refreshList and
 * leaves fetching the new list to its parent. The tests find buttons by label in the whole
 * document, so the body is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import type { CouponRecord } from '@/types/coupon'
import CouponAlertView from './CouponAlertView.vue'

const BIND = 'qarv/lite/couponCenter/bindCoupon'

let backend: ReturnType<typeof fakeBackend>
let wrapper: VueWrapper | null = null

beforeEach(() => {
  resetGlobalData()
  kit.setStorageSync('uid', '10001')
  backend = fakeBackend().on('POST', BIND, { body: okBody('领取成功') })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function open(list: CouponRecord[]) {
  wrapper = mount(CouponAlertView, {
    props: { show: true, list, phone: '13800138000' },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}
/**
 * Returns the matches in document order and an empty array when there are none, so a test can pick
 * the nth button or fall back to another label.
 */
const buttons = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === label)

/**
 * The claimed coupon sits between two unclaimed ones, so a claim that ignored bind, or counted
 * buttons as rows, would send the wrong ids.
 */
const coupons: CouponRecord[] = [
  { templateId: 1, couponMold: 1, title: 'a', bind: false },
  { templateId: 2, couponMold: 1, title: 'b', bind: true },
  { templateId: 3, couponMold: 2, title: 'c', bind: false },
]

it('sizes its list area by the number of coupons', async () => {
  // Seven coupons must give 1120, which works out at 160 for each coupon.
  await open(Array.from({ length: 7 }, (_, i) => ({ templateId: i, couponMold: 1, bind: true })))
  expect(document.querySelector<HTMLElement>('.coupon-alert__list')!.style.height).toContain('* 1120)')
})

describe('claiming', () => {
  // "一键领取" sends templates 1 and 3 in a single request. The claimed coupon has no "去领取" button, so
  // the button at index 1 belongs to template 3 and not to template 2.
  it.each([
    ['"一键领取" claims every unclaimed template', () => buttons('一键领取')[0], [1, 3]],
    ['"去领取" claims that coupon', () => buttons('去领取')[1], [3]],
  ])('%s, then asks for the list again', async (_, target, templateIds) => {
    const toast = vi.spyOn(kit, 'showToast')
    await open(coupons)
    expect(document.body.textContent).toContain('已领取')
    target().click()
    await flush()
    expect(backend.callsTo(BIND).map((c) => c.body)).toEqual([
      { templateIds, phone: '13800138000', uid: '10001' },
    ])
    expect(toast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    expect(wrapper!.emitted('refreshList')).toHaveLength(1)
  })

  // A coupon counts as unclaimed when bind is false; a missing bind does not qualify. The first
  // tap uses a "去领取" button if one is shown and otherwise the button for all, and neither tap may
  // reach the backend.
  it.each([
    ['everything is claimed', [{ templateId: 2, bind: true }]],
    ['a coupon without bind, and none unclaimed', [{ templateId: 4 }, { templateId: 2, bind: true }]],
  ])('sends nothing when %s', async (_, list) => {
    const toast = vi.spyOn(kit, 'showToast')
    await open(list as CouponRecord[])
    ;(buttons('去领取')[0] ?? buttons('一键领取')[0]).click()
    buttons('一键领取')[0].click()
    await flush()
    expect(backend.callsTo(BIND)).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith({ title: '暂无可领取优惠券', icon: 'none' })
  })

  it('does not ask for the list again after a refused claim', async () => {
    backend.on('POST', BIND, { body: { responseType: 'FAILED', errorMessage: '优惠券已领完' } })
    await open(coupons)
    buttons('一键领取')[0].click()
    await flush()
    // The wrapper records no entry for an event that was not emitted, hence undefined rather than
    // an empty list.
    expect(wrapper!.emitted('refreshList')).toBeUndefined()
  })

  it('sends one claim per button while its answer is on its way', async () => {
    backend.on('POST', BIND, { body: okBody('领取成功'), delay: 20 })
    await open(coupons)
    // Both clicks happen without waiting in between, so the second falls into the 20 ms in which
    // the first claim is still unanswered.
    buttons('一键领取')[0].click()
    buttons('一键领取')[0].click()
    await new Promise((r) => setTimeout(r, 40))
    await flush()
    expect(backend.callsTo(BIND)).toHaveLength(1)
  })
})
