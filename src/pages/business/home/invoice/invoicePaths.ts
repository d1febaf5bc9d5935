// Where the invoice pages lead and which calls they make.
import { DETAIL_PAGE as MERCHANT_ORDER_PAGE } from '@/pages/business/commodity/order/merchantOrderList'

export const HISTORY_PAGE = '/pages/business/home/invoice'
export const ORDERS_PAGE = '/pages/business/home/invoice/bulkBilling'
export const REQUEST_PAGE = '/pages/business/home/invoice/invoicing'
export const SPLIT_PAGE = '/pages/business/home/invoice/InvoiceDetails'
export const TITLES_PAGE = '/pages/business/home/invoice/invoiceheading'
export const TITLE_FORM_PAGE = '/pages/business/home/invoice/addupdateinvoicing'
export const DETAIL_PAGE = '/pages/business/home/invoice/invoicingslias'
export const LINKED_ORDERS_PAGE = '/pages/business/home/invoice/relatedOrder'
export const REISSUE_PAGE = '/pages/business/home/invoice/reissuanceinvoice'

const API = 'qarv/merchantInvoice/'

export const INVOICE_API = {
  history: API + 'pageHistory',
  invoiceableOrders: API + 'canInvoiceOrder',
  amount: API + 'calculateAmount',
  split: API + 'calculateDetail',
  defaultTitle: API + 'defaultTitle',
  titles: API + 'titleList',
  saveTitle: API + 'saveTitle',
  request: API + 'writeOut',
  detail: API + 'detail',
  linkedOrders: API + 'linkOrder',
  resend: API + 'reSend',
  reissue: API + 'reWrite',
  discard: API + 'discard',
} as const

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** an invoice's detail */
export const detailAddress = (serialNo: unknown) => `${DETAIL_PAGE}?serialNo=${q(serialNo)}`

/** the orders an invoice covers */
export const linkedOrdersAddress = (serialNo: unknown) => `${LINKED_ORDERS_PAGE}?serialNo=${q(serialNo)}`

/** the form that resends an invoice (1) or applies for its reissue (2) */
export const reissueAddress = (num: 1 | 2, serialNo: unknown) =>
  `${REISSUE_PAGE}?num=${num}&serialNo=${q(serialNo)}`

/** a merchant order's own detail */
export const merchantOrderAddress = (orderId: unknown) => `${MERCHANT_ORDER_PAGE}?orderid=${q(orderId)}`

/** The chosen orders travel as one query value: their ids joined by ",", encoded as a whole. */
export const orderListParam = (ids: readonly string[]) => encodeURIComponent(ids.join(','))

/**
 * The order ids of a `paramOrder` value, decoded once and split at ","; a value that cannot be decoded
 * (a malformed percent sequence) is kept whole, undecoded. Empty entries name no order.
 */
export function parseOrderList(param: unknown): string[] {
  const raw = param === undefined || param === null ? '' : String(param)
  let text: string
  try {
    text = decodeURIComponent(raw)
  } catch {
    return raw ? [raw] : []
  }
  return text.split(',').filter((id) => id !== '')
}

/** the request form for the chosen orders */
export const requestAddress = (ids: readonly string[]) =>
  `${REQUEST_PAGE}?paramOrder=${orderListParam(ids)}&isBath=true`

/** the split by issuer of the chosen orders */
export const splitAddress = (ids: readonly string[]) => `${SPLIT_PAGE}?paramOrder=${orderListParam(ids)}`

/** the title form: a new title, or the saved title `id` (a title without an id opens as a new one) */
export function titleFormAddress(id: unknown): string {
  if (id === undefined || id === null || id === '' || id === 0 || id === '0')
    return `${TITLE_FORM_PAGE}?isupdate=0`
  return `${TITLE_FORM_PAGE}?isupdate=1&id=${q(id)}`
}
