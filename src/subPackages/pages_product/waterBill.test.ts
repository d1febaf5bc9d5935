/*
 * Checks the bank-statement page: it fetches an address for the order, copies it on request,
 * previews the guide pictures and reports that the statements were sent. Each test registers its
 * answers before opening the page, because the address is asked for on arrival. The page is
 * reached from a blank index page, which gives the last test somewhere to go back to.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { Blank, pageTestState } from '@/test/kitPages'
import WaterBill from './waterBill.vue'

const P = { email: 'qarv/eeiai/api/processEmail', sent: 'qarv/eeiai/api/callbackHistoryCommit' }

const state = pageTestState({ uid: '100' })
const toasts = state.toasts

async function open() {
  const handle = await state.start({
    pages: { 'pages/index/index': Blank, 'subPackages/pages_product/waterBill': WaterBill },
  })
  await kit.navigateTo({ url: '/subPackages/pages_product/waterBill?orderId=RO%201' })
  await flush(10)
  const top = () => topPage(handle.root)!
  // Taps the first button or tab whose trimmed text equals the given one exactly. A text that
  // isn't there makes the click throw, so a renamed button fails the test instead of passing
  // unnoticed.
  const tap = async (text: string) => {
    ;[...top().querySelectorAll<HTMLElement>('[role="button"], [role="tab"]')]
      .find((e) => e.textContent?.trim() === text)!
      .click()
    await flush(10)
  }
  return { top, tap }
}

describe('bank-statement page', () => {
  it("copies the order's statement address", async () => {
    const b = fakeBackend().on('GET', P.email, { body: okBody('bill@review.example') })
    const copy = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const p = await open()
    expect(b.callsTo(P.email)[0].query).toEqual({ orderId: 'RO 1' })
    await p.tap('复制邮箱')
    expect(copy).toHaveBeenCalledWith({ data: 'bill@review.example', showToast: false })
    expect(toasts).toEqual(['邮箱已复制'])
  })

  it.each([
    ['a failed address request', { body: { responseType: 'FAILED', errorMessage: '订单不存在' } }],
    ['an empty address', { body: okBody('') }],
  ])('after %s copies nothing and says the address is not available', async (_, answer) => {
    fakeBackend().on('GET', P.email, answer)
    const copy = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const p = await open()
    // Emptied in place, because toasts is the same array that the shared state holds. This drops
    // anything shown while opening, such as the message of the failed request, and leaves only the
    // tap's own toast to compare.
    toasts.length = 0
    await p.tap('复制邮箱')
    expect(copy).not.toHaveBeenCalled()
    expect(toasts).toEqual(['邮箱地址暂不可用，请稍后再试'])
  })

  it('the third Alipay picture opens the preview at the third picture of that tab', async () => {
    fakeBackend().on('GET', P.email, { body: okBody('bill@review.example') })
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue()
    const scroll = vi.spyOn(kit, 'pageScrollTo')
    const p = await open()
    await p.tap('支付宝账单')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    // Index 2 is the third picture, and the preview's current is counted from 0 as well.
    p.top().querySelectorAll<HTMLElement>('.statements__step')[2].click()
    await flush()
    const { urls, current } = preview.mock.calls[0][0]
    expect(current).toBe(2)
    expect(urls).toHaveLength(3)
    expect(urls.every((u) => u.includes('zfb_step'))).toBe(true)
  })

  it('reports the statements sent, then "我知道了" goes back; a refusal keeps the page', async () => {
    const b = fakeBackend()
      .on('GET', P.email, { body: okBody('bill@review.example') })
      .on('GET', P.sent, { body: { responseType: 'FAILED', errorMessage: '请稍后再试' } })
    const p = await open()
    await p.tap('我已完成上传')
    // The dialog is looked for in the whole document, not just inside the page's root.
    expect(document.body.textContent).not.toContain('正在查询或者解析您的流水账单')
    b.on('GET', P.sent, { body: okBody(true) })
    await p.tap('我已完成上传')
    // Call 0 is the refused report, so the accepted one is call 1.
    expect(b.callsTo(P.sent)[1].query).toEqual({ orderId: 'RO 1' })
    expect(document.body.textContent).toContain('正在查询或者解析您的流水账单')
    document.querySelector<HTMLElement>('.statements__dialog-ok')!.click()
    await flush(10)
    expect(topPage(state.handle().root)!.querySelector('.blank')).not.toBeNull()
  })
})
