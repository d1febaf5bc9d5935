/*
 * Tests the enterprise storefront and the lead form as mounted pages, with a fake backend
 * answering their requests. Each half has an opener that registers default answers, lets the test
 * replace some of them, starts the kit at the home page and navigates to the page under test. The
 * tests then tap, type or fire the bottom event and compare the requests, the DOM, the top route
 * and the recorded messages. Toasts are collected in an array that is renewed before each test,
 * and dialogs likewise for the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage, type FakeCall } from '@/test/harness'
import { topContext } from '@/kit/stack'
import { isLoadingShown } from '@/kit/ui'
import { resetGlobalData } from '@/utils/globalData'
import type { ProductCardRecord } from '@/types/product'
import ProductPage from './product.vue'
import SubmitPage from './submit.vue'

const Blank = defineComponent({ setup: () => () => h('div', { class: 'blank' }) })

const CONFIG = 'qarv/enterprise/leasing/config'
const PRODUCTS = 'qarv/aliPay/product/enterpriseProduct'
const DICT = 'qarv/dict/list'
const BACKGROUND = 'qarv/enterprise/leasing/background'
const INVITATION = 'qarv/merchantBilling/register/invitation'
const LEADS = 'qarv/enterprise/leasing/leads'

/**
 * The two pages under test are real and the rest are blank landing places. A path without an entry
 * here, such as /pages/no/such, counts as a page that does not exist.
 */
const pages = {
  'pages/index/index': Blank,
  'pages/classified/classified': Blank,
  'pages/event/event2': Blank,
  'pages/kefu/kefu': Blank,
  'pages/my/my3': Blank,
  'pages/enterprise/product': ProductPage,
  'pages/enterprise/submit': SubmitPage,
  'pages/goodsList/goodsList': Blank,
  'pages/activity/oneDollarPhone': Blank,
  'pages/login/login': Blank,
}

const top = () => {
  const list = kit.getCurrentPages()
  return list[list.length - 1]
}

/**
 * The values come back in the assertions: degree 1 is shown as "全新" and the label as the card's
 * tag.
 */
const card = (i: number): ProductCardRecord => ({
  productId: `P${i}`,
  name: `企业设备${i}`,
  oldNewDegree: 1,
  lowestSalePrice: 10 + i,
  labels: ['企业专享'],
})
/**
 * `from` is the number of the first card, so cards(10, 11) gives P11 to P20, the second page of
 * ten.
 */
const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i))

/**
 * One zone for each kind of jump: type 2 carries a comma-separated category path, type 1 a page
 * link.
 */
const zones = [
  { imgUrl: '/res/img/z1.svg', name: '办公电脑', jumpType: 2, jumpValue: '12,345,678' },
  { imgUrl: '/res/img/z2.svg', name: '全部分类', jumpType: 1, jumpValue: '/pages/classified/classified' },
]

type Backend = ReturnType<typeof fakeBackend>

/** The unfiltered list of `all` products, ten a page, the count at the top level. */
function unfiltered(backend: Backend, all: ProductCardRecord[]) {
  return backend.on('GET', PRODUCTS, (call: FakeCall) => {
    // The page number arrives as query text. For 25 products page 3 is slice(20, 30), which holds
    // the last five, and page 4 is empty, while the total stays 25 throughout.
    const n = Number(call.query.pageNumber)
    return { body: { ...okBody({ records: all.slice((n - 1) * 10, n * 10) }), total: all.length } }
  })
}

