/*
 * Drives the favourites page through its DOM against a fake backend and checks the rows shown, the
 * requests sent and the route reached. The backend keeps the favourites in a closure that the list
 * route reads and the cancel route shrinks, so a removal shows up in the next list answer. Opening
 * starts the kit at the home page, navigates to the favourites and hands back helpers that read or
 * click the page. The backend has to exist before that, because opening the page already sends the
 * list requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage, type FakeCall } from '@/test/harness'
import { signedInTests } from '@/test/signedIn'
import type { CollectionProductRecord } from '@/types/collection'
import CollectionPage from './collection.vue'

const LIST = 'qarv/userCollection/getAllProductCollection'
const RECOMMEND = 'qarv/dateView/api/rentCompleteTarget'
const CANCEL = 'qarv/userCollection/cancelProductCollection'

const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * `extra` is spread last, so a test overrides just the fields it is about. The id becomes a string
 * here, which is why the removals below are expected to send '2' and not 2.
 */
const fav = (id: number, extra: Partial<CollectionProductRecord> = {}): CollectionProductRecord => ({
  resourceId: String(id),
  productName: `收藏商品${id}`,
  mainProductImage: `/res/img/p${id}.svg`,
  labels: ['免押金'],
  sale: '2.50',
  minCycleDays: 7,
  type: 1,
  ...extra,
})

/** A backend that keeps the favourites and removes what it is told to. */
function favouritesBackend(start: CollectionProductRecord[], recommend: CollectionProductRecord[] = []) {
  // A copy that is replaced and never mutated, so the caller's array keeps its content. The list
  // route is a function in order to read the current value at each call; the recommendations never
  // change and can be a fixed answer.
  let kept = [...start]
  const backend = fakeBackend()
    .on('GET', LIST, () => ({ body: okBody(kept) }))
    .on('GET', RECOMMEND, { body: okBody(recommend) })
    .on('POST', CANCEL, (call: FakeCall) => {
      // Ids are compared as strings: with 1 to 5 kept and ['2', '4'] sent, the next list answer
      // holds 1, 3 and 5.
      const ids = (call.body as { resourceIds: string[] }).resourceIds
      kept = kept.filter((f) => !ids.includes(String(f.resourceId)))
      return { body: okBody(true) }
    })
  return backend
}

type Backend = ReturnType<typeof fakeBackend>

/**
 * Passing the backend as an argument makes the caller build it first, so its routes are in place
 * when the page asks for its lists. The blank pages are the places the favourites page can lead
 * to.
 */
async function openFavourites(_backend: Backend) {
  const kitHandle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'pages/collection/collection': CollectionPage,
      'subPackages/pages_product/product': Blank,
      'pages/login/login': Blank,
    },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: '/pages/collection/collection' })
  await flush()
  // Looked up again on each use, since the top page changes when a test opens a product and comes
  // back.
  const root = () => topPage(kitHandle.root)!
  const all = (sel: string) => [...root().querySelectorAll<HTMLElement>(sel)]
  // Matches by substring and takes the first hit, so no name in a list may be the start of
  // another: with 1 and 11 both listed, '收藏商品1' could find the wrong row.
  const rowOf = (name: string) => all('.collection__row').find((r) => r.textContent!.includes(name))!
  // The flush lets the page send its requests and render again before the caller's next assertion,
  // so the helpers built on this must be awaited.
  const click = async (el: HTMLElement) => {
    el.click()
    await flush()
  }
  return {
    root,
    rows: () => all('.collection__row .collection__name').map((e) => e.textContent),
    tickedRows: () =>
      all('.collection__row')
        .filter((r) => r.querySelector('.collection__tick--on'))
        .map((r) => r.querySelector('.collection__name')!.textContent),
    // Searched inside the "全选" control only, so a ticked row cannot be mistaken for it.
    allTicked: () => !!root().querySelector('.collection__all .collection__tick--on'),
    inManage: () => !!root().querySelector('.collection__bar'),
    // The same button enters and leaves manage mode, so two calls bring the page back to where it
    // was.
    manage: () => click(root().querySelector<HTMLElement>('.collection__manage')!),
    tick: (name: string) => click(rowOf(name).querySelector<HTMLElement>('.collection__tick')!),
    tickAll: () => click(root().querySelector<HTMLElement>('.collection__all')!),
    removeTicked: () => click(root().querySelector<HTMLElement>('.collection__bar-cancel')!),
    removeRow: (name: string) => click(rowOf(name).querySelector<HTMLElement>('.collection__cancel')!),
    rowOf,
    click,
  }
}

