// Calls of buying and entrusting phones: the merchant product, the purchase limit and ticker, the
// payment app's fee rate, the rent plan, the wallet balance and whether it may pay, the placement (paid
// from the wallet or with an order string for the payment app), the entrusted orders of the matching
// list with their counts, and the self-funded insurance.
//
// The rent wallet starts from the my tab's balances (MERCHANT_BALANCE), or richer or poorer by the
// variant, less what this module has debited.
//
// The balance call also answers the wallet's commission and subsidy balances, the merchant kind and the
// upgrade reminder (data/wallet.ts); rent withdrawals (routes/wallet.ts) leave this module's wallet.
//
// Variants: merchantBalance (rich | low | payAppOnly: rich, and paid through the payment app only), walletPayment (closed), alipayFee (zero | high),
// merchantPlacement (refused), merchantInsurance (refused), knapsackPayment (asked: entrusting from the
// backpack asks for a payment through the payment app).
//
// Entrusting from the backpack (`createKnapsackOrder` with a `knapsackId`) takes the phones out of the
// backpack of merchantBackpack.ts; that page sends no payment method and pays through the payment app
// only when the answer's `pay` is 2.
import { fail, ok, page } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import {
  PAYEE_COMPANY,
  PURCHASE_LIMIT,
  SCROLL_PRODUCTS,
  WALLET_BALANCE,
  entrustOrders,
  findMerchantProduct,
  findMerchantSku,
  rentStages,
  type StubEntrustOrder,
} from '../data/merchantBuy.ts'
import { takeFromBackpack, type StubKnapsackItem } from '../data/merchantBackpack.ts'
import { MERCHANT_BALANCE } from '../data/my.ts'
import { walletBalanceFields } from '../data/wallet.ts'
import { clockNow } from '../lib/clock.ts'

interface MerchantBuyState {
  /** what the wallet paid, in cents, so that debits stay exact */
  debitedCents: number
  orders: StubEntrustOrder[]
  placements: Record<string, unknown>[]
  nextOrder: number
  nextPay: number
}

const st = (s: Record<string, unknown>) => s as unknown as MerchantBuyState

/** what the insurance call reads and moves on of an order */
interface InsurableOrder {
  orderId: string
  price: number
  selfFundedInsuranceStatus: string
  selfFundedInsuranceButton: boolean
}

const cents = (yuan: number) => Math.round(yuan * 100)

/** the wallet balance in cents: the variant's starting amount less the debits */
function balanceCents(s: MerchantBuyState, variant: (name: string) => string): number {
  const v = variant('merchantBalance')
  const start =
    v === 'rich' || v === 'payAppOnly' ? WALLET_BALANCE : v === 'low' ? 100 : MERCHANT_BALANCE.myMoney
  return cents(start) - s.debitedCents
}

/** The rent wallet in yuan, as the balance call answers it. */
export function rentWalletYuan(ctx: HandlerContext): number {
  return balanceCents(st(ctx.all.merchantBuy), ctx.variant) / 100
}

/** Takes a rent withdrawal out of the rent wallet. */
export function debitRentWallet(ctx: HandlerContext, amountCents: number): void {
  st(ctx.all.merchantBuy).debitedCents += amountCents
}

const twoDigits = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date(clockNow())
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
}

