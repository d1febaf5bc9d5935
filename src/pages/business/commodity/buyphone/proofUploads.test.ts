/*
 * Checks the upload of proof pictures for one kind: which pictures are sent, which addresses are
 * kept and when the form is held back. A list of pictures goes in through handleChildEvent, the
 * mocked upload handler answers after a set delay or fails, and the addresses are read back from
 * urls. The first group runs with the loading mask and repeated attempts, the second with the
 * quiet option, where batches may overlap with each other, with a deletion or with clearing. The
 * kit's toast and loading calls are replaced by spies, so they can be checked without showing
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { kit } from '@/kit'
import { fileUploadHandler } from '@/utils/upload'
import { resetGlobalData } from '@/utils/globalData'
import { useProofUpload, type ProofPicture } from './proofUploads'

// Vitest moves this call above the imports, so the module under test receives the mocked handler
// as well.
vi.mock('@/utils/upload', () => ({ fileUploadHandler: vi.fn() }))
const upload = vi.mocked(fileUploadHandler)

const pic = (filePath: string): ProofPicture => ({ name: 'image', filePath })
/**
 * Each call builds new picture objects, so a path that is repeated in a later batch carries no
 * mark from the earlier one.
 */
const pics = (...paths: string[]) => paths.map(pic)

/** uploads answer "url-<path>" after `ms[path]` ms; the paths in `broken` always fail */
function uploadsAnswer(ms: Record<string, number> = {}, broken: string[] = []) {
  // An unlisted path answers after 0 ms, which is still a later turn of the event loop, so a test
  // can act while its batch is running.
  upload.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) =>
        setTimeout(() => (broken.includes(path) ? reject() : resolve(`url-${path}`)), ms[path] ?? 0),
      ),
  )
}

let toast: MockInstance<typeof kit.showToast>
let loading: MockInstance<typeof kit.showLoading>
let hide: MockInstance<typeof kit.hideLoading>

