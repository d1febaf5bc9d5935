// Test helper: the image picker answers one picture and the upload helper stores it, as
// "/res/uploads/1.png", "/res/uploads/2.png", ... in the order of the uploads, or always at `address`.
// Call it in a `beforeEach`; it returns the upload spy.
import { vi } from 'vitest'
import { kit } from '@/kit'
import * as upload from '@/utils/upload'

export function pickAndStorePhotos(address?: string) {
  vi.spyOn(kit, 'chooseImage').mockResolvedValue({
    tempFilePaths: ['blob:p'],
    tempFiles: [{ path: 'blob:p', size: 100, name: 'p.png' }],
  })
  let stored = 0
  return vi
    .spyOn(upload, 'fileUploadHandler')
    .mockImplementation(async () => address ?? `/res/uploads/${++stored}.png`)
}
