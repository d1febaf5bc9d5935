// The plan pop-up's broken-screen service: the one the product offers to the app, switched on at first;
// switching it off asks first ("确定取消" drops it). The trial is asked with the services switched on.
import { ref } from 'vue'
import { request } from '@/utils/request'
import type { AddOnServiceRecord } from '@/types/product'

const APP_KIND = 'APP'

/** `onChange` runs after the service is switched on or dropped (the figures follow it). */
export function useBrokenScreen(onChange: () => void) {
  /** the service offered, as a list of at most one id */
  const servicesId = ref<(number | string)[]>([])
  /** the services the trial is asked with */
  const selectServicesId = ref<(number | string)[]>([])
  const brokenScreenMoney = ref<number | string>('')
  const switchValue = ref(true)
  const showCancelConfirm = ref(false)

  async function loadServices(productId: string) {
    if (!productId) return
    let offered: AddOnServiceRecord | undefined
    try {
      const answer = await request<AddOnServiceRecord[]>(
        `qarv/aliPay/product/getProductAddService?itemId=${encodeURIComponent(productId)}`,
        {},
        'GET',
      )
      if (answer.responseType === 'SUCCESS' && Array.isArray(answer.data))
        offered = answer.data.find(
          (s) => Array.isArray(s.mobileTerminalType) && s.mobileTerminalType.includes(APP_KIND),
        )
    } catch {
      // no service section
    }
    if (offered && offered.id !== undefined) {
      brokenScreenMoney.value = offered.price ?? ''
      servicesId.value = [offered.id]
      selectServicesId.value = switchValue.value ? [offered.id] : []
    } else {
      brokenScreenMoney.value = ''
      servicesId.value = []
      selectServicesId.value = []
    }
  }

  function onSwitch(on: boolean) {
    if (!on) {
      showCancelConfirm.value = true
      return
    }
    selectServicesId.value = [...servicesId.value]
    switchValue.value = true
    onChange()
  }

  function dropService() {
    switchValue.value = false
    showCancelConfirm.value = false
    selectServicesId.value = []
    onChange()
  }

  return {
    servicesId,
    selectServicesId,
    brokenScreenMoney,
    switchValue,
    showCancelConfirm,
    loadServices,
    onSwitch,
    dropService,
  }
}
