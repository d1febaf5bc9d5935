// @vitest-environment jsdom
// The rules go through the rich-text component, whose sanitiser needs jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import Reservation from './appointmentMake.vue'
import {
  bookingRefusal,
  formatDateTimeWithMinutes,
  keptPictures,
  statusOutcome,
  type ReservationActivityRecord,
  type ReservationCheckRecord,
} from './reservation'

/**
 * These three repeat the values of DETAIL_PATH, STATUS_PATH and BOOKING_PATH rather than importing
 * them, so a path changed in reservation.ts has to be changed here as well.
 */
const DETAIL = 'qarv/reservationActivity/getActivityDetail'
const STATUS = 'qarv/reservationActivity/checkActivity'
const BOOK = 'qarv/reservationActivity/reservation'
/**
 * Written without the leading slash because it doubles as a key of the page map; the addresses
 * built from it put the slash in front.
 */
const PAGE = 'subPackages/appointmentMake/appointmentMake'
const Blank = defineComponent({ setup: () => () => h('div') })

describe('the activity state', () => {
  // The states come both as numbers and as text ('3', '1') because statusOutcome passes them
  // through Number first. An empty record gives NaN, which matches no branch, so an unknown state
  // leaves the form open.
  it.each<[string, ReservationCheckRecord, ReturnType<typeof statusOutcome>]>([
    [
      'not started',
      { activityStatus: 1, reservationStatus: 1, startTime: '2026-09-01 10:30:00' },
      { locked: true, notice: '开始时间为2026-09-01 10:30', notStarted: true, buttonText: '活动尚未开始' },
    ],
    [
      'ended, booked',
      { activityStatus: '3', reservationStatus: '1' },
      { locked: true, notice: '您已预约成功！', notStarted: false, buttonText: '活动已结束' },
    ],
    [
      'ended, not booked',
      { activityStatus: 3, reservationStatus: 0 },
      { locked: true, notice: '活动已结束，感谢您的关注！', notStarted: false, buttonText: '活动已结束' },
    ],
    [
      'running, booked',
      { activityStatus: 2, reservationStatus: 1 },
      { locked: true, notice: '您已预约成功！', notStarted: false },
    ],
    [
      'running',
      { activityStatus: 2, reservationStatus: 0 },
      { locked: false, notice: null, notStarted: false },
    ],
    ['unknown', {}, { locked: false, notice: null, notStarted: false }],
  ])('%s', (_, check, outcome) => {
    // toEqual treats a missing key and an undefined one alike, so the rows without buttonText
    // accept either, but fail as soon as a running activity gets a button text.
    expect(statusOutcome(check)).toEqual(outcome)
  })

  // The seconds are cut off, not rounded: "10:30:59" keeps its first five characters, "10:30".
  it.each([
    ['2026-09-01 10:30:59', '2026-09-01 10:30'],
    ['', ''],
    [undefined, ''],
  ])('the start time %s is shown as "%s"', (t, shown) => {
    expect(formatDateTimeWithMinutes(t)).toBe(shown)
  })

  // The channel text is split at commas and compared whole: 'app,wx' gives 'app' and 'wx' and is
  // kept, while 'wxapp' stays one name and is dropped, as is a picture without a channel.
  it('keeps the pictures whose channels name "wx"', () => {
    const list = [
      { pictureUrl: 'a', channel: 'app,wx' },
      { pictureUrl: 'b', channel: 'app' },
      { pictureUrl: 'c' },
      { pictureUrl: 'd', channel: 'wxapp' },
    ]
    expect(keptPictures(list).map((p) => p.pictureUrl)).toEqual(['a'])
    expect(keptPictures(null)).toEqual([])
  })

  // The checks run in the order name, telephone, products, and the first failure wins. A name of
  // one space counts as filled in, so the second row gets as far as its ten-digit number. With
  // nothing offered, choosing nothing is fine.
  it.each<[string, string, number, number, string | null]>([
    ['', '13912345678', 1, 1, '请输入姓名'],
    [' ', '1391234567', 1, 1, '请正确输入手机号'],
    ['张三', '23912345678', 1, 1, '请正确输入手机号'],
    ['张三', '13912345678', 2, 0, '请选择需要预约的商品'],
    ['张三', '13912345678', 0, 0, null],
    ['张三', '13912345678', 2, 1, null],
  ])('name "%s", telephone %s, %i offered, %i chosen: %s', (name, mobile, offered, chosen, refusal) => {
    expect(bookingRefusal(name, mobile, offered, chosen)).toBe(refusal)
  })
})

