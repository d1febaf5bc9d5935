// A money kind's ledger: the balance, the tab of entries with their totals and the tab of withdrawal
// records with the total withdrawn, each narrowed to a period or a date range, 100 a page. Every show
// reloads the selected tab from its first page with the filter in force.
//
// Answers that belong to an earlier tab or filter are dropped; a page that failed is asked for again at
// the next bottom; the details of the entries close whenever the list starts again.
import { reactive, ref, shallowRef } from 'vue'
import { kit, onLoad, onReachBottom, onShow } from '@/kit'
import { request } from '@/utils/request'
import { ensureSuccess, isAnswerSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { usePagedList, type PageAnswer } from '@/utils/pagedList'
import { decodeParam } from '@/utils/navigation'
import { getUserId } from '@/utils/session'
import { isSet } from '@/utils/values'
import { fetchBalance } from '@/utils/wallet'
import { asList } from '@/utils/lists'
import type {
  LedgerEntryRecord,
  LedgerQuery,
  LedgerTotalRecord,
  MerchantBalanceRecord,
  MerchantOrderInfoRecord,
  WithdrawalRecord,
} from '@/types/wallet'
import {
  LEDGER_PAGE_SIZE,
  LEDGER_STOP_MARGIN,
  applyDay,
  cleanDateRangeType,
  cleanTimeParams,
  setEnd,
  setStart,
  startQuery,
  validateTimeParams,
  type PeriodTab,
} from './ledgerRules'

export const LEDGER_PATHS = {
  entries: 'qarv/merchantBilling/selectOrderBill',
  totals: 'qarv/merchantBilling/selectOrderTotal',
  records: 'qarv/merchantBilling/withdrawPage',
  withdrawn: 'qarv/merchantBilling/withdraw',
  remind: 'qarv/merchantBilling/confirm_remind',
  formSwitch: 'qarv/merchantBilling/new-rent-page-switch',
} as const

export interface LedgerOptions {
  moneyType: number
  /** the endpoints of this kind's entries and totals (default: the rent ledger's) */
  entriesPath?: string
  totalsPath?: string
  /** remind a merchant not yet reminded to certify as sole trader or enterprise */
  remind?: boolean
  /** ask whether "提现" opens the older form */
  formSwitch?: boolean
  /** an entry opens after its order came from this endpoint (default: it opens at once) */
  orderPath?: string
  /** `today` limits the entries to the kinds of the day filter too (default true) */
  dayKinds?: boolean
}

type Tab = 1 | 2

async function pageOf<T>(path: string, body: LedgerQuery): Promise<PageAnswer<T>> {
  const answer = await ensureSuccess(
    request<{ records?: T[]; total?: unknown } | null>(path, { ...body }, 'POST', true, true),
  )
  return { records: asList(answer.data?.records), total: Number(answer.data?.total) || 0 }
}

export function useLedger(opts: LedgerOptions) {
  const entriesPath = opts.entriesPath ?? LEDGER_PATHS.entries
  const totalsPath = opts.totalsPath ?? LEDGER_PATHS.totals
  const paramsData = reactive<LedgerQuery>(startQuery(getUserId(), opts.moneyType))
  const userInfo = shallowRef<MerchantBalanceRecord>({})
  const eyeaStatus = ref(true)
  const zjIndex = ref<Tab>(1)
  const activeIndex = ref<number | ''>('')
  const dataValue = ref('')
  const dataValue1 = ref('')
  const selectOrderTotalData = shallowRef<LedgerTotalRecord | null>(null)
  const rentWithDrawMoney = ref<unknown>(0)
  /** positions of the entries whose details are open */
  const showGoodsSon = ref(new Set<number>())
  /** per entry position: the order fetched when the entry was opened */
  const orderInfo = shallowRef(new Map<number, MerchantOrderInfoRecord>())
  const switchWithdrawal = ref(false)
  const showSj = ref(false)

  const balanceTurns = latestOnly()
  const totalTurns = latestOnly()
  const withdrawnTurns = latestOnly()
  /** a new list drops the orders still on their way */
  let listGeneration = 0

  const pagedOf = <T>(path: string) =>
    usePagedList<T>({
      pageSize: LEDGER_PAGE_SIZE,
      stopMargin: LEDGER_STOP_MARGIN,
      loadPage(pageNumber) {
        paramsData.pageNumber = pageNumber
        return pageOf<T>(path, paramsData)
      },
    })
  const entries = pagedOf<LedgerEntryRecord>(entriesPath)
  const records = pagedOf<WithdrawalRecord>(LEDGER_PATHS.records)

  function load(query: Record<string, unknown>): void {
    const today = decodeParam(query.today)
    if (!today) return
    if (opts.dayKinds === false) {
      setStart(paramsData, today)
      setEnd(paramsData, today)
    } else applyDay(paramsData, today)
    dataValue.value = today
    dataValue1.value = today
  }

  function startPage(): void {
    paramsData.pageNumber = 1
    paramsData.pageSize = LEDGER_PAGE_SIZE
  }

  function emptyLists(): void {
    entries.list.value = []
    records.list.value = []
    showGoodsSon.value = new Set()
    orderInfo.value = new Map()
    listGeneration++
  }

  async function getList(): Promise<void> {
    const isLatest = balanceTurns.next()
    let record: MerchantBalanceRecord
    try {
      record = await fetchBalance()
    } catch {
      return // the user has been told; the balance stays
    }
    if (!isLatest()) return
    userInfo.value = record
    if (opts.remind && !isSet(record.remindToEnterprise)) void checkAuthenticationPopup()
  }

  async function checkAuthenticationPopup(): Promise<void> {
    try {
      const answer = await request(LEDGER_PATHS.remind, {}, 'POST', true, true)
      if (isAnswerSuccess(answer)) showSj.value = true
    } catch {
      // no prompt
    }
  }

  async function getSelectOrderTotal(): Promise<void> {
    const isLatest = totalTurns.next()
    try {
      const answer = await ensureSuccess(
        request<LedgerTotalRecord>(totalsPath, { ...paramsData }, 'POST', true, true),
      )
      if (isLatest()) selectOrderTotalData.value = answer.data ?? {}
    } catch {
      // the totals keep their last value
    }
  }

  async function getWithdraw(): Promise<void> {
    const isLatest = withdrawnTurns.next()
    try {
      const answer = await ensureSuccess(
        request(LEDGER_PATHS.withdrawn, { ...paramsData }, 'POST', true, true),
      )
      if (isLatest()) rentWithDrawMoney.value = answer.data
    } catch {
      // the total keeps its last value
    }
  }

  async function getNewWithdrawal(): Promise<void> {
    // the query as parameters; the request layer adds `uid` to them
    const { uid: _uid, ...query } = paramsData
    try {
      const answer = await ensureSuccess(request<unknown>(LEDGER_PATHS.formSwitch, query, 'GET', true, true))
      switchWithdrawal.value = Boolean(answer.data)
    } catch {
      // the button keeps the form it had
    }
  }

  /** the selected tab's list from page 1, and its total */
  function reloadData(): void {
    if (zjIndex.value === 1) {
      void entries.refresh()
      void getSelectOrderTotal()
    } else {
      void records.refresh()
      void getWithdraw()
    }
  }

  function resetData(): void {
    emptyLists()
    startPage()
    cleanDateRangeType(paramsData)
    activeIndex.value = ''
  }

  function clearDates(): void {
    cleanTimeParams(paramsData)
    dataValue.value = ''
    dataValue1.value = ''
  }

  function show(): void {
    startPage()
    emptyLists()
    void getList()
    reloadData()
    if (opts.formSwitch) void getNewWithdrawal()
  }

  function handleZjClick(tab: Tab): void {
    zjIndex.value = tab
    startPage()
    activeIndex.value = ''
    cleanDateRangeType(paramsData)
    clearDates()
    emptyLists()
    reloadData()
  }

  function tabClick(period: PeriodTab): void {
    activeIndex.value = period.id
    startPage()
    clearDates()
    emptyLists()
    if (zjIndex.value === 1) paramsData.type = period.value
    else paramsData.dateRangeType = period.value
    reloadData()
  }

  function rangeRefused(): boolean {
    if (validateTimeParams(paramsData)) return false
    kit.showToast({ title: '开始时间不能大于结束时间', icon: 'none' })
    return true
  }

  function bindDateChange(date: string): void {
    dataValue.value = date
    setStart(paramsData, date)
    if (!paramsData.endTime) return
    if (rangeRefused()) return
    resetData()
    reloadData()
  }

  function bindDateChange1(date: string): void {
    if (!paramsData.startTime) {
      kit.showToast({ title: '请先选择开始时间', icon: 'none' })
      return
    }
    dataValue1.value = date
    setEnd(paramsData, date)
    if (rangeRefused()) return
    resetData()
    reloadData()
  }

  function onScrollToLower(): void {
    void (zjIndex.value === 1 ? entries : records).loadMore()
  }

  function toggleGoodsSon(position: number, orderId: unknown): void {
    if (!orderId) {
      kit.showToast({ title: '无相关明细记录', icon: 'none' })
      return
    }
    const open = new Set(showGoodsSon.value)
    if (open.has(position)) {
      open.delete(position)
      showGoodsSon.value = open
    } else if (opts.orderPath) void openWithOrder(position, orderId, opts.orderPath)
    else {
      open.add(position)
      showGoodsSon.value = open
    }
  }

  /** asks for the entry's order every time it opens; a failed call leaves it closed */
  async function openWithOrder(position: number, orderId: unknown, path: string): Promise<void> {
    const generation = listGeneration
    let order: MerchantOrderInfoRecord
    try {
      const answer = await ensureSuccess(
        request<MerchantOrderInfoRecord>(path, { orderId }, 'POST', true, true),
      )
      order = answer.data ?? {}
    } catch {
      return
    }
    if (generation !== listGeneration) return
    orderInfo.value = new Map(orderInfo.value).set(position, order)
    showGoodsSon.value = new Set(showGoodsSon.value).add(position)
  }

  function eyeClick(): void {
    eyeaStatus.value = !eyeaStatus.value
  }

  return {
    moneyType: opts.moneyType,
    paramsData,
    userInfo,
    eyeaStatus,
    zjIndex,
    activeIndex,
    dataValue,
    dataValue1,
    entries,
    records,
    selectOrderTotalData,
    rentWithDrawMoney,
    showGoodsSon,
    orderInfo,
    switchWithdrawal,
    showSj,
    load,
    show,
    handleZjClick,
    tabClick,
    bindDateChange,
    bindDateChange1,
    onScrollToLower,
    toggleGoodsSon,
    eyeClick,
  }
}

/** The ledger of a ledger page, told of the page's load, every show and each reach of the bottom. */
export function useLedgerPage(opts: LedgerOptions) {
  const ledger = useLedger(opts)
  onLoad((query) => ledger.load(query))
  onShow(() => ledger.show())
  onReachBottom(() => ledger.onScrollToLower())
  return ledger
}
