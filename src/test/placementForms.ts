// Test helpers of the placement forms: the set-up their tests repeat, a fake backend with two products,
// the form opened over a blank list page, and the steps a merchant takes on it.
import { defineComponent, h, type Component } from 'vue'
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage, type FakeCall } from '@/test/harness'
import { scrollAgreementToEnd } from '@/test/agreement'
import { rentalTerm, rentStages } from '@/test/entrustTerms'
import { resetGlobalData } from '@/utils/globalData'
import { fileUploadHandler } from '@/utils/upload'
import type { MerchantProductRecord } from '@/types/merchant'
import type { PlacementForm, ProofState } from '@/pages/business/commodity/buyphone/placementApplication'

/** the fields every form holds, filled in: the rules read, the agreement accepted, a SKU, no SN */
export const filledFields = (): PlacementForm => ({
  uid: '10001',
  isRule: true,
  isAgree: true,
  wechat: 'wx1',
  telphone: '13800000000',
  description: '',
  productId: 9001,
  productName: 'Apple iPhone 16 Pro',
  skuId: 810001,
  skuName: '黑色钛金属/256G',
  snCodes: Array.from({ length: 20 }, () => ''),
})

/** the pictures of a proof kind, all uploaded */
export const proofs = (...urls: string[]): ProofState => ({ urls, incomplete: false })
export const noProofs: ProofState = { urls: [], incomplete: false }

export const LIST = 'pages/business/commodity/buyphone/index'
export const P = {
  products: 'qarv/merchantBilling/selectMerchantPrdouct',
  product: 'qarv/merchantBilling/selectMerchantProductEdit',
  info: 'qarv/merchantBilling/getBuyPhoneInfo',
  tail: 'qarv/merchantOrder/tail',
  apply: 'qarv/merchantBilling/buyPhoneApply',
  agreement: 'mrv-components-center/contract/entrustedRental',
  income: 'mrv-components-center/contract/zujinshouyimingxiRent',
}

export const sku = (skuId: number, colour: string, spec: string, days: number[], marketPrice = 5000) => ({
  skuId,
  specAll: [{ platformSpecValue: colour }, { platformSpecValue: spec }],
  marketPrice,
  cycs: days.map((d, i) => ({ ...rentalTerm(skuId * 10 + i, d), commissionRate: d / 1000 })),
})

/** black in 128G and 256G, white in 128G only; the first listed term is not the longest */
export const phone = (over: Partial<MerchantProductRecord> = {}): MerchantProductRecord => ({
  name: 'Phone X',
  productId: 9001,
  rentSwitch: 1,
  specs: [{ values: [{ name: '黑' }, { name: '白' }] }, { values: [{ name: '128G' }, { name: '256G' }] }],
  productSkuses: [
    sku(11, '黑', '128G', [120, 365]),
    sku(12, '黑', '256G', [365]),
    sku(13, '白', '128G', [360]),
  ],
  ...over,
})

export const tablet = (): MerchantProductRecord => ({
  name: 'Pad Y',
  productId: 9002,
  specs: [{ values: [{ name: '灰' }] }, { values: [{ name: '64G' }] }],
  productSkuses: [sku(21, '灰', '64G', [180, 360])],
})

/**
 * The set-up of a form's tests: per test the user signed in, the toasts recorded and every upload
 * answering "url-<path>" (the test file mocks `@/utils/upload`); after it timers are real again and every
 * spy restored. The forms' cases walk through many steps, each waiting for the page to settle, hence the
 * longer time per test.
 */
