// The home tab: its configuration, the pop-up and the pop-up's click report.
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { HOME_CONFIG, HOME_POPUPS } from '../data/home.ts'

export default {
  name: 'home',
  state: () => ({ popupClicks: [] as { popupId: unknown; uid: unknown }[] }),
  routes(api) {
    // the lists stand beside the envelope's fields, not in data
    api.get('qarv/aliPay/index/getIndexActionListByPage', ({ variant }) => {
      const { data: _none, ...envelope } = ok(null)
      if (variant('homeConfig') === 'empty') return { ...envelope, topbannerSub: null, cardTabSub: null }
      return { ...envelope, ...HOME_CONFIG }
    })

    // no pop-up unless a variant asks for one
    api.post('qarv/activity/getHomePopup', ({ variant }) =>
      ok(HOME_POPUPS[variant('homePopup', 'none')] ?? null),
    )

    api.post('qarv/activity/clickHomePopup', ({ params, state }) => {
      ;(state.popupClicks as unknown[]).push({ popupId: params.popupId, uid: params.uid })
      return ok(true)
    })
  },
} satisfies StubModule
