/*
 * Checks the pop-up that explains a rental plan. When it is shown it sends the prepared trial body
 * to two routes, one for the rent figures and one for the buy-out price of each period, and fills
 * its tables from the answers. The wording depends on the plan number passed in. Showing it again
 * asks both routes anew, and an answer that belongs to an earlier opening must not appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeBackend, flush, okBody } from '@/test/harness'
import rentalExplain from './rentalExplain.vue'

const TRIAL = 'qarv/liteUserOrders/trail'
const BUY_OUT = 'qarv/liteUserOrders/buyOutTrail'
const body = {
  skuId: 101,
  productNum: 1,
  duration: 365,
  uid: '',
  choiceRentMethod: 2,
  additionalServicesIds: [],
}
const trial = okBody({
  firstPeriodsRentPrice: 199.5,
  otherPeriodsPrice: 199,
  totalPeriods: 12,
  expireBuyOutPrice: 1200,
})

let backend: ReturnType<typeof fakeBackend>
let wrapper: VueWrapper | null = null

beforeEach(() => {
  backend = fakeBackend()
    .on('POST', TRIAL, { body: trial })
    .on('POST', BUY_OUT, {
      body: okBody([
        { period: 1, price: 3000 },
        { period: 2, price: 2800.5 },
      ]),
    })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * The plan goes both into the request body and into the plan prop, so the figures and the wording
 * belong to the same plan. The change of show to true starts the requests.
 */
async function open(plan: number) {
  wrapper = mount(rentalExplain, {
    props: { show: false, tipData: { ...body, choiceRentMethod: plan }, choiceRentMethod: plan },
    attachTo: document.body,
  })
  await wrapper.setProps({ show: true })
  await flush()
}
/**
 * All white space is removed, so the expected strings do not depend on how the template is broken
 * into lines.
 */
const text = () => document.body.textContent?.replace(/\s+/g, '') ?? ''
const rows = () => [...document.querySelectorAll('tbody tr')].map((r) => r.textContent?.replace(/\s+/g, ''))

describe('the rent of the later periods', () => {
  // Twelve periods less the first leave 11. Plan 1 words the rest as a price per period and plan 2
  // as a multiplication, while 199.5 stays without a second decimal.
  it.each([
    [1, '剩余11期¥199/期'],
    [2, '剩余11期¥199*11期'],
  ])('under plan %i reads %s, amounts as received', async (plan, row) => {
    await open(plan)
    expect(rows()).toContain(row)
    expect(rows()).toContain('首期¥199.5/月')
    expect(backend.callsTo(TRIAL)[0].body).toMatchObject({ choiceRentMethod: plan })
  })
})

it('tells the renewal plan with its buy-out price, the buying plan without the three-row table', async () => {
  await open(2)
  expect(text()).toContain('到期留购价¥1200')
  expect(text()).toContain('最长可续12期')
  // The first pop-up has to leave the document before the second opens, since text() reads the
  // whole body and would still find the renewal wording.
  wrapper!.unmount()
  document.body.innerHTML = ''
  await open(1)
  expect(text()).toContain('租赁到期后可买断该商品')
  expect(text()).not.toContain('最长可续12期')
})

it('lists the buy-out price of every period, and only the header row for an empty answer', async () => {
  await open(1)
  expect(rows()).toEqual(expect.arrayContaining(['第1期¥3000', '第2期¥2800.5']))
  // Closing and showing the pop-up again makes it ask anew, this time with null in place of the
  // list. The old rows must go, while the table header stays.
  backend.on('POST', BUY_OUT, { body: okBody(null) })
  await wrapper!.setProps({ show: false })
  await wrapper!.setProps({ show: true })
  await flush()
  expect(rows().some((r) => r?.startsWith('第'))).toBe(false)
  expect(document.querySelector('thead')?.textContent).toContain('当期购买价')
})

it('shows the answers of the latest opening only', async () => {
  let n = 0
  // The first opening's answer takes 30 ms and the second one's comes at once. The wait of 50 ms
  // below lets the late 111 arrive, so 222 must survive it.
  backend.on('POST', TRIAL, () =>
    ++n === 1
      ? { body: okBody({ firstPeriodsRentPrice: 111 }), delay: 30 }
      : { body: okBody({ firstPeriodsRentPrice: 222 }) },
  )
  await open(1)
  await wrapper!.setProps({ show: false })
  await wrapper!.setProps({ show: true })
  await new Promise((r) => setTimeout(r, 50))
  await flush()
  expect(text()).toContain('首期¥222/月')
})
