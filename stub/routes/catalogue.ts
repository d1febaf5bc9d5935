// The catalogue: the category tree and its products, the product lists (search, home cards, "more",
// category lists, national lists), the filter options, and the shop pages.
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { categoriesOf, productsOfCategory } from '../data/catalogue.ts'
import {
  filterProducts,
  foreignBanners,
  nationalProducts,
  pageOf,
  searchConditions,
  shopBanners,
  shopProducts,
  shops,
  sortProducts,
  zoneProducts,
} from '../data/catalogueLists.ts'

export default {
  name: 'catalogue',
  routes(api) {
    // the category tab
    api.get('qarv/aliPay/category/listLite', ({ params }) => ok(categoriesOf(String(params.parentId ?? ''))))

    api.get('qarv/aliPay/category/listLiteCategoryProduct', ({ params }) => {
      const id = String(params.categoryId ?? '')
      const list = sortProducts(id ? productsOfCategory(id) : [], params.sortFild, params.sortType)
      const { records, total } = pageOf(list, params.pageNum, params.pageSize)
      return ok({ records, total })
    })

    // the product lists
    api.post('qarv/aliPay/product/searchCondition', () => ok(searchConditions))

    api.post('qarv/aliPay/product/searchProduct', ({ params }) => {
      const list = sortProducts(filterProducts(params), params.sortFild, params.sortType)
      const { records, total } = pageOf(list, params.pageNumber, params.pageSize)
      // this answer carries its list at the top level
      return { ...ok(null), records, total }
    })

    api.post('qarv/aliPay/index/getIndexCardItemByPage', ({ params }) => {
      const list = sortProducts(zoneProducts(params.cardId), params.sortFild, params.sortType)
      const { records } = pageOf(list, params.pageNumber, params.pageSize)
      return ok({ products: records })
    })

    api.get('qarv/aliPay/product/liteIndexMore', ({ params }) => {
      const { records, total } = pageOf(filterProducts({}), params.pageNumber, params.pageSize)
      return { ...ok({ records }), total }
    })

    api.get('qarv/aliPay/category/home/listLiteCategoryProduct', ({ params }) => {
      const list = filterProducts({ categoryIds: params.categoryIds })
      const { records, total } = pageOf(list, params.pageNum, params.pageSize)
      return ok({ records, total })
    })

    api.post('qarv/aliPay/category/home/listCategoryProduct', ({ params }) => {
      const list = sortProducts(filterProducts(params), params.sortFild, params.sortType)
      const { records, total } = pageOf(list, params.pageNumber, params.pageSize)
      return ok({ records, total })
    })

    api.post('qarv/homeTabMaterial/getNationalList', ({ params }) => {
      const { records, total } = pageOf(nationalProducts(params.type), params.pageNumber, params.pageSize)
      return ok({ records, total })
    })

    // the shop page
    api.get('qarv/aliPay/product/queryOpeIndexShopBannerList', ({ params, variant }) => {
      switch (variant('shopBanners')) {
        case 'none':
          return []
        // links that are no page of the app
        case 'foreign':
          return foreignBanners
        default:
          // this answer is the list itself
          return shopBanners[String(params.shopId ?? '')] ?? []
      }
    })

    api.get('qarv/aliPay/product/selectShopProductListAndShopV1', ({ params }) => {
      const id = String(params.shopId ?? '')
      const shop = shops.find((s) => s.shopId === id)
      const productPage = pageOf(shopProducts(id), params.pageNumber, params.pageSize)
      // this answer carries the shop and the page at the top level
      return { ...ok(null), ...(shop ? { shop: { logo: shop.logo, name: shop.name } } : {}), productPage }
    })
  },
} satisfies StubModule
