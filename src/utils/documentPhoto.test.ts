/*
 * Checks what the photo helper leaves in url and record after readings that succeed, fail, are
 * overtaken or never start. Picker and upload are replaced by spies, so each test supplies only
 * the recognise function and choose runs its real path from pick to reading. The upload spy
 * numbers its addresses from a counter reset before each test, which is why the assertions can
 * tell the first photo from the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as upload from './upload'
import { useDocumentPhoto } from './documentPhoto'

const success = (data: unknown) => ({ responseType: 'SUCCESS', data: data as never })
let stored = 0
beforeEach(() => {
  stored = 0
  vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(kit, 'chooseImage').mockResolvedValue({
    tempFilePaths: ['blob:p'],
    // larger than the identity photos' limit: documents have none
    tempFiles: [{ path: 'blob:p', size: 6 * 1048576, name: 'p.png' }],
  })
  vi.spyOn(upload, 'fileUploadHandler').mockImplementation(async () => `/res/uploads/${++stored}.png`)
})
afterEach(() => vi.restoreAllMocks())

describe('a document photo', () => {
  it.each([
    ['a refusal', () => Promise.reject({ responseType: 'FAILED' })],
    ['an answer without data', async () => success(null)],
  ])('after %s clears the photo and keeps what an earlier photo gave', async (_name, fails) => {
    const answers = [async () => success({ name: 'A' }), fails]
    const d = useDocumentPhoto<{ name: string }>({ recognise: () => answers.shift()!() as never })
    await d.choose()
    expect(d.url.value).toBe('/res/uploads/1.png')
    expect(d.record.value).toEqual({ name: 'A' })
    await d.choose()
    // The second choose had set url to 2.png before reading; without data it empties url and
    // leaves record alone.
    expect(d.url.value).toBe('')
    expect(d.record.value).toEqual({ name: 'A' })
  })

  it('drops the answer of a reading that a later photo has overtaken', async () => {
    let first!: (v: unknown) => void
    const recognise = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(success({ name: 'B' }))
    const d = useDocumentPhoto<{ name: string }>({ recognise })
    const slow = d.choose()
    // The first reading must have started before the second choose, or `first` would be unset and
    // the two mocked answers could go to the wrong photos.
    await vi.waitFor(() => expect(recognise).toHaveBeenCalledTimes(1))
    await d.choose()
    // An answer without data would normally clear url, so 2.png surviving shows that the late
    // answer was dropped.
    first(success(null))
    await slow
    expect(d.url.value).toBe('/res/uploads/2.png')
    expect(d.record.value).toEqual({ name: 'B' })
  })

  it('a locked photo and a failed upload change nothing', async () => {
    const recognise = vi.fn(async () => success({ name: 'A' }))
    const locked = useDocumentPhoto({ recognise, locked: () => true })
    await locked.choose()
    expect(kit.chooseImage).not.toHaveBeenCalled()
    vi.mocked(upload.fileUploadHandler).mockRejectedValueOnce(undefined)
    const d = useDocumentPhoto({ recognise })
    await d.choose()
    expect(d.url.value).toBe('')
    // Both helpers share this mock, so the check covers the locked photo as well as the failed
    // upload.
    expect(recognise).not.toHaveBeenCalled()
  })
})
