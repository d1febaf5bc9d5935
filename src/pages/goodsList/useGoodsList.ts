// The product list pages: what they list (search results, a home card, the "more" list, a category),
// how they sort, filter and page, and the filter sheet's choices. The product list and the category
// list page share all of it; they differ in the points `variant` decides.
import { computed, reactive, ref, shallowRef } from 'vue'
import { kit, onLoad, onReachBottom, onShow, type LoadQuery } from '@/kit'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { decodeParam, getPageParams, onAlipayTo } from '@/utils/navigation'
import { usePagedList, type PageAnswer } from '@/utils/pagedList'
import { asList } from '@/utils/lists'
import type { ActiveSort, SortOption } from '@/components/SortTabs.vue'
import type { ProductCardRecord } from '@/types/product'
import type { FilterOptionRecord, SearchConditionRecord } from '@/types/catalogue'

/** "goodsList": the product list; "goodsListic": the category list page */
export type GoodsListVariant = 'goodsList' | 'goodsListic'

/** more: the "more" list; category: a category by GET; categoryBody: a category by POST */
type ListKind = 'more' | 'category' | 'categoryBody' | 'card' | 'search'

export const PAGE_SIZE = 10
export const PRICE_TIPS = '请填写正确的价格区间！'

export const SORT_OPTIONS: SortOption[] = [
  { label: '综合', key: 'default', sortable: false },
  { label: '价格', key: 'price', sortable: true },
  { label: '销量', key: 'sales', sortable: true },
  { label: '成新度', key: 'newness', sortable: true },
]
export const DROPDOWN_ITEMS = ['监管机', '非监管机']

const QUERY_KEYS = [
  'name',
  'pageType',
  'content',
  'contentnlos',
  'type',
  'cardName',
  'cardId',
  'categoryId',
  'isBatch',
] as const
type QueryKey = (typeof QUERY_KEYS)[number]

/** The sort key as the search and card lists send it. */
export function mapSortKey(key: string): string {
  if (key === 'sales') return 'salesVolume'
  if (key === 'newness') return 'oldNewDegree'
  return key
}

/**
 * A typed price cleaned: only digits and one "."; after the "." at most two digits.
 * ("12.345" → "12.34", "¥12元" → "12")
 */
