// Fixtures of the merchant's buying and entrusting: products with storage options and terms (personal and
// enterprise prices, fees, expected revenue), the purchase-price ticker, and entrusted orders in each
// matching state.

export interface StubTerm {
  /**
   * Unique across all SKUs, because term() draws it from one shared counter.
   */
  id: number
  days: number
  /**
   * A fraction of the unit price, not a percentage: 0.12 means 12%.
   */
  commissionRate: number
  /**
   * Rent per day in yuan; totalRent is this figure times the days.
   */
  price: number
  enterprisePrice: number
  totalRent: number
  enterpriseTotalRent: number
  personalOperatingFee: number
  enterpriseOperatingFee: number
  /**
   * 0 for terms shorter than 360 days; the enterprise counterpart follows the same limit.
   */
  personalInsurance: number
  totalPersonalExpectedRevenue: number
  /**
   * The total expected revenue divided by the days, kept to three decimals because a daily share
   * is small.
   */
  personalExpectedRevenue: number
  returnPrice: number
  /**
   * JSON text mapping fee names to amounts, so a reader has to parse it. One name contains markup,
   * which must be shown as plain text.
   */
  personalXsgjOperatingContent: string
  enterpriseXsgjOperatingContent: string
  personalWeituoRentOperatingContent: string
  enterpriseWeituoRentOperatingContent: string
  /** the figures the purchase-app placement form shows */
  personalOperating: number
  enterpriseOperating: number
  personalServiceFee: number
  enterpriseServiceFee: number
  enterpriseInsurance: number
  totalEnterpriseExpectedRevenue: number
  enterpriseExpectedRevenue: number
  operationFeeContent: string
  serviceFeeContent: string
}

/**
 * A sellable combination of options. specAll lists the colour first and the storage second, the
 * same sequence as the groups in the product's specs.
 */
export interface StubMerchantSku {
  skuId: number
  specAll: { platformSpecValue: string }[]
  marketPrice: number
  cycs: StubTerm[]
}

export interface StubMerchantProduct {
  /** the id the product cards and product management open it by */
  id: string
  /**
   * A different number from id: findMerchantProduct matches id alone, so 9001 finds nothing while
   * 31001 does.
   */
  productId: number
  name: string
  /** wallet payment discount in percent */
  rate: number
  /** 0: renting is not open yet (placement forms cannot send it) */
  rentSwitch?: number
  specs: { values: { name: string }[] }[]
  productSkuses: StubMerchantSku[]
}

/**
 * Runs on across all SKUs while the module loads, so the first term gets 7001. Adding a term or
 * product in the middle shifts the ids of those after it.
 */
let termId = 7000

/** a term of a SKU: rents and fees scaled from the unit price */
function term(days: number, marketPrice: number): StubTerm {
  // Tested from the longest term down, since the first match wins. A 360-day term gets 0.18, as
  // only 365 and above reach 0.32, yet it does carry insurance, whose limit is 360.
  const rate = days >= 365 ? 0.32 : days >= 180 ? 0.18 : days >= 120 ? 0.12 : 0.06
  // Price plus revenue share, spread over the days and rounded to cents. For 7999 over 120 days:
  // 7999 × 1.12 / 120 = 74.66.
  const daily = Math.round(((marketPrice * (1 + rate)) / days) * 100) / 100
  const operating = Math.round(marketPrice * 0.015 * 100) / 100
  const revenue = Math.round(marketPrice * rate * 100) / 100
  // Splits the operating fee 60/25/15, so the parts add up to operating × k apart from rounding.
  // The factor k sets the level for each kind of customer and placement.
  const fees = (k: number) =>
    JSON.stringify({
      '平台服务费、信息服务费': Math.round(operating * 0.6 * k * 100) / 100,
      风控费: Math.round(operating * 0.25 * k * 100) / 100,
      '物流费<b>': Math.round(operating * 0.15 * k * 100) / 100,
    })
  // Personal totals start from the rounded daily rent, so 74.66 × 120 gives 8959.20. The
  // enterprise total multiplies before rounding: 9407.16, where the displayed 78.39 × 120 would
  // give 9406.80.
  return {
    id: ++termId,
    days,
    commissionRate: rate,
    price: daily,
    enterprisePrice: Math.round(daily * 1.05 * 100) / 100,
    totalRent: Math.round(daily * days * 100) / 100,
    enterpriseTotalRent: Math.round(daily * 1.05 * days * 100) / 100,
    personalOperatingFee: operating,
    enterpriseOperatingFee: Math.round(operating * 1.2 * 100) / 100,
    personalInsurance: days >= 360 ? Math.round(marketPrice * 0.025 * 100) / 100 : 0,
    totalPersonalExpectedRevenue: revenue,
    personalExpectedRevenue: Math.round((revenue / days) * 1000) / 1000,
    returnPrice: 1,
    personalXsgjOperatingContent: fees(1),
    enterpriseXsgjOperatingContent: fees(1.2),
    personalWeituoRentOperatingContent: fees(0.8),
    enterpriseWeituoRentOperatingContent: fees(1),
    personalOperating: operating,
    enterpriseOperating: Math.round(operating * 1.2 * 100) / 100,
    personalServiceFee: 6,
    enterpriseServiceFee: 8,
    enterpriseInsurance: days >= 360 ? Math.round(marketPrice * 0.03 * 100) / 100 : 0,
    totalEnterpriseExpectedRevenue: Math.round(revenue * 1.05 * 100) / 100,
    enterpriseExpectedRevenue: Math.round(((revenue * 1.05) / days) * 1000) / 1000,
    operationFeeContent: '<p>运营费含平台服务费、信息服务费、风控费与物流费，按租期一次收取。</p>',
    serviceFeeContent: '<p>服务费按每期租金的费率收取，个人与企业费率不同。</p>',
  }
}

