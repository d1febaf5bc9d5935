// What the invoice request form and the resend and reissue form share: the form and its choices, the
// e-mail rule, the checks in their order, the amounts of the chosen orders, and the saved titles offered
// in the title sheet.
import { computed, ref, shallowRef } from 'vue'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { onAlipayTo } from '@/utils/navigation'
import { usePageTimers } from '@/utils/pageTimers'
import { callPageBelow } from '@/utils/pageBelow'
import { kit, type ToastOptions } from '@/kit'
import { asList } from '@/utils/lists'
import type { InvoiceAmountRecord, InvoiceForm, InvoiceTitleRecord } from '@/types/invoice'
import { INVOICE_API, TITLES_PAGE } from './invoicePaths'

export const ORDINARY = '02'
export const SPECIAL = '01'
export const PERSONAL = 1

/** `taxTypelist` */
export const TAX_TYPES = [
  { name: '个人', value: 1 },
  { name: '企业单位', value: 2 },
] as const

/** `invoiceTypelist` */
export const INVOICE_TYPES = [
  { name: '普通发票', value: ORDINARY },
  { name: '专用发票', value: SPECIAL },
] as const

export const emptyInvoiceForm = (): InvoiceForm => ({
  taxType: 1,
  invoiceType: ORDINARY,
  taxName: '',
  taxNo: '',
  bankName: '',
  bankNo: '',
  address: '',
  telephone: '',
  email: '',
})

/** A special invoice goes only with an enterprise title. */
export const specialAllowed = (taxType: unknown) => Number(taxType) !== PERSONAL

/** Trims every text field of a form in place: the trimmed texts stay in the form. */
export function trimTexts(form: object): void {
  const f = form as Record<string, unknown>
  for (const k of Object.keys(f)) if (typeof f[k] === 'string') f[k] = (f[k] as string).trim()
}

/**
 * The e-mail rule: word characters, optionally in groups joined by one "-" or "."; "@"; letters or digits,
 * optionally in groups joined by one "." or "-"; then "." and a last group of letters or digits.
 */
