// @vitest-environment jsdom
// The documents are rendered through the sanitiser, which needs a complete HTML parser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit, topPage, type FakeCall } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import {
  chooseDocument,
  scrollDocument,
  sheetArea,
  sheetButton,
  sheetHosts,
  sheetNames,
  sheetShown,
  sheetToggle,
} from '@/test/agreementSheets'
import TransferXieYiComp, { type TransferOrderRecord } from './TransferXieYiComp.vue'
import PartnerXieYiComp from './partner.vue'
import Weituotoubao from './Weituotoubao.vue'
import WeituoRentXieyiComp from './WeituoRentXieyiComp.vue'

const CONTRACT = 'mrv-components-center/contract/'

/** a contract service that answers each document with its key */
function contractBackend(delay = 0) {
  const backend = fakeBackend()
  const keys = [
    'orderTransferAgreement',
    'promotionPartner',
    'performanceEvaluationStandards',
    'weituotoubao',
    'entrustedRental',
    'zujinshouyimingxiRent',
  ]
  for (const key of keys)
    backend.on('GET', CONTRACT + key, () => ({ raw: `<h2>${key}</h2><p>正文</p>`, delay }))
  return backend
}

/** the addresses of the documents asked for, after the contract base */
const asked = (calls: FakeCall[]) =>
  calls
    .filter((c) => c.path.startsWith(CONTRACT))
    .map((c) => c.url.slice(c.url.indexOf(CONTRACT) + CONTRACT.length))

const attach = sheetHosts()

/** A page that holds one sheet and does what the opening pages do with its events. */
function mountHost(sheet: Component, props: Record<string, unknown> = {}, opensByShow = true) {
  const events: { name: string; payload?: unknown }[] = []
  const Host = defineComponent({
    setup(_, { expose }) {
      const show = ref(false)
      const sheetRef = ref<Record<string, unknown> | null>(null)
      // Kept in a ref so that a test can replace the extra props after mounting and see whether
      // the sheet follows.
      const extra = ref(props)
      expose({ show, sheetRef, extra })
      return () =>
        h(sheet, {
          ref: sheetRef,
          ...(opensByShow ? { show: show.value } : {}),
          ...extra.value,
          onHide: () => {
            events.push({ name: 'hide' })
            show.value = false
          },
          onOk: (payload?: unknown) => {
            events.push({ name: 'ok', payload })
            show.value = false
          },
        })
    },
  })
  const wrapper = attach(Host)
  const vm = wrapper.vm as unknown as {
    show: boolean
    sheetRef: Record<string, unknown>
    extra: Record<string, unknown>
  }
  return {
    vm,
    events,
    async open() {
      vm.show = true
      await flush()
    },
  }
}

const area = sheetArea
const names = sheetNames
const toggle = sheetToggle
const button = sheetButton
const choose = chooseDocument
const scroll = scrollDocument

/**
 * Sends the click whether or not the button is off; a sheet that has not been read has to ignore
 * it by itself.
 */
async function tapAccept() {
  button()!.click()
  await flush()
}

async function closeByIcon() {
  document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
  await flush()
}

