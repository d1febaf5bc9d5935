// The agreement row of the entrust pages: the sheet opens with the order's values; only its acceptance
// counts, and it holds for the page's life; the tick is display only.
import { ref } from 'vue'

export function useEntrustAgreements(values: () => Record<string, unknown> | null) {
  const isAgree = ref(false)
  const isChecked = ref(false)
  const showXieyiModal = ref(false)
  /** the agreement sheet, which reads the order's values from its `shopData` */
  const xieyi = ref<{ shopData: Record<string, unknown> } | null>(null)

  /** the sheet with the current order's values; nothing before there is an order to show */
  function seeXieyiHandler(): void {
    const shopData = values()
    if (!shopData) return
    if (xieyi.value) xieyi.value.shopData = shopData
    showXieyiModal.value = true
  }

  function getChecked(): void {
    isChecked.value = !isChecked.value
  }

  function xieyiOkHandler(): void {
    isAgree.value = true
    isChecked.value = true
    showXieyiModal.value = false
  }

  return { isAgree, isChecked, showXieyiModal, xieyi, seeXieyiHandler, getChecked, xieyiOkHandler }
}
