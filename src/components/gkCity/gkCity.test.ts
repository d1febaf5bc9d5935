/*
 * Drives the city picker as an address form would: a small form page holds it, opens it through
 * show(), and feeds each path it sends back in as provincedata. The district tree comes from the
 * fake backend while the form is opening, so the route must be set before openForm, and a stored
 * user must exist. The tests then pick regions and tabs by their visible text and compare the
 * tabs, the listed regions and the paths received. Separate groups cover reopening with a path,
 * the built-in tree used when the backend gives none, and the scroll positions worked out from
 * stubbed measurements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import GkCity from './gkCity.vue'
import type { PathEntry, RegionNode } from './regionTree'

const TREE_PATH = 'qarv/district/getDistrictTree'
const Blank = defineComponent({ setup: () => () => h('div') })

// Two provinces, the first with two cities of two districts each.
const tree: RegionNode[] = [
  {
    text: '浙江省',
    value: 330000,
    children: [
      {
        text: '杭州市',
        value: 330100,
        children: [
          { text: '西湖区', value: 330106 },
          { text: '滨江区', value: 330108 },
        ],
      },
      {
        text: '宁波市',
        value: 330200,
        children: [
          { text: '海曙区', value: 330203 },
          { text: '鄞州区', value: 330212 },
        ],
      },
    ],
  },
  {
    text: '江苏省',
    value: 320000,
    children: [{ text: '南京市', value: 320100, children: [{ text: '玄武区', value: 320102 }] }],
  },
]

/**
 * The path of a form not filled in yet: its text becomes the picker's single tab.
 */
const placeholder: PathEntry = { text: '请选择', value: '' }

/** A form page that holds the picker as the address forms do: it keeps the path it was sent. */
async function openForm(opts: { size: number | string; path?: PathEntry[] }) {
  // Collects every path the picker sends, so a test can tell "nothing sent" from "sent twice".
  const received: PathEntry[][] = []
  const Form = defineComponent({
    setup() {
      const picker = ref<InstanceType<typeof GkCity> | null>(null)
      const path = ref<PathEntry[]>(opts.path ?? [placeholder])
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => picker.value?.show() }, '选择地区'),
          h(GkCity, {
            ref: picker,
            headtitle: '请选择地址',
            pickerSize: opts.size,
            provincedata: path.value,
            onFuncvalue: (p: PathEntry[]) => {
              // The path is recorded and also handed back to the picker, so a second opening
              // starts from what was chosen last.
              received.push(p)
              path.value = p
            },
          }),
        ])
    },
  })
  // The login page is registered because opening the form without a user leads there.
  const kitHandle = await startKit({ pages: { 'pages/index/index': Form, 'pages/login/login': Blank } })
  await flush()
  // Taken once, so it goes on meaning the form page even if another page comes on top.
  const root = topPage(kitHandle.root)!
  const texts = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.trim())
  // Finds an element by its exact trimmed text. A missing one throws with the texts that are
  // there, instead of letting a tap pass unnoticed.
  const tap = async (sel: string, text: string) => {
    const el = [...root.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim() === text)
    if (!el) throw new Error(`no ${sel} "${text}" in ${texts(sel).join(',')}`)
    el.click()
    await flush()
  }
  return {
    root,
    received,
    async open() {
      root.querySelector<HTMLElement>('.open')!.click()
      await flush()
    },
    tabs: () => texts('.gk-city__tab'),
    currentTab: () => root.querySelector('.gk-city__tab--current')?.textContent?.trim(),
    items: () => texts('.panel-scroll-box .gk-city__item'),
    // Undefined when no listed region is marked as chosen.
    chosen: () => root.querySelector('.gk-city__item--chosen')?.textContent?.trim(),
    pick: (text: string) => tap('.gk-city__item', text),
    tab: (text: string) => tap('.gk-city__tab', text),
  }
}

/**
 * A closed picker may stay in the document with display none, so both that and a missing element
 * count as not shown.
 */
function isShown(root: HTMLElement): boolean {
  const el = root.querySelector<HTMLElement>('.gk-city')
  return !!el && el.style.display !== 'none'
}

/**
 * The picker asks for the tree only with a user; the uid stored here is the one expected in its
 * query.
 */
function login() {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
}

beforeEach(() => {
  // Global data is shared between tests, so each one starts from a fresh state and then logs in.
  resetGlobalData()
  login()
})
afterEach(() => vi.restoreAllMocks())

