// Channel partners: the channel record, the registration (with the SMS code the identity module sent)
// and the certification, the approval acknowledged and the latest bulletin of an audience (the
// recognition of bank cards and the payroll service's agreement state answer from the merchant
// onboarding module). Registrations and certifications
// stay in this module's state and show in the record.
//
// Variants: channelRecord (unnoticed | locked | rejected | none), register (refused),
// channelAuth (refused), latestBulletin (none | noId | otherCategory).
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { codeRefusal } from './identity.ts'
import { BULLETINS } from '../data/bulletins.ts'
import { CHANNEL_RECORDS } from '../data/channel.ts'

interface ChannelState {
  /** uid → what the partner registered and certified */
  channels: Record<string, Record<string, unknown>>
  /** uids that acknowledged the approval */
  noticed: string[]
  [k: string]: unknown
}

const st = (state: Record<string, unknown>) => state as ChannelState
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const CERTIFICATION_KEYS = [
  'idFrontUrl',
  'idOppositeUrl',
  'bankCard',
  'bankName',
  'bankCardImage',
  'realName',
  'idNumber',
  'idExpireDate',
]

export default {
  name: 'channel',
  state: (): ChannelState => ({ channels: {}, noticed: [] }),
  routes(api) {
    api.get('qarv/channle/getOne', ({ requireUser, variant, state }) => {
      const user = requireUser()
      const v = variant('channelRecord')
      const base = v in CHANNEL_RECORDS ? CHANNEL_RECORDS[v] : CHANNEL_RECORDS.default
      if (!base) return ok(null)
      const own = st(state).channels[user.uid] ?? {}
      const noticed = st(state).noticed.includes(user.uid) ? { isNotice: 1 } : {}
      return ok({ ...base, ...own, ...noticed, uid: user.uid })
    })

    api.post('qarv/channle/register', ({ requireUser, params, variant, state, all }) => {
      const user = requireUser()
      if (variant('register') === 'refused') return fail('该手机号已注册渠道')
      if (!text(params.name)) return fail('请输入渠道名称')
      const codes = (all.identity?.codes ?? {}) as Parameters<typeof codeRefusal>[0]
      const refusal = codeRefusal(codes, params.mobile, params)
      if (refusal) return fail(refusal)
      st(state).channels[user.uid] = { name: text(params.name), account: text(params.mobile) }
      return ok(null)
    })

    api.post('qarv/channle/channelAuth', ({ requireUser, params, variant, state }) => {
      const user = requireUser()
      if (variant('channelAuth') === 'refused') return fail('银行卡与身份证不是同一人')
      const missing = CERTIFICATION_KEYS.find((k) => !text(params[k]))
      if (missing) return fail(`缺少${missing}`)
      if (text(params.idNumber).length !== 18) return fail('身份证号码有误')
      const certified = Object.fromEntries(CERTIFICATION_KEYS.map((k) => [k, text(params[k])]))
      st(state).channels[user.uid] = { ...st(state).channels[user.uid], ...certified, refuseReason: '' }
      return ok(null)
    })

    api.post('qarv/channle/updateIsNotice', ({ requireUser, params, state }) => {
      const user = requireUser()
      if (Number(params.isNotice) !== 1) return fail('参数错误')
      if (!st(state).noticed.includes(user.uid)) st(state).noticed.push(user.uid)
      return ok(null)
    })

    api.post('qarv/noticeCenter/queryLatestBulletinNotice', ({ requireUser, params, variant, all }) => {
      const user = requireUser()
      const v = variant('latestBulletin')
      if (v === 'none') return ok(null)
      if (v === 'noId') return ok({ bulletinTitle: '没有编号的公告', content: '<p>内容</p>' })
      const type = Number(params.bulletinType)
      const read = ((all.bulletins?.readBy ?? {}) as Record<string, string[]>)[user.uid] ?? []
      const latest = BULLETINS.filter((b) => b.status === 2 && b.bulletinType === type)
        .filter((b) => !read.includes(String(b.id)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
      if (!latest) return ok(null)
      return ok(v === 'otherCategory' ? { ...latest, bulletinCategory: 3 } : latest)
    })
  },
} satisfies StubModule
