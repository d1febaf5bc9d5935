// Calls of the app shell.
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'

export default {
  name: 'shell',
  routes(api) {
    // the stub always serves the newest version
    api.get('qarv/aliPay/index/appUpdate', () => ok(null))
  },
} satisfies StubModule
