// Fixtures of the renter's orders: one or more orders in every status "01" to "14" with the fields the
// action buttons read, their detail records (money, product, instalments, address, agreements), the
// renewal offers, and the shape of a submitted order in the list.
import { products, type CatalogueProduct } from './catalogue.ts'
import { specNames, type ListedOrder } from './orders.ts'

/**
 * One hand-written order from which buildOrder makes both records. Times are kept as minutes
 * before now rather than as dates, so an order keeps its age whenever it is built. Optional fields
 * left out fall back to defaults in buildOrder: no bills, an empty eeiaiStatus, no courier fields
 * and agreements present.
 */
export interface FixtureOrder {
  orderId: string
  status: string
  /** minutes before now that the order was placed */
  placedMinutesAgo: number
  /**
   * Taken modulo the number of products in productOf, so an index past the end of the catalogue
   * wraps round to an earlier product.
   */
  productIndex: number
  totalRent: number
  /**
   * Spread over the default order fields, so a key here replaces the default of the same name.
   * settlementRent, endFund and expireBuyOutPrice are also read back from the merged record into
   * the money and product parts of the detail.
   */
  extra?: Record<string, unknown>
  /** instalments: [bill status, rent, paid part] */
  bills?: [string, number, number?][]
  /**
   * Goes into the detail record only; the list record has no such field.
   */
  eeiaiStatus?: string
  /**
   * Spread into the top level of the detail, so its two keys are absent there, not empty, when the
   * order has no courier.
   */
  express?: { expressCompany: string; expressNo: string }
  /** agreements not made yet */
  noAgreements?: boolean
}

/** The renter's orders, newest first. */
export const FIXTURE_ORDERS: FixtureOrder[] = [
  {
    orderId: 'RO2026010001',
    status: '01',
    placedMinutesAgo: 10,
    productIndex: 0,
    totalRent: 2388,
    noAgreements: true,
  },
  { orderId: 'RO2026010002', status: '04', placedMinutesAgo: 120, productIndex: 1, totalRent: 1999.5 },
  {
    orderId: 'RO2026010003',
    status: '11',
    placedMinutesAgo: 20,
    productIndex: 2,
    totalRent: 3200,
    extra: { faceAuthStatus: '03', fhNotarizationStatus: 1 },
    eeiaiStatus: '1',
  },
  {
    orderId: 'RO2026010004',
    status: '05',
    placedMinutesAgo: 60 * 24 * 2,
    productIndex: 3,
    totalRent: 1580,
    express: { expressCompany: '顺丰速运', expressNo: 'SF1402365897412' },
  },
  {
    orderId: 'RO2026010005',
    status: '06',
    placedMinutesAgo: 60 * 24 * 40,
    productIndex: 4,
    totalRent: 4388,
    extra: {
      showReletButton: true,
      violationStatus: '01',
      isViolation: '01',
      endFund: 2999,
      expireBuyOutPrice: 1,
    },
    bills: [
      ['2', 365.5, 0],
      ['1', 365.5, 0],
      ['1', 365.5, 0],
    ],
    express: { expressCompany: '京东物流', expressNo: 'JDVA20485621337' },
  },
  {
    orderId: 'RO2026010006',
    status: '06',
    placedMinutesAgo: 60 * 24 * 70,
    productIndex: 5,
    totalRent: 2600,
    extra: { violationStatus: '02', isViolation: '04' },
    bills: [
      ['2', 100.1, 0],
      ['3', 50, 0],
      ['8', 200, 20],
      ['4', 200, 0],
      ['9', 200, 50],
    ],
  },
  {
    orderId: 'RO2026010007',
    status: '07',
    placedMinutesAgo: 60 * 24 * 200,
    productIndex: 6,
    totalRent: 3600,
  },
  {
    orderId: 'RO2026010008',
    status: '08',
    placedMinutesAgo: 60 * 24 * 210,
    productIndex: 7,
    totalRent: 3900,
    extra: { settlementRent: 120 },
  },
  {
    orderId: 'RO2026010009',
    status: '09',
    placedMinutesAgo: 60 * 24 * 300,
    productIndex: 8,
    totalRent: 2100,
  },
  { orderId: 'RO2026010010', status: '10', placedMinutesAgo: 60 * 24 * 5, productIndex: 9, totalRent: 1800 },
  { orderId: 'RO2026010011', status: '02', placedMinutesAgo: 3, productIndex: 10, totalRent: 990 },
  { orderId: 'RO2026010012', status: '03', placedMinutesAgo: 60 * 6, productIndex: 11, totalRent: 1290 },
  {
    orderId: 'RO2026010013',
    status: '12',
    placedMinutesAgo: 60 * 24 * 180,
    productIndex: 12,
    totalRent: 2790,
  },
  { orderId: 'RO2026010014', status: '13', placedMinutesAgo: 60 * 2, productIndex: 13, totalRent: 3390 },
  { orderId: 'RO2026010015', status: '14', placedMinutesAgo: 60 * 3, productIndex: 14, totalRent: 1690 },
]

