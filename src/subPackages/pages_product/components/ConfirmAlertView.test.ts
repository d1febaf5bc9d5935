/*
 * Drives the rental choice sheet from opening to the confirmation page against a fake backend.
 * Opening the sheet asks for the add-on services and then a price trial, and a valid change of
 * colour, storage, plan, term, quantity or service asks a further trial. The tests therefore read
 * the recorded trial requests to see what was chosen, and the text of the whole document to see
 * what is shown. The backend routes and the stored uid are set before each test, and a test that
 * needs another answer registers it before it calls open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'
import type { ProductDetailRecord } from '@/types/product'
import ConfirmAlertView from './ConfirmAlertView.vue'

const TRIAL = 'qarv/liteUserOrders/trail'
const SERVICES = 'qarv/aliPay/product/getProductAddService'

/**
 * The id ties a SKU to the spec values of the product: a chip with productSpecId 11 belongs to the
 * SKUs whose specAll holds platformSpecId 11.
 */
const spec = (id: number, name: string) => ({ platformSpecId: id, platformSpecValue: name })
const terms = (...days: number[]) => days.map((d) => ({ days: d, price: 10, underlinePrice: null }))

// black 128G and 256G are new; white is used and sold with 128G only, without a 365-day term
const product: ProductDetailRecord = {
  productId: 'P1',
  name: 'Phone X',
  oldNewDegree: 1,
  labels: ['热租中', '顺丰包邮'],
  images: [{ src: '/res/img/x.svg' }],
  productRentMethods: [
    { type: 1, describeInfo: ' 到期买断 ' },
    { type: 2, describeInfo: '到期续租/归还' },
  ],
  specs: [
    {
      name: '颜色',
      values: [
        { productSpecId: 1, name: '黑' },
        { productSpecId: 2, name: '白' },
      ],
    },
    {
      name: '',
      values: [
        { productSpecId: 11, name: '128G' },
        { productSpecId: 12, name: '256G' },
      ],
    },
  ],
  productSkuses: [
    {
      skuId: 101,
      marketPrice: 5999,
      oldNewDegree: 1,
      specAll: [spec(1, '黑'), spec(11, '128G')],
      cycs: terms(180, 365, 120),
    },
    {
      skuId: 102,
      marketPrice: 6999,
      oldNewDegree: 1,
      specAll: [spec(1, '黑'), spec(12, '256G')],
      cycs: terms(365, 180),
    },
    { skuId: 103, oldNewDegree: 4, specAll: [spec(2, '白'), spec(11, '128G')], cycs: terms(30, 120) },
  ],
  isBatch: 1,
}

/**
 * A successful trial with default figures. A test overrides the one field it wants to recognise on
 * the page, such as skuPrice.
 */
const trialAnswer = (extra: Record<string, unknown> = {}) =>
  okBody({ skuPrice: 12.5, firstPeriodsRentPrice: 380, totalRent: 4560, expireBuyOutPrice: 1999.5, ...extra })

let backend: ReturnType<typeof fakeBackend>
let wrapper: VueWrapper | null = null

