/*
 * Fetches pictures from the running stub and decodes the PNGs far enough to compare their size and
 * tint. It also checks that names outside the accepted pattern answer 404.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest()

/** width, height and the first pixel of a truecolour PNG */
function readPng(buf: Buffer) {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const width = buf.readUInt32BE(16)
  const height = buf.readUInt32BE(20)
  const idat = buf.indexOf('IDAT')
  // In a PNG chunk the length stands in the 4 bytes before the type name and the data starts 4
  // bytes after it.
  const raw = inflateSync(buf.subarray(idat + 4, idat + 4 + buf.readUInt32BE(idat - 4)))
  expect(raw.length).toBe((width * 3 + 1) * height)
  // Byte 0 is the filter byte of the first row, so the first pixel is bytes 1 to 3. That corner
  // lies outside the phone outline and shows the background tint.
  return { width, height, first: [...raw.subarray(1, 4)] }
}

describe('placeholder pictures', () => {
  it.each([
    ['/res/img/home-banner-1.png', 'image/png'],
    ['/res/backstage/xiaochengxu/my/icon.png', 'image/png'],
    ['/res/img/idcard-front.svg', 'image/svg+xml'],
  ])('%s answers %s', async (url, type) => {
    const res = await stub.app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain(type)
    if (type === 'image/png') expect(readPng(res.rawPayload).width).toBe(200)
  })

  it('tints a picture by its name, the same on every call', async () => {
    const a = readPng((await stub.app.inject({ url: '/res/img/a.png' })).rawPayload)
    const again = readPng((await stub.app.inject({ url: '/res/img/a.png' })).rawPayload)
    const b = readPng((await stub.app.inject({ url: '/res/img/b.png' })).rawPayload)
    expect(again.first).toEqual(a.first)
    // The hues work out as 348 for "a.png" and 109 for "b.png".
    expect(b.first).not.toEqual(a.first)
  })

  it.each(['/res/img/x.gif', '/res/img/..%2Fsecret.png', '/res/img/a%20b.png'])('refuses %s', async (url) => {
    expect((await stub.app.inject({ url })).statusCode).toBe(404)
  })
})
