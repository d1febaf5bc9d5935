/*
 * Mounts the cyclic deduction list against a fake backend and checks what its cards show, which
 * requests go out and where a signing link leads. A page test registers its answers first and then
 * calls `open`, because the page asks for its lists while `open` is still running. The helpers
 * `open` returns press tabs and buttons by their visible text, and the fake backend's call log
 * shows what was requested or left alone. The last group calls `openSignLink` directly, with no
 * page mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { Blank, pageTestState } from '@/test/kitPages'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import CyclePaymentOrderList from './cyclePaymentOrderList.vue'
import { openSignLink, signStatusText } from './cyclePayment'

/**
 * The same string registers an answer and looks up its calls, so a path that changes in the page
 * has to change here as well.
 */
const P = {
  lists: 'qarv/userCyclePay/getSignOrder',
  plan: 'qarv/api/orderByStages/queryOrderByStagesByOrderId',
  sign: 'qarv/userCyclePay/getSignUrl',
}
/**
 * O3 sits under FINISH but has no `signStatus`: its tab comes from the key of the list, its status
 * text from the record, so the card reads "——".
 */
const LISTS = {
  UNSIGN: [
    { orderId: 'O1', signStatus: 'UNSIGN', productName: '手机一', monthRent: 365.5, createTime: 't1' },
  ],
  NORMAL: [{ orderId: 'O2', signStatus: 'NORMAL', productName: '手机二', monthRent: 200 }],
  FINISH: [{ orderId: 'O3', productName: '手机三', monthRent: 100 }],
}

/**
 * `toasts` is taken once for the whole file, while tests compare its full content. They rely on
 * this same array being empty when each test starts.
 */
const state = pageTestState({ uid: '100' })
const { toasts } = state

/**
 * Index and web content pages are blanks, there to give navigation a target. The flush after
 * navigating lets the first list request settle before a test reads cards.
 */
async function open() {
  await state.start({
    pages: {
      'pages/index/index': Blank,
      'subPackages/pages_order/cyclePaymentOrderList': CyclePaymentOrderList,
      'pages/webview/webview': Blank,
    },
  })
  await kit.navigateTo({ url: '/subPackages/pages_order/cyclePaymentOrderList' })
  await flush(10)
  // Looked up again at each call, since the page on top changes when a test navigates.
  const top = () => topPage(state.handle().root)!
  return {
    top,
    cards: () => [...top().querySelectorAll<HTMLElement>('.cycle__card')],
    // The trimmed text must match exactly; a tab that is missing makes the click throw instead of
    // being passed over.
    tab: async (name: string) => {
      ;[...top().querySelectorAll<HTMLElement>('[role="tab"]')]
        .find((t) => t.textContent?.trim() === name)!
        .click()
      await flush()
    },
    // Waits longer than `tab` does, because a button may send a request and then navigate or open
    // the plan.
    button: async (card: HTMLElement, name: string) => {
      ;[...card.querySelectorAll<HTMLElement>('.cycle__btn')]
        .find((b) => b.textContent?.trim() === name)!
        .click()
      await flush(10)
    },
  }
}

