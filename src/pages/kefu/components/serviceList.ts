// The content list of the customer-service tab: help questions of one help tab, the platform bulletins
// or the user's notices, loaded page by page; and what a tap on an item does. Answers that arrive after
// the list was started afresh (a tab change, a new show) are dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { getHideLoading, getShowLoading } from '@/utils/loading'
import { setGlobalData } from '@/utils/globalData'
import { onAlipayTo } from '@/utils/navigation'
import { NO_MORE_TEXT } from '@/utils/pagedList'
import { asList } from '@/utils/lists'
import type { BulletinRecord } from '@/types/bulletin'
import type { HelpItemRecord } from '@/types/help'
import {
  FROM_BULLETIN_KEY,
  FROM_NOTICE_KEY,
  noticeTarget,
  type ListKind,
  type NoticeRecord,
} from '../kefuRules'

export type ServiceItem = HelpItemRecord & BulletinRecord & NoticeRecord

export const HELP_ITEMS_PATH = 'qarv/noticeCenter/queryOpeNoticeItemPage'
export const BULLETIN_PAGE_PATH = 'qarv/noticeCenter/queryBulletinPage'
export const BULLETIN_DETAIL_PATH = 'qarv/noticeCenter/queryBulletinDetails'
export const NOTICE_PAGE_PATH = 'qarv/notices/record/listPage'
export const NOTICE_READ_PATH = 'qarv/notices/record/readingApp'
export const BULLETIN_PAGE = '/pages/business/gonggao/describe'

/** help tabs show at most this many questions */
export const HELP_PAGE_SIZE = 50
const PAGE_SIZE = 20

const showMask = () => getShowLoading({ title: '加载中', mask: true })

export function useServiceList(kind: () => ListKind) {
  const serviceList = shallowRef<ServiceItem[]>([]) as Ref<ServiceItem[]>
  const expandId = ref<string | number>('')
  /** the last page whose answer arrived */
  const pageNum = ref(1)
  const hasNoMore = ref(false)
  const turn = latestOnly()
  let pageInFlight = false

  function reset(): void {
    turn.cancel()
    pageInFlight = false
    serviceList.value = []
    pageNum.value = 1
    hasNoMore.value = false
    expandId.value = ''
  }

  async function loadHelp(tabId: unknown): Promise<void> {
    const isLatest = turn.next()
    showMask()
    try {
      const answer = await request<{ records?: HelpItemRecord[] }>(
        HELP_ITEMS_PATH,
        { tabId, pageSize: HELP_PAGE_SIZE },
        'POST',
      )
      if (!isLatest()) return
      getHideLoading()
      if (!checkAnswer(answer)) return
      const records = answer.data?.records
      serviceList.value = asList(records).slice(0, HELP_PAGE_SIZE)
    } catch {
      if (isLatest()) getHideLoading()
    }
  }

  async function loadPage(path: string, method: 'GET' | 'POST', more: boolean): Promise<void> {
    if (hasNoMore.value) {
      kit.showToast({ title: NO_MORE_TEXT, icon: 'none' })
      return
    }
    if (pageInFlight) return
    const next = more ? pageNum.value + 1 : 1
    const isLatest = turn.next()
    pageInFlight = true
    showMask()
    try {
      const answer = await request<{ records?: ServiceItem[]; total?: number }>(
        path,
        { pageNum: next, pageSize: PAGE_SIZE },
        method,
        true,
      )
      if (!isLatest()) return
      getHideLoading()
      if (!checkAnswer(answer)) return
      const records = answer.data?.records
      if (Array.isArray(records)) serviceList.value = [...serviceList.value, ...records]
      pageNum.value = next
      if (serviceList.value.length >= Number(answer.data?.total ?? 0)) hasNoMore.value = true
    } catch {
      if (isLatest()) getHideLoading()
    } finally {
      if (isLatest()) pageInFlight = false
    }
  }

  /** Loads the first page (for help: the questions of help tab `tabId`), or with `more` the next one. */
  async function init(tabId: unknown = '', more = false): Promise<void> {
    expandId.value = ''
    if (!more) reset()
    const k = kind()
    if (k === 'helpList') return loadHelp(tabId)
    if (k === 'platformNotice') return loadPage(BULLETIN_PAGE_PATH, 'POST', more)
    // the read mark goes out with every load of the notices, also past their end
    request(NOTICE_READ_PATH, {}, 'GET', true).catch(() => undefined)
    return loadPage(NOTICE_PAGE_PATH, 'GET', more)
  }

  async function openBulletin(item: ServiceItem): Promise<void> {
    let record: BulletinRecord | undefined
    try {
      const answer = await request<BulletinRecord>(BULLETIN_DETAIL_PATH, { id: item.id }, 'POST')
      if (!checkAnswer(answer) || !answer.data) return
      record = answer.data
    } catch {
      return // the request layer has told the user; nothing opens
    }
    setGlobalData(FROM_BULLETIN_KEY, true)
    // the detail takes the bulletin from the global state or by its id, never its HTML from the address
    setGlobalData('gonggaoDetails', { ...record, id: record.id ?? item.id })
    const query = [
      `title=${encodeURIComponent(String(record.bulletinTitle ?? ''))}`,
      `time=${encodeURIComponent(String(record.createTime ?? ''))}`,
      `id=${encodeURIComponent(String(item.id ?? ''))}`,
    ].join('&')
    onAlipayTo(`${BULLETIN_PAGE}?${query}`)
  }

  function handleClick(item: ServiceItem, index = 0): void {
    const k = kind()
    if (k === 'helpList') {
      const id = item.id ?? `#${index}`
      expandId.value = expandId.value === id ? '' : id
      return
    }
    if (k === 'platformNotice') {
      void openBulletin(item)
      return
    }
    const target = noticeTarget(item)
    if (target) onAlipayTo(target)
    setGlobalData(FROM_NOTICE_KEY, true)
  }

  const isOpen = (item: ServiceItem, index: number) =>
    expandId.value !== '' && expandId.value === (item.id ?? `#${index}`)

  return { serviceList, expandId, pageNum, hasNoMore, init, reset, handleClick, isOpen }
}