let loading: string[]
beforeEach(() => {
  resetGlobalData()
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
  // A new array for each test. The mocks below look the variable up when called, so they write to
  // the current one.
  loading = []
  vi.spyOn(kit, 'showLoading').mockImplementation((o) => void loading.push(`show:${o?.title}`))
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => void loading.push('hide'))
})
describe('order-transfer sheet', () => {
  // Opens the sheet through its own method and returns the host with the backend. A test passes
  // its own backend when it wants to change the answers later.
  async function openTransfer(order: TransferOrderRecord, backend = contractBackend()) {
    const host = mountHost(TransferXieYiComp, {}, false)
    ;(host.vm.sheetRef.showXieyi as (o: TransferOrderRecord) => void)(order)
    await flush()
    return { ...host, backend }
  }

  it("opens at once with the order's document and, once read, returns that same order", async () => {
    // The 40 ms delay keeps the document away while the sheet is first checked, which proves that
    // opening does not wait for it.
    const backend = contractBackend(40)
    const order = { orderId: 12, productName: 'iPhone 16' }
    const host = mountHost(TransferXieYiComp, {}, false)
    ;(host.vm.sheetRef.showXieyi as (o: TransferOrderRecord) => void)(order)
    await flush(2)
    expect(sheetShown()).toBe(true)
    // Longer than the delay of the answer, so the document has arrived before the requests and the
    // text are checked.
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(asked(backend.calls)).toEqual(['orderTransferAgreement?uid=10001&orderId=12'])
    expect(area().textContent).toContain('orderTransferAgreement')
    expect(document.querySelector('.xy-list')).toBeNull()
    expect(button()!.textContent!.trim()).toBe('同意并确认')
    // no loading indicator is shown for it, and none is hidden
    expect(loading).toEqual([])

    await tapAccept()
    // The document is shown but not yet scrolled, so accepting has no effect.
    expect(host.events).toEqual([])
    await scroll(true)
    await tapAccept()
    expect(host.events[0]).toEqual({ name: 'ok', payload: order })
    // Stricter than the line above: the page gets back the very object it passed in, not an equal
    // copy.
    expect(host.events[0].payload).toBe(order)
  })

  it('a sheet read for one order asks the next order to be read again; the same order stays read', async () => {
    const { vm, events } = await openTransfer({ orderId: 12 })
    await scroll(true)
    ;(vm.sheetRef.hideXieyi as () => void)()
    await flush()
    expect(sheetShown()).toBe(false)
    ;(vm.sheetRef.showXieyi as (o: TransferOrderRecord) => void)({ orderId: 13 })
    await flush()
    // The mark from order 12 must not count for order 13, although the same sheet instance is
    // used.
    expect(button()!.classList).toContain('xy-button--off')
    await tapAccept()
    expect(events.filter((e) => e.name === 'ok')).toEqual([])
    // Reads order 13, then opens it once more without scrolling: the mark is bound to the order
    // and survives an opening for the same one.
    await scroll(true)
    ;(vm.sheetRef.showXieyi as (o: TransferOrderRecord) => void)({ orderId: 13 })
    await flush()
    await tapAccept()
    expect(events.filter((e) => e.name === 'ok')).toEqual([{ name: 'ok', payload: { orderId: 13 } }])
  })

  it('a failed document keeps what the area showed; without a user the address has an empty uid', async () => {
    const backend = contractBackend()
    const { vm } = await openTransfer({ orderId: 12 }, backend)
    // Registered after the first opening, so the first document arrives normally and only the
    // second request fails.
    backend.on('GET', CONTRACT + 'orderTransferAgreement', { status: 500, raw: 'down' })
    kit.clearStorageSync()
    // Storage and global data are both cleared, so the uid cannot come from either of them.
    resetGlobalData()
    ;(vm.sheetRef.showXieyi as (o: TransferOrderRecord) => void)({ orderId: 'A&B' })
    await flush()
    // The uid stays in the address as an empty value, and the & inside the order id becomes %26
    // instead of starting another parameter.
    expect(asked(backend.calls)[1]).toBe('orderTransferAgreement?uid=&orderId=A%26B')
    // The text of the first opening is still in the area: this sheet does not empty it on a
    // failure.
    expect(area().textContent).toContain('orderTransferAgreement')
  })
})

