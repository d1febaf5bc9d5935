/*
 * Covers the return form together with its address picker, both mounted as real pages over a fake
 * backend. `open` puts the product record into the global data before it starts the form, which
 * takes its product from there. The picker passes the chosen address back to the form when it is
 * left, so most tests go into it and back before they submit. The first group checks the rules
 * behind these pages as plain functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { recordPageTests } from '@/test/pageRecords'
import { Blank, startAndOpen } from '@/test/kitPages'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import Sendback from './sendback.vue'
import SendbackAddress from './sendbackAddress.vue'
import { isEarlyReturn, markedIndex, returnFreightText } from './sendbackForm'

const P = {
  companies: 'qarv/aliPay/platformExpress/selectExpressList',
  freight: 'qarv/aliPay/product/getReturnFreightType',
  addresses: 'qarv/api/order/giveBack/queryOrderGiveBackAddress',
  submit: 'qarv/api/order/giveBack/userOrderBackSubmitConfirm',
}
/**
 * The ids are numbers, while the picker's `aid` is text; `markedIndex` compares both as text.
 */
const ADDRESSES = [
  {
    id: 7001,
    name: '王师傅',
    telephone: '0755-1',
    provinceStr: '广东省',
    cityStr: '深圳市',
    street: '固戍二路',
  },
  {
    id: 7002,
    name: '李经理',
    telephone: '021-2',
    provinceStr: '上海市',
    cityStr: '上海市',
    street: '川沙路',
  },
]
/**
 * These must equal the keys the pages use. The first is written by `open`, and the last submission
 * test reads both to see that they were cleared.
 */
const PRODUCT_KEY = 'sendbackPageProductGlobalKey_shjdslasjkjk12'
const ADDRESS_KEY = 'selectAddressObjKey_89erer9'
/**
 * A local time `days` from now as "YYYY-MM-DD HH:mm:00". Dropping the seconds moves it by less
 * than a minute, which cannot change the outcome at a distance of a day.
 */
const later = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

const kitUnderTest = recordPageTests({ globalUid: '100' })
const { toasts, events } = kitUnderTest

describe('return rules', () => {
  // A code missing from the map, like SELF, and a value that is not text both end in the
  // placeholder.
  it.each([
    ['FREE', '用户支付'],
    ['PAY', '商家承担'],
    ['SELF', '-'],
    [null, '-'],
  ])('freight code %s reads %s', (code, text) => {
    expect(returnFreightText(code)).toBe(text)
  })

  // These times are computed when the file is collected, not when a row runs; a whole day of
  // distance keeps that gap from mattering.
  it.each([
    ['a term ending tomorrow', later(1), true],
    ['a term that has ended', later(-1), false],
    ['no end', undefined, false],
    ['an end that cannot be read', '下个月', false],
  ])('the early-return test of %s', (_, end, early) => {
    expect(isEarlyReturn(end)).toBe(early)
  })

  // -1 marks nothing, which differs from the empty `aid` that falls back to the first address.
  it.each([
    ['no aid: the first', '', 0],
    ['the aid of the second', '7002', 1],
    ['an aid no longer listed', '9999', -1],
  ])('the picker marks %s', (_, aid, index) => {
    expect(markedIndex(ADDRESSES, aid)).toBe(index)
  })
})

/**
 * The company list comes as a bare array; the other three answers are wrapped by `okBody`.
 */
function backend() {
  return fakeBackend()
    .on('GET', P.companies, {
      body: [
        { id: 1, name: '顺丰速运' },
        { id: 2, name: '京东物流' },
      ],
    })
    .on('GET', P.freight, { body: okBody('PAY') })
    .on('POST', P.addresses, { body: okBody(ADDRESSES) })
    .on('POST', P.submit, { body: okBody(true) })
}

/**
 * `null` leaves the global data without a product, as when the form is opened without one.
 */
async function open(product: Record<string, unknown> | null, query = '?orderId=O1') {
  if (product) setGlobalData(PRODUCT_KEY, product)
  const top = await startAndOpen(
    kitUnderTest,
    {
      'pages/index/index': Blank,
      'subPackages/pages_order/sendback': Sendback,
      'subPackages/pages_order/sendbackAddress': SendbackAddress,
    },
    '/subPackages/pages_order/sendback' + query,
  )
  // The top page is looked up at the time of the click, so the same helper works in the form and
  // in the picker.
  const click = async (selector: string) => {
    top().querySelector<HTMLElement>(selector)!.click()
    await flush(10)
  }
  return { top, click, text: () => top().textContent ?? '' }
}

