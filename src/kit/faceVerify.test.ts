/*
 * Checks the status that the user's choice in the confirm sheet leads to, with the sheet itself
 * replaced by a preset answer.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory is moved above the imports and needs this object to exist by
 * then.
 */
const answer = vi.hoisted(() => ({ confirm: true }))
vi.mock('./ui', () => ({
  showModal: vi.fn(async () => ({ confirm: answer.confirm, cancel: !answer.confirm })),
}))

import { startFaceVerify } from './faceVerify'
import { showModal } from './ui'

describe('face verification stand-in', () => {
  it.each([
    [true, '9000'],
    [false, '6001'],
  ])('confirmed %s answers %s with the certify id it was given', async (confirm, status) => {
    answer.confirm = confirm
    expect(await startFaceVerify({ certifyId: 'CF1' })).toEqual({
      resultStatus: status,
      result: { certifyId: 'CF1' },
    })
  })

  it('without a certify record asks nothing and passes nothing', async () => {
    // The cases above have already called the sheet, and their calls would be counted here.
    vi.mocked(showModal).mockClear()
    expect((await startFaceVerify(undefined)).resultStatus).not.toBe('9000')
    expect(showModal).not.toHaveBeenCalled()
  })
})