describe('city picker: choosing a path', () => {
  it('three levels: province, city, district, then the whole path and the sheet closes', async () => {
    const backend = fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size: 3 })
    // The tree has been asked for already, before the picker is opened for the first time.
    expect(backend.callsTo(TREE_PATH)[0].query).toMatchObject({ uid: '10001' })
    await form.open()
    expect(form.root.querySelector('.gk-city__title')!.textContent).toBe('请选择地址')
    expect(form.tabs()).toEqual(['请选择'])
    expect(form.items()).toEqual(['浙江省', '江苏省'])

    await form.pick('浙江省')
    // Each pick fills the current tab and adds a placeholder for the next level, which becomes
    // current and lists the region's children.
    expect(form.tabs()).toEqual(['浙江省', '请选择'])
    expect(form.currentTab()).toBe('请选择')
    expect(form.items()).toEqual(['杭州市', '宁波市'])

    await form.pick('杭州市')
    expect(form.items()).toEqual(['西湖区', '滨江区'])
    // Two of three levels are chosen, and a path in part is not sent.
    expect(form.received).toEqual([])

    await form.pick('滨江区')
    // The entries hold only text and value; the children of the tree's nodes must not travel with
    // the path.
    expect(form.received).toEqual([
      [
        { text: '浙江省', value: 330000 },
        { text: '杭州市', value: 330100 },
        { text: '滨江区', value: 330108 },
      ],
    ])
    expect(isShown(form.root)).toBe(false)
  })

  // The size may be a number or a numeric string. With '1' the first pick is already the last and
  // sends a path of one entry.
  it.each([
    [2, ['浙江省', '宁波市']],
    ['1', ['浙江省']],
  ])('with %s levels the path ends there', async (size, names) => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size })
    await form.open()
    for (const name of names) await form.pick(name)
    expect(form.received.map((p) => p.map((e) => e.text))).toEqual([names])
  })

  it('another province on the first tab drops the city and district tabs', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size: 3 })
    await form.open()
    await form.pick('浙江省')
    await form.pick('杭州市')
    // The tabs now read 浙江省, 杭州市 and a placeholder; going back to the first one only lists the
    // provinces and marks the current one.
    await form.tab('浙江省')
    expect(form.items()).toEqual(['浙江省', '江苏省'])
    expect(form.chosen()).toBe('浙江省')
    // A different province makes the city below it meaningless, so all later tabs go and one new
    // placeholder follows.
    await form.pick('江苏省')
    expect(form.tabs()).toEqual(['江苏省', '请选择'])
    expect(form.items()).toEqual(['南京市'])
  })

  it('a tab tap on a middle level lists that level with its region marked', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size: 3 })
    await form.open()
    await form.pick('浙江省')
    await form.pick('宁波市')
    // The tab of 宁波市 lists the cities it was chosen from, not its districts.
    await form.tab('宁波市')
    expect(form.items()).toEqual(['杭州市', '宁波市'])
    expect(form.chosen()).toBe('宁波市')
    expect(form.currentTab()).toBe('宁波市')
  })

  it('the region a tab already holds is ignored, also on the last level', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const full = [
      { text: '浙江省', value: 330000 },
      { text: '杭州市', value: 330100 },
      { text: '西湖区', value: 330106 },
    ]
    const form = await openForm({ size: 3, path: full })
    await form.open()
    // Picking the same district again changes nothing, so no path is sent and the sheet stays
    // open, although this is the last level.
    await form.pick('西湖区')
    expect(form.received).toEqual([])
    expect(isShown(form.root)).toBe(true)
    await form.tab('杭州市')
    // The same on a middle level: the district tab survives, whereas a different region would drop
    // what lies below it.
    await form.pick('杭州市')
    expect(form.tabs()).toEqual(['浙江省', '杭州市', '西湖区'])
  })
})

describe('city picker: opening with a path', () => {
  it('a complete path reopens on its districts with the district tab current', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size: 3 })
    await form.open()
    await form.pick('浙江省')
    await form.pick('宁波市')
    await form.pick('鄞州区')
    // Opens from the path the form kept after the last pick. All three levels are filled, so there
    // is no placeholder to go on from.
    await form.open()
    expect(form.tabs()).toEqual(['浙江省', '宁波市', '鄞州区'])
    expect(form.currentTab()).toBe('鄞州区')
    expect(form.items()).toEqual(['海曙区', '鄞州区'])
    expect(form.chosen()).toBe('鄞州区')
  })

  it('a path chosen in part goes on below its last region on the first opening', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    // The values are strings here while the tree holds numbers; the path must be found in the tree
    // all the same. With two of three levels given, the districts of 宁波市 come next.
    const form = await openForm({
      size: 3,
      path: [
        { text: '浙江省', value: '330000' },
        { text: '宁波市', value: '330200' },
      ],
    })
    await form.open()
    expect(form.tabs()).toEqual(['浙江省', '宁波市', '请选择'])
    expect(form.currentTab()).toBe('请选择')
    expect(form.items()).toEqual(['海曙区', '鄞州区'])
  })

  it('a path that matches nothing lists the top level', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size: 3, path: [{ text: '火星', value: '990000' }] })
    await form.open()
    form.root.querySelector<HTMLElement>('.gk-city__close')!.click()
    await flush()
    // Checked on the second opening, so that closing and coming back with an unknown path is
    // covered as well.
    await form.open()
    expect(form.items()).toEqual(['浙江省', '江苏省'])
  })
})

