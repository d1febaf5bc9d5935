// The rules of the return form and its address picker: the freight text, the early-return test, the
// body of the submission with its checks, and which return address the picker marks.
import { EMPTY_PLACEHOLDER, yunfeiReturnMap } from '@/utils/AppConstants'
import { parseDateTime } from '@/components/orderItem/orderActionBtns/btns/actions'
import { isEmptyValue } from '@/utils/values'
import type { ExpressCompanyRecord, ReturnAddressRecord } from '@/types/orderMoney'

/** the picker tells the form that it has put an address under `selectAddressObjKey` */
export const FEEDBACK_ADDRESS_EVENT = 'feedbackSelectAddress_ndsjk19'

/** The freight row's text of a return freight code. */
export function returnFreightText(code: unknown): string {
  return (typeof code === 'string' && yunfeiReturnMap[code]) || EMPTY_PLACEHOLDER
}

/** true while the rental term runs: its end lies after now. A missing or unreadable end passes. */
export function isEarlyReturn(endTime: unknown, now = Date.now()): boolean {
  const end = parseDateTime(endTime)
  return end !== undefined && end > now
}

/** The fields the submission checks, in this order, with the names the user is told. */
export const RETURN_LABELS = {
  orderId: '订单ID',
  addressId: '归还地址',
  expressId: '物流公司',
  expressNo: '物流单号',
}

export function returnBody(
  orderId: string,
  address: ReturnAddressRecord,
  company: ExpressCompanyRecord | undefined,
  expressNo: string,
): { orderId: string; addressId: string | number; expressId: string | number; expressNo: string } {
  return {
    orderId,
    addressId: isEmptyValue(address.id) ? '' : address.id!,
    expressId: isEmptyValue(company?.id) ? '' : company!.id!,
    expressNo,
  }
}

/**
 * The index the picker marks: with `aid`, the address whose id is `aid` (compared as text), -1 when none
 * has it; otherwise the first.
 */
export function markedIndex(list: ReturnAddressRecord[], aid: string): number {
  if (!aid || !list.length) return 0
  return list.findIndex((a) => String(a.id ?? '') === aid)
}
