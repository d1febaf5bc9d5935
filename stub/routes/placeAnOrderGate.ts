// The check before a merchant places, entrusts or buys: allowed unless a variant refuses.
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'

export default {
  name: 'placeAnOrderGate',
  routes(api) {
    api.get('qarv/merchantOrder/merchantClickPlaceAnOrder', ({ requireUser, variant }) => {
      requireUser()
      switch (variant('placeAnOrder', 'allowed')) {
        // refused with a reason shown in the card's modal
        case 'refused6':
          return fail('您的商户认证尚未通过，暂时无法下单，请完成认证后再试', '-6')
        // refused with a reason shown in a toast
        case 'refused':
          return fail('该商品暂不支持委托，请稍后再试', '-1')
        // neither allowed nor refused
        case 'notAllowed':
          return ok(false)
        default:
          return ok(true)
      }
    })
  },
} satisfies StubModule
