// The complaint form's rules: the order the address names, the body sent and its required fields.
import { postDataGuard } from '@/utils/helpers'
import type { UserDetailRecord } from '@/utils/session'

export interface ComplaintOrderRecord {
  orderId?: string | number
  shopId?: string | number
  /** the order and its shop on one line */
  contactString?: string
  [extra: string]: unknown
}

export interface ComplaintTypeRecord {
  id?: string | number
  name?: string
  [extra: string]: unknown
}

export const ORDERS_PATH = 'qarv/aliPay/orderComplaints/getOrderAndShopName'
export const TYPES_PATH = 'qarv/aliPay/orderComplaints/getOrderComplaintsTypes'
export const SUBMIT_PATH = 'qarv/aliPay/orderComplaints/addOrderComplaints'

export const LABELS: Record<string, string> = {
  uid: '用户ID',
  name: '投诉人姓名',
  telphone: '联系电话',
  content: '投诉内容',
  shopId: '涉诉商户',
  orderId: '订单ID',
  typeId: '涉诉类型',
  images: '图片',
}

/** the place of the first order whose id equals `orderId` as text; -1 for none */
export function preselectedOrder(orders: ComplaintOrderRecord[], orderId: string): number {
  if (!orderId) return -1
  return orders.findIndex((o) => String(o.orderId ?? '') === orderId)
}

export interface ComplaintForm {
  uid: string
  user: UserDetailRecord | ''
  order?: ComplaintOrderRecord
  type?: ComplaintTypeRecord
  telphone: string
  content: string
  images: string[]
}

/** the complaint as sent; `images` only when there is a picture */
export function complaintBody(f: ComplaintForm): Record<string, unknown> {
  const user = f.user || {}
  const body: Record<string, unknown> = {
    uid: f.uid,
    name: user.userName || user.nickName || '',
    telphone: f.telphone,
    content: f.content,
    shopId: f.order?.shopId,
    orderId: f.order?.orderId,
    typeId: f.type?.id,
  }
  if (f.images.length) body.images = [...f.images]
  return body
}

/** the required-field guard over the body, in the order of its fields; names the first one missing */
export function checkComplaint(body: Record<string, unknown>): boolean {
  return postDataGuard(body, LABELS, false, false, Object.keys(body)).pass
}