describe('return form', () => {
  it('shows the product and the freight once the companies have arrived', async () => {
    const b = backend()
    const p = await open({ productId: 'P9', productName: '手机', skuTitle: '256G', endTime: later(-1) })
    expect(p.text()).toContain('规格：256G')
    expect(p.top().querySelector('.sendback__freight')?.textContent).toBe('商家承担')
    expect(b.callsTo(P.freight)[0].query.productId).toBe('P9')
  })

  // No product means no end of term, and a missing end counts as not early. The submission
  // therefore skips the dialog and goes straight to the checks.
  it('without a product record asks for no freight and passes the early-return test', async () => {
    const b = backend()
    const p = await open(null)
    expect(toasts).toEqual(['缺少商品ID'])
    expect(b.callsTo(P.freight)).toEqual([])
    await p.click('.sendback__submit')
    expect(p.top().querySelector('.sendback__dialog')).toBeNull()
    expect(toasts).toContain('缺少归还地址')
  })

  // No toast may appear while the dialog is open: the checks run after the confirmation. They
  // follow the order of `RETURN_LABELS` and report the first gap, so the missing company is not
  // mentioned yet.
  it('an early return asks first; after "归还" the checks name the missing address', async () => {
    const b = backend()
    const p = await open({ productId: 'P9', endTime: later(1) })
    await p.click('.sendback__submit')
    expect(document.body.textContent).toContain('您的租期尚未结束，提前归还可能会产生服务费')
    expect(toasts).toEqual([])
    document.querySelector<HTMLElement>('.sendback__dialog-ok')!.click()
    await flush()
    expect(toasts).toEqual(['缺少归还地址'])
    expect(b.callsTo(P.submit)).toEqual([])
  })

  // On the first visit nothing has been picked, so the first address is marked, and leaving by the
  // back arrow hands over the marked one.
  it('the picker left by the back arrow hands back the first address; a picked one is marked next time', async () => {
    const b = backend()
    const p = await open({ productId: 'P9', endTime: later(-1) })
    await p.click('.sendback__address')
    expect(p.top().querySelectorAll('.return-address__item')).toHaveLength(2)
    await kit.navigateBack()
    await flush()
    expect(p.text()).toContain('王师傅')
    expect(p.text()).toContain('广东省深圳市固戍二路')

    await p.click('.sendback__address')
    // The picker asks for the addresses again on each visit; this is the second request.
    expect(b.callsTo(P.addresses)[1].body).toMatchObject({ orderId: 'O1' })
    p.top().querySelectorAll<HTMLElement>('.return-address__item')[1].click()
    await flush(10)
    expect(p.text()).toContain('李经理')
    await p.click('.sendback__address')
    const marked = p.top().querySelector('.return-address__item--marked')
    expect(marked?.textContent).toContain('李经理')
  })

  // The first visit leaves 7001 in the form. The second answer lists just 7002, so the old id is
  // found nowhere, the mark is -1, and the form returns to its prompt.
  it('an address the backend no longer lists clears the picked one', async () => {
    const b = backend()
    const p = await open({ productId: 'P9', endTime: later(-1) })
    await p.click('.sendback__address')
    await kit.navigateBack()
    await flush()
    b.on('POST', P.addresses, { body: okBody([ADDRESSES[1]]) })
    await p.click('.sendback__address')
    await kit.navigateBack()
    await flush()
    expect(p.text()).toContain('选择归还地址')
  })

  // Going into the picker and back fills the address, so the checks get past it and stop at the
  // company.
  it('no express company picked: the check names it', async () => {
    backend()
    const p = await open({ productId: 'P9', endTime: later(-1) })
    await p.click('.sendback__address')
    await kit.navigateBack()
    await flush()
    await p.click('.sendback__submit')
    expect(toasts).toEqual(['缺少物流公司'])
  })

  it('submits the return, refreshes the order pages 800 ms later and goes back; a failure keeps the form', async () => {
    // Faked before the page is mounted, so that the 800 ms delay after a submission runs on the
    // fake clock.
    vi.useFakeTimers()
    const b = backend().on('POST', P.submit, { body: { responseType: 'FAILED', errorMessage: '单号有误' } })
    const p = await open({ productId: 'P9', endTime: later(-1) })
    await p.click('.sendback__address')
    await kit.navigateBack()
    await flush()
    // Opens the company picker; confirming without scrolling takes the first company, hence
    // `expressId` 1 below.
    await p.click('.sendback__row[role="button"]')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    const input = p.top().querySelector<HTMLInputElement>('input[name="expressNo"]')!
    input.value = 'SF123'
    // Setting `value` from code fires no event, and the form learns of the text through this one.
    input.dispatchEvent(new Event('input'))
    await p.click('.sendback__submit')
    expect(toasts).toContain('单号有误')
    // The typed number is still there, so the user can correct it and submit again.
    expect(p.top().querySelector<HTMLInputElement>('input[name="expressNo"]')!.value).toBe('SF123')

    b.on('POST', P.submit, { body: okBody(true) })
    await p.click('.sendback__submit')
    // The second submission, after the refused one. `addressId` is the number from the record, not
    // text.
    expect(b.callsTo(P.submit)[1].body).toMatchObject({
      orderId: 'O1',
      addressId: 7001,
      expressId: 1,
      expressNo: 'SF123',
    })
    expect(toasts).toContain('操作成功')
    // The 800 ms delay plus a margin of 50 ms.
    await vi.advanceTimersByTimeAsync(850)
    await flush(10)
    expect(events).toEqual(expect.arrayContaining(['refreshOrderList', 'refreshOrderDetail_jsjk12']))
    expect(topPage(kitUnderTest.root())!.querySelector('.blank')).not.toBeNull()
    // Both records are gone after a successful return, so the next form cannot start with this
    // product or address.
    expect(getGlobalData(PRODUCT_KEY)).toBeUndefined()
    expect(getGlobalData(ADDRESS_KEY)).toBeUndefined()
  })

  // The product is present here, so the missing order id alone holds back the requests, those for
  // companies and freight included.
  it('without an order id requests nothing', async () => {
    const b = backend()
    await open({ productId: 'P9' }, '')
    expect(b.calls).toEqual([])
  })
})
