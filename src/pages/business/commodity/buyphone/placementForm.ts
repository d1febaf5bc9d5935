// The parts every placement form has: the warehouse's address with its copy action, the SN slots that the
// SN scan page fills, what the form asks for as it opens, the placement rules that must be read before
// the checks run, the entrusted-rental agreement, the sending of the application, once, with "下单成功"
// and the way back, and what a tap on "提交申请" leads to.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { config } from '@/utils/config'
import { usePageTimers } from '@/utils/pageTimers'
import { getUserId } from '@/utils/session'
import type { PlacementApplyRequest, WarehouseInfoRecord } from '@/types/placement'
import { useEntrustAgreements } from '../order/entrustAgreements'
import { APPLY_URL, WAREHOUSE_URL } from './placementUrls'
import { SN_SLOTS, type SubmitStep } from './placementApplication'
import type { PlacementProduct } from './placementProduct'

export const LIST_PAGE = '/pages/business/commodity/buyphone/index'
export const SCAN_PAGE = '/pages/business/commodity/buyphone/qrcode'

/** a picture of the placement pages on the resource host */
export const placementPicture = (name: string): string => `${config.resUrl}img/${name}.svg`

/** The warehouse's three lines, one below the other; a missing line is empty. */
export const warehouseText = (w: WarehouseInfoRecord | null | undefined): string =>
  [w?.buyPhoneUnit, w?.buyPhoneAddress, w?.buyPhonePhone]
    .map((v) => (v === undefined || v === null ? '' : String(v)))
    .join('\n')

export function useWarehouse() {
  const buyphoneInfo = shallowRef<WarehouseInfoRecord | null>(null)
  const warehouseLines = computed(() => warehouseText(buyphoneInfo.value))

  async function getBuyPhoneInfo(): Promise<void> {
    try {
      const answer = await request<WarehouseInfoRecord>(WAREHOUSE_URL, null, 'GET', true, true)
      if (answer?.data && typeof answer.data === 'object') buyphoneInfo.value = answer.data
    } catch {
      // the address stays empty
    }
  }

  /** puts the three lines on the clipboard */
  async function copyAddress(): Promise<void> {
    try {
      await kit.setClipboardData({ data: warehouseLines.value, showToast: false })
      kit.showToast({ title: '复制成功！', icon: 'none' })
    } catch {
      kit.showToast({ title: '复制失败', icon: 'none' })
    }
  }

  return { buyphoneInfo, warehouseLines, getBuyPhoneInfo, copyAddress }
}

export type Warehouse = ReturnType<typeof useWarehouse>

/** The slot a scanned code goes into: "code" the first, a whole number n the slot after it; else none. */
export function snSlotOf(index: unknown): number | null {
  if (index === 'code') return 0
  const text = String(index ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const slot = Number(text) + 1
  return slot < SN_SLOTS ? slot : null
}

export function useSnSlots() {
  const snCodes = ref<string[]>(Array.from({ length: SN_SLOTS }, () => ''))

  /** the SN scan page's result for the slot its index names */
  function scanQrcode(index: number | string, code: string): void {
    const slot = snSlotOf(index)
    if (slot === null) return
    snCodes.value = snCodes.value.map((c, i) => (i === slot ? String(code ?? '') : c))
  }

  /** opens the SN scan page for the slot of that index */
  function Qrcode(index: number | string): void {
    kit.navigateTo({ url: `${SCAN_PAGE}?index=${encodeURIComponent(String(index))}` }).catch(() => undefined)
  }

  return { snCodes, scanQrcode, Qrcode }
}

/**
 * What every form asks for as it opens, both at once: the product list and the warehouse record. With
 * the warehouse and the SN slots, whose `scanQrcode` and `Qrcode` the page exposes to the SN scan page.
 */
export function usePlacementPage(product: { getList(): Promise<void> }) {
  const warehouse = useWarehouse()
  const slots = useSnSlots()
  onLoad(() => {
    void product.getList()
    void warehouse.getBuyPhoneInfo()
  })
  return { warehouse, ...slots }
}

/** The placement rules, read once to their end before the checks run, and the agreement after them. */
export function useRulesAndAgreement() {
  const isRule = ref(false)
  const showRules = ref(false)
  const showContact = ref(false)
  const agreement = useEntrustAgreements(() => ({}))

  /** the rules' button: once they are read it closes them and offers the agreement */
  function guizeRefHide(): void {
    if (!isRule.value) return
    showRules.value = false
    if (!agreement.showXieyiModal.value) agreement.seeXieyiHandler()
  }

  return { isRule, showRules, showContact, ...agreement, guizeRefHide }
}

export type RulesAndAgreement = ReturnType<typeof useRulesAndAgreement>

/**
 * Sending the application: once at a time and never again after it went through; "下单成功" and back to
 * the page below, at once or after `backAfter` ms. A refusal has been told by the request layer and
 * leaves the form as it is.
 */
export function useApplicationSender(opts: { backAfter: number }) {
  const timers = usePageTimers()
  let posting = false
  let sent = false

  const back = () =>
    void kit.navigateBack().catch(() => kit.redirectTo({ url: LIST_PAGE }).catch(() => undefined))

  async function submitBuyPhone(body: PlacementApplyRequest): Promise<void> {
    if (posting || sent) return
    posting = true
    try {
      const answer = await request(APPLY_URL, { ...body }, 'POST', true, true)
      if (!checkAnswer(answer)) return
      sent = true
      kit.showToast({ title: '下单成功', icon: 'success' })
      if (opts.backAfter > 0) timers.later(opts.backAfter, back)
      else back()
    } catch {
      // the request layer has told the user; everything entered stays
    } finally {
      posting = false
    }
  }

  return { submitBuyPhone, busy: () => posting || sent }
}

/** What every form sends of the user, the rules and agreement and the chosen product, as they stand. */
export function standingFields(flow: RulesAndAgreement, product: PlacementProduct) {
  return {
    uid: getUserId(),
    isRule: flow.isRule.value,
    isAgree: flow.isAgree.value,
    productId: product.productId.value,
    productName: product.productName.value,
    skuId: product.skuId.value,
    skuName: product.skuName.value,
  }
}

/**
 * A form's rules, agreement and sending together: `follow` takes the step a tap on "提交申请" leads to
 * (the rules pop-up, a check's toast without icon, the agreement sheet, or the application).
 */
export function usePlacementSteps(opts: { backAfter: number }) {
  const flow = useRulesAndAgreement()
  const sender = useApplicationSender(opts)

  async function follow(step: SubmitStep): Promise<void> {
    if (step.kind === 'rules') flow.showRules.value = true
    else if (step.kind === 'toast') kit.showToast({ title: step.text, icon: 'none' })
    else if (step.kind === 'agreement') flow.seeXieyiHandler()
    else await sender.submitBuyPhone(step.body)
  }

  return { flow, busy: sender.busy, follow }
}
