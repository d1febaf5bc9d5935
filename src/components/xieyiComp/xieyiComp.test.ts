// @vitest-environment jsdom
// The documents are rendered through the sanitiser, which needs a complete HTML parser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, type FakeCall } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import {
  chooseDocument,
  scrollDocument,
  sheetArea,
  sheetButton,
  sheetNames,
  sheetHosts,
} from '@/test/agreementSheets'
import { useUserStore } from '@/utils/store/modules/user'
import { sanitiser } from '@/utils/sanitiser'
import XieYiComp from './xieyiComp.vue'

/**
 * Answers with the id of a temporary order. Counting the calls to it tells how many temporary
 * orders a test caused.
 */
const CACHE = 'qarv/api/sysConfig/cacheConfirmData'
const DOC = (key: string) => `mrv-components-center/contract/${key}`
/**
 * Handed to the sheet as `xYReqParams` and expected again in the body of the temporary order
 * request, with the `uid` beside it.
 */
const ORDER_DATA = { orderId: 'MO7', skuTitle: '黑色,256GB', email: 'a+b@c.cn', productNum: '1' }

/** what a page holding the sheet does with its events */
const Host = defineComponent({
  // The exposed refs are unwrapped on the instance, so a test opens the sheet with `vm.show =
  // true` and reads `vm.accepted` as a plain number.
  setup(_, { expose }) {
    const show = ref(false)
    const accepted = ref(0)
    expose({ show, accepted })
    return () =>
      h(XieYiComp, {
        show: show.value,
        productId: '1727100000013',
        productNum: '1',
        addressId: 100011,
        xYReqParams: ORDER_DATA,
        choiceRentMethod: '1',
        // The host owns `show`, so it must write the closing back. Otherwise a later `vm.show =
        // true` would change nothing and the sheet would not open again.
        onHide: () => (show.value = false),
        onOk: () => {
          accepted.value++
          show.value = false
        },
      })
  },
})

type HostVm = { show: boolean; accepted: number }
const attach = sheetHosts()

function backend() {
  // Counts per backend, so each test that builds its own starts at TMP1, and the number in a
  // document's query tells which request for a temporary order it belongs to.
  let temp = 0
  // These are the answers of the good case. A test replaces one by calling `on` again for the same
  // method and path.
  return fakeBackend()
    .on('POST', CACHE, () => ({ body: okBody(`TMP${++temp}`) }))
    .on('GET', DOC('order'), { raw: '<h2>租赁服务协议</h2><p>第1条</p>' })
    .on('GET', DOC('pac'), { raw: '<h2>用户授权协议</h2>' })
    .on('GET', DOC('pci'), { raw: '<h2>个人征信授权书</h2>' })
    .on('GET', DOC('privacy'), { raw: '<h2>隐私协议</h2>' })
}

/**
 * Mounts the host closed and then opens it, so the sheet sees `show` change from false to true as
 * it does on a page. The flush lets the first document arrive before the test goes on.
 */
async function open(): Promise<HostVm> {
  const wrapper = attach(Host)
  const vm = wrapper.vm as unknown as HostVm
  vm.show = true
  await flush()
  return vm
}

const area = sheetArea
const names = sheetNames
/**
 * The button must already be drawn, so call this only after `open()`.
 */
const button = () => sheetButton()!
/**
 * The documents fetched, in call order, by the last segment of their path:
 * `mrv-components-center/contract/pac` gives `pac`. Requests for temporary orders are left out.
 */
const docCalls = (calls: FakeCall[]) =>
  calls.filter((c) => c.path.startsWith('mrv-components-center')).map((c) => c.path.split('/').pop())

const choose = chooseDocument
const scroll = scrollDocument

