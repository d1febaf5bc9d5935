/*
 * Mounts the profile page over a fake backend and checks its rows, the account request behind them
 * and the button that leads to the card change. Each test registers the backend's answer before
 * `open`, because the page asks for the account on its own while it opens. `open` stores the
 * page's root, and `page` and `rows` look it up at each call, so they read what is drawn at that
 * moment.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { openPage } from '@/test/pageUnderTest'
import ProfilePage from './index.vue'

const ROUTE = 'pages/business/home/person_info/index'
const ACCOUNT = 'qarv/merchantBilling/accountInfo'
const CHANGE_PAGE = 'pages/business/home/person_info/update_bank_card'
const Blank = defineComponent({ setup: () => () => h('div') })

let root: HTMLElement
const page = () => topPage(root)!
const rows = () =>
  [...page().querySelectorAll('.pi__row')].map((r) => [
    r.querySelector('.pi__title')!.textContent,
    r.querySelector('.pi__text')!.textContent,
  ])

async function open() {
  root = (await openPage(ROUTE, ProfilePage, '/' + ROUTE, { [CHANGE_PAGE]: Blank })).root
}

const { toasts } = recordPageTests({ storedUid: '10001', token: 'tk1' })

describe('merchant profile', () => {
  it('shows the account with the card masked, once; a field the record lacks stays empty', async () => {
    const be = fakeBackend().on('GET', ACCOUNT, {
      body: okBody({ name: '王小明', phone: '13800138000', bankNo: '6222020200112233445' }),
    })
    await open()
    expect(be.callsTo(ACCOUNT)[0].query).toMatchObject({ uid: '10001' })
    // the backend checks the one uid of the query: a second copy is refused
    expect(new URL(be.callsTo(ACCOUNT)[0].url, 'http://x').searchParams.getAll('uid')).toEqual(['10001'])
    // The number has 19 digits, so 4 + 11 stars + 4 remain; the mail is missing from the record
    // and reads as empty text.
    expect(rows()).toEqual([
      ['姓名', '王小明'],
      ['手机号', '13800138000'],
      ['邮箱', ''],
      ['银行卡号', '6222***********3445'],
    ])
    // Leaving and coming back must not ask again: the count below covers the whole visit.
    await kit.navigateTo({ url: '/' + CHANGE_PAGE })
    await kit.navigateBack()
    await flush()
    expect(be.callsTo(ACCOUNT)).toHaveLength(1)
  })

  it('before the record arrives, and after a refusal, the rows are empty and the button opens the card change', async () => {
    const be = fakeBackend().on('GET', ACCOUNT, {
      body: { responseType: 'FAILED', errorMessage: '查询失败' },
      delay: 30,
    })
    await open()
    // The answer takes 30 ms, so these rows are read before it.
    expect(rows().map((r) => r[1])).toEqual(['', '', '', ''])
    ;[...page().querySelectorAll('button')].find((b) => b.textContent === '修改银行卡')!.click()
    await flush()
    const top = kit.getCurrentPages().at(-1)!
    // Empty options: the card change is opened with neither an amount nor an account in its
    // address.
    expect([top.route, top.options]).toEqual([CHANGE_PAGE, {}])
    expect(be.callsTo('qarv/merchantOrder/authSerce')).toHaveLength(0)
    await kit.navigateBack()
    // 40 ms outlasts the 30 ms delay, so the refusal has arrived when the toast is checked.
    await new Promise((r) => setTimeout(r, 40))
    await flush()
    expect(toasts).toContain('查询失败')
    expect(rows().map((r) => r[1])).toEqual(['', '', '', ''])
  })
})
