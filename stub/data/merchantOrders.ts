// Fixtures of the merchant's orders: orders in every rental state, batches placed together, orders open
// for transfer, waiting for it, under review, refused and transferred; their rent periods, contract
// documents and transfer previews. Creation dates count back from today, so that a date range of today
// finds the newest ones.
import { clockNow } from '../lib/clock.ts'

/**
 * One refused transfer request, with the reviewer's remark.
 */
export interface StubRefusal {
  createTime: string
  examineRemark: string
}

export interface StubContract {
  name: string
  /**
   * Address of the document; empty for an agreement that has none to open.
   */
  value: string
}

/**
 * One row of the settlement list: either a rent period or the income of a transfer.
 */
export interface StubPeriod {
  /**
   * null marks the row of the transfer income, which belongs to no period.
   */
  numPer: number | null
  settlementDate: string
  createdTime: string
  /**
   * 0 not settled, 1 settled, 2 settled late, 3 completed.
   */
  status: number
  money: number
  /**
   * True for periods settled before the order changed hands; set only on transferred orders.
   */
  beforeOrderTransferBill: boolean
}

export interface StubMerchantOrder {
  orderId: string
  batchNo: string
  /**
   * Size of the whole batch, this order included; 1 for an order placed alone.
   */
  batchOrderCount: number
  createTime: string
  /**
   * The full rental state, which the other fields are derived from. The separate status field
   * below is coarser: 1 for an order in state 1, otherwise 2.
   */
  customerOrderStatus: number
  productName: string
  selfFundedInsuranceStatus: string
  selfFundedInsuranceButton: boolean
  /**
   * 1 means transferred, which makes rentPeriods() add an income row; 3 is the value when a seed
   * names none.
   */
  transferStatus: number
  skuName: string
  totalPeriod: number
  rentDuration: number
  price: number
  serialNumber: string
  settlement: number
  originalOrderId: string
  refuseList: StubRefusal[]
  /**
   * 0 unless the order is in state 3, whatever its seed says.
   */
  orderTransferButton: number
  transferCount: number
  transferFormula: string
  // the detail's fields
  orderSourceName: string
  matchTime: string
  status: number
  rentMenthod: number
  buyOutStatus: number
  expectBuyOutAmount: number
  expectBuyOutDate: string
  buyOutType: number
  buyOutDate: string
  buyOutRemark: string
  buyOutAmount: number
  baoxianDanwei: string
  baoxianNo: string
  baoxianUrl: string
  weituoRentList: StubContract[]
  // what the transfer preview needs
  alreadySettledAmount: number
  leasedDays: number
  startLeaseTime: string
}

export const TRANSFER_FORMULA = '转让价格 = 购机价 - 已结算租金'
export const MONTHLY_TRANSFER_QUOTA = 5
export const REMAINING_TRANSFERS = 3
/** the merchant's unfinished orders by kind, as the transfer analysis counts them */
export const UNFINISHED = { buyPhoneNum: 2, knapsackNum: 1, merchantOrdersNum: 3 }

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time throughout, like the setters in daysAgo(), so that "today" is the local day.
 */
function dateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/** a time of the day `days` before today */
export function daysAgo(days: number, hour = 10): string {
  // setDate carries over month and year borders, and a negative count of days leads into the
  // future, which waitInfo() relies on. The minutes are fixed at 15, so results within one day are
  // identical.
  const d = new Date(clockNow())
  d.setDate(d.getDate() - days)
  d.setHours(hour, 15, 0, 0)
  return dateTime(d)
}
/**
 * Keeps the yyyy-mm-dd part of a dateTime() text.
 */
const dateOf = (text: string) => text.slice(0, 10)

export const contractAddress = (orderId: string, n: number) =>
  `/mrv-api-web/qarv/merchantContract/${orderId}-${n}.pdf`

/**
 * The varying part of an order; order() fills in whatever is left out.
 */