// Puts the user id back before each test, because one test below removes it.
beforeEach(() => {
  resetGlobalData()
  kit.setStorageSync('uid', '10001')
})
describe('XieYiComp: documents', () => {
  it('opens on the lease agreement, filled for a fresh temporary order of the order data', async () => {
    const be = backend()
    await open()
    const [cache] = be.callsTo(CACHE)
    expect(cache.body).toMatchObject({ ...ORDER_DATA, uid: '10001' })
    const [doc] = be.callsTo(DOC('order'))
    // Compares the whole query as a string, so the order of the parameters is checked as well as
    // their values.
    expect(doc.url.split('?')[1]).toBe(
      'channelId=000&uid=10001&productId=1727100000013&tempOrderId=TMP1&addressId=100011&productNum=1',
    )
    expect(area().textContent).toContain('租赁服务协议')
  })

  it('asks a new temporary order for every order document, none for the privacy policy', async () => {
    const be = backend()
    await open()
    await choose('用户授权协议')
    // The collapsed list shows only two names, so it has to be expanded before the privacy policy
    // can be chosen.
    await (document.querySelector('.xy-toggle') as HTMLElement).click()
    await flush()
    await choose('隐私协议')
    expect(area().textContent).toContain('隐私协议')
    await choose('个人征信授权书')
    expect(docCalls(be.calls)).toEqual(['order', 'pac', 'privacy', 'pci'])
    // Opening the sheet already used TMP1 for the lease agreement, so the second order document
    // gets TMP2. The privacy policy in between takes none, which leaves TMP3 for the next.
    expect(be.callsTo(DOC('pac'))[0].query.tempOrderId).toBe('TMP2')
    expect(be.callsTo(DOC('pci'))[0].query.tempOrderId).toBe('TMP3')
    // An address without a question mark splits into one part, so undefined here means that no
    // query was sent at all.
    expect(be.callsTo(DOC('privacy'))[0].url.split('?')[1]).toBeUndefined()
    expect(be.callsTo(CACHE)).toHaveLength(3)
  })

  it('shows "加载中" for an order document until the document has come; the privacy policy leaves the indicator alone', async () => {
    backend()
    // The spies are set before opening, so the one show and one hide counted below belong to the
    // lease agreement. The counts must still be one after the privacy policy.
    const show = vi.spyOn(kit, 'showLoading')
    const hide = vi.spyOn(kit, 'hideLoading')
    await open()
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)
    await (document.querySelector('.xy-toggle') as HTMLElement).click()
    await flush()
    await choose('隐私协议')
    expect(area().textContent).toContain('隐私协议')
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('fetches nothing for a tap on the document shown', async () => {
    const be = backend()
    await open()
    await choose('租赁服务协议')
    expect(docCalls(be.calls)).toEqual(['order'])
  })

  it('shows the list collapsed to two names with the toggle "共4份协议" and its arrow', async () => {
    backend()
    await open()
    expect(names()).toEqual(['租赁服务协议', '用户授权协议'])
    expect(document.querySelector('.xy-toggle')?.textContent?.trim()).toBe('共4份协议')
    expect(document.querySelector('.xy-toggle .van-icon-arrow-down')).not.toBeNull()
    ;(document.querySelector('.xy-toggle') as HTMLElement).click()
    await flush()
    expect(names()).toEqual(['租赁服务协议', '用户授权协议', '个人征信授权书', '隐私协议'])
  })

  it('opens again collapsed on the lease agreement after closing expanded on another', async () => {
    const be = backend()
    const vm = await open()
    ;(document.querySelector('.xy-toggle') as HTMLElement).click()
    await flush()
    await choose('个人征信授权书')
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flush()
    expect(vm.show).toBe(false)
    vm.show = true
    await flush()
    expect(names()).toEqual(['租赁服务协议', '用户授权协议'])
    // The last `order` shows that reopening went back to the first document instead of fetching
    // `pci` again.
    expect(docCalls(be.calls)).toEqual(['order', 'pci', 'order'])
  })

  it('shows only the answer to the latest document asked for', async () => {
    // The 60 ms delay keeps this answer under way while the privacy policy is chosen and shown.
    const be = backend().on('GET', DOC('pac'), { raw: '<h2>用户授权协议</h2>', delay: 60 })
    await open()
    ;(document.querySelector('.xy-toggle') as HTMLElement).click()
    await choose('用户授权协议')
    await choose('隐私协议')
    // Waits past the 60 ms, so the late answer has had its chance to replace the newer document
    // before the checks.
    await new Promise((r) => setTimeout(r, 90))
    await flush()
    expect(docCalls(be.calls)).toEqual(['order', 'pac', 'privacy'])
    expect(area().textContent).toContain('隐私协议')
    expect(area().textContent).not.toContain('用户授权协议')
  })

  it('shows the documents sanitised', async () => {
    backend().on('GET', DOC('order'), { raw: '<p onclick="steal()">条款</p><script>steal()</script>' })
    await open()
    expect(area().innerHTML).toContain('<p>条款</p>')
    expect(area().innerHTML).not.toContain('script')
    expect(area().innerHTML).not.toContain('onclick')
  })
})

describe('XieYiComp: failures', () => {
  // Each row gives a fault and the documents requested in spite of it. A refused temporary order
  // stops before the document request, so only `order` from the opening is listed.
  it.each([
    [
      'the temporary order is refused',
      (b: ReturnType<typeof backend>) =>
        b.on('POST', CACHE, { body: { responseType: 'FAILED', errorMessage: '繁忙' } }),
      ['order'],
    ],
    [
      'the document cannot be had',
      (b: ReturnType<typeof backend>) => b.on('GET', DOC('pac'), { status: 500, raw: 'x' }),
      ['order', 'pac'],
    ],
    [
      'the document cannot be reached',
      (b: ReturnType<typeof backend>) => b.down('GET', DOC('pac')),
      ['order', 'pac'],
    ],
  ])('when %s the shown document stays and the loading indicator goes', async (_, fault, docs) => {
    const be = backend()
    await open()
    // The fault comes after opening, so the lease agreement is already on display and can be seen
    // to stay.
    fault(be)
    // Set after opening, so the hide that belongs to the first document does not count.
    const hide = vi.spyOn(kit, 'hideLoading')
    await choose('用户授权协议')
    expect(area().textContent).toContain('租赁服务协议')
    expect(docCalls(be.calls)).toEqual(docs)
    expect(hide).toHaveBeenCalled()
  })

  it('without a logged-in user asks for the login and fetches no document', async () => {
    kit.removeStorageSync('uid')
    const login = vi.spyOn(useUserStore(), 'showAuthModal').mockImplementation(() => undefined)
    const be = backend()
    await open()
    expect(login).toHaveBeenCalled()
    // Not even a temporary order may be requested without a user.
    expect(be.calls).toHaveLength(0)
  })
})

describe('XieYiComp: reading and accepting', () => {
  it('accepts only once a document has been scrolled to its end, then for every document and opening', async () => {
    backend()
    const vm = await open()
    expect(button().textContent?.trim()).toBe('请往下阅读完整协议')
    button().click()
    await scroll(false)
    button().click()
    await flush()
    // Covers both clicks above: the one before any scrolling and the one after a scroll that
    // stopped short of the end.
    expect(vm.accepted).toBe(0)

    await scroll(true)
    expect(button().textContent?.trim()).toBe('同意并确认')
    await choose('用户授权协议')
    expect(button().textContent?.trim()).toBe('同意并确认')
    button().click()
    await flush()
    expect(vm.accepted).toBe(1)
    expect(vm.show).toBe(false)

    vm.show = true
    await flush()
    // Clicked without scrolling again: what was read before the sheet closed still counts after it
    // reopens.
    button().click()
    await flush()
    expect(vm.accepted).toBe(2)
  })

  it('a document that fits the sheet without scrolling counts as read once it shows', async () => {
    // the document arrives once the area has its size, however long the sheet took to open
    let release!: () => void
    // Holds the document back until the test has given the area its size.
    const arrived = new Promise<void>((r) => (release = r))
    backend().on('GET', DOC('order'), async () => {
      await arrived
      return { raw: '<p>短协议</p>' }
    })
    const vm = await open()
    const el = area()
    // jsdom does no layout, so the sizes are set by hand. With 400 for both the content and the
    // visible height there is nothing left to scroll.
    Object.defineProperty(el, 'scrollHeight', { value: 400, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
    release()
    await new Promise((r) => setTimeout(r, 30))
    await flush()
    expect(button().textContent?.trim()).toBe('同意并确认')
    button().click()
    await flush()
    expect(vm.accepted).toBe(1)
  })

  it('a short document does not count as read before it is drawn: the sanitiser arrives after the document', async () => {
    const loaded = sanitiser.value
    // The sanitiser is shared module state. Null stands for one that has not loaded yet, and the
    // loaded one is kept so that it can be put back.
    sanitiser.value = null
    vi.useFakeTimers()
    try {
      backend().on('GET', DOC('order'), { raw: '<p>短协议</p>' })
      await open()
      const el = area()
      Object.defineProperty(el, 'scrollHeight', { value: 400, configurable: true })
      Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
      // Lets 400 ms of fake time pass, so a check that runs on a timer would have fired while the
      // document is still not drawn.
      await vi.advanceTimersByTimeAsync(400)
      await flush()
      expect(el.textContent).not.toContain('短协议')
      expect(button().textContent?.trim()).not.toBe('同意并确认')
      // Only now can the document be drawn, and it must count as read without any scrolling.
      sanitiser.value = loaded
      await flush()
      expect(el.textContent).toContain('短协议')
      expect(button().textContent?.trim()).toBe('同意并确认')
    } finally {
      // Runs even when an expectation fails, so neither the fake timers nor the missing sanitiser
      // outlast this test.
      vi.useRealTimers()
      sanitiser.value = loaded
    }
  })
})
