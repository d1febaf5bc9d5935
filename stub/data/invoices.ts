// Fixtures of the merchant's invoices: invoices in every state (and one the app does not know), their
// pictures and covered orders, the saved titles, and the issuers by which a request is split. The
// invoiceable orders are the merchant orders being rented that no invoice covers yet.
import Big from 'big.js'
import { daysAgo, merchantOrders, type StubMerchantOrder } from './merchantOrders.ts'

/**
 * One invoice as invoices() builds it from a Seed and the orders it covers. The seller fields come
 * from the issuer, while the bank, address and telephone fields come from the title the invoice is
 * made out to, so the two groups describe different parties.
 */
export interface StubInvoice {
  serialNo: string
  invoiceDate: string
  statusDesc: string
  goodsName: string
  typeDesc: string
  totalPriceTax: string
  taxType: number
  invoiceTotalPriceTax: string
  /**
   * Comma-separated picture addresses; an empty text when the invoice has no picture.
   */
  img: string
  einvoiceUrl: string
  sellerName: string
  sellerTaxNo: string
  bankName: string
  bankNo: string
  address: string
  telephone: string
  email: string
  /**
   * Counts the covered orders that were found, so it stays equal to the length of orderIds.
   */
  orderNum: number
  oldInvoice: number
  /** the orders it covers */
  orderIds: string[]
}

/**
 * A saved title. invoiceType holds a key of TYPE_DESC, and defaultType is 1 on the one preselected
 * by titles().
 */
export interface StubTitle {
  id: number
  taxType: number
  taxName: string
  taxNo: string
  bankName: string
  bankNo: string
  address: string
  telephone: string
  defaultType: number
  invoiceType: string
}

export const GOODS_NAME = '*经营租赁*手机租赁服务'
export const TYPE_DESC: Record<string, string> = { '01': '增值税专用发票', '02': '增值税普通发票' }

/** who issues the invoice of an order: the purchase company of its product */
export const ISSUERS = {
  shanghai: { name: 'Moravet（上海）科技有限公司', taxNo: '91310115MA1K4M0R01' },
  shenzhen: { name: 'Moravet（深圳）租赁有限公司', taxNo: '91440300MA5G8M0R02' },
}

/**
 * The match is case-sensitive: "iPhone 16 Pro" goes to the Shanghai issuer, and "iPhone 15" or an
 * empty name falls through to the Shenzhen one.
 */
export const issuerOf = (o: Pick<StubMerchantOrder, 'productName'>) =>
  o.productName.includes('Pro') ? ISSUERS.shanghai : ISSUERS.shenzhen

/** an amount in yuan with two decimals */
export const yuan = (v: Big | number) => new Big(v).toFixed(2)

/**
 * Adds in Big so that cents do not drift as they would with binary floats. Two orders of 6999 give
 * "13998.00", and an empty list gives "0.00".
 */
export const sumOf = (orders: Pick<StubMerchantOrder, 'price'>[]) =>
  yuan(orders.reduce((s, o) => s.plus(o.price), new Big(0)))

export const LONG_ADDRESS =
  '中国（上海）自由贸易试验区张江高科技园区碧波路690号张江微电子港3号楼5层501室（近科苑路地铁站2号口，访客请至一楼前台登记）'

/**
 * Numbering starts at 1, so n = 3 yields the addresses ending in -1, -2 and -3, joined into one
 * text by commas.
 */
const pictures = (serialNo: string, n: number) =>
  Array.from({ length: n }, (_, i) => `/res/img/invoice-${serialNo}-${i + 1}.png`).join(',')

interface Seed {
  serialNo: string
  /**
   * Days before today; it becomes invoiceDate, which therefore moves with the clock.
   */
  ago: number
  status: string
  orderIds: string[]
  /**
   * Left out, the invoice has no picture of its own.
   */
  pictures?: number
  /** a picture address that is not on the app's hosts, among the others */
  foreignPicture?: boolean
  /**
   * Chooses PERSONAL_TITLE in place of ENTERPRISE_TITLE for the buyer's fields.
   */
  personal?: boolean
  /**
   * Chooses the '01' description. It is independent of the title's own invoiceType, which
   * invoices() does not read.
   */
  special?: boolean
  old?: boolean
}

/**
 * The order ids must exist in merchantOrders.ts, since the amounts and the issuer are looked up
 * there. Together the seeds cover MO2026000202 to MO2026000212, which leaves MO2026000201 as the
 * one filler order without an invoice.
 */
const SEEDS: Seed[] = [
  { serialNo: 'INV2026000113', ago: 1, status: '待审核', orderIds: ['MO2026000212'] },
  {
    serialNo: 'INV2026000112',
    ago: 5,
    status: '已开票',
    orderIds: ['MO2026000130', 'MO2026000131'],
    pictures: 3,
    special: true,
  },
  { serialNo: 'INV2026000111', ago: 9, status: '部分红冲', orderIds: ['MO2026000132'], pictures: 1 },
  { serialNo: 'INV2026000110', ago: 14, status: '全部红冲', orderIds: ['MO2026000211'], old: true },
  { serialNo: 'INV2026000109', ago: 20, status: '审核拒绝', orderIds: ['MO2026000210'] },
  {
    serialNo: 'INV2026000108',
    ago: 26,
    status: '已开票',
    orderIds: ['MO2026000209'],
    pictures: 1,
    foreignPicture: true,
    personal: true,
  },
  { serialNo: 'INV2026000107', ago: 31, status: '作废处理中', orderIds: ['MO2026000208'] },
  ...Array.from({ length: 6 }, (_, i) => ({
    serialNo: `INV202600010${i + 1}`,
    ago: 40 + (6 - i) * 7,
    status: '已开票',
    orderIds: [`MO202600020${7 - i}`],
    pictures: 1,
  })),
]

