import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { isPaymentDone, payOrderString, rawdataStatus } from './paymentResult'

describe('payment result', () => {
  it.each([
    ['result code 9000', { resultCode: '9000' }, true],
    ['result code 9000 as a number', { resultCode: 9000 }, true],
    ['resultStatus 9000 inside rawdata', { resultCode: '4000', rawdata: '{"resultStatus":"9000"}' }, true],
    ['cancelled', { resultCode: '6001' }, false],
    ['rawdata with another status', { resultCode: '', rawdata: '{"resultStatus":"6001"}' }, false],
    ['rawdata that is not JSON', { resultCode: '8000', rawdata: '{resultStatus:9000' }, false],
    ['rawdata of JSON null', { rawdata: 'null' }, false],
    ['no result', undefined, false],
  ])('%s', (_, result, done) => {
    expect(isPaymentDone(result)).toBe(done)
  })

  it.each([
    ['a JSON text with a status', { rawdata: '{"resultStatus":"6001"}' }, '6001'],
    ['a JSON text without one', { rawdata: '{}' }, ''],
    ['a text that is not JSON', { rawdata: 'resultStatus=9000' }, null],
    ['no rawdata', { resultCode: '9000' }, null],
  ])('the rawdata status of %s', (_, result, status) => {
    expect(rawdataStatus(result)).toBe(status)
  })

  afterEach(() => vi.restoreAllMocks())

  it('counts a refused payment call as not paid and hands the order string over unchanged', async () => {
    const pay = vi.spyOn(kit, 'requestPayment').mockRejectedValueOnce({ resultCode: '6001' })
    expect(await payOrderString('a=1&sign=x')).toBe(false)
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'a=1&sign=x' })
    pay.mockResolvedValueOnce({ errMsg: 'ok', resultCode: '9000' })
    expect(await payOrderString('a=1&sign=x')).toBe(true)
  })

  it('never writes the order string to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(kit, 'requestPayment').mockResolvedValueOnce({ errMsg: 'ok', resultCode: '9000' })
    await payOrderString('secret-order-string')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-order-string')
  })
})
