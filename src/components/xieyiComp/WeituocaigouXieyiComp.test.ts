// @vitest-environment jsdom
// The documents are rendered through the sanitiser, which needs a complete HTML parser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { sheetHosts } from '@/test/agreementSheets'
import { fakeBackend, flush } from '@/test/harness'
import { scrollAgreementToEnd } from '@/test/agreement'
import { resetGlobalData } from '@/utils/globalData'
import WeituocaigouXieyiComp from './WeituocaigouXieyiComp.vue'

const CONTRACT = 'mrv-components-center/contract/'
/**
 * In the order in which the sheet lists its documents; the last one carries the order values.
 */
const KEYS = ['weituocaigou', 'weituoRent', 'zujinshouyimingxiRent']

const attach = sheetHosts()
/**
 * Shared by all hosts of this file and emptied before each test. It is cleared in place, because
 * the handlers push into this very array.
 */
const events: string[] = []

function contract() {
  const backend = fakeBackend()
  for (const key of KEYS) backend.on('GET', CONTRACT + key, { raw: `<h2>${key}</h2>` })
  return backend
}
const asked = (backend: ReturnType<typeof fakeBackend>) =>
  backend.calls.map((c) => c.url.slice(c.url.indexOf(CONTRACT) + CONTRACT.length))

/** the buy-and-entrust page's part: the order's values written before each opening */
function mountHost() {
  const Host = defineComponent({
    setup(_, { expose }) {
      const show = ref(false)
      const sheet = ref<{ shopData: Record<string, unknown> } | null>(null)
      expose({ show, sheet })
      return () =>
        h(WeituocaigouXieyiComp, {
          ref: sheet,
          show: show.value,
          xYReqParams: {},
          // Accepting closes the sheet from the page's side, so a later open starts from show =
          // false and is a real change.
          onOk: () => {
            events.push('ok')
            show.value = false
          },
          onHide: () => {
            events.push('hide')
            show.value = false
          },
        })
    },
  })
  const wrapper = attach(Host)
  const vm = wrapper.vm as unknown as { show: boolean; sheet: { shopData: Record<string, unknown> } }
  return {
    async open(shopData: Record<string, unknown> = {}) {
      // The values go onto the sheet instance before show is raised, so they are in place when the
      // sheet opens. They are not a prop, so a test must write them through the ref.
      vm.sheet.shopData = shopData
      vm.show = true
      await flush()
    },
  }
}

/**
 * The names currently drawn. A collapsed list leaves some out, so the result depends on the
 * toggle.
 */
const names = () => [...document.querySelectorAll('.xy-name')].map((e) => e.textContent?.trim())
async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flush()
}
/**
 * Gives undefined for a name that is not drawn, for example while the list is collapsed; click
 * would then throw.
 */
const byName = (name: string) =>
  [...document.querySelectorAll('.xy-name')].find((e) => e.textContent?.trim() === name)

beforeEach(() => {
  resetGlobalData()
  events.length = 0
  // The uid is part of each document address, so the expected addresses below depend on it.
  kit.setStorageSync('uid', '10001')
  vi.spyOn(kit, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => undefined)
})
describe('entrust purchase agreement sheet', () => {
  it('opens on the purchase contract; only the income document carries the order values, each encoded', async () => {
    const backend = contract()
    const host = mountHost()
    await host.open({
      productName: 'iPhone 16 & Pro',
      productModel: '256G',
      productColor: '黑色',
      productPrice: 7999,
      productNum: 1,
      productIncome: '2559.68',
      day: 365,
      commissionRate: 0.32,
      skuId: 810001,
      settlement: 2,
      rentMethod: 1,
    })
    // Collapsed, the list shows two of its three names; the income document can only be chosen
    // after the toggle.
    expect(names()).toEqual(['委托采购合同', '委托出租合同'])
    await click(document.querySelector('.xy-toggle'))
    expect(names()).toEqual(['委托采购合同', '委托出租合同', '委托租赁物及租金收益明细协议'])
    expect(document.querySelector('.xy-toggle')?.textContent).toContain('共3份协议')
    await click(byName('委托出租合同'))
    await click(byName('委托租赁物及租金收益明细协议'))
    // The first two addresses stop at the uid although the order values were already set. In the
    // third a space becomes %20 and & becomes %26, so a product name cannot split the query.
    expect(asked(backend)).toEqual([
      'weituocaigou?channelId=000&uid=10001',
      'weituoRent?channelId=000&uid=10001',
      'zujinshouyimingxiRent?channelId=000&uid=10001&productName=iPhone%2016%20%26%20Pro&productModel=256G' +
        '&productColor=%E9%BB%91%E8%89%B2&productPrice=7999&productNum=1&productIncome=2559.68&day=365' +
        '&commissionRate=0.32&skuId=810001&settlement=2&rentMethod=1',
    ])
    expect(document.querySelector('.xy-doc')?.textContent).toContain('zujinshouyimingxiRent')
  })

  it('accepts once any document was read to its end, and at once on a later opening', async () => {
    const backend = contract()
    const host = mountHost()
    await host.open()
    // Nothing has been read yet, so the tap must bring neither ok nor hide.
    await click(document.querySelector('.xy-button'))
    expect(events).toEqual([])
    await click(document.querySelector('.xy-toggle'))
    await click(byName('委托租赁物及租金收益明细协议'))
    await scrollAgreementToEnd()
    await click(document.querySelector('.xy-button'))
    // Asks only that ok is among the events, so a hide coming along with the closing does not
    // matter.
    expect(events).toContain('ok')

    // closed on another document: the next opening starts again with the purchase contract
    await host.open()
    expect(asked(backend).at(-1)).toBe('weituocaigou?channelId=000&uid=10001')
    expect(document.querySelector('.xy-name--active')?.textContent?.trim()).toBe('委托采购合同')
    // Drops the ok of the first opening; otherwise the check below would pass without a second
    // acceptance.
    events.length = 0
    // Tapped without any scrolling: the read mark outlives the closing, even though another
    // document is shown now.
    await click(document.querySelector('.xy-button'))
    expect(events).toContain('ok')
  })
})
