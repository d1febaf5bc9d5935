/*
 * Opens the bank card hub over a blank start page and checks where its two cards lead, by reading
 * the page on top of the stack. The withholding card must open without asking for the user's
 * status; the payout card asks once and goes where the answer sends it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { signedInTests } from '@/test/signedIn'
import BankCardHub from './bankCard.vue'

const ROUTE = 'pages/my/components/bankCard'
const STATUS = 'qarv/merchantOrder/authSerce'
/**
 * Fills the start page and the destinations, where only the route counts.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

let root: HTMLElement
const card = (name: string) => topPage(root)!.querySelector<HTMLElement>(`[aria-label="${name}"]`)!

async function open() {
  root = (
    await startKit({
      pages: {
        'pages/index/index': Blank,
        [ROUTE]: BankCardHub,
        'subPackages/pages_my/bank_card/index': Blank,
        'pages/business/home/person_info/update_bank_card': Blank,
        'pages/business/home/merchant_settlement': Blank,
      },
      at: '/pages/index/index',
    })
  ).root
  await kit.navigateTo({ url: '/' + ROUTE })
  await flush()
}
/**
 * The options are compared too, so a stray query on the way would fail the test.
 */
const top = () => {
  const p = kit.getCurrentPages().at(-1)!
  return [p.route, p.options]
}

signedInTests()

describe('bank-card hub', () => {
  it.each([
    ['a user not settled in', { settleInType: 0, authType: 0 }, 'pages/business/home/merchant_settlement'],
    [
      'a certified merchant',
      { settleInType: 1, authType: 1, merchantType: 1 },
      'pages/business/home/person_info/update_bank_card',
    ],
  ])(
    '%s reaches the withholding cards at once; the payout card passes the gate',
    async (_, status, payout) => {
      const be = fakeBackend().on('GET', STATUS, { body: okBody(status) })
      await open()
      card('代扣银行卡').click()
      await flush()
      expect(top()).toEqual(['subPackages/pages_my/bank_card/index', {}])
      // Checked before the payout card is tapped, so the single call counted at the end belongs to
      // that card.
      expect(be.callsTo(STATUS)).toHaveLength(0)
      await kit.navigateBack()
      await flush()
      card('提现银行卡').click()
      await flush()
      expect(top()).toEqual([payout, {}])
      expect(be.callsTo(STATUS)).toHaveLength(1)
    },
  )
})
