// Calls of the order road: the confirmation record, the certification state, the
// agreement cache, the deposit-free quote, the e-mail saved to an address, the submission of a new
// order or a renewal, the enterprise guarantor. Submitted orders stay in this
// module's state for the renter's order list.
//
// Variants: confirmAddress (none | noEmail | noProvince), confirmCoupons (none), additionalRule (1),
// certification (the answer: FINISH by default, UN_UPLOAD, UN_CERTIFIED, ...), noDeposit (notQualified |
// none | refused), submit (noTips | orderTime | orderTimeNoDate | orderTimeText | refused), reletSubmit
// (orderTime | refused). The merchant state (merchantState) answers from routes/my.ts.
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { findProduct } from '../data/catalogue.ts'
import { findSku, priceTrial, trialBasis } from '../data/priceTrial.ts'
import { templatesOfProduct } from '../data/coupons.ts'
import { couponCode, hasClaimed, ownedTemplate } from './coupons.ts'
import {
  EXPECTED_ORDER_TIME,
  GUARANTOR_MERCHANTS,
  ORDER_TIME_MESSAGE,
  ORDER_TIPS,
  RELET_TIPS,
  additionalServicesOf,
  defaultAddress,
  depositOf,
  ownedCoupon,
  specNames,
  type ListedOrder,
  type StubAddress,
} from '../data/orders.ts'
import { clockNow } from '../lib/clock.ts'

/** an order the confirmation prepared and that has not been submitted yet */
interface PendingOrder {
  /**
   * Empty when the confirmation was made without a login. Submission compares this with the
   * logged-in user, so such an order has to be confirmed again after logging in.
   */
  uid: string
  productId: string
  skuId: string
  productNum: number
  duration: number
  choiceRentMethod: string
  /**
   * Guards against a second submission of the same order id. It turns true only once pricing has
   * succeeded.
   */
  submitted: boolean
}

/**
 * The two counters only grow, so the ids made from them do not repeat within one state. `pending`
 * is filled by confirm and looked up by submit, while `orders` receives new orders and renewals
 * alike.
 */
interface OrdersState {
  nextOrder: number
  nextTemp: number
  pending: Record<string, PendingOrder>
  /** temporary order id → the order data the agreement documents are filled from */
  tempOrders: Record<string, unknown>
  /** the submitted orders, newest first */
  orders: ListedOrder[]
  /** address id → e-mail saved from the confirmation page */
  emails: Record<string, string>
  /** guarantor invitations as they were sent */
  invitations: Record<string, unknown>[]
}

const st = (state: Record<string, unknown>) => state as unknown as OrdersState

/**
 * Builds new containers on each call, so two states made from it share no list or record.
 */
const fresh = (): OrdersState => ({
  nextOrder: 1,
  nextTemp: 1,
  pending: {},
  tempOrders: {},
  orders: [],
  emails: {},
  invitations: [],
})

/**
 * Local time of the stub's clock as "YYYY-MM-DD HH:mm:ss". getMonth counts from 0, so January
 * needs the added 1 and the padding to become "01".
 */
