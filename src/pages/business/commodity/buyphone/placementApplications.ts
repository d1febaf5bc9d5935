// The placement applications and the entry to a new one: the review states and their tags, the picture a
// card shows, the list query with its dates, and the gate before a placement form opens.
import { isValue } from '@/utils/productCard'
import { askPlaceAnOrderGate, PLACE_OFFLINE } from '@/utils/placeAnOrderGate'
import { config } from '@/utils/config'
import type { PlacementApplicationRecord } from '@/types/placement'
import { dayEnd, dayStart } from '@/utils/dates'

export const APPLY_LIST_URL = 'qarv/merchantBilling/getBuyPhoneApplyList'
export { APPLY_URL, WAREHOUSE_URL } from './placementUrls'
export const PAGE_SIZE = 20

export const ON_SITE_FORM = '/pages/business/commodity/buyphone/buyphone_fj'
export const EXPRESS_FORM = '/pages/business/commodity/buyphone/buyphone_kd'
export const PURCHASE_APP_FORM = '/pages/business/commodity/buyphone/buyphone_vl'

export type ReviewStatus = '' | 1 | 2 | 3

export const STATUS_TABS: { name: string; value: ReviewStatus }[] = [
  { name: '全部', value: '' },
  { name: '审核中', value: 1 },
  { name: '已通过', value: 2 },
  { name: '已拒绝', value: 3 },
]

export interface StatusTag {
  text: string
  color: string
  background: string
}

const TAGS: Record<number, StatusTag> = {
  1: { text: '审核中', color: '#FF8838', background: 'rgba(255, 136, 56, 0.1)' },
  2: { text: '已通过', color: '#52C41A', background: 'rgba(82, 196, 26, 0.1)' },
  3: { text: '已拒绝', color: '#F1192B', background: 'rgba(241, 25, 43, 0.1)' },
}

/** The tag of a review status; an unknown status has an empty tag without colours. */
export function statusTag(status: unknown): StatusTag {
  const known = [1, 2, 3].find((n) => isValue(status, n))
  return known ? TAGS[known] : { text: '', color: '', background: '' }
}

/** the picture field each delivery mode's card shows */
const PICTURE_FIELD: Record<number, 'img' | 'fangjiApplyImg' | 'orderImg'> = {
  1: 'img',
  2: 'fangjiApplyImg',
  3: 'orderImg',
}

/** The card's picture: the first address of its delivery mode's picture field; none for another mode. */
export function cardPicture(record: PlacementApplicationRecord): string {
  const mode = [1, 2, 3].find((n) => isValue(record.shipMenthod, n))
  if (!mode) return ''
  const field = record[PICTURE_FIELD[mode]]
  return typeof field === 'string' ? (field.split(',')[0] ?? '').trim() : ''
}

/** A record's value as the card shows it: a missing value is empty. */
export { textOf as shown } from '@/utils/values'

/** Placement is open: the warehouse's status is 1, as text or number. */
export const isPlacementOpen = (buyPhoneStatus: unknown): boolean => isValue(buyPhoneStatus, 1)

/** The list's filters: review status, SN and the dates chosen ("YYYY-MM-DD", empty when none). */
export interface ApplicationFilters {
  uid: string
  status: ReviewStatus
  sn: string
  startDate: string
  endDate: string
}

/** An end chosen before the start. */
export const endBeforeStart = (f: Pick<ApplicationFilters, 'startDate' | 'endDate'>): boolean =>
  !!f.startDate && !!f.endDate && f.endDate < f.startDate

export type DatePick =
  { kind: 'refused'; text: string } | { kind: 'kept'; reload: boolean } | { kind: 'invalid'; text: string }

/**
 * A date chosen for the start or the end of the range, kept in the filters. The end needs a start; a
 * complete range reloads the list, an end before the start is told and keeps the list as it is.
 */
export function pickDate(f: ApplicationFilters, which: 'start' | 'end', date: string): DatePick {
  if (which === 'end' && !f.startDate) return { kind: 'refused', text: '请先选择开始时间' }
  if (which === 'start') f.startDate = date
  else f.endDate = date
  if (!f.endDate) return { kind: 'kept', reload: false }
  if (endBeforeStart(f)) return { kind: 'invalid', text: '结束时间不能小于开始时间' }
  return { kind: 'kept', reload: true }
}

/** The query of one page; an end before the start is not sent. */
export function applicationQuery(f: ApplicationFilters, pageNumber: number): Record<string, unknown> {
  const q: Record<string, unknown> = {
    uid: f.uid,
    pageNumber,
    pageSize: PAGE_SIZE,
    status: f.status,
    sn: f.sn,
  }
  if (f.startDate) q.createTimeStart = dayStart(f.startDate)
  if (f.endDate && !endBeforeStart(f)) q.createTimeEnd = dayEnd(f.endDate)
  return q
}

/** The entry tile of the list. */
export interface EntryTile {
  icon: string
  url: string
  label: string
  labeltipos: string
}

export const buyphoneList: EntryTile[] = [
  {
    icon: `${config.resUrl}img/placement-on-site.svg`,
    url: ON_SITE_FORM,
    label: '现场放机',
    labeltipos: '最低5台起，请先预约仓库验机时间',
  },
]

/** The tiles of the mode chooser. */
export const PLACEMENT_MODES = [
  { icon: `${config.resUrl}img/placement-express.svg`, label: '快递发货', url: EXPRESS_FORM },
  { icon: `${config.resUrl}img/placement-on-site.svg`, label: '现场放机', url: ON_SITE_FORM },
  { icon: `${config.resUrl}img/placement-purchase.svg`, label: 'Korvessa采购', url: PURCHASE_APP_FORM },
] as const

export type EntryOutcome =
  { kind: 'open' } | { kind: 'paused' } | { kind: 'refused'; message: string } | { kind: 'none' }

/**
 * The gate before a new application: the backend's go-ahead for an offline placement, then the
 * warehouse's status as fetched with the page. A refusal for the modal comes back with its message;
 * other refusals have been told by a toast, and an empty go-ahead says nothing.
 */
export async function passEntryGate(buyPhoneStatus: unknown): Promise<EntryOutcome> {
  const gate = await askPlaceAnOrderGate(PLACE_OFFLINE)
  if (gate.refusal) return { kind: 'refused', message: gate.refusal }
  if (!gate.go) return { kind: 'none' }
  return isPlacementOpen(buyPhoneStatus) ? { kind: 'open' } : { kind: 'paused' }
}
