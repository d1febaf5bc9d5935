// The resource host (status file, pictures, uploaded files), the file upload, the contract service and
// the product website.
import type { FastifyInstance } from 'fastify'
import { createWriteStream, existsSync, mkdirSync, readFileSync, createReadStream } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { fileURLToPath } from 'node:url'
import { loginInvalid, ok, fail } from './envelope.ts'
import { hue, placeholderPng } from './placeholder.ts'
import type { StubState } from './state.ts'
import { INVESTMENT_CONFIG } from '../data/activities.ts'

/**
 * Taken from the module's own location, so the data files are found whatever the working directory
 * is.
 */
const here = dirname(fileURLToPath(import.meta.url))
const dataDir = join(here, '..', 'data')
/**
 * Lies outside the state: a reset forgets users and sessions but leaves the files here. The upload
 * route creates the directory when needed.
 */
export const uploadDir = join(tmpdir(), 'moravet-stub-uploads')

const STATUS: Record<string, unknown> = {
  running: {
    env: [
      { name: 'test', status: 1 },
      { name: 'prod', status: 0 },
    ],
  },
  maintenance: {
    env: [
      { name: 'test', status: 0 },
      { name: 'prod', status: 1 },
    ],
  },
  noProd: { env: [{ name: 'test', status: 1 }] },
  noList: { message: 'ok' },
}

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
}

/**
 * All five characters are replaced in one pass, so the "&" of an inserted entity is not escaped a
 * second time. The "!" holds because the pattern matches nothing but the keys of the table.
 */
export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}

/** A placeholder picture of our own: a tinted card with a phone outline and the picture's name. */
function placeholderSvg(name: string): string {
  // The hue is taken from the whole name, extension included, so "a.svg" gets 239 while "a.png"
  // gets 348. Only the label drops the ".svg".
  const h = hue(name)
  const label = escapeHtml(name.replace(/\.svg$/, ''))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${h},45%,92%)"/>
