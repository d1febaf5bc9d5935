// Coupons of a product and claiming them. A claimed template becomes a coupon the renter owns, whose
// `code` the price trial accepts as `couponId`.
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { COUPON_TEMPLATES, findTemplate, templatesOfProduct, type CouponTemplate } from '../data/coupons.ts'

export interface CouponsState {
  /** claimed template ids by user id (beside the templates every renter holds from the start) */
  claimed: Record<string, number[]>
  [k: string]: unknown
}

export function couponCode(templateId: number, uid: string): string {
  return `CP-${templateId}-${uid}`
}

export function hasClaimed(
  state: Record<string, unknown> | undefined,
  uid: string,
  t: CouponTemplate,
): boolean {
  if (t.claimedByDefault) return true
  return ((state as CouponsState | undefined)?.claimed[uid] ?? []).includes(t.templateId)
}

/** the template of a coupon the user owns, by its code */
export function ownedTemplate(
  state: Record<string, unknown> | undefined,
  uid: string,
  code: unknown,
): CouponTemplate | undefined {
  const m = /^CP-(\d+)-(.+)$/.exec(String(code ?? ''))
  if (!m || m[2] !== uid) return undefined
  const t = findTemplate(m[1])
  return t && hasClaimed(state, uid, t) ? t : undefined
}

function toRecord(t: CouponTemplate, bind: boolean, uid: string) {
  return {
    templateId: t.templateId,
    ...(bind ? { code: couponCode(t.templateId, uid) } : {}),
    title: t.title,
    name: t.title,
    couponMold: t.couponMold,
    discountAmount: t.discountAmount,
    minAmount: t.minAmount,
    ...(t.scene ? { scene: t.scene } : {}),
    rangeStr: t.rangeStr,
    delayDayNum: t.delayDayNum,
    ...(t.startTime ? { startTime: t.startTime, endTime: t.endTime } : {}),
    ...(t.time ? { time: t.time } : {}),
    displayNote: t.displayNote,
    bind,
  }
}

export default {
  name: 'coupons',
  state: (): CouponsState => ({ claimed: {} }),
  routes(api) {
    api.get('qarv/lite/couponCenter/getProductCoupon', ({ params, requireUser, state, variant }) => {
      const user = requireUser()
      if (variant('productCoupons') === 'none') return ok([])
      return ok(
        templatesOfProduct(String(params.productId ?? '')).map((t) =>
          toRecord(t, hasClaimed(state, user.uid, t), user.uid),
        ),
      )
    })

    api.post('qarv/lite/couponCenter/bindCoupon', ({ params, requireUser, state }) => {
      const user = requireUser()
      const ids = Array.isArray(params.templateIds) ? params.templateIds.map(String) : []
      const templates = ids.map((id) => COUPON_TEMPLATES.find((t) => String(t.templateId) === id))
      if (!ids.length || templates.some((t) => !t)) return fail('优惠券不存在')
      const fresh = (templates as CouponTemplate[]).filter((t) => !hasClaimed(state, user.uid, t))
      if (!fresh.length) return fail('优惠券已领取，请勿重复领取')
      const s = state as CouponsState
      const list = (s.claimed[user.uid] ??= [])
      for (const t of fresh) list.push(t.templateId)
      return ok(fresh.length > 1 ? `成功领取${fresh.length}张优惠券` : '领取成功')
    })
  },
} satisfies StubModule
