// The merchant centre's grid: five sections of entries, each opening its page without query keys.

export interface HomeEntry {
  name: string
  /** the entry's icon (an icon of the control library) */
  icon: string
  route: string
}

export interface HomeSection {
  title: string
  entries: HomeEntry[]
}

export const HOME_SECTIONS: readonly HomeSection[] = [
  {
    title: '个人中心',
    entries: [
      { name: '我的钱包', icon: 'balance-o', route: '/pages/business/home/my_wallet/wallet' },
      { name: '发票夹', icon: 'card', route: '/pages/business/home/invoice' },
      { name: '银行卡', icon: 'card', route: '/pages/business/home/person_info/update_bank_card' },
      { name: '操作流程', icon: 'guide-o', route: '/pages/business/home/person_info/operate_flow_list' },
    ],
  },
  {
    title: '商品中心',
    entries: [
      { name: '商品管理', icon: 'phone-o', route: '/pages/business/commodity/order/commodity_management' },
      { name: '订单匹配', icon: 'exchange', route: '/pages/business/commodity/order/order_matching' },
      { name: '客户管理', icon: 'friends-o', route: '/pages/business/commodity/order/index' },
      { name: '线下放机', icon: 'phone-o', route: '/pages/business/commodity/buyphone/index' },
    ],
  },
  {
    title: '财务统计',
    entries: [
      { name: '财务统计', icon: 'chart-trending-o', route: '/pages/business/finance/finance_list/index' },
      { name: '租金流水', icon: 'bill-o', route: '/pages/business/finance/rental_machine_flow/index' },
      { name: '佣金流水', icon: 'gold-coin-o', route: '/pages/business/finance/reward_flow/index' },
      { name: '资金流水', icon: 'paid', route: '/pages/business/finance/capital_flow/index' },
    ],
  },
  {
    title: '推广邀请',
    entries: [
      { name: '推广管理', icon: 'cluster-o', route: '/pages/business/promotion/promotion_management/index' },
      {
        name: '推广海报',
        icon: 'photo-o',
        route: '/pages/business/promotion/promotion_management/promotion_code',
      },
      { name: '公告', icon: 'volume-o', route: '/pages/business/gonggao/index' },
    ],
  },
  {
    title: '数据统计',
    entries: [{ name: '数据统计', icon: 'bar-chart-o', route: '/pages/business/home/data_view' }],
  },
]
