// The confirmation's add-on services: those offered to this terminal, which are ticked, the explanation
// pop-up, and the retention pop-up that asks before the broken-screen service (the first one) goes.
import { ref } from 'vue'
import { asList } from '@/utils/lists'
import type { AddOnServiceRecord } from '@/types/product'
import { splitServiceContent } from './confirmView'

const MOBILE_TERMINAL_TYPE = 'APP'

/** `onChange` runs after each tick or untick (the prices follow the ticked services). */
export function useAddOns(onChange: () => void) {
  const services = ref<AddOnServiceRecord[]>([])
  const servicesId = ref<(string | number)[]>([])
  const additionalRule = ref(0)
  /** the service whose removal the retention pop-up asks about */
  const SrvicesId = ref<string | number | undefined>(undefined)
  const brokenScreenActive = ref(false)
  const showRetain = ref(false)
  const servicePop = ref({ show: false, title: '', content: '', subContent: '' })

  const isServiceTicked = (s: AddOnServiceRecord) =>
    servicesId.value.some((id) => String(id) === String(s.shopAdditionalServices?.id))

  /**
   * The services the order offers to this terminal. All are ticked when the renter chose the
   * broken-screen service on the product page, else all but the first.
   */
  function setServices(offered: AddOnServiceRecord[] | undefined, rule: unknown) {
    for (const s of asList(offered)) {
      if (asList(s.shopAdditionalServices?.mobileTerminalTypeList).includes(MOBILE_TERMINAL_TYPE))
        services.value.push(s)
    }
    const ids = services.value.map((s) => s.shopAdditionalServicesId as string | number)
    servicesId.value.push(...(brokenScreenActive.value ? ids : ids.slice(1)))
    additionalRule.value = Number(rule ?? 0)
  }

  function clickShowSPPop(service: AddOnServiceRecord) {
    const { content, subContent } = splitServiceContent(service.shopAdditionalServices?.content)
    servicePop.value = { show: true, title: service.shopAdditionalServices?.name ?? '', content, subContent }
  }

  function addSrvicesId(id: string | number | undefined) {
    if (id === undefined) return
    servicesId.value.push(id)
    onChange()
  }

  /** A tap on a ticked service: the broken-screen service asks first, any other goes at once. */
  function isbrokenScreen(id: string | number | undefined, index: number, _name?: string) {
    SrvicesId.value = id
    if (index === 0) {
      brokenScreenActive.value = true
      showRetain.value = true
      return
    }
    deleteSrvicesId(id)
  }

  function deleteSrvicesId(id: string | number | undefined) {
    if (id === undefined) return
    servicesId.value = servicesId.value.filter((x) => String(x) !== String(id))
    onChange()
  }

  function brokenScreenCancel() {
    deleteSrvicesId(SrvicesId.value)
    brokenScreenActive.value = false
    showRetain.value = false
  }

  function brokenScreennoCancel() {
    brokenScreenActive.value = true
    showRetain.value = false
  }

  return {
    services,
    servicesId,
    additionalRule,
    brokenScreenActive,
    showRetain,
    servicePop,
    isServiceTicked,
    setServices,
    clickShowSPPop,
    addSrvicesId,
    isbrokenScreen,
    brokenScreenCancel,
    brokenScreennoCancel,
  }
}
