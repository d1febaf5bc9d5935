// The campaign screen's rules: which instance a page shows, the share link, the coupon texts, the frame
// of each layout and how the instance answer is applied.
import Big from 'big.js'
import { asList } from '@/utils/lists'
import { decodeParam, serializeParams } from '@/utils/navigation'
import { isValue } from '@/utils/productCard'
import { isEmptyValue } from '@/utils/values'
import { webAddressOf } from '@/pages/my/operate_flowGuide'
import type {
  CampaignCouponRecord,
  CampaignInstanceRecord,
  CampaignProductGroup,
  CampaignProductRecord,
} from '@/types/campaign'

export const INSTANCE_PATH = 'qarv/activity/instance/queryProductsByInstanceCode'
export const QR_PATH = 'qarv/qrCode/getQrCodeToOSS'
export const CLAIM_PATH = '/qarv/lite/couponCenter/bindCoupon'
/** the current campaign, shown when no code is given */
export const DEFAULT_SPECIAL = '1755754789107'
export const CAMPAIGN_PAGE = 'pages/event/event'

export interface CampaignCode {
  /** the instance code asked for */
  special: string
  /** the page was opened with a code (a code "1" counts as none) */
  withCode: boolean
}

/** The instance of a page's query: its `special`, else the current campaign. */
export function campaignCode(query: Record<string, unknown> | null | undefined): CampaignCode {
  const given = decodeParam(query?.special ?? '')
  if (given === '') return { special: DEFAULT_SPECIAL, withCode: false }
  return { special: given, withCode: !isValue(given, 1) }
}

/** The share link: the campaign page of the web edition. */
export function shareLink(special: string): string {
  return webAddressOf(`/${CAMPAIGN_PAGE}?${serializeParams({ special })}`)
}

// ---- coupons ----

/** A coupon with its display fields: an amount with a decimal point, at least 1, is shown split. */
export function decorateCoupon(c: CampaignCouponRecord): CampaignCouponRecord {
  const text = String(c?.discountAmount ?? '')
  const at = text.indexOf('.')
  if (at >= 0 && Number(c.discountAmount) >= 1)
    return {
      ...c,
      couponStyle: 2,
      discountAmountStr: text,
      beforeMoneny: text.slice(0, at),
      afterMoneny: text.slice(at + 1),
    }
  return { ...c, couponStyle: 1 }
}

export type AmountText =
  { kind: 'split'; whole: string; fraction: string } | { kind: 'text'; text: string } | { kind: 'none' }

/** The amount of a coupon: "¥100", "¥12" and ".5", or a rate "8.5折". */
export function amountText(c: CampaignCouponRecord): AmountText {
  if (c.couponStyle === 2)
    return { kind: 'split', whole: `¥${c.beforeMoneny}`, fraction: `.${c.afterMoneny}` }
  if (isValue(c.couponMold, 1)) return { kind: 'text', text: `¥${c.discountAmount ?? ''}` }
  if (isValue(c.couponMold, 2)) {
    try {
      const rate = new Big(c.discountAmount as number).times(10).round(2, Big.roundHalfUp)
      return { kind: 'text', text: `${rate.toString()}折` }
    } catch {
      return { kind: 'none' }
    }
  }
  return { kind: 'none' }
}

/** The threshold of a coupon; the grid of three or more says "元使用" where the others say "立减". */
export function thresholdText(c: CampaignCouponRecord, grid: boolean): string {
  if (isEmptyValue(c.minAmount) || isValue(c.minAmount, 0)) return '无门槛'
  if (isValue(c.couponMold, 2)) return `满${c.minAmount}可用`
  return grid ? `满${c.minAmount}元使用` : `满${c.minAmount}立减`
}

/** The template ids that a tap on the coupon block claims: every coupon not yet claimed. */
export function unclaimedIds(coupons: CampaignCouponRecord[]): (string | number)[] {
  return coupons.filter((c) => c.bind !== true && !isEmptyValue(c.templateId)).map((c) => c.templateId!)
}

// ---- the instance ----

export type FrameName =
  'frameMiddleone' | 'frameMiddlejg' | 'frameMiddleCrosswise' | 'frameMiddle' | 'frameMiddlethr'

const FRAMES: Record<number, FrameName> = {
  1: 'frameMiddleone',
  2: 'frameMiddlejg',
  3: 'frameMiddleCrosswise',
  4: 'frameMiddle',
  5: 'frameMiddlethr',
}

/** The frame of a layout; none for any other value. */
export function frameOf(pageStyle: unknown): FrameName | null {
  for (const n of [1, 2, 3, 4, 5]) if (isValue(pageStyle, n)) return FRAMES[n]
  return null
}

export interface CampaignScreen {
  pageStyle: number | string
  list: CampaignProductRecord[] | CampaignProductGroup[]
  title: string
  isSearch: boolean
  getBackgroundColor: string
  getTopBackgroundColor: string
  topImages: string[]
  ruleData: string
  couponList: CampaignCouponRecord[]
}

export function emptyScreen(): CampaignScreen {
  return {
    pageStyle: 0,
    list: [],
    title: '',
    isSearch: false,
    getBackgroundColor: '',
    getTopBackgroundColor: '#fff',
    topImages: [],
    ruleData: '',
    couponList: [],
  }
}

/** The screen of an instance answer. */
export function applyInstance(data: CampaignInstanceRecord | null | undefined): CampaignScreen {
  const d = data ?? {}
  const topImage = typeof d.topImage === 'string' ? d.topImage : ''
  return {
    pageStyle: d.pageStyle ?? 0,
    list: isValue(d.pageStyle, 5)
      ? asList<CampaignProductGroup>(d.orderedMapProducts)
      : asList<CampaignProductRecord>(d.products),
    title: d.activityName ?? '',
    isSearch: isValue(d.productSearchBar, 1),
    getBackgroundColor: d.backgroundColor ?? '',
    getTopBackgroundColor: d.topColor || '#fff',
    topImages: topImage === '' ? [] : topImage.split(';').filter((s) => s !== ''),
    ruleData: typeof d.activityRules === 'string' ? d.activityRules : '',
    couponList: asList<CampaignCouponRecord>(d.couponList).map(decorateCoupon),
  }
}
