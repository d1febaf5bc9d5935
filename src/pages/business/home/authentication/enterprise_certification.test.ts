// The enterprise certification page: the upgrade's identity on file, the account type and its lock,
// the account name that follows the type, and where each submission goes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { pickAndStorePhotos } from '@/test/photos'
import Page from './enterprise_certification.vue'

/**
 * Stands in for the pages that are only navigated to or from, so that just the page under test
 * runs real code.
 */
const Blank = defineComponent({ setup: () => () => h('div') })
const ROUTE = 'pages/business/home/authentication/enterprise_certification'
const CARD_PAGE = 'pages/business/home/person_info/update_bank_card'
const pages = {
  'pages/index/index': Blank,
  'pages/my/my3': Blank,
  [ROUTE]: Page,
  [CARD_PAGE]: Blank,
}

const LICENCE = {
  name: '上海云租科技有限公司',
  certNo: '91310115MA1K4B2X3Q',
  address: '张江路88号',
  legalRepName: '李经理',
}
/**
 * Serves both halves of an upgrade: the first five fields prefill the identity, the last two
 * become the account when 对私 is chosen.
 */
const ON_FILE = {
  idCardFrontUrl: '/f.png',
  idCardBackUrl: '/b.png',
  idUserName: '王小明',
  idCard: '110101199003071234',
  limitDate: '20350307',
  bankName: '招商银行',
  bankNo: '6225880137654321',
}

const kitUnderTest = recordPageTests({ storedUid: '10001' })
const { toasts } = kitUnderTest
// The void matters to Vitest, which would run a function returned from beforeEach as a cleanup.
beforeEach(() => void pickAndStorePhotos('/res/uploads/licence.png'))

/**
 * With the default 0 withdrawn, the account type stays free as long as the pending amount is below
 * 90000. Identity card recognition is not answered here; fillAndSubmit adds it.
 */
function backend(amount = 0) {
  return fakeBackend()
    .on('GET', 'qarv/userExt/getUserYunzhanghuFlag', { body: okBody({ resCode: '0' }) })
    .on('GET', 'qarv/merchantBilling/checkWithdraw', { body: okBody({ amount }) })
    .on('GET', 'qarv/merchantOrder/getMerchant', { body: okBody(ON_FILE) })
    .on('POST', 'qarv/userCertification/licenseOcr', { body: okBody(LICENCE) })
    .on('POST', 'qarv/merchantOrder/authMetchUser', { body: okBody(true) })
    .on('POST', 'qarv/merchantOrder/upLevelMerchantUserAuth', { body: okBody(true) })
}

