// The rules of the merchant order detail: the order's state labels, the order of its rent periods and
// how each is shown, the tabs, and the contract documents with the addresses they may open from.
import { config } from '@/utils/config'
import { asList } from '@/utils/lists'
import { isCode } from '@/utils/merchantOrder'
import { isEmptyValue } from '@/utils/values'
import type { MerchantOrderDetailRecord, OrderContractRecord, RentPeriodRecord } from '@/types/merchant'

export const DETAIL_URL = 'qarv/merchantOrder/getMerchantOrderDetail'
export const BILL_URL = 'qarv/merchantOrder/getMerchantOrderBill'
export const GENERATE_URL = 'qarv/merchant/order/contract/contract/generate'
export const GENERATING_TEXT = '协议正在生成中，请稍等'
/** the transfer agreement is not one of the documents the merchant opens here */
export const HIDDEN_CONTRACT = '租赁物债权转让协议'

const STATES: ReadonlyMap<number, string> = new Map([
  [1, '匹配中'],
  [2, '待收货'],
  [3, '租用中'],
  [4, '已完成'],
  [5, '已退款'],
  [6, '已完成'],
])

/** The renter order's state as the detail names it. */
export function detailStateLabel(code: unknown): string {
  if (isEmptyValue(code)) return ''
  return STATES.get(Number(code)) ?? ''
}

/** The rental time is shown once the phone is with the renter (or was). */
export const showsRentTime = (code: unknown): boolean => [3, 4, 5, 6].some((n) => isCode(code, n))

/** A period settled to the merchant, on time (1) or after being overdue (2). */
export const isSettled = (bill: RentPeriodRecord): boolean => isCode(bill.status, 1) || isCode(bill.status, 2)

const hasPeriod = (bill: RentPeriodRecord): boolean => !isEmptyValue(bill.numPer)

function rank(bill: RentPeriodRecord): number {
  if (isSettled(bill)) return 0
  if (!hasPeriod(bill)) return 1
  if (isCode(bill.status, 0)) return 2
  return 3
}

/**
 * The periods in the order the bill tab shows them: the settled ones by period (the transfer's income
 * counting as period 0 among them), the transfer's income, the unsettled ones by period, then the rest.
 */
export function sortBills(bills: unknown): RentPeriodRecord[] {
  const list = asList<RentPeriodRecord>(bills)
  const period = (b: RentPeriodRecord) => (hasPeriod(b) ? Number(b.numPer) || 0 : 0)
  return list
    .map((bill, i) => ({ bill, i }))
    .sort((a, b) => rank(a.bill) - rank(b.bill) || period(a.bill) - period(b.bill) || a.i - b.i)
    .map((x) => x.bill)
}

/** Completed periods are not listed. */
export const shownBills = (bills: RentPeriodRecord[]): RentPeriodRecord[] =>
  bills.filter((b) => !isCode(b.status, 3))

export interface BillCard {
  /** the row of a period, or the income of the order's transfer */
  kind: 'period' | 'transfer'
  dateLabel: string
  date: string
  state: string
  amountLabel: string
  money: unknown
  numPer: unknown
  greyed: boolean
}

/** How the bill tab shows one period of the order. */
export function billCard(order: MerchantOrderDetailRecord | null, bill: RentPeriodRecord): BillCard {
  const dated =
    isCode(order?.status, 2) &&
    !isCode(order?.customerOrderStatus, 1) &&
    !isCode(order?.customerOrderStatus, 2)
  if (!hasPeriod(bill))
    return {
      kind: 'transfer',
      dateLabel: '订单转让时间：',
      date: dated ? String(bill.createdTime ?? '') : '',
      state: '',
      amountLabel: '转让收入',
      money: bill.money,
      numPer: null,
      greyed: false,
    }
  return {
    kind: 'period',
    dateLabel: '账单时间：',
    date: dated ? String(bill.settlementDate ?? '') : '',
    state: isSettled(bill) ? '已完成' : '未结算',
    amountLabel: '金额',
    money: bill.money,
    numPer: bill.numPer,
    greyed: isCode(order?.transferStatus, 1) && !isSettled(bill),
  }
}

export type DetailTab = 'bill' | 'goods' | 'policy' | 'contract'

/** The tabs of the order; the policy tab only for an insured order or a twelve-month term. */
export function detailTabs(order: MerchantOrderDetailRecord | null): { key: DetailTab; name: string }[] {
  const policy = !isEmptyValue(order?.baoxianDanwei) || isCode(order?.totalPeriod, 12)
  return [
    { key: 'bill' as const, name: '账单信息' },
    { key: 'goods' as const, name: '商品信息' },
    ...(policy ? [{ key: 'policy' as const, name: '保单信息' }] : []),
    { key: 'contract' as const, name: '合同信息' },
  ]
}

/** The contract documents the merchant may open. */
export const shownContracts = (order: MerchantOrderDetailRecord | null): OrderContractRecord[] =>
  asList(order?.weituoRentList).filter((c) => c?.name !== HIDDEN_CONTRACT)

/** The contracts with a newly generated address stored under every entry of that name. */
export function withGenerated(
  contracts: OrderContractRecord[] | null | undefined,
  name: unknown,
  address: string,
): OrderContractRecord[] {
  return asList(contracts).map((c) => (c?.name === name ? { ...c, value: address } : c))
}

function hostOf(address: string): string | null {
  try {
    const u = new URL(address)
    return u.protocol === 'https:' ? u.host.toLowerCase() : null
  } catch {
    return null
  }
}

/** The hosts contracts open from: the setting, else those of the backend, the contract service and the resources. */
export function contractHosts(): string[] {
  if (config.contractDocumentHosts.length) return config.contractDocumentHosts.map((h) => h.toLowerCase())
  return [config.baseUrl, config.xYUrl, config.resUrl].map(hostOf).filter((h): h is string => h !== null)
}

/**
 * A contract address the app downloads: an https address on one of the contract hosts, or a path on
 * the app's own origin. Anything else (another host, plain http, another scheme) is not opened.
 */
export function isContractAddress(v: unknown, hosts: string[] = contractHosts()): v is string {
  if (typeof v !== 'string') return false
  const address = v.trim()
  if (/^\/(?![/\\])/.test(address)) return true
  const host = hostOf(address)
  return host !== null && hosts.includes(host)
}

/** The card of an order ended early, by `buyOutType`: 1 ended ("完结"), 2 bought out ("买断"). */
export const EARLY_ENDS = [
  { type: 1, time: '完结时间', remark: '提前完结', amount: '完结金额' },
  { type: 2, time: '买断时间', remark: '提前买断', amount: '买断金额' },
] as const