<rect x="140" y="70" width="120" height="230" rx="22" fill="hsl(${h},35%,30%)"/>
<rect x="150" y="92" width="100" height="182" rx="6" fill="hsl(${h},60%,70%)"/>
<circle cx="200" cy="286" r="7" fill="hsl(${h},20%,75%)"/>
<text x="200" y="350" font-family="sans-serif" font-size="22" text-anchor="middle" fill="hsl(${h},30%,35%)">${label}</text>
</svg>`
}

export function registerResources(app: FastifyInstance, state: StubState): void {
  app.get('/res/status_report.json', async (_req, reply) => {
    // Variants are read on each request, so a test can switch them between calls without
    // registering the routes again.
    const v = state.variants.get('statusReport') ?? 'running'
    if (v === 'missing') return reply.code(404).send({ message: 'Not Found' })
    // A variant that has no entry in the table is answered as "running".
    return STATUS[v] ?? STATUS.running
  })

  app.get('/res/img/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // A PNG is drawn for any name that fits, so no file has to exist. The picture depends on
    // nothing but the name, which is why it can be cached for an hour.
    if (/^[A-Za-z0-9_-]+\.png$/.test(name))
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(placeholderPng(name))
    if (!/^[A-Za-z0-9_-]+\.svg$/.test(name)) return reply.code(404).send()
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(placeholderSvg(name))
  })

  // the pictures the pages name on the resource host (icons, badges, section pictures)
  app.get('/res/backstage/xiaochengxu/:folder/:name', async (req, reply) => {
    // Both parts must fit their patterns, but only the name picks the tint: the same name in two
    // folders gives the same picture.
    const { folder, name } = req.params as { folder: string; name: string }
    // the settle-in picture is a ".jpg" of the host; the placeholder is a PNG either way
    if (!/^[A-Za-z0-9_-]+$/.test(folder) || !/^[A-Za-z0-9_-]+\.(png|jpg)$/.test(name))
      return reply.code(404).send()
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(placeholderPng(name))
  })

  // the investment landing pages' configuration (variant investmentConfig: missing | notJson)
  app.get('/res/backstage/investment_flow/index.json', async (_req, reply) => {
    const v = state.variants.get('investmentConfig')
    if (v === 'missing') return reply.code(404).send({ message: 'Not Found' })
    // The status stays 200 although the text speaks of a 502, so a caller notices the failure only
    // when it reads the body as JSON.
    if (v === 'notJson') return reply.type('text/html').send('<html><body>502 Bad Gateway</body></html>')
    return INVESTMENT_CONFIG
  })

  app.get('/res/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // 24 hex digits are what the upload route makes from 12 random bytes. The extension allows
    // lower-case letters only, which is why that route lower-cases it.
    const m = /^[a-f0-9]{24}(\.[a-z]+)$/.exec(name)
    const file = join(uploadDir, name)
    // The pattern is tested first, so a name of another shape never reaches the disk lookup.
    if (!m || !existsSync(file)) return reply.code(404).send()
    return reply.type(IMAGE_TYPES[m[1]] ?? 'application/octet-stream').send(createReadStream(file))
  })

  app.post('/mrv-api-web/qarv/api/components/uploadFile', async (req, reply) => {
    const token = req.headers.token as string | undefined
    // Comes before req.file(), so a caller without a session is answered before the file part is
    // read.
    if (!state.userOfToken(token)) return loginInvalid()
    if (!req.isMultipart()) return reply.send(fail('请选择要上传的文件'))
    const part = await req.file()
    if (!part || part.fieldname !== 'multipartFile') return fail('请选择要上传的文件')
    // Takes the last extension in lower case: "photo.PNG" gives ".png", and a name without one
    // gives an empty string.
    const ext = (/\.[A-Za-z0-9]+$/.exec(part.filename)?.[0] ?? '').toLowerCase()
    // An extension missing from IMAGE_TYPES is stored as ".jpg", so "note.txt" is later served as
    // image/jpeg.
    const safeExt = ext in IMAGE_TYPES ? ext : '.jpg'
    mkdirSync(uploadDir, { recursive: true })
    // The client's file name is dropped apart from its extension, so two uploads of the same name
    // do not overwrite each other.
    const name = randomBytes(12).toString('hex') + safeExt
    await pipeline(part.file, createWriteStream(join(uploadDir, name)))
    // Must follow the pipeline: whether the size limit cut the stream is known only once it has
    // been read to its end.
    if (part.file.truncated) return fail('文件过大')
    return ok(`/res/uploads/${name}`)
  })

  // Agreement documents by key, filled with the query values the app sends.
  app.get('/mrv-components-center/contract/:key', async (req, reply) => {
    const { key } = req.params as { key: string }
    // The key becomes part of a file path. The pattern admits neither dot nor slash, so the path
    // stays in the contracts directory.
    if (!/^[A-Za-z0-9_]+$/.test(key)) return reply.code(404).send()
    const file = join(dataDir, 'contracts', `${key}.html`)
    // The file is read anew on each call, so an edited document shows without a restart. A key
    // without a file gets the generic text instead of a 404.
    const body = existsSync(file) ? readFileSync(file, 'utf8') : genericDocument(key)
    const query = (req.query ?? {}) as Record<string, unknown>
    // Names and values both come from the address, so both are escaped. A key given twice arrives
    // as an array and is shown joined by a comma, as "1,2".
    const rows = Object.entries(query)
      .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(String(v))}</td></tr>`)
      .join('')
    // The table is put before the first closing body tag. A document lacking that exact tag would
    // be sent without its rows, so contract files and genericDocument need to keep it.
    const filled = rows ? body.replace('</body>', `<table class="order-data">${rows}</table></body>`) : body
    return reply.type('text/html; charset=utf-8').send(filled)
  })

  app.get('/site/:file', async (req, reply) => {
    const { file } = req.params as { file: string }
    // Lower-case letters only: a page name with a digit or a hyphen answers 404 even if the file
    // exists.
    if (!/^[a-z]+\.html$/.test(file)) return reply.code(404).send()
    const path = join(dataDir, 'site', file)
    if (!existsSync(path)) return reply.code(404).send()
    return reply.type('text/html; charset=utf-8').send(readFileSync(path, 'utf8'))
  })
}

function genericDocument(key: string): string {
  // Numbers the clauses from 1 to 24, which gives the document some length to scroll.
  const paras = Array.from(
    { length: 24 },
    (_, i) =>
      `<p>第${i + 1}条 双方应当遵守本协议约定的各项条款，按时履行各自的义务。租赁期间，承租人应妥善保管租赁物，不得转租、出售或抵押；出租人应保证租赁物质量合格并提供相应的售后服务。</p>`,
  ).join('\n')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(key)}</title></head><body><h1>协议（${escapeHtml(key)}）</h1>\n${paras}\n</body></html>`
}
