// The invoice pictures: the choice and its size limit, the upload run, and the pop-up's road from two
// pictures to the addresses it hands the form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { flush, startKit } from '@/test/harness'
import * as upload from '@/utils/upload'
import UploadInvoice from './UploadInvoice.vue'
import { MAX_PICTURE_BYTES, choosePictures, retryUpload, uploadFiles } from './invoiceUpload'

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Builds a chooseImage answer from byte sizes: picked(100, 200) gives blob:p1 of 100 bytes and
 * blob:p2 of 200. Both lists keep the same order, as choosePictures takes the paths from
 * tempFilePaths and the sizes from tempFiles.
 */
const picked = (...sizes: number[]) => {
  const paths = sizes.map((_, i) => `blob:p${i + 1}`)
  return {
    tempFilePaths: paths,
    tempFiles: sizes.map((size, i) => ({ path: paths[i], size, name: `p${i + 1}.png` })),
  }
}

describe('choosing invoice pictures', () => {
  // Columns after the title: file sizes, pictures already present, how many are added (null for
  // none) and the expected toast. With a limit of 5 and 3 present the room is 2, so the third of
  // three files is cut; with 5 present the room is 0 and the result is null without a toast.
  it.each([
    ['a file of exactly 5 MB is taken', [MAX_PICTURE_BYTES], 0, 1, null],
    [
      'one byte more refuses the whole choice',
      [100, MAX_PICTURE_BYTES + 1],
      0,
      null,
      '不支持上传超过5M的图片',
    ],
    ['only what fits is taken', [1, 2, 3], 3, 2, null],
    ['a full grid takes nothing', [1], 5, null, null],
  ])('%s', async (_, sizes, present, added, told) => {
    vi.spyOn(kit, 'chooseImage').mockResolvedValue(picked(...sizes))
    const result = await choosePictures(present, 5)
    expect(result?.length ?? null).toBe(added)
    expect(toasts).toEqual(told ? [told] : [])
  })

  // The string 'x' fails the Array.isArray check, and 'chooseImage:fail cancel' matches CANCELLED,
  // which is why that row expects no toast. The answers are functions, so a rejected promise
  // exists only once its own test calls the picker.
  it.each([
    ['an answer without a list', () => Promise.resolve({ tempFilePaths: 'x' }), ['请重新选择图片']],
    [
      'a picker failure',
      () => Promise.reject({ errMsg: 'chooseImage:fail no permission' }),
      ['图片选择失败，请重试'],
    ],
    ['a cancelled choice', () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }), []],
  ])('%s adds nothing', async (_, answer, told) => {
    vi.spyOn(kit, 'chooseImage').mockImplementation(answer as never)
    expect(await choosePictures(0, 5)).toBeNull()
    expect(toasts).toEqual(told)
  })
})

describe('uploading', () => {
  it('tries a file three times in a row, then fails with its path', async () => {
    const send = vi.fn().mockRejectedValue(undefined)
    // Two retries mean three calls in all. The rejection value undefined is swallowed by
    // retryUpload, which then throws its own Error naming the path.
    await expect(retryUpload('blob:a', 2, send)).rejects.toThrow('Upload failed: blob:a')
    expect(send).toHaveBeenCalledTimes(3)
    send.mockReset().mockRejectedValueOnce(undefined).mockResolvedValueOnce('/u/a.png')
    await expect(retryUpload('blob:a', 2, send)).resolves.toBe('/u/a.png')
  })

  it('runs two uploads at a time and gives the results in list order', async () => {
    let running = 0
    let most = 0
    const send = vi.fn(async (path: string) => {
      running++
      most = Math.max(most, running)
      // blob:1 takes 30 ms and the others 5, so blob:2 ends first; the results must still follow
      // the list and not the order of finishing.
      await new Promise((r) => setTimeout(r, path === 'blob:1' ? 30 : 5))
      // Counted down before the throw; otherwise the failed attempts of blob:3 would stay counted
      // and push `most` above 2.
      running--
      if (path === 'blob:3') throw new Error('down')
      return `/u/${path.slice(5)}.png`
    })
    const run = await uploadFiles(['blob:1', 'blob:2', 'blob:3', 'blob:4'], send)
    expect(most).toBe(2)
    expect(run.results).toEqual(['/u/1.png', '/u/2.png', null, '/u/4.png'])
    expect(run.successUrls).toEqual(['/u/1.png', '/u/2.png', '/u/4.png'])
    expect(run.failList).toEqual(['blob:3'])
  })
})

