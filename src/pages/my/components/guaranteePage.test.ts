// The guarantee page opens a signed document only from a document address, and always as a PDF.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import Guarantee from './guarantee.vue'

const LIST = 'qarv/enterprise/guarantee/get/guarantee/page'
const Blank = defineComponent({ setup: () => () => h('div') })

// Puts the real kit methods back after each test, so one test's spies and their recorded calls
// don't reach the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Mounts the page on a list of one row and hands back the spies. contractUrl is typed unknown so
 * that a case can pass something other than a string. The uid and token are stored before startKit
 * because the page mounts inside that call.
 */
async function open(contractUrl: unknown) {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
  // SUCCESS is the state in which guaranteeView lists documents. With IN_PROGRESS it returns none,
  // and there would be no view control to click.
  const row = { guarantee: 'SUCCESS', orderId: 'G1', enterpriseName: '企业', contractUrl }
  fakeBackend().on('POST', LIST, { body: okBody({ records: [row], total: 1 }) })
  const download = vi
    .spyOn(kit, 'downloadFile')
    .mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:http://localhost/d1' })
  const openDoc = vi.spyOn(kit, 'openDocument').mockResolvedValue()
  const toast = vi.spyOn(kit, 'showToast')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const handle = await startKit({
    pages: { 'pages/index/index': Blank, 'pages/my/components/guarantee': Guarantee },
    at: '/pages/my/components/guarantee',
  })
  await flush(10)
  return { handle, page: () => topPage(handle.root)!, download, openDoc, toast }
}

describe('a signed guarantee document', () => {
  it.each([
    ['an https address', 'https://files.example/g1.pdf', 'https://files.example/g1.pdf'],
    ['a path on the app host, with spaces around', ' /contract/g1.pdf ', '/contract/g1.pdf'],
  ])('from %s is downloaded and opened as a PDF', async (_, address, url) => {
    const p = await open(address)
    p.page().querySelector<HTMLElement>('.guarantee__view')!.click()
    await flush()
    // The spaces around the second address are gone by the time of the download: '
    // /contract/g1.pdf ' is asked for as '/contract/g1.pdf'.
    expect(p.download).toHaveBeenCalledWith({ url })
    // The temporary path is a blob address without an extension, so the type has to be passed
    // explicitly.
    expect(p.openDoc).toHaveBeenCalledWith({ filePath: 'blob:http://localhost/d1', fileType: 'pdf' })
    p.handle.unmount()
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address of another scheme', 'data:text/html,<script>alert(1)</script>'],
    ['an address without a scheme', '//files.example/g1.pdf'],
    ['a value that is not a text', { href: 'https://files.example/g1.pdf' }],
  ])('from %s is neither downloaded nor opened, and nothing shows', async (_, address) => {
    const p = await open(address)
    // The document is still drawn, since guaranteeView only asks whether contractUrl is truthy.
    // The address is therefore refused at the click, and this check proves that there was
    // something to click.
    expect(p.page().querySelectorAll('.guarantee__doc')).toHaveLength(1)
    p.page().querySelector<HTMLElement>('.guarantee__view')!.click()
    await flush()
    expect(p.download).not.toHaveBeenCalled()
    expect(p.openDoc).not.toHaveBeenCalled()
    expect(p.toast).not.toHaveBeenCalled()
    p.handle.unmount()
  })
})
