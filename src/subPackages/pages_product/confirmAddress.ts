// The confirmation's delivery address and e-mail: the order's address, the one picked on the address
// page, the e-mail typed for an address that has none, and saving that e-mail to the address.
import { computed, ref } from 'vue'
import { request } from '@/utils/request'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import { onAlipayTo } from '@/utils/navigation'
import { getUserId } from '@/utils/session'
import type { AddressRecord } from '@/types/order'

export const ADDRESS_KEY = 'address'

export function useAddress() {
  const address = ref<AddressRecord | null>(null)
  const addressId = computed(() => address.value?.id ?? null)
  const email = ref('')

  /** The address the order came with; the address page starts from it. */
  function setAddress(record: AddressRecord | null | undefined) {
    address.value = record ?? null
    email.value = record?.email ?? ''
    setGlobalData(ADDRESS_KEY, record ?? null)
  }

  /** Back from the address page: an e-mail typed here stays unless the picked address brings its own. */
  function takePickedAddress() {
    const picked = getGlobalData<AddressRecord | null>(ADDRESS_KEY) ?? null
    const changed = String(picked?.id ?? '') !== String(address.value?.id ?? '')
    address.value = picked
    if (changed && picked?.email) email.value = picked.email
  }

  function clickAddress(enterprise: boolean) {
    onAlipayTo(`/subPackages/pages_address/address?type=${enterprise ? 'enterprise' : 'person'}`)
  }

  /** Saves the e-mail to the address; sent beside the submission, its answer changes nothing here. */
  function insertEmail() {
    request(
      '/qarv/userAddress/updateAddressEmail',
      { id: address.value?.id, uid: getUserId(), email: email.value },
      'POST',
    ).catch(() => undefined)
  }

  return { address, addressId, email, setAddress, takePickedAddress, clickAddress, insertEmail }
}
