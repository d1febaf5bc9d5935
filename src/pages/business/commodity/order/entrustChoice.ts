// The choice on the two entrust pages (buying and entrusting, entrusting from the backpack): the product
// with its colours, storage options and terms, the quantity, and every figure that follows from them:
// the fee table, the purchase price, the income, the rent plan. The pages differ in the colours and
// storage options they offer, the operating-fee maps they read and what bounds the quantity.
import { computed, inject, provide, ref, shallowRef, type InjectionKey } from 'vue'
import { useColourSpecChoice } from './colourSpecChoice'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { decodeParam } from '@/utils/navigation'
import { latestOnly } from '@/utils/latest'
import { isEmptyValue } from '@/utils/values'
import type { MerchantProductRecord, RentStageRecord, ScrollProductRecord } from '@/types/merchant'
import {
  buildSkuTable,
  defaultTermIndex,
  expectedIncome,
  feeTable,
  findTerm,
  planLabel,
  planRequest,
  planTotal,
  purchasePrice,
  quantityWarning,
  termFlags,
  type FeeMaps,
  type FeeTable,
  type PlanRequest,
  type SkuEntry,
  type TermEntry,
} from './entrustPricing'
import type { EntrustChoice } from './entrustPlacement'

export const PRODUCT_URL = 'qarv/merchantBilling/selectMerchantProductEdit'
export const LIMIT_URL = 'qarv/merchantBilling/getMinBuyPhoneNum'
export const TICKER_URL = 'qarv/merchantBilling/selectOnlineScrollProduct'
export const PLAN_URL = 'qarv/merchantOrder/tail'

export const BACKPACK_LIMIT_TEXT = '单次下单数量不能超过背包下单数量'

/** The colours and storage options a page offers for a product. */
export interface ChoiceLists {
  colours: string[]
  specs: string[]
}

export interface EntrustChoiceOptions {
  /** the operating-fee maps the breakdown reads */
  feeMaps: FeeMaps
  /**
   * the page entrusts a backpack item: the backpack count bounds the quantity, and only the item's own SKU
   * can be chosen
   */
  backpack: boolean
}

/** Backend data of a call with the user id and the loading mask; a refusal rejects after its toast. */
export async function answerData<T>(
  path: string,
  body: Record<string, unknown> | null,
  method: string,
): Promise<T | undefined> {
  const answer = await request<T>(path, body, method, true, true)
  return answer?.data
}

/**
 * The rent plan a page quotes: its stages, the label and the sum drawn from them. `quote` asks for the
 * plan of a request body and keeps only the answer to the latest request; `clear` drops the plan and any
 * answer still on its way.
 */
export function useRentPlan() {
  const orderByStagesDtoList = shallowRef<RentStageRecord[]>([{}])
  const picelios = ref('￥0')
  const planSum = computed(() => planTotal(orderByStagesDtoList.value))
  const firstStageAmount = computed(() => orderByStagesDtoList.value[0]?.amount ?? '')
  const turns = latestOnly()

  function show(stages: RentStageRecord[]): void {
    orderByStagesDtoList.value = stages
    picelios.value = planLabel(stages)
  }

  async function quote(body: PlanRequest): Promise<void> {
    const isLatest = turns.next()
    let data: unknown
    try {
      data = await answerData<RentStageRecord[]>(PLAN_URL, { ...body }, 'POST')
    } catch {
      return
    }
    if (isLatest() && Array.isArray(data)) show(data)
  }

  function clear(): void {
    turns.cancel()
    show([])
  }

  return { orderByStagesDtoList, picelios, planSum, firstStageAmount, quote, clear }
}

/**
 * The choice of the page, for the blocks that draw it (ticker, choice block, stepper, plan block): the
 * page makes it with `useEntrustChoice`, its blocks take it with `useEntrustBlocks`.
 */
export function useEntrustChoice(opts: EntrustChoiceOptions) {
  const state = entrustChoice(opts)
  provide(ENTRUST_CHOICE, state)
  return state
}

export type EntrustChoiceState = ReturnType<typeof entrustChoice>
const ENTRUST_CHOICE: InjectionKey<EntrustChoiceState> = Symbol('entrustChoice')

/** The choice of the entrust page that holds the calling block. */
export function useEntrustBlocks(): EntrustChoiceState {
  const state = inject(ENTRUST_CHOICE)
  if (!state) throw new Error('an entrust block outside an entrust page')
  return state
}

