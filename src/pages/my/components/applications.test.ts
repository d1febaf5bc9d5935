// The application pages as a user meets them: what the form sends, what it keeps after a success.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import PartnerPromotion from '@/subPackages/pages_my/partnerpromotion.vue'
import MerchantJoin from '@/subPackages/pages_my/merchantJoin.vue'

const TREE = 'qarv/district/getDistrictTree'
const PROMOTION = 'qarv/merchantBilling/cityPromotionPartnerApply'
const JOIN = 'qarv/merchantsSettled/add'
/**
 * Three levels deep, with numbers as values. The applications send the names of the levels, not
 * these numbers.
 */
const tree = [
  {
    text: '浙江省',
    value: 33,
    children: [{ text: '杭州市', value: 3301, children: [{ text: '西湖区', value: 330106 }] }],
  },
]

/**
 * Serves both pages. The agreement is answered as raw HTML, without the envelope of the other
 * answers.
 */
function backend() {
  return fakeBackend()
    .on('GET', TREE, { body: okBody(tree) })
    .on('POST', PROMOTION, { body: okBody(true) })
    .on('POST', JOIN, { body: okBody(true) })
    .on('GET', 'mrv-components-center/contract/promotionAgreement', { raw: '<p>合作协议</p>' })
}

async function open(route: string, component: object) {
  const handle = await startKit({ pages: { [route]: component }, at: '/' + route })
  await flush(10)
  // Looked up again at every call, so the helpers below work on the page that is on top at that
  // moment.
  const page = () => topPage(handle.root)!
  const q = (sel: string) => page().querySelector<HTMLElement>(sel)!
  const field = (placeholder: string) =>
    page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  // The value is set from code, which fires nothing, so the input event has to follow for the page
  // to take it over.
  const type = async (placeholder: string, value: string) => {
    const input = field(placeholder)
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flush()
  }
  // Picks one level after the other; the flush after each click lets the next level render before
  // its name is looked for. Items are searched in the whole document because the picker need not
  // lie inside the page element.
  const choose = async (names: string[]) => {
    for (const n of names) {
      ;[...document.querySelectorAll<HTMLElement>('.gk-city__item')]
        .find((e) => e.textContent?.trim() === n)!
        .click()
      await flush()
    }
  }
  const tap = async (el: HTMLElement) => {
    el.click()
    await flush()
  }
  return { page, q, field, type, choose, tap }
}

// Without the uid, submit would stop at the login page and send nothing. A new Pinia for each test
// keeps store state from passing from one to the next.
beforeEach(() => {
  resetGlobalData()
  setActivePinia(createPinia())
  kit.setStorageSync('token', 't1')
  kit.setStorageSync('uid', 'u1')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('promotion-partner application', () => {
  // Runs before the page is opened, so the 1500 ms timer of the submission is a fake one; the
  // outer afterEach brings the real clock back.
  beforeEach(() => vi.useFakeTimers())

  it('sends one answer chosen and the other as empty text; afterwards the region row is empty, the picker keeps its place', async () => {
    const be = backend()
    const p = await open('subPackages/pages_my/partnerpromotion', PartnerPromotion)
    await p.type('请输入姓名', '王五')
    await p.type('请输入手机号码', '137')
    await p.tap(p.q('.partner__region-tap'))
    await p.choose(['浙江省', '杭州市', '西湖区'])
    expect(p.field('请选择所在城市').value).toBe('浙江省 杭州市 西湖区')
    // The selector takes the first mark on the page, which is registerMerchantAccountFlag; the one
    // left alone goes out as '' and not as 0.
    await p.tap(p.q('.partner__mark'))
    await p.tap(p.q('.partner__submit'))
    // 100 ms more than the submit delay, enough for the application to go out and be answered.
    await vi.advanceTimersByTimeAsync(1600)
    await flush()
    // Comparing the whole list also proves that exactly one application was sent.
    expect(be.callsTo(PROMOTION).map((c) => c.body)).toEqual([
      expect.objectContaining({
        name: '王五',
        phone: '137',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        registerMerchantAccountFlag: 1,
        matchApplyFlag: '',
        remark: '',
        uid: 'u1',
      }),
    ])
    expect(p.field('请选择所在城市').value).toBe('')
    expect(p.field('请输入姓名').value).toBe('')
    expect(p.page().querySelector('.partner__mark--on')).toBeNull()
    // The shown text is gone but the picker opens on the last path, which is what clear does in
    // useRegionChoice when the path is kept.
    await p.tap(p.q('.partner__region-tap'))
    expect([...document.querySelectorAll('.gk-city__tab')].map((e) => e.textContent?.trim())).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ])
  })

  it('fetches the agreement at every opening', async () => {
    const be = backend()
    const p = await open('subPackages/pages_my/partnerpromotion', PartnerPromotion)
    await p.tap(p.q('.partner__agreement'))
    await flush()
    expect(document.querySelector('.partner__sheet')?.textContent).toContain('合作协议')
    // The second tap asks for the agreement again although its text is already there, hence two
    // calls and no reuse of the first answer.
    await p.tap(p.q('.partner__agreement'))
    expect(be.callsTo('mrv-components-center/contract/promotionAgreement')).toHaveLength(2)
  })
})

describe('merchant join application', () => {
  beforeEach(() => vi.useFakeTimers())

  it('trims the name as typed, takes at most 10 characters, and after a success the picker starts over', async () => {
    const be = backend()
    const p = await open('subPackages/pages_my/merchantJoin', MerchantJoin)
    // Eleven characters are typed and the eleventh is dropped.
    await p.type('姓名', '一二三四五六七八九十百')
    expect(p.field('姓名').value).toBe('一二三四五六七八九十')
    await p.type('姓名', '  赵六  ')
    expect(p.field('姓名').value).toBe('赵六')
    await p.type('电话', '139')
    await p.tap(p.field('所在城市'))
    // The tree has a third level, but this form is complete with province and city.
    await p.choose(['浙江省', '杭州市'])
    await p.tap(p.q('.join__submit'))
    await vi.advanceTimersByTimeAsync(1600)
    await flush()
    // The region goes out twice, as separate names and as one text joined with a hyphen. The name
    // is the trimmed one.
    expect(be.callsTo(JOIN)[0].body).toMatchObject({
      userName: '赵六',
      telephone: '139',
      province: '浙江省',
      city: '杭州市',
      areaName: '浙江省-杭州市',
      uid: 'u1',
    })
    expect(p.field('所在城市').value).toBe('')
    await p.tap(p.field('所在城市'))
    // Unlike the promotion page, nothing of the old path is left: the only tab is the entry of an
    // unchosen region.
    expect([...document.querySelectorAll('.gk-city__tab')].map((e) => e.textContent?.trim())).toEqual([
      '请选择',
    ])
  })
})