export function formatPrice(value: unknown): string {
  const text = String(value ?? '').replace(/[^\d.]/g, '')
  const dot = text.indexOf('.')
  if (dot < 0) return text
  return (
    text.slice(0, dot + 1) +
    text
      .slice(dot + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** A price field as the check reads it: a number, or the empty text when nothing (readable) is typed. */
function priceValue(value: unknown): number | '' {
  if (value === '' || value === undefined || value === null) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}
const given = (v: number | '') => v !== '' && v !== 0

/** Records ordered by their price field; equal prices keep their order. */
function byPrice(records: ProductCardRecord[], order: string): ProductCardRecord[] {
  const sign = order === 'asc' ? 1 : -1
  return records
    .map((r, i) => ({ r, i, p: Number(r.price) || 0 }))
    .sort((a, b) => sign * (a.p - b.p) || a.i - b.i)
    .map((x) => x.r)
}

export function useGoodsList(variant: GoodsListVariant) {
  const query = reactive<Record<QueryKey, string>>(
    Object.fromEntries(QUERY_KEYS.map((k) => [k, ''])) as Record<QueryKey, string>,
  )
  /** the query keys the page was opened with */
  const givenKeys = new Set<QueryKey>()
  const showSearch = ref(false)
  const kind = ref<ListKind>('search')

  const sortType = ref('default')
  const sortOrder = ref<'asc' | 'desc'>('asc')
  const layoutType = ref(2)
  const postersFag = ref(false)
  const rentLabel = ref('')

  const brandList = shallowRef<FilterOptionRecord[]>([])
  const oldNewDegreeStatus = shallowRef<FilterOptionRecord[]>([])
  const days = shallowRef<FilterOptionRecord[]>([])
  const services = shallowRef<FilterOptionRecord[]>([])
  const selected = reactive({
    brand: '' as string | number,
    new: '' as string | number,
    day: '' as string | number,
    service: '' as string | number,
  })
  const priceRangeOne = ref<string | number>('')
  const priceRangeTwo = ref<string | number>('')
  const priceFlag = ref(false)
  const tips = ref(PRICE_TIPS)

  /** a query key, left out when the page was not given it */
  const fromQuery = (key: QueryKey, as: string = key): Record<string, string> =>
    givenKeys.has(key) || (key === 'content' && givenKeys.has('contentnlos')) ? { [as]: query[key] } : {}

  /** the filter and sort fields that the search, card and category bodies share, in their order */
  function sharedFields(pageNumber: number, sortKey: string): Record<string, unknown> {
    return {
      pageNumber,
      pageSize: PAGE_SIZE,
      minRentCycleDays: '',
      oldNewDegreeStatus: selected.new,
      shopId: '',
      uid: '',
      paramHelpId: '',
      sortFild: sortKey,
      sortType: sortOrder.value,
      productBrand: selected.brand,
      minPrice: priceRangeOne.value,
      maxPrice: priceRangeTwo.value,
      days: selected.day,
    }
  }

  type Records = { records?: ProductCardRecord[]; total?: number; products?: ProductCardRecord[] }
  const call = (path: string, data: Record<string, unknown>, method: string, mask: boolean) =>
    ensureSuccess(request<Records>(path, data, method, false, mask)) as Promise<ApiAnswerRecord<Records>>
  const records = (v: unknown) => asList<ProductCardRecord>(v)

  async function loadPage(pageNumber: number): Promise<PageAnswer<ProductCardRecord>> {
    switch (kind.value) {
      case 'more': {
        const a = await call(
          'qarv/aliPay/product/liteIndexMore',
          { pageNumber, pageSize: PAGE_SIZE },
          'GET',
          true,
        )
        return { records: records(a.data?.records), total: Number(a.total) || 0 }
      }
      case 'category': {
        const data = { ...fromQuery('content', 'categoryIds'), pageNum: pageNumber, pageSize: PAGE_SIZE }
        const a = await call('qarv/aliPay/category/home/listLiteCategoryProduct', data, 'GET', true)
        return { records: records(a.data?.records), total: Number(a.data?.total) || 0 }
      }
      case 'categoryBody': {
        const body = { ...fromQuery('content', 'categoryIds'), ...sharedFields(pageNumber, sortType.value) }
        const a = await call('qarv/aliPay/category/home/listCategoryProduct', body, 'POST', true)
        return { records: records(a.data?.records), total: Number(a.data?.total) || 0 }
      }
      case 'card': {
        const body = { ...fromQuery('cardId'), ...sharedFields(pageNumber, mapSortKey(sortType.value)) }
        const a = await call('qarv/aliPay/index/getIndexCardItemByPage', body, 'POST', false)
        // the card's answer carries no count: its list ends with a page that is not full
        return { records: records(a.data?.products), total: 0, countless: true }
      }
      case 'search': {
        const body = {
          ...fromQuery('categoryId'),
          ...fromQuery('content'),
          ...sharedFields(pageNumber, mapSortKey(sortType.value)),
          ...fromQuery('isBatch'),
        }
        const a = await call('qarv/aliPay/product/searchProduct', body, 'POST', true)
        return { records: records(a.records), total: Number(a.total) || 0 }
      }
    }
  }

  const paged = usePagedList<ProductCardRecord>({ pageSize: PAGE_SIZE, noAskWhenTotalAtMost: 10, loadPage })

  const dataList = computed(() => {
    let list = paged.list.value
    if (rentLabel.value === '监管机') list = list.filter((r) => r.isRegulatoryMachine === true)
    if (kind.value === 'card' && sortType.value === 'price') list = byPrice(list, sortOrder.value)
    return list
  })

  /** the list the page was opened for */
  function openingKind(): ListKind {
    if (query.name === '更多') return 'more'
    if (query.type) return variant === 'goodsList' ? 'category' : 'categoryBody'
    if (query.cardName) return 'card'
    return variant === 'goodsList' ? 'search' : 'categoryBody'
  }

  /** A fresh list from page 1: the card's list, or else the search (the category on the category page). */
  function freshList(): Promise<void> {
    if (query.cardName) kind.value = 'card'
    else kind.value = variant === 'goodsList' ? 'search' : 'categoryBody'
    return paged.refresh()
  }

  async function searchCondition(): Promise<void> {
    let answer: ApiAnswerRecord<SearchConditionRecord>
    try {
      answer = await ensureSuccess(
        request<SearchConditionRecord>('qarv/aliPay/product/searchCondition', {}, 'POST', false, true),
      )
    } catch {
      return
    }
    const d = answer.data ?? {}
    const list = (v: unknown) => asList<FilterOptionRecord>(v)
    brandList.value = list(d.category)
    oldNewDegreeStatus.value = list(d.oldNewDegreeStatus)
    days.value = list(d.days)
    services.value = list(d.services)
  }

  function readQuery(options: LoadQuery): void {
    for (const key of QUERY_KEYS) {
      if (variant === 'goodsListic' && (key === 'contentnlos' || key === 'isBatch')) continue
      const raw = getPageParams(options, key)
      if (raw === undefined) continue
      givenKeys.add(key)
      query[key] = decodeParam(raw)
    }
    if (givenKeys.has('contentnlos')) {
      query.content = query.contentnlos
      showSearch.value = variant === 'goodsList'
    }
  }

  onLoad((options) => {
    readQuery(options)
    kit.setNavigationBarTitle({ title: query.cardName || '商品列表' })
    if (variant === 'goodsListic' && query.name) kit.setNavigationBarTitle({ title: query.name })
    kind.value = openingKind()
    void paged.refresh()
  })

  onShow(() => void searchCondition())

  onReachBottom(() => void paged.loadMore())

  // ---- the sort row ----

  function handleSortChange(sort: ActiveSort): void {
    kit.pageScrollTo({ scrollTop: 0, duration: 1 })
    sortType.value = sort.key
    sortOrder.value = sort.order
    void freshList()
  }

  function handleFilterChange(word: string): void {
    if (word === '监管机') {
      rentLabel.value = '监管机'
      sortType.value = 'default'
      sortOrder.value = 'asc'
    } else {
      rentLabel.value = ''
    }
  }

  // ---- the filter sheet ----

  type Section = keyof typeof selected
  /** one choice per section: a tap chooses the chip, or clears it when it was chosen */
  function choice(section: Section, value: FilterOptionRecord['value']): void {
    const v = value ?? ''
    selected[section] = selected[section] === v ? '' : v
  }

  function setPrice(which: 1 | 2, text: string): void {
    if (which === 1) priceRangeOne.value = text
    else priceRangeTwo.value = text
  }

  /** leaving a price field hides the message and cleans what was typed */
  function handleInput(which: 1 | 2): void {
    priceFlag.value = false
    if (which === 1) priceRangeOne.value = formatPrice(priceRangeOne.value)
    else priceRangeTwo.value = formatPrice(priceRangeTwo.value)
  }

  function closeShaiShow(): void {
    selected.brand = ''
    selected.new = ''
    selected.day = ''
    selected.service = ''
    priceRangeOne.value = ''
    priceRangeTwo.value = ''
    priceFlag.value = false
  }

  function doSaixuanShow(): void {
    const one = priceValue(priceRangeOne.value)
    const two = priceValue(priceRangeTwo.value)
    priceRangeOne.value = one
    priceRangeTwo.value = two
    const both = given(one) && given(two)
    if ((both && (two as number) <= (one as number)) || (!both && (given(one) || given(two)))) {
      tips.value = PRICE_TIPS
      priceFlag.value = true
      return
    }
    priceFlag.value = false
    postersFag.value = false
    void freshList()
  }

  // ---- the search bar ----

  function goBack(): void {
    kit.navigateBack().catch(() => undefined)
  }

  function goShopping(): void {
    onAlipayTo('/pages/classified/classified', true)
  }

  return reactive({
    variant,
    query,
    showSearch,
    sortOptions: SORT_OPTIONS,
    dropdownItems: DROPDOWN_ITEMS,
    sortType,
    sortOrder,
    layoutType,
    postersFag,
    brandList,
    oldNewDegreeStatus,
    days,
    services,
    selected,
    priceRangeOne,
    priceRangeTwo,
    priceFlag,
    tips,
    dataList,
    loaded: paged.loaded,
    handleSortChange,
    handleFilterChange,
    setLayout: (v: number) => (layoutType.value = v),
    setPostersFag: (v: boolean) => (postersFag.value = v),
    closeShow: () => (postersFag.value = false),
    choice,
    setPrice,
    handleInput,
    closeShaiShow,
    doSaixuanShow,
    search: () => void freshList(),
    goBack,
    goShopping,
  })
}

export type GoodsListModel = ReturnType<typeof useGoodsList>
