/*
 * Exercises the two proof picture widgets by mounting them directly, without a form around them.
 * The list belongs to the parent: a widget emits the changed list, the helper feeds it back as a
 * prop, and the grid is then read from the markup. The kit calls for choosing, confirming,
 * previewing and toasts are spied on, so each test decides what the platform answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import type { ProofKind, ProofPicture } from '../proofUploads'
import diyimgPreDelUpload from './diyimgPreDelUpload.vue'
import ccImgPreDelUpload from './ccImgPreDelUpload.vue'

afterEach(() => vi.restoreAllMocks())

const pics = (n: number, prefix = 'p'): ProofPicture[] =>
  Array.from({ length: n }, (_, i) => ({ name: 'image', filePath: `${prefix}${i}` }))

/** a widget bound to a list the way a form binds it */
function widget(kind: ProofKind, count: number, held: ProofPicture[] = []) {
  // The update handler refers to `w` before mount has returned. That works because the handler
  // runs only on a later event, when `w` is assigned.
  const w = mount(diyimgPreDelUpload, {
    props: {
      parentMessage: kind,
      count,
      imageList: held,
      'onUpdate:imageList': (list: ProofPicture[]) => w.setProps({ imageList: list }),
    },
  })
  return w
}

const cells = (w: ReturnType<typeof widget>) => w.findAll('.proof-grid__cell:not(.proof-grid__add)')
const addTile = (w: ReturnType<typeof widget>) => w.find('.proof-grid__add')

/**
 * Sets the picker's answer: an Error becomes a rejection with an errMsg object, anything else is
 * resolved as it is.
 */
function picker(answer: unknown) {
  return vi
    .spyOn(kit, 'chooseImage')
    .mockImplementation(() =>
      answer instanceof Error ? Promise.reject({ errMsg: answer.message }) : Promise.resolve(answer as never),
    )
}

describe('proof picture widgets', () => {
  // Four held and eight picked make twelve, so with a limit of 10 only n0 to n5 are kept and the
  // last two picks are dropped.
  it('keeps the first picks up to the kind’s limit and hides the add tile there', async () => {
    const w = widget('fapiao', 10, pics(4))
    const choose = picker({ tempFilePaths: ['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'] })
    await addTile(w).trigger('click')
    await flush()
    // The picker is asked for the full limit, not for the six places left, which is why the widget
    // has to cut the answer itself.
    expect(choose).toHaveBeenCalledWith({ count: 10, sourceType: ['album', 'camera'] })
    expect(cells(w)).toHaveLength(10)
    expect(addTile(w).exists()).toBe(false)
    const [[list, kind]] = w.emitted('child-event') as [ProofPicture[], ProofKind][]
    expect(list.map((p) => p.filePath)).toEqual(['p0', 'p1', 'p2', 'p3', 'n0', 'n1', 'n2', 'n3', 'n4', 'n5'])
    expect(kind).toBe('fapiao')
  })

  it.each([
    ['deleting below the limit shows the add tile again', true, 4, true],
    ['a cancelled deletion changes nothing', false, 5, false],
  ])('%s', async (_, confirm, left, tile) => {
    const w = widget('peisong', 5, pics(5))
    vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    await w.findAll('.proof-grid__delete')[1].trigger('click')
    await flush()
    // Emitted once whether the deletion is confirmed or cancelled, unlike delImage, which needs a
    // confirmation and carries the index and the kind.
    expect(w.emitted('recommendHide')).toHaveLength(1)
    expect(cells(w)).toHaveLength(left)
    expect(addTile(w).exists()).toBe(tile)
    expect(w.emitted('delImage')).toEqual(confirm ? [[1, 'peisong']] : undefined)
    if (confirm)
      expect(cells(w).map((c) => c.find('img').attributes('src'))).toEqual(['p0', 'p2', 'p3', 'p4'])
  })

  // The two rejections differ only in their message: a cancel stays silent, while another failure
  // tells the user. An answer without paths is resolved, not rejected, and must not break the
  // widget.
  it.each([
    ['a cancelled pick', new Error('chooseImage:fail cancel'), null],
    ['an answer without paths', { tempFilePaths: undefined }, '请重新选择图片'],
    ['a picker failure', new Error('chooseImage:fail no permission'), '访问相册出现问题，请重试'],
  ])('%s adds nothing and emits nothing', async (_, answer, message) => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const w = widget('kuaididan', 10)
    picker(answer)
    await addTile(w).trigger('click')
    await flush()
    expect(cells(w)).toHaveLength(0)
    expect(w.emitted('child-event')).toBeUndefined()
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(message ? [message] : [])
  })

  it('previews all pictures from the tapped one', async () => {
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue()
    const w = widget('chanpin', 50, pics(3))
    await cells(w)[2].find('.proof-grid__open').trigger('click')
    // `current` is the index of the tapped picture, so the third cell gives 2.
    expect(preview).toHaveBeenCalledWith({ urls: ['p0', 'p1', 'p2'], current: 2 })
  })

  // The flags change the picture of one widget only; the other gets the same flags and still shows
  // its caption.
  it.each([
    [{}, 'placement-upload.svg'],
    [{ peisong: true }, 'placement-upload-sheet.svg'],
    [{ korvessa: true }, 'placement-upload-order.svg'],
  ])('the picture tile with %o shows %s; the grey tile shows its caption', (flags, picture) => {
    const cc = mount(ccImgPreDelUpload, {
      props: { parentMessage: 'chanpin', count: 10, imageList: [], ...flags },
    })
    expect(cc.find('.proof-grid__add img').attributes('src')).toContain(picture)
    const diy = mount(diyimgPreDelUpload, {
      props: { parentMessage: 'fapiao', count: 10, imageList: [], parentText: '请上传发票凭证', ...flags },
    })
    expect(diy.find('.proof-grid__add').text()).toBe('请上传发票凭证')
  })
})