export function placementFormTests() {
  let toast: MockInstance<typeof kit.showToast>
  vi.setConfig({ testTimeout: 20000 })

  beforeEach(() => {
    resetGlobalData()
    kit.setStorageSync('uid', '10001')
    kit.setStorageSync('token', 'tk1')
    toast = vi.spyOn(kit, 'showToast')
    const upload = vi.mocked(fileUploadHandler)
    upload.mockReset()
    upload.mockImplementation((path: string) => Promise.resolve(`url-${path}`))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  return {
    /** the titles of the toasts shown, in order */
    toasts: () => toast.mock.calls.map((c) => c[0].title),
    /** the spy on the toasts */
    toast: () => toast,
  }
}

/** the body a call sent */
export const body = (c: FakeCall | undefined) => c?.body as Record<string, unknown>
/** lets the time pass on the fake clock of a test that waits for the form's debounce or its return */
export const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/**
 * Two products for sale, the warehouse, a rent plan whose second stage is 300, the application accepted
 * (or answered with `apply`, `applyDelay` ms later) and the agreement documents.
 */
export function placementBackend(
  opts: { product?: MerchantProductRecord; apply?: unknown; applyDelay?: number } = {},
) {
  return fakeBackend()
    .on('POST', P.products, {
      body: okBody({
        records: [
          { id: 'A', productId: 9001, name: 'Phone X' },
          { id: 'B', productId: 9002, name: 'Pad Y' },
        ],
        total: 2,
      }),
    })
    .on('POST', P.product, (c) => ({
      body: okBody((c.body as { id: string }).id === 'B' ? tablet() : (opts.product ?? phone())),
    }))
    .on('GET', P.info, {
      body: okBody({
        buyPhoneStatus: '1',
        buyPhoneUnit: '收货人：仓库',
        buyPhoneAddress: '深圳市',
        buyPhonePhone: '0755',
      }),
    })
    .on('POST', P.tail, { body: okBody(rentStages(300)) })
    .on('POST', P.apply, { body: opts.apply ?? okBody(true), delay: opts.applyDelay })
    .on('GET', P.agreement, { raw: '<p>委托出租协议正文</p>' })
    .on('GET', P.income, { raw: '<p>租金收益明细</p>' })
}

const Blank = defineComponent({ setup: () => () => h('div', { class: 'list-page' }) })

let root: HTMLElement

/** the kit's root element, which holds every page on the stack */
export const kitRoot = () => root
export const page = () => topPage(root)!
export const $ = (sel: string) => page().querySelector<HTMLElement>(sel)

export async function tap(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await flush()
}

export async function openForm(route: string, form: Component): Promise<void> {
  root = (await startKit({ pages: { [LIST]: Blank, [route]: form }, at: `/${LIST}` })).root
  await kit.navigateTo({ url: `/${route}` })
  await flush()
}

export const submit = () => tap($('.form-footer__submit'))

/** the chips of the group (`data-group`) */
export const chips = (group: string) => [
  ...page().querySelectorAll<HTMLElement>(`[data-group="${group}"] > *`),
]

/** a pop-up element is drawn and not hidden */
const isShown = (el: Element | null | undefined) => !!el && (el as HTMLElement).style.display !== 'none'
export const rulesShown = () => isShown($('[data-popup="rules"]'))
export const sheetShown = () => isShown(document.querySelector('.xy-sheet'))

/** the rules scrolled to their end from the side tab, then their button, which offers the agreement */
export async function readRules(): Promise<void> {
  await tap(document.querySelector('.form-footer__rules'))
  const area = $('.rules-popup__body')!
  Object.defineProperty(area, 'scrollHeight', { value: 3000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 400, configurable: true })
  area.scrollTop = 2600
  area.dispatchEvent(new Event('scroll'))
  await flush()
  await tap($('.rules-popup__button'))
}

export async function acceptAgreement(): Promise<void> {
  await scrollAgreementToEnd()
  await tap(document.querySelector('.xy-button'))
}

/** picks pictures for the widget of that kind */
export async function pick(kind: string, ...paths: string[]): Promise<void> {
  vi.spyOn(kit, 'chooseImage').mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })
  await tap($(`[data-kind="${kind}"] .proof-grid__add`))
  await flush()
}

export async function type(sel: string, value: string): Promise<void> {
  const input = $(sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flush()
}

/** picks the option at that position in the picker of the row with that label */
export async function choose(label: string, position: number): Promise<void> {
  await tap($(`[data-picker="${label}"]`))
  const items = [
    ...document.querySelectorAll<HTMLElement>(
      '.van-popup--bottom:not([style*="display: none"]) .van-picker-column__item',
    ),
  ]
  await tap(items[position])
  await tap(document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker__confirm'))
}

/** the form's operations the SN scan page calls */
export const formOps = () =>
  kit.getCurrentPages().at(-1)!.$vm as { scanQrcode(i: number | string, code: string): void }