interface Seed {
  id: string
  status: number
  /**
   * Days between the order's creation and today.
   */
  ago: number
  product?: string
  sku?: string
  price?: number
  periods?: number
  transferStatus?: number
  button?: number
  transferCount?: number
  refusals?: StubRefusal[]
  batch?: string
  insure?: boolean
  insuranceStatus?: string
  settlement?: number
  /**
   * Number of rent periods already settled, not an amount.
   */
  settled?: number
  original?: string
  rentMenthod?: number
  buyOutType?: number
  insurer?: boolean
}

/**
 * The refusal date is computed once, when the module loads, while the order dates are computed on
 * every call of merchantOrders(). The seeds in invoices.ts refer to some of these ids, so renaming
 * one empties its invoice.
 */
const SEEDS: Seed[] = [
  {
    id: 'MO2026000101',
    status: 3,
    ago: 0,
    settled: 3,
    product: 'iPhone 16 Pro',
    sku: '黑色钛金属/256G',
    price: 7999,
  },
  { id: 'MO2026000102', status: 1, ago: 0, product: 'iPhone 16', sku: '白色/128G', price: 5999 },
  {
    id: 'MO2026000103',
    status: 3,
    ago: 8,
    transferCount: 1,
    refusals: [{ createTime: daysAgo(20), examineRemark: '租赁物照片不清晰' }],
    settled: 4,
  },
  {
    id: 'MO2026000104',
    status: 3,
    ago: 12,
    button: 2,
    settled: 2,
    insure: true,
    insuranceStatus: 'NOT_INSURED',
  },
  { id: 'MO2026000105', status: 3, ago: 15, transferStatus: 0, button: 1, settled: 5 },
  { id: 'MO2026000106', status: 3, ago: 18, button: 0, settled: 1, insurer: true },
  { id: 'MO2026000107', status: 3, ago: 20, button: 1, transferStatus: 3, settled: 11, price: 3999 },
  { id: 'MO2026000110', status: 3, ago: 25, batch: 'B20260110', settled: 2 },
  { id: 'MO2026000111', status: 3, ago: 25, batch: 'B20260110', settled: 2 },
  { id: 'MO2026000112', status: 3, ago: 25, batch: 'B20260110', settled: 2, transferStatus: 2 },
  { id: 'MO2026000120', status: 2, ago: 3 },
  { id: 'MO2026000121', status: 1, ago: 4, batch: 'B20260121' },
  { id: 'MO2026000122', status: 1, ago: 4, batch: 'B20260121' },
  {
    id: 'MO2026000130',
    status: 4,
    ago: 200,
    transferStatus: 1,
    settled: 6,
    original: 'TO2026000018',
    insure: false,
    insuranceStatus: 'ALREADY_INSURED',
  },
  { id: 'MO2026000131', status: 4, ago: 400, settled: 12, rentMenthod: 2, insurer: true },
  { id: 'MO2026000132', status: 6, ago: 300, settled: 8, buyOutType: 2 },
  { id: 'MO2026000133', status: 5, ago: 60 },
]

/** plain orders being rented, to fill more than one page */
const FILLERS: Seed[] = Array.from({ length: 12 }, (_, i) => ({
  id: `MO20260002${two(i + 1)}`,
  status: 3,
  ago: 30 + i * 3,
  settled: 1 + (i % 4),
  button: i % 3 === 0 ? 0 : 1,
}))

/**
 * Expands a seed into a full order. The batch sizes have to be complete beforehand, because a
 * single seed cannot tell how many others share its batch.
 */
