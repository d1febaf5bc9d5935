// Campaign instances, one of every frame layout, and their coupons. The
// products come from the catalogue; the coupons are catalogue templates, so that claiming them works.
import { products, toCard, type CatalogueProduct } from './catalogue.ts'
import { COUPON_TEMPLATES } from './coupons.ts'

/** the current campaign that the campaign tab shows */
export const CURRENT_CAMPAIGN = '1755754789107'

/**
 * Keeps catalogue order, so the positions used by the campaigns depend on where the phones stand
 * in the catalogue table. A phone added near its start changes which products the campaigns show.
 */
const shelf = products.filter((p) => !p.offShelf && p.kind === 'phone')

/**
 * Starts from the list card, but takes the price straight from the product's lowest daily rent,
 * because the card spreads it over differing fields. The position i, not the product, decides the
 * flags: 0, 4 and 8 are one-yuan offers, and 2, 5 and 8 get an underlinePrice of 0. At position 0
 * the rent 13.9 gives 13.9 × 1.5 = 20.85, cut to two decimals and turned back into a number.
 */
function campaignProduct(p: CatalogueProduct, i: number) {
  const card = toCard(p)
  return {
    productId: card.productId,
    name: card.name,
    productName: card.productName,
    mainImage: card.mainImage,
    price: p.lowestPrice,
    // every third product carries no everyday price
    underlinePrice: i % 3 === 2 ? 0 : Number((p.lowestPrice * 1.5).toFixed(2)),
    isOneMoneyRent: i % 4 === 0,
    isHotRent: i % 2 === 0,
    isRegulatoryMachine: p.isRegulatoryMachine,
    labels: i % 2 === 0 ? ['热租中', ...card.labels!] : [...card.labels!],
    ...(card.labelVersionTwo ? { labelVersionTwo: card.labelVersionTwo } : {}),
    ...(p.oldNewDegree === undefined ? {} : { oldNewDegree: p.oldNewDegree }),
    minRentCycle: p.minRentCycle,
  }
}

export type CampaignProduct = ReturnType<typeof campaignProduct>

/**
 * Nine entries, so the positions in the fixtures below must stay within 0 to 8; a higher one would
 * point at nothing until this slice grows.
 */
export const CAMPAIGN_PRODUCTS: CampaignProduct[] = shelf.slice(0, 9).map(campaignProduct)

/** a campaign coupon: a catalogue template, its amount and threshold perhaps sent as texts */
interface CampaignCoupon {
  /**
   * Must be the id of a template in COUPON_TEMPLATES, because templateOf does not report an
   * unknown one.
   */
  templateId: number
  discountAmount?: number | string
  minAmount?: number | string
}

/**
 * Layouts 1 to 4 name their products in `products`; layout 5 leaves that list empty and names them
 * per group in `groups`.
 */
export interface CampaignFixture {
  instanceCode: string
  activityName: string
  pageStyle: number
  productSearchBar: number
  backgroundColor: string
  topColor: string
  /**
   * One picture address, or several joined by ";" as in the current campaign.
   */
  topImage: string
  activityRules: string
  coupons: CampaignCoupon[]
  /** positions in CAMPAIGN_PRODUCTS */
  products: number[]
  /** layout 5: heading picture and positions of each group */
  groups?: { classification: string; products: number[] }[]
}

const RULES = `<h3>活动规则</h3>
<p>1. 活动期间下单即可享受活动价格，数量有限，先到先得。</p>
<p>2. 优惠券领取后在有效期内使用，过期作废。</p>
<p><img src="/res/img/campaign-rules-picture.svg" alt=""></p>`

const banner = (name: string) => `/res/img/${name}.svg`

/**
 * Built at load, so RULES and banner have to be defined above it. Codes must differ, since the
 * lookup stops at the first match. C1005 repeats coupon 9001 and shows positions 0, 1 and 2 in two
 * groups each, so neither a template id nor a product id is a unique key within a campaign.
 */
export const CAMPAIGNS: CampaignFixture[] = [
  {
    instanceCode: CURRENT_CAMPAIGN,
    activityName: '随新租·新机上市',
    pageStyle: 4,
    productSearchBar: 1,
    backgroundColor: '#fbe3d2',
    topColor: '#fbe3d2',
    topImage: [banner('campaign-banner-a'), banner('campaign-banner-b')].join(';'),
    activityRules: RULES,
    coupons: [{ templateId: 9001 }, { templateId: 9003 }],
    products: [0, 1, 2, 3, 4],
  },
  {
    instanceCode: 'C1001',
    activityName: '一元租机季',
    pageStyle: 1,
    productSearchBar: 0,
    backgroundColor: '#ffe9d6',
    topColor: '#ffd2b0',
    topImage: banner('campaign-banner-one'),
    activityRules: RULES,
    coupons: [{ templateId: 9001, discountAmount: '20.00' }],
    products: [0, 1, 2, 3, 4],
  },
  {
    instanceCode: 'C1002',
    activityName: '旗舰机限时租',
    pageStyle: 2,
    productSearchBar: 1,
    backgroundColor: '#e6efff',
    topColor: '#c9dcff',
    topImage: banner('campaign-banner-jg'),
    activityRules: '',
    coupons: [{ templateId: 9001, discountAmount: 12.5 }, { templateId: 9002 }, { templateId: 9003 }],
    products: [5, 6, 7, 8, 0],
  },
  {
    instanceCode: 'C1003',
    activityName: '以旧焕新专场',
    pageStyle: 3,
    productSearchBar: 0,
    backgroundColor: '#f4f4f4',
    topColor: '',
    topImage: banner('campaign-banner-cross'),
    activityRules: RULES,
    coupons: [],
    products: [1, 3, 5],
  },
  {
    instanceCode: 'C1004',
    activityName: '双十一狂欢',
    pageStyle: 4,
    productSearchBar: 0,
    backgroundColor: '#fff0f0',
    topColor: '#ffd6d6',
    topImage: '',
    activityRules: RULES,
    coupons: [{ templateId: 9002, minAmount: '0' }, { templateId: 9003 }],
    products: [2, 4, 6, 8],
  },
  {
    instanceCode: 'C1005',
    activityName: '品牌日分会场',
    pageStyle: 5,
    productSearchBar: 0,
    backgroundColor: '#fff7e0',
    topColor: '#ffe7a8',
    topImage: banner('campaign-banner-groups'),
    activityRules: RULES,
    coupons: [{ templateId: 9001 }, { templateId: 9002 }, { templateId: 9003 }, { templateId: 9001 }],
    products: [],
    groups: [
      { classification: banner('campaign-group-apple'), products: [0, 1, 2, 3] },
      { classification: banner('campaign-group-android'), products: [4, 5, 6, 7, 8, 0, 1] },
      { classification: '', products: [2] },
    ],
  },
  {
    instanceCode: 'C1009',
    activityName: '已结束的活动',
    pageStyle: 4,
    productSearchBar: 0,
    backgroundColor: '',
    topColor: '',
    topImage: '',
    activityRules: RULES,
    coupons: [],
    products: [],
  },
]

export function findCampaign(code: unknown): CampaignFixture | undefined {
  // Compares as text, so the number 1755754789107 finds the current campaign just as its text
  // does. A missing code does not throw, and a code that matches no campaign gives undefined.
  return CAMPAIGNS.find((c) => c.instanceCode === String(code ?? ''))
}

export function templateOf(id: number) {
  // The `!` only satisfies the type checker: an id without a template still yields undefined at
  // run time, so pass ids that come from the fixtures.
  return COUPON_TEMPLATES.find((t) => t.templateId === id)!
}
