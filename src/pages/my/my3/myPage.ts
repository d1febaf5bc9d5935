// The my tab's page configuration as the tab draws it, the wallet sum and the feed's two columns.
import { asList } from '@/utils/lists'
import { sumMoneyText } from '@/utils/money'
import type { ConfigEntryRecord } from '@/types/home'
import type { ProductCardRecord } from '@/types/product'
import type { MerchantBalanceRecord } from '@/types/merchantStatus'

/** The `data` of the page configuration: lists of configured entries; a missing list counts as empty. */
export interface MyPageConfigRecord {
  backgroundImage?: ConfigEntryRecord[] | null
  backgroundImageV2?: ConfigEntryRecord[] | null
  myOrder?: ConfigEntryRecord[] | null
  otherConfigurations?: ConfigEntryRecord[] | null
  advertisingSpace?: ConfigEntryRecord[] | null
  entrustedOperation?: ConfigEntryRecord[] | null
  merchantCenter?: ConfigEntryRecord[] | null
  myService?: ConfigEntryRecord[] | null
}

export interface MyPageBlocks {
  headerBackground: string
  walletBackground: string
  merchantCentrePicture: string
  myOrder: ConfigEntryRecord[]
  otherConfigurations: ConfigEntryRecord[]
  advertisingSpace: ConfigEntryRecord[]
  entrustedOperation: ConfigEntryRecord[]
  myService: ConfigEntryRecord[]
}

const listOf = (v: unknown): ConfigEntryRecord[] =>
  asList(v).filter((e): e is ConfigEntryRecord => !!e && typeof e === 'object')

const firstPicture = (v: unknown): string => {
  const url = listOf(v)[0]?.fileUrl
  return typeof url === 'string' ? url : ''
}

/** The blocks of a configuration answer; an answer without a record gives every block empty. */
export function readPageConfig(data: unknown): MyPageBlocks {
  const c = (data && typeof data === 'object' ? data : {}) as MyPageConfigRecord
  return {
    headerBackground: firstPicture(c.backgroundImage),
    walletBackground: firstPicture(c.backgroundImageV2),
    merchantCentrePicture: firstPicture(c.merchantCenter),
    myOrder: listOf(c.myOrder),
    otherConfigurations: listOf(c.otherConfigurations),
    advertisingSpace: listOf(c.advertisingSpace),
    entrustedOperation: listOf(c.entrustedOperation),
    myService: listOf(c.myService),
  }
}

/** The wallet sum: rent, commission and subsidy balances, two decimals. */
export function walletSum(balance: MerchantBalanceRecord | null | undefined): string {
  const b = balance ?? {}
  return sumMoneyText([b.commissionMoney, b.myMoney, b.pactMoney])
}

/** The sum as the card shows it: "0.00" while it is empty or 0. */
export function walletText(moneyNum: string | number | null | undefined): string {
  const n = Number(moneyNum)
  return moneyNum === '' || moneyNum === null || moneyNum === undefined || !n ? '0.00' : String(moneyNum)
}

/** The feed in two columns: the first, third, ... card on the left, the others on the right. */
export function feedColumns(feed: ProductCardRecord[]): [ProductCardRecord[], ProductCardRecord[]] {
  return [feed.filter((_, i) => i % 2 === 0), feed.filter((_, i) => i % 2 === 1)]
}
