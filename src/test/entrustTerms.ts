// Test data of the entrust pages: a rental term of a merchant product with every figure the pages show,
// a rent plan of two stages and the buy-out, and the payment app's answers.
import type { PaymentResult } from '@/kit'

/** a term whose purchase and entrusted-rental operating fees carry different names */
export const rentalTerm = (id: number, days: number) => ({
  id,
  days,
  commissionRate: 0.1,
  price: 3,
  enterprisePrice: 3.3,
  totalRent: 1000,
  enterpriseTotalRent: 1100,
  personalOperatingFee: 10,
  enterpriseOperatingFee: 12,
  personalInsurance: 25,
  totalPersonalExpectedRevenue: 100,
  personalExpectedRevenue: 0.5,
  returnPrice: 1,
  personalXsgjOperatingContent: '{"采购服务费":7}',
  enterpriseXsgjOperatingContent: '{"采购服务费":8}',
  personalWeituoRentOperatingContent: '{"风控费":2}',
  enterpriseWeituoRentOperatingContent: '{"风控费":3}',
})

/** the first stage of 1 yuan, the second of `second`, then the buy-out */
export const rentStages = (second: number) => [
  { period: 1, amount: 1, statementDate: '2027-01-15' },
  { period: 2, amount: second, statementDate: '2027-02-15' },
  { period: '买断价格', amount: 1, statementDate: '2027-03-15' },
]

/** answers of the payment app, each with whether it counts as paid */
export const PAYMENT_RESULTS: [string, PaymentResult, boolean][] = [
  ['resultCode 9000', { errMsg: 'x', resultCode: '9000' }, true],
  [
    'resultStatus 9000 in its rawdata only',
    { errMsg: 'x', rawdata: '{"resultStatus":"9000"}' } as PaymentResult,
    true,
  ],
  [
    'resultStatus 9000 in its rawdata',
    { errMsg: 'x', resultCode: '', rawdata: '{"resultStatus":"9000"}' },
    true,
  ],
  ['another status', { errMsg: 'x', resultCode: '6001', rawdata: '{"resultStatus":"6001"}' }, false],
  ['a rawdata that is not JSON', { errMsg: 'x', resultCode: '8000', rawdata: '{bad' }, false],
]
