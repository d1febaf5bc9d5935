// Calls of the my tab and the account pages: the page configuration and product feed, the merchant
// state and wallet balances, the channel registration state, account deletion and the three
// applications (merchant join, promotion partner, city partner). Applications received stay in this
// module's state.
//
// Variants: myPageConfig (empty | noOrders | none), myFeed (empty), merchantState (settled |
// uncertified | personal | enterprise | soleTrader | unfinished | unknownKind | none), channelState
// (approved | uncertified | reviewing | rejected | text), channelMerchant (certified | none), destroy
// (refused).
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { merchantProgress } from './merchantCert.ts'
import { CHANNEL_MERCHANTS, CHANNEL_STATES, MERCHANT_STATES, MY_FEED, MY_PAGE_CONFIGS } from '../data/my.ts'

const pick = (table: Record<string, unknown>, name: string) => (name in table ? table[name] : table.default)

export default {
  name: 'my',
  state: () => ({
    merchantJoin: [] as unknown[],
    promotionPartner: [] as unknown[],
    cityPartner: [] as unknown[],
    destroyed: [] as string[],
  }),
  routes(api) {
    api.post('qarv/personalManagement/personalPageConfiguration', ({ variant }) =>
      ok(pick(MY_PAGE_CONFIGS, variant('myPageConfig'))),
    )
    api.post('qarv/personalManagement/personalPageProductList', ({ variant }) =>
      ok(variant('myFeed') === 'empty' ? [] : MY_FEED),
    )

    api.get('qarv/merchantOrder/authSerce', (ctx) => {
      const user = ctx.requireUser()
      const chosen = ctx.variant('merchantState')
      // without a chosen state, what the user reached by settling in and certifying on the stub
      const reached = chosen === 'default' ? merchantProgress(ctx, user.uid) : null
      return ok(reached ?? pick(MERCHANT_STATES, chosen))
    })
    // the wallet balances ("qarv/merchantBilling/myMoney") are answered by the merchant buying module,
    // which debits the wallet; they start from MERCHANT_BALANCE

    api.get('qarv/channle/getUserMerchant', ({ requireUser, variant }) => {
      requireUser()
      return ok(pick(CHANNEL_MERCHANTS, variant('channelMerchant')))
    })
    api.get('qarv/channle/checkRegister', ({ requireUser, variant }) => {
      requireUser()
      return ok(pick(CHANNEL_STATES, variant('channelState')))
    })

    api.post('qarv/aliPay/user/destroy', ({ requireUser, variant, state }) => {
      const user = requireUser()
      if (variant('destroy') === 'refused') return fail('存在未完成的订单，暂不能注销')
      ;(state.destroyed as string[]).push(user.uid)
      return ok(true)
    })

    const application = (key: string) =>
      (({ requireUser, body, state }) => {
        requireUser()
        ;(state[key] as unknown[]).push(body)
        return ok(true)
      }) satisfies Parameters<typeof api.post>[1]
    api.post('qarv/merchantsSettled/add', application('merchantJoin'))
    api.post('qarv/merchantBilling/cityPromotionPartnerApply', application('promotionPartner'))
    api.post('qarv/merchantBilling/cityAgentApply', application('cityPartner'))
  },
} satisfies StubModule
