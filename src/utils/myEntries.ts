// Where a tap on a configured entry of the my tab leads: straight to a page, to a tab, to the order
// list, or through the login check and the merchant and channel gates. A fixed table says which
// configured links pass which gate, so the backend only names target pages.
import { kit } from '@/kit'
import { classifyLink, onAlipayTo, openConfiguredLink } from './navigation'
import { AppStore } from './store'
import { ALL_ORDER_ID } from './AppConstants'
import {
  MerchantEntryGate,
  PRODUCT_MANAGEMENT_PAGE,
  fetchMerchantStatus,
  isSettledAndCertified,
  merchantStepPage,
  oneGateAtATime,
} from './merchantGate'
import { ChannelEntryGate } from './channelGate'

export const MERCHANT_JOIN_LINK = '/subPackages/pages_my/merchantJoin'
export const MERCHANT_SETTLEMENT_LINK = '/pages/business/home/merchant_settlement'
export const CHANNEL_PROMOTION_LINK = '/pages/my/components/inviteElement'
export const OPERATE_FLOW_LIST_LINK = '/pages/business/home/person_info/operate_flow_list'
export const ORDER_LIST_PAGE = '/subPackages/pages_product/orderList'

/** login: the login check, then the link; merchant: the merchant gate towards the link */
export type EntryRoutine = 'login' | 'merchant'

/** The links of configured entries that need a login or pass the merchant gate. */
export const MY_LINK_TABLE: Readonly<Record<string, EntryRoutine>> = {
  [MERCHANT_JOIN_LINK]: 'login',
  [MERCHANT_SETTLEMENT_LINK]: 'login',
  '/pages/my/rentOperateFlow/operate_flow_list': 'login',
  [CHANNEL_PROMOTION_LINK]: 'login',
  '/subPackages/pages_trends/index': 'login',
  '/subPackages/pages_my/partnerpromotion': 'login',
  '/pages/business/commodity/buyphone/index': 'merchant',
  '/pages/business/commodity/order/order_matching': 'merchant',
  '/pages/business/commodity/order/index': 'merchant',
  '/pages/my/components/popularizeElement': 'merchant',
}

/**
 * The path of a link as the table knows it: without query or fragment and with a leading "/", so that
 * a query or a missing "/" cannot take a link past its login check or gate.
 */
export function linkPath(link: unknown): string {
  if (typeof link !== 'string') return ''
  const text = link.trim()
  if (!text) return ''
  const cut = text.search(/[?#]/)
  const path = cut < 0 ? text : text.slice(0, cut)
  return path.startsWith('/') ? path : '/' + path
}

export function tableRoutine(link: unknown): EntryRoutine | undefined {
  const path = linkPath(link)
  return Object.prototype.hasOwnProperty.call(MY_LINK_TABLE, path) ? MY_LINK_TABLE[path] : undefined
}

export interface EntryRouterOptions {
  /** the user id the tab read at its last load or show */
  userId(): string
  /** the tab's "settled in and certified" flag, which the merchant-centre picture sets */
  setShopRijs?(value: boolean): void
}

export type EntryKind = 'order' | 'barner' | undefined

/** The routing of the my tab's entries, over the user id the tab read last. */
export function createEntryRouter(options: EntryRouterOptions) {
  /** the login check: without a user id the login page opens and the caller stops */
  function loggedIn(): boolean {
    if (options.userId()) return true
    AppStore.dispatch('showAuthModal')
    return false
  }

  /** a tab page by a tab switch, anything else by page navigation; a failure shows nothing */
  function navigatJi(link: string): void {
    const target = classifyLink(link)
    if (target.kind === 'tab') {
      kit.switchTab({ url: target.address }).catch((err) => console.error('navigatJi', err))
    } else if (target.kind === 'page') {
      kit.navigateTo({ url: target.address }).catch((err) => console.error('navigatJi', err))
    } else if (target.kind === 'payment') {
      onAlipayTo(target.link)
    } else {
      console.error('navigatJi', link)
    }
  }

  function businessClick1(target: string): Promise<string | null> {
    return MerchantEntryGate(target)
  }

  function businessClick(): Promise<string | null> {
    return MerchantEntryGate(PRODUCT_MANAGEMENT_PAGE)
  }

  /** the login check with its two special links */
  async function clickNewServiceHandler(link: string | undefined): Promise<void> {
    if (!link || !link.trim()) return
    if (!loggedIn()) return
    const path = linkPath(link)
    if (path === MERCHANT_SETTLEMENT_LINK) await businessClick()
    else if (path === CHANNEL_PROMOTION_LINK) await ChannelEntryGate()
    else openConfiguredLink(link)
  }

  function clickNewOrderMenu(code: string | undefined): void {
    if (!code) return
    if (!loggedIn()) return
    onAlipayTo(`${ORDER_LIST_PAGE}?tab=${encodeURIComponent(code)}`)
  }

  function seeAllOrderHandler(): void {
    if (!loggedIn()) return
    onAlipayTo(`${ORDER_LIST_PAGE}?tab=${ALL_ORDER_ID}`)
  }

  /**
   * The merchant-centre picture: a settled and certified merchant opens nothing (the tab shows the grid
   * instead); anyone else is led to the next settle-in or certification step.
   */
  async function goreloginLo(): Promise<void> {
    if (!loggedIn()) return
    await oneGateAtATime(async () => {
      options.setShopRijs?.(false)
      const state = await fetchMerchantStatus()
      if (!state.ok) return
      if (isSettledAndCertified(state.record)) {
        options.setShopRijs?.(true)
        return
      }
      const step = merchantStepPage(state.record)
      if (step) await openConfiguredLink(step)
    }, undefined)
  }

  /** the router of configured entries */
  async function goCnels(link: string | undefined, kind?: EntryKind): Promise<void> {
    const text = link ?? ''
    const path = linkPath(text)
    if (path === OPERATE_FLOW_LIST_LINK) return void openConfiguredLink(text)
    if (kind === 'order') return clickNewOrderMenu(text)
    if (kind === 'barner') {
      if (path === MERCHANT_JOIN_LINK) return clickNewServiceHandler(text)
      if (text.trim()) navigatJi(text)
      return
    }
    const routine = tableRoutine(text)
    if (routine === 'login') return clickNewServiceHandler(text)
    if (routine === 'merchant') return void (await businessClick1(text))
    if (text.trim()) navigatJi(text)
  }

  return {
    goCnels,
    navigatJi,
    clickNewServiceHandler,
    businessClick1,
    businessClick,
    clickNewOrderMenu,
    seeAllOrderHandler,
    goreloginLo,
  }
}

export type EntryRouter = ReturnType<typeof createEntryRouter>
