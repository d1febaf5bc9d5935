// The merchant account: payout account, invite code and promotion-partner documents.
//
// Variants: merchantAccount (partner | resign | noCode | none).
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { MERCHANT_ACCOUNTS } from '../data/channel.ts'

export default {
  name: 'merchantAccount',
  routes(api) {
    api.get('qarv/merchantBilling/accountInfo', ({ requireUser, variant }) => {
      requireUser()
      const v = variant('merchantAccount')
      return ok(v in MERCHANT_ACCOUNTS ? MERCHANT_ACCOUNTS[v] : MERCHANT_ACCOUNTS.default)
    })
  },
} satisfies StubModule
