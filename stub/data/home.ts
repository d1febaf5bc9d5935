// The home tab's configuration: every kind of block filled, product strips from the catalogue, and the
// home pop-up.
import type { HomeCardRecord, HomeConfigRecord, HomePopupRecord } from '../../src/types/home.ts'
import { products, toCard, type CatalogueProduct } from './catalogue.ts'

const img = (name: string) => `/res/img/${name}.png`
/**
 * The search text goes out under two parameter names with the same value. Encoding keeps Chinese
 * text or an `&` from breaking the query; the page title is the same for every list.
 */
const list = (content: string) =>
  `/pages/goodsList/goodsList?content=${encodeURIComponent(content)}&contentnlos=${encodeURIComponent(content)}&name=${encodeURIComponent('商品列表')}`
const productPage = (p: CatalogueProduct) => `/subPackages/pages_product/product?productId=${p.productId}`

/**
 * Kept in catalogue order, which the second and third home cards rely on.
 */
const phones = products.filter((p) => p.kind === 'phone' && !p.offShelf)
/**
 * Returns the first match in catalogue order, so the text should be specific: `iPhone 16` would
 * fit several models. It searches all products, not just `phones`. The error is thrown while the
 * module loads, so a renamed product shows up at once and not as a dead link.
 */
const byName = (text: string) => {
  const p = products.find((x) => x.name.includes(text))
  if (!p) throw new Error(`home: no product "${text}"`)
  return p
}

/** a strip's record of a product: what the home cards carry */
const stripProduct = (p: CatalogueProduct) => {
  // Goes through `toCard`, so a product has the same picture, name and price here as on its
  // catalogue card, and drops the card's other fields.
  const card = toCard(p)
  return { itemId: card.itemId, mainImage: card.mainImage, productName: card.productName, price: card.price }
}

/**
 * The cards differ on purpose in form: `pageNum` is a number, a string and absent, and the last
 * card has no name, text or picture. The first sorts a copy by sales, because `sort` works in
 * place and would reorder `phones` for the cards after it. The other two split the phones by
 * `oldNewDegree`, so they share no product. `slice` sets an upper limit; fewer matches give a
 * shorter strip.
 */
export const HOME_CARDS: HomeCardRecord[] = [
  {
    cardId: 'C1001',
    cardName: '热租榜单',
    describeInfo: '本周大家都在租',
    fileUrl: img('home-card-hot'),
    pageNum: 10,
    products: [...phones]
      .sort((a, b) => b.salesVolume - a.salesVolume)
      .slice(0, 8)
      .map(stripProduct),
  },
  {
    cardId: 'C1002',
    cardName: '新机首发 & 以旧换新',
    describeInfo: '官方新机 当天发货',
    fileUrl: img('home-card-new'),
    pageNum: '4',
    products: phones
      .filter((p) => p.oldNewDegree === 1)
      .slice(0, 8)
      .map(stripProduct),
  },
  {
    cardId: 'C1003',
    cardName: '',
    describeInfo: '',
    fileUrl: '',
    products: phones
      .filter((p) => p.oldNewDegree !== 1)
      .slice(0, 9)
      .map(stripProduct),
  },
]

/**
 * Some entries are edge cases to keep: an empty notice, one ending in a line break, and banners
 * with an empty link. `cardTabSub` is the `HOME_CARDS` array itself, not a copy, so a change to
 * one shows in the other.
 */
export const HOME_CONFIG: HomeConfigRecord = {
  topbannerSub: [
    { fileUrl: img('home-banner-1'), link: '/pages/classified/classified' },
    { fileUrl: img('home-banner-2'), link: productPage(byName('iPhone 16 Pro Max')) },
    { fileUrl: img('home-banner-3'), link: '/pages/event/event2' },
  ],
  swipeUpbannerSub: [{ fileUrl: img('home-swipe-up'), link: '/pages/event/event?activityId=618' }],
  noticeTabSub: [
    { content: '新用户首单立减50元，租满一年可买断' },
    { content: '' },
    { content: '信用良好可享免押金租机\n' },
  ],
  brandLabelList: [
    { fileUrl: img('home-brand-1'), link: list('苹果') },
    { fileUrl: img('home-brand-2'), link: list('华为') },
  ],
  iconList: [
    { fileUrl: img('icon-apple'), describeInfo: '苹果优选', link: list('苹果') },
    { fileUrl: img('icon-huawei'), describeInfo: '华为专区', link: list('华为') },
    { fileUrl: img('icon-xiaomi'), describeInfo: '小米手机', link: list('小米') },
    { fileUrl: img('icon-oppo'), describeInfo: 'OPPO', link: list('OPPO') },
    { fileUrl: img('icon-vivo'), describeInfo: 'vivo', link: list('vivo') },
    { fileUrl: img('icon-used'), describeInfo: '二手优品', link: list('二手') },
    { fileUrl: img('icon-tablet'), describeInfo: '平板电脑', link: '/pages/classified/classified' },
    { fileUrl: img('icon-console'), describeInfo: '游戏主机', link: list('游戏机') },
    { fileUrl: img('icon-event'), describeInfo: '随新租', link: '/pages/event/event2' },
    { fileUrl: img('icon-service'), describeInfo: '客服帮助', link: '/pages/kefu/kefu' },
  ],
  bannerList: [
    { fileUrl: img('home-ad-1'), link: productPage(byName('Mate 70 Pro')) },
    { fileUrl: img('home-ad-2'), link: '/pages/my/my3' },
  ],
  specialMain: [
    { fileUrl: img('home-special-1'), link: productPage(byName('Xiaomi 15 Pro')) },
    { fileUrl: img('home-special-2'), link: '' },
  ],
  specialSub: [
    { fileUrl: img('home-special-tile-1'), link: list('折叠屏') },
    { fileUrl: img('home-special-tile-2'), link: productPage(byName('Find X8 Pro')) },
    { fileUrl: img('home-special-tile-3'), link: '/pages/event/event2' },
    // a tile without link is inert
    { fileUrl: img('home-special-tile-4'), link: '' },
  ],
  cardTabSub: HOME_CARDS,
}

/**
 * Chosen by variant name. `none` is an explicit null for no pop-up, while a name that is not
 * listed gives undefined.
 */
export const HOME_POPUPS: Record<string, HomePopupRecord | null> = {
  // a pop-up that leads to the my tab
  shown: { id: 'PP2001', imageUrl: img('home-popup'), redirectUrl: '/pages/my/my3?from=popup' },
  // a pop-up that leads to a product
  product: {
    id: 'PP2002',
    imageUrl: img('home-popup'),
    redirectUrl: productPage(byName('iPhone 16 Pro Max')),
  },
  // a pop-up without a picture is not shown
  noImage: { id: 'PP2003', imageUrl: '', redirectUrl: '/pages/my/my3' },
  none: null,
}