function order(seed: Seed, batchSizes: Map<string, number>): StubMerchantOrder {
  const periods = seed.periods ?? 12
  const price = seed.price ?? 6999
  const created = daysAgo(seed.ago)
  // Empty for states 1 and 5, the ones for which rentPeriods() gives no rows. Otherwise the day
  // after creation at 14:15, or the same day for an order created today, which is still later than
  // its 10:15 creation.
  const matched = seed.status >= 2 && seed.status !== 5 ? daysAgo(Math.max(0, seed.ago - 1), 14) : ''
  const settled = seed.settled ?? 0
  // 120% of the price spread over the periods, in whole yuan: 6999 × 1.2 / 12 = 699.9, so 700.
  const rent = Math.round((price * 1.2) / periods)
  const transferStatus = seed.transferStatus ?? 3
  // An order placed alone gets a batch number made from its own id, so grouping by batchNo never
  // merges it with another.
  const batchNo = seed.batch ?? `S${seed.id}`
  // Most fields hang on the state or on an optional part of the seed. For MO2026000101, 3 settled
  // periods of 800 give 2400 settled and 90 leased days. The expected buy-out date is creation
  // plus periods × 30 days: MO2026000131, created 400 days ago with 12 periods, gets the date of
  // 40 days ago.
  return {
    orderId: seed.id,
    batchNo,
    batchOrderCount: seed.batch ? (batchSizes.get(seed.batch) ?? 1) : 1,
    createTime: created,
    customerOrderStatus: seed.status,
    productName: seed.product ?? 'iPhone 15',
    selfFundedInsuranceStatus: seed.insuranceStatus ?? (seed.insurer ? 'ALREADY_INSURED' : 'NOT_INSURED'),
    selfFundedInsuranceButton: seed.insure ?? false,
    transferStatus,
    skuName: seed.sku ?? '蓝色/128G',
    totalPeriod: periods,
    rentDuration: periods * 30,
    price,
    serialNumber: `SN${seed.id.slice(-6)}X${seed.status}`,
    settlement: seed.ago % 2 === 0 ? 1 : 2,
    originalOrderId: seed.original ?? '',
    refuseList: seed.refusals ?? [],
    orderTransferButton: seed.status === 3 ? (seed.button ?? 1) : 0,
    transferCount: seed.transferCount ?? 0,
    transferFormula: TRANSFER_FORMULA,
    orderSourceName: seed.batch ? '线上购机' : '背包委托',
    matchTime: matched,
    status: seed.status === 1 ? 1 : 2,
    rentMenthod: seed.rentMenthod ?? 1,
    buyOutStatus: seed.rentMenthod === 2 ? 1 : 0,
    expectBuyOutAmount: seed.rentMenthod === 2 ? Math.round(price * 0.3) : 0,
    expectBuyOutDate: seed.rentMenthod === 2 ? dateOf(daysAgo(seed.ago - periods * 30)) : '',
    buyOutType: seed.buyOutType ?? 0,
    buyOutDate: seed.buyOutType ? dateOf(daysAgo(10)) : '',
    buyOutRemark: seed.buyOutType === 2 ? '租户提前买断' : seed.buyOutType === 1 ? '租户提前完结' : '',
    buyOutAmount: seed.buyOutType ? Math.round(price * 0.4) : 0,
    baoxianDanwei: seed.insurer ? '安信财产保险股份有限公司' : '',
    baoxianNo: seed.insurer ? `PB${seed.id.slice(-6)}88` : '',
    baoxianUrl: seed.insurer ? '/res/img/policy.svg' : '',
    weituoRentList:
      seed.status === 1
        ? []
        : [
            { name: '委托出租协议', value: '' },
            { name: '委托租赁物及租金收益明细协议', value: contractAddress(seed.id, 2) },
            { name: '租赁物债权转让协议', value: contractAddress(seed.id, 3) },
          ],
    alreadySettledAmount: settled * rent,
    leasedDays: settled * 30,
    startLeaseTime: matched,
  }
}

/** every order of the merchant, newest first */
export function merchantOrders(): StubMerchantOrder[] {
  const seeds = [...SEEDS, ...FILLERS]
  const sizes = new Map<string, number>()
  // Counts in a pass of its own before any order is built; counting along the way would give the
  // first order of a batch a size of 1.
  for (const s of seeds) if (s.batch) sizes.set(s.batch, (sizes.get(s.batch) ?? 0) + 1)
  return seeds.map((s) => order(s, sizes))
}

