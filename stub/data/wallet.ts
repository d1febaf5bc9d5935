// Fixtures of the merchant wallet: the payout accounts by merchant kind, the rent ledger's entries and
// the withdrawal records (dated back from today, so that the period filters find them), the rent tax
// estimate, and the commission and subsidy balances less what was withdrawn.
import dayjs from 'dayjs'
import { MERCHANT_BALANCE } from './my.ts'
import { clockNow } from '../lib/clock.ts'

/** The payout account by the variant `walletMerchant`; the phone is the logged-in user's. */
export const MERCHANT_ACCOUNTS: Record<string, Record<string, unknown>> = {
  default: {
    id: 'MA1001',
    name: '张三数码',
    email: 'zhangsan@example.com',
    merchantType: 1,
    bankType: 2,
    bankName: '中国工商银行股份有限公司',
    bankNo: '6222021234567890123',
    iconUrl: '/res/img/bank-icbc.png',
    inviteCode: 'INV8848',
  },
  enterprise: {
    id: 'MA1002',
    name: '上海云租科技有限公司',
    email: 'finance@yunzu.example',
    merchantType: 2,
    bankType: 1,
    bankName: '招商银行',
    bankNo: '755912345678901',
    iconUrl: '/res/img/bank-cmb.png',
    inviteCode: 'INV1001',
  },
  soleTrader: {
    id: 'MA1003',
    name: '张三手机店',
    merchantType: 3,
    bankType: 1,
    bankName: '中国建设银行',
    bankNo: '6217001234567890',
    inviteCode: 'INV1002',
  },
  noCard: { id: 'MA1004', name: '张三数码', merchantType: 1, bankType: 2 },
}

export const accountOf = (variant: string) => MERCHANT_ACCOUNTS[variant] ?? MERCHANT_ACCOUNTS.default

/** What the wallet module keeps: the sent codes, withdrawals applied for and what left the balances. */
export interface WalletState {
  codes: Record<string, { codeKey: string; codeTime: string }>
  withdrawals: StubWithdrawal[]
  /** cents withdrawn of commission (1) and subsidy (2); rent leaves the merchant buying module's wallet */
  withdrawnCents: Record<string, number>
  nextWithdrawal: number
}

export interface StubWithdrawal {
  id: string
  moneyType: number
  createTime: string
  status: string
  withdrawPrice: number
  commissions: number
  description: string
  needCalcTax?: boolean
}

export const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)

/** The balance fields of the wallet as the balance call answers them. */
export function walletBalanceFields(
  wallet: Partial<WalletState> | undefined,
  variant: (name: string) => string,
): Record<string, unknown> {
  const out = (kind: number) => wallet?.withdrawnCents?.[kind] ?? 0
  const fields: Record<string, unknown> = {
    commissionMoney: (cents(MERCHANT_BALANCE.commissionMoney) - out(1)) / 100,
    pactMoney: (cents(MERCHANT_BALANCE.pactMoney) - out(2)) / 100,
    merchantType: accountOf(variant('walletMerchant')).merchantType,
    rentWithDrawMoney: 1200,
    commissionWithDrawMoney: 30,
    // the merchant's total income and expense, as the older wallet page shows them
    sumMoney: 23456.78,
    subMoney: 1300,
  }
  // "rich": commission and subsidy to withdraw (the commission and subsidy forms' tests)
  if (variant('commissionBalance') === 'rich') {
    fields.commissionMoney = (cents(1288.5) - out(1)) / 100
    fields.pactMoney = (cents(560) - out(2)) / 100
  }
  // "none": the merchant has not been reminded to certify as sole trader or enterprise
  if (variant('walletReminder') !== 'none') fields.remindToEnterprise = true
  return fields
}

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** The rent ledger's entries: one a day back from today, of every kind the ledger labels. */
export function rentEntries(count: number, now = dayjs(clockNow())): Record<string, unknown>[] {
  const kinds = [
    { transactionType: 2, billType: 1 },
    { transactionType: 2, billType: 4 },
    { transactionType: 1, billType: 3 },
    { transactionType: 2, billType: 7 },
    { transactionType: 2, billType: 89 },
    { transactionType: 2, billType: 6 },
  ]
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length]
    const enterprise = i % 4 === 1
    const withOrder = i % 6 !== 3
    return {
      ...kind,
      transactionDate: now.subtract(i, 'day').hour(10).minute(30).second(0).format(DATE_TIME),
      amount: kind.transactionType === 1 ? 199 : 320.5 + i,
      userNewAmount: (10000 - i * 37.5).toFixed(2),
      description: `<p>订单 <b>RO20260${1000 + i}</b> 第${(i % 12) + 1}期租金</p>`,
      orderId: withOrder ? `RO20260${1000 + i}` : '',
      createdTime: now.subtract(i + 30, 'day').format(DATE_TIME),
      productName: 'iPhone 16 Pro',
      skuName: '黑色钛金属 256G',
      price: 7999,
      totalRent: 9199,
      totalEnterpriseRent: enterprise ? 8799 : 0,
      alreadySettledPeriod: (i % 12) + 1,
      unsettledPeriod: 12 - ((i % 12) + 1),
      alreadySettled: 766.58 * ((i % 12) + 1),
      unsettled: 766.58 * (12 - ((i % 12) + 1)),
      snNo: `SN3C${(880000 + i).toString()}`,
      originalOrderId: i % 5 === 0 ? `TR20251${200 + i}` : '',
    }
  })
}

/** Withdrawal applications on file: one in each state, and one whose state the app does not know. */
export function withdrawalFixtures(now = dayjs(clockNow())): StubWithdrawal[] {
  const at = (days: number) => now.subtract(days, 'day').hour(9).minute(0).second(0).format(DATE_TIME)
  return [
    {
      id: 'W1',
      moneyType: 0,
      createTime: at(1),
      status: '1',
      withdrawPrice: 500,
      commissions: 0,
      description: '',
    },
    {
      id: 'W2',
      moneyType: 0,
      createTime: at(9),
      status: '2',
      withdrawPrice: 700,
      commissions: 0,
      description: '',
    },
    {
      id: 'W3',
      moneyType: 0,
      createTime: at(20),
      status: '3',
      withdrawPrice: 300,
      commissions: 0,
      description: '银行卡信息有误',
    },
    {
      id: 'W4',
      moneyType: 0,
      createTime: at(40),
      status: '5',
      withdrawPrice: 100,
      commissions: 0,
      description: '',
    },
    {
      id: 'W5',
      moneyType: 1,
      createTime: at(2),
      status: '2',
      withdrawPrice: 30,
      commissions: 0.9,
      description: '',
    },
  ]
}

/** More applications than a page holds: `count` rent applications in review, an hour apart from now. */
export function manyWithdrawals(count: number, now = dayjs(clockNow())): StubWithdrawal[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `WM${i + 1}`,
    moneyType: 0,
    createTime: now.subtract(i + 1, 'hour').format(DATE_TIME),
    status: '1',
    withdrawPrice: 10 + i,
    commissions: 0,
    description: '',
  }))
}

/** The property-lease tax the platform withholds on a rent withdrawal. */
export function rentTaxEstimate(income: number): Record<string, unknown> {
  const taxable = income <= 4000 ? Math.max(0, income - 800) : income * 0.8
  const tax = Math.round(taxable * 20) / 100
  const fixed = (n: number) => n.toFixed(2)
  return {
    income: fixed(income),
    taxable: fixed(taxable),
    taxRate: '20%',
    estimatedTax: fixed(tax),
    estimatedIncome: fixed(income - tax),
  }
}
