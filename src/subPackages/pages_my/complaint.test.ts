/*
 * Covers a complaint from its parts to the mounted page. The form rules are called directly, with
 * the guard's messages caught in a shared toast list; the picture helpers run against a replaced
 * chooser and uploader; the last case mounts the real page over a fake backend. Every spy is
 * restored after each test, so a case must install its own chooser and uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { checkComplaint, complaintBody, preselectedOrder, type ComplaintForm } from './complaint'
import { pickAndUpload, withoutPicture } from '@/components/imgUpload/imgUpload'

let toasts: string[]
beforeEach(() => {
  // A fresh array per test, so one case's toasts can't leak into the next; the spy below reads the
  // variable at call time.
  toasts = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  kit.setStorageSync('token', 'tk1')
})
afterEach(() => vi.restoreAllMocks())

/**
 * The patch is spread last, so an explicit undefined, as in "no order chosen", overwrites the
 * default instead of being skipped.
 */
const form = (patch: Partial<ComplaintForm> = {}): ComplaintForm => ({
  uid: '10001',
  user: { userName: '张三', nickName: '小张' },
  order: { orderId: 'O1', shopId: 'S1', contactString: 'O1 店' },
  type: { id: 3, name: '乱收费' },
  telphone: '0571123',
  content: '多收了运费',
  images: [],
  ...patch,
})

describe('the complaint', () => {
  it('sends the fields as typed, the number as text, and no images field without pictures', () => {
    const body = complaintBody(form())
    // toEqual treats a missing key and an undefined one alike, so this catches an empty images
    // array but not an undefined images field.
    expect(body).toEqual({
      uid: '10001',
      name: '张三',
      telphone: '0571123',
      content: '多收了运费',
      shopId: 'S1',
      orderId: 'O1',
      typeId: 3,
    })
    expect(checkComplaint(body)).toBe(true)
    expect(complaintBody(form({ images: ['/a.png', '/b.png'] })).images).toEqual(['/a.png', '/b.png'])
  })

  // The guard walks the body's keys in insertion order and names one field only. Without an order
  // both shopId and orderId are missing, and shopId comes first; without text and type, content
  // comes before typeId.
  it.each([
    ['the nickname without a user name', { user: { nickName: '小张' } }, true, []],
    ['a user with neither name', { user: {} }, false, ['缺少投诉人姓名']],
    ['no order chosen', { order: undefined }, false, ['缺少涉诉商户']],
    ['no type chosen', { type: undefined }, false, ['缺少涉诉类型']],
    ['no telephone', { telphone: '' }, false, ['缺少联系电话']],
    ['no text and no type: the first in order', { content: '', type: undefined }, false, ['缺少投诉内容']],
  ])('%s', (_, patch, pass, shown) => {
    expect(checkComplaint(complaintBody(form(patch as Partial<ComplaintForm>)))).toBe(pass)
    expect(toasts).toEqual(shown)
  })

  // The numeric id 3 matches the address's "3" because both sides are compared as text. An empty
  // id returns -1 early; otherwise it would match an order that has no id.
  it.each([
    ['a listed order', 'O2', 1],
    ['an order compared as text', '3', 2],
    ['an order not listed', 'O9', -1],
    ['no order in the address', '', -1],
  ])('preselects %s', (_, id, index) => {
    expect(preselectedOrder([{ orderId: 'O1' }, { orderId: 'O2' }, { orderId: 3 }], id)).toBe(index)
  })
})

describe('picking and uploading pictures', () => {
  function chooser(paths: string[] | Error | { errMsg: string }) {
    return vi.spyOn(kit, 'chooseImage').mockImplementation(async () => {
      // Anything but an array is thrown as it is, which mimics a kit call failing with a plain {
      // errMsg } object.
      if (!Array.isArray(paths)) throw paths
      return { tempFilePaths: paths, tempFiles: [] }
    })
  }

  function uploads(failing: string[] = []) {
    let n = 0
    vi.spyOn(kit, 'uploadFile').mockImplementation(async (o) => {
      n++
      // A listed path resolves with status 500 rather than rejecting, so the caller has to judge
      // the status itself.
      if (failing.includes(o.filePath)) return { statusCode: 500, data: 'x' }
      return { statusCode: 200, data: JSON.stringify(okBody(`/res/uploads/${o.filePath}.png`)) }
    })
    // Handed out as a function because the count is still 0 when the case sets up its spies.
    return () => n
  }

  it('a full list opens no chooser', async () => {
    const pick = chooser(['a'])
    expect(await pickAndUpload(['1', '2', '3', '4'], 4)).toBeNull()
    expect(pick).not.toHaveBeenCalled()
  })

  it("three pictures leave room for one more; new ones follow the old in the chooser's order", async () => {
    const pick = chooser(['x', 'y'])
    uploads()
    const out = await pickAndUpload(['1', '2', '3'], 4)
    expect(pick.mock.calls[0][0]).toMatchObject({ count: 1 })
    // The chooser hands back two files although one was asked for; the surplus y is dropped, so
    // the list stays at the limit of four.
    expect(out).toEqual(['1', '2', '3', '/res/uploads/x.png'])
    expect(await pickAndUpload([], 4)).toEqual(['/res/uploads/x.png', '/res/uploads/y.png'])
  })

  it('one failed upload of three adds none of them, silently', async () => {
    chooser(['a', 'b', 'c'])
    const count = uploads(['b'])
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await pickAndUpload(['1'], 4)).toBeNull()
    // All three files are attempted even though b fails, yet the result is null: the batch is
    // added whole or not at all.
    expect(count()).toBe(3)
    expect(toasts).toEqual([])
  })

  // Only the errMsg tells a cancel from a real failure, and both wordings of a cancel must stay
  // silent.
  it.each([
    ['a cancelled pick passes silently', { errMsg: 'chooseImage:fail 用户取消操作' }, []],
    ["the chooser's own cancel passes silently", { errMsg: 'chooseImage:fail cancel' }, []],
    [
      'a failing album is reported',
      { errMsg: 'chooseImage:fail no permission' },
      ['访问相册出现问题，请重试'],
    ],
    ['no files asks to choose again', [], ['请重新选择图片']],
  ])('%s', async (_, result, shown) => {
    chooser(result as never)
    expect(await pickAndUpload([], 4)).toBeNull()
    expect(toasts).toEqual(shown)
  })

  it('deleting the second of three keeps the first and the third', () => {
    expect(withoutPicture(['a', 'b', 'c'], 1)).toEqual(['a', 'c'])
  })
})

describe('the complaint form page', () => {
  it('asks for the types also when the order request failed', async () => {
    const backend = fakeBackend()
      .on('GET', 'qarv/aliPay/orderComplaints/getOrderAndShopName', { status: 500, raw: 'x' })
      .on('GET', 'qarv/aliPay/orderComplaints/getOrderComplaintsTypes', { body: okBody([]) })
    kit.setStorageSync('uid', '10001')
    const { startKit } = await import('@/test/harness')
    const { default: Page } = await import('./complain.vue')
    await startKit({ pages: { 'subPackages/pages_my/complain': Page }, at: '/subPackages/pages_my/complain' })
    await flush()
    // The second path proves that the 500 on the orders does not stop the types from loading; the
    // list also fixes their order.
    expect(backend.calls.map((c) => c.path)).toEqual([
      'qarv/aliPay/orderComplaints/getOrderAndShopName',
      'qarv/aliPay/orderComplaints/getOrderComplaintsTypes',
    ])
  })
})
