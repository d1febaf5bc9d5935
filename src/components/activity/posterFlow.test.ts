/*
 * Runs the share poster from drawing to album with every used `kit` call replaced, so no real
 * canvas, picture or permission is needed. A fake context logs the drawing calls in order and
 * keeps the callback of `draw`, which a case fires through `finish` to start the export. Results
 * are read from the `toasts`, `modals` and `overlay` lists, which are filled by the replaced calls
 * and the host and renewed before each case. The later cases cover the two album modes: saving at
 * once, or asking for permission first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, type CanvasContext } from '@/kit'
import { createPoster, drawTitle, wrapText } from './posterFlow'

/** A context that writes down what is drawn; every character is 10 px wide. */
function fakeContext() {
  const drawn: string[] = []
  // Held back rather than called at once, because the export must start when the canvas reports
  // that it has drawn.
  let onDrawn: (() => void) | undefined
  const ctx: CanvasContext = {
    drawImage: (path, x, y, w, h) => drawn.push(`image ${path} ${x},${y} ${w}x${h}`),
    setFillStyle: (c) => drawn.push(`fill ${c}`),
    fillRect: (x, y, w, h) => drawn.push(`rect ${x},${y} ${w}x${h}`),
    setFontSize: () => undefined,
    // A setter, because `drawTitle` assigns `ctx.font` as a property; this way the assignment
    // lands in the log as well.
    set font(v: string) {
      drawn.push(`font ${v}`)
    },
    // At 10 px a character, the title's 200 px limit holds exactly 20 characters.
    measureText: (t) => ({ width: Array.from(t).length * 10 }),
    fillText: (t, x, y) => drawn.push(`text ${t} ${x},${y}`),
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    arcTo: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    draw: (_reserve, cb) => {
      drawn.push('draw')
      onDrawn = cb
    },
  }
  return { ctx, drawn, finish: () => onDrawn?.() }
}

describe('wrapping the title', () => {
  // A line breaks when it would exceed the width, so five characters fill 50 px exactly and the
  // eleventh starts a third line. At 5 px even one character is too wide, yet each still gets a
  // line of its own, with no empty line before it.
  it.each<[string, number, string[]]>([
    ['', 200, []],
    ['春季焕新', 200, ['春季焕新']],
    ['一二三四五六七八九十', 50, ['一二三四五', '六七八九十']],
    ['一二三四五六七八九十一', 50, ['一二三四五', '六七八九十', '一']],
    ['ab', 5, ['a', 'b']],
  ])('%j at %i px: %j', (text, width, lines) => {
    expect(wrapText(fakeContext().ctx, text, width)).toEqual(lines)
  })

  it('draws one line every 20 px from y 360', () => {
    const f = fakeContext()
    // 45 characters at 20 a line give 20, 20 and 5, placed at y 360, 380 and 400.
    drawTitle(f.ctx, 'x'.repeat(45))
    expect(f.drawn.filter((d) => d.startsWith('text'))).toEqual([
      `text ${'x'.repeat(20)} 16,360`,
      `text ${'x'.repeat(20)} 16,380`,
      `text xxxxx 16,400`,
    ])
  })
})

