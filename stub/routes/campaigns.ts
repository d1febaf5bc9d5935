// Campaign instances with their products and coupons, and the QR picture of a share link. Claiming a
// campaign's coupons is the coupon module's claim; the one-yuan list is the product module's.
import QRCode from 'qrcode'
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { hasClaimed } from './coupons.ts'
import { CAMPAIGN_PRODUCTS, findCampaign, templateOf } from '../data/campaigns.ts'

export default {
  name: 'campaigns',
  routes(api) {
    api.get('qarv/activity/instance/queryProductsByInstanceCode', ({ params, user, all }) => {
      const c = findCampaign(params.instanceCode)
      if (!c) return fail('活动不存在或已结束')
      const pick = (at: number[]) => at.map((i) => ({ ...CAMPAIGN_PRODUCTS[i] }))
      return ok({
        instanceCode: c.instanceCode,
        activityName: c.activityName,
        pageStyle: c.pageStyle,
        productSearchBar: c.productSearchBar,
        backgroundColor: c.backgroundColor,
        topColor: c.topColor,
        topImage: c.topImage,
        activityRules: c.activityRules,
        products: pick(c.products),
        orderedMapProducts: (c.groups ?? []).map((g) => ({
          classification: g.classification,
          currentGroup: pick(g.products),
        })),
        couponList: c.coupons.map((cc) => {
          const t = templateOf(cc.templateId)
          return {
            templateId: t.templateId,
            couponMold: t.couponMold,
            discountAmount: cc.discountAmount ?? t.discountAmount,
            minAmount: cc.minAmount ?? t.minAmount,
            delayDayNum: t.delayDayNum || 30,
            bind: user ? hasClaimed(all.coupons, user.uid, t) : false,
          }
        }),
      })
    })

    // the backend's QR picture of an address; the stub hands it back as a data address
    api.post('qarv/qrCode/getQrCodeToOSS', async ({ params }) => {
      const content = String(params.qrContent ?? '')
      if (!content) return fail('二维码内容不能为空')
      const width = Math.min(1000, Math.max(50, Number(params.width) || 200))
      return ok({ qrCode: await QRCode.toDataURL(content, { width, margin: 1 }) })
    })
  },
} satisfies StubModule