describe('reservation page', () => {
  // A complete activity whose only gaps before booking are the name and the choice of a product.
  // The extra fields are spread last, so even an explicit undefined takes a default away, which is
  // how a test gets an activity without a product list.
  const detail = (extra: ReservationActivityRecord = {}): ReservationActivityRecord => ({
    rule: '<p>规则</p><img src="x" onerror="alert(1)">',
    ruleStatus: 'DISPLAY',
    ruleIcon: '/icon.svg',
    pageHeaderImage: '/head.svg',
    productDetailList: [
      { id: 11, productUrl: '/a.svg', productName: '甲' },
      { id: 12, productUrl: '/b.svg', productName: '乙' },
    ],
    productIdList: [],
    buttonText: '立即预约',
    backgroundColor: '#fff0f0',
    buttonBackgroundColor: '',
    userName: '',
    mobile: '13800138000',
    bottomPictureList: [{ pictureUrl: '/p1.svg', jumpUrl: '/big1.svg', channel: 'wx' }],
    ...extra,
  })

  // The default state is running with no reservationStatus, which statusOutcome reads as not
  // booked, so the form is open. The backend is returned so that a test can read its calls or put
  // another answer in the place of one set here.
  function backend(record: ReservationActivityRecord, check: ReservationCheckRecord = { activityStatus: 2 }) {
    return fakeBackend()
      .on('GET', DETAIL, { body: okBody(record) })
      .on('GET', STATUS, { body: okBody(check) })
      .on('POST', BOOK, { body: okBody(true) })
  }

  async function open(address = `/${PAGE}?activityId=7`) {
    const handle = await startKit({
      pages: { 'pages/index/index': Blank, [PAGE]: Reservation, 'pages/login/login': Blank },
      at: address,
    })
    // Lets the calls made while the page opens settle before a test looks at it.
    await flush()
    // The page and its parts are looked up afresh on each call, so a test sees what is rendered
    // after an update instead of holding on to an element that may have been replaced.
    const root = () => topPage(handle.root)!
    return {
      root,
      rows: () => [...root().querySelectorAll<HTMLElement>('.reserve__product')],
      submit: () => root().querySelector<HTMLButtonElement>('.reserve__submit')!,
      async type(name: string, value: string) {
        const el = root().querySelector<HTMLInputElement>(`[name="${name}"]`)!
        el.value = value
        // Setting the value from script fires no event, so the input event has to be sent by hand
        // for the page to notice the text.
        el.dispatchEvent(new Event('input'))
        await flush()
      },
      async click(el: HTMLElement) {
        el.click()
        await flush()
      },
    }
  }

  let toasts: { title: string; mask?: boolean }[]
  beforeEach(() => {
    resetGlobalData()
    toasts = []
    // Collects the toasts instead of showing them. The mask is kept beside the title because two
    // tests below check it.
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push({ title: o.title, mask: o.mask }))
    // A session must be stored before the page opens; the login test takes the uid away again.
    kit.setStorageSync('uid', '10001')
    kit.setStorageSync('token', 'tk1')
  })
  afterEach(() => vi.restoreAllMocks())

  it('without a session goes to the login page, which comes back to the same activity', async () => {
    kit.removeStorageSync('uid')
    const b = backend(detail())
    await open(`/${PAGE}?activityId=7`)
    // The missing session has to be noticed before the first request, so not even the activity's
    // detail is asked for.
    expect(b.calls).toHaveLength(0)
    const [top] = kit.getCurrentPages()
    expect(top.route).toBe('pages/login/login')
    // loginAddress encodes the id and then the whole way back. The id 7 has nothing to escape, so
    // decoding gives the plain address again.
    expect(decodeURIComponent(top.options.redirect)).toBe(`/${PAGE}?activityId=7`)
  })

  it('books the chosen products with the typed name and telephone, then locks the form', async () => {
    const b = backend(detail())
    const p = await open()
    expect(b.callsTo(DETAIL)[0].query).toMatchObject({ activityId: '7', uid: '10001' })
    // The colour may read back as written or as rgb: ff is 255 and f0 is 240, so both notations
    // are accepted.
    expect(p.root().querySelector<HTMLElement>('.reserve')!.style.background).toMatch(/#fff0f0|255, 240, 240/)
    expect(p.submit().textContent!.trim()).toBe('立即预约')
    expect(p.root().querySelectorAll('.reserve__bottom-pic')).toHaveLength(1)

    // The telephone is already filled in from the activity, so the first refusal is about the
    // name, and once that is typed the next one is about the products.
    await p.click(p.submit())
    expect(toasts.at(-1)!.title).toBe('请输入姓名')
    await p.type('name', '张三')
    await p.click(p.submit())
    expect(toasts.at(-1)!.title).toBe('请选择需要预约的商品')
    // The second row is the product with id 12, the one id expected in the booking below.
    await p.click(p.rows()[1])
    expect(p.rows()[1].getAttribute('aria-checked')).toBe('true')
    await p.click(p.submit())
    expect(b.callsTo(BOOK)[0].body).toMatchObject({
      mobile: '13800138000',
      name: '张三',
      productIdList: [12],
      activityId: '7',
    })
    expect(toasts.at(-1)).toEqual({ title: '恭喜您，预约成功！', mask: true })
    expect(p.submit().disabled).toBe(true)
    // After the booking the rows are locked too: a click on the row not chosen must leave it
    // unchosen.
    await p.click(p.rows()[0])
    expect(p.rows()[0].getAttribute('aria-checked')).toBe('false')
  })

  it('an activity without products books with an empty list', async () => {
    // No products means none offered, so the check for a choice is passed with nothing chosen. The
    // name comes from the activity, so nothing has to be typed.
    const b = backend(detail({ productDetailList: undefined, userName: '李四' }))
    const p = await open()
    expect(p.root().textContent).not.toContain('选择您想要预约的商品')
    await p.click(p.submit())
    expect(b.callsTo(BOOK)[0].body).toMatchObject({ name: '李四', productIdList: [] })
  })

  it('products booked before arrive chosen; a locked form says why and keeps them', async () => {
    // The booked id is the text '11' while the product's id is the number 11; the row must show as
    // chosen despite the different types.
    backend(detail({ productIdList: ['11'] }), { activityStatus: 3, reservationStatus: 1 })
    const p = await open()
    expect(p.rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    expect(p.root().querySelector('.reserve__notice')!.textContent).toContain('您已预约成功！')
    expect(p.submit().textContent!.trim()).toBe('活动已结束')
    await p.click(p.rows()[1])
    expect(p.rows()[1].getAttribute('aria-checked')).toBe('false')
    await p.click(p.root().querySelector<HTMLElement>('.reserve__notice-ok')!)
    expect(p.root().querySelector('.reserve__notice')).toBeNull()
  })

  // The second answer for the booking path takes the place of the successful one from backend().
  it('a refused booking shows its message once more, over a mask, and leaves the form open', async () => {
    const b = backend(detail({ productDetailList: [] })).on('POST', BOOK, {
      body: { responseType: 'FAILED', errorMessage: '您已预约过该活动' },
    })
    const p = await open()
    await p.type('name', '张三')
    await p.click(p.submit())
    expect(b.callsTo(BOOK)).toHaveLength(1)
    // Only the last toast with this text is compared, so an earlier one without a mask would not
    // fail the test.
    expect(toasts.filter((t) => t.title === '您已预约过该活动').at(-1)).toEqual({
      title: '您已预约过该活动',
      mask: true,
    })
    expect(p.submit().disabled).toBe(false)
  })

  it('a failed state call says "加载失败，请重试" and leaves the form open', async () => {
    // Only the state call fails; the detail still arrives, so there is a form to leave open.
    backend(detail()).down('GET', STATUS)
    const p = await open()
    expect(toasts.map((t) => t.title)).toContain('加载失败，请重试')
    expect(p.submit().disabled).toBe(false)
  })

  it('a failed detail call leaves the page without content and asks no state', async () => {
    const b = backend(detail()).on('GET', DETAIL, {
      body: { responseType: 'FAILED', errorMessage: '活动不存在' },
    })
    const p = await open()
    // The state is asked for only once the detail has arrived, so a refused detail stops the page
    // there.
    expect(b.callsTo(STATUS)).toHaveLength(0)
    expect(p.root().querySelector('.reserve__submit')).toBeNull()
  })

  it('the rules open in a sheet, sanitised; a picture under the form opens its pop-up', async () => {
    backend(detail())
    const p = await open()
    await p.click(p.root().querySelector<HTMLElement>('.reserve__rule-icon')!)
    // Searched in the whole document, so it is found even if the sheet is rendered outside the
    // page's own element.
    const sheet = document.querySelector('.reserve__sheet')!
    expect(sheet.textContent).toContain('规则说明')
    // The rule in detail() carries an image with an onerror attribute, which must not reach the
    // rendered markup.
    expect(sheet.innerHTML).not.toContain('onerror')
    await p.click(p.root().querySelector<HTMLElement>('.reserve__bottom-pic')!)
    // The pop-up shows the picture's jumpUrl, not the smaller pictureUrl it was opened from.
    expect(p.root().querySelector('.reserve__popup-pic')!.getAttribute('src')).toBe('/big1.svg')
  })
})
