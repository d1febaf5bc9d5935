// Fixtures of the merchant centre: the latest announcement, the statistics of each period, the
// merchant's profile with its payout account in each certification kind and the account summary.

/** The latest announcement: formatted HTML, with an attribute the app must not run. */
export const ANNOUNCEMENT = {
  id: 'N2024051',
  title: '五一结算时间调整',
  detail:
    '<p>各位商户：</p><p><strong>5月1日至5月5日</strong>租金结算顺延至<span style="color:#cf1322">5月6日</span>。</p><img src="/res/img/notice.svg" onerror="alert(1)">',
  createTime: '2024-04-28 10:00:00',
}

const figures = (scale: number) => ({
  grossRent: (1200 * scale).toFixed(2),
  receivableOrderRent: (800 * scale).toFixed(2),
  totalPaidRent: (400 * scale).toFixed(2),
  totalIncomeRent: (350.5 * scale).toFixed(2),
  promotion: 3 * scale,
  awardPrice: (60 * scale).toFixed(2),
  rentWithrawPrice: (100 * scale).toFixed(2),
  commissionWithrawPrice: (20 * scale).toFixed(2),
  commissionPrice: (40 * scale).toFixed(2),
  balance: (300 * scale).toFixed(2),
  consumerPrice: (5000 * scale).toFixed(2),
  rechargePrice: (3000 * scale).toFixed(2),
  buyPhonePrice: (2000 * scale).toFixed(2),
})

/** The statistics by the request's period: none, a tab's period, or a date range alone. */
export const STATISTICS: Record<string, Record<string, unknown>> = {
  all: figures(10),
  day: figures(1),
  week: figures(2),
  month: figures(4),
  range: figures(3),
}

/** Figures the backend leaves out or sends as zero, as they come. */
export const STATISTICS_SPARSE = { grossRent: 0, balance: 12.5, promotion: 0, totalPaidRent: '0.00' }

/** The profile by certification kind; the phone is the user's own. */
export const MERCHANT_PROFILES: Record<string, Record<string, unknown> | null> = {
  personal: {
    isEnterprise: 1,
    userName: '王小明',
    bankno: '6222020200112233445',
    bankUrl: '/res/img/bank-card-on-file.svg',
    bankType: 2,
    businessName: null,
    legalName: null,
    adminBank: null,
    adminBankNumber: null,
  },
  enterprise: {
    isEnterprise: 2,
    userName: '李经理',
    bankno: null,
    bankUrl: null,
    bankType: 1,
    businessName: '杭州数码租赁有限公司',
    legalName: '李经理',
    adminBank: '中国工商银行杭州分行',
    adminBankNumber: '1202020209000012345',
  },
  soleTrader: {
    isEnterprise: 3,
    userName: '赵店主',
    bankno: null,
    bankUrl: null,
    bankType: 2,
    businessName: '赵记手机店',
    legalName: '赵店主',
    adminBank: '中国建设银行',
    adminBankNumber: '6217000010002003004',
  },
  none: null,
}
