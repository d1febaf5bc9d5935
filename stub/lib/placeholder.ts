// A raster placeholder picture of our own: the tinted card with a phone outline of the SVG
// placeholders, without the name. It stands where the backend's picture host serves photographs,
// which a browser decodes off the page's main thread; an SVG picture is a document of its own.
import { deflateSync } from 'node:zlib'

/** the tint of a placeholder, from its name */
export function hue(name: string): number {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

const SIZE = 200
const cache = new Map<string, Buffer>()

export function placeholderPng(name: string): Buffer {
  const known = cache.get(name)
  if (known) return known
  const h = hue(name)
  const back = hsl(h, 0.45, 0.92)
  const frame = hsl(h, 0.35, 0.3)
  const screen = hsl(h, 0.6, 0.7)
  // the same card as the SVG form, at half its size
  const inside = (x: number, y: number, x0: number, y0: number, w: number, hgt: number) =>
    x >= x0 && x < x0 + w && y >= y0 && y < y0 + hgt
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < SIZE; x++) {
      const c = inside(x, y, 75, 46, 50, 91) ? screen : inside(x, y, 70, 35, 60, 115) ? frame : back
      raw.set(c, row + 1 + x * 3)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  cache.set(name, png)
  return png
}