/** The tab ids of the order list and the statuses each lists; "OVER_DUE" lists overdue orders. */
export const TAB_STATUSES: Record<string, string[]> = {
  WAITING_PAYMENT: ['01'],
  PENDING_DEAL: ['04', '11', '13', '14'],
  WAITING_USER_RECEIVE_CONFIRM: ['05'],
  RENTING: ['06'],
  WAITING_SETTLEMENT: ['07', '08'],
  CLOSED: ['10'],
  FINISH: ['09'],
}

/**
 * Both buildOrder and buildSubmitted put this same text into the detail, whatever the order's
 * status.
 */
export const RENT_METHOD_INFO = '租完即送'

/** renewal periods offered for a renting order */
export const RELET_PERIODS = [
  { days: 30, price: 299, totalPrice: 299 },
  { days: 90, price: 799, totalPrice: 799 },
]

/** A moment as the backend writes it: a date-time in China time (UTC+8). */
export function fmt(d: Date): string {
  // The instant is moved 8 hours ahead and then read with the UTC getters, so the result doesn't
  // depend on the machine's time zone. 20:30 UTC comes out as 04:30 of the next day. Local getters
  // here would add the machine's own offset on top.
  const c = new Date(d.getTime() + 8 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${c.getUTCFullYear()}-${p(c.getUTCMonth() + 1)}-${p(c.getUTCDate())} ` +
    `${p(c.getUTCHours())}:${p(c.getUTCMinutes())}:${p(c.getUTCSeconds())}`
  )
}

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

function productOf(f: FixtureOrder): CatalogueProduct {
  // The modulo keeps the lookup inside the list: with 10 products, index 12 gives product 2. It
  // needs at least one product in the catalogue.
  return products[f.productIndex % products.length]
}

/**
 * The two views of one order. detail nests a copy of the list fields under userOrdersDto, beside
 * the cash, product, instalment and address parts.
 */
export interface BuiltOrder {
  list: Record<string, unknown>
  detail: Record<string, unknown>
}

/** The list record and the detail record of a fixture order, its times counted back from `now`. */
export function buildOrder(f: FixtureOrder, now: number, changes: Record<string, unknown> = {}): BuiltOrder {
  const p = productOf(f)
  const sku = p.skus[0]
  // Every other time in the two records is an offset from this moment, so the same `now` gives the
  // same records again.
  const created = now - f.placedMinutesAgo * MINUTE
  // Decided by the fixture's own status. A status passed in `changes` replaces the field in the
  // record but neither adds nor clears the rental dates.
  const renting = ['06', '07', '08', '09', '12'].includes(f.status)
  const rentStart = renting ? fmt(new Date(created + 3 * DAY)) : ''
  // Rent starts 3 days after the order and ends 368 days after it, which makes 365 days of rental.
  // An order placed 40 days ago started 37 days ago and ends in 328 days. Orders outside the
  // listed statuses get empty strings for both dates.
  const unrentTime = renting ? fmt(new Date(created + 368 * DAY)) : ''
  // The order of the spreads sets the precedence: defaults first, then the fixture's `extra`, then
  // the caller's `changes`, which win over both.
  const order: Record<string, unknown> = {
    orderId: f.orderId,
    status: f.status,
    createTime: fmt(new Date(created)),
    productId: p.productId,
    productName: p.name,
    mainImageUrl: p.pictures[0],
    productNum: 1,
    totalRent: f.totalRent,
    faceAuthStatus: '01',
    gongzhengStatus: 'Unverified',
    orderType: '01',
    skuTitle: specNames({ product: p, sku }).join(' '),
    rentStart,
    unrentTime,
    endTime: unrentTime,
    remark: '',
    userName: '张晓明',
    idCard: '440305199001011234',
    isEnterprise: '1',
    ...f.extra,
    ...changes,
  }
  // Instalments step by 30 days from 5 days after the order, and the day is then replaced:
  // slice(0, 8) keeps the year and month with their dashes, and the 5th at midnight is appended.
  // An order placed on 28 January reaches 2 February, 4 March and 3 April, so its bills are dated
  // 5 February, 5 March and 5 April.
  const bills = (f.bills ?? []).map(([status, rent, paid], i) => ({
    status,
    currentPeriodsRent: rent,
    proxyPaymentAmount: paid ?? 0,
    statementDate: fmt(new Date(created + (5 + 30 * i) * DAY)).slice(0, 8) + '05 00:00:00',
  }))
  // With noAgreements every link is an empty string; otherwise the order id and the name make the
  // path, ending for example in RO2026010004-pac.pdf.
  const contract = (name: string) =>
    f.noAgreements ? '' : `/mrv-api-web/qarv/orderContract/${f.orderId}-${name}.pdf`
  // Built after `order` so that it can read the merged values: a settlementRent or endFund from
  // `extra` or `changes` shows here as well. The total rent comes straight from the fixture
  // instead. isViolation falls back to '01' in this copy only; the list record keeps it unset.
  const detail = {
    userOrdersDto: { ...order, isViolation: order.isViolation ?? '01' },
    userOrderCashesDto: {
      totalRent: f.totalRent,
      additionalServicesPrice: 39,
      settlementRent: order.settlementRent ?? 0,
    },
    orderProductDetailDto: {
      productId: p.productId,
      productName: p.name,
      skuTitle: order.skuTitle,
      amount: 1,
      mainImageUrl: p.pictures[0],
      freight: 0,
      expireBuyOutPrice: order.expireBuyOutPrice,
      currentBuyOutPrice: order.endFund,
    },
    orderByStagesDtoList: bills,
    orderAddressDto: {
      realname: '张晓明',
      telephone: '13800138000',
      provinceStr: '广东省',
      cityStr: '深圳市',
      areaStr: '南山区',
      street: '科技园南区高新南七道 18 号 1201',
    },
    rentMethodInfo: RENT_METHOD_INFO,
    eeiaiStatus: f.eeiaiStatus ?? '',
    isBatch: 0,
    orderContractUrl: contract('order'),
    pacUrl: contract('pac'),
    pciUrl: contract('pci'),
    privacyUrl: contract('privacy'),
    guaranteeContractUrl: '',
    ...(f.express ?? {}),
  }
  return { list: order, detail }
}

/** A submitted order as the list and the detail show it. */
export function buildSubmitted(o: ListedOrder, changes: Record<string, unknown> = {}): BuiltOrder {
  // Unlike a fixture order, createTime is taken over as already written, and there are no rental
  // dates. A renewal is marked twice, by orderType '03' and by xuZuOrderEnable 1. `changes` comes
  // last and so wins over all these fields.
  const order: Record<string, unknown> = {
    orderId: o.orderId,
    status: o.status,
    createTime: o.createTime,
    productId: o.productId,
    productName: o.productName,
    mainImageUrl: o.mainImageUrl,
    productNum: o.productNum,
    totalRent: o.rentPrice,
    faceAuthStatus: '01',
    gongzhengStatus: 'Unverified',
    orderType: o.isRelet ? '03' : '01',
    xuZuOrderEnable: o.isRelet ? 1 : 0,
    skuTitle: o.skuTitle,
    remark: o.remark,
    ...changes,
  }
  // isViolation is set after the spread, so it stays '01' even if `changes` carries another value.
  // Instalments, address and agreement links are present but empty, which keeps the main parts in
  // the same places as in buildOrder's detail.
  return {
    list: order,
    detail: {
      userOrdersDto: { ...order, isViolation: '01' },
      userOrderCashesDto: { totalRent: o.rentPrice, additionalServicesPrice: 0, settlementRent: 0 },
      orderProductDetailDto: {
        productId: o.productId,
        productName: o.productName,
        skuTitle: o.skuTitle,
        amount: o.productNum,
        mainImageUrl: o.mainImageUrl,
        freight: 0,
      },
      orderByStagesDtoList: [],
      orderAddressDto: {},
      rentMethodInfo: RENT_METHOD_INFO,
      eeiaiStatus: '',
      orderContractUrl: '',
      pacUrl: '',
      pciUrl: '',
      privacyUrl: '',
    },
  }
}

/** A one-page PDF document of our own with a title line. */
export function pdfOf(title: string): Buffer {
  // Parentheses delimit a string in PDF and the backslash escapes, so one left in the title could
  // end the text early or spoil the content stream.
  const text = title.replace(/[()\\]/g, '')
  // Position decides the object number: entry i becomes object i + 1, and references such as "4 0
  // R" rely on that. The empty fourth entry holds the place of the content stream, filled in below
  // once its length is known.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  // Text is placed 72 points from the left and 760 from the bottom of a 595 by 842 page. The
  // string's length can serve as the byte length because the output is written with one byte per
  // character.
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // Must be taken before the object is appended, since the table needs the position where each
    // object begins. The first is 9, the length of the header line.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list; 5 objects give a size of 6. Each entry must be exactly 20 bytes, so the space
  // before the line break and the padding to 10 digits have to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // latin1 writes one byte per character, which keeps the collected offsets and the stream length
  // true; UTF-8 would shift them as soon as the title held a character outside ASCII.
  return Buffer.from(out, 'latin1')
}
