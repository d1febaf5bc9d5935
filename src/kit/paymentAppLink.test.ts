import { afterEach, describe, expect, it, vi } from 'vitest'
import * as face from './faceVerify'
import * as ui from './ui'
import { containerUrl, openPaymentAppLink } from './paymentAppLink'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * Encoding the inner address keeps an "&" in it from being read as the next parameter of the outer
 * query.
 */
const link = (url: string, scheme = 'alipays') =>
  `${scheme}://platformapi/startapp?appId=20000067&url=${encodeURIComponent(url)}`

describe('the payment app opened by its start-app link', () => {
  // The "javascript:" address parses as a URL but has neither the http nor the https protocol, so
  // it gives null, as do a link without a url parameter and a plain web address.
  it.each([
    [link('https://face.example/v?certifyId=C1'), 'https://face.example/v?certifyId=C1'],
    [link('https://face.example/v?certifyId=C1', 'alipay'), 'https://face.example/v?certifyId=C1'],
    [link('javascript:alert(1)'), null],
    ['alipays://platformapi/startapp?appId=1', null],
    ['https://face.example/v', null],
  ])('%s opens %s', (l, href) => {
    expect(containerUrl(l)?.href ?? null).toBe(href)
  })

  // The page loads on "9000" together with the same certify id. With C1 in the link, a "9000" for
  // C2 gives 0 loads, yet the result is still handed back to the caller unchanged.
  it.each([
    [
      'passed for this certify id: the page is loaded',
      { resultStatus: '9000', result: { certifyId: 'C1' } },
      1,
    ],
    ['abandoned: the page is not loaded', { resultStatus: '6001', result: { certifyId: 'C1' } }, 0],
    ['passed for another certify id: not loaded', { resultStatus: '9000', result: { certifyId: 'C2' } }, 0],
  ])('face check %s', async (_, result, loads) => {
    const check = vi.spyOn(face, 'startFaceVerify').mockResolvedValue(result)
    const fetchMock = vi.fn(async () => new Response('ok'))
    vi.stubGlobal('fetch', fetchMock)
    expect(await openPaymentAppLink(link('https://face.example/v?certifyId=C1'))).toEqual(result)
    expect(check).toHaveBeenCalledWith({ certifyId: 'C1' })
    expect(fetchMock).toHaveBeenCalledTimes(loads)
  })

  // afterEach has already undone the spy of the cases above, so the real startFaceVerify runs
  // here.
  it('the face check stand-in answers "9000" with the certify id it was given', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false } as never)
    expect(await face.startFaceVerify({ certifyId: 'C9' })).toEqual({
      resultStatus: '9000',
      result: { certifyId: 'C9' },
    })
  })

  // The two are refused at different steps: the first does not match the start-app pattern, the
  // second matches but carries an ftp address. Both errors begin with "openURL:fail".
  it.each(['weixin://dl/scan', link('ftp://face.example/v')])('refuses %s', async (l) => {
    await expect(openPaymentAppLink(l)).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^openURL:fail/),
    })
  })
})
