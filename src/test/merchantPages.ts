// Test helpers of the merchant's pages: the merchant signed in before every case with its toasts
// watched, the page under test opened over a blank first page, and the steps a test takes on it.
import { defineComponent, h, type Component } from 'vue'
import { kit } from '@/kit'
import type { MerchantOrderRecord } from '@/types/merchant'
import { flush, startKit, topPage, type FakeCall } from './harness'
import { signedInTests } from './signedIn'

export const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * The page under test: before every case the merchant 10001 is signed in and the toasts are watched;
 * after it, mocks and fake timers are undone.
 */
export function merchantPageUnderTest() {
  let root: HTMLElement | null = null
  const signedIn = signedInTests({ showToasts: true })
  return {
    /** the app opened at `at` with these pages and a blank first page */
    async open(pages: Record<string, Component>, at: string): Promise<void> {
      root = (await startKit({ pages: { 'pages/index/index': Blank, ...pages }, at })).root
      await flush()
    },
    /** the page on top */
    page: () => topPage(root!)!,
    get toast() {
      return signedIn.toast()
    },
    /** the titles of the toasts shown so far */
    toasts: signedIn.toasts,
  }
}

/** A call's JSON body. */
export const bodyOf = (c: FakeCall | undefined) => c?.body as Record<string, unknown>

/** A tap on an element of the page, and the page settled after it. */
export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flush()
}

/** The address of the page on top, its query as the page received it. */
export function topAddress(): string {
  const top = kit.getCurrentPages().at(-1)!
  const query = Object.entries(top.options ?? {}).map(([k, v]) => `${k}=${String(v)}`)
  return `${top.route}?${query.join('&')}`
}

/** The endpoints of the entrust pages: the product, the limits, the ticker, the plan and the two orders. */
export const ENTRUST_PATHS = {
  product: 'qarv/merchantBilling/selectMerchantProductEdit',
  limit: 'qarv/merchantBilling/getMinBuyPhoneNum',
  ticker: 'qarv/merchantBilling/selectOnlineScrollProduct',
  plan: 'qarv/merchantOrder/tail',
  place: 'qarv/merchantOrder/placeAnOrder',
  knapsack: 'qarv/merchantOrder/createKnapsackOrder',
}

/** A merchant order that is renting, open for transfer with the active button, a single order. */
export const merchantOrder = (id: string, over: Partial<MerchantOrderRecord> = {}): MerchantOrderRecord => ({
  orderId: id,
  batchNo: `S${id}`,
  batchOrderCount: 1,
  createTime: '2026-12-20 10:00:00',
  customerOrderStatus: 3,
  productName: 'iPhone 16',
  selfFundedInsuranceStatus: 'NOT_INSURED',
  selfFundedInsuranceButton: false,
  transferStatus: 3,
  skuName: '黑/256G',
  totalPeriod: 12,
  rentDuration: 360,
  price: 4000,
  serialNumber: `SN-${id}`,
  settlement: 1,
  originalOrderId: `TO-${id}`,
  refuseList: [],
  orderTransferButton: 1,
  transferCount: 0,
  transferFormula: '购机价 - 已结算租金',
  ...over,
})
