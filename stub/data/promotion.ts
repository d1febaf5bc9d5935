// Fixtures of merchant promotion: bills of every kind, level-1 merchants with their own level-2
// merchants, promoted users with their subordinates, the subordinates' figures and the month's goal.
import dayjs from 'dayjs'
import { clockNow } from '../lib/clock.ts'

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** the signing code the recruitment manager hands out */
export const SIGN_CODE = 'SIGN2026'

/** `count` bills, one a day back from today, cycling through the kinds 1 to 6 and one unknown kind */
export function promotionBills(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const billType = (i % 7) + 1
    return {
      transactionDate: dayjs(clockNow()).subtract(i, 'day').hour(10).minute(0).second(0).format(DATE_TIME),
      billType,
      transactionType: billType === 3 || billType === 6 ? 1 : 2,
      amount: (50 + i).toFixed(2),
      description: `<p>订单 <b>PB${String(1000 + i)}</b> 推广收益</p>`,
    }
  })
}

/** level-1 merchants: M1 has three level-2 merchants, M2 none, the rest one each */
export function levelOneMerchants(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    uid: `M${i + 1}`,
    createTime: dayjs(clockNow()).subtract(i, 'day').format(DATE_TIME),
    authType: i % 2 === 0 ? 1 : 0,
    merchantName: `一级商户${i + 1}`,
    telephone: `1380000${String(1000 + i)}`,
    buyPrice: (1000 + i * 10).toFixed(2),
    childrenBuyPrice: i === 1 ? 0 : (500 + i).toFixed(2),
    awardPrice: (20 + i).toFixed(2),
    promotion: i === 0 ? 3 : i === 1 ? 0 : 1,
  }))
}

/** the level-2 merchants below a level-1 merchant, or every level-2 merchant */
export function levelTwoMerchants(
  fatherUid: string,
  firsts: Record<string, unknown>[],
): Record<string, unknown>[] {
  const fathers = fatherUid ? firsts.filter((m) => m.uid === fatherUid) : firsts
  return fathers.flatMap((m) =>
    Array.from({ length: Number(m.promotion) || 0 }, (_, j) => ({
      uid: `${m.uid}-${j + 1}`,
      createTime: dayjs(clockNow()).subtract(j, 'day').format(DATE_TIME),
      authType: 1,
      merchantName: `${m.merchantName}的下级${j + 1}`,
      telephone: `1390000${String(1000 + j)}`,
      buyPrice: '300.00',
      awardPrice: '6.00',
    })),
  )
}

/** promoted users; U1 has 150 subordinates, U2 none */
export function promotedUsers(count: number, prefix = 'U'): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    uid: `${prefix}${i + 1}`,
    createTime: dayjs(clockNow()).subtract(i, 'day').format(DATE_TIME),
    authType: i % 3 === 0 ? 1 : 0,
    name: `用户${prefix}${i + 1}`,
    phone: `1370000${String(1000 + i)}`,
    totalUserCount: i === 0 ? 150 : i === 1 ? 0 : 2,
    totalPrice: i === 2 ? null : (800 + i).toFixed(2),
  }))
}

export const SUBORDINATE_STATISTICS = {
  grossRent: 1234.5,
  receivableOrderRent: '800.00',
  totalPaidRent: '434.50',
  totalIncomeRent: '120.30',
  promotion: 12,
  awardPrice: '66.60',
  rentWithrawPrice: '100.00',
  commissionWithrawPrice: '20.00',
  balance: '14.30',
  consumerPrice: '3000.00',
  rechargePrice: 0,
  buyPhonePrice: null,
}

/** the goal of the month by the variant `promotionGoal` */
export const PROMOTION_GOALS: Record<string, Record<string, unknown>> = {
  /** not reached, not signed */
  default: {
    arrivalFlag: false,
    isSignPromotionPartnerFlag: false,
    transferd: false,
    levelOneMerchantValidActiveNum: 96,
    information: '本月还差84期即可完成任务',
  },
  /** reached and ready to sign */
  reached: {
    arrivalFlag: true,
    isSignPromotionPartnerFlag: false,
    transferd: false,
    levelOneMerchantValidActiveNum: 180,
    information: '',
  },
  /** signed and current */
  signed: {
    arrivalFlag: true,
    isSignPromotionPartnerFlag: true,
    transferd: true,
    levelOneMerchantValidActiveNum: 200,
    information: null,
  },
  /** signed, to be signed again */
  resign: {
    arrivalFlag: true,
    isSignPromotionPartnerFlag: true,
    transferd: false,
    levelOneMerchantValidActiveNum: 150,
    information: '协议已更新，请重新签约',
  },
}
