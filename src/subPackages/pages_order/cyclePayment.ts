// The rules of the cyclic deduction list: its tabs and status texts, the lists of an answer, and how
// the signing link the backend gives is opened.
import { kit } from '@/kit'
import { asList } from '@/utils/lists'
import { classifyLink, openConfiguredLink } from '@/utils/navigation'
import type { CyclePayListsRecord, CyclePayOrderRecord, SignStatus } from '@/types/orderMoney'

export const SIGN_TABS: readonly { status: SignStatus; text: string }[] = [
  { status: 'UNSIGN', text: '待签约' },
  { status: 'NORMAL', text: '守约中' },
  { status: 'FINISH', text: '已完成' },
]

/** the tab name of an order's agreement state, "——" when it names none */
export function signStatusText(status: unknown): string {
  return SIGN_TABS.find((t) => t.status === status)?.text ?? '——'
}

/** the three lists of an answer; a missing or malformed one is empty */
export function signLists(data: unknown): Record<SignStatus, CyclePayOrderRecord[]> {
  const d = (data && typeof data === 'object' ? data : {}) as CyclePayListsRecord
  const listOf = (s: SignStatus) => asList(d[s])
  return { UNSIGN: listOf('UNSIGN'), NORMAL: listOf('NORMAL'), FINISH: listOf('FINISH') }
}

/**
 * Opens the signing link through the link check: a payment-app link in the payment app, an address of
 * the app as a page, an https address in the web content page (which shows only the origins it allows);
 * anything else is refused. false when nothing was opened.
 */
export function openSignLink(link: string): boolean {
  const text = link.trim()
  if (/^https:\/\//i.test(text)) {
    openConfiguredLink('/pages/webview/webview?url=' + encodeURIComponent(text))
    return true
  }
  if (classifyLink(text).kind === 'invalid') {
    kit.showToast({ title: '签约链接无效，请稍后再试', icon: 'none' })
    return false
  }
  openConfiguredLink(text)
  return true
}