const { toasts } = signedInTests()
let masks: number
beforeEach(() => {
  // Reset before each test because the counter lives at file level. The mock counts the calls and
  // shows no mask.
  masks = 0
  vi.spyOn(kit, 'showLoading').mockImplementation(() => void masks++)
})

const sentRemovals = (b: Backend) => b.callsTo(CANCEL).map((c) => c.body as Record<string, unknown>)

describe('favourites list', () => {
  it('is blank until the favourites arrive, then lists them in order with their rent and term', async () => {
    const backend = favouritesBackend([fav(1), fav(2, { labels: null })])
    // the answer arrives when the test lets it, however long the page took to open
    let release!: () => void
    // The executor runs synchronously, so `release` is set before anything can call it; the
    // compiler cannot see that, hence the `!` on its declaration.
    const arrived = new Promise<void>((r) => (release = r))
    // Takes the place of the list route registered by favouritesBackend. It must be set before the
    // page opens, or the first request would be answered at once.
    backend.on('GET', LIST, async () => {
      await arrived
      return { body: okBody([fav(1), fav(2, { labels: null })]) }
    })
    const p = await openFavourites(backend)
    // openFavourites has already flushed by now, so the page had its chance to render and is blank
    // only because the list is pending.
    expect(p.root().querySelector('.collection')).toBeNull()
    release()
    await flush()
    expect(p.root().querySelector('.collection__title')!.textContent).toBe('全部商品')
    expect(p.rows()).toEqual(['收藏商品1', '收藏商品2'])
    const first = p.rowOf('收藏商品1')
    expect(first.querySelector('.collection__rent')!.textContent).toBe('￥2.50/天')
    expect(first.querySelector('.collection__term')!.textContent).toBe('7天起租')
    expect(first.querySelector('.collection__tag')!.textContent).toBe('免押金')
    // Null labels must leave out the whole tag block, not render an empty one.
    expect(p.rowOf('收藏商品2').querySelector('.collection__tags')).toBeNull()
    expect(backend.callsTo(LIST)[0].query).toMatchObject({ uid: '10001' })
  })

  it('an off-the-shelf favourite is greyed, marked "已下架", has no "去下单" and can still be removed', async () => {
    const backend = favouritesBackend([fav(1), fav(2, { type: 2 })])
    const p = await openFavourites(backend)
    const off = p.rowOf('收藏商品2')
    expect(off.classList).toContain('collection__row--sold-out')
    expect(off.querySelector('.collection__off')!.textContent).toBe('已下架')
    expect(off.querySelector('.collection__order')).toBeNull()
    expect(p.rowOf('收藏商品1').querySelector('.collection__order')).not.toBeNull()
    await p.removeRow('收藏商品2')
    // Removing a single row uses the same request as the bulk removal, with an array of one id.
    expect(sentRemovals(backend)).toEqual([
      expect.objectContaining({ resourceIds: ['2'], resourceType: 'PRODUCT' }),
    ])
    expect(p.rows()).toEqual(['收藏商品1'])
  })

  it('"去下单" opens the product page of the favourite', async () => {
    const p = await openFavourites(favouritesBackend([fav(7)]))
    await p.click(p.rowOf('收藏商品7').querySelector<HTMLElement>('.collection__order')!)
    const pages = kit.getCurrentPages()
    expect(pages.at(-1)!.route).toBe('subPackages/pages_product/product')
    expect(pages.at(-1)!.options).toEqual({ productId: '7' })
  })

  it('without favourites shows the empty state above the recommendations; "去看看" opens the home tab', async () => {
    const p = await openFavourites(favouritesBackend([], [fav(11)]))
    const empty = p.root().querySelector('.collection__empty')!
    expect(empty.textContent).toContain('暂无收藏商品')
    expect(empty.textContent).toContain('可以去首页看看更多商品~')
    // The "全部商品" head belongs to a filled list and must not stand above the empty state.
    expect(p.root().querySelector('.collection__head')).toBeNull()
    expect(p.root().querySelector('.recommend-list')!.textContent).toContain('收藏商品11')
    await p.click(empty.querySelector('button')!)
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/index/index')
  })

  it('five recommendations: first, third and fifth on the left; a tap opens the product', async () => {
    const p = await openFavourites(
      favouritesBackend(
        [fav(1)],
        [21, 22, 23, 24, 25].map((i) => fav(i)),
      ),
    )
    // `i` counts from 1, as nth-child does. The items alternate between the columns, so 21 to 25
    // split into 21, 23, 25 and 22, 24.
    const column = (i: number) =>
      [...p.root().querySelectorAll(`.recommend-list__column:nth-child(${i}) .recommend-item__name`)].map(
        (e) => e.textContent,
      )
    expect(p.root().querySelector('.recommend-list__title')!.textContent).toBe('相似推荐')
    expect(column(1)).toEqual(['收藏商品21', '收藏商品23', '收藏商品25'])
    expect(column(2)).toEqual(['收藏商品22', '收藏商品24'])
    await p.click(
      [...p.root().querySelectorAll<HTMLElement>('.recommend-item')].find((e) =>
        e.textContent!.includes('收藏商品22'),
      )!,
    )
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ productId: '22' })
  })

  it('every show asks both lists again; manage mode and ticks survive a trip to a product', async () => {
    const backend = favouritesBackend([fav(1), fav(2)])
    const p = await openFavourites(backend)
    await p.manage()
    await p.tick('收藏商品2')
    await p.click(p.rowOf('收藏商品1').querySelector<HTMLElement>('.collection__order')!)
    // Coming back shows the page again without opening it anew: the requests double to two each,
    // while the mode and the tick are still there.
    await kit.navigateBack()
    await flush()
    expect(backend.callsTo(LIST)).toHaveLength(2)
    expect(backend.callsTo(RECOMMEND)).toHaveLength(2)
    expect(p.inManage()).toBe(true)
    expect(p.tickedRows()).toEqual(['收藏商品2'])
  })

  it('a visitor is sent to the login page and the page stays blank', async () => {
    // Clearing the storage drops the sign-in, and has to happen before the page opens and decides
    // whether to ask for its lists.
    kit.clearStorageSync()
    const backend = favouritesBackend([fav(1)])
    await openFavourites(backend)
    expect(backend.calls).toEqual([])
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/login/login')
  })

  it('a failed list keeps what was shown', async () => {
    const backend = favouritesBackend([fav(1)])
    const p = await openFavourites(backend)
    // Swapped in after the first load, so the list succeeds once and fails on the second show,
    // which the trip to the product page brings about.
    backend.on('GET', LIST, { status: 500, raw: 'down' })
    await kit.navigateTo({ url: '/subPackages/pages_product/product' })
    await kit.navigateBack()
    await flush()
    expect(p.rows()).toEqual(['收藏商品1'])
  })
})