function now(): string {
  const d = new Date(clockNow())
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The refusal carries its notice as JSON text inside the error message, under code -3. The
 * orderTimeText variant of submit uses the same code with plain text, so a caller that meets -3
 * has to cope with a message that does not parse.
 */
function orderTimeRefusal(withDate: boolean) {
  const notice = withDate
    ? { message: ORDER_TIME_MESSAGE, expectedOrderTime: EXPECTED_ORDER_TIME }
    : { message: ORDER_TIME_MESSAGE }
  return fail(JSON.stringify(notice), '-3')
}

/** the coupons the renter holds that this product's order can use */
function usableCoupons(coupons: Record<string, unknown> | undefined, uid: string, productId: string) {
  // Buy-out coupons are left out because they belong to buying the device, not to renting it. The
  // code is derived from the template and the user, so it need not be stored when a coupon is
  // claimed.
  return templatesOfProduct(productId)
    .filter((t) => t.scene !== 'BUY_OUT' && hasClaimed(coupons, uid, t))
    .map((t) => ownedCoupon(t, couponCode(t.templateId, uid)))
}

/**
 * The address the confirmation shows, or null without a login. An e-mail saved for the address id
 * is applied last and so wins over the noEmail variant, which lets a test start without an e-mail,
 * save one and see it in the next confirmation.
 */
function addressFor(
  variant: string,
  user: { uid: string; telephone: string } | null,
  enterprise: boolean,
  emails: Record<string, string>,
): StubAddress | null {
  if (!user || variant === 'none') return null
  const a = defaultAddress(user.uid, user.telephone, enterprise)
  if (variant === 'noEmail') a.email = ''
  if (variant === 'noProvince') a.provinceStr = ''
  const saved = emails[String(a.id)]
  // An empty saved e-mail is skipped, so saving one leaves the address as it was.
  if (saved) a.email = saved
  return a
}

export default {
  name: 'orders',
  state: () => fresh() as unknown as Record<string, unknown>,
  routes(api) {
    api.post('qarv/liteUserOrders/confirm', ({ params, user, variant, state, all }) => {
      const orders = st(state)
      const basis = trialBasis(params)
      // trialBasis answers with a string when it refuses. Returning here, before the counter
      // moves, keeps a refused confirmation from using up an order number or leaving a pending
      // order.
      if (typeof basis === 'string') return fail(basis)
      const prices = priceTrial(basis)
      const { product, sku } = basis
      // The first order becomes MO202600001: the counter starts at 1 and is raised after use.
      const orderId = `MO${String(202600000 + orders.nextOrder++)}`
      // Submission later reads product, sku, count and duration from this record. A product count
      // that is missing, zero or not a number becomes 1.
      orders.pending[orderId] = {
        uid: user?.uid ?? '',
        productId: product.productId,
        skuId: String(sku.skuId),
        productNum: Number(params.productNum) || 1,
        duration: Number(params.duration),
        choiceRentMethod: String(params.choiceRentMethod ?? ''),
        submitted: false,
      }
      // Three outcomes: undefined drops the coupon field from the answer, a visitor without a
      // login gets an empty list, and a user gets the claimed coupons that fit the product.
      const coupons =
        variant('confirmCoupons') === 'none'
          ? undefined
          : user
            ? usableCoupons(all.coupons, user.uid, product.productId)
            : []
      // Optional sku fields are spread in only when defined, so a client sees them as absent and
      // not as empty.
      return ok({
        orderId,
        productName: product.name,
        productImage: product.pictures[0],
        specName: specNames(basis),
        ...(sku.oldNewDegree === undefined ? {} : { oldNewDegree: sku.oldNewDegree }),
        labels: [...product.labels],
        isBatch: product.isBatch ? 1 : 0,
        isNoDeposit: product.isNoDeposit,
        productFreightType: product.productFreightType,
        orderPrices: prices,
        ...(coupons ? { orderCouponList: coupons } : {}),
        additionalServices: additionalServicesOf(product),
        additionalRule: Number(variant('additionalRule', '0')),
        address: addressFor(variant('confirmAddress'), user, product.isBatch, orders.emails),
        totalPeriods: prices.totalPeriods,
        salePrice: sku.salePrice,
        ...(sku.marketPrice === undefined ? {} : { marketPrice: sku.marketPrice }),
      })
    })

    // FINISH and UN_UPLOAD count as certified
    api.get('qarv/userCertification/hasCertification/isBatch', ({ requireUser, variant }) => {
      requireUser()
      return ok(variant('certification', 'FINISH'))
    })

    api.post('qarv/api/sysConfig/cacheConfirmData', ({ requireUser, body, state }) => {
      requireUser()
      const orders = st(state)
      // Six digits at least: the first id is TMP000001. Padding never shortens, so a number above
      // 999999 only makes the id longer.
      const id = `TMP${String(orders.nextTemp++).padStart(6, '0')}`
      orders.tempOrders[id] = body
      return ok(id)
    })

    api.post('qarv/aliPay/product/getNoDepositPrice', ({ requireUser, params, variant }) => {
      requireUser()
      const hit = findSku(params.skuId)
      if (!hit) return fail('商品规格不存在')
      const price = depositOf(hit, params.productNum)
      // Four different answers: a price that does not qualify, a success without data, a refusal
      // and, for any other value, a price that qualifies.
      switch (variant('noDeposit', 'qualified')) {
        case 'notQualified':
          return ok({ price, isMianya: 0 })
        case 'none':
          return ok(null)
        case 'refused':
          return fail('信用评估服务繁忙，请稍后再试')
        default:
          return ok({ price, isMianya: 1 })
      }
    })

    api.post('qarv/userAddress/updateAddressEmail', ({ requireUser, params, state }) => {
      requireUser()
      const orders = st(state)
      // Only a missing, null or empty id is refused, so an id of 0 would be accepted. The id
      // becomes a string key, the form addressFor looks it up by.
      if (params.id === undefined || params.id === null || params.id === '') return fail('地址不存在')
      orders.emails[String(params.id)] = String(params.email ?? '')
      return ok(true)
    })

    api.post('qarv/liteUserOrders/submit', ({ requireUser, params, variant, state, all }) => {
      const user = requireUser()
      const orders = st(state)
      const pending = orders.pending[String(params.orderId ?? '')]
      // An order of another user gets the same refusal as an unknown one.
      if (!pending || pending.uid !== user.uid) return fail('订单不存在，请重新下单')
      if (pending.submitted) return fail('订单已提交，请勿重复下单')
      // These refusals come before the order is marked as submitted, so the same order id can be
      // sent again once the variant is changed. The noTips variant has no case here and goes on to
      // a normal submission.
      switch (variant('submit', 'success')) {
        case 'orderTime':
          return orderTimeRefusal(true)
        case 'orderTimeNoDate':
          return orderTimeRefusal(false)
        case 'orderTimeText':
          return fail('当前时段暂停下单', '-3')
        case 'refused':
          return fail('该规格库存不足，请选择其他规格')
      }
      // The assertion rests on skuId having been taken from the sku that confirm resolved.
      const hit = findSku(pending.skuId)!
      // The price is worked out from the submit body, which therefore has to carry the trial
      // fields again. Product, sku, count and duration of the listed order come from the
      // confirmation.
      const basis = trialBasis(params)
      if (typeof basis === 'string') return fail(basis)
      const prices = priceTrial(basis, ownedTemplate(all.coupons, user.uid, params.couponId))
      // Set after the last refusal, so a body that cannot be priced leaves the order open for
      // another attempt.
      pending.submitted = true
      // Added at the front to keep the newest order first. Missing optional fields become empty
      // strings, an empty list, 0 or null, so a listed order has the same shape whatever the body
      // left out.
      orders.orders.unshift({
        orderId: String(params.orderId),
        status: '11',
        isRelet: false,
        uid: user.uid,
        productId: pending.productId,
        productName: hit.product.name,
        mainImageUrl: hit.product.pictures[0],
        skuId: pending.skuId,
        skuTitle: specNames(hit).join(' '),
        productNum: pending.productNum,
        duration: pending.duration,
        choiceRentMethod: pending.choiceRentMethod,
        rentPrice: prices.totalRent ?? 0,
        firstPeriodsPrice: prices.firstPeriodsPrice ?? 0,
        totalPeriods: prices.totalPeriods ?? 0,
        addressId: params.addressId === undefined ? null : Number(params.addressId),
        email: String(params.email ?? ''),
        remark: String(params.remark ?? ''),
        couponId: String(params.couponId ?? ''),
        additionalServicesIds: Array.isArray(params.additionalServicesIds)
          ? params.additionalServicesIds.map(String)
          : [],
        noDepositAmount: Number(params.noDepositAmount) || 0,
        createTime: now(),
      })
      return ok(variant('submit') === 'noTips' ? {} : { orderTips: ORDER_TIPS })
    })

    api.post('qarv/api/orderRelet/liteUserOrderReletSubmit', ({ requireUser, params, variant, state }) => {
      const user = requireUser()
      const orders = st(state)
      // A renewal needs no pending record: it does not pass through confirm, and its order id,
      // rent and number of periods are taken from the body.
      switch (variant('reletSubmit', 'success')) {
        case 'orderTime':
          return orderTimeRefusal(true)
        case 'refused':
          return fail('原订单当前状态不可续租')
      }
      // Product and sku serve only for name, picture and title. If either is not found, those
      // texts stay empty and the renewal is still accepted.
      const product = findProduct(String(params.productId ?? ''))
      const hit = findSku(params.skuId)
      orders.orders.unshift({
        orderId: String(params.orderId ?? ''),
        status: '11',
        isRelet: true,
        uid: user.uid,
        productId: String(params.productId ?? ''),
        productName: product?.name ?? '',
        mainImageUrl: product?.pictures[0] ?? '',
        skuId: String(params.skuId ?? ''),
        skuTitle: hit ? specNames(hit).join(' ') : '',
        productNum: 1,
        duration: Number(params.duration) || 0,
        choiceRentMethod: String(params.choiceRentMethod ?? ''),
        rentPrice: Number(params.rentAmount) || 0,
        firstPeriodsPrice: Number(params.monthRentAmount) || 0,
        totalPeriods: Number(params.installmentCount) || 0,
        addressId: null,
        email: String(params.email ?? ''),
        remark: String(params.remark ?? ''),
        couponId: String(params.couponId ?? ''),
        additionalServicesIds: [],
        noDepositAmount: 0,
        createTime: now(),
      })
      return ok({ orderTips: RELET_TIPS })
    })

    api.get('qarv/enterprise/guarantee/valid/guarantee/mobile', ({ params }) => {
      // Null is a successful answer meaning that the number belongs to no guarantor. A match is
      // copied, so the shared table entry itself is not handed out.
      const merchant = GUARANTOR_MERCHANTS[String(params.mobile ?? '')]
      return ok(merchant ? { ...merchant } : null)
    })

    api.post('qarv/enterprise/guarantee/send/guarantee', ({ requireUser, body, params, state }) => {
      requireUser()
      const orders = st(state)
      // The table is keyed by mobile number while the body names a merchant uid, so the values
      // have to be searched.
      const known = Object.values(GUARANTOR_MERCHANTS).some((m) => m.uid === String(params.merchantUid))
      if (!known) return fail('担保方不存在')
      orders.invitations.push(body as Record<string, unknown>)
      return ok(true)
    })
  },
} satisfies StubModule