describe('city picker: the tree in use', () => {
  // Each row sets its own answer for the tree route. A refusal arrives as a normal response with a
  // failing responseType, unlike the call that fails outright.
  it.each([
    ['an empty tree', (b: ReturnType<typeof fakeBackend>) => b.on('GET', TREE_PATH, { body: okBody([]) })],
    ['a failed call', (b: ReturnType<typeof fakeBackend>) => b.down('GET', TREE_PATH)],
    [
      'a refusal',
      (b: ReturnType<typeof fakeBackend>) =>
        b.on('GET', TREE_PATH, { body: { responseType: 'FAIL', errorMessage: '系统繁忙' } }),
    ],
  ])('after %s the built-in tree serves, every province with its cities and districts', async (_, answer) => {
    // Has to come before openForm, which already sends the request.
    answer(fakeBackend())
    const form = await openForm({ size: 3 })
    await form.open()
    // the built-in tree is a module of its own, loaded when first needed
    await vi.waitFor(() => expect(form.items()).toHaveLength(34))
    expect(form.items().slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
    await form.pick('广东省')
    expect(form.items()).toContain('深圳市')
    await form.pick('深圳市')
    expect(form.items()).toContain('南山区')
    await form.pick('南山区')
    expect(form.received[0].map((e) => e.text)).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('without a user the tree is not asked for and the login page opens', async () => {
    // Removes the uid and token that beforeEach has just stored.
    kit.clearStorageSync()
    const backend = fakeBackend()
    await openForm({ size: 3 })
    expect(backend.callsTo(TREE_PATH)).toEqual([])
    // The last entry is the page on top. The picker was never opened, so creating the form is
    // enough to lead to the login page.
    const pages = kit.getCurrentPages()
    expect(pages[pages.length - 1].route).toBe('pages/login/login')
  })
})

describe('city picker: scrolling', () => {
  it('the tab strip scrolls once the tabs up to the new one, and that one again, exceed the window', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({
      ...kit.getSystemInfoSync(),
      windowWidth: 300,
    })
    // Every tab measures 100 wide against a window of 300, which makes the sums below easy to
    // follow.
    vi.spyOn(kit, 'measure').mockImplementation((el) =>
      el ? { top: 0, left: 0, width: 100, height: 40, bottom: 40, right: 100 } : null,
    )
    const form = await openForm({ size: 3 })
    await form.open()
    const strip = form.root.querySelector<HTMLElement>('.gk-city__tabs')!
    await form.pick('浙江省')
    // tabs 0 and 1, then tab 1 again: 300, not beyond the window
    expect(strip.scrollLeft).toBe(0)
    await form.pick('杭州市')
    // tabs 0 to 2 and tab 2 again: 400
    expect(strip.scrollLeft).toBe(400)
  })

  it('a tab tap scrolls the list to its region, counting what the list had scrolled already', async () => {
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree) })
    const form = await openForm({ size: 3 })
    await form.open()
    await form.pick('浙江省')
    await form.pick('宁波市')
    const list = form.root.querySelector<HTMLElement>('.panel-scroll-box')!
    // A starting offset other than 0 is needed to show that it is counted in.
    list.scrollTop = 30
    // the list box starts at 200; the second item is drawn 40 below it while the list stands at 30
    vi.spyOn(kit, 'measure').mockImplementation((el) => {
      const top = el === list ? 200 : (el as HTMLElement).dataset.id === 'show1' ? 240 : 0
      return { top, left: 0, width: 100, height: 40, bottom: top + 40, right: 100 }
    })
    await form.tab('宁波市')
    // The list may scroll only after the flush in tab is over, so a short real pause lets it
    // happen.
    await new Promise((r) => setTimeout(r, 20))
    // The item lies 240 − 200 = 40 below the top of the box, and the 30 already scrolled make 70.
    // Without them the list would stop at 40.
    expect(list.scrollTop).toBe(70)
  })
})

describe('city picker: opened before the tree', () => {
  it('a picker opened before the backend tree has come lists its top level once it arrives', async () => {
    // The delay keeps the answer out until after the picker has been opened.
    fakeBackend().on('GET', TREE_PATH, { body: okBody(tree), delay: 50 })
    const form = await openForm({ size: 3 })
    await form.open()
    // Nothing is tapped in between, so the open picker has to fill its list by itself when the
    // tree comes.
    await vi.waitFor(() => expect(form.items()).toEqual(['浙江省', '江苏省']))
  })
})