describe('promotion-partner sheet', () => {
  it('sends the e-mail encoded, so that a plus sign reaches the service as a plus sign', async () => {
    const backend = contractBackend()
    const host = mountHost(PartnerXieYiComp, { email: 'li+shop@example.com' })
    await host.open()
    // The double & is part of the expected address. The plus sign has to be sent as %2B.
    expect(asked(backend.calls)).toEqual(['promotionPartner?uid=10001&&email=li%2Bshop%40example.com'])
    // Reads the address the way a server reads a query, where a bare + would come out as a space.
    expect(new URL(backend.calls[0].url, 'http://localhost').searchParams.get('email')).toBe(
      'li+shop@example.com',
    )
  })

  it('lists its two documents; the standards and the agreement are fetched as they are chosen', async () => {
    const backend = contractBackend()
    const host = mountHost(PartnerXieYiComp, { email: 'a@b.cn' })
    await host.open()
    expect(names()).toEqual(['Moravet推广合伙人合作协议', 'Moravet推广合伙人合作协议绩效考核标准'])
    expect(toggle()!.textContent).toContain('共2份协议')
    expect(toggle()!.querySelector('.van-icon')).not.toBeNull()
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    expect(area().textContent).toContain('performanceEvaluationStandards')
    // Choosing the active document again must send nothing; the list below therefore has three
    // requests for four steps.
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    await choose('Moravet推广合伙人合作协议')
    expect(asked(backend.calls)).toEqual([
      'promotionPartner?uid=10001&&email=a%40b.cn',
      'performanceEvaluationStandards?uid=10001',
      'promotionPartner?uid=10001&&email=a%40b.cn',
    ])
    // none is shown for them, so none is hidden: an indicator the opening page showed stays
    expect(loading).toEqual([])
  })

  it('once signed, the documents can be read and switched but there is nothing to accept', async () => {
    contractBackend()
    // Here xYReqParams is the plain value true and marks the sheet as signed, which takes the
    // accept button away.
    const host = mountHost(PartnerXieYiComp, { xYReqParams: true })
    await host.open()
    expect(button()).toBeNull()
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    expect(area().textContent).toContain('performanceEvaluationStandards')
  })

  it('with an empty e-mail the agreement address ends in "&&email="', async () => {
    const backend = contractBackend()
    await mountHost(PartnerXieYiComp).open()
    // The parameter stays in place with an empty value when no e-mail is given.
    expect(asked(backend.calls)).toEqual(['promotionPartner?uid=10001&&email='])
  })

  it('counts each document read on its own: the standards must be read too before accepting', async () => {
    contractBackend()
    const host = mountHost(PartnerXieYiComp, { email: 'a@b.cn' })
    await host.open()
    await tapAccept()
    expect(host.events).toEqual([])
    await scroll(true)
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    // The agreement was read, but the button goes by the document shown, so switching to the
    // unread standards turns it off again.
    expect(button()!.classList.contains('xy-button--off')).toBe(true)
    await tapAccept()
    expect(host.events).toEqual([])
    await scroll(true)
    await tapAccept()
    // Only the first event is checked. It has to be ok without a payload, unlike in the
    // order-transfer sheet, which returns its order.
    expect(host.events[0]).toEqual({ name: 'ok', payload: undefined })
  })

  it('a document read once stays read after the sheet was closed and opened again', async () => {
    contractBackend()
    const host = mountHost(PartnerXieYiComp)
    await host.open()
    await scroll(true)
    // Leaves the sheet on a document that was not read, so the acceptance after reopening can only
    // come from the mark of the first one.
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    await closeByIcon()
    expect(host.events).toEqual([{ name: 'hide' }])
    // The same host and sheet are used again; the read marks live in the sheet instance and would
    // be lost by mounting anew.
    await host.open()
    // the agreement is active and shown again, and was read before
    expect(document.querySelector('.xy-name--active')!.textContent!.trim()).toBe('Moravet推广合伙人合作协议')
    expect(area().textContent).toContain('promotionPartner')
    await tapAccept()
    expect(host.events[1]).toEqual({ name: 'ok', payload: undefined })
  })

  it('a document that cannot be fetched empties the area, says so, and cannot be accepted', async () => {
    const backend = contractBackend()
    const toasts: string[] = []
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
    const host = mountHost(PartnerXieYiComp)
    await host.open()
    // Marks the agreement as read, so the refusal at the end comes from the failed standards
    // alone.
    await scroll(true)
    backend.on('GET', CONTRACT + 'performanceEvaluationStandards', () => ({ status: 500, raw: 'down' }))
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    // Emptied, so the renter does not see the agreement's text under the name of the standards.
    expect(area().textContent!.trim()).toBe('')
    expect(toasts).toEqual(['协议加载失败，请稍后再试'])
    await tapAccept()
    expect(host.events).toEqual([])
  })

  it('a late answer of an earlier document does not replace the one chosen since', async () => {
    const backend = contractBackend()
    // Replaces the quick answer with one that takes 30 ms, so the agreement arrives after the
    // standards chosen in the meantime.
    backend.on('GET', CONTRACT + 'promotionPartner', () => ({ raw: '<p>promotionPartner</p>', delay: 30 }))
    const host = mountHost(PartnerXieYiComp)
    host.vm.show = true
    await flush(1)
    await choose('Moravet推广合伙人合作协议绩效考核标准')
    // Waits past the 30 ms, so the late answer has really come in before the area is checked.
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(area().textContent).toContain('performanceEvaluationStandards')
    expect(area().textContent).not.toContain('promotionPartner')
  })

  it('opened by its address as a page it stays closed and asks for nothing', async () => {
    const backend = fakeBackend()
    // The sheet is registered as a page of its own and started by its address, so it gets neither
    // a show flag nor a parent.
    const kitHandle = await startKit({
      pages: {
        'pages/index/index': defineComponent({ render: () => h('div') }),
        'components/xieyiComp/partner': PartnerXieYiComp,
      },
      at: '/components/xieyiComp/partner',
    })
    expect(kit.getCurrentPages().at(-1)!.route).toBe('components/xieyiComp/partner')
    expect(topPage(kitHandle.root)!.querySelector('.xy-doc')).toBeNull()
    expect(backend.calls).toEqual([])
    // This test starts a whole app instead of using the attach helper, so it takes the app down
    // itself.
    kitHandle.unmount()
  })
})

