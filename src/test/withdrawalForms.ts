// Test helpers of the merchant's withdrawal forms: the pages a form leads to, the endpoints it calls, and
// the form opened over the first page with the steps a test takes on it.
import { defineComponent, h, type Component } from 'vue'
import { kit } from '@/kit'
import { flush, startKit, topPage } from './harness'

/** a stand-in page that shows only its name as its class */
export const namedBlank = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })

export const WALLET = 'pages/business/home/my_wallet/'

/** the pages of a form: the first page, the form, the three ledgers an application leads to, the web page */
export function withdrawalPages(route: string, form: Component, more: Record<string, Component> = {}) {
  return {
    'pages/index/index': namedBlank('home'),
    ...more,
    [route]: form,
    [WALLET + 'zujinwithdrawalClone']: namedBlank('rent-ledger'),
    [WALLET + 'yongjinwithdrawalClone']: namedBlank('commission-ledger'),
    [WALLET + 'butiewithdrawalClone']: namedBlank('subsidy-ledger'),
    'pages/webview/webview': namedBlank('webview'),
  }
}

/** the endpoints both forms call */
export const WITHDRAWAL_PATHS = {
  account: 'qarv/merchantBilling/accountInfo',
  balance: 'qarv/merchantBilling/myMoney',
  check: 'qarv/merchantBilling/checkWithdraw',
  sms: 'qarv/merchantBilling/sendSmsCode',
  apply: 'qarv/merchantBilling/withdrawApplyV2',
  pact: 'qarv/merchantBilling/withdrawApplyPact',
}

/** The form opened at `url` over the first page: the kit's root, the page on top and its text. */
export async function openWithdrawalForm(pages: Record<string, Component>, url: string) {
  const { root } = await startKit({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url })
  await flush(10)
  const page = () => topPage(root)!
  return {
    root,
    page,
    text: () => page().textContent ?? '',
    /** the button or element with the button role whose text is `t` */
    byText: (t: string) =>
      [...page().querySelectorAll<HTMLElement>('[role="button"], button')].find(
        (b) => b.textContent?.trim() === t,
      ),
  }
}

/** Types a value into a field as the user does, and lets the page settle. */
export async function typeInto(field: HTMLInputElement, value: string): Promise<void> {
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flush()
}