async function openStorefront(
  query: string,
  setup: (b: Backend) => void = () => undefined,
  bannerLink = '/pages/event/event2',
) {
  const backend = fakeBackend().on('POST', CONFIG, {
    body: okBody({ banner: [{ imgUrl: '/res/img/b1.svg', jumpValue: bannerLink }], keyZone: zones }),
  })
  // Runs after the default configuration is registered, so a test can replace it, and before the
  // kit starts, so the first requests already meet the test's answers.
  setup(backend)
  const kitHandle = await startKit({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: '/pages/enterprise/product' + query })
  await flush()
  // Taken once, right after opening, so it stays the storefront's element even when a tap puts
  // another page on top; `top()` tells which page that is.
  const root = topPage(kitHandle.root)!
  return {
    backend,
    root,
    // `col` counts from 0 while nth-child counts from 1, hence the + 1.
    names: (col: number) =>
      [...root.querySelectorAll(`.enterprise-product__column:nth-child(${col + 1}) .product-grid__name`)].map(
        (e) => e.textContent!.trim(),
      ),
    async bottom() {
      // The event goes to whichever page is on top, so the storefront must still be there when a
      // test calls this.
      topContext()!.fire('reachBottom')
      await flush()
    },
    async tapBanner() {
      root.querySelector<HTMLElement>('.van-swipe-item')!.click()
      await flush()
    },
  }
}

