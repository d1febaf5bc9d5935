// Fixtures of the commission, subsidy and channel withdrawals: the ledgers of commission and subsidy
// entries (dated back from today), the order behind a commission entry, the payroll service's fee and
// tax estimate, the channel partner's fund balance, and the wallet overview's advertisements.
import dayjs from 'dayjs'
import { DATE_TIME } from './wallet.ts'
import { clockNow } from '../lib/clock.ts'

/** the payroll service's fee in per cent of the amount */
export const SERVICE_FEE_RATIO = 3
/** payout room left with the payroll service, yuan */
export const CLOUD_ROOM = 48000
export const CHANNEL_BALANCE = 860.5

const round2 = (n: number) => Math.round(n * 100) / 100

/** The fee and what is paid before tax for an amount. */
export function payrollFee(amount: number): { commissions: number; actualAmount: number } {
  const commissions = round2((amount * SERVICE_FEE_RATIO) / 100)
  return { commissions, actualAmount: round2(amount - commissions) }
}

/** The estimate of the income tax the payroll service withholds ("劳务报酬", one band for the stub). */
export function laborTaxEstimate(amount: number): Record<string, unknown> {
  if (!(amount > 0)) return { estimatedTax: 0, estimatedAfterTaxIncome: 0, personalTaxRate: 0, deductTax: 0 }
  const { actualAmount } = payrollFee(amount)
  const taxable = (actualAmount / 1.01) * 0.8
  const rate = taxable > 20000 ? 30 : 20
  const deductTax = rate === 30 ? 2000 : 0
  const estimatedTax = round2(Math.max(0, (taxable * rate) / 100 - deductTax))
  return {
    estimatedTax,
    estimatedAfterTaxIncome: round2(actualAmount - estimatedTax),
    personalTaxRate: rate,
    deductTax,
  }
}

/** Commission entries: one a day back from today, of each kind the ledger names and one it does not. */
export function commissionLedger(count: number, now = dayjs(clockNow())): Record<string, unknown>[] {
  const kinds = [
    { transactionType: 2, billType: 5 },
    { transactionType: 1, billType: 8 },
    { transactionType: 2, billType: 98 },
    { transactionType: 2, billType: 20 },
    { transactionType: 2, billType: 12 },
  ]
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length]
    const withOrder = kind.billType === 5
    return {
      ...kind,
      createdTime: now.subtract(i, 'day').hour(11).minute(0).second(0).format(DATE_TIME),
      amount: kind.transactionType === 1 ? 30 : 12.5 + i,
      description: `<p>推广商户 <b>M${2000 + i}</b> 佣金</p>`,
      orderId: withOrder ? `MO20260${3000 + i}` : '',
    }
  })
}

/** The order behind a commission entry. */
export function merchantOrderInfo(orderId: string): Record<string, unknown> {
  const n = Number(orderId.replace(/\D/g, '').slice(-2)) || 0
  return {
    productName: 'iPhone 16 Pro',
    skuName: '黑色钛金属 256G',
    price: 7999,
    totalPeriod: 12,
    snNo: `SN3C${990000 + n}`,
    merchantName: '李四数码',
    phone: '138****5678',
    level: n % 2 === 0 ? 1 : 2,
  }
}

/** Subsidy entries: top-ups, income and expenses (one an income of another kind). */
export function subsidyLedger(count: number, now = dayjs(clockNow())): Record<string, unknown>[] {
  const kinds = [
    { transactionType: 2, billType: 88 },
    { transactionType: 2, billType: 87 },
    { transactionType: 1, billType: 90 },
    { transactionType: 2, billType: 1 },
  ]
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length]
    return {
      ...kind,
      transactionDate: now.subtract(i, 'day').hour(9).minute(15).second(0).format(DATE_TIME),
      amount: kind.transactionType === 1 ? 20 : 50 + i,
      description: `<p>推广补贴 <b>RO20261${1000 + i}</b></p>`,
      orderId: i % 4 === 2 ? '' : `RO20261${1000 + i}`,
      createdTime: now.subtract(i + 20, 'day').format(DATE_TIME),
      productName: 'iPhone 16',
      skuName: '白色 128G',
      price: 5999,
      totalRent: 6899,
      totalEnterpriseRent: i % 2 ? 6599 : 0,
      alreadySettledPeriod: 2,
      unsettledPeriod: 10,
      alreadySettled: 1149.83,
      unsettled: 5749.17,
      snNo: `SN3D${770000 + i}`,
    }
  })
}

export const WALLET_ADS = [
  {
    id: 1,
    fileUrl: '/res/img/wallet-ad-1.png',
    link: '/pages/business/home/advancePayment/amountCalculation',
  },
  { id: 2, fileUrl: '/res/img/wallet-ad-2.png', link: '/pages/business/home/invoice' },
]