export const PERSONAL_TITLE: Omit<StubTitle, 'id'> = {
  taxType: 1,
  taxName: '王小明',
  taxNo: 'GR2026000001',
  bankName: '招商银行上海分行',
  bankNo: '6214830000112233',
  address: '上海市徐汇区漕溪北路88号',
  telephone: '13800138000',
  defaultType: 0,
  invoiceType: '02',
}

export const ENTERPRISE_TITLE: Omit<StubTitle, 'id'> = {
  taxType: 2,
  taxName: '上海示例数码贸易有限公司',
  taxNo: '91310104MA1FR0XX9K',
  bankName: '中国工商银行上海张江支行',
  bankNo: '1001234509000011223',
  address: LONG_ADDRESS,
  telephone: '021-50801234',
  defaultType: 1,
  invoiceType: '01',
}

/**
 * Returns new objects on each call, so a caller may add, edit or remove titles without changing
 * the constants that invoices() reads.
 */
export function titles(): StubTitle[] {
  return [
    { id: 1, ...ENTERPRISE_TITLE },
    { id: 2, ...PERSONAL_TITLE },
    {
      id: 3,
      taxType: 2,
      taxName: '深圳前海示例科技有限公司',
      taxNo: '91440300MA5FXX0Y3L',
      bankName: '中国建设银行深圳前海支行',
      bankNo: '44250100001234567890',
      address: '深圳市前海深港合作区前湾一路1号A栋201室',
      telephone: '0755-86001234',
      defaultType: 0,
      invoiceType: '02',
    },
  ]
}

/** every invoice of the merchant, newest first */
export function invoices(orders: StubMerchantOrder[] = merchantOrders()): StubInvoice[] {
  return SEEDS.map((s) => {
    // An id with no matching order is dropped here, and the amount, orderNum and orderIds all
    // follow from this list. The result keeps the sequence of the orders passed in, not that of
    // the seed.
    const covered = orders.filter((o) => s.orderIds.includes(o.orderId))
    // The first covered order decides the issuer for the whole invoice, so a seed should list
    // orders of one issuer only. With no order found, the empty product name stands in and gives
    // the Shenzhen issuer.
    const issuer = issuerOf(covered[0] ?? { productName: '' })
    const title = s.personal ? PERSONAL_TITLE : ENTERPRISE_TITLE
    const amount = sumOf(covered)
    // Empty parts are filtered out before joining, otherwise an invoice without pictures would
    // carry a stray comma. INV2026000108 ends up with two addresses, its own picture first and the
    // foreign one second.
    const img = [
      s.pictures ? pictures(s.serialNo, s.pictures) : '',
      s.foreignPicture ? 'http://pictures.elsewhere.example/tracker.png' : '',
    ]
      .filter(Boolean)
      .join(',')
    return {
      serialNo: s.serialNo,
      invoiceDate: daysAgo(s.ago, 11),
      statusDesc: s.status,
      goodsName: GOODS_NAME,
      typeDesc: TYPE_DESC[s.special ? '01' : '02'],
      totalPriceTax: amount,
      taxType: title.taxType,
      invoiceTotalPriceTax: amount,
      img,
      einvoiceUrl: `https://einvoice.tax-service.example/i/${s.serialNo}`,
      sellerName: issuer.name,
      sellerTaxNo: issuer.taxNo,
      bankName: title.bankName,
      bankNo: title.bankNo,
      address: title.address,
      telephone: title.telephone,
      email: 'finance@merchant.example',
      orderNum: covered.length,
      oldInvoice: s.old ? 1 : 0,
      orderIds: covered.map((o) => o.orderId),
    }
  })
}

/** the invoice as the history lists it */
export const historyRow = (i: StubInvoice) => ({
  serialNo: i.serialNo,
  invoiceDate: i.invoiceDate,
  statusDesc: i.statusDesc,
  goodsName: i.goodsName,
  typeDesc: i.typeDesc,
  totalPriceTax: i.totalPriceTax,
})

/** an order as the invoiceable list and the linked orders show it */
export const orderRow = (o: StubMerchantOrder) => ({
  orderId: o.orderId,
  batchNo: o.batchNo,
  createTime: o.createTime,
  customerOrderStatus: o.customerOrderStatus,
  productName: o.productName,
  selfFundedInsuranceStatus: o.selfFundedInsuranceStatus,
  transferStatus: o.transferStatus,
  skuName: o.skuName,
  totalPeriod: o.totalPeriod,
  rentDuration: o.rentDuration,
  costPrice: yuan(o.price),
  serialNumber: o.serialNumber,
  settlement: o.settlement,
  refuseList: o.refuseList,
})
