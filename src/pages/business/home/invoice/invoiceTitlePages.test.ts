// The saved titles: the list rebuilt on every show, adding a title, editing one, and an edited title
// that the backend no longer has.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { bodyOf as body, tap } from '@/test/merchantPages'
import TitleList from './invoiceheading.vue'
import TitleForm from './addupdateinvoicing.vue'

/**
 * Both routes serve as keys of the page table and as what `top().route` returns, hence no leading
 * slash.
 */
const LIST = 'pages/business/home/invoice/invoiceheading'
const FORM = 'pages/business/home/invoice/addupdateinvoicing'
const TITLES = 'qarv/merchantInvoice/titleList'
const SAVE = 'qarv/merchantInvoice/saveTitle'

const Blank = defineComponent({ setup: () => () => h('div') })

let root: HTMLElement
const page = () => topPage(root)!
const top = () => kit.getCurrentPages().at(-1)!
/**
 * Looks the row up afresh on each call, so it follows whichever page is on top at that moment.
 */
const input = (name: string) => page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

const button = (text: string) =>
  [...page().querySelectorAll('button')].find((b) => b.textContent!.trim() === text)

async function type(name: string, value: string) {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Fills the rows one after the other. Only the name is padded with spaces, which the save is
 * expected to trim.
 */
async function fillAll() {
  for (const [k, v] of [
    ['taxName', ' 甲公司 '],
    ['taxNo', 'T1'],
    ['bankName', '工行'],
    ['bankNo', '622'],
    ['address', '上海'],
    ['telephone', '021'],
  ])
    await type(k, v)
}

/**
 * Every call starts the kit anew and points `root` at the new tree, so a test can call it twice
 * and leave the first set of pages behind.
 */
async function open(...addresses: string[]) {
  root = (
    await startKit({
      pages: { 'pages/index/index': Blank, [LIST]: TitleList, [FORM]: TitleForm },
      at: '/pages/index/index',
    })
  ).root
  for (const a of addresses) {
    await kit.navigateTo({ url: a })
    await flush()
  }
}

/**
 * Title 12 is an enterprise title with every row filled and marked as default. Title 13 is a
 * personal one with empty optional rows and no `invoiceType` at all.
 */
const saved = [
  {
    id: 12,
    taxType: 2,
    taxName: '甲公司',
    taxNo: 'T1',
    bankName: '工行',
    bankNo: '622',
    address: '上海',
    telephone: '021',
    defaultType: 1,
    invoiceType: '01',
  },
  {
    id: 13,
    taxType: 1,
    taxName: '王小明',
    taxNo: 'P1',
    bankName: '',
    bankNo: '',
    address: '',
    telephone: '',
    defaultType: 0,
  },
]

const { toasts } = recordPageTests({ storedUid: 'U1', token: 'tk1' })

describe('invoice titles', () => {
  it('lists the titles with their type tags, and after saving a new one lists it on return', async () => {
    // A copy, because the save handler below pushes into it; pushing into `saved` would add a
    // title for the tests that follow.
    const list = saved.slice()
    const be = fakeBackend()
      .on('GET', TITLES, () => ({ body: okBody(list) }))
      .on('POST', SAVE, (c) => {
        // The fake backend gives the new title its id after spreading the body, as the form sends
        // none for a new title.
        list.push({ ...(c.body as (typeof saved)[0]), id: 14 })
        return { body: okBody(14) }
      })
    await open('/' + LIST)
    const cards = () =>
      [...page().querySelectorAll('[data-test="title-card"]')].map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(cards()).toEqual(['企业甲公司T1', '个人王小明P1'])

    await tap(button('添加发票抬头'))
    expect(top().fullPath).toBe(`/${FORM}?isupdate=0`)
    expect(topContext()!.title.value).toBe('添加发票抬头')
    // A new title has nothing to load, so the list's own request remains the only one.
    expect(be.callsTo(TITLES)).toHaveLength(1)
    // a personal title still needs every row
    await type('taxName', '王')
    await type('taxNo', 'P2')
    await tap(button('提交'))
    expect(toasts).toEqual(['请填写开户银行'])
    await fillAll()
    await tap(page().querySelector('[aria-label="设为默认抬头"]'))
    await tap(button('提交'))
    // The whole body is compared, so this also shows that a new title goes out without an id.
    // `defaultType` is 1 because of the tap on the default switch.
    expect(body(be.callsTo(SAVE)[0])).toEqual({
      uid: 'U1',
      taxType: 1,
      taxName: '甲公司',
      taxNo: 'T1',
      bankName: '工行',
      bankNo: '622',
      address: '上海',
      telephone: '021',
      defaultType: 1,
      invoiceType: '',
    })
    expect(toasts.at(-1)).toBe('提交成功')
    expect(top().route).toBe(LIST)
    // The third card appears without any refresh by the test: the list asks again when it is shown
    // after the form closes.
    expect(cards()).toHaveLength(3)
  })

  it('a card opens its title for editing; the save sends the title whole with its id', async () => {
    const be = fakeBackend()
      .on('GET', TITLES, { body: okBody(saved) })
      .on('POST', SAVE, { body: okBody(12) })
    await open('/' + LIST)
    await tap(page().querySelector('[data-test="title-card"]'))
    expect(top().fullPath).toBe(`/${FORM}?isupdate=1&id=12`)
    expect(topContext()!.title.value).toBe('我的发票抬头')
    expect(be.callsTo(TITLES).at(-1)!.query).toMatchObject({ id: '12' })
    expect(input('taxName').value).toBe('甲公司')
    // switching the type keeps every value
    const personal = [...page().querySelectorAll<HTMLElement>('.van-radio')].find((r) =>
      r.textContent!.includes('个人'),
    )
    await tap(personal)
    // Here a change of type keeps the rows, whereas the invoice request form empties them.
    expect(input('bankName').value).toBe('工行')
    await tap(button('提交'))
    // Only the type has changed, from 2 to 1. The other values go back as they were loaded,
    // `invoiceType` "01" included.
    expect(body(be.callsTo(SAVE)[0])).toMatchObject({ id: 12, taxType: 1, invoiceType: '01', defaultType: 1 })
  })

  it('a title the answer no longer has is not saved as a new one: the form asks again and says so', async () => {
    const be = fakeBackend()
      .on('GET', TITLES, { body: okBody([saved[1]]) })
      .on('POST', SAVE, { body: okBody(99) })
    await open(`/${FORM}?isupdate=1&id=12`)
    expect(toasts).toEqual(['该发票抬头已不存在，请返回列表重新选择'])
    expect(input('taxName').value).toBe('')
    // Neither type is selected while no title is loaded.
    expect(page().querySelectorAll('.van-radio[aria-checked="true"]')).toHaveLength(0)
    await fillAll()
    await tap(button('提交'))
    expect(be.callsTo(SAVE)).toHaveLength(0)
    // One request on opening and one on submitting: without a loaded title, submit looks for it
    // again instead of saving.
    expect(be.callsTo(TITLES)).toHaveLength(2)
    expect(toasts.at(-1)).toBe('该发票抬头已不存在，请返回列表重新选择')
    // what the merchant typed stays
    expect(input('bankName').value).toBe('工行')

    // back meanwhile: the form takes it and asks the merchant to look it over
    be.on('GET', TITLES, { body: okBody(saved) })
    // This submit finds title 12 again and replaces the typed name with the stored one. Nothing is
    // saved yet, as the merchant has not seen these values; the next submit sends them under id
    // 12.
    await tap(button('提交'))
    expect(be.callsTo(SAVE)).toHaveLength(0)
    expect(input('taxName').value).toBe('甲公司')
    expect(toasts.at(-1)).toBe('发票抬头已更新，请核对后再提交')
    await tap(button('提交'))
    expect(body(be.callsTo(SAVE)[0])).toMatchObject({ id: 12 })
  })

  it('a refused save keeps the trimmed values; opened without keys it edits and shows an empty form', async () => {
    const be = fakeBackend()
      .on('GET', TITLES, { body: okBody(saved) })
      .on('POST', SAVE, { body: { responseType: 'FAILED', errorMessage: '保存失败' } })
    await open(`/${FORM}?isupdate=1&id=12`)
    await type('taxName', '  乙公司  ')
    await tap(button('提交'))
    expect(toasts.at(-1)).toBe('保存失败')
    expect(input('taxName').value).toBe('乙公司')
    expect(top().route).toBe(FORM)

    await open(`/${FORM}`)
    expect(topContext()!.title.value).toBe('我的发票抬头')
    // Without an id in the address the query leaves the key out. The backend answers with both
    // saved titles, and the form takes neither.
    expect(be.callsTo(TITLES).at(-1)!.query).not.toHaveProperty('id')
    expect(input('taxName').value).toBe('')
  })
})