beforeEach(() => {
  resetGlobalData()
  // This removes the answers as well as the recorded calls, so a test that uploads has to set its
  // own answers first.
  upload.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
  loading = vi.spyOn(kit, 'showLoading').mockImplementation(() => undefined)
  hide = vi.spyOn(kit, 'hideLoading').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('proof uploads of a kind', () => {
  it('uploads every picture under the mask and keeps the addresses in picture order', async () => {
    // The first picture is the slowest. If the uploads run side by side they finish as b, c, a, so
    // addresses collected in order of arrival would fail the check below.
    uploadsAnswer({ a: 30, b: 1, c: 10 })
    const proof = useProofUpload('peisong')
    proof.imageList.value = pics('a', 'b', 'c')
    await proof.handleChildEvent(proof.imageList.value, 'peisong')
    expect(loading).toHaveBeenCalledWith({ title: '文件上传中，请稍等', mask: true })
    expect(hide).toHaveBeenCalled()
    expect(proof.urls.value).toEqual(['url-a', 'url-b', 'url-c'])
    expect(proof.joined()).toBe('url-a,url-b,url-c')
    expect(proof.incomplete.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('uploads the earlier pictures again with the new ones', async () => {
    uploadsAnswer()
    const proof = useProofUpload('peisong')
    await proof.handleChildEvent(pics('a'), 'peisong')
    await proof.handleChildEvent(pics('a', 'b'), 'peisong')
    // Two batches make three uploads, because the second sends the whole list. Its addresses
    // replace those of the first; adding them on would leave url-a in the list twice.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['a', 'a', 'b'])
    expect(proof.urls.value).toEqual(['url-a', 'url-b'])
  })

  it('marks a picture that failed four times, counts it in a toast and holds the form back', async () => {
    uploadsAnswer({}, ['b'])
    const proof = useProofUpload('peisong')
    await proof.handleChildEvent(pics('a', 'b', 'c'), 'peisong')
    // Four calls for b are the first attempt and three more. The toast still says 1, since it
    // counts pictures and not attempts.
    expect(upload.mock.calls.filter((c) => c[0] === 'b')).toHaveLength(4)
    expect(proof.urls.value).toEqual(['url-a', 'url-c'])
    // The test never filled imageList itself, so the pictures of the event must have been stored
    // there, with the failure mark on the one at fault.
    expect(proof.imageList.value.map((p) => !!p.uploadFailed)).toEqual([false, true, false])
    expect(proof.incomplete.value).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '1张图片上传失败，请删除后重新上传', icon: 'none' })
    expect(hide).toHaveBeenCalled()

    // deleting the failed picture clears the way
    proof.imageList.value = proof.imageList.value.filter((_, i) => i !== 1)
    // The position is the one the picture had before it left imageList. It can't be used directly
    // on urls: b never got an address, so position 1 there is url-c, which has to stay.
    proof.delImage(1, 'peisong')
    expect(proof.urls.value).toEqual(['url-a', 'url-c'])
    expect(proof.incomplete.value).toBe(false)
  })

  it('drops the deleted picture’s own address and uploads nothing', async () => {
    uploadsAnswer()
    const proof = useProofUpload('peisong')
    await proof.handleChildEvent(pics('a', 'b', 'c'), 'peisong')
    // Forgets the calls made by the batch but keeps the answers, so the last check concerns the
    // deletion alone.
    upload.mockClear()
    proof.delImage(1, 'peisong')
    expect(proof.urls.value).toEqual(['url-a', 'url-c'])
    expect(upload).not.toHaveBeenCalled()
  })

  it('ignores the events of another kind', async () => {
    uploadsAnswer()
    const proof = useProofUpload('peisong')
    await proof.handleChildEvent(pics('a'), 'peisong')
    // Both calls name a kind other than the one given to useProofUpload, so neither the new
    // pictures nor the deletion may touch url-a.
    await proof.handleChildEvent(pics('x', 'y'), 'fapiao')
    proof.delImage(0, 'fapiao')
    expect(proof.urls.value).toEqual(['url-a'])
    expect(upload).toHaveBeenCalledTimes(1)
  })
})

describe('proof uploads without the mask', () => {
  it('uploads every picture at once, once each, and shows no mask', async () => {
    uploadsAnswer({}, ['b'])
    const proof = useProofUpload('chanpin', { quiet: true })
    proof.imageList.value = pics('a', 'b')
    await proof.handleChildEvent(proof.imageList.value, 'chanpin')
    // With the quiet option the failing b is tried once, not four times, yet it still leaves the
    // form incomplete.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['a', 'b'])
    expect(loading).not.toHaveBeenCalled()
    expect(proof.urls.value).toEqual(['url-a'])
    expect(proof.incomplete.value).toBe(true)
  })

  it('keeps only the latest batch when an earlier one ends after it', async () => {
    uploadsAnswer({ a: 40, b: 0 })
    const proof = useProofUpload('chanpin', { quiet: true })
    proof.imageList.value = pics('a')
    const first = proof.handleChildEvent(proof.imageList.value, 'chanpin')
    // Changing the answers between the two batches marks the addresses: the prefix "new-" can come
    // only from an upload called after this point.
    upload.mockImplementation((path: string) => Promise.resolve(`new-${path}`))
    proof.imageList.value = pics('a', 'b')
    const second = proof.handleChildEvent(proof.imageList.value, 'chanpin')
    expect(proof.uploading.value).toBe(true)
    await second
    // The earlier batch is awaited too, so the checks run after both have ended and would notice
    // an old result written over the new one.
    await first
    expect(proof.urls.value).toEqual(['new-a', 'new-b'])
    expect(proof.uploading.value).toBe(false)
  })

  it('leaves out a picture deleted while its batch was uploading', async () => {
    uploadsAnswer({ a: 20, b: 20, c: 20 })
    const proof = useProofUpload('kuaididan', { quiet: true })
    proof.imageList.value = pics('a', 'b', 'c')
    const batch = proof.handleChildEvent(proof.imageList.value, 'kuaididan')
    // The list shrinks before delImage is called, while all three uploads are still pending. The
    // answer for b arrives later, and neither its address nor the picture may come back.
    proof.imageList.value = pics('a', 'c')
    proof.delImage(1, 'kuaididan')
    await batch
    expect(proof.urls.value).toEqual(['url-a', 'url-c'])
    expect(proof.imageList.value.map((p) => p.filePath)).toEqual(['a', 'c'])
  })

  it('clearing drops pictures and addresses, and a batch still running with them', async () => {
    uploadsAnswer({ a: 20 })
    const proof = useProofUpload('peisong', { quiet: true })
    proof.imageList.value = pics('a')
    const batch = proof.handleChildEvent(proof.imageList.value, 'peisong')
    proof.clear()
    // Waiting for the batch after clearing matters: the answer for a arrives only now, and the
    // empty lists show that it was dropped.
    await batch
    expect(proof.urls.value).toEqual([])
    expect(proof.imageList.value).toEqual([])
  })
})