function sku(
  skuId: number,
  colour: string,
  spec: string,
  marketPrice: number,
  days: number[],
): StubMerchantSku {
  // The terms are created before the list is reversed, so ids rise with the length of the term
  // although the longest comes first.
  return {
    skuId,
    specAll: [{ platformSpecValue: colour }, { platformSpecValue: spec }],
    marketPrice,
    // listed out of order on purpose: the page sorts them
    cycs: days.map((d) => term(d, marketPrice)).reverse(),
  }
}

/**
 * Position matters: merchantBackpack.ts takes the first two products by destructuring and
 * addresses the first one's SKUs by index up to 2. Append new entries instead of inserting them.
 */
export const MERCHANT_PRODUCTS: StubMerchantProduct[] = [
  {
    id: '31001',
    productId: 9001,
    name: 'Apple iPhone 16 Pro',
    rate: 2,
    specs: [
      { values: [{ name: '黑色钛金属' }, { name: '白色钛金属' }] },
      { values: [{ name: '256G' }, { name: '512G' }] },
    ],
    productSkuses: [
      sku(810001, '黑色钛金属', '256G', 7999, [90, 120, 180, 365]),
      sku(810002, '白色钛金属', '256G', 7999, [90, 120, 180]),
      sku(810003, '黑色钛金属', '512G', 9999, [120, 365]),
      // no white 512G: that pair keeps the previous choice
    ],
  },
  {
    id: '31002',
    productId: 9002,
    name: 'HUAWEI Mate 70',
    rate: 0,
    specs: [{ values: [{ name: '雅川青' }] }, { values: [{ name: '12+256G' }] }],
    productSkuses: [sku(820001, '雅川青', '12+256G', 5499, [90, 120, 180, 365])],
  },
  {
    id: '31003',
    productId: 9003,
    name: 'Apple iPhone 16',
    rate: 0,
    rentSwitch: 0,
    specs: [{ values: [{ name: '白色' }] }, { values: [{ name: '128G' }] }],
    productSkuses: [sku(830001, '白色', '128G', 5999, [120, 180, 360])],
  },
]

/**
 * Compares as text, so the number 31001 matches too; a missing id becomes an empty text and finds
 * nothing.
 */
export const findMerchantProduct = (id: unknown) => MERCHANT_PRODUCTS.find((p) => p.id === String(id ?? ''))

/**
 * Returns the owning product along with the SKU, as a SKU does not refer back to it; null when no
 * product has the id.
 */
export function findMerchantSku(skuId: unknown) {
  for (const p of MERCHANT_PRODUCTS) {
    const s = p.productSkuses.find((k) => String(k.skuId) === String(skuId))
    if (s) return { product: p, sku: s }
  }
  return null
}

/**
 * The last entry has no price, so a consumer has to cope with null.
 */