let toasts: { title: string; icon?: string }[]
beforeEach(() => {
  resetGlobalData()
  toasts = []
  // Records the toast and does not show it. Title and icon are copied out so that whole entries
  // can be compared.
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push({ title: o.title, icon: o.icon }))
})
afterEach(() => {
  // Undone here and not at the end of a test, so a failing test cannot hand its fake clock or
  // spies to the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('enterprise storefront', () => {
  it('shows the key zones, the banners and the products in two columns, with their condition tag', async () => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, cards(5)))
    expect(s.backend.callsTo(CONFIG)[0].method).toBe('POST')
    // The unfiltered list is a GET, so its paging values are strings in the query. The search in
    // the next test is a POST, whose body carries them as numbers.
    expect(s.backend.callsTo(PRODUCTS)[0].query).toMatchObject({ pageNumber: '1', pageSize: '10' })
    expect([...s.root.querySelectorAll('.enterprise-product__zone-name')].map((e) => e.textContent)).toEqual([
      '办公电脑',
      '全部分类',
    ])
    expect(s.root.querySelectorAll('.enterprise-product__banner-img')).not.toHaveLength(0)
    // Products alternate between the columns in answer order: the first, third and fifth go left,
    // the second and fourth right.
    expect(s.names(0)).toEqual(['企业设备1', '企业设备3', '企业设备5'])
    expect(s.names(1)).toEqual(['企业设备2', '企业设备4'])
    expect(s.root.querySelector('.product-grid__corner .xinjiu-slot')!.textContent).toBe('全新')
    expect(s.root.querySelector('.product-grid__grade')).toBeNull()
    expect(s.root.querySelector('.product-grid__label')!.textContent).toBe('企业专享')
  })

  it('a search sends the decoded text; an empty answer shows the empty block whose button opens the category tab', async () => {
    // The content is percent-encoded in the page's query and must reach the backend as plain text,
    // with %20 turned into a space.
    const s = await openStorefront(
      '?name=%E6%89%8B%E6%9C%BA&content=%E5%8A%9E%E5%85%AC%20%E6%89%8B%E6%9C%BA',
      (b) => b.on('POST', PRODUCTS, { body: { ...okBody(null), records: [], total: 0 } }),
    )
    expect(s.backend.callsTo(PRODUCTS)[0].body).toMatchObject({
      content: '办公 手机',
      pageNumber: 1,
      pageSize: 10,
    })
    const empty = s.root.querySelector('.enterprise-product__empty')!
    expect(empty.textContent).toContain('暂无商品')
    expect(empty.textContent).toContain('去其他类目看看吧')
    empty.querySelector('button')!.click()
    await flush()
    expect(top().route).toBe('pages/classified/classified')
  })

  it('the unfiltered list never shows the empty block', async () => {
    // The backend answers with no records and a total of 0, the same emptiness that brings up the
    // block after a search.
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, []))
    expect(s.root.querySelector('.enterprise-product__empty')).toBeNull()
  })

  it('with 25 products the bottom loads pages 2, 3 and 4, then says there are no more', async () => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, cards(25)))
    // Four bottoms produce three requests: page 2 brings ten products, page 3 the last five and
    // page 4 none. The "no more" toast may appear only once in the whole run.
    for (let i = 0; i < 4; i++) await s.bottom()
    expect(s.backend.callsTo(PRODUCTS).map((c) => c.query.pageNumber)).toEqual(['1', '2', '3', '4'])
    expect(s.root.querySelectorAll('.product-grid')).toHaveLength(25)
    expect(toasts).toEqual([{ title: '没有更多啦～', icon: undefined }])
  })

  it('with ten products or fewer the bottom says there are no more and asks nothing', async () => {
    // Ten is the edge case: the first page is full, yet the total of 10 says nothing follows, so
    // the bottom must not ask for page 2.
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, cards(10)))
    await s.bottom()
    expect(s.backend.callsTo(PRODUCTS)).toHaveLength(1)
    expect(toasts.map((t) => t.title)).toEqual(['没有更多啦～'])
  })

  it('a failed page keeps the list and the next bottom asks for that page again', async () => {
    // Read by the route at each request, so the test can make the backend fail and recover between
    // two bottoms without registering it again.
    let fail = false
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) =>
      b.on('GET', PRODUCTS, (call: FakeCall) => {
        if (fail) return { status: 500, raw: 'down' }
        const n = Number(call.query.pageNumber)
        // A total of 30 keeps more pages outstanding, so neither bottom is stopped for lack of
        // products.
        return { body: { ...okBody({ records: cards(10, (n - 1) * 10 + 1) }), total: 30 } }
      }),
    )
    fail = true
    await s.bottom()
    expect(s.root.querySelectorAll('.product-grid')).toHaveLength(10)
    fail = false
    await s.bottom()
    // Page 2 appears twice because the failed answer must not advance the page number. Otherwise
    // the next bottom would ask for page 3 and leave a gap of ten products.
    expect(s.backend.callsTo(PRODUCTS).map((c) => c.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(s.root.querySelectorAll('.product-grid')).toHaveLength(20)
  })

  it('a failed configuration leaves no zones and banners; the products still come', async () => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => {
      // Replaces the configuration answer that openStorefront has just registered; the product
      // route is independent of it.
      b.on('POST', CONFIG, { status: 500, raw: 'down' })
      unfiltered(b, cards(2))
    })
    expect(s.root.querySelector('.enterprise-product__zones')).toBeNull()
    expect(s.root.querySelector('.enterprise-product__banner')).toBeNull()
    expect(s.root.querySelectorAll('.product-grid')).toHaveLength(2)
  })

  it('a key zone of a category path opens the enterprise list of its last category', async () => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, []))
    s.root.querySelector<HTMLElement>('.enterprise-product__zone')!.click()
    await flush()
    expect(top().route).toBe('pages/goodsList/goodsList')
    // Only the last part of the path '12,345,678' is used, so the category is 678, and isBatch
    // marks the list as the enterprise one.
    expect(top().options).toEqual({ isBatch: '1', categoryId: '678' })
  })

  // The expected options differ on purpose: the event2 link arrives without its `from` parameter,
  // while the oneDollarPhone link keeps its id.
  it.each([
    ['/pages/classified/classified', 'pages/classified/classified', {}],
    ['/pages/event/event2?from=banner', 'pages/event/event2', {}],
    ['/pages/activity/oneDollarPhone?id=3', 'pages/activity/oneDollarPhone', { id: '3' }],
  ])('a banner link %s opens %s', async (link, route, options) => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, []), link)
    await s.tapBanner()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it('a key zone with a page link opens it by the link rule', async () => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, []))
    s.root.querySelectorAll<HTMLElement>('.enterprise-product__zone')[1].click()
    await flush()
    expect(top().route).toBe('pages/classified/classified')
  })

  // Each link must leave the storefront on top, but not with the same message: two of them report
  // a missing page, while the https address is ignored silently.
  it.each([
    ['javascript:alert(1)', ['页面不存在']],
    ['https://evil.example/pages/index/index', []],
    ['/pages/no/such', ['页面不存在']],
  ])('a banner link outside the app (%s) opens nothing', async (link, messages) => {
    const s = await openStorefront('?name=%E6%9B%B4%E5%A4%9A', (b) => unfiltered(b, []), link)
    await s.tapBanner()
    expect(top().route).toBe('pages/enterprise/product')
    expect(toasts.map((t) => t.title)).toEqual(messages)
  })
})

