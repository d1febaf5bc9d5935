/*
 * Follows the album permission through its three states: not asked, granted and refused. The
 * answer given in the dialog is stored, and authorize, getSetting and saveImageToPhotosAlbum later
 * go by that stored value. Each test therefore has to begin with no stored answer, or the first
 * authorize would settle without a dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as ui from './ui'
import { authorize, getSetting, openSetting } from './poster'
import { saveImageToPhotosAlbum } from './device'

const SCOPE = 'scope.writePhotosAlbum'

afterEach(() => vi.restoreAllMocks())

/**
 * Answers are used up in order, one per dialog; once they run out, a further dialog counts as
 * refused.
 */
function answerModals(...answers: boolean[]) {
  return vi.spyOn(ui, 'showModal').mockImplementation(async () => {
    const confirm = answers.shift() ?? false
    return { confirm, cancel: !confirm }
  })
}

describe('album permission', () => {
  it('is asked once: granted, it is not asked again', async () => {
    const modal = answerModals(true)
    expect((await getSetting()).authSetting).toEqual({})
    await authorize({ scope: SCOPE })
    await authorize({ scope: SCOPE })
    expect(modal).toHaveBeenCalledTimes(1)
    expect((await getSetting()).authSetting).toEqual({ [SCOPE]: true })
  })

  it('refused, it fails with "auth deny" without asking, and saving fails the same way until the settings grant it', async () => {
    // The first answer is for authorize, the second for openSetting. If the second authorize asked
    // again, it would use up the true and resolve instead of failing.
    const modal = answerModals(false, true)
    await expect(authorize({ scope: SCOPE })).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
    await expect(authorize({ scope: SCOPE })).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:x' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('auth deny'),
    })
    // Neither the repeated authorize nor the refused save opened a dialog.
    expect(modal).toHaveBeenCalledTimes(1)
    expect((await openSetting()).authSetting).toEqual({ [SCOPE]: true })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:x' })).resolves.toBeUndefined()
  })
})
