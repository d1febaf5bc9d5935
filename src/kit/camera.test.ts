/*
 * Checks camera permission and code scanning against a stubbed navigator and a replaceable
 * scanner. The permission table pairs what the browser reports with the expected status number and
 * the expected outcome of a request. The scanning tests set the scanner's answer and follow it to
 * a result, a rejection or the typed prompt, which they answer through the shared prompt state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cameraAuthorizationStatus, requestCameraPermission } from './camera'
import { scanCode, setCameraScanner } from './device'
import { promptState } from './prompt'

const deniedError = Object.assign(new Error('denied'), { name: 'NotAllowedError' })
/**
 * The browser's error name for a camera it may use but cannot start, for instance because another
 * program holds it; this is not a refusal.
 */
const busyError = Object.assign(new Error('busy'), { name: 'NotReadableError' })

/**
 * Only an Error as `media` makes getUserMedia fail; left out, it still yields a stream. A missing
 * `state` reads as 'prompt'.
 */
function browserWith(opts: { camera: boolean; state?: PermissionState | 'throws'; media?: 'ok' | Error }) {
  const stop = vi.fn()
  const getUserMedia = vi.fn(async () => {
    if (opts.media instanceof Error) throw opts.media
    return { getTracks: () => [{ stop }] }
  })
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia,
      // A device without a camera still lists a microphone, so the code has to look at the kind
      // and not just at whether the list is empty.
      enumerateDevices: async () => (opts.camera ? [{ kind: 'videoinput' }] : [{ kind: 'audioinput' }]),
    },
    permissions: {
      query: async () => {
        // Some browsers reject the query because they do not know the camera as a permission name;
        // the table expects that to count as not asked yet.
        if (opts.state === 'throws') throw new TypeError('camera is not a permission name')
        return { state: opts.state ?? 'prompt' }
      },
    },
  })
  return { getUserMedia, stop }
}

afterEach(() => {
  // The scanner is shared by the whole module, so one left set would answer the scans of later
  // tests.
  setCameraScanner(null)
  vi.unstubAllGlobals()
})

describe('camera permission in the browser', () => {
  // Expected status: 0 while undecided, 2 when blocked, 3 when allowed or when there is no camera.
  // A refusal at the question gives 'denied', while a block already in place gives
  // 'deniedForGood', as asking again would not help.
  it.each([
    { name: 'no camera: nothing to refuse', camera: false, state: 'prompt', status: 3, request: 'granted' },
    { name: 'allowed before', camera: true, state: 'granted', status: 3, request: 'granted' },
    {
      name: 'not asked yet, then allowed',
      camera: true,
      state: 'prompt',
      media: 'ok',
      status: 0,
      request: 'granted',
    },
    {
      name: 'not asked yet, then refused',
      camera: true,
      state: 'prompt',
      media: deniedError,
      status: 0,
      request: 'denied',
    },
    { name: 'blocked in the browser', camera: true, state: 'denied', status: 2, request: 'deniedForGood' },
    {
      name: 'no permission query',
      camera: true,
      state: 'throws',
      media: 'ok',
      status: 0,
      request: 'granted',
    },
  ] as const)('$name', async ({ camera, state, media, status, request }) => {
    const b = browserWith({ camera, state, media })
    expect(await cameraAuthorizationStatus()).toBe(status)
    expect(await requestCameraPermission()).toBe(request)
    // The stream is opened only to make the browser ask, so its track must be stopped or the
    // camera would stay on.
    if (request === 'granted' && media === 'ok') expect(b.stop).toHaveBeenCalled()
  })

  it('a camera that cannot be asked rejects the request', async () => {
    browserWith({ camera: true, state: 'prompt', media: busyError })
    // A busy camera says nothing about permission, so the request rejects and does not report a
    // refusal.
    await expect(requestCameraPermission()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})

describe('scanCode', () => {
  it('answers the code the camera read', async () => {
    setCameraScanner(async () => ({ kind: 'code', text: 'https://x#/pages/a' }))
    await expect(scanCode()).resolves.toMatchObject({ result: 'https://x#/pages/a', scanType: 'QR_CODE' })
  })

  it('a cancelled camera rejects without asking for the text', async () => {
    setCameraScanner(async () => ({ kind: 'cancel' }))
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    // Cancelling is the user's own choice, so no prompt may follow it; only an unavailable camera
    // leads there.
    expect(promptState.show).toBe(false)
  })

  it('without a camera asks for the code text', async () => {
    setCameraScanner(async () => ({ kind: 'unavailable' }))
    const scan = scanCode()
    // The prompt opens only after the scanner's promise has settled, so the test waits for it
    // before answering.
    await vi.waitFor(() => expect(promptState.show).toBe(true))
    promptState.resolve?.('#/pages/kefu/kefu')
    await expect(scan).resolves.toMatchObject({ result: '#/pages/kefu/kefu' })
  })

  it('the browser without camera support falls back to the text', async () => {
    vi.stubGlobal('navigator', {})
    const scan = scanCode()
    await vi.waitFor(() => expect(promptState.show).toBe(true))
    promptState.resolve?.(null)
    // Dismissing the prompt answers null and ends with the same error as cancelling the camera, so
    // callers have one case to handle.
    await expect(scan).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
  })
})
