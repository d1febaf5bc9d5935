// One invoice's detail: its pictures, whose addresses come from the backend and are shown and saved
// only from the expected hosts, and whether it is the current invoice.
import { config } from '@/utils/config'
import { contractHosts, isContractAddress } from '@/pages/business/commodity/order/merchantOrderDetail'
import type { InvoiceDetailRecord } from '@/types/invoice'

/** One picture of the electronic invoice, with the invoice's link. */
export interface InvoicePicture {
  url: string
  link: string
}

/** The record shown until the first answer: the current invoice, nothing else known. */
export const startRecord = (): InvoiceDetailRecord => ({ oldInvoice: 0 })

/** The current invoice may be resent, reissued and its link copied. */
export const isCurrentInvoice = (r: InvoiceDetailRecord) => Number(r.oldInvoice) === 0

/** The hosts invoice pictures come from: the setting, else those contracts open from. */
export function invoicePictureHosts(): string[] {
  return config.invoicePictureHosts.length
    ? config.invoicePictureHosts.map((h) => h.toLowerCase())
    : contractHosts()
}

/**
 * The pictures of a record's `img` (addresses joined by ","): an https address on one of the hosts or a
 * path on the app's own origin; any other address is left out. None when the record has no `img`, so
 * that the pictures shown stay.
 */
export function pictureList(
  record: InvoiceDetailRecord,
  hosts: string[] = invoicePictureHosts(),
): InvoicePicture[] | null {
  if (typeof record.img !== 'string' || record.img.trim() === '') return null
  const addresses = record.img
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
  const safe = addresses.filter((a) => isContractAddress(a, hosts))
  if (safe.length < addresses.length)
    console.warn(`invoice ${record.serialNo ?? ''}: ${addresses.length - safe.length} picture(s) left out`)
  const link = String(record.einvoiceUrl ?? '')
  return safe.map((url) => ({ url, link }))
}
