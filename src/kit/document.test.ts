// Opening a downloaded document: always as the type asked for, never as the server typed it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from './device'

/**
 * The body stays the same in every case and only the type differs. A tab given it as text/html on
 * a blob address of this origin would run the script with the app's own storage, so the tests look
 * at the type of the blob that is opened.
 */
const HTML = '<script>localStorage.token = "taken"</script>'

let opened: { url: string; blob?: Blob }[]
let created: Map<string, Blob>
// Both records are made anew for each test, and the numbering of made addresses restarts with
// them. The downloads below live as long as the module, so their numbers run on from test to test.
beforeEach(() => {
  opened = []
  created = new Map()
  let n = 0
  // downloads and the files the opener makes are blobs known by their address
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    const url = `blob:${window.location.origin}/made-${++n}`
    created.set(url, b as Blob)
    return url
  })
  // A Response made from a Blob takes its content type from the blob, so the type given to a
  // download reaches the opener as the served type. A blob with an empty type gives a response
  // without one.
  vi.stubGlobal('fetch', async (url: string) => new Response(downloads.get(url) ?? created.get(url)))
  // The blob is looked up at the moment of opening. It stays undefined for an address that did not
  // come from createObjectURL, such as a plain web address.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push({ url: String(url), blob: created.get(String(url)) })
    return null
  })
})
afterEach(() => vi.restoreAllMocks())

const downloads = new Map<string, Blob>()
function download(type: string, body = HTML): string {
  // Nothing is taken out of the map, so its size plus one is a fresh number: the first download
  // ends in 1, the second in 2.
  const url = `blob:${window.location.origin}/download-${downloads.size + 1}`
  downloads.set(url, new Blob([body], { type }))
  return url
}

describe('openDocument', () => {
  // A file type of pdf, in either case, outweighs the served type. Only without a file type does
  // the served type decide.
  it.each([
    ['a PDF asked for, served as HTML', 'pdf', 'text/html'],
    ['a PDF asked for, served as a picture with scripts', 'pdf', 'image/svg+xml'],
    ['a PDF asked for, served without a type', 'pdf', ''],
    ['a PDF asked for, served as a PDF', 'pdf', 'application/pdf'],
    ['the file type in capitals', 'PDF', 'text/html'],
    ['no file type, served as a PDF', undefined, 'application/pdf'],
  ])('%s opens as application/pdf, the content unchanged', async (_, fileType, served) => {
    await openDocument({ filePath: download(served), fileType })
    expect(opened).toHaveLength(1)
    expect(opened[0].blob!.type).toBe('application/pdf')
    // The bytes are still the markup: opening changes the label, not the content.
    expect(await opened[0].blob!.text()).toBe(HTML)
  })

  // Without a file type, or with an empty one, only a PDF served as such would pass. A file type
  // that is named but not shown is refused even when the server says PDF, as the docx case has it.
  it.each([
    ['no file type, served as HTML', undefined, 'text/html'],
    ['no file type, served as a picture with scripts', undefined, 'image/svg+xml'],
    ['no file type, served without a type', undefined, ''],
    ['an empty file type, served as HTML', '', 'text/html'],
    ['a file type the viewer does not show', 'html', 'text/html'],
    ['a file type the viewer does not show, served as a PDF', 'docx', 'application/pdf'],
  ])('%s is refused and nothing opens', async (_, fileType, served) => {
    await expect(openDocument({ filePath: download(served), fileType })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^openDocument:fail/),
    })
    expect(opened).toEqual([])
  })

  // None of these is a blob address, so no copy with a type of its own is made: the one that opens
  // does so under the very address given.
  it.each([
    ['an address of the app itself', `${window.location.origin}/mrv-api-web/contract/a.pdf`, false],
    ['a path on the app host', '/mrv-api-web/contract/a.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an address elsewhere', 'https://files.example/a.pdf', true],
  ])('%s, not a download: opened in its own tab only when elsewhere', async (_, filePath, opens) => {
    // Not awaited yet, because the same call has to resolve in one case and reject in the others.
    const result = openDocument({ filePath, fileType: 'pdf' })
    if (opens) await result
    else await expect(result).rejects.toMatchObject({ errMsg: expect.stringMatching(/^openDocument:fail/) })
    expect(opened.map((o) => o.url)).toEqual(opens ? [filePath] : [])
  })
})
