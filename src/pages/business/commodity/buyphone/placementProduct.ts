// The product choice of a placement form: the merchant product list, the chosen product with its colours
// and storage options, the SKU they name, the quantity, the income estimate of the SKU's longest term and
// the rent plan quoted for that term.
//
// The application always names a SKU of the chosen product: a product counts as chosen only once its
// record has arrived, a new product starts again from its first colour and storage option (or its first
// SKU, on a form with a SKU picker), and a colour and storage option that name no SKU leave no SKU chosen
// (and no estimate shown).
//
// The forms differ in what they show: the on-site form the estimate for the quantity with its rent plan,
// the express form the same estimate without a rent plan, the purchase-app and older forms no estimate
// of this kind (they show their own figures of the chosen SKU).
import { computed, ref, shallowRef } from 'vue'
import { useColourSpecChoice } from '../order/colourSpecChoice'
import { latestOnly } from '@/utils/latest'
import { asList } from '@/utils/lists'
import type { MerchantProductRecord } from '@/types/merchant'
import type { MerchantProductListItem } from '@/types/placement'
import { answerData, PRODUCT_URL, useRentPlan } from '../order/entrustChoice'
import { colourNames, specNames } from '../order/entrustPricing'
import {
  placementEstimate,
  placementPlanRequest,
  placementSkuTable,
  simpleEstimate,
  type EstimateResult,
  type PlacementEstimate,
  type PlacementSku,
  type TermStyle,
} from './placementModel'

export const PRODUCT_LIST_URL = 'qarv/merchantBilling/selectMerchantPrdouct'
export const PRODUCT_LIST_BODY = { pageNumber: 1, pageSize: 100, isSale: 1 }

/** the quantities a placement by express or on site takes */
export const MIN_QUANTITY = 5
export const MAX_QUANTITY = 100000

const NO_ESTIMATE_LOG = '选项或周期数据不存在'

export interface PlacementProductOptions {
  /** the product list's body */
  listBody?: Record<string, unknown>
  /** the SKU is chosen by colour and storage option chips, or by a SKU picker */
  choice?: 'chips' | 'picker'
  /** the estimate of the longest term: with its rent plan, without one, or none */
  estimate?: 'withPlan' | 'withoutPlan' | 'none'
  /** how the SKU table writes the amounts */
  termStyle?: TermStyle
  /** the quantity at the start */
  quantity?: number
}

