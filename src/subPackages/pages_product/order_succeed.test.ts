// @vitest-environment jsdom
// The tips are rendered through the sanitiser, which needs a complete HTML parser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { flush, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import OrderSucceed from './order_succeed.vue'
import { ORDER_TIPS_KEY } from './orderSubmit'

/**
 * Serves for the pages around the success page, where the route in the stack matters and the
 * content does not.
 */
const Blank = defineComponent({ setup: () => () => h('div') })
const CONFIRM = 'subPackages/pages_product/confirm'
const SUCCEED = 'subPackages/pages_product/order_succeed'
const ORDERS = 'subPackages/pages_product/orderList'

/**
 * Builds the stack home, confirmation, success page, as after a real order. With `withOrderList`
 * false the order list route is not registered, so opening it must fail.
 */
async function openAboveConfirm(withOrderList = true) {
  const { root } = await startKit({
    pages: {
      'pages/index/index': Blank,
      [CONFIRM]: Blank,
      [SUCCEED]: OrderSucceed,
      ...(withOrderList ? { [ORDERS]: Blank } : {}),
    },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: '/' + CONFIRM })
  await kit.navigateTo({ url: '/' + SUCCEED })
  await flush()
  return root
}

const stack = () => kit.getCurrentPages().map((p) => p.route)
/**
 * Searches the top page alone, so a page lower in the stack can't supply the button.
 */
const button = (root: HTMLElement, text: string) =>
  [...topPage(root)!.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (b) => b.textContent?.trim() === text,
  )!

beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('order success page', () => {
  // The markup has a harmless part and a harmful one: `strong` has to survive as an element, while
  // the `onerror` handler has to go.
  it('renders the stored tips as markup, sanitised, and keeps the key', async () => {
    kit.setStorageSync(
      ORDER_TIPS_KEY,
      '<p>平台将在<strong>30分钟</strong>内审核</p><img src="x" onerror="steal()">',
    )
    const root = await openAboveConfirm()
    const tips = topPage(root)!.querySelector('.succeed__tips')!
    expect(tips.querySelector('strong')?.textContent).toBe('30分钟')
    expect(tips.innerHTML).not.toContain('onerror')
    // The key stays filled after rendering, so showing the tips does not use them up.
    expect(kit.getStorageSync(ORDER_TIPS_KEY)).not.toBe('')
  })

  it('without tips shows the text and both buttons', async () => {
    kit.setStorageSync(ORDER_TIPS_KEY, '')
    const root = await openAboveConfirm()
    expect(topPage(root)!.querySelector('.succeed__tips')?.innerHTML).toBe('')
    expect(topPage(root)!.textContent).toContain('恭喜您下单成功！')
    expect(button(root, '返回首页')).toBeTruthy()
    expect(button(root, '查看订单')).toBeTruthy()
  })

  it('"返回首页" closes this page and the confirmation and shows the home tab', async () => {
    const root = await openAboveConfirm()
    button(root, '返回首页').click()
    await flush()
    // Two pages go at once: the stack shrinks from three entries to the home page alone.
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('"查看订单" puts the order list in its place, above the confirmation', async () => {
    const root = await openAboveConfirm()
    button(root, '查看订单').click()
    await flush()
    // The success page is replaced, not covered: the stack keeps its three entries, and going back
    // leads to the confirmation instead of the success page.
    expect(stack()).toEqual(['pages/index/index', CONFIRM, ORDERS])
    // The list is opened without a `tab` query.
    expect(kit.getCurrentPages()[2].options).toEqual({})
    await kit.navigateBack()
    expect(stack()).toEqual(['pages/index/index', CONFIRM])
  })

  it('"查看订单" without the order list page says so and stays', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    const root = await openAboveConfirm(false)
    button(root, '查看订单').click()
    await flush()
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
    // A failed opening must leave the stack as it was, with the success page still on top.
    expect(stack()).toEqual(['pages/index/index', CONFIRM, SUCCEED])
  })
})
