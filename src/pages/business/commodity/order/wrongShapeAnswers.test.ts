// @vitest-environment jsdom
// The agreement documents go through the sanitiser, which needs a complete HTML parser.
// The two entrust pages fed answers whose lists came as text: each draws nothing of those lists and
// stays usable (its choice and quantity shown), with nothing left hanging.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { isLoadingShown } from '@/kit/ui'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { rentalTerm } from '@/test/entrustTerms'
import { unhandledRejections } from '@/test/rejections'
import type { MerchantProductRecord } from '@/types/merchant'
import OrderDetail from './order_detail.vue'
import KnapsackOrderDetail from './knapsack_order_detail.vue'

const SCRIPT = '<img src=x onerror=alert(1)>'
const P = {
  product: 'qarv/merchantBilling/selectMerchantProductEdit',
  limit: 'qarv/merchantBilling/getMinBuyPhoneNum',
  ticker: 'qarv/merchantBilling/selectOnlineScrollProduct',
  fee: 'qarv/merchantOrder/getAlipayFee',
  plan: 'qarv/merchantOrder/tail',
  balance: 'qarv/merchantBilling/myMoney',
  wallet: 'qarv/merchantOrder/merchantBalancePayment',
}

const PAGES: [string, string, string, Component][] = [
  [
    'buying and entrusting',
    'pages/business/commodity/order/order_detail',
    'productId=31001&tabIndex=0&skuId=&skuName=',
    OrderDetail,
  ],
  [
    'entrusting from the backpack',
    'pages/business/commodity/order/knapsack_order_detail',
    `productId=31001&tabIndex=1&knapsackId=K1&skuId=11&skuName=${encodeURIComponent('黑/128G')}&num=3`,
    KnapsackOrderDetail,
  ],
]

const wrong = (r: Record<string, unknown>) => r as MerchantProductRecord
/**
 * The overrides are spread last and replace whole top-level fields, so a case that passes specs
 * loses both default dimensions rather than merging with them.
 */
const product = (over: Record<string, unknown> = {}) =>
  wrong({
    name: 'Phone X',
    productId: 9001,
    specs: [{ values: [{ name: '黑' }] }, { values: [{ name: '128G' }] }],
    productSkuses: [
      {
        skuId: 11,
        specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '128G' }],
        marketPrice: 1000,
        cycs: [rentalTerm(1, 365)],
      },
    ],
    ...over,
  })

/** the product's answer; the ticker and the rent plan answer text in every case */
const SHAPES: [string, MerchantProductRecord, string[]][] = [
  ['the ticker and the rent plan', product(), ['365天']],
  ['the product’s colours, storage options and SKUs', product({ specs: SCRIPT, productSkuses: SCRIPT }), []],
  [
    'each dimension’s values and each SKU’s values and terms',
    product({
      specs: [{ values: SCRIPT }, { values: SCRIPT }],
      productSkuses: [{ skuId: 11, marketPrice: 1000, specAll: SCRIPT, cycs: SCRIPT }],
    }),
    [],
  ],
]

/**
 * Only the product record varies between cases. The ticker and the rent plan answer text
 * throughout, while limit, fee, balance and wallet stay well formed, so a failure can be traced to
 * the lists.
 */
function backend(record: MerchantProductRecord) {
  return fakeBackend()
    .on('POST', P.product, { body: okBody(record) })
    .on('POST', P.limit, { body: okBody(10) })
    .on('GET', P.ticker, { body: okBody(SCRIPT) })
    .on('GET', P.fee, { body: okBody(0.006) })
    .on('POST', P.plan, { body: okBody(SCRIPT) })
    .on('POST', P.balance, { body: okBody({ myMoney: 5000, payTypeShowFlag: 1 }) })
    .on('GET', P.wallet, { body: okBody(1) })
}

const Blank = defineComponent({ setup: () => () => h('div') })
let root: HTMLElement
/**
 * Looked up on each call because root is assigned inside the test, after this helper is defined.
 */
const page = () => topPage(root)!
const terms = () =>
  [...page().querySelectorAll('[data-group="term"] .entrust-chip')].map((e) => e.textContent?.trim())

const rejections = unhandledRejections()

vi.setConfig({ testTimeout: 20000 })

describe.each(PAGES)('%s', (_, route, query, component) => {
  it.each(SHAPES)('draws nothing of text in %s and stays usable', async (_, record, shown) => {
    // The spy has no replacement implementation, so errors still reach the console while being
    // counted. It is set before the page starts in order to catch errors from the first render
    // too.
    const errors = vi.spyOn(console, 'error')
    const be = backend(record)
    const pages = { [route]: component, 'pages/index/index': Blank }
    root = (await startKit({ pages, at: `/${route}?${query}` })).root
    await flush()

    expect(rejections()).toEqual([])
    expect(errors).not.toHaveBeenCalled()
    expect(isLoadingShown()).toBe(false)
    expect(page().querySelector('.van-stepper__input')).not.toBeNull()
    expect(terms()).toEqual(shown)
    // The expected terms also give the number of plan requests: the intact product shows "365天"
    // and asks once, and the two broken ones have no term and ask for no plan.
    expect(be.callsTo(P.plan)).toHaveLength(shown.length)
    expect(page().querySelector('img[onerror]')).toBeNull()
    // The fallback to an empty string lets a page without this figure pass; where the figure
    // exists, no character of the markup may leak into it.
    expect(page().querySelector('[data-figure="remaining"]')?.textContent ?? '').not.toContain('<')
  })
})
