/*
 * Checks the poster in three stages: the geometry as plain numbers, the paint order as a list of
 * recorded canvas calls, and whole `draw` runs. The runs replace the kit functions for codes,
 * pictures, canvas, export and loading mask with spies, so no real canvas is needed. A fake
 * context collects the drawing calls in `ops` and the mask spies write to `loading`; the tests
 * compare both lists with the refs that `useInvitationPoster` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, type CanvasContext } from '@/kit'
import {
  FRAME_COLOR,
  QR_SETTINGS,
  paintPoster,
  posterLayout,
  useInvitationPoster,
  type PosterVariant,
} from './invitationPoster'

/** A context that writes down what is drawn, rounded to 3 decimals. */
function fakeContext() {
  const ops: string[] = []
  // Three decimals keep the expected strings short: 500.90625 is recorded as 500.906.
  const n = (v: number) => Math.round(v * 1000) / 1000
  // Builds a recorder for one method; a call becomes a single string such as `rect 137.625 508.906
  // 99.75 99.75`, so the order of calls can be compared as a plain array.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push([name, ...args.map((a) => (typeof a === 'number' ? n(a) : a))].join(' '))
  const ctx = {
    drawImage: rec('image'),
    setFillStyle: rec('fillStyle'),
    fillRect: rec('rect'),
    setFontSize: rec('fontSize'),
    // `font` is assigned rather than called, so a setter is needed to record it.
    set font(v: string) {
      ops.push(`font ${v}`)
    },
    measureText: (t: string) => ({ width: t.length * 10 }),
    fillText: rec('text'),
    beginPath: rec('begin'),
    moveTo: rec('move'),
    lineTo: rec('line'),
    arcTo: rec('arc'),
    closePath: rec('close'),
    fill: rec('fill'),
    // Calls back at once, because `draw` in the composable awaits this callback and would hang
    // without it.
    draw: (_reserve?: boolean, cb?: () => void) => {
      ops.push(`draw ${_reserve}`)
      cb?.()
    },
  } satisfies CanvasContext
  return { ctx, ops }
}

/**
 * The pictures' own sizes do not affect the result: `paintPoster` reads just their paths and takes
 * the sizes from the layout.
 */
const BG = { path: 'bg.png', width: 1, height: 1 }
const CODE = { path: 'code.jpg', width: 110, height: 110 }

describe('poster geometry', () => {
  it('a window 375 px wide gives the channel poster of the example', () => {
    const l = posterLayout('channelPoster', 375)
    expect([l.width, l.height]).toEqual([375, 750])
    // With a = 375 / 4 = 93.75, x is 187.5 - 46.875 - 11 = 129.625 and y is 375 + 1.375 * 93.75 -
    // 3 = 500.90625. The side is a + 22 = 115.75.
    expect(l.frame).toMatchObject({ x: 129.625, y: 500.90625, side: 115.75, radius: 8 })
    // The white square is inset by 8 and the code by 11, which leaves a white margin of 3 px
    // around the code.
    expect(l.frame?.white).toEqual({ x: 137.625, y: 508.90625, side: 99.75 })
    expect(l.code).toEqual({ x: 140.625, y: 511.90625, side: 93.75 })
  })

  it.each<[PosterVariant, object]>([
    ['channelFaceToFace', { width: 340, height: 500, code: { x: 42.5, y: 500 / 12, side: 250 } }],
    ['merchantFaceToFace', { width: 340, height: 500, code: { x: 42.5, y: 500 / 12, side: 250 } }],
    [
      'merchantPoster',
      {
        width: 350,
        height: 600,
        code: { x: 190, y: 350, side: 122 },
        text: { x: 159, y: 322, size: 12, color: '#121212' },
      },
    ],
  ])('%s has a fixed size whatever the window', (variant, expected) => {
    // 414 differs from the 375 used elsewhere, so a layout that followed the window would fail
    // here.
    expect(posterLayout(variant, 414)).toEqual(expected)
  })

  it('the channel poster draws the background, the peach frame as one rounded path, the white square, then the code', () => {
    const { ctx, ops } = fakeContext()
    paintPoster(ctx, posterLayout('channelPoster', 375), BG, CODE, '')
    // The order matters because later calls cover earlier ones: a white square painted after the
    // code would hide it. The path starts one radius in from the left corner, at 129.625 + 8 =
    // 137.625.
    expect(ops).toEqual([
      'image bg.png 0 0 375 750',
      `fillStyle ${FRAME_COLOR}`,
      'begin',
      'move 137.625 500.906',
      'line 237.375 500.906',
      'arc 245.375 500.906 245.375 508.906 8',
      'line 245.375 608.656',
      'arc 245.375 616.656 237.375 616.656 8',
      'line 137.625 616.656',
      'arc 129.625 616.656 129.625 608.656 8',
      'line 129.625 508.906',
      'arc 129.625 500.906 137.625 500.906 8',
      'close',
      'fill',
      'fillStyle #ffffff',
      'rect 137.625 508.906 99.75 99.75',
      'image code.jpg 140.625 511.906 93.75 93.75',
    ])
  })

  it('the merchant poster writes the invite code after the code image', () => {
    const { ctx, ops } = fakeContext()
    paintPoster(ctx, posterLayout('merchantPoster', 375), BG, CODE, 'MRV8K2Q7')
    // `slice(1)` skips the background image. The text sits at 350 / 2 - 16 = 159 and 600 / 2 + 22
    // = 322.
    expect(ops.slice(1)).toEqual([
      'image code.jpg 190 350 122 122',
      'fontSize 12',
      'fillStyle #121212',
      'text MRV8K2Q7 159 322',
    ])
  })
})

