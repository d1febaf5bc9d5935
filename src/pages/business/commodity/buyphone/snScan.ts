// The SN scan page's hand-over: the code it read goes to the page below it, through the operation that
// page offers for it, and the scan page goes back.
import { kit } from '@/kit'

/** the formats the scan page reads: EAN barcodes */
export const SN_FORMATS = ['ean_13', 'ean_8']

type ScanTarget = { scanQrcode?: unknown }

/**
 * Hands the code to the page below when it offers `scanQrcode`, then goes back one page. Says whether
 * the page below took the code.
 */
export function handOffCode(index: string, code: string): boolean {
  const pages = kit.getCurrentPages()
  const below = pages[pages.length - 2]?.$vm as ScanTarget | null | undefined
  const take = below?.scanQrcode
  const taken = typeof take === 'function'
  if (taken) (take as (index: string, code: string) => void).call(below, index, code)
  kit.navigateBack().catch(() => undefined)
  return taken
}