function entrustChoice(opts: EntrustChoiceOptions) {
  // ---- the query ----
  const productId = ref('')
  const tabIndex = ref('')
  const skuId = ref<string | number>('')
  const skuName = ref('')
  const num = ref('')

  // ---- the product and the choice ----
  const dataDetail = shallowRef<MerchantProductRecord | null>(null)
  const proId = ref<string | number>('')
  const chips = useColourSpecChoice(() => updateSkuInfo())
  const { colorList, specList, activeColor, activeSpec, selectColor, selectSpec } = chips
  const ModeIndex = ref(0)
  const jisuanData = shallowRef<SkuEntry[]>([])
  const newjisuanData = shallowRef<SkuEntry[]>([])
  const skuList = ref<string[]>([])
  const productSkuIndex = ref(0)
  const cycsList = ref<string[]>([])
  const zhouqiIndex = ref(0)
  const selectedCyclenew = shallowRef<TermEntry | undefined>(undefined)
  /** the quantity as the field holds it (what is typed, until the field is left) */
  const orderNum = ref<number | string>(1)
  const minBuyPhoneNum = ref(1)
  const price = ref<number | ''>('')
  const zPrice = ref('')
  const oneDollerIndex = ref(false)
  const insureShow = ref(false)
  const isOersonalInsurance = ref(false)
  const infos = shallowRef<FeeTable | null>(null)
  const oneNewMarketPrice = ref<unknown>(0)
  const rentPlan = useRentPlan()
  const { orderByStagesDtoList, picelios, planSum, firstStageAmount } = rentPlan
  const Carousel = shallowRef<ScrollProductRecord[]>([])
  const loading = ref(false)

  const chosenSku = computed<SkuEntry | undefined>(() => jisuanData.value[productSkuIndex.value])
  const hasBackpackCount = computed(() => opts.backpack && !isEmptyValue(num.value))
  /** the stepper's maximum: the backpack count on the backpack page, else the purchase limit */
  const stepperMax = computed(() => (hasBackpackCount.value ? Number(num.value) : minBuyPhoneNum.value))
  /** the quantity the figures are worked out for: one typed past the bound counts as the bound */
  const pricedNum = computed(() =>
    Math.min(Math.max(Math.trunc(Number(orderNum.value)) || 1, 1), stepperMax.value),
  )

  function readQuery(query: Record<string, unknown>): void {
    productId.value = decodeParam(query.productId)
    tabIndex.value = decodeParam(query.tabIndex)
    skuId.value = decodeParam(query.skuId)
    skuName.value = decodeParam(query.skuName)
    num.value = decodeParam(query.num)
  }

  // ---- loading ----
  async function getTicker(): Promise<void> {
    try {
      const data = await answerData<ScrollProductRecord[]>(TICKER_URL, null, 'GET')
      if (Array.isArray(data)) Carousel.value = data
    } catch {
      // no ticker
    }
  }

  async function getLimit(): Promise<void> {
    try {
      const data = await answerData<number>(LIMIT_URL, null, 'POST')
      const n = Number(data)
      if (Number.isInteger(n) && n >= 1) minBuyPhoneNum.value = n
    } catch {
      // the stepper stops at 1
    }
  }

  /**
   * Asks for the product and builds the choice; the record comes back for what the page reads of it
   * besides. `lists` gives the colours and storage options the page offers.
   */
  async function getData(
    body: Record<string, unknown>,
    lists: (record: MerchantProductRecord) => ChoiceLists,
  ): Promise<MerchantProductRecord | undefined> {
    let record: MerchantProductRecord | undefined
    try {
      record = await answerData<MerchantProductRecord>(PRODUCT_URL, body, 'POST')
    } catch {
      return undefined
    }
    if (!record || typeof record !== 'object') return undefined
    dataDetail.value = record
    proId.value = record.productId ?? ''
    const offered = lists(record)
    colorList.value = offered.colours
    specList.value = offered.specs
    const table = buildSkuTable(record, skuId.value)
    newjisuanData.value = table.newjisuanData
    jisuanData.value = table.jisuanData
    skuList.value = table.skuList
    productSkuIndex.value = table.productSkuIndex
    // a backpack item is one SKU: without its storage option or its id no other SKU stands in for it
    if (opts.backpack && !table.jisuanData.some((e) => String(e.skuId) === String(skuId.value))) {
      productSkuIndex.value = -1
    }
    // the opener's SKU (or the first) stands when the first colour and storage option match none
    skuId.value = jisuanData.value[productSkuIndex.value]?.skuId ?? skuId.value
    activeColor.value = 0
    activeSpec.value = 0
    updateSkuInfo()
    loading.value = true
    return record
  }

  // ---- the choice ----
  function ModeSkuChange(i: number): void {
    if (i !== 0) return
    ModeIndex.value = i
    updateSkuInfo()
  }

  function updateSkuInfo(): void {
    const record = dataDetail.value
    if (!record) return
    const { colour, spec, k } = chips.chosen(record)
    if (k >= 0) {
      productSkuIndex.value = k
      skuId.value = jisuanData.value[k]?.skuId ?? ''
      skuName.value = `${colour}/${spec}`
      cycsList.value = (jisuanData.value[k]?.terms ?? []).map((t) => t.label)
      zhouqiIndex.value = 0
    } else if (!cycsList.value.length) {
      cycsList.value = (chosenSku.value?.terms ?? []).map((t) => t.label)
    }
    productZhouqiChange(defaultTermIndex(cycsList.value))
  }

  function computePrices(): void {
    const sku = chosenSku.value
    if (!sku) return
    price.value = purchasePrice(sku.marketPrice, pricedNum.value)
    zPrice.value = expectedIncome(sku.marketPrice, selectedCyclenew.value?.commissionRate, pricedNum.value)
  }

  function productZhouqiChange(i: number): void {
    const term = chosenSku.value?.terms[i]
    if (!term) return
    zhouqiIndex.value = i
    selectedCyclenew.value = term
    computePrices()
    const flags = termFlags(term.days)
    oneDollerIndex.value = flags.oneDollerIndex
    insureShow.value = flags.insureShow
    isOersonalInsurance.value = flags.isOersonalInsurance
    getInfoPice()
  }

  function getInfoPice(): void {
    const record = dataDetail.value
    const term = selectedCyclenew.value
    if (!record || !term) return
    const hit = findTerm(record, skuId.value, term.id)
    if (!hit) return
    infos.value = feeTable(hit.term, hit.sku, pricedNum.value, opts.feeMaps)
    oneNewMarketPrice.value = hit.sku.marketPrice
    void getOrderTail()
  }

  async function getOrderTail(): Promise<void> {
    const term = selectedCyclenew.value
    if (!term || !infos.value) return
    const body = planRequest({
      oneDoller: oneDollerIndex.value,
      quantity: pricedNum.value,
      returnPrice: infos.value.returnPrice,
      marketPrice: oneNewMarketPrice.value as SkuEntry['marketPrice'],
      commissionRate: term.commissionRate,
      days: term.days,
    })
    await rentPlan.quote(body)
  }

  // ---- the quantity ----
  function warn(): boolean {
    const text = quantityWarning(
      pricedNum.value,
      minBuyPhoneNum.value,
      hasBackpackCount.value ? num.value : '',
    )
    if (text) {
      kit.showToast({ title: text, icon: 'none' })
      getInfoPice()
    }
    return !!text
  }

  /** the value-change rule: the warning at the bound, then the figures for the quantity */
  function quantityChanged(): void {
    warn()
    computePrices()
    getInfoPice()
  }

  /**
   * A value change of the stepper. The field holds what is typed; a value the page set itself comes
   * back from the stepper as a change and is not one.
   */
  function addNum(value: unknown): void {
    if (String(value) === String(orderNum.value)) return
    orderNum.value = typeof value === 'number' ? value : String(value ?? '')
    const n = Number(value)
    // an empty or partial quantity is set right when the field is left
    if (!Number.isInteger(n) || n < 1) return
    quantityChanged()
  }

  function overlimit(action: string): void {
    if (action === 'plus') warn()
  }

  function handleMinus(): void {
    const n = Number(orderNum.value)
    if (!Number.isFinite(n) || isEmptyValue(orderNum.value)) orderNum.value = 1
    else if (n >= 2) orderNum.value = n - 1
    else return
    quantityChanged()
  }

  function onBlurFix(): void {
    const n = Number(orderNum.value)
    if (isEmptyValue(orderNum.value) || !Number.isFinite(n) || n < 1) {
      orderNum.value = 1
      quantityChanged()
    } else if (n > stepperMax.value) {
      orderNum.value = stepperMax.value
      // the figures were worked out for the bound already: the backpack page only says so; the
      // purchase limit counts as a change, as any step to the limit does
      if (hasBackpackCount.value) kit.showToast({ title: BACKPACK_LIMIT_TEXT, icon: 'none' })
      else quantityChanged()
    }
  }

  /** what the page has chosen, as the agreements and the placement read it */
  function choice(): EntrustChoice {
    return {
      productName: dataDetail.value?.name ?? '',
      proId: proId.value,
      sku: chosenSku.value,
      term: selectedCyclenew.value,
      skuId: skuId.value,
      quantity: pricedNum.value,
      price: price.value,
      income: zPrice.value,
      oneDoller: oneDollerIndex.value,
    }
  }

  return {
    productId,
    tabIndex,
    skuId,
    skuName,
    num,
    dataDetail,
    proId,
    colorList,
    specList,
    activeColor,
    activeSpec,
    ModeIndex,
    jisuanData,
    newjisuanData,
    skuList,
    productSkuIndex,
    cycsList,
    zhouqiIndex,
    selectedCyclenew,
    orderNum,
    minBuyPhoneNum,
    price,
    zPrice,
    oneDollerIndex,
    insureShow,
    isOersonalInsurance,
    infos,
    oneNewMarketPrice,
    orderByStagesDtoList,
    picelios,
    Carousel,
    loading,
    chosenSku,
    planSum,
    firstStageAmount,
    stepperMax,
    readQuery,
    getTicker,
    getLimit,
    getData,
    selectColor,
    selectSpec,
    ModeSkuChange,
    updateSkuInfo,
    productZhouqiChange,
    getInfoPice,
    getOrderTail,
    addNum,
    overlimit,
    handleMinus,
    onBlurFix,
    choice,
  }
}
