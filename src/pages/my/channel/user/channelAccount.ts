// The channel account page's rules: the rows it shows of the channel record and the commission rates.
import { big } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import { maskedCardNo } from '@/utils/wallet'
import { textOf, type ChannelRecord } from '@/utils/channelPartner'

/** A rate of the record, a fraction of the total rent, as a plain number of per cent (0.015 → "1.5"). */
export function ratePercent(fraction: unknown): string {
  if (isEmptyValue(fraction) || typeof fraction === 'boolean' || !Number.isFinite(Number(fraction))) return ''
  return big(fraction).times(100).toString()
}

export interface AccountRow {
  title: string
  value: string
}

/** The four rows; empty until the record is in. The card number shows masked. */
export function accountRows(record: ChannelRecord | null): AccountRow[] {
  return [
    { title: '渠道名称', value: textOf(record?.name) },
    { title: '开户姓名', value: textOf(record?.aliName) },
    { title: '开户行', value: textOf(record?.bankName) },
    { title: '开户账号', value: maskedCardNo(record?.bankCard) },
  ]
}

export interface RateLine {
  periods: string
  field: 'channelUserScale0' | 'channelUserScale6' | 'channelUserScale12'
}

/** The personal renters' rates, by the number of periods rented. */
export const RATE_LINES: readonly RateLine[] = [
  { periods: '4期租赁', field: 'channelUserScale0' },
  { periods: '6期租赁', field: 'channelUserScale6' },
  { periods: '12期租赁', field: 'channelUserScale12' },
]
