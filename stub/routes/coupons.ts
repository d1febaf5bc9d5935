// Coupons of a product and claiming them. A claimed template becomes a coupon the renter owns, whose
// `code` the price trial accepts as `couponId`.
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import {
  COUPON_PACKAGES,
  COUPON_TEMPLATES,
  PAST_COUPONS,
  findTemplate,
  templatesOfProduct,
  type CouponTemplate,
  templateFields,
} from '../data/coupons.ts'
import { products, toCard } from '../data/catalogue.ts'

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
    ...templateFields(t),
    ...(bind ? { code: couponCode(t.templateId, uid) } : {}),
    ...(t.time ? { time: t.time } : {}),
    bind,
  }
}

/** the templates a user holds, in template order */
function heldTemplates(state: Record<string, unknown>, uid: string): CouponTemplate[] {
  return COUPON_TEMPLATES.filter((t) => hasClaimed(state, uid, t))
}

/** the products on sale a template can be used on, in catalogue order */
function productsOfTemplate(t: CouponTemplate) {
  return products.filter((p) => !p.offShelf && templatesOfProduct(p.productId).includes(t))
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

    // the coupons a user holds; `scene` keeps those of one kind. Variant "myCoupons": "empty" none
    api.get('qarv/lite/couponCenter/my', ({ params, requireUser, state, variant }) => {
      const user = requireUser()
      if (variant('myCoupons') === 'empty') return ok([])
      return ok(
        heldTemplates(state, user.uid)
          .filter((t) => !params.scene || t.scene === params.scene)
          .map((t) => toRecord(t, true, user.uid)),
      )
    })

    // used and expired coupons: the path ends in the status ("myUsed", "myExpire")
    for (const status of ['Used', 'Expire'] as const) {
      api.get(`qarv/lite/couponCenter/my${status}`, ({ requireUser }) => {
        const user = requireUser()
        return ok(
          PAST_COUPONS.filter((c) => c.status === status).map((c) => ({
            ...toRecord(c.template, true, user.uid),
            endTime: c.endTime,
          })),
        )
      })
    }

    // variant "couponProducts": "none" answers no products
    api.get('qarv/lite/couponCenter/getCouponProduct', ({ params, requireUser, variant }) => {
      requireUser()
      const t = findTemplate(params.templateId)
      if (!t) return fail('优惠券不存在')
      const list = variant('couponProducts') === 'none' ? [] : productsOfTemplate(t).map(toCard)
      return page(list, params.pageNumber, params.pageSize)
    })

    // variant "couponPackages": "none" says that there are no packages
    api.get('qarv/lite/couponCenter/index', ({ requireUser, state, variant }) => {
      const user = requireUser()
      return ok({
        couponList: COUPON_TEMPLATES.map((t) => {
          const held = hasClaimed(state, user.uid, t)
          return { ...toRecord(t, held, user.uid), id: t.templateId, isBind: held }
        }),
        hasCouponPackage: variant('couponPackages') !== 'none',
      })
    })

    api.get('qarv/lite/couponCenter/indexPackage', ({ requireUser, state, variant }) => {
      const user = requireUser()
      if (variant('couponPackages') === 'none') return ok([])
      return ok(
        COUPON_PACKAGES.map((p) => ({
          id: p.id,
          packageName: p.packageName,
          couponList: p.templateIds.map((id) => {
            const t = findTemplate(id)!
            return toRecord(t, hasClaimed(state, user.uid, t), user.uid)
          }),
        })),
      )
    })
  },
} satisfies StubModule
