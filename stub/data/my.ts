// Fixtures of the my tab and the account pages: the page configuration, the merchant states, the
// channel registration states and the wallet balances.
import { products, toCard } from './catalogue.ts'

const img = (name: string) => `/res/img/${name}.svg`

const entry = (id: number, name: string, cardName: string, link: string, cornerMarkUrl?: string) => ({
  id,
  fileUrl: img(name),
  cardName,
  link,
  ...(cornerMarkUrl ? { cornerMarkUrl } : {}),
})

/** The page configuration with every block. */
export const MY_PAGE_CONFIG = {
  backgroundImage: [{ id: 1, fileUrl: img('my-header') }],
  backgroundImageV2: [{ id: 2, fileUrl: img('my-wallet') }],
  myOrder: [
    entry(11, 'order-pay', '待付款', 'ORDER_WAIT_PAY'),
    entry(12, 'order-delivery', '待发货', 'ORDER_WAIT_DELIVERY'),
    entry(13, 'order-receive', '待收货', 'ORDER_WAIT_RECEIVE'),
    entry(14, 'order-renting', '租用中', 'ORDER_RENTING'),
    entry(15, 'order-overdue', '已逾期', 'ORDER_OVERDUE'),
  ],
  otherConfigurations: [
    entry(21, 'cycle-pay', '周期扣款', '/subPackages/pages_order/cyclePaymentOrderList'),
    entry(22, 'rent-guide', '租赁流程', '/pages/my/rentOperateFlow/operate_flow_list'),
  ],
  advertisingSpace: [
    entry(31, 'ad-merchant-join', '商家入驻', '/subPackages/pages_my/merchantJoin'),
    entry(32, 'ad-buyphone', '线下放机', '/pages/business/commodity/buyphone/index'),
  ],
  entrustedOperation: [
    entry(41, 'op-settle', '商户入驻', '/pages/business/home/merchant_settlement'),
    entry(42, 'op-buyphone', '线下放机', '/pages/business/commodity/buyphone/index'),
    entry(43, 'op-orders', '订单管理', '/pages/business/commodity/order/index', img('badge-new')),
    entry(44, 'op-matching', '订单匹配', '/pages/business/commodity/order/order_matching'),
    entry(45, 'op-popularize', '邀请推广', '/pages/my/components/popularizeElement'),
  ],
  merchantCenter: [{ id: 51, fileUrl: img('merchant-centre') }],
  myService: [
    entry(61, 'svc-invite', '去推广', '/pages/my/components/inviteElement', img('badge-hot')),
    entry(62, 'svc-partner', '推广合伙人', '/subPackages/pages_my/partnerpromotion'),
    entry(63, 'svc-city', '城市合伙人', '/pages/my/partner'),
    entry(64, 'svc-join', '自营商家入驻', '/subPackages/pages_my/merchantJoin'),
    entry(65, 'svc-kefu', '客服中心', '/pages/kefu/kefu'),
    entry(66, 'svc-trends', '动态', '/subPackages/pages_trends/index'),
    entry(67, 'svc-buyphone', '我要放机', '/pages/business/commodity/buyphone/index'),
  ],
}

/** The configuration variants (`myPageConfig`): every list empty, or no record at all. */
export const MY_PAGE_CONFIGS: Record<string, unknown> = {
  default: MY_PAGE_CONFIG,
  empty: {
    backgroundImage: [],
    backgroundImageV2: [],
    myOrder: [],
    otherConfigurations: [],
    advertisingSpace: [],
    entrustedOperation: [],
    merchantCenter: [],
    myService: [],
  },
  // order shortcuts gone: the second row inside "我的租赁" goes with them
  noOrders: { ...MY_PAGE_CONFIG, myOrder: [] },
  none: null,
}

/** The product feed "猜你喜欢": three cards. */
export const MY_FEED = products.slice(0, 3).map(toCard)

/** Merchant states by the variant `merchantState`; the default is a user who has not settled in. */
export const MERCHANT_STATES: Record<string, unknown> = {
  default: { settleInType: 0, authType: 0, merchantType: null },
  settled: { settleInType: 1, authType: 1, merchantType: 1 },
  uncertified: { settleInType: 1, authType: 0, merchantType: null },
  personal: { settleInType: 1, authType: 0, merchantType: 1 },
  enterprise: { settleInType: 1, authType: 0, merchantType: 2 },
  soleTrader: { settleInType: 1, authType: 0, merchantType: 3 },
  unfinished: { settleInType: 1, authType: 0, merchantType: 0 },
  unknownKind: { settleInType: 1, authType: 0, merchantType: 9 },
  none: null,
}

/** The wallet balances of a settled merchant: 10.5 + 0.25 + 0 = 10.75. */
export const MERCHANT_BALANCE = { myMoney: 10.5, commissionMoney: 0.25, pactMoney: 0 }

/** Channel states by the variant `channelState` (a number); the default is not registered. */
export const CHANNEL_STATES: Record<string, unknown> = {
  default: 0,
  approved: 1,
  uncertified: 2,
  reviewing: 3,
  rejected: 4,
  text: '1',
}

/** The user's merchant identity by the variant `channelMerchant`: certified, or none. */
export const CHANNEL_MERCHANTS: Record<string, unknown> = {
  default: { authType: 0, userName: '', telephone: '' },
  certified: {
    authType: 1,
    userName: '张三',
    telephone: '13800138000',
    idUserName: '张三',
    idCard: '110105198501011234',
    limitDate: '20330101',
    idCardFrontUrl: '/res/img/merchant-idcard-front.svg',
    idCardBackUrl: '/res/img/merchant-idcard-back.svg',
    bankName: '建设银行',
    bankNo: '6217000010001234567',
    backUrl: '/res/img/merchant-bankcard.svg',
  },
  none: null,
}