describe('entrusted-insurance sheet', () => {
  it('shows "加载中" while its one document comes; the list counts one document without an arrow', async () => {
    const backend = contractBackend()
    const host = mountHost(Weituotoubao, { productId: 'P1', xYReqParams: { a: 1 } })
    await host.open()
    expect(asked(backend.calls)).toEqual(['weituotoubao?channelId=000&uid=10001'])
    // Exactly one show and one hide, in this order: each indicator that is put up has to come down
    // again.
    expect(loading).toEqual(['show:加载中', 'hide'])
    expect(names()).toEqual(['委托投保协议'])
    expect(toggle()!.textContent!.trim()).toBe('共1份协议')
    // With a single document there is nothing to expand, so the counter has no arrow.
    expect(toggle()!.querySelector('.van-icon')).toBeNull()
  })

  it('closing and opening again fetches the agreement again; the reading is kept', async () => {
    const backend = contractBackend()
    const host = mountHost(Weituotoubao)
    await host.open()
    await scroll(true)
    await closeByIcon()
    expect(host.events).toEqual([{ name: 'hide' }])
    expect(sheetShown()).toBe(false)
    await host.open()
    // Reopening fetches again even though the text was already there; only the read mark is kept.
    expect(asked(backend.calls)).toHaveLength(2)
    await tapAccept()
    // The first hide is the close icon. Accepting then gives ok followed by another hide, so a
    // page that handles both must cope with a hide after ok.
    expect(host.events).toEqual([{ name: 'hide' }, { name: 'ok' }, { name: 'hide' }])
  })

  it('a failed document hides the loading indicator and keeps what was shown', async () => {
    const backend = contractBackend()
    const host = mountHost(Weituotoubao)
    await host.open()
    await closeByIcon()
    backend.on('GET', CONTRACT + 'weituotoubao', { status: 500, raw: 'down' })
    // Drops the entries of the first opening, so the next check covers the failed fetch alone.
    loading.length = 0
    await host.open()
    // The indicator comes down after a failure too; otherwise it would stay over the page.
    expect(loading).toEqual(['show:加载中', 'hide'])
    expect(area().textContent).toContain('weituotoubao')
  })
})

