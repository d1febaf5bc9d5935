// Fixtures of offline placement: the warehouse, and the merchant's placement applications in each review
// state and delivery mode, newest first.
import { MERCHANT_PRODUCTS } from './merchantBuy.ts'

export const WAREHOUSE = {
  buyPhoneUnit: '收货人：Moravet放机仓 王先生',
  buyPhoneAddress: '广东省深圳市宝安区福永街道凤凰路88号3栋2楼',
  buyPhonePhone: '0755-8888 6666',
}

export interface StubApplication {
  createdTime: string
  status: number
  shipMenthod: number
  img: string
  fangjiApplyImg: string
  orderImg: string
  productName: string
  skuName: string
  buyphoneOrderId: string
  num: number
  expressNo: string
  snNo: string
  rejectReason: string
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const pictures = (i: number, n: number) =>
  Array.from({ length: n }, (_, k) => `/res/img/placement-proof-${i}-${k + 1}.svg`).join(',')

const REASONS = ['发票信息与设备不符，请补充购机凭证', '设备外包装已拆封，不予接收']

/**
 * 26 applications from 2024-06-26 one day back each: review states 1, 2, 3 in turn, delivery modes 2, 1,
 * 3 by threes; every other refused one gives a reason
 */
export function applications(): StubApplication[] {
  return Array.from({ length: 26 }, (_, k) => {
    const i = k + 1
    const status = (k % 3) + 1
    const mode = [2, 1, 3][Math.floor(k / 3) % 3]
    const product = MERCHANT_PRODUCTS[k % 2]
    const sku = product.productSkuses[0]
    const day = new Date(Date.UTC(2024, 5, 26 - k))
    return {
      createdTime: `${day.toISOString().slice(0, 10)} 10:${pad(i)}:00`,
      status,
      shipMenthod: mode,
      img: mode === 1 ? pictures(i, 2) : '',
      fangjiApplyImg: mode === 2 ? pictures(i, 3) : '',
      orderImg: mode === 3 ? pictures(i, 1) : '',
      productName: product.name,
      skuName: sku.specAll.map((v) => v.platformSpecValue).join('/'),
      buyphoneOrderId: `BP2024${pad(i, 4)}`,
      num: 5 + (k % 4),
      expressNo: mode === 1 ? `SF1400${pad(i, 6)}` : '',
      snNo: [`F2LX${pad(i, 4)}A1`, `F2LX${pad(i, 4)}A2`].join(','),
      rejectReason: status === 3 && i % 2 === 0 ? REASONS[(i / 2) % 2] : '',
    }
  })
}
