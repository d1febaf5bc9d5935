// The merchant centre's grid: five sections of entries, each opening its page without query keys.
import { tileGroup, type EntryTile, type TileGroup } from '@/components/EntryTiles/entryTiles'

/** an entry of the grid (the merchant page reads its route) */
export type HomeEntry = EntryTile

/**
 * Each prefix begins and ends with a slash, so an entry adds only the rest of its path: `HOME +
 * 'invoice'` gives "/pages/business/home/invoice".
 */
const HOME = '/pages/business/home/'
const ORDERS = '/pages/business/commodity/order/'
const FINANCE = '/pages/business/finance/'
const PROMOTION = '/pages/business/promotion/promotion_management/'

/**
 * An entry is label, icon and route, in that order. The sections hold 4 + 4 + 4 + 3 + 1 = 16
 * entries, and the home page's test fixes that count, the section titles and their order, and
 * requires every route to be distinct and free of "?". Adding, removing or moving a section, or
 * changing the number of entries, means changing that test too.
 */
export const HOME_SECTIONS: readonly TileGroup[] = [
  tileGroup('个人中心', [
    ['我的钱包', 'balance-o', HOME + 'my_wallet/wallet'],
    ['发票夹', 'card', HOME + 'invoice'],
    ['银行卡', 'card', HOME + 'person_info/update_bank_card'],
    ['操作流程', 'guide-o', HOME + 'person_info/operate_flow_list'],
  ]),
  tileGroup('商品中心', [
    ['商品管理', 'phone-o', ORDERS + 'commodity_management'],
    ['订单匹配', 'exchange', ORDERS + 'order_matching'],
    ['客户管理', 'friends-o', ORDERS + 'index'],
    ['线下放机', 'phone-o', '/pages/business/commodity/buyphone/index'],
  ]),
  tileGroup('财务统计', [
    ['财务统计', 'chart-trending-o', FINANCE + 'finance_list/index'],
    ['租金流水', 'bill-o', FINANCE + 'rental_machine_flow/index'],
    ['佣金流水', 'gold-coin-o', FINANCE + 'reward_flow/index'],
    ['资金流水', 'paid', FINANCE + 'capital_flow/index'],
  ]),
  tileGroup('推广邀请', [
    ['推广管理', 'cluster-o', PROMOTION + 'index'],
    ['推广海报', 'photo-o', PROMOTION + 'promotion_code'],
    ['公告', 'volume-o', '/pages/business/gonggao/index'],
  ]),
  tileGroup('数据统计', [['数据统计', 'bar-chart-o', HOME + 'data_view']]),
]
