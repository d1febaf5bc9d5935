// @vitest-environment jsdom
// The documents are rendered through the sanitiser, which needs a complete HTML parser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import { chooseDocument, scrollDocument, sheetArea, sheetButton, sheetHosts } from '@/test/agreementSheets'
import PreviewGuaranteePdf from './PreviewGuaranteePdf.vue'

const CONTRACT = 'mrv-components-center/contract/'

const attach = sheetHosts()
let backend: ReturnType<typeof fakeBackend>
/**
 * Read by the backend handlers at each request, so a test can let one opening succeed and the next
 * one fail.
 */
let fail = false

function mountSheet() {
  const oks: number[] = []
  // Plays the page that owns the sheet: it holds the show flag and the order, closes on hide and
  // records each acceptance. Both refs are exposed so that a test can set them through vm.
  const Host = defineComponent({
    setup(_, { expose }) {
      const show = ref(false)
      const orderId = ref('O1')
      expose({ show, orderId })
      return () =>
        h(PreviewGuaranteePdf, {
          show: show.value,
          orderId: orderId.value,
          isSign: true,
          onHide: () => (show.value = false),
          onOk: () => oks.push(1),
        })
    },
  })
  const wrapper = attach(Host)
  return { vm: wrapper.vm as unknown as { show: boolean; orderId: string }, oks }
}

/**
 * Lists the contract requests in order, cut down to document key and query, so that the host part
 * of the address does not matter.
 */
const asked = () =>
  backend.calls
    .filter((c) => c.path.startsWith(CONTRACT))
    .map((c) => c.url.slice(c.url.indexOf(CONTRACT) + CONTRACT.length))
const area = sheetArea
const button = () => sheetButton()!
/**
 * The off state is a class on the button. A click can still be sent to it, so the tests check the
 * ok event as well.
 */
const live = () => !button().classList.contains('xy-button--off')

const scrollToEnd = () => scrollDocument(true)
const choose = chooseDocument

beforeEach(() => {
  resetGlobalData()
  fail = false
  backend = fakeBackend()
  // Each answer names its document and order, which lets a test tell whose text the area shows.
  for (const key of ['guarantee', 'authorization'])
    backend.on('GET', CONTRACT + key, (call) =>
      fail ? { status: 500, raw: 'down' } : { raw: `<p>${key} ${call.query.orderId}</p>` },
    )
  vi.spyOn(kit, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
describe('the guarantee agreement sheet', () => {
  it('accepts only after the document was read to its end; a tap before does nothing', async () => {
    const { vm, oks } = mountSheet()
    vm.show = true
    await flush()
    expect(asked()).toEqual(['guarantee?orderId=O1'])
    expect(area().textContent).toContain('guarantee O1')
    // The document is there but unread, so this tap must leave oks empty.
    button().click()
    expect(oks).toEqual([])
    await scrollToEnd()
    expect(live()).toBe(true)
    button().click()
    expect(oks).toEqual([1])
  })

  it('switching documents fetches each again and keeps the read mark', async () => {
    const { vm } = mountSheet()
    vm.show = true
    await flush()
    await scrollToEnd()
    await choose('个人征信授权书')
    await choose('企业租赁担保协议')
    // The guarantee is asked for a second time: documents are not kept between switches.
    expect(asked()).toEqual(['guarantee?orderId=O1', 'authorization?orderId=O1', 'guarantee?orderId=O1'])
    // Reading one document is enough for this sheet; switching away and back does not take the
    // mark away.
    expect(live()).toBe(true)
  })

  it('another opening for another order starts unread, with the first document of the new order', async () => {
    const { vm } = mountSheet()
    vm.show = true
    await flush()
    await choose('个人征信授权书')
    // Marks the sheet as read for O1, on its second document. Without this step the unread state
    // checked for O2 would prove nothing.
    await scrollToEnd()
    vm.show = false
    await flush()
    vm.orderId = 'O2'
    // The order is changed while the sheet is closed, and show goes up after it, so the opening
    // already sees O2.
    vm.show = true
    await flush()
    expect(asked().at(-1)).toBe('guarantee?orderId=O2')
    expect(area().textContent).toContain('guarantee O2')
    expect(live()).toBe(false)
  })

  it("a failed fetch leaves no earlier order's text to accept", async () => {
    const { vm, oks } = mountSheet()
    vm.show = true
    await flush()
    vm.show = false
    await flush()
    // Switched between the openings: O1 was fetched normally and its text is in the sheet when the
    // request for O2 fails.
    fail = true
    vm.orderId = 'O2'
    vm.show = true
    await flush()
    expect(area().textContent).not.toContain('O1')
    // Even scrolling the area to its end must not unlock the button, as there is no text of O2 to
    // agree to.
    await scrollToEnd()
    button().click()
    expect(oks).toEqual([])
  })
})