describe('drawing a poster', () => {
  let f: ReturnType<typeof fakeContext>
  let loading: string[]
  // Empty objects are enough, since the surfaces are merely handed on to the spies; being
  // distinct, they also show which one each call received.
  const poster = {} as HTMLCanvasElement
  const qrcode = {} as HTMLCanvasElement
  const surfaces = { poster: () => poster, qrcode: () => qrcode }

  // Fresh lists for each test; the context spy reads `f` when it is called, so it returns the
  // current context.
  beforeEach(() => {
    f = fakeContext()
    loading = []
    vi.spyOn(kit, 'makeQrCode').mockResolvedValue({ tempFilePath: 'code.jpg' })
    vi.spyOn(kit, 'getImageInfo').mockImplementation(async ({ src }) => ({ path: src, width: 1, height: 1 }))
    vi.spyOn(kit, 'createCanvasContext').mockImplementation((c) => {
      // Throws for a missing surface, which sends `draw` into its catch branch after the mask is
      // already up.
      if (!c) throw { errMsg: 'no canvas' }
      return f.ctx
    })
    vi.spyOn(kit, 'canvasToTempFilePath').mockResolvedValue({ tempFilePath: 'blob:poster' })
    vi.spyOn(kit, 'showLoading').mockImplementation((o) => void loading.push(`show ${o?.title}`))
    vi.spyOn(kit, 'hideLoading').mockImplementation(() => void loading.push('hide'))
  })
  afterEach(() => vi.restoreAllMocks())

  it('makes the code, loads the pictures one after the other, draws under the mask and exports', async () => {
    const order: string[] = []
    vi.mocked(kit.getImageInfo).mockImplementation(async ({ src }) => {
      order.push(src)
      await new Promise((r) => setTimeout(r, 5))
      return { path: src, width: 1, height: 1 }
    })
    const p = useInvitationPoster('merchantPoster', surfaces, 375)
    // Before a run the height is the initial 450, not the layout's 600.
    expect([p.canvasH.value, p.isxs.value]).toEqual([450, false])
    const run = p.draw('https://site/share.php?pid=1', 'bg.png', 'MRV8K2Q7')
    // Read before awaiting the run: `qrShow` is set ahead of the first await in `draw`, and
    // cleared once the code is made.
    expect(p.qrShow.value).toBe(true)
    expect(await run).toBe(true)
    expect(kit.makeQrCode).toHaveBeenCalledWith(qrcode, 'https://site/share.php?pid=1', QR_SETTINGS)
    expect(order).toEqual(['bg.png', 'code.jpg'])
    expect(f.ops).toContain('text MRV8K2Q7 159 322')
    expect(f.ops.at(-1)).toBe('draw true')
    expect(loading).toEqual(['show 加载中...', 'hide'])
    expect([p.canvasH.value, p.isxs.value, p.qrShow.value]).toEqual([600, true, false])
    // The export is not awaited by `draw`, so `tempPath` may be filled after the run has resolved.
    await vi.waitFor(() => expect(p.tempPath.value).toBe('blob:poster'))
  })

  // The last column is the height left behind. A failed code returns before the height is touched
  // (450), while a failed picture first sets the layout's 500. Both end before the mask is taken,
  // so `loading` stays empty.
  it.each([
    ['the code cannot be made', () => vi.mocked(kit.makeQrCode).mockRejectedValue({ errMsg: 'fail' }), 450],
    [
      'a picture cannot be loaded',
      () => vi.mocked(kit.getImageInfo).mockRejectedValue({ errMsg: 'fail' }),
      500,
    ],
  ])('stops without a poster and without the mask when %s', async (_, breakIt, height) => {
    breakIt()
    const p = useInvitationPoster('channelFaceToFace', surfaces, 375)
    expect(await p.draw('https://x', 'bg.png')).toBe(false)
    expect(f.ops).toEqual([])
    expect(loading).toEqual([])
    expect([p.canvasH.value, p.isxs.value]).toEqual([height, false])
  })

  it('without its surface nothing is drawn and the mask goes again', async () => {
    const p = useInvitationPoster('channelFaceToFace', { poster: () => null, qrcode: () => qrcode }, 375)
    expect(await p.draw('https://x', 'bg.png')).toBe(false)
    // The surface is looked up after the mask is shown, so the `finally` block has to take it down
    // again.
    expect(loading).toEqual(['show 加载中...', 'hide'])
    expect(p.isxs.value).toBe(false)
  })

  it('of two runs that overlap only the later draws, and the mask goes once both are done', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    let calls = 0
    vi.mocked(kit.getImageInfo).mockImplementation(async ({ src }) => {
      // Holds back the first run at its background picture; the later picture calls pass straight
      // through.
      if (++calls === 1) await slow
      return { path: src, width: 1, height: 1 }
    })
    const p = useInvitationPoster('channelFaceToFace', surfaces, 375)
    const first = p.draw('https://first', 'bg.png')
    // The second run must start after the first has reached its picture, or the wrong call would
    // be held back.
    await vi.waitFor(() => expect(calls).toBe(1))
    const second = p.draw('https://second', 'bg.png')
    expect(await second).toBe(true)
    release()
    expect(await first).toBe(false)
    expect(f.ops.filter((o) => o.startsWith('draw'))).toHaveLength(1)
    // One pair, not two: the first run finds a later turn before it takes the mask, so both
    // entries come from the second run.
    expect(loading).toEqual(['show 加载中...', 'hide'])
  })
})