describe('favourites manage mode', () => {
  // A function, so each test gets records of its own.
  const five = () => [1, 2, 3, 4, 5].map((i) => fav(i))

  it('ticking every row ticks "全选"; unticking one unticks it', async () => {
    const p = await openFavourites(favouritesBackend(five().slice(0, 3)))
    await p.manage()
    expect(p.root().querySelector('.collection__manage')!.textContent).toContain('退出管理')
    for (const i of [1, 2, 3]) await p.tick(`收藏商品${i}`)
    expect(p.allTicked()).toBe(true)
    await p.tick('收藏商品2')
    expect(p.allTicked()).toBe(false)
    expect(p.tickedRows()).toEqual(['收藏商品1', '收藏商品3'])
  })

  it('entering manage mode clears the ticks, leaving it does not', async () => {
    const p = await openFavourites(favouritesBackend(five()))
    await p.manage()
    await p.tickAll()
    // This call leaves manage mode and the next one enters it again; the five ticks set before
    // must be gone after that second entry.
    await p.manage()
    expect(p.inManage()).toBe(false)
    await p.manage()
    expect(p.tickedRows()).toEqual([])
    expect(p.allTicked()).toBe(false)
  })

  it('"全选" then "取消收藏" removes every favourite at once, ends manage mode and shows the empty state', async () => {
    const backend = favouritesBackend(five(), [fav(31)])
    const p = await openFavourites(backend)
    await p.manage()
    await p.tickAll()
    expect(p.tickedRows()).toHaveLength(5)
    // Opening the page may have raised masks of its own, so only the difference from here on is
    // compared.
    const masksBefore = masks
    await p.removeTicked()
    expect(sentRemovals(backend)).toEqual([
      expect.objectContaining({
        resourceIds: ['1', '2', '3', '4', '5'],
        resourceType: 'PRODUCT',
        uid: '10001',
      }),
    ])
    expect(toasts()).toEqual(['取消收藏成功'])
    // the removal has its mask, the list asked afterwards has none
    expect(masks - masksBefore).toBe(1)
    // One request from opening the page and one after the removal. The second finds nothing kept,
    // which brings up the empty state.
    expect(backend.callsTo(LIST)).toHaveLength(2)
    expect(p.inManage()).toBe(false)
    expect(p.root().querySelector('.collection__empty')).not.toBeNull()
    expect(p.root().querySelector('.recommend-list')!.textContent).toContain('收藏商品31')
  })

  it('removing two of five keeps manage mode, and what was removed is not sent again', async () => {
    const backend = favouritesBackend(five())
    const p = await openFavourites(backend)
    await p.manage()
    await p.tick('收藏商品2')
    await p.tick('收藏商品4')
    await p.removeTicked()
    expect(p.inManage()).toBe(true)
    expect(p.rows()).toEqual(['收藏商品1', '收藏商品3', '收藏商品5'])
    expect(p.tickedRows()).toEqual([])
    expect(p.allTicked()).toBe(false)
    // Nothing is ticked any more, so this second press only asks to choose. Had the ticks for 2
    // and 4 survived their rows, a second request would appear in the list below.
    await p.removeTicked()
    expect(toasts()).toEqual(['取消收藏成功', '请选择商品'])
    expect(sentRemovals(backend).map((b) => b.resourceIds)).toEqual([['2', '4']])
  })

  it('"取消收藏" with nothing ticked asks to choose and sends nothing', async () => {
    const backend = favouritesBackend(five())
    const p = await openFavourites(backend)
    await p.manage()
    await p.removeTicked()
    expect(toasts()).toEqual(['请选择商品'])
    expect(backend.callsTo(CANCEL)).toEqual([])
  })

  // One failure by HTTP status and two by the response body, with and without a message. Each must
  // leave the page as it was.
  it.each([
    ['HTTP 500', { status: 500, raw: 'down' }],
    ['a refusal', { body: { responseType: 'FAILED', errorMessage: '操作过于频繁', parentIdemSerialId: '' } }],
    ['an answer that is no success', { body: { responseType: 'FAILED' } }],
  ])('after %s nothing on the page changes', async (_, answer) => {
    const backend = favouritesBackend(five())
    backend.on('POST', CANCEL, answer)
    const p = await openFavourites(backend)
    await p.manage()
    await p.tickAll()
    await p.removeTicked()
    // The failure message may differ from case to case, so only the absence of the success toast
    // is checked.
    expect(toasts()).not.toContain('取消收藏成功')
    expect(p.inManage()).toBe(true)
    expect(p.allTicked()).toBe(true)
    expect(p.tickedRows()).toHaveLength(5)
    // The single request is the one from opening: a failed removal must not ask for the list
    // again.
    expect(backend.callsTo(LIST)).toHaveLength(1)
  })
})
