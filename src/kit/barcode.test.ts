/*
 * Checks both ways the reader gets a code: typed into the prompt where no camera can read, and
 * read from video frames by a stubbed barcode detector. The prompt is answered through the shared
 * prompt state. The camera test replaces the browser's detector, media devices and video element
 * members, then waits on real timers for the reader's frame loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { promptState } from './prompt'
import { startBarcodeReader } from './barcode'

const flush = async () => {
  // Five timer turns let the promise chain from the prompt's answer to onCode run out.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Answers a prompt that a test left open, so that its promise does not stay pending into the
  // next test.
  promptState.resolve?.(null)
})

describe('the barcode reader', () => {
  it('asks for the code’s text where the browser has no reader, and again from its button', async () => {
    const host = document.createElement('div')
    const codes: string[] = []
    const reader = await startBarcodeReader(host, { formats: ['ean_13'], onCode: (c) => codes.push(c) })
    expect(promptState.show).toBe(true)
    promptState.resolve?.(null)
    expect(codes).toEqual([])
    host.querySelector('button')!.click()
    promptState.resolve?.('6901234567892')
    await flush()
    expect(codes).toEqual(['6901234567892'])
    reader.stop()
    expect(host.children).toHaveLength(0)
  })

  it('reads the camera frame after frame for the formats it supports, until stopped', async () => {
    const track = { stop: vi.fn() }
    let created: string[] = []
    let reads = 0
    class Detector {
      constructor(opts: { formats: string[] }) {
        created = opts.formats
      }
      static getSupportedFormats = async () => ['ean_13', 'qr_code']
      /**
       * Odd reads find nothing and even ones give EAN2, EAN4 and so on, which shows that an empty
       * frame does not end the loop.
       */
      detect = async () => (++reads % 2 ? [] : [{ rawValue: `EAN${reads}` }])
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [track] }))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    // The reader skips frames while readyState is below 2, so without this no frame would reach
    // the detector.
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 })
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
      configurable: true,
      set: () => undefined,
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()

    const host = document.createElement('div')
    const codes: string[] = []
    const reader = await startBarcodeReader(host, {
      formats: ['ean_13', 'ean_8'],
      onCode: (c) => codes.push(c),
    })
    // ean_8 was asked for too but is dropped, as the stub does not list it as supported.
    expect(created).toEqual(['ean_13'])
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: false,
    })
    // With a code on each second read, two codes take four reads, three gaps of 120 ms or about
    // 360 ms, well inside the limit.
    await vi.waitFor(() => expect(codes.length).toBeGreaterThanOrEqual(2), { timeout: 2000 })
    reader.stop()
    const seen = codes.length
    // Longer than two frame gaps of 120 ms, so a loop still running would have added a code by
    // now.
    await new Promise((r) => setTimeout(r, 300))
    expect(codes).toHaveLength(seen)
    expect(track.stop).toHaveBeenCalled()
    expect(host.querySelector('video')).toBeNull()
  })
})
