// The enterprise leasing storefront and lead form: key zones, banners, dictionaries, pictures.

export interface LeasingEntry {
  imgUrl: string
  name?: string
  /**
   * Tells how `jumpValue` is written: in `keyZones`, 2 goes with comma-separated numbers and 1
   * with a page path. The banners leave it out.
   */
  jumpType?: number
  jumpValue: string
}

export interface DictItem {
  dictLabel: string
  dictValue: string
}

const img = (name: string) => `/res/img/${name}.svg`

/**
 * The first four entries carry three numbers in one string, such as `3,302,30201`; the last one
 * carries a page path, so both forms of `jumpValue` occur.
 */
export const keyZones: LeasingEntry[] = [
  { imgUrl: img('zone-laptop'), name: '办公电脑', jumpType: 2, jumpValue: '3,302,30201' },
  { imgUrl: img('zone-phone'), name: '办公手机', jumpType: 2, jumpValue: '3,302,30202' },
  { imgUrl: img('zone-macbook'), name: 'MacBook', jumpType: 2, jumpValue: '3,301,30101' },
  { imgUrl: img('zone-thin'), name: '轻薄商务本', jumpType: 2, jumpValue: '3,301,30102' },
  { imgUrl: img('zone-all'), name: '全部分类', jumpType: 1, jumpValue: '/pages/classified/classified' },
]

/**
 * These have neither `name` nor `jumpType`, and their `jumpValue` is a page path.
 */
export const banners: LeasingEntry[] = [
  { imgUrl: img('enterprise-banner-custom'), jumpValue: '/pages/enterprise/submit' },
  { imgUrl: img('enterprise-banner-event'), jumpValue: '/pages/event/event2' },
]

export const DICT_INTENTION = 'hvk.sys.leafing.leads.intention'
export const DICT_QUANTITY = 'hvk.sys.leafing.leads.numdesc'

/**
 * Keyed by the two constants above, so a changed constant moves its list along with it. Looking up
 * another key gives undefined at run time, though the type promises an array.
 */
export const dictionaries: Record<string, DictItem[]> = {
  [DICT_INTENTION]: [
    { dictLabel: '笔记本电脑', dictValue: 'LAPTOP' },
    { dictLabel: '手机', dictValue: 'PHONE' },
    { dictLabel: '平板电脑', dictValue: 'TABLET' },
    { dictLabel: '台式电脑', dictValue: 'DESKTOP' },
    { dictLabel: '办公设备', dictValue: 'OFFICE' },
  ],
  [DICT_QUANTITY]: [
    { dictLabel: '1-10台', dictValue: '1_10' },
    { dictLabel: '11-50台', dictValue: '11_50' },
    { dictLabel: '51-100台', dictValue: '51_100' },
    { dictLabel: '100台以上', dictValue: '100_PLUS' },
  ],
}

export const leadFormFooter = img('enterprise-footer')

/** the inviter id behind the invitation link of a user (visitors ask for user 1) */
export const inviterOf = (uid: string) => `INV${uid}`
