// The transfer button of an order card (`applyTrans`): an order open for transfer goes to the transfer
// confirmation once the month's quota allows one more device; any other order shows when it opens for
// transfer and at about what price.
import { ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { onAlipayTo } from '@/utils/navigation'
import { quotaReachedText, transferTapPath } from '@/utils/merchantOrder'
import type { MerchantOrderRecord, TransferQuotaRecord, TransferWaitRecord } from '@/types/merchant'

export const QUOTA_URL = 'qarv/merchantOrder/getCountTransferOrder'
export const WAIT_URL = 'qarv/merchantOrder/waitTransferInfo'
export const TRANSFER_PAGE = '/pages/business/commodity/order/order_transfer'

/** The transfer confirmation of some orders: one order, or a batch. */
export function transferAddress(orderIds: unknown[], batch: boolean): string {
  const ids = orderIds.map((id) => String(id ?? '')).join(',')
  return `${TRANSFER_PAGE}?paramOrder=${encodeURIComponent(ids)}&isBath=${batch ? 'true' : 'false'}`
}

/** The month's quota, or null when the answer has none. */
export async function fetchQuota(): Promise<TransferQuotaRecord | null> {
  const answer = await request<TransferQuotaRecord>(QUOTA_URL, null, 'GET', true, true)
  return answer?.data ?? null
}

/** At least one more device may be transferred this month. */
export const quotaLeft = (quota: TransferQuotaRecord, wanted = 1): boolean =>
  Number(quota.remainingTransferCount) >= wanted

/**
 * The expected transfer price of the waiting notice: "¥ 0" when both bounds are 0 (unless the page
 * always shows the range), else the range.
 */
export function expectedPriceText(info: TransferWaitRecord | null, alwaysRange = false): string {
  const start = info?.transferAmountStart ?? ''
  const end = info?.transferAmountEnd ?? ''
  if (!alwaysRange && Number(start) === 0 && Number(end) === 0 && start !== '' && end !== '') return '¥ 0'
  return `¥ ${start} - ¥ ${end}`
}

export function useTransferEntry() {
  const currentItem = shallowRef<MerchantOrderRecord | null>(null)
  const countTransferOrder = shallowRef<TransferQuotaRecord | null>(null)
  const waitTransferInfo = shallowRef<TransferWaitRecord | null>(null)
  const showWait = ref(false)

  async function applyTrans(order: MerchantOrderRecord): Promise<void> {
    try {
      if (transferTapPath(order) === 'transfer') {
        currentItem.value = order
        const quota = await fetchQuota()
        if (!quota) return
        countTransferOrder.value = quota
        if (quotaLeft(quota)) onAlipayTo(transferAddress([order.orderId], false))
        else kit.showToast({ title: quotaReachedText(quota.maxMonthTransferCount), icon: 'none' })
        return
      }
      const answer = await request<TransferWaitRecord>(
        WAIT_URL,
        { orderId: order.orderId },
        'GET',
        true,
        true,
      )
      if (!answer?.data) return
      waitTransferInfo.value = answer.data
      showWait.value = true
    } catch {
      // the request layer has told the user
    }
  }

  return { applyTrans, currentItem, countTransferOrder, waitTransferInfo, showWait }
}