describe('entrusted-rental sheet', () => {
  // The key order matters: the query is compared with the entries of this object one by one.
  // Values such as '1,234.50' and '8%' also show that each one is encoded.
  const shop = {
    productName: 'iPhone 16 Pro',
    productModel: 'A3294',
    productColor: '沙漠色钛金属',
    productPrice: 8999,
    productNum: 2,
    productIncome: '1,234.50',
    day: 365,
    commissionRate: '8%',
    skuId: 880,
    knapsackId: 'K77',
    settlement: 1,
    rentMethod: 2,
  }

  it('with both documents the second is fetched with the twelve device fields in their order', async () => {
    const backend = contractBackend()
    const host = mountHost(WeituoRentXieyiComp)
    // Set on the sheet instance before opening, not passed as a prop.
    host.vm.sheetRef.shopData = shop
    await host.open()
    expect(names()).toEqual(['委托出租协议', '委托租赁物及租金收益明细协议'])
    expect(toggle()!.textContent).toContain('共2份协议')
    expect(toggle()!.querySelector('.van-icon')).not.toBeNull()
    await choose('委托租赁物及租金收益明细协议')
    const income = asked(backend.calls)[1]
    expect(income.startsWith('zujinshouyimingxiRent?channelId=000&uid=10001&productName=')).toBe(true)
    const query = [...new URL(backend.calls[1].url, 'http://localhost').searchParams.entries()]
    // The first two entries, channelId and uid, are cut off. The rest must match the object in
    // order, with numbers turned into strings: 8999 arrives as '8999'.
    expect(query.slice(2)).toEqual(Object.entries(shop).map(([k, v]) => [k, String(v)]))
    // One pair for each of the two documents: the indicator is gone before the next one is shown.
    expect(loading).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide'])
  })

  it('missing device fields go into the address as empty values', async () => {
    const backend = contractBackend()
    const host = mountHost(WeituoRentXieyiComp)
    host.vm.sheetRef.shopData = { productName: 'Mate 70' }
    await host.open()
    await choose('委托租赁物及租金收益明细协议')
    // All twelve keys stay in the address, and a field that was not given becomes an empty value,
    // not the word undefined.
    expect(asked(backend.calls)[1]).toBe(
      'zujinshouyimingxiRent?channelId=000&uid=10001&productName=Mate%2070&productModel=&productColor=' +
        '&productPrice=&productNum=&productIncome=&day=&commissionRate=&skuId=&knapsackId=&settlement=&rentMethod=',
    )
  })

  it('for a placement it has only the rental agreement, also after the page changes its mind', async () => {
    contractBackend()
    const host = mountHost(WeituoRentXieyiComp, { isFangji: false })
    await host.open()
    expect(names()).toEqual(['委托出租协议'])
    expect(toggle()!.querySelector('.van-icon')).toBeNull()
    // Flips the prop on the mounted sheet. The list must not change, so the value given at
    // mounting is the one that counts.
    host.vm.extra = { isFangji: true }
    await flush()
    expect(names()).toEqual(['委托出租协议'])
  })

  it('one document read to its end makes the other and later openings acceptable', async () => {
    contractBackend()
    const host = mountHost(WeituoRentXieyiComp)
    await host.open()
    await tapAccept()
    expect(host.events).toEqual([])
    // A scroll that stops short of the end must not unlock the button.
    await scroll(false)
    await tapAccept()
    expect(host.events).toEqual([])
    await scroll(true)
    // Switches to a document that was never scrolled. Unlike in the partner sheet, one document
    // read to its end is enough for the whole sheet here.
    await choose('委托租赁物及租金收益明细协议')
    await closeByIcon()
    await host.open()
    expect(document.querySelector('.xy-name--active')!.textContent!.trim()).toBe('委托出租协议')
    await tapAccept()
    expect(host.events).toEqual([{ name: 'hide' }, { name: 'ok' }, { name: 'hide' }])
  })

  it('closing with the list expanded reopens it collapsed on the first document', async () => {
    const backend = contractBackend()
    const host = mountHost(WeituoRentXieyiComp)
    await host.open()
    toggle()!.click()
    await flush()
    // The expanded list takes room from the document area, which is marked by the short class; its
    // absence after reopening shows that the list is collapsed.
    expect(area().classList).toContain('xy-doc--short')
    await choose('委托租赁物及租金收益明细协议')
    await closeByIcon()
    await host.open()
    expect(area().classList).not.toContain('xy-doc--short')
    // Only the document keys are compared. The third request shows that reopening goes back to the
    // first document and fetches it again.
    expect(asked(backend.calls).map((a) => a.split('?')[0])).toEqual([
      'entrustedRental',
      'zujinshouyimingxiRent',
      'entrustedRental',
    ])
  })
})
