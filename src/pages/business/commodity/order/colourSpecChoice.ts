// The colour and storage-option chips of a product choice: the names offered, the chosen ones, a tap on
// a chip, and the SKU the chosen pair names.
import { ref } from 'vue'
import type { MerchantProductRecord } from '@/types/merchant'
import { findSkuIndex } from './entrustPricing'

/** `onChange` runs after every tap on a chip, once the new choice stands. */
export function useColourSpecChoice(onChange: () => void) {
  const colorList = ref<string[]>([])
  const specList = ref<string[]>([])
  const activeColor = ref(0)
  const activeSpec = ref(0)

  function selectColor(i: number): void {
    activeColor.value = i
    onChange()
  }

  function selectSpec(i: number): void {
    activeSpec.value = i
    onChange()
  }

  /** the chosen colour and storage option, and the position of the SKU they name in `record` (-1: none) */
  function chosen(record: MerchantProductRecord): { colour: string; spec: string; k: number } {
    const colour = colorList.value[activeColor.value] ?? ''
    const spec = specList.value[activeSpec.value] ?? ''
    return { colour, spec, k: findSkuIndex(record, colour, spec) }
  }

  return { colorList, specList, activeColor, activeSpec, selectColor, selectSpec, chosen }
}
