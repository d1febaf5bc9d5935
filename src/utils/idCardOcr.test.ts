/*
 * Drives the two-sided photo flow with the picker, the upload and the recognition call replaced,
 * and checks which addresses and which identity remain. A choice passes through picking, storing
 * and, once both sides are filled, recognition, and a test can break that path at one of these
 * points. Uploads are numbered in the order they happen, so an expected address such as 3.png
 * tells which photo was used. Scripted recognition answers are consumed from a queue, one per
 * call, so the order of the choices decides who gets which.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as upload from './upload'
import { useIdCardPhotos, type IdCardPhotoOptions } from './idCardOcr'

const GOOD = { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20350307' }
const success = (data: unknown) => ({ responseType: 'SUCCESS', data: data as never })

function pick(size = 1000) {
  return vi
    .spyOn(kit, 'chooseImage')
    .mockResolvedValue({ tempFilePaths: ['blob:p'], tempFiles: [{ path: 'blob:p', size, name: 'p.png' }] })
}

let toast: ReturnType<typeof vi.spyOn>
let stored = 0
beforeEach(() => {
  stored = 0
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
  // The counter restarts for each test, so the first stored photo is 1.png whatever ran before.
  vi.spyOn(upload, 'fileUploadHandler').mockImplementation(async () => `/res/uploads/${++stored}.png`)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The spy is spread in last and replaces the recognise option it wraps, which lets a test script
 * the answers and still inspect the arguments.
 */
function photos(opts: Partial<IdCardPhotoOptions> = {}) {
  const recognise = vi.fn(opts.recognise ?? (async () => success(GOOD)))
  return { p: useIdCardPhotos({ ...opts, recognise }), recognise }
}

describe('identity-card photos', () => {
  it('recognises only once both sides are there, and again for every new side', async () => {
    pick()
    const { p, recognise } = photos()
    await p.choose(1)
    expect(p.frontUrl.value).toBe('/res/uploads/1.png')
    expect(recognise).not.toHaveBeenCalled()
    await p.choose(2)
    expect(recognise).toHaveBeenLastCalledWith('/res/uploads/1.png', '/res/uploads/2.png')
    expect(p.ocr.value).toEqual(GOOD)
    // Retaking the front stores 3.png, and the back is still 2.png: a new side is recognised
    // together with the other side's current photo.
    await p.choose(1)
    expect(recognise).toHaveBeenLastCalledWith('/res/uploads/3.png', '/res/uploads/2.png')
  })

  // A rejection and a SUCCESS answer with null data both end as a null record, so they take the
  // same clearing path.
  it.each([
    ['a refusal', () => Promise.reject({ responseType: 'FAILED' })],
    ['an answer without data', async () => success(null)],
  ])('after %s clears both photos and the identity read from earlier ones', async (_, fails) => {
    pick()
    // The second choice completes the pair and consumes the good answer; the third replaces the
    // front and consumes the failing one.
    const answers = [async () => success(GOOD), fails]
    const { p } = photos({ recognise: () => answers.shift()!() as never })
    await p.choose(1)
    await p.choose(2)
    expect(p.ocr.value.userName).toBe('王小明')
    await p.choose(1)
    expect(p.frontUrl.value).toBe('')
    expect(p.backUrl.value).toBe('')
    expect(p.ocr.value).toEqual({})
  })

  it('drops the answer of a recognition that a later one has overtaken', async () => {
    pick()
    let release!: (v: unknown) => void
    const slow = new Promise((r) => (release = r))
    const answers = [() => slow, async () => success({ ...GOOD, userName: '新' })]
    const { p } = photos({ recognise: () => answers.shift()!() as never })
    await p.choose(1)
    const first = p.choose(2)
    // The first recognition must have taken the slow answer before the next choice starts,
    // otherwise the two could swap answers. One entry left in the queue shows that it has.
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    await p.choose(1)
    // The older call answers after the newer one has finished. Its isLatest check is now false, so
    // the result is thrown away and the newer name stays.
    release(success({ ...GOOD, userName: '旧' }))
    await first
    expect(p.ocr.value.userName).toBe('新')
  })

  // 5242880 / 1048576 is exactly 5, and the limit refuses only what is above 5, so the first
  // picture passes and one byte more does not.
  it.each([
    [5242880, true],
    [5242881, false],
  ])('with the size limit, a picture of %i bytes is taken: %s', async (size, taken) => {
    pick(size)
    const { p } = photos({ limitSize: true })
    await p.choose(1)
    expect(!!p.frontUrl.value).toBe(taken)
    if (!taken) expect(toast).toHaveBeenCalledWith({ title: '图片大小不能超过5M', icon: 'none' })
  })

  it('asks for another pick when the picker gives no list, and keeps the photo when an upload fails', async () => {
    // A string has a length too, so the list check has to be for an array, or "x" would be taken
    // for a picked path.
    const chooser = vi.spyOn(kit, 'chooseImage').mockResolvedValue({ tempFilePaths: 'x' } as never)
    const { p } = photos()
    await p.choose(1)
    expect(toast).toHaveBeenCalledWith({ title: '请重新选择图片', icon: 'none' })
    chooser.mockRestore()
    pick()
    await p.choose(1)
    // The refused pick never reached the upload, so the good one became 1.png. This rejection
    // makes the flow return before the address is assigned, which leaves 1.png in place.
    vi.mocked(upload.fileUploadHandler).mockRejectedValueOnce(undefined)
    await p.choose(1)
    expect(p.frontUrl.value).toBe('/res/uploads/1.png')
  })

  it('does nothing while locked', async () => {
    const chooser = pick()
    const { p } = photos({ locked: () => true })
    await p.choose(1)
    expect(chooser).not.toHaveBeenCalled()
  })
})

describe('identity-card photos: the options of a form that keeps what it showed', () => {
  // The clearing path differs here: the two addresses are emptied directly, without clear(), which
  // would also have emptied the identity.
  it('a failed recognition with keepIdentityOnFailure clears the photos and keeps the identity', async () => {
    pick()
    const answers = [async () => success(GOOD), () => Promise.reject({ responseType: 'FAILED' })]
    const { p } = photos({ recognise: () => answers.shift()!() as never, keepIdentityOnFailure: true })
    await p.choose(1)
    await p.choose(2)
    await p.choose(1)
    expect([p.frontUrl.value, p.backUrl.value]).toEqual(['', ''])
    expect(p.ocr.value).toEqual(GOOD)
  })

  it('afterUpload answering false keeps that photo from being recognised, the next one is', async () => {
    pick()
    const seen: number[] = []
    let skip = true
    const { p, recognise } = photos({
      afterUpload: (side) => {
        seen.push(side)
        const go = !skip
        skip = false
        return go
      },
    })
    // Both sides start filled, as in a form that opens with stored photos, so nothing but the
    // false from afterUpload holds back recognition after the first choice.
    p.frontUrl.value = '/old/front.png'
    p.backUrl.value = '/old/back.png'
    await p.choose(2)
    expect(recognise).not.toHaveBeenCalled()
    await p.choose(1)
    // The back was stored first and is 1.png, the front second and is 2.png. The arguments go
    // front first, whatever the order of the choices.
    expect(recognise).toHaveBeenCalledWith('/res/uploads/2.png', '/res/uploads/1.png')
    expect(seen).toEqual([2, 1])
  })
})
