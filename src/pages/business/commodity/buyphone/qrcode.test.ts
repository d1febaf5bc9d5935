/*
 * Opens the scan page on top of another page and replaces the barcode reader with a stub that
 * keeps the options it was given. A test then plays the camera by calling the kept onCode itself,
 * and looks at what the page below received, which routes remain and whether the reader was
 * stopped. Both records are shared between tests and are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, type BarcodeReaderOptions } from '@/kit'
import { flush, startKit } from '@/test/harness'
import ScanPage from './qrcode.vue'

const FORM = 'pages/business/commodity/buyphone/buyphone_kd'
const PLAIN = 'pages/business/commodity/buyphone/index'
const SCAN = 'pages/business/commodity/buyphone/qrcode'

const handed: [unknown, unknown][] = []
const Form = defineComponent({
  setup(_, { expose }) {
    // Stands in for a form's exposed operation, recording the raw arguments so that a change of
    // type shows up as well.
    expose({ scanQrcode: (index: unknown, code: unknown) => handed.push([index, code]) })
    return () => h('div', { class: 'form' })
  },
})
const Plain = defineComponent({ setup: () => () => h('div', { class: 'plain' }) })

/**
 * Filled only when the scan page asks for a reader, so scanOver must finish before a test calls
 * onCode.
 */
let reader: BarcodeReaderOptions
const stop = vi.fn()

async function scanOver(below: string, index: string) {
  // The app starts on the page below and then navigates, which gives the two-entry stack the
  // hand-over relies on.
  await startKit({ pages: { [FORM]: Form, [PLAIN]: Plain, [SCAN]: ScanPage }, at: `/${below}` })
  await kit.navigateTo({ url: `/${SCAN}?index=${index}` })
  await flush()
}

const routes = () => kit.getCurrentPages().map((p) => p.route)

beforeEach(() => {
  handed.length = 0
  stop.mockReset()
  vi.spyOn(kit, 'createBarcodeReader').mockImplementation(async (_host, opts) => {
    reader = opts
    return { stop }
  })
})
afterEach(() => vi.restoreAllMocks())

describe('SN scan page', () => {
  it('reads EAN codes and hands the first to the page below for its index, then goes back', async () => {
    await scanOver(FORM, 'code')
    expect(reader.formats).toEqual(['ean_13', 'ean_8'])
    reader.onCode('6901234567892')
    // A camera can report again before the page has gone; this second code must be neither handed
    // over nor cause another step back.
    reader.onCode('6901234567893')
    await flush()
    expect(handed).toEqual([['code', '6901234567892']])
    expect(routes()).toEqual([FORM])
    expect(stop).toHaveBeenCalled()
  })

  it('keeps the index as text, decoded once', async () => {
    await scanOver(FORM, '2')
    reader.onCode('123')
    await flush()
    // The index stays the text '2' and does not become the number 2.
    expect(handed).toEqual([['2', '123']])
  })

  it('goes back without a hand-over when the page below offers none', async () => {
    await scanOver(PLAIN, 'code')
    reader.onCode('123')
    await flush()
    expect(routes()).toEqual([PLAIN])
  })

  it('gives the camera back when left without a code', async () => {
    await scanOver(FORM, 'code')
    await kit.navigateBack()
    await flush()
    expect(stop).toHaveBeenCalled()
    expect(handed).toEqual([])
  })

  it('says so when the reader cannot start, and stays', async () => {
    // The rejection is queued for one call and goes ahead of the stub from beforeEach, so it has
    // to be set before the page opens.
    vi.mocked(kit.createBarcodeReader).mockRejectedValueOnce(new Error('chunk failed'))
    const toast = vi.spyOn(kit, 'showToast')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await scanOver(FORM, 'code')
    expect(toast).toHaveBeenCalledWith({ title: '无法打开扫码，请返回重试', icon: 'none' })
    expect(routes()).toEqual([FORM, SCAN])
  })
})