async function open(query = '') {
  // Starting on the index page puts an entry below the certification page, which shows later
  // whether a submission replaced the page or cleared the whole stack.
  const { root } = await kitUnderTest.start({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${ROUTE}${query}` })
  await flush()
  // Looked up again on each use, because the top page changes with navigation.
  const page = () => topPage(root)!
  const field = (name: string) => page().querySelector<HTMLInputElement>(`[name="${name}"]`)!
  // Choices are found by their label, photos by the alt text of their picture. A label that
  // matches nothing throws here instead of passing silently.
  const tap = (label: string) =>
    page().querySelector<HTMLElement>(`[aria-label="${label}"], .photo-row img[alt="${label}"]`)!.click()
  const button = (text: string) =>
    [...page().querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (b) => b.textContent?.trim() === text,
    )!
  return { root, page, field, tap, button }
}

describe('enterprise certification page', () => {
  it('a sole trader reads the operator heading and its own title', async () => {
    backend()
    // The spy has to be in place before the page opens, since the title is expected from the
    // opening itself.
    const title = vi.spyOn(kit, 'setNavigationBarTitle')
    const { page } = await open('?certificationType=3')
    expect(title).toHaveBeenCalledWith({ title: '个体工商户认证' })
    expect(page().textContent).toContain('经营者身份证')
    expect(page().textContent).not.toContain('法人身份证')
  })

  it('the upgrade takes the identity on file, whose sides stay inert, and offers the card on file for 对私', async () => {
    const be = backend()
    const { field, tap } = await open('?upgrade=upgrade&certificationType=')
    expect(field('userName').value).toBe('王小明')
    expect(field('idcard').value).toBe('110101199003071234')
    tap('身份证头像面')
    await flush()
    expect(kit.chooseImage).not.toHaveBeenCalled()
    tap('对私')
    await flush()
    expect(field('adminBank').value).toBe('招商银行')
    expect(field('adminBankNumber').value).toBe('6225880137654321')
    tap('对公')
    await flush()
    expect(field('adminBank').value).toBe('')
    // Switching between the account types reuses the record loaded once; it does not ask for the
    // merchant again.
    expect(be.callsTo('qarv/merchantOrder/getMerchant')).toHaveLength(1)
  })

  it('a private account is named after the legal representative, also when the licence is read later', async () => {
    backend()
    const { field, tap } = await open()
    field('adminName').value = '自填'
    // Assigning value from script fires no event, so the page learns of the typed name only
    // through this one.
    field('adminName').dispatchEvent(new Event('input'))
    tap('对私')
    await flush()
    expect(field('adminName').value).toBe('')
    expect(field('adminName').readOnly).toBe(true)
    tap('营业执照')
    await flush()
    expect(field('businessName').value).toBe('上海云租科技有限公司')
    expect(field('adminName').value).toBe('李经理')
    // Back on 对公 the company name wins over the name typed earlier, because the licence has been
    // read meanwhile.
    tap('对公')
    await flush()
    expect(field('adminName').value).toBe('上海云租科技有限公司')
    expect(field('adminName').readOnly).toBe(true)
  })

  it('with the lock on after 对私 was chosen, 对私 stays chosen and neither choice reacts', async () => {
    // The handler reads this variable at each request, so changing it later changes the next
    // answer: first 0 + 100.5, which leaves the choice free, then 89899.5 + 100.5 = 90000, which
    // locks it.
    let amount = 0
    const be = backend().on('GET', 'qarv/merchantBilling/checkWithdraw', () => ({ body: okBody({ amount }) }))
    const { page, tap } = await open('?money=100.5')
    const radio = (label: string) => page().querySelector<HTMLElement>(`[aria-label="${label}"]`)!
    tap('对私')
    await flush()
    expect(radio('对私').getAttribute('aria-checked')).toBe('true')
    // back from another page the check answers again, now with the sum reached
    amount = 89899.5
    await kit.navigateTo({ url: '/' + CARD_PAGE })
    await kit.navigateBack()
    await flush()
    expect(be.callsTo('qarv/merchantBilling/checkWithdraw')).toHaveLength(2)
    // The amounts are compared as strings because they travelled in the query.
    expect(be.callsTo('qarv/merchantBilling/checkWithdraw')[1].query).toMatchObject({
      withdrawPrice: '100.5',
      uid: '10001',
      moneyType: '1',
    })
    expect(radio('对公').getAttribute('aria-disabled')).toBe('true')
    tap('对公')
    await flush()
    expect(radio('对私').getAttribute('aria-checked')).toBe('true')
    expect(radio('对公').getAttribute('aria-checked')).toBe('false')
  })

  // Fills the form up to the agreement tick and stops there; each test taps the submit button
  // itself. The recognition answer includes sex, a field that must not reach the body.
  async function fillAndSubmit(query: string) {
    const be = backend().on('POST', 'qarv/userCertification/certificationOcrV2', {
      body: okBody({ userName: '李经理', idCardNo: '310101198001015678', limitDate: '20400101', sex: '男' }),
    })
    const o = await open(query)
    // An upgrade already has its identity on file and its photo sides do not react, so only a
    // first certification picks them. No account name is typed in either case, as the licence
    // supplies it.
    if (!query.includes('upgrade')) {
      o.tap('身份证头像面')
      await flush()
      o.tap('身份证国徽面')
      await flush()
    }
    o.tap('营业执照')
    await flush()
    o.field('adminBank').value = '招商银行'
    o.field('adminBank').dispatchEvent(new Event('input'))
    o.field('adminBankNumber').value = '6225880137654321'
    o.field('adminBankNumber').dispatchEvent(new Event('input'))
    o.tap('同意协议')
    await flush()
    return { ...o, be }
  }

  it('a first certification sends the named fields and goes to the my tab at once', async () => {
    const { be, button } = await fillAndSubmit('')
    button('立即认证').click()
    await flush()
    const [sent] = be.callsTo('qarv/merchantOrder/authMetchUser')
    expect(sent.body).toMatchObject({
      uid: '10001',
      userName: '李经理',
      idCardNumber: '310101198001015678',
      idCardNo: '310101198001015678',
      businessLicense: '91310115MA1K4B2X3Q',
      adminName: '上海云租科技有限公司',
      bankType: 1,
      type: 2,
      merchantType: null,
    })
    // toMatchObject ignores additional fields, so the absence has to be checked separately.
    expect(sent.body).not.toHaveProperty('sex')
    expect(toasts).toContain('认证成功')
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my3'])
  })

  it('two quick taps send one certification', async () => {
    const { be, button } = await fillAndSubmit('?certificationType=3')
    button('立即认证').click()
    // Tapped before anything is flushed, so the first request has not been answered yet.
    button('立即认证').click()
    await flush()
    expect(be.callsTo('qarv/merchantOrder/authMetchUser')).toHaveLength(1)
    expect(be.callsTo('qarv/merchantOrder/authMetchUser')[0].body).toMatchObject({ type: 3, merchantType: 3 })
  })

  it('an upgrade begun at a withdrawal replaces the page by the card change 600 ms later', async () => {
    // Fake timers go in before the page opens, so that the delay it starts after the submission
    // runs on the test's clock.
    vi.useFakeTimers()
    const { be, button } = await fillAndSubmit('?upgrade=upgrade&certificationType=&money=500')
    button('立即认证').click()
    await flush()
    expect(be.callsTo('qarv/merchantOrder/upLevelMerchantUserAuth')[0].body).toMatchObject({
      userName: '王小明',
      idCardFrontUrl: '/f.png',
    })
    // The upgrade is accepted by now, yet the page is still there until the delay has passed.
    expect(kit.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(650)
    await flush()
    const pagesNow = kit.getCurrentPages()
    // The card page took the place of the certification page, so going back from it leads to the
    // index and not to a finished form.
    expect(pagesNow.map((p) => p.route)).toEqual(['pages/index/index', CARD_PAGE])
    // The amount is the only option; the account number stays out of the address.
    expect(pagesNow[1].options).toEqual({ money: '500' })
  })
})