export const SCROLL_PRODUCTS = [
  { productName: 'Apple iPhone 16 Pro', skuName: '黑色钛金属/256G', price: 7999 },
  { productName: 'HUAWEI Mate 70', skuName: '雅川青/12+256G', price: 5499 },
  { productName: 'Apple iPhone 16', skuName: '白色/128G', price: null },
]

export const PURCHASE_LIMIT = 10
export const WALLET_BALANCE = 20000
export const PAYEE_COMPANY = '深圳市莫拉维科技有限公司'

/** the rent plan of a purchase: monthly stages, the first of 1 yuan for the first-month offer, then the buy-out */
export function rentStages(body: Record<string, unknown>) {
  const days = Number(body.duration) || 0
  // Months of 30 days, at least one: 120 days give 4 stages, 365 give 12, and a missing duration
  // gives 1, which also keeps the division below from hitting zero.
  const count = Math.max(1, Math.round(days / 30))
  const qty = Math.max(1, Number(body.num) || 1)
  const price = Number(body.marketPrice) || 0
  const rate = Number(body.commissionRate) || 0
  // For 2 phones at 7999 with rate 0.12 over 4 stages: 7999 × 1.12 × 2 / 4 = 4479.44.
  const per = Math.round(((price * (1 + rate) * qty) / count) * 100) / 100
  // A fixed start keeps the plan the same on every run. The 15th exists in every month, so adding
  // months cannot spill into the next one.
  const start = new Date(Date.UTC(2027, 0, 15))
  // Works on a copy, because setUTCMonth changes the date in place, and stays in UTC to agree with
  // toISOString.
  const date = (i: number) => {
    const d = new Date(start)
    d.setUTCMonth(d.getUTCMonth() + i)
    return d.toISOString().slice(0, 10)
  }
  const stages: { period: number | string; amount: number; statementDate: string }[] = []
  // With settlement 1 the first stage costs qty, that is 1 yuan per phone; the later stages are
  // not raised to make up for it.
  for (let i = 1; i <= count; i++)
    stages.push({
      period: i,
      amount: i === 1 && Number(body.settlement) === 1 ? qty : per,
      statementDate: date(i),
    })
  // Falls one month after the last rent stage: a 4-stage plan ends on 2027-05-15 and its buy-out
  // is dated 2027-06-15. A missing or zero renPrice counts as 1 yuan per phone.
  stages.push({
    period: '买断价格',
    amount: (Number(body.renPrice) || 1) * qty,
    statementDate: date(count + 1),
  })
  return stages
}

export interface StubEntrustOrder {
  orderId: string
  createTime: string
  /**
   * 1 while waiting for a match, 0 once returned, 2 when matched.
   */
  status: number
  productName: string
  skuName: string
  totalPeriod: number
  rentDuration: number
  price: number
  settlement: number
  selfFundedInsuranceStatus: string
  selfFundedInsuranceButton: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/** 23 orders waiting for a match (a page and a bit), 3 returned, 1 matched */
export function entrustOrders(): StubEntrustOrder[] {
  const out: StubEntrustOrder[] = []
  for (let i = 1; i <= 27; i++) {
    const status = i <= 23 ? 1 : i <= 26 ? 0 : 2
    // Every third order is a year-long one, which also switches its periods and settlement.
    const year = i % 3 === 0
    // The day falls from 27 to 2 over the first 26 orders, and the last one wraps round to 28.
    // Orders 1 to 4 combine insurance state and button differently, so that the button can be
    // tested apart from the state.
    out.push({
      orderId: `MO2026120${pad(i)}0001`,
      createTime: `2026-12-${pad(28 - (i % 27))} 10:${pad(i)}:00`,
      status,
      productName: i % 2 ? 'Apple iPhone 16 Pro' : 'HUAWEI Mate 70',
      skuName: i % 2 ? '黑色钛金属/256G' : '雅川青/12+256G',
      totalPeriod: year ? 12 : 4,
      rentDuration: year ? 365 : 120,
      price: i % 2 ? 7999 : 5499.5,
      settlement: year ? 2 : 1,
      selfFundedInsuranceStatus:
        i === 1 ? 'NOT_INSURED' : i === 2 ? 'ALREADY_INSURED' : i === 4 ? 'UNKNOWN' : 'NOT_INSURED',
      selfFundedInsuranceButton: i === 1 || i === 3,
    })
  }
  return out
}
