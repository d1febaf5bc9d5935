// Loading the order confirmation: the order's key values from the page address, the order the backend
// prepares for them, a renewal's record, the renter's certification and the order data the agreement
// documents are filled from.
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { decodeParam, getPageParams, parseParams } from '@/utils/navigation'
import { getUserId } from '@/utils/session'
import { isEmptyValue } from '@/utils/values'
import type { PriceTrialRecord } from '@/types/product'
import type { ConfirmCacheRecord, ConfirmOrderRecord, ReletRecord } from '@/types/order'

export const CONFIRM_PATH = 'qarv/liteUserOrders/confirm'
export const CERTIFICATION_PATH = '/qarv/userCertification/hasCertification/isBatch'
export const CACHE_PATH = 'qarv/api/sysConfig/cacheConfirmData'

/** The order's key values, as the plan pop-up (or a renewal) put them into the page address. */
export interface ConfirmKeys {
  productId: string
  skuId: string
  duration: string
  choiceRentMethod: string
  productNum: string
  currentSkuStr: string
  oldNewDegree: unknown
  labels: string[]
  sourceShopCode: string | null
  isXuzu: boolean
}

const text = (v: unknown) => (Array.isArray(v) ? v.join(',') : isEmptyValue(v) ? '' : String(v))

/**
 * The key values of the page address (each decoded once), and whether the renter chose the
 * broken-screen service in the plan pop-up; an empty address gives the empty values.
 */
export function readConfirmQuery(query: Record<string, string>): {
  keys: ConfirmKeys
  brokenScreenActive: boolean
} {
  const p = parseParams(query)
  const keys: ConfirmKeys = {
    productId: decodeParam(getPageParams(query, 'productId')),
    skuId: text(p.skuId),
    duration: text(p.duration),
    choiceRentMethod: text(p.choiceRentMethod),
    productNum: text(p.productNum),
    currentSkuStr: text(p.currentSkuStr),
    oldNewDegree: text(p.oldNewDegree),
    labels: Array.isArray(p.labels) ? p.labels.map(String) : text(p.labels) ? [text(p.labels)] : [],
    sourceShopCode: text(p.sourceShopCode) || null,
    isXuzu: text(p.isXuzu) === '1',
  }
  return { keys, brokenScreenActive: text(p.brokenScreenActive) === 'true' }
}

/** The order the backend prepares for the key values; undefined when it failed (the user was told). */
export async function askConfirmation(
  keys: Pick<ConfirmKeys, 'skuId' | 'productNum' | 'duration' | 'choiceRentMethod' | 'sourceShopCode'>,
): Promise<ConfirmOrderRecord | undefined> {
  try {
    const answer = await request<ConfirmOrderRecord>(
      CONFIRM_PATH,
      {
        skuId: keys.skuId,
        productNum: keys.productNum,
        duration: keys.duration,
        choiceRentMethod: keys.choiceRentMethod,
        uid: getUserId(),
        paramHelpId: keys.sourceShopCode ?? null,
      },
      'POST',
    )
    return checkAnswer(answer) ? (answer.data ?? {}) : undefined
  } catch {
    return undefined
  }
}

/** A renewal's record as the confirmation shows it: the running order's device and its prices. */
export function reletView(rec: ReletRecord): { record: ConfirmOrderRecord; prices: PriceTrialRecord } {
  const detail = rec.detailDto ?? {}
  return {
    record: {
      ...detail,
      productImage: detail.mainImageUrl,
      specName: detail.skuTitle,
      orderId: rec.orderId,
      productFreightType: detail.returnfreightType,
    },
    prices: { ...(rec.orderPricesDto ?? {}), expireBuyOutPrice: rec.expireBuyOutPrice },
  }
}

/**
 * Whether the renter may order under the lease kind: certified, or with the papers still to upload.
 * Undefined when the answer was no success (the request layer has told the user).
 */
export async function askCertified(isBatch: unknown): Promise<boolean | undefined> {
  try {
    const answer = await request<string>(
      `${CERTIFICATION_PATH}?isBatch=${encodeURIComponent(String(isBatch ?? 0))}`,
      {},
      'GET',
      true,
      true,
    )
    if (!checkAnswer(answer)) return undefined
    return answer.data === 'UN_UPLOAD' || answer.data === 'FINISH'
  } catch {
    return undefined
  }
}

/** Hands the agreements' order data to the backend; its answer changes nothing here. */
export function cacheConfirmData(record: ConfirmCacheRecord): void {
  request(CACHE_PATH, { ...record }, 'POST', true, true).catch(() => undefined)
}
