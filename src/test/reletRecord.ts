// The renewal record the order page leaves for the confirmation: a running order of six periods
// renewed for 180 days.
import type { ReletRecord } from '@/types/order'

export const RELET: ReletRecord = {
  orderId: 'RO5',
  originalOrderId: 'MO0',
  start: '2026-01-01',
  end: '2026-07-01',
  duration: 180,
  expireBuyOutPrice: 1200,
  detailDto: {
    productId: '1727100000013',
    skuId: 201300,
    mainImageUrl: '/res/img/relet.svg',
    skuTitle: ['曜石黑', '12GB+256GB'],
    returnfreightType: 'PAY',
  },
  orderPricesDto: {
    skuPrice: 9.9,
    originalMonthRentPrice: 297,
    depositAmount: 0,
    rentPrice: 1782,
    totalPeriods: 6,
  },
}
