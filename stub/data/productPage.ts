// Fixtures of the product page beside the catalogue: the FAQ categories and their questions, and the
// banners shown under the advertisements.
import { products } from './catalogue.ts'

const img = (name: string) => `/res/img/${name}.svg`

export interface FaqTab {
  id: number
  name: string
}

export interface FaqItem {
  name: string
  /** the answer as HTML */
  detail: string
}

/** sent in this order; the page orders them by id and leaves out "企业租赁问题" */
export const FAQ_TABS: FaqTab[] = [
  { id: 5, name: '支付问题' },
  { id: 2, name: '订单问题' },
  { id: 14, name: '企业租赁问题' },
  { id: 9, name: '发货问题' },
  { id: 11, name: '售后问题' },
  { id: 12, name: '审核问题' },
  { id: 13, name: '归还问题' },
  { id: 20, name: '其他问题' },
]

export const FAQ_ITEMS: Record<number, FaqItem[]> = {
  2: [
    {
      name: '下单后多久可以审核完成？',
      detail: '<p>提交订单后一般在<strong>30分钟</strong>内完成审核，高峰期可能稍有延迟。</p>',
    },
    {
      name: '可以修改订单的租期吗？',
      detail: '<p>订单发货前可联系客服修改租期；发货后租期以合同约定为准。</p>',
    },
    {
      name: '如何查看我的订单？',
      detail: '<p>在<a href="/pages/my/my3">我的</a>页面点击"我的订单"即可查看。</p>',
    },
  ],
  5: [
    {
      name: '租金如何支付？',
      detail: '<p>租金按期从您授权的支付账户中扣款，也可在账单页主动支付。</p>',
    },
    {
      name: '可以提前支付租金吗？',
      detail: '<p>可以，在账单页选择需要提前支付的期数即可。</p><img src="/res/img/faq-pay.svg" alt="">',
    },
  ],
  9: [
    {
      name: '下单后多久发货？',
      detail: '<p>审核通过后48小时内由顺丰快递发出，偏远地区可能稍晚。</p>',
    },
    { name: '可以指定快递吗？', detail: '<p>默认使用顺丰快递，暂不支持指定其他快递。</p>' },
  ],
  11: [
    {
      name: '收到的设备有问题怎么办？',
      detail: '<p>签收后7天内如有质量问题，可申请免费换新。</p>',
    },
  ],
  12: [
    {
      name: '审核不通过的原因有哪些？',
      detail: '<p>常见原因：信用评估未通过、资料不完整、收货地址异常等。</p>',
    },
  ],
  13: [
    {
      name: '租期结束后如何归还？',
      detail: '<p>到期前在订单详情申请归还，按页面提示寄回设备即可。</p>',
    },
    {
      name: '归还运费由谁承担？',
      detail: '<p>以商品页"发货"一栏的说明为准。</p>',
    },
  ],
  14: [{ name: '企业如何批量租赁？', detail: '<p>请联系企业客服获取方案。</p>' }],
  20: [],
}

export interface ProductBanner {
  imageUrl: string
  /** 1: open `link` as a page address; any other value: show `content` */
  jumpType: number
  link?: string
  content?: string
}

const firstNewPhone = products.find((p) => p.kind === 'phone' && p.oldNewDegree === 1 && !p.offShelf)!

export const PRODUCT_BANNERS: ProductBanner[] = [
  {
    imageUrl: img('banner-new-phone'),
    jumpType: 1,
    link: `/subPackages/pages_product/product?productId=${firstNewPhone.productId}`,
  },
  {
    imageUrl: img('banner-rent-rules'),
    jumpType: 2,
    content:
      '<h3>租赁规则</h3><p>信用免押，按月支付租金；租期结束可续租、归还或买断。</p>' +
      '<p><img src="/res/img/banner-rent-rules-detail.svg" alt=""></p>',
  },
]

/** the id of a question: its tab's id times 100 plus its place, from 1 */
export const faqItemId = (tabId: number, index: number) => tabId * 100 + index + 1