function payString(s: MerchantBuyState, amountCents: number): string {
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(
    JSON.stringify({ out_trade_no: `MB${++s.nextPay}`, total_amount: (amountCents / 100).toFixed(2) }),
  )}&method=alipay.trade.app.pay&sign=stub`
}

export default {
  name: 'merchantBuy',
  state: (): Record<string, unknown> => ({
    debitedCents: 0,
    orders: entrustOrders(),
    placements: [],
    nextOrder: 1,
    nextPay: 1,
  }),
  routes(api) {
    api.post('qarv/merchantBilling/selectMerchantProductEdit', ({ params, requireUser }) => {
      requireUser()
      const product = findMerchantProduct(params.id)
      return product ? ok(structuredClone(product)) : fail('商品不存在或已下架')
    })

    api.post('qarv/merchantBilling/getMinBuyPhoneNum', ({ requireUser }) => {
      requireUser()
      return ok(PURCHASE_LIMIT)
    })

    api.get('qarv/merchantBilling/selectOnlineScrollProduct', ({ requireUser }) => {
      requireUser()
      return ok(SCROLL_PRODUCTS)
    })

    api.get('qarv/merchantOrder/getAlipayFee', ({ requireUser, variant }) => {
      requireUser()
      const v = variant('alipayFee')
      return ok(v === 'zero' ? 0 : v === 'high' ? 0.01 : 0.006)
    })

    api.post('qarv/merchantOrder/tail', ({ params, requireUser }) => {
      requireUser()
      return ok(rentStages(params))
    })

    api.post('qarv/merchantBilling/myMoney', ({ requireUser, state, variant, all }) => {
      requireUser()
      const v = variant('merchantBalance')
      return ok({
        ...MERCHANT_BALANCE,
        ...walletBalanceFields(all.wallet, variant),
        myMoney: balanceCents(st(state), variant) / 100,
        payTypeShowFlag: v === 'payAppOnly' ? 2 : 1,
      })
    })

    api.get('qarv/merchantOrder/merchantBalancePayment', ({ requireUser, variant }) => {
      requireUser()
      return ok(variant('walletPayment') === 'closed' ? 0 : 1)
    })

    const place = (knapsack: boolean) => {
      return ({ params, requireUser, state, all, variant }: HandlerContext) => {
        requireUser()
        const s = st(state)
        if (variant('merchantPlacement') === 'refused') return fail('该商品库存不足，请稍后再试')
        const found = findMerchantSku(params.skuId)
        const qty = Number(params.productNum)
        // the backpack page sends no method: it pays through the payment app
        const method = params.method === undefined ? 2 : Number(params.method)
        const fromBackpack = knapsack && params.knapsackId !== undefined && params.knapsackId !== ''
        if (!found || String(found.product.productId) !== String(params.productId))
          return fail('商品规格不存在')
        if (!Number.isInteger(qty) || qty < 1 || (!fromBackpack && qty > PURCHASE_LIMIT))
          return fail('下单数量有误')
        if (Number(params.paymentType) !== 2 || ![1, 2].includes(method)) return fail('支付方式有误')
        const term = found.sku.cycs.find((c) => c.days === Number(params.day))
        if (!term) return fail('租期不存在')
        if (fromBackpack) {
          const items = all.merchantBackpack.items as StubKnapsackItem[]
          const refused = takeFromBackpack(items, params.knapsackId, params.skuId, qty)
          if (refused) return fail(refused)
        }
        const priceCents = cents(found.sku.marketPrice) * qty
        const rate = Number(found.product.rate) || 0
        s.placements.push({ ...params, knapsack })
        const addOrders = () => {
          for (let i = 0; i < qty; i++)
            s.orders.unshift({
              orderId: `MO2027${String(s.nextOrder++).padStart(6, '0')}`,
              createTime: now(),
              status: 1,
              productName: found.product.name,
              skuName: found.sku.specAll.map((v) => v.platformSpecValue).join('/'),
              totalPeriod: Math.max(1, Math.round(term.days / 30)),
              rentDuration: term.days,
              price: found.sku.marketPrice,
              settlement: Number(params.settlement) === 1 ? 1 : 2,
              selfFundedInsuranceStatus: 'NOT_INSURED',
              selfFundedInsuranceButton: term.days >= 360,
            })
        }
        if (method === 1) {
          const due = Math.floor(priceCents - (priceCents * rate) / 100)
          if (due > balanceCents(s, variant)) return fail('租金钱包余额不足')
          s.debitedCents += due
          addOrders()
          return ok(true)
        }
        addOrders()
        if (fromBackpack) {
          // the phones are the merchant's already: the platform may still ask for its operating fees
          if (variant('knapsackPayment') !== 'asked') return ok({ pay: 1 })
          const feeCents = cents(term.personalOperatingFee) * qty
          return ok({ pay: 2, companyName: PAYEE_COMPANY, payUrl: payString(s, feeCents) })
        }
        return ok({ pay: 2, companyName: PAYEE_COMPANY, payUrl: payString(s, priceCents) })
      }
    }
    api.post('qarv/merchantOrder/placeAnOrder', place(false))
    api.post('qarv/merchantOrder/createKnapsackOrder', place(true))

    const matching = (s: MerchantBuyState, params: Record<string, unknown>) => {
      const from = String(params.createTimeStart ?? '')
      const to = String(params.createTimeEnd ?? '')
      return s.orders.filter((o) => (!from || o.createTime >= from) && (!to || o.createTime <= to))
    }

    api.post('qarv/merchantBilling/merchantOrderPage', ({ params, requireUser, state }) => {
      requireUser()
      const status = String(params.status ?? '1')
      const rows = matching(st(state), params).filter((o) => String(o.status) === status)
      return page(rows, params.pageNumber, params.pageSize)
    })

    api.post('qarv/merchantBilling/merchantOrderPage/count', ({ params, requireUser, state }) => {
      requireUser()
      const rows = matching(st(state), params)
      return ok({
        待匹配: rows.filter((o) => o.status === 1).length,
        已退回: rows.filter((o) => o.status === 0).length,
        匹配完成: rows.filter((o) => o.status === 2).length,
      })
    })

    api.post('qarv/merchantOrder/self/funded/insurance', ({ params, requireUser, state, variant, all }) => {
      requireUser()
      const s = st(state)
      if (variant('merchantInsurance') === 'refused') return fail('该订单暂不支持投保')
      const id = String(params.orderId ?? '')
      // an entrusted order of the matching list, or a merchant order of the order lists
      const merchantOrders = (all.merchantOrders?.orders ?? []) as InsurableOrder[]
      const order: InsurableOrder | undefined =
        s.orders.find((o) => o.orderId === id) ?? merchantOrders.find((o) => o.orderId === id)
      if (!order || !order.selfFundedInsuranceButton) return fail('订单不存在或无需投保')
      if (Number(params.paymentType) !== 2) return fail('支付方式有误')
      const premium = Math.round(cents(order.price) * 0.025)
      const method = Number(params.method)
      if (method === 1) {
        if (premium > balanceCents(s, variant)) return fail('租金钱包余额不足')
        s.debitedCents += premium
      } else if (method !== 2) return fail('支付方式有误')
      order.selfFundedInsuranceStatus = 'UNDER_INSURANCE'
      order.selfFundedInsuranceButton = false
      return method === 1 ? ok(true) : ok({ payUrl: payString(s, premium) })
    })
  },
} satisfies StubModule
