// The product page and its plan pop-up: the product, its recommendations and "猜你喜欢" list, the FAQ,
// the banners, the add-on services, and the price and buy-out trials.
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { ADD_ON_SERVICES, findProduct, products, toCard, toDetail } from '../data/catalogue.ts'
import { FAQ_ITEMS, FAQ_TABS, PRODUCT_BANNERS, faqItemId } from '../data/productPage.ts'
import { buyOutTrial, priceTrial, trialBasis } from '../data/priceTrial.ts'
import { favouriteIds } from './favourites.ts'
import { ownedTemplate } from './coupons.ts'

/**
 * Sets a withdrawn product apart from an unknown one, which fails without this code.
 */
export const OFF_SHELF_CODE = 'RPC000011'

/** the envelope of a success whose record stands at the top level */
function topLevel<T extends object>(record: T) {
  // Builds a normal success and drops its data key, so the envelope's other fields stay in step
  // with ok. The record is spread last and would win over an envelope field of the same name.
  const { data: _data, ...envelope } = ok(null)
  return { ...envelope, ...record }
}

/**
 * Computed once when the module loads and shared by the list routes, so they must not sort it in
 * place.
 */
const onSale = products.filter((p) => !p.offShelf)

export default {
  name: 'product',
  routes(api) {
    api.get('qarv/aliPay/product/getProductDetailLite', ({ params, user, all }) => {
      const p = findProduct(String(params.itemId ?? ''))
      if (!p) return fail('商品不存在')
      if (p.offShelf) return fail('该商品已下架', OFF_SHELF_CODE)
      // A visitor has no uid to look up and gets false; the user comes from the session, not from
      // the uid in the request.
      const collected = !!user && favouriteIds(all.favourites, user.uid).includes(p.productId)
      return topLevel({ ...toDetail(p), collected })
    })

    api.get('qarv/aliPay/product/recommendLite', ({ params, variant }) => {
      if (variant('recommendLite') === 'none') return ok([])
      const p = findProduct(String(params.productId ?? ''))
      // An unknown product falls back to phones, and nothing is then excluded from the list by id.
      const kind = p?.kind ?? 'phone'
      // filter returns a new array, so the sort leaves onSale in its own order.
      return ok(
        onSale
          .filter((x) => x.kind === kind && x.productId !== p?.productId)
          .sort((a, b) => b.salesVolume - a.salesVolume)
          .slice(0, 6)
          .map((x) => ({ ...toCard(x), lowestSalePrice: x.lowestPrice })),
      )
    })

    // "猜你喜欢": the best-rented products; one that is not open for renting yet carries no price
    api.post('qarv/aliPay/product/pageQueryForOneMoneyRent', ({ params, variant }) => {
      if (variant('likeList') === 'none') return page([], 1, 10)
      // The copy protects onSale from the sort. Nine best sellers are followed by the first
      // product with no sales, so the list holds at most ten.
      const picked = [...onSale]
        .sort((a, b) => b.salesVolume - a.salesVolume)
        .slice(0, 9)
        .concat(onSale.filter((x) => x.salesVolume === 0).slice(0, 1))
      // With a salesVolume of 0 the price and minRentCycle keys are absent altogether, not null or
      // 0.
      const records = picked.map((x) => ({
        itemId: x.productId,
        productName: x.name,
        mainImage: x.pictures[0],
        labels: [...x.labels],
        ...(x.salesVolume === 0 ? {} : { price: x.lowestPrice, minRentCycle: x.minRentCycle }),
      }))
      return page(records, params.pageNumber, params.pageSize)
    })

    api.post('qarv/noticeCenter/queryOpeNoticeTabDetailList', ({ variant }) =>
      ok(variant('faqTabs') === 'none' ? [] : FAQ_TABS.map((t) => ({ ...t }))),
    )

    api.post('qarv/noticeCenter/queryOpeNoticeItemPage', ({ params }) => {
      // A missing or unknown tabId finds no entry and gives an empty page, not a failure.
      const items = FAQ_ITEMS[Number(params.tabId)] ?? []
      return page(
        items.map((i, n) => ({ id: faqItemId(Number(params.tabId), n), ...i })),
        params.pageNumber ?? 1,
        params.pageSize,
      )
    })

    api.post('qarv/appletConfig/queryBannerList', ({ params, variant }) => {
      if (variant('productBanners') === 'none') return ok([])
      // Compared as text, so configType may arrive as 1 or '1', while channelNo must keep its
      // zeros: a numeric 0 becomes '0' and gets no banners.
      if (String(params.channelNo) !== '000' || String(params.configType) !== '1') return ok([])
      return ok(PRODUCT_BANNERS.map((b) => ({ ...b })))
    })

    api.get('qarv/aliPay/product/getProductAddService', ({ params }) => {
      const p = findProduct(String(params.itemId ?? ''))
      if (!p) return ok([])
      return ok(
        p.serviceIds.map((id) => {
          // Each id in a product's serviceIds must exist in ADD_ON_SERVICES, or reading s.id
          // throws.
          const s = ADD_ON_SERVICES.find((x) => x.id === id)!
          return {
            id: s.id,
            name: s.name,
            price: s.price,
            content: s.content,
            mobileTerminalType: [...s.terminals],
          }
        }),
      )
    })

    api.post('qarv/liteUserOrders/trail', ({ params, user, all }) => {
      // trialBasis returns either the basis for the calculation or a refusal message as a string,
      // so the type test must come before any use.
      const basis = trialBasis(params)
      if (typeof basis === 'string') return fail(basis)
      const coupon =
        params.couponId && user ? ownedTemplate(all.coupons, user.uid, params.couponId) : undefined
      // Separates no coupon from an unusable one: an empty couponId is priced without discount,
      // but a given one fails if the user does not own it or nobody is logged in.
      if (params.couponId && !coupon) return fail('优惠券不可用')
      return ok(priceTrial(basis, coupon))
    })

    api.post('qarv/liteUserOrders/buyOutTrail', ({ params }) => {
      // Shares its validation with the price trial, so both refuse the same bodies; a couponId is
      // not looked at here.
      const basis = trialBasis(params)
      if (typeof basis === 'string') return fail(basis)
      return ok(buyOutTrial(basis))
    })
  },
} satisfies StubModule
