// The wallet entry and the older wallet pages: the balances, the rent and commission balance pages with
// their withdrawal applications by period and date range, the older wallet page by period, and the bare
// application list. Each asks for one page of 100 applications and never for a further one.
//
// Only the latest answer of each call is shown; a failed call leaves what the page showed.
import { reactive, ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { getUserId } from '@/utils/session'
import { fetchBalance } from '@/utils/wallet'
import { asList } from '@/utils/lists'
import type { LedgerPeriod, MerchantBalanceRecord, WithdrawalRecord } from '@/types/wallet'
import { dayEnd, dayStart } from '@/utils/dates'
import { PERIOD_TABS, startQuery, type PeriodTab } from './ledgerRules'

export const RECORDS_PATH = 'qarv/merchantBilling/withdrawPage'
const WALLET = '/pages/business/home/my_wallet/'
/** the rent form, which the older pages open for their money kind (or without one) */
export const RENT_FORM = WALLET + 'withdrawal'

export interface BalanceMember {
  moneyType: 0 | 1
  caption: string
  balanceField: 'myMoney' | 'commissionMoney'
  withdrawnField: 'rentWithDrawMoney' | 'commissionWithDrawMoney'
  /** the page "提现" opens */
  form: string
}

/** The rent and the commission balance page: one page in two money kinds. */
export const BALANCE_MEMBERS: Readonly<Record<'rent' | 'commission', BalanceMember>> = {
  rent: {
    moneyType: 0,
    caption: '租金余额（元）',
    balanceField: 'myMoney',
    withdrawnField: 'rentWithDrawMoney',
    form: `${RENT_FORM}?moneyType=0`,
  },
  commission: {
    moneyType: 1,
    caption: '佣金余额（元）',
    balanceField: 'commissionMoney',
    withdrawnField: 'commissionWithDrawMoney',
    form: `${RENT_FORM}?moneyType=1`,
  },
}

/** The applications of one page (none when the answer has no records); rejects when the call failed. */
export async function fetchApplications(body: Record<string, unknown>): Promise<WithdrawalRecord[]> {
  const answer = await ensureSuccess(
    request<{ records?: WithdrawalRecord[] | null } | null>(RECORDS_PATH, { ...body }, 'POST', true, true),
  )
  const records = answer.data?.records
  return asList(records)
}

/** The merchant's balances, asked again whenever `getList` runs. */
export function useBalances() {
  const userInfo = shallowRef<MerchantBalanceRecord>({})
  const turns = latestOnly()
  async function getList(): Promise<void> {
    const isLatest = turns.next()
    try {
      const record = await fetchBalance()
      if (isLatest()) userInfo.value = record
    } catch {
      // the user has been told; the balances stay
    }
  }
  return { userInfo, getList }
}

/** The applications shown: each answer replaces them, an answer overtaken by a later call is dropped. */
function useApplications(body: () => Record<string, unknown>) {
  const list = ref<WithdrawalRecord[]>([])
  const turns = latestOnly()
  async function getData(): Promise<void> {
    const isLatest = turns.next()
    try {
      const records = await fetchApplications(body())
      if (isLatest()) list.value = records
    } catch {
      // the user has been told; the list keeps what it showed
    }
  }
  return { list, getData }
}

/** The range in order: when the start is later than the end, the later date is the end. */
export function orderedRange(start: string, end: string): [string, string] {
  return start > end ? [end, start] : [start, end]
}

/**
 * A balance page of one money kind. The filters accumulate: a period and a date range are sent together,
 * and nothing removes a filter once chosen.
 */
export function useBalancePage(member: BalanceMember) {
  const paramsData = reactive<Record<string, unknown>>(startQuery(getUserId(), member.moneyType))
  const { userInfo, getList } = useBalances()
  const { list, getData } = useApplications(() => paramsData)
  const eyeaStatus = ref(true)
  const dataValue = ref('')
  const dataValue1 = ref('')
  const activeIndex = ref<number | ''>('')

  function show(): void {
    void getList()
    void getData()
  }

  /** both dates are chosen: the range goes out in order and the list starts again */
  function reloadRange(): void {
    const [start, end] = orderedRange(dataValue.value, dataValue1.value)
    dataValue.value = start
    dataValue1.value = end
    paramsData.createTimeStart = dayStart(start)
    paramsData.createTimeEnd = dayEnd(end)
    list.value = []
    void getData()
  }

  function bindDateChange(date: string): void {
    dataValue.value = date
    paramsData.createTimeStart = dayStart(date)
    if (paramsData.createTimeEnd) reloadRange()
  }

  function bindDateChange1(date: string): void {
    if (!paramsData.createTimeStart) {
      kit.showToast({ title: '请先选择开始时间', icon: 'none' })
      return
    }
    dataValue1.value = date
    reloadRange()
  }

  function tabClick(tab: PeriodTab): void {
    activeIndex.value = tab.id
    paramsData.dateRangeType = tab.value
    void getData()
  }

  function eyeClick(): void {
    eyeaStatus.value = !eyeaStatus.value
  }

  return {
    paramsData,
    userInfo,
    list,
    eyeaStatus,
    dataValue,
    dataValue1,
    activeIndex,
    show,
    bindDateChange,
    bindDateChange1,
    tabClick,
    eyeClick,
  }
}

/** The older wallet page: the balance, the merchant's totals and the applications of one period. */
export function useOlderWallet() {
  const paramsData = reactive<{ uid: string; type: LedgerPeriod; pageNumber: number; pagesize: number }>({
    uid: getUserId(),
    type: 'day',
    pageNumber: 1,
    pagesize: 100,
  })
  const { userInfo, getList } = useBalances()
  const { list, getData } = useApplications(() => paramsData)
  const eyeaStatus = ref(true)
  const activeIndex = ref<number>(PERIOD_TABS[0].id)

  function show(): void {
    void getList()
    void getData()
  }

  function tabClick(tab: PeriodTab): void {
    activeIndex.value = tab.id
    paramsData.type = tab.value
    void getData()
  }

  function eyeClick(): void {
    eyeaStatus.value = !eyeaStatus.value
  }

  return { paramsData, userInfo, list, eyeaStatus, activeIndex, show, tabClick, eyeClick }
}

/** The application list: every application the backend gives, asked for once. */
export function useApplicationList() {
  const paramsData = { uid: getUserId(), pageNumber: 1, pagesize: 100 }
  const { list, getData } = useApplications(() => paramsData)
  return { paramsData, list, load: () => void getData() }
}
