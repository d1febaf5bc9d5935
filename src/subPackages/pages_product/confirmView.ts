// What the order confirmation shows and hands on, worked out from its records: amount texts, the rows'
// texts, the add-on explanation, the e-mail check and the order data of the agreements.
import Big from 'big.js'
import type { AddressRecord, ConfirmCacheRecord, ConfirmOrderRecord } from '@/types/order'
import type { PriceTrialRecord } from '@/types/product'
import { isEmptyValue } from '@/utils/values'

/** An amount with exactly two decimals, 0 when absent. */
export function twoDecimals(value: unknown): string {
  try {
    return new Big(isEmptyValue(value) ? 0 : (value as string | number)).toFixed(2)
  } catch {
    return '0.00'
  }
}

/** The SKU's storage option values joined with a separator ('' when there are none). */
export function joinSpec(specName: ConfirmOrderRecord['specName'], separator: string): string {
  if (Array.isArray(specName)) return specName.join(separator)
  return typeof specName === 'string' ? specName : ''
}

export function termText(duration: string): string {
  return `${duration}天-${Math.floor(Number(duration) / 30)}期`
}

export function planText(choiceRentMethod: string): string {
  return String(choiceRentMethod) === '1' ? '到期留购-可随时提前留购' : '到期续租/归还-可随时提前留购'
}

const FREIGHT: Record<string, string> = { FREE: '商家包邮', PAY: '用户支付', SELF: '自提' }

export function freightText(type: unknown): string {
  return FREIGHT[String(type)] ?? ''
}

/** The coupon row's right-hand text. */
export function couponText(reduction: number, couponMold: number, usable: number): string {
  if (!(reduction > 0)) return `${usable}张可用`
  if (couponMold === 2) return `${new Big(reduction).times(10).toString()}折`
  if (couponMold === 1 || couponMold === 3) return `-¥${reduction}`
  return ''
}

/** The address's region and street without separators, or "暂无收货地址". */
export function addressLine(address: AddressRecord | null | undefined): string {
  if (!address || !address.provinceStr) return '暂无收货地址'
  return [address.provinceStr, address.cityStr, address.areaStr, address.street].filter(Boolean).join('')
}

const SPECIAL = '特殊说明'

/** An add-on explanation: the text before "特殊说明", and that note with the rest. */
export function splitServiceContent(text: string | undefined): { content: string; subContent: string } {
  const all = text ?? ''
  const at = all.indexOf(SPECIAL)
  if (at < 0) return { content: all, subContent: '' }
  return {
    content: all.slice(0, at).trim(),
    subContent: SPECIAL + all.slice(at + SPECIAL.length).trim(),
  }
}

/** word characters with "-" or "." groups, "@", a domain with "." or "-" groups, a final "." part */
export const EMAIL_PATTERN = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

export interface CacheSource {
  record: ConfirmOrderRecord
  prices: PriceTrialRecord
  address: AddressRecord | null
  choiceRentMethod: string
  email: string
  productNum: string
}

/** The order data the agreement documents are filled from. */
export function confirmCacheRecord(s: CacheSource): ConfirmCacheRecord {
  const a = s.address ?? {}
  return {
    orderId: s.record.orderId,
    reciveCity: [a.provinceStr, a.cityStr, a.areaStr].filter(Boolean).join(''),
    reciveAddress: a.street,
    skuTitle: joinSpec(s.record.specName, ','),
    totalPeriod: s.record.totalPeriods,
    choiceRentMethod: s.choiceRentMethod,
    totalRent: s.prices.totalRent,
    salePrice: s.record.salePrice,
    buyOutPrice: s.prices.expireBuyOutPrice,
    orderByStagesDtoList: s.prices.orderByStagesDtoList,
    email: s.email,
    productNum: s.productNum,
    marketPrice: s.record.marketPrice,
  }
}