/** the rent settled to the merchant, period by period, and a transfer's income */
export function rentPeriods(o: StubMerchantOrder): StubPeriod[] {
  // Orders in states 1 and 5 have no match time, so no rent has started.
  if (o.customerOrderStatus === 1 || o.customerOrderStatus === 5) return []
  // Must stay the same formula as in order(), otherwise the division below no longer returns the
  // number of settled periods (2400 / 800 = 3).
  const rent = Math.round((o.price * 1.2) / o.totalPeriod)
  const settled = Math.round(o.alreadySettledAmount / rent)
  const start = new Date(o.matchTime || o.createTime)
  const rows: StubPeriod[] = []
  for (let n = 1; n <= o.totalPeriod; n++) {
    // A fresh copy for each period, since setMonth changes the date in place. Period 1 falls due
    // on the start day itself, hence n - 1.
    const due = new Date(start)
    due.setMonth(due.getMonth() + n - 1)
    // Settled periods take precedence over the completed mark. MO2026000130 with 6 of 12 settled
    // gets 1, 2, 1, 1, 1, 1, then five times 0 and finally 3, whereas MO2026000131 with all 12
    // settled ends on 1.
    rows.push({
      numPer: n,
      settlementDate: dateOf(dateTime(due)),
      createdTime: dateTime(start),
      // the second period was paid late; the last one of a finished order is marked completed
      status: n <= settled ? (n === 2 ? 2 : 1) : o.customerOrderStatus === 4 && n === o.totalPeriod ? 3 : 0,
      money: rent,
      beforeOrderTransferBill: o.transferStatus === 1 && n <= settled,
    })
  }
  // the backend answers the periods in no particular order
  rows.reverse()
  // Inserted after the reversal so that it lands between periods 11 and 10 of a 12-period order,
  // away from both ends. For MO2026000130 the money is 6999 - 6 × 700 = 2799.
  if (o.transferStatus === 1)
    rows.splice(2, 0, {
      numPer: null,
      settlementDate: '',
      createdTime: daysAgo(30),
      status: 0,
      money: Math.max(0, o.price - o.alreadySettledAmount),
      beforeOrderTransferBill: false,
    })
  return rows
}

/** the backend's transfer price of an order: what is left of its purchase price, at least 0 */
export const transferPriceOf = (o: StubMerchantOrder): number => Math.max(0, o.price - o.alreadySettledAmount)

/**
 * The price is worked out from the order passed in: MO2026000101 gives 7999 - 2400 = 5599.
 * MO2026000107 has 4400 settled against a price of 3999 and is held at 0.
 */
export function previewOf(o: StubMerchantOrder) {
  return {
    orderId: o.orderId,
    createTime: o.createTime,
    productName: o.productName,
    alreadySettledAmount: o.alreadySettledAmount,
    totalPeriod: o.totalPeriod,
    leasedDays: o.leasedDays,
    startLeaseTime: o.startLeaseTime,
    serialNumber: o.serialNumber,
    settlement: o.settlement,
    costPrice: o.price,
    transferPrice: transferPriceOf(o),
  }
}

/** when an order not open for transfer yet opens, and at about what price */
export function waitInfo(o: StubMerchantOrder, remaining: number) {
  // The upper end of the estimate; the lower end is 800 yuan less, but not below 0. A price of
  // 6299 gives a range of 5499 to 6299.
  const price = transferPriceOf(o)
  // remainingDays and orderTime express the same 12 days, the second as a date in the future, so
  // change them together. The remaining count comes from the caller and is not checked here.
  return {
    remainingDays: 12,
    orderTime: daysAgo(-12),
    transferAmountStart: Math.max(0, price - 800),
    transferAmountEnd: price,
    remainingTransferCount: remaining,
    formula: o.transferFormula,
  }
}