const EMAIL_RULE = /^[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

export const isEmail = (text: unknown): boolean => typeof text === 'string' && EMAIL_RULE.test(text)

const blank = (v: unknown) => String(v ?? '').trim() === ''

function emailProblem(email: string): string | null {
  if (blank(email)) return '请填写接收电子发票的邮箱'
  if (!isEmail(email)) return '请输入正确邮箱'
  return null
}

function titleProblem(form: InvoiceForm): string | null {
  if (blank(form.taxName)) return '请填写需要开具发票的企业名称'
  if (blank(form.taxNo)) return '请填写纳税人识别号'
  return null
}

/** The request form's checks: title, tax number, then the e-mail address; the first failure's toast. */
export const requestProblem = (form: InvoiceForm): string | null =>
  titleProblem(form) ?? emailProblem(form.email)

/** The resend and reissue form checks the e-mail address first; a reissue then the title. */
export const reissueProblem = (form: InvoiceForm, reissue: boolean): string | null =>
  emailProblem(form.email) ?? (reissue ? titleProblem(form) : null)

/** The request form's title type changed: the typed title, the e-mail and the pick are cleared. */
export function clearForNewTitleType(form: InvoiceForm): void {
  Object.assign(form, { ...emptyInvoiceForm(), taxType: form.taxType })
}

/** The reissue form's title type changed: name and tax number go, a special invoice becomes ordinary. */
export function clearTitleName(form: InvoiceForm): void {
  Object.assign(form, { invoiceType: ORDINARY, taxName: '', taxNo: '' })
}

/**
 * The form takes the buyer data of the first title with this tax number; its type, invoice type and
 * e-mail stay. False when no title has the number.
 */
export function fillFromTitle(form: InvoiceForm, titles: InvoiceTitleRecord[], taxNo: unknown): boolean {
  const t = titles.find((x) => x?.taxNo === taxNo)
  if (!t) return false
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  Object.assign(form, {
    taxName: text(t.taxName),
    taxNo: text(t.taxNo),
    bankName: text(t.bankName),
    bankNo: text(t.bankNo),
    address: text(t.address),
    telephone: text(t.telephone),
  })
  return true
}

/** The total and the number of invoices of an amount answer: 0 and 1 where it has none. */
export function amountFigures(data: InvoiceAmountRecord | null | undefined): {
  piceOrder: number | string
  invoiceNum: number | string
} {
  return { piceOrder: data?.totalAmount || 0, invoiceNum: data?.invoiceNum || 1 }
}

/** An answer that says it succeeded and carries a record. */
export function carriesData(answer: ApiAnswerRecord | undefined): boolean {
  if (!checkAnswer(answer)) return false
  return answer!.data !== undefined && answer!.data !== null && answer!.data !== false
}

/** The answer data of a load, when the load succeeded; the request layer has told the user otherwise. */
export async function loadData<T>(
  path: string,
  body: Record<string, unknown>,
  method: 'GET' | 'POST',
): Promise<T | undefined> {
  try {
    const answer = await request<T>(path, body, method, true, true)
    if (!checkAnswer(answer)) return undefined
    return answer.data ?? undefined
  } catch {
    return undefined
  }
}

/**
 * The saved titles of the title sheet. `query` is what the title list is asked with (the request form
 * asks for the current title type, the reissue form for all titles).
 */
export function useInvoiceTitles(form: InvoiceForm, query: () => Record<string, unknown>) {
  const cloudlist = shallowRef<InvoiceTitleRecord[]>([])
  const show = ref(false)
  const taxNolos = ref('')
  const timers = usePageTimers()
  const lists = latestOnly()

  /** Loads the titles; unless called with 1 (as on every show), the sheet then opens. */
  async function taxonclick(flag?: unknown): Promise<void> {
    const isLatest = lists.next()
    const data = await loadData<InvoiceTitleRecord[]>(INVOICE_API.titles, query(), 'GET')
    if (!isLatest() || !data) return
    cloudlist.value = asList(data)
    if (flag !== 1) show.value = true
  }

  /** A title picked in the sheet fills the form a moment later, and the sheet closes. */
  function taxNoChange(taxNo: string): void {
    taxNolos.value = taxNo
    timers.later(300, () => {
      fillFromTitle(form, cloudlist.value, taxNo)
      show.value = false
    })
  }

  function addlos(): void {
    void onAlipayTo(TITLES_PAGE)
  }

  /** what the page binds to its title sheet (`v-bind`) */
  const sheet = computed(() => ({
    show: show.value,
    'onUpdate:show': (v: boolean) => void (show.value = v),
    titles: cloudlist.value,
    picked: taxNolos.value,
    onPick: taxNoChange,
    onAdd: addlos,
  }))

  return { cloudlist, show, taxNolos, taxonclick, taxNoChange, addlos, sheet }
}

/** The e-mail row of the invoice forms, as `InvoiceTextRow` draws it. */
export const EMAIL_ROW = {
  label: '电子邮箱',
  name: 'email',
  type: 'email',
  placeholder: '填写接收电子发票的邮箱',
  required: true,
} as const

/**
 * One call of an invoice form at a time: an answer that `succeeded` accepts is told with `done`, and
 * 500 ms later the page below reloads and the form closes. A failed call leaves the form as it was.
 */
export function useInvoiceSend(succeeded: (answer: ApiAnswerRecord | undefined) => boolean = checkAnswer) {
  const busy = ref(false)
  const timers = usePageTimers()

  async function send(path: string, body: Record<string, unknown>, done: ToastOptions): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const answer = await request(path, body, 'POST', true, true)
      if (!succeeded(answer)) return
      kit.showToast(done)
      timers.later(500, () => {
        callPageBelow('refreshData')
        kit.navigateBack().catch(() => undefined)
      })
    } catch {
      // the request layer has told the user; the form keeps its values for another try
    } finally {
      busy.value = false
    }
  }

  return { busy, send }
}
