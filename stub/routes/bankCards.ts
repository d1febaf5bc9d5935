// Withholding bank cards: the signed cards, the bank list, the SMS code of a new card (answering a
// signing number) and its confirmation (answering a contract number).
//
// Variants: bankCards (default: none signed | signed), bankList (empty).
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { SMS_CODE } from '../data/identity.ts'
import { BANK_GROUPS, SIGNED_CARD, bankOf, type StubWithholdingCard } from '../data/bankCards.ts'

/**
 * A card waiting for its SMS code. It joins the user's signed cards only when submit confirms it,
 * and uid ties it to the user who asked.
 */
interface Signing {
  uid: string
  card: StubWithholdingCard
}

interface BankCardState {
  /** uid → signed cards */
  cards: Record<string, StubWithholdingCard[]>
  /** signing number → the card it was sent for */
  signings: Record<string, Signing>
}

const st = (state: Record<string, unknown>) => state as unknown as BankCardState

export default {
  name: 'bankCards',
  state: (): BankCardState & Record<string, unknown> => ({ cards: {}, signings: {} }),
  routes(api) {
    api.get('qarv/api/usercardsign/signList', ({ requireUser, state, variant }) => {
      const user = requireUser()
      const s = st(state)
      // Seeds on the first listing only. If submit has already created the list, the variant no
      // longer has an effect. The sample card is copied, so the shared constant is not handed out.
      if (!s.cards[user.uid])
        s.cards[user.uid] = variant('bankCards') === 'signed' ? [{ ...SIGNED_CARD }] : []
      return ok(s.cards[user.uid])
    })

    api.get('qarv/api/usercardsign/bankList', ({ variant }) =>
      ok(variant('bankList') === 'empty' ? [] : BANK_GROUPS),
    )

    api.post('qarv/api/usercardsign/sendsms', ({ requireUser, params, state }) => {
      const user = requireUser()
      const cardNo = String(params.cardNo ?? '')
      if (!/^\d{12,19}$/.test(cardNo)) return fail('银行卡号有误')
      if (!/^1\d{10}$/.test(String(params.mobileNo ?? ''))) return fail('银行预留手机号有误')
      // Either credit card field makes this a credit card, and then both must be valid: cvv '123'
      // without expYear is refused, because String(undefined) fails the two-digit pattern.
      const credit = params.cvv !== undefined || params.expYear !== undefined
      if (credit && (!/^\d{2}$/.test(String(params.expYear)) || !/^\d{3,4}$/.test(String(params.cvv))))
        return fail('信用卡信息有误')
      const msgId = 'MSG' + randomBytes(6).toString('hex')
      // Each request gets its own number, so one user can have several signings open at once.
      st(state).signings[msgId] = {
        uid: user.uid,
        card: { bankCode: bankOf(cardNo), cardType: credit ? '信用卡' : '储蓄卡', cardNo },
      }
      console.log(`[stub] SMS code ${SMS_CODE} sent for a card signing`)
      return ok({ msgId })
    })

    api.post('qarv/api/usercardsign/submit', ({ requireUser, params, state }) => {
      const user = requireUser()
      const s = st(state)
      const signing = s.signings[String(params.msgId ?? '')]
      // An unknown number and another user's number get the same answer.
      if (!signing || signing.uid !== user.uid) return fail('签约编号无效，请重新获取验证码')
      // A wrong code leaves the signing in place, so the user can try again with the same msgId.
      if (String(params.verificationCode ?? '') !== SMS_CODE) return fail('验证码错误')
      // Makes the signing number single-use: a repeated submit is refused above and cannot add the
      // card twice.
      delete s.signings[String(params.msgId)]
      ;(s.cards[user.uid] ??= []).push(signing.card)
      return ok({ contractNo: 'CT' + randomBytes(6).toString('hex') })
    })
  },
} satisfies StubModule