describe('cyclic deduction list', () => {
  // The last two rows match no entry of `SIGN_TABS`, so the lookup falls back to the placeholder.
  it.each([
    ['UNSIGN', '待签约'],
    ['NORMAL', '守约中'],
    ['FINISH', '已完成'],
    [undefined, '——'],
    ['OTHER', '——'],
  ])('status %s reads %s', (status, text) => {
    expect(signStatusText(status)).toBe(text)
  })

  // One answer carries all three lists. Switching tabs therefore picks another list from memory,
  // and the call count is still 1 at the end.
  it('shows each tab its own orders; only unsigned orders can be signed', async () => {
    const b = fakeBackend().on('GET', P.lists, { body: okBody(LISTS) })
    const p = await open()
    expect(b.callsTo(P.lists)[0].query.uid).toBe('100')
    expect(p.cards()).toHaveLength(1)
    expect(p.cards()[0].textContent).toContain('下单时间：t1')
    expect(p.cards()[0].querySelector('.cycle__status--unsigned')?.textContent?.trim()).toBe('待签约')
    expect(p.cards()[0].textContent).toContain('去签约')
    await p.tab('守约中')
    expect(p.cards()[0].textContent).not.toContain('去签约')
    await p.tab('已完成')
    // a missing state reads "——", in no red and without "去签约"
    expect(p.cards()[0].querySelector('.cycle__status')?.textContent?.trim()).toBe('——')
    expect(p.cards()[0].querySelector('.cycle__status--unsigned')).toBeNull()
    expect(b.callsTo(P.lists)).toHaveLength(1)
  })

  // Neither answer brings any lists; `signLists` turns null data into an empty record, whose three
  // lists are then empty.
  it.each([
    ['an answer without data', { body: okBody(null) }],
    ['a refused list', { body: { responseType: 'FAILED', errorMessage: '系统繁忙' } }],
  ])('%s leaves every tab empty', async (_, answer) => {
    fakeBackend().on('GET', P.lists, answer)
    const p = await open()
    expect(p.top().textContent).toContain('暂无待签约订单')
  })

  it('asks for a rent plan once and opens it again from the cache; a failed plan opens empty', async () => {
    const b = fakeBackend()
      .on('GET', P.lists, { body: okBody(LISTS) })
      .on('GET', P.plan, {
        body: okBody([{ id: 1, currentPeriods: 1, currentPeriodsRent: 365.5, statementDate: '2026-03-05' }]),
      })
    const p = await open()
    await p.button(p.cards()[0], '查询交租计划')
    // The plan is searched in the whole document, so the check does not depend on the popup being
    // rendered inside the page element.
    expect(document.body.textContent).toContain('第1期')
    expect(document.body.textContent).toContain('2026-03-05')
    document.querySelector<HTMLElement>('.cycle__plan-close')!.click()
    await flush()
    await p.button(p.cards()[0], '查询交租计划')
    // Two openings for O1, one request: the second came from the cache.
    expect(b.callsTo(P.plan)).toHaveLength(1)
    expect(b.callsTo(P.plan)[0].query).toEqual({ orderId: 'O1' })

    // Replaces the plan answer. O2 has not been asked for yet, so its press goes to the backend
    // and meets the failure instead of a cached plan.
    b.on('GET', P.plan, { body: { responseType: 'FAILED', errorMessage: '系统繁忙' } })
    await p.tab('守约中')
    await p.button(p.cards()[0], '查询交租计划')
    expect(document.querySelector('.cycle__plan')?.textContent).toContain('暂无交租计划数据')
  })

  it('"去签约" without a link says so', async () => {
    fakeBackend()
      .on('GET', P.lists, { body: okBody(LISTS) })
      .on('GET', P.sign, { body: okBody('') })
    const p = await open()
    await p.button(p.cards()[0], '去签约')
    expect(toasts).toEqual(['未返回签约链接'])
  })

  // The https link takes the first branch of `openSignLink` and lands in the web content page,
  // here a blank.
  it('"去签约" opens the signing link and the lists reload once the renter is back', async () => {
    const b = fakeBackend()
      .on('GET', P.lists, { body: okBody(LISTS) })
      .on('GET', P.sign, { body: okBody('https://sign.payment-app.example/agreement?o=O1') })
    const p = await open()
    await p.button(p.cards()[0], '去签约')
    expect(b.callsTo(P.sign)[0].query).toMatchObject({ orderId: 'O1', uid: '100' })
    expect(topPage(state.handle().root)!.querySelector('.blank')).not.toBeNull()
    // The whole link is encoded, so its own "?o=O1" stays part of the `url` parameter; the page
    // options hold it still encoded.
    expect(kit.getCurrentPages().at(-1)?.options.url).toBe(
      encodeURIComponent('https://sign.payment-app.example/agreement?o=O1'),
    )
    await kit.navigateBack()
    await flush(10)
    // The first load plus one reload after coming back.
    expect(b.callsTo(P.lists)).toHaveLength(2)
    // a later show without signing asks for nothing
    await kit.navigateTo({ url: '/pages/webview/webview' })
    await kit.navigateBack()
    await flush()
    expect(b.callsTo(P.lists)).toHaveLength(2)
  })
})

describe('opening the signing link', () => {
  // Neither link starts with https, so both pass through `classifyLink` to the navigation helper.
  // `as const` keeps the method names literal, which `vi.spyOn` needs to accept them as keys of
  // `kit`.
  it.each([
    ['a payment-app link', 'alipays://platformapi/startapp?appId=60000157&page=x', 'navigateToMiniProgram'],
    ['a page of the app', '/subPackages/pages_order/logistics?orderId=1', 'navigateTo'],
  ] as const)('%s opens through the navigation helper', (_, link, call) => {
    const spy = vi.spyOn(kit, call).mockResolvedValue({} as never)
    expect(openSignLink(link)).toBe(true)
    expect(spy).toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'http://sign.example/x', '//evil.example/x'])('refuses %s', (link) => {
    const nav = vi.spyOn(kit, 'navigateTo')
    expect(openSignLink(link)).toBe(false)
    expect(nav).not.toHaveBeenCalled()
    expect(toasts).toEqual(['签约链接无效，请稍后再试'])
  })
})
