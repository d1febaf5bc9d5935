// Fixtures of the renter's delivery addresses: two personal ones (one the default) and a company's.
import { districtTree } from './districts.ts'

export interface StubDeliveryAddress {
  id: number
  realname: string
  telephone: string
  province: string
  city: string
  area: string
  provinceStr: string
  cityStr: string
  areaStr: string
  street: string
  email: string
  idCard: string
  isDefault: boolean
  /** "1" enterprise, "2" personal */
  isEnterprise: string
  businessName: string
  /** certified addresses only */
  userName?: string
  idCardFrontUrl?: string
  idCardBackUrl?: string
}

/** The names of a region path, or null when the codes are not one path of the tree. */
export function regionNames(
  province: unknown,
  city: unknown,
  area: unknown,
): { provinceStr: string; cityStr: string; areaStr: string } | null {
  const p = districtTree.find((n) => n.value === String(province))
  const c = p?.children?.find((n) => n.value === String(city))
  const a = c?.children?.find((n) => n.value === String(area))
  return p && c && a ? { provinceStr: p.text, cityStr: c.text, areaStr: a.text } : null
}

/** The addresses a renter starts with (ids unique per user). */
export function seedAddresses(uid: string): StubDeliveryAddress[] {
  const base = Number(uid) * 100
  return [
    {
      id: base + 11,
      realname: '王小明',
      telephone: '13912345678',
      province: '440000',
      city: '440300',
      area: '440305',
      provinceStr: '广东省',
      cityStr: '深圳市',
      areaStr: '南山区',
      street: '粤海街道科苑路 8 号 2 栋 901',
      email: 'wangxm@example.com',
      idCard: '110101199003071234',
      isDefault: true,
      isEnterprise: '2',
      businessName: '',
    },
    {
      id: base + 12,
      realname: '王小明',
      telephone: '13912345678',
      province: '330000',
      city: '330100',
      area: '330106',
      provinceStr: '浙江省',
      cityStr: '杭州市',
      areaStr: '西湖区',
      street: '文三路 90 号 5 楼',
      email: 'wangxm@example.com',
      idCard: '110101199003071234',
      isDefault: false,
      isEnterprise: '2',
      businessName: '',
    },
    {
      id: base + 13,
      realname: '李经理',
      telephone: '13700001111',
      province: '310000',
      city: '310100',
      area: '310115',
      provinceStr: '上海市',
      cityStr: '上海市',
      areaStr: '浦东新区',
      street: '张江路 88 号 3 号楼',
      email: 'purchase@example.com',
      idCard: '310101198805125678',
      isDefault: true,
      isEnterprise: '1',
      businessName: '上海云租科技有限公司',
    },
  ]
}
