/*
 * Checks how a page key picks its entry from the configuration file, first on pageConfig alone and
 * then on the mounted landing page with a fake backend serving the file. The page tests run from
 * the address's pageNo through the fetched file to the pictures and the buttons' campaigns, and
 * also cover a file that is unreachable or lacks the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit, topPage } from '@/test/harness'
import Investment from './index.vue'
import { pageConfig } from './investmentConfig'

const FILE = 'res/backstage/investment_flow/index.json'
const PAGE = 'subPackages/investment_flow/index'
const Blank = defineComponent({ setup: () => () => h('div') })

const a = { bgImg: '/a-bg.svg', leftBtn: '/a-l.svg', rightBtn: '/a-r.svg' }
const b = { bgImg: '/b-bg.svg', leftBtn: '/b-l.svg', rightBtn: '/b-r.svg' }

describe('the page key’s entry', () => {
  // The 'constructor' row needs the own-property check: a plain lookup would find the inherited
  // function. The list row would find its first element under '0' if lists were not turned away
  // first.
  it.each<[string, unknown, string, unknown]>([
    ['its own member', { a, b }, 'b', b],
    ['no member of the key', { a, b }, 'c', null],
    ['no key, no member with the empty name', { a }, '', null],
    ['no key, a member with the empty name', { '': a }, '', a],
    ['a key that names no member of the file itself', { a }, 'constructor', null],
    ['a member that is no record', { a: 'x' }, 'a', null],
    ['a list', [a], '0', null],
    ['a text body', '<html>', 'a', null],
  ])('%s', (_, file, key, entry) => {
    expect(pageConfig(file, key)).toEqual(entry)
  })
})

describe('investment landing page', () => {
  async function open(address: string) {
    const handle = await startKit({
      pages: { 'pages/index/index': Blank, [PAGE]: Investment, 'pages/event/event': Blank },
      at: address,
    })
    await flush()
    return () => topPage(handle.root)!
  }

  let toasts: string[]
  beforeEach(() => {
    toasts = []
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  })
  afterEach(() => vi.restoreAllMocks())

  it('shows the key’s pictures; each button puts its campaign in the page’s place', async () => {
    const backend = fakeBackend().on('GET', FILE, { body: { a, b } })
    const root = await open(`/${PAGE}?pageNo=b`)
    // The file is fetched without the session's token header.
    expect(backend.callsTo(FILE)[0].headers.token).toBeUndefined()
    const pics = [...root().querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pics).toEqual([b.bgImg, b.leftBtn, b.rightBtn])
    root().querySelectorAll<HTMLElement>('.invest__btn')[1].click()
    await flush()
    // One page is left on the stack, so the campaign replaced the landing page instead of opening
    // above it.
    expect(kit.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/event/event', { special: '1747200836430' }],
    ])
  })

  it('a file that cannot be fetched says "配置获取失败"; one without the key shows nothing', async () => {
    fakeBackend().down('GET', FILE)
    let root = await open(`/${PAGE}?pageNo=a`)
    expect(toasts).toEqual(['配置获取失败'])
    expect(root().querySelector('img')).toBeNull()
    fakeBackend().on('GET', FILE, { status: 404, body: { message: 'Not Found' } })
    root = await open(`/${PAGE}?pageNo=a`)
    // Still the one toast from the first opening: a 404 counts as fetched, and its body simply has
    // no member 'a'.
    expect(toasts).toHaveLength(1)
    expect(root().querySelector('img')).toBeNull()
  })
})