beforeEach(() => {
  resetGlobalData()
  // The uid must be stored before the sheet opens, because the trial body is expected to carry it.
  kit.setStorageSync('uid', '10001')
  backend = fakeBackend()
    .on('GET', SERVICES, { body: okBody([{ id: 7, price: 99, mobileTerminalType: ['APP'] }]) })
    .on('POST', TRIAL, { body: trialAnswer() })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The helpers search the whole document, so markup left by one test could be found by the next
  // one.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * Mounts the sheet closed and then shows it, so the test passes through the change of show from
 * false to true with the product data already in place.
 */
async function open(record: ProductDetailRecord = product) {
  wrapper = mount(ConfirmAlertView, {
    props: { show: false, productId: 'P1', dataObject: record },
    attachTo: document.body,
  })
  await flush()
  await wrapper.setProps({ show: true })
  await flush()
}

const trials = () => backend.callsTo(TRIAL).map((c) => c.body as Record<string, unknown>)
const text = () => document.body.textContent ?? ''
/**
 * Matches the whole trimmed label, so "120天" cannot hit a longer text. A missing chip throws with
 * its label, which reads better than a failed click on undefined.
 */
function chip(label: string): HTMLElement {
  const hit = [...document.querySelectorAll<HTMLElement>('.chip')].find(
    (e) => e.textContent?.trim() === label,
  )
  if (!hit) throw new Error(`no chip ${label}`)
  return hit
}
function button(label: string): HTMLElement {
  const hit = [...document.querySelectorAll<HTMLElement>('button')].find(
    (e) => e.textContent?.trim() === label,
  )
  if (!hit) throw new Error(`no button ${label}`)
  return hit
}
async function tap(el: HTMLElement) {
  el.click()
  await flush()
}

describe('opening', () => {
  // SKU 101 lists its terms as 180, 365 and 120 days, so the expected 365 shows that the longest
  // is taken and not the first listed. Comparing the whole array also proves that opening sends
  // exactly one trial.
  it("asks a trial for the first SKU's longest term with the service, and shows the backend's figures", async () => {
    await open()
    expect(trials()).toEqual([
      {
        skuId: 101,
        productNum: 1,
        duration: 365,
        uid: '10001',
        choiceRentMethod: 1,
        additionalServicesIds: [7],
      },
    ])
    expect(backend.callsTo(SERVICES)[0].query.itemId).toBe('P1')
    for (const t of ['¥12.50/天', '官方售价5999元起', '规格：黑 128G', '租期：365天-12期', '方案：到期买断'])
      expect(text()).toContain(t)
    expect(text()).toContain('¥380.00')
    expect(text()).toContain('¥1999.50')
    // the terms of both new SKUs from 120 days, shortest first; the second group is titled for it
    expect([...document.querySelectorAll('.chip')].map((c) => c.textContent?.trim()).slice(-3)).toEqual([
      '120天',
      '180天',
      '365天',
    ])
    expect(text()).toContain('规格')
  })

  it('keeps the last trial that succeeded and shows 0.00 before any', async () => {
    // Replaces the successful trial from the setup, so the sheet opens without any figures to
    // show.
    backend.on('POST', TRIAL, { body: { responseType: 'FAILED', errorMessage: '服务繁忙' } })
    await open()
    expect(text()).toContain('¥0.00/天')
  })
})

describe('choices ask a new trial', () => {
  // The sheet opens on SKU 101 with 365 days. White leads to SKU 103, which has 30 and 120 days,
  // so the term drops to 30. The 256G option leads to SKU 102, which also has 365 days, so the
  // term stays.
  it.each([
    {
      name: 'a colour without the chosen term takes its shortest term',
      act: () => tap(chip('白')),
      body: { skuId: 103, duration: 30 },
    },
    {
      name: 'a storage option sold in the colour keeps the chosen term',
      act: () => tap(chip('256G')),
      body: { skuId: 102, duration: 365 },
    },
    {
      name: 'another plan takes the first term of the current SKU',
      act: () => tap(chip('到期续租/归还')),
      body: { choiceRentMethod: 2, duration: 365 },
    },
    {
      name: 'a term chip',
      act: () => tap(chip('180天')),
      body: { duration: 180 },
    },
    {
      name: 'a change of quantity carries the new quantity',
      act: () => tap(document.querySelector<HTMLElement>('.van-stepper__plus')!),
      body: { productNum: 2 },
    },
  ])('$name', async ({ act, body }) => {
    await open()
    await act()
    // The first trial belongs to the opening, so the one caused by the action is at index 1.
    expect(trials()).toHaveLength(2)
    expect(trials()[1]).toMatchObject(body)
  })

  // The number of taps doubles as the expected number of trials. In the first case the opening and
  // "白" ask one each and "256G" asks none, which makes two. In the second case the opening's trial
  // is the only one.
  it.each([
    ['a storage option not sold in the colour', ['白', '256G']],
    ['the chosen value again', ['黑']],
  ])('%s asks none', async (_, taps) => {
    const toast = vi.spyOn(kit, 'showToast')
    await open()
    for (const t of taps) await tap(chip(t))
    expect(trials()).toHaveLength(taps.length)
    if (taps.length > 1) expect(toast).toHaveBeenCalledWith({ title: '该规格不可选', icon: 'none' })
  })

  it('keeps the current SKU when a spec choice matches no SKU', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    // Adds a colour with id 3 that appears in no SKU's specAll. The spread builds a new record, so
    // the shared product stays unchanged for the other tests.
    const odd: ProductDetailRecord = {
      ...product,
      specs: [
        { name: '颜色', values: [...product.specs![0].values!, { productSpecId: 3, name: '金' }] },
        product.specs![1],
      ],
    }
    await open(odd)
    await tap(chip('金'))
    expect(toast).toHaveBeenCalledWith({ title: '该规格不可选', icon: 'none' })
    expect(text()).toContain('规格：黑 128G')
    expect(trials()).toHaveLength(1)
  })

  it('shows only the answer of the latest trial', async () => {
    let n = 0
    // The second trial answers 30 ms late with 99, while the third answers at once with 7 + 3 =
    // 10. If answers were shown in order of arrival, 99 would replace 10.
    backend.on('POST', TRIAL, () =>
      ++n === 2
        ? { body: trialAnswer({ skuPrice: 99 }), delay: 30 }
        : { body: trialAnswer({ skuPrice: 7 + n }) },
    )
    await open()
    await tap(chip('180天'))
    await tap(chip('120天'))
    // Waits beyond the 30 ms delay, so the outdated answer has arrived before the text is checked.
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    expect(n).toBe(3)
    expect(text()).toContain('¥10.00/天')
    expect(text()).not.toContain('¥99.00/天')
  })

  // The white SKU has degree 4 and starts on its 30-day term, which is under the limit. Choosing
  // 120 days removes the wording, so the limit itself no longer counts as short.
  it('reads "可协商购买" for a used term under 120 days taken in under the renewal plan', async () => {
    await open()
    await tap(chip('到期续租/归还'))
    await tap(chip('白'))
    expect(text()).toContain('可协商购买')
    await tap(chip('120天'))
    expect(text()).not.toContain('可协商购买')
  })
})

describe('broken-screen service', () => {
  // A tap on the switch merely opens the question. Keeping the service leaves the count at the
  // opening's single trial, and dropping it sends a second one with an empty service list.
  it('asks before dropping the service: "不取消了" keeps it, "确定取消" drops it with a trial', async () => {
    await open()
    await tap(document.querySelector<HTMLElement>('.van-switch')!)
    await tap(button('不取消了'))
    expect(trials()).toHaveLength(1)
    expect(document.querySelector('.van-switch--on')).not.toBeNull()
    await tap(document.querySelector<HTMLElement>('.van-switch')!)
    await tap(button('确定取消'))
    expect(trials()[1]).toMatchObject({ additionalServicesIds: [] })
    expect(document.querySelector('.van-switch--on')).toBeNull()
  })

  it('is not offered when no service is for the app', async () => {
    // The service exists but lists another terminal, so it must be left out both of the sheet and
    // of the trial's ids.
    backend.on('GET', SERVICES, { body: okBody([{ id: 8, price: 59, mobileTerminalType: ['ALIPAY'] }]) })
    await open()
    expect(text()).not.toContain('碎屏服务')
    expect(trials()[0]).toMatchObject({ additionalServicesIds: [] })
  })
})

describe('"确定"', () => {
  it('opens the confirmation page with the choice, the condition as text and the shop code', async () => {
    // Resolves without opening a page, so the test can compare the full address including its
    // parameter order and encoding.
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    setGlobalData('sourceShopCode', 'S9')
    backend.on('GET', SERVICES, { body: okBody([]) })
    await open()
    await tap(button('确定'))
    expect(nav).toHaveBeenCalledWith({
      url:
        '/subPackages/pages_product/confirm?productNum=1&duration=365&skuId=101&productId=P1&choiceRentMethod=1' +
        '&brokenScreenActive=true&currentSkuStr=%E9%BB%91%20128G&oldNewDegree=%E5%85%A8%E6%96%B0' +
        '&labels=%E7%83%AD%E7%A7%9F%E4%B8%AD%2C%E9%A1%BA%E4%B8%B0%E5%8C%85%E9%82%AE&sourceShopCode=S9',
    })
  })

  it('stays without a term offered under the plan chosen', async () => {
    const nav = vi.spyOn(kit, 'navigateTo')
    const toast = vi.spyOn(kit, 'showToast')
    await open()
    await tap(chip('白'))
    // the white SKU's shortest term, 30 days, is not offered under the buying plan
    const marked = [...document.querySelectorAll('.chip.is-marked')].map((c) => c.textContent?.trim())
    // A term that the plan does not offer must not look chosen, although the switch to white has
    // just taken it over.
    expect(marked.filter((t) => t?.endsWith('天'))).toEqual([])
    await tap(button('确定'))
    expect(toast).toHaveBeenCalledWith({ title: '请选择租期', icon: 'none' })
    expect(nav).not.toHaveBeenCalled()
  })
})

// The explanation opened from the second plan's tip asks with plan 2 but keeps the SKU and term of
// the sheet. The last check guards against the tip changing the sheet's own plan, which would
// alter the price and the order.
it("explains another plan with a trial for that plan, leaving the sheet's plan as it is", async () => {
  backend.on('POST', 'qarv/liteUserOrders/buyOutTrail', { body: okBody([{ period: 1, price: 3000 }]) })
  await open()
  await tap(document.querySelectorAll<HTMLElement>('.confirm-alert__tip')[1])
  expect(trials()[1]).toMatchObject({ choiceRentMethod: 2, skuId: 101, duration: 365 })
  expect(backend.callsTo('qarv/liteUserOrders/buyOutTrail')[0].body).toMatchObject({ choiceRentMethod: 2 })
  expect(text()).toContain('租用说明')
  expect(text()).toContain('方案：到期买断')
})
