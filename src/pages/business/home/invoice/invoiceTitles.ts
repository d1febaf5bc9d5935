// The saved invoice titles: the type tag, the title form's start values and checks, and finding the
// title being edited in an answer.
import type { InvoiceTitleRecord } from '@/types/invoice'
import { emptyInvoiceForm } from './invoiceForm'

/** The tag of a title type: "个人" in grey for 1, "企业" in blue for any other value. */
export function titleTypeTag(taxType: unknown): { text: string; personal: boolean } {
  const personal = Number(taxType) === 1
  return { text: personal ? '个人' : '企业', personal }
}

/** A new title: personal, not the default, every text empty (its invoice type too). */
export function newTitle(): InvoiceTitleRecord {
  const { email: _email, ...buyer } = emptyInvoiceForm()
  return { ...buyer, defaultType: 0, invoiceType: '' }
}

/** `isupdate` 0, as number or text, adds a title; any other value, a missing one too, edits one. */
export const addsTitle = (isupdate: unknown) => isupdate === 0 || isupdate === '0'

/** The first title of the list with this id; text and number compare equal ("12" finds 12). */
export function findTitle(list: unknown, id: unknown): InvoiceTitleRecord | undefined {
  if (!Array.isArray(list) || id === undefined || id === null || id === '') return undefined
  return (list as InvoiceTitleRecord[]).find(
    (t) => t?.id !== undefined && t.id !== null && String(t.id) === String(id),
  )
}

const CHECKS: readonly [keyof InvoiceTitleRecord, string][] = [
  ['taxName', '请填写购方名称'],
  ['taxNo', '请填写纳税人识别号'],
  ['bankName', '请填写开户银行'],
  ['bankNo', '请填写银行账号'],
  ['address', '请填写企业地址'],
  ['telephone', '请填写企业电话'],
]

/** The title form's checks, in the order of its rows, for both title types; the first failure's toast. */
export function titleFormProblem(t: InvoiceTitleRecord): string | null {
  for (const [key, toast] of CHECKS) if (String(t[key] ?? '').trim() === '') return toast
  return null
}
