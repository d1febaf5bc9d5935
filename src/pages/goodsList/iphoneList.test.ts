/*
 * Opens the national list page on a fake backend and checks paging, the split into columns and the
 * empty state. Opening the page already asks for page 1, and each reach of the bottom then either
 * asks for the next page or shows the toast. The backend therefore has to be in place before the
 * page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, okBody, reachBottom, startKit, topPage } from '@/test/harness'
import IphoneList from './iphoneList.vue'

const NATIONAL = 'qarv/homeTabMaterial/getNationalList'
const Blank = defineComponent({ setup: () => () => h('div') })

function backend(total: number) {
  const b = fakeBackend()
  b.on('POST', NATIONAL, (c) => {
    const n = Number((c.body as Record<string, unknown>).pageNumber)
    // Cuts page n out of the total: with 25, page 3 gets min(10, 25 - 20) = 5 records starting at
    // n-20, and page 4 gets none because -5 is raised to 0.
    const records = Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => ({
      productId: `n-${(n - 1) * 10 + i}`,
      name: `n-${(n - 1) * 10 + i}`,
      price: 9.9,
    }))
    return { body: okBody({ records, total }) }
  })
  return b
}

async function open(address: string) {
  const handle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'pages/goodsList/iphoneList': IphoneList,
      'pages/classified/classified': Blank,
    },
    at: address,
  })
  // A getter, so each check looks up the top page at that moment.
  return () => topPage(handle.root)!
}

afterEach(() => vi.restoreAllMocks())

describe('national list', () => {
  it.each([
    [25, [1, 2, 3, 4], 25],
    [8, [1], 8],
  ])('with total %i asks pages %j, then says there is no more', async (total, pages, cards) => {
    const b = backend(total)
    const toast = vi.spyOn(kit, 'showToast')
    const root = await open('/pages/goodsList/iphoneList?type=1')
    // With total 25, three reaches ask for pages 2 to 4 and the fourth only shows the toast; with
    // total 8, the single reach asks nothing.
    for (let i = 0; i < pages.length; i++) await reachBottom()
    const bodies = b.callsTo(NATIONAL).map((c) => c.body as Record<string, unknown>)
    expect(bodies.map((x) => x.pageNumber)).toEqual(pages)
    expect(bodies[0]).toMatchObject({ pageNumber: 1, pageSize: 10, type: '1' })
    expect(root().querySelectorAll('.product-item')).toHaveLength(cards)
    expect(toast).toHaveBeenLastCalledWith({ title: '没有更多啦～' })
    expect(topContext()!.title.value).toBe('商品列表')
  })

  it('puts even positions in the left column and shows the empty state without records', async () => {
    backend(3)
    let root = await open('/pages/goodsList/iphoneList?type=1')
    const columns = [...root().querySelectorAll('.national-list__column')].map(
      (c) => c.querySelectorAll('.product-item').length,
    )
    // Positions 0 and 2 go left, position 1 goes right.
    expect(columns).toEqual([2, 1])
    backend(0)
    root = await open('/pages/goodsList/iphoneList?type=9')
    expect(root().querySelector('.national-list__empty')!.textContent).toContain(
      '暂无商品去其他类目看看吧去逛逛',
    )
  })
})
