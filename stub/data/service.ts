// Fixtures of the customer-service area: the user's notices of every kind, the offline stores, and the
// orders and types a renter may complain about.

export interface StubNotice {
  /**
   * Counts up from 8800 with the position in the list, so it is unique within one call, and the
   * same position gets the same id on every call.
   */
  id: number
  /** the notice kind: 6, 7 order notices, 8, 10, 11 bill notices, 9 deposits, others informative */
  noticesId: string
  title: string
  content: string
  orderId: string
  createTime: string
}

/**
 * The order matters: notices() picks by position, so the first seven notices show each kind once
 * and the eighth starts again with '6'. Inserting an entry shifts the kind of the notices after
 * it.
 */
const KINDS: { noticesId: string; title: string; content: string }[] = [
  { noticesId: '6', title: '订单审核通过', content: '您的订单已审核通过，商家将尽快发货。' },
  { noticesId: '7', title: '订单已发货', content: '您的订单已发货，请注意查收。' },
  { noticesId: '8', title: '账单即将到期', content: '您的本期账单将于3天后到期，请按时支付。' },
  { noticesId: '9', title: '押金待支付', content: '您有一笔押金待支付，支付后订单方可继续。' },
  { noticesId: '10', title: '账单已逾期', content: '您的账单已逾期，请尽快支付以免影响信用。' },
  { noticesId: '11', title: '扣款成功', content: '本期租金已扣款成功。' },
  { noticesId: '12', title: '平台活动', content: '新人专享活动火热进行中。' },
]

/** `count` notices, newest first, cycling through the kinds */
export function notices(count: number): StubNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length]
    // Counts down from 28 to 01, a day that exists in any month, then starts over: i = 0 gives 28,
    // i = 27 gives 01 and i = 28 gives 28 again. The dates therefore fall from one notice to the
    // next only within a run of 28.
    const day = String(28 - (i % 28)).padStart(2, '0')
    // The result depends on the position alone, not on the stub's clock. For i = 4 the order id
    // ends in 2004: (4 % 3) + 1 = 2, then 00, then 4. The last part isn't padded, so ids grow
    // longer from i = 10.
    return {
      id: 8800 + i,
      ...kind,
      orderId: `ORD2026120${(i % 3) + 1}00${i}`,
      createTime: `2026-12-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
    }
  })
}

/**
 * province, city and area repeat what the address says and are kept in step by hand.
 */
export interface StubStore {
  name: string
  shopfrontImg: string
  address: string
  businessHours: string
  serviceTel: string
  /** 1 a flagship store, 2 a service centre */
  type: 1 | 2
  province: string
  city: string
  area: string
}

const shopfront = (n: number) => `/res/img/store-${n}.svg`

/**
 * Hangzhou has a store of each type in the same area. The name of its service centre contains 朝阳
 * although its area is 西湖区, so a search by name and a filter by area give different stores.
 */
export const STORES: StubStore[] = [
  {
    name: '杭州旗舰店',
    shopfrontImg: shopfront(1),
    address: '浙江省杭州市西湖区文三路100号',
    businessHours: '10:00-21:00',
    serviceTel: '0571-88880001',
    type: 1,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
  },
  {
    name: '广州旗舰店',
    shopfrontImg: shopfront(2),
    address: '广东省广州市天河区天河路200号',
    businessHours: '10:00-22:00',
    serviceTel: '020-88880002',
    type: 1,
    province: '广东省',
    city: '广州市',
    area: '天河区',
  },
  {
    name: '杭州朝阳服务中心',
    shopfrontImg: shopfront(3),
    address: '浙江省杭州市西湖区古墩路8号',
    businessHours: '09:00-18:00',
    serviceTel: '0571-88880003',
    type: 2,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
  },
  {
    name: '北京朝阳服务中心',
    shopfrontImg: shopfront(4),
    address: '北京市朝阳区建国路88号',
    businessHours: '09:00-18:00',
    serviceTel: '010-88880004',
    type: 2,
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
  },
]

export const COMPLAINT_TYPES = [
  { id: 1, name: '服务态度' },
  { id: 2, name: '发货问题' },
  { id: 3, name: '乱收费' },
  { id: 4, name: '其他' },
]

export interface StubComplaintOrder {
  orderId: string
  shopId: string
  /**
   * The order id, a space and the shop's name in one string; the id has to match orderId, and the
   * shop's name is held nowhere else in the entry.
   */
  contactString: string
}

export const COMPLAINT_ORDERS: StubComplaintOrder[] = [
  { orderId: 'ORD20261201001', shopId: '20001', contactString: 'ORD20261201001 Moravet官方旗舰店' },
  { orderId: 'ORD20261202002', shopId: '20002', contactString: 'ORD20261202002 二手优品店' },
]