export function usePlacementProduct(opts: PlacementProductOptions = {}) {
  const listBody = opts.listBody ?? PRODUCT_LIST_BODY
  const choice = opts.choice ?? 'chips'
  const estimateKind = opts.estimate ?? 'withPlan'

  // ---- the product list and the chosen product ----
  const list = shallowRef<MerchantProductListItem[]>([])
  const goodsList = ref<string[]>([])
  const index1 = ref(0)
  const productId = ref<string | number>('')
  const productName = ref('')
  const dataDetail = shallowRef<MerchantProductRecord | null>(null)

  // ---- colour, storage option and SKU ----
  const chips = useColourSpecChoice(() => updateSkuInfo())
  const { colorList, specList, activeColor, activeSpec, selectColor, selectSpec } = chips
  const jisuanData = shallowRef<PlacementSku[]>([])
  const skuList = ref<string[]>([])
  const skuListData = ref<PlacementSku['value'][]>([])
  const productSkuIndex = ref(-1)
  /** the SKU picker's position */
  const skuindex = ref(0)
  const zhouqiIndex = ref(0)
  const skuId = ref<string | number>('')
  const skuName = ref('')

  // ---- quantity and figures ----
  const orderNum = ref<number | string>(opts.quantity ?? MIN_QUANTITY)
  const monthlyIncome = ref('')
  const zPrice = ref('')
  const price = ref<number | ''>('')
  const infos = shallowRef<PlacementEstimate | null>(null)
  const daySle = ref(365)
  const oneNewMarketPrice = ref<unknown>(0)
  const oneDollerIndex = ref(false)
  const ModeIndex = ref(0)
  const rentPlan = useRentPlan()
  const { orderByStagesDtoList, picelios, planSum, firstStageAmount } = rentPlan
  let estimate: EstimateResult | null = null
  /** the quantity the shown estimate is for */
  let quoted: number | null = null

  const products = latestOnly()

  const chosenSku = computed<PlacementSku | undefined>(() => jisuanData.value[productSkuIndex.value])
  const quantity = () => Number(orderNum.value)

  /** the merchant product list, then the first product */
  async function getList(): Promise<void> {
    let data: { records?: MerchantProductListItem[] } | undefined
    try {
      data = await answerData(PRODUCT_LIST_URL, { ...listBody }, 'POST')
    } catch {
      return
    }
    list.value = asList(data?.records)
    goodsList.value = list.value.map((p) => String(p?.name ?? ''))
    if (list.value.length) await getData(0)
  }

  /** the product picker's choice */
  function bindPickerChange1(e: { detail: { value: number | string } }): Promise<void> {
    return getData(Number(e.detail.value))
  }

  /**
   * Loads the product at that position of the list and builds its choice. The product becomes the chosen
   * one only with its record; a failed load leaves the earlier product chosen.
   */
  async function getData(position: number): Promise<void> {
    const entry = list.value[position]
    if (!entry) return
    const isLatest = products.next()
    let record: MerchantProductRecord | undefined
    try {
      record = await answerData<MerchantProductRecord>(PRODUCT_URL, { id: entry.id }, 'POST')
    } catch {
      return
    }
    if (!isLatest() || !record || typeof record !== 'object') return
    index1.value = position
    productId.value = entry.productId ?? ''
    productName.value = String(entry.name ?? '')
    dataDetail.value = record
    colorList.value = colourNames(record)
    specList.value = specNames(record)
    const table = placementSkuTable(record, opts.termStyle)
    jisuanData.value = table.jisuanData
    skuList.value = table.skuList
    skuListData.value = table.skuListData
    activeColor.value = 0
    activeSpec.value = 0
    if (choice === 'picker') chooseSku(0)
    else updateSkuInfo()
  }

  /** the SKU picker's choice */
  function bindPickerChange(e: { detail: { value: number | string } }): void {
    chooseSku(Number(e.detail.value))
  }

  /** the SKU at that position of the table, with its first term */
  function chooseSku(position: number): void {
    const sku = jisuanData.value[position]
    skuindex.value = position
    productSkuIndex.value = sku ? position : -1
    skuId.value = sku?.value ?? ''
    skuName.value = sku?.label ?? ''
    zhouqiIndex.value = 0
    updatePriceInfo()
    getInfoPice()
  }

  /** the SKU of the chosen colour and storage option; none when they name none */
  function updateSkuInfo(): void {
    const record = dataDetail.value
    if (!record) return
    const { colour, spec, k } = chips.chosen(record)
    const found = k >= 0 ? asList(record.productSkuses)[k] : undefined
    const position = found ? jisuanData.value.findIndex((s) => s.value === found.skuId) : -1
    if (found && position >= 0) {
      productSkuIndex.value = position
      skuId.value = found.skuId ?? ''
      skuName.value = `${colour}/${spec}`
    } else {
      productSkuIndex.value = -1
      skuId.value = ''
      skuName.value = ''
    }
    zhouqiIndex.value = 0
    productZhouqiChange(0)
  }

  /** the current term: the forms offer no choice, so it is the SKU's first */
  function productZhouqiChange(i: number): void {
    zhouqiIndex.value = i
    updatePriceInfo()
    oneDollerIndex.value = true
    getInfoPice()
  }

  function updatePriceInfo(): void {
    const sku = chosenSku.value
    const term = sku?.cycs[zhouqiIndex.value]
    if (!sku || !term) {
      monthlyIncome.value = ''
      zPrice.value = ''
      price.value = ''
      return
    }
    const simple = simpleEstimate(sku, term, quantity())
    monthlyIncome.value = simple.monthlyIncome
    zPrice.value = simple.zPrice
    price.value = simple.price
  }

  function clearEstimate(): void {
    estimate = null
    quoted = null
    infos.value = null
    rentPlan.clear()
  }

  /** the estimate of the chosen SKU's longest term for the quantity, then its rent plan */
  function getInfoPice(): void {
    if (estimateKind === 'none') return
    const sku = chosenSku.value
    const est = placementEstimate(sku, zhouqiIndex.value, quantity())
    if (!sku || !est) {
      console.log(NO_ESTIMATE_LOG)
      clearEstimate()
      return
    }
    estimate = est
    quoted = quantity()
    daySle.value = est.daySle
    infos.value = est.infos
    oneNewMarketPrice.value = sku.marketPrice
    if (estimateKind === 'withPlan') void getOrderTail()
  }

  /** the rent plan of the estimate's term; only the answer to the latest request is kept */
  async function getOrderTail(): Promise<void> {
    const sku = chosenSku.value
    const est = estimate
    if (!sku || !est) return
    await rentPlan.quote(placementPlanRequest(est, sku, quantity(), oneDollerIndex.value))
  }

  // ---- the quantity ----
  const isQuantity = (n: number) => Number.isInteger(n) && n >= MIN_QUANTITY && n <= MAX_QUANTITY

  /**
   * A new quantity, from the stepper or the form's own corrections: the figures follow every quantity the
   * form can send, once (the stepper reports a quantity the form set as well).
   */
  function changeNum(value: unknown): void {
    const n = Number(value)
    if (!isQuantity(n)) return
    orderNum.value = n
    if (estimate && quoted === n) return
    updatePriceInfo()
    getInfoPice()
  }

  /** the form's own minus: one fewer down to the least; an unreadable quantity becomes the least */
  function handleMinus(): void {
    const n = Number(orderNum.value)
    if (orderNum.value === '' || !Number.isFinite(n) || n === 0) {
      changeNum(MIN_QUANTITY)
      return
    }
    if (n > MIN_QUANTITY) changeNum(Math.min(Math.trunc(n) - 1, MAX_QUANTITY))
  }

  /** leaving the field: an empty, unreadable or too small quantity becomes the least */
  function onBlurFix(): void {
    const n = Number(orderNum.value)
    if (orderNum.value === '' || !Number.isFinite(n) || n < MIN_QUANTITY) changeNum(MIN_QUANTITY)
    else if (n > MAX_QUANTITY) changeNum(MAX_QUANTITY)
  }

  return {
    list,
    goodsList,
    index1,
    productId,
    productName,
    dataDetail,
    colorList,
    specList,
    activeColor,
    activeSpec,
    jisuanData,
    skuList,
    skuListData,
    productSkuIndex,
    skuindex,
    zhouqiIndex,
    skuId,
    skuName,
    orderNum,
    monthlyIncome,
    zPrice,
    price,
    infos,
    daySle,
    oneNewMarketPrice,
    oneDollerIndex,
    ModeIndex,
    orderByStagesDtoList,
    picelios,
    chosenSku,
    firstStageAmount,
    planSum,
    getList,
    bindPickerChange1,
    bindPickerChange,
    getData,
    selectColor,
    selectSpec,
    updateSkuInfo,
    productZhouqiChange,
    updatePriceInfo,
    getInfoPice,
    getOrderTail,
    changeNum,
    handleMinus,
    onBlurFix,
  }
}

export type PlacementProduct = ReturnType<typeof usePlacementProduct>