describe('making and saving the poster', () => {
  let f: ReturnType<typeof fakeContext>
  let toasts: string[]
  let overlay: boolean[]
  let modals: string[]
  let modalAnswer: boolean
  // An empty object is enough since the calls that receive it are replaced, but it must not be
  // null: the export treats a missing canvas as a failure.
  const canvas = {} as HTMLCanvasElement

  beforeEach(() => {
    f = fakeContext()
    toasts = []
    overlay = []
    modals = []
    modalAnswer = true
    vi.spyOn(kit, 'createCanvasContext').mockReturnValue(f.ctx)
    vi.spyOn(kit, 'getImageInfo').mockImplementation(async ({ src }) => {
      // Any address containing "broken" fails to load, with the `errMsg` object form that
      // `errText` reads.
      if (src.includes('broken')) throw { errMsg: 'getImageInfo:fail' }
      return { path: src, width: 10, height: 10 }
    })
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
    vi.spyOn(kit, 'showLoading').mockImplementation(() => undefined)
    vi.spyOn(kit, 'hideLoading').mockImplementation(() => undefined)
    vi.spyOn(kit, 'showModal').mockImplementation(async (o) => {
      modals.push(String(o.content))
      // `modalAnswer` is read when the modal opens, so a case can change it after this setup.
      return { confirm: modalAnswer, cancel: !modalAnswer }
    })
    vi.spyOn(kit, 'canvasToTempFilePath').mockResolvedValue({ tempFilePath: 'blob:poster' })
  })
  // Puts the real `kit` methods back, so replacements made inside one case do not reach the next.
  afterEach(() => vi.restoreAllMocks())

  function poster(album: 'onSave' | 'first', background = 'bg.png') {
    return createPoster(
      {
        canvas: () => canvas,
        setOverlay: (v) => void overlay.push(v),
        rendered: () => Promise.resolve(),
        setPosterPath: () => undefined,
      },
      { background, album },
    )
  }

  // `generatePoster` resolves before the export starts, so `finish` has to follow it. The export
  // is not awaited by its caller, and the overlay going down is the sign that it has ended.
  async function make(p: ReturnType<typeof poster>, qr = 'qr.png') {
    await p.generatePoster('春季焕新', qr)
    f.finish()
    // Still holds for a second poster in the same case: `generatePoster` pushes true first, so the
    // false of the earlier run does not end the wait.
    await vi.waitFor(() => expect(overlay.at(-1)).toBe(false))
  }

  it('draws background, title and QR picture, then saves to the album', async () => {
    const save = vi.spyOn(kit, 'saveImageToPhotosAlbum').mockResolvedValue()
    await make(poster('onSave'))
    // The order matters: the background comes first so that it does not cover the title and QR
    // picture, and `draw` comes last. `setFontSize` leaves no entry because the fake ignores it.
    expect(f.drawn).toEqual([
      'image bg.png 0,0 327x544',
      'font bold 14px sans-serif',
      'fill #333',
      'text 春季焕新 16,360',
      'image qr.png 231,322 80x80',
      'draw',
    ])
    expect(save).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(toasts).toEqual(['保存到相册成功'])
    expect(overlay).toEqual([true, false])
  })

  it('goes on without a background or QR picture that cannot be loaded', async () => {
    vi.spyOn(kit, 'saveImageToPhotosAlbum').mockResolvedValue()
    await make(poster('onSave', 'broken-bg.png'), 'broken-qr.png')
    // The failed background is replaced by a grey fill of the same 327 by 544 area.
    expect(f.drawn.slice(0, 2)).toEqual(['fill #f8f8f8', 'rect 0,0 327x544'])
    expect(f.drawn.some((d) => d.includes('qr'))).toBe(false)
    // An empty QR address skips the picture without trying to load it, and saving still succeeds,
    // giving the second toast.
    await make(poster('onSave'), '')
    expect(toasts).toEqual(['保存到相册成功', '保存到相册成功'])
  })

  it('a canvas that cannot be drawn ends with "生成海报失败"', async () => {
    vi.mocked(kit.createCanvasContext).mockImplementation(() => {
      throw { errMsg: 'no canvas' }
    })
    // Called without `make`: the context is never created, so there is no `draw` callback to fire
    // and `generatePoster` itself ends the overlay.
    await poster('onSave').generatePoster('t', '')
    expect(toasts).toEqual(['生成海报失败'])
    expect(overlay).toEqual([true, false])
  })

  it('an export that fails (a tainted canvas) ends with "保存失败" and saves nothing', async () => {
    // The export fails before there is a path, so the album step is never reached.
    vi.mocked(kit.canvasToTempFilePath).mockRejectedValue(new DOMException('tainted', 'SecurityError'))
    const save = vi.spyOn(kit, 'saveImageToPhotosAlbum')
    await make(poster('onSave'))
    expect(toasts).toEqual(['保存失败'])
    expect(save).not.toHaveBeenCalled()
  })

  // An error text containing "auth" leads to the permission modal instead of a toast; other
  // failures give the toast alone.
  it.each<[string, string[], string[]]>([
    ['saveImageToPhotosAlbum:fail auth deny', [], ['需要相册权限才能保存图片']],
    ['saveImageToPhotosAlbum:fail disk full', ['保存失败'], []],
  ])('campaign page, a save failing with %j', async (errMsg, shownToasts, shownModals) => {
    vi.spyOn(kit, 'saveImageToPhotosAlbum').mockRejectedValue({ errMsg })
    const settings = vi.spyOn(kit, 'openSetting').mockResolvedValue({ authSetting: {} })
    await make(poster('onSave'))
    await vi.waitFor(() => expect(modals).toEqual(shownModals))
    expect(toasts).toEqual(shownToasts)
    // `modalAnswer` is true here, so a shown modal leads to one visit to the settings, and no
    // modal leads to none.
    expect(settings).toHaveBeenCalledTimes(shownModals.length)
  })

  describe('campaign tab', () => {
    const granted = (v: boolean): { authSetting: Record<string, boolean> } => ({
      authSetting: { 'scope.writePhotosAlbum': v },
    })

    it('with the permission granted saves at once without asking', async () => {
      vi.spyOn(kit, 'getSetting').mockResolvedValue(granted(true))
      const ask = vi.spyOn(kit, 'authorize')
      vi.spyOn(kit, 'saveImageToPhotosAlbum').mockResolvedValue()
      await make(poster('first'))
      expect(ask).not.toHaveBeenCalled()
      expect(modals).toEqual([])
      expect(toasts).toEqual(['保存到相册成功'])
    })

    // Saving needs both a confirmed modal and a permission that is on after the settings visit. In
    // the other two rows the flow ends quietly: no toast, no save.
    it.each<[string, boolean, boolean, string[]]>([
      ['granted in the settings', true, true, ['保存到相册成功']],
      ['still refused in the settings', true, false, []],
      ['declined', false, false, []],
    ])('a refused permission, then %s', async (_, confirm, inSettings, shownToasts) => {
      modalAnswer = confirm
      vi.spyOn(kit, 'getSetting').mockResolvedValue(granted(false))
      // The text must contain "auth deny" for the modal to open; another error would end in 保存失败
      // at once.
      vi.spyOn(kit, 'authorize').mockRejectedValue({ errMsg: 'authorize:fail auth deny' })
      vi.spyOn(kit, 'openSetting').mockResolvedValue(granted(inSettings))
      const save = vi.spyOn(kit, 'saveImageToPhotosAlbum').mockResolvedValue()
      await make(poster('first'))
      await vi.waitFor(() => expect(toasts).toEqual(shownToasts))
      // The modal appears in all three rows, since the refusal comes before the user's answer.
      expect(modals).toEqual(['需要您授权保存图片到相册'])
      expect(save).toHaveBeenCalledTimes(shownToasts.length)
    })

    it('a permission query that fails ends with "保存失败"', async () => {
      vi.spyOn(kit, 'getSetting').mockRejectedValue({ errMsg: 'getSetting:fail' })
      await make(poster('first'))
      expect(toasts).toEqual(['保存失败'])
    })

    it('an empty file path is refused', async () => {
      // Calls the save step directly, so `overlay` holds a lone false: nothing raised it first.
      // The empty path is turned away before the album is called.
      await poster('first').saveImageToAlbum('')
      expect(toasts).toEqual(['图片路径无效'])
      expect(overlay).toEqual([false])
    })
  })
})