describe('enterprise lead form', () => {
  // The chips show the label and the lead sends the value, so tapping "手机" must end up as PHONE in
  // the request.
  const intentions = [
    { dictLabel: '笔记本电脑', dictValue: 'LAPTOP' },
    { dictLabel: '手机', dictValue: 'PHONE' },
  ]
  const quantities = [
    { dictLabel: '1-10台', dictValue: '1_10' },
    { dictLabel: '11-50台', dictValue: '11_50' },
  ]

  async function openForm(setup: (b: Backend) => void = () => undefined) {
    const backend = fakeBackend()
      .on('POST', DICT, (call: FakeCall) => ({
        body: okBody(
          call.query.parentDictCode === 'hvk.sys.leafing.leads.intention' ? intentions : quantities,
        ),
      }))
      .on('POST', BACKGROUND, { body: okBody({ imgUrl: '/res/img/footer.svg' }) })
      .on('GET', INVITATION, (call: FakeCall) => ({ body: okBody({ uid: `INV${call.query.uid}` }) }))
      .on('POST', LEADS, { body: okBody(true) })
    // Comes after the defaults, so a test replaces only the answer it is about, and before the
    // page sends anything.
    setup(backend)
    const kitHandle = await startKit({ pages, at: '/pages/index/index' })
    await kit.navigateTo({ url: '/pages/enterprise/submit' })
    await flush()
    const root = topPage(kitHandle.root)!
    // Compares the whole trimmed text, not a part of it, so a chip is hit only by its exact label.
    // A text that is not found makes the test fail at the click.
    const tapText = async (sel: string, text: string) => {
      ;[...root.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim() === text)!.click()
      await flush()
    }
    const type = async (sel: string, value: string) => {
      const el = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)!
      // Setting the value from a script fires no event, so the input event is dispatched by hand
      // for the page to take over the text.
      el.value = value
      el.dispatchEvent(new Event('input'))
      await flush()
    }
    return {
      backend,
      root,
      tapText,
      type,
      async fill() {
        await type('input[type=text]', '王小明')
        await type('input[type=tel]', '13800138000')
      },
      async submit() {
        // Clicks whether or not the button looks disabled, which lets a test prove that the page
        // itself refuses an incomplete form.
        root.querySelector<HTMLElement>('.lead-form__submit')!.click()
        await flush()
      },
      leads: () => backend.callsTo(LEADS).map((c) => c.body as Record<string, unknown>),
    }
  }

  let modals: unknown[]
  beforeEach(() => {
    modals = []
    // Resolves at once as confirmed, so whatever the page does after the dialog is closed runs
    // within the test's flush.
    vi.spyOn(kit, 'showModal').mockImplementation(async (o) => {
      modals.push(o)
      return { confirm: true, cancel: false }
    })
  })

  it('asks for its chips, picture and invitation on each show and keeps what was chosen', async () => {
    const f = await openForm()
    const dictCodes = f.backend.callsTo(DICT).map((c) => [c.method, c.query.parentDictCode])
    expect(dictCodes).toEqual([
      ['POST', 'hvk.sys.leafing.leads.intention'],
      ['POST', 'hvk.sys.leafing.leads.numdesc'],
    ])
    // only the intentions end with the chip for a typed intention
    const groups = [...f.root.querySelectorAll('[role=radiogroup].lead-form__chips')].map((g) => [
      g.getAttribute('aria-label'),
      [...g.querySelectorAll('.lead-form__chip')].map((c) => c.textContent),
    ])
    // "其他" is not among the dictionary's answers; the page adds it to the intentions and must not
    // add it to the quantities.
    expect(groups).toEqual([
      ['租赁意向', ['笔记本电脑', '手机', '其他']],
      ['租赁数量', ['1-10台', '11-50台']],
    ])
    // The attribute is read because the `src` property would give the address resolved to a full
    // URL.
    expect(f.root.querySelector<HTMLImageElement>('.lead-form__footer')!.getAttribute('src')).toBe(
      '/res/img/footer.svg',
    )
    await f.tapText('.lead-form__chip', '手机')
    await f.type('input[type=text]', '王小明')
    await kit.navigateTo({ url: '/pages/activity/oneDollarPhone' })
    await flush()
    await kit.navigateBack()
    await flush()
    // Two dictionary requests on each of two shows make four, and one invitation on each makes
    // two. Reloading the chips must not lose the chosen one or the typed name.
    expect(f.backend.callsTo(DICT)).toHaveLength(4)
    expect(f.backend.callsTo(INVITATION)).toHaveLength(2)
    expect(f.root.querySelector('.lead-form__chip--on')!.textContent).toBe('手机')
    expect(f.root.querySelector<HTMLInputElement>('input[type=text]')!.value).toBe('王小明')
  })

  it('starts with "企业"; name and telephone alone send empty intention and quantity, then "提交成功" and back', async () => {
    const f = await openForm()
    expect(f.root.querySelector('.lead-form__radio--on')!.textContent).toBe('企业')
    // the marked choice is the one a screen reader hears as chosen
    const checked = (sel: string) =>
      [...f.root.querySelectorAll(sel)]
        .filter((e) => e.getAttribute('aria-checked') === 'true')
        .map((e) => e.textContent)
    expect(checked('.lead-form__radio')).toEqual(['企业'])
    expect(checked('.lead-form__chip')).toEqual([])
    await f.fill()
    await f.submit()
    expect(f.leads()).toEqual([
      expect.objectContaining({
        name: '王小明',
        phone: '13800138000',
        identityType: 2,
        leasingIntention: '',
        intentionOther: '',
        leasingNumDesc: '',
      }),
    ])
    expect(modals).toEqual([
      expect.objectContaining({ content: '提交成功', showCancel: false, confirmText: '好的' }),
    ])
    // The form was opened on top of the home page, so going back one step lands there.
    expect(top().route).toBe('pages/index/index')
  })

  // Each case is a list of steps followed by the fields the lead must contain. "其他" and the
  // dictionary's intentions exclude each other, so at most one of leasingIntention and
  // intentionOther is filled.
  it.each([
    {
      name: '"其他" with a text sends the text and no intention',
      steps: [
        ['chip', '其他'],
        ['text', '十台笔记本'],
        ['chip', '11-50台'],
        ['radio', '个人'],
      ],
      sent: { leasingIntention: '', intentionOther: '十台笔记本', leasingNumDesc: '11_50', identityType: 1 },
    },
    {
      name: 'an intention chip after "其他" sends that chip and no text',
      steps: [
        ['chip', '其他'],
        ['text', '十台笔记本'],
        ['chip', '笔记本电脑'],
      ],
      sent: { leasingIntention: 'LAPTOP', intentionOther: '' },
    },
    {
      name: 'a chosen chip stays chosen when tapped again',
      steps: [
        ['chip', '手机'],
        ['chip', '手机'],
        ['chip', '1-10台'],
        ['chip', '1-10台'],
      ],
      sent: { leasingIntention: 'PHONE', leasingNumDesc: '1_10' },
    },
  ])('$name', async ({ steps, sent }) => {
    const f = await openForm()
    for (const [kind, value] of steps) {
      // A 'text' step needs "其他" tapped before it, because the text area is on the page only while
      // that choice is active.
      if (kind === 'chip') await f.tapText('.lead-form__chip', value)
      else if (kind === 'radio') await f.tapText('.lead-form__radio', value)
      else await f.type('textarea', value)
    }
    expect(f.root.querySelector('.lead-form__chip--other.lead-form__chip--on')).toBeNull()
    // never marked, "其他" is still heard as chosen while its text area shows
    const other = f.root.querySelector('.lead-form__chip--other')!.getAttribute('aria-checked')
    // The attribute is text, so the boolean is turned into 'true' or 'false'. It is 'true' in the
    // first case, where "其他" remains the choice, and 'false' in the two that end on another
    // intention.
    expect(other).toBe(String(!!f.root.querySelector('textarea')))
    await f.fill()
    await f.submit()
    expect(f.leads()[0]).toMatchObject(sent)
  })

  it('does nothing while the name or the telephone is empty', async () => {
    const f = await openForm()
    await f.type('input[type=text]', '王小明')
    // With the name alone the button is styled as off, and the click that follows must send
    // nothing.
    expect(f.root.querySelector('.lead-form__submit--off')).not.toBeNull()
    await f.submit()
    expect(f.leads()).toEqual([])
  })

  it('sends once while the lead is on its way', async () => {
    // Set before the form opens, so the delay of the answer is already under the fake clock.
    vi.useFakeTimers()
    // the answer waits long enough that a busy machine still taps twice before it
    const f = await openForm((b) => b.on('POST', LEADS, { body: okBody(true), delay: 300 }))
    await f.fill()
    await f.submit()
    await f.submit()
    // 350 ms go past the 300 ms delay, so the answer is in before the leads are counted.
    await vi.advanceTimersByTimeAsync(350)
    await flush()
    expect(f.leads()).toHaveLength(1)
  })

  it.each([
    [
      'a refusal',
      { body: { responseType: 'FAILED', errorMessage: '手机号格式不正确', parentIdemSerialId: '' } },
    ],
    ['a refusal without a message', { body: { responseType: 'FAILED' } }],
    ['HTTP 500', { status: 500, raw: 'down' }],
  ])('after %s the form keeps what was typed and reports no success', async (_, answer) => {
    const f = await openForm((b) => b.on('POST', LEADS, answer))
    await f.fill()
    await f.submit()
    expect(modals).toEqual([])
    expect(top().route).toBe('pages/enterprise/submit')
    expect(f.root.querySelector<HTMLInputElement>('input[type=tel]')!.value).toBe('13800138000')
    // Exactly one toast in each case, so a refusal without a message still tells the user
    // something, and the same failure is not reported twice.
    expect(toasts.length).toBe(1)
    // The loading mask must come down after a failure too, or it would stay over the form the user
    // wants to correct.
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['a visitor', null, '1'],
    ['a user', '10001', '10001'],
  ])('%s copies the invite link built for the inviter of user %s', async (_, uid, asked) => {
    // Stored before the form opens, because the invitation is asked for on show. Without a stored
    // user the page asks with uid 1.
    if (uid) {
      kit.setStorageSync('uid', uid)
      kit.setStorageSync('token', 'tk1')
    }
    const copied: string[] = []
    vi.spyOn(kit, 'setClipboardData').mockImplementation(async (o) => void copied.push(o.data))
    const f = await openForm()
    expect(f.backend.callsTo(INVITATION)[0].query.uid).toBe(asked)
    await f.tapText('.lead-form__invite', '立即邀请注册 >>')
    // The backend builds its answer from the uid it was asked with, so user 10001 gives INV10001,
    // and the copied link proves which inviter was used.
    expect(copied).toEqual([`/site/share.php?pid=INV${asked}`])
    expect(toasts).toEqual([{ title: '邀请链接已复制！', icon: 'none' }])
  })

  it('without an invite link nothing is copied and no success is reported', async () => {
    // No replacement is given, because this test only needs to see that the clipboard is never
    // reached.
    const copy = vi.spyOn(kit, 'setClipboardData')
    const f = await openForm((b) => b.on('GET', INVITATION, { status: 500, raw: 'down' }))
    // The invitation has already failed once while the form opened and may have left a toast, so
    // the array is emptied to judge the tap alone.
    toasts.length = 0
    await f.tapText('.lead-form__invite', '立即邀请注册 >>')
    expect(copy).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.title)).toEqual(['请求失败，请稍后再试'])
  })
})
