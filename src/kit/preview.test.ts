/*
 * Checks what previewImage hands to the image viewer, which is replaced by a recorder. The test
 * then plays the viewer by calling the recorded onLongPress, and the user by calling resolve on
 * the shared action sheet state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewImage } from './device'
import { actionSheetState } from './ui'

type Shown = { images: string[]; loop: boolean; onLongPress?: (e: { index: number }) => void }
const shown: Shown[] = []
// Vitest hoists this call above the imports; that works because shown is read only once the viewer
// is called.
vi.mock('vant/es/image-preview', () => ({ showImagePreview: (o: Shown) => void shown.push(o) }))
vi.mock('vant/es/image-preview/style', () => ({}))

afterEach(() => {
  shown.length = 0
  // Settles a menu left open as cancelled, so that it does not reach into the next test.
  actionSheetState.resolve?.(-1)
})

describe('previewImage', () => {
  it('a long press offers the menu and reports the chosen entry, or the cancel', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    await previewImage({
      urls: ['/a.png'],
      loop: false,
      longPressActions: { itemList: ['一', '二'], success, fail },
    })
    expect(shown[0]).toMatchObject({ images: ['/a.png'], loop: false })
    shown[0].onLongPress!({ index: 0 })
    expect(actionSheetState.items).toEqual(['一', '二'])
    actionSheetState.resolve!(1)
    // The answer travels through promise callbacks, so they need microtask turns before success is
    // checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(success).toHaveBeenCalledWith({ tapIndex: 1, index: 0 })
    shown[0].onLongPress!({ index: 0 })
    actionSheetState.resolve!(-1)
    await Promise.resolve()
    await Promise.resolve()
    expect(fail).toHaveBeenCalledTimes(1)
  })

  it('without long-press entries a long press does nothing, and a former menu is not kept', async () => {
    await previewImage({ urls: ['/b.png'] })
    expect(shown[0].loop).toBe(true)
    // given as empty, so that the control does not keep the menu of an earlier preview
    expect(shown[0]).toHaveProperty('onLongPress', undefined)
  })
})