describe('invoice pop-up', () => {
  // This array and the refs below are shared by the tests of this block and never replaced,
  // because Host closes over them; open() empties or resets them.
  const confirmed: string[][] = []
  const visible = ref(true)
  const moneyType = ref(1)
  const title = ref({ company: '上海云租科技有限公司', licenseNo: '91310115MA1K4B2X3Q' })
  // Plays the form: its render function reads the refs, so a test changes a prop by setting a ref
  // and flushing, and the pop-up's update:visible event writes back into `visible`.
  const Host = defineComponent({
    setup: () => () =>
      h(UploadInvoice, {
        visible: visible.value,
        ...title.value,
        moneyType: moneyType.value,
        'onUpdate:visible': (v: boolean) => (visible.value = v),
        onConfirm: (urls: string[]) => confirmed.push(urls),
      }),
  })

  async function open() {
    confirmed.length = 0
    visible.value = true
    moneyType.value = 1
    title.value = { company: '上海云租科技有限公司', licenseNo: '91310115MA1K4B2X3Q' }
    const { root } = await startKit({ pages: { 'pages/index/index': Host } })
    await flush()
    const sheet = () => document.querySelector<HTMLElement>('.upload-invoice')!
    const action = (t: string) =>
      [...sheet().querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent?.trim() === t)!
    const add = async () => {
      sheet().querySelector<HTMLElement>('.image-upload__add')!.click()
      await flush(10)
    }
    return { root, sheet, action, add, tiles: () => sheet().querySelectorAll('.image-upload__tile img') }
  }

  /** uploads that end in the given order, the second picture of each run failing when asked */
  function uploads(opts: { failing?: string[]; slowFirst?: boolean } = {}) {
    // retryUpload and uploadFiles take fileUploadHandler as a default parameter, which is
    // evaluated on each call, so the spy set here is used there. Failure goes by path, so a
    // failing picture fails on all three attempts.
    return vi.spyOn(upload, 'fileUploadHandler').mockImplementation(async (path) => {
      if (opts.slowFirst && path === 'blob:p1') await new Promise((r) => setTimeout(r, 20))
      if (opts.failing?.includes(path)) throw undefined
      return `/res/uploads/${path.slice(5)}.png`
    })
  }

  it('uploads two invoices under the mask and hands on their addresses', async () => {
    vi.spyOn(kit, 'chooseImage').mockResolvedValue(picked(100, 200))
    const loading = vi.spyOn(kit, 'showLoading')
    const hidden = vi.spyOn(kit, 'hideLoading')
    uploads()
    const p = await open()
    expect(p.sheet().textContent).toContain('纳税人名称：上海云租科技有限公司')
    expect(p.sheet().textContent).toContain('请上传增值税专用发票')
    p.action('确定').click()
    expect(toasts).toEqual(['请上传发票'])
    await p.add()
    expect(loading).toHaveBeenCalledWith({ title: '文件上传中，请稍等', mask: true })
    expect(hidden).toHaveBeenCalled()
    expect(p.tiles()).toHaveLength(2)
    p.action('确定').click()
    await flush()
    expect(confirmed).toEqual([['/res/uploads/p1.png', '/res/uploads/p2.png']])
    expect(visible.value).toBe(false)
    // the pop-up keeps its pictures after a confirm
    visible.value = true
    await flush()
    expect(p.tiles()).toHaveLength(2)
  })

  it('counts failed uploads and hands on only the addresses that came back', async () => {
    vi.spyOn(kit, 'chooseImage').mockResolvedValue(picked(1, 2, 3))
    uploads({ failing: ['blob:p1', 'blob:p3'] })
    const p = await open()
    await p.add()
    // One toast counts p1 and p3 together; their tiles stay in the grid, yet only p2 has an
    // address to hand on.
    expect(toasts).toEqual(['有2张上传失败'])
    expect(p.tiles()).toHaveLength(3)
    p.action('确定').click()
    expect(confirmed).toEqual([['/res/uploads/p2.png']])
  })

  it('removes the address of the deleted picture, also when the uploads ended in another order', async () => {
    vi.spyOn(kit, 'chooseImage').mockResolvedValue(picked(1, 2, 3))
    vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false } as never)
    uploads({ slowFirst: true, failing: ['blob:p1'] })
    const p = await open()
    await p.add()
    // p1 waits 20 ms and then fails, three times in a row, about 60 ms in all; 80 ms lets the
    // whole run end before the deletion.
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    // The tile at index 1 is p2. The addresses that came back are p2 and p3, so deleting by index
    // 1 in that shorter list would drop p3 instead; p3 is the one that has to remain.
    p.sheet().querySelectorAll<HTMLElement>('.image-upload__delete')[1].click()
    await flush()
    expect(p.tiles()).toHaveLength(2)
    p.action('确定').click()
    expect(confirmed).toEqual([['/res/uploads/p3.png']])
  })

  it('adds only what fits after three, uploading all five again, and hides the add tile', async () => {
    const choose = vi.spyOn(kit, 'chooseImage').mockResolvedValueOnce(picked(1, 2, 3))
    const sent = uploads()
    const p = await open()
    await p.add()
    choose.mockResolvedValueOnce({
      tempFilePaths: ['blob:p4', 'blob:p5', 'blob:p6'],
      tempFiles: [4, 5, 6].map((n) => ({ path: `blob:p${n}`, size: n, name: `p${n}.png` })),
    })
    // The room is 5 − 3 = 2, so p6 is dropped. This second run sends the whole grid again, which
    // makes 3 + 5 = 8 uploads.
    await p.add()
    expect(p.tiles()).toHaveLength(5)
    expect(p.sheet().querySelector('.image-upload__add')).toBeNull()
    expect(sent.mock.calls.map((c) => c[0])).toEqual([
      'blob:p1',
      'blob:p2',
      'blob:p3',
      'blob:p1',
      'blob:p2',
      'blob:p3',
      'blob:p4',
      'blob:p5',
    ])
  })

  it('empties itself on "取消" while the form keeps what it received', async () => {
    vi.spyOn(kit, 'chooseImage').mockResolvedValue(picked(1))
    uploads()
    const p = await open()
    await p.add()
    p.action('确定').click()
    visible.value = true
    await flush()
    p.action('取消').click()
    await flush()
    expect(visible.value).toBe(false)
    visible.value = true
    await flush()
    expect(p.tiles()).toHaveLength(0)
    // The list handed over at the confirm has to survive the clearing, so the pop-up may not empty
    // that same array in place.
    expect(confirmed).toEqual([['/res/uploads/p1.png']])
  })

  it('copies the invoice title, a single line break when it is empty', async () => {
    const copy = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const p = await open()
    p.action('复制').click()
    await flush()
    expect(copy).toHaveBeenCalledWith({ data: '上海云租科技有限公司\n91310115MA1K4B2X3Q', showToast: false })
    expect(toasts).toEqual(['复制成功！'])
    title.value = { company: '', licenseNo: '' }
    // The new title has to reach the pop-up as props before the copy button is clicked.
    await flush()
    p.action('复制').click()
    await flush()
    expect(copy).toHaveBeenLastCalledWith({ data: '\n', showToast: false })
  })

  it('asks for an ordinary invoice and shows the subsidy example for other kinds', async () => {
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue()
    const p = await open()
    // Set after open(), which puts moneyType back to 1.
    moneyType.value = 2
    await flush()
    expect(p.sheet().textContent).toContain('请上传普通发票')
    p.action('查看示例').click()
    expect(preview.mock.calls[0][0].urls[0]).toContain('invoice-example-subsidy')
  })
})
