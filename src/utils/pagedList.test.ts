import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { usePagedList, type PageAnswer } from './pagedList'

afterEach(() => vi.restoreAllMocks())

function backend(total: number) {
  const asked: number[] = []
  const loadPage = vi.fn(async (n: number): Promise<PageAnswer<number>> => {
    asked.push(n)
    const records = Array.from(
      { length: Math.max(0, Math.min(10, total - (n - 1) * 10)) },
      (_, i) => (n - 1) * 10 + i,
    )
    return { records, total }
  })
  return { asked, loadPage }
}

describe('paged list', () => {
  it.each([
    [25, [1, 2, 3, 4]],
    [20, [1, 2, 3]],
    [0, [1]],
  ])('with total %j asks pages %j, then says there is no more', async (total, pages) => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const b = backend(total)
    const l = usePagedList({ loadPage: b.loadPage })
    await l.refresh()
    for (let i = 0; i < 6; i++) await l.loadMore()
    expect(b.asked).toEqual(pages)
    expect(l.list.value).toHaveLength(total)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多啦～' })
  })

  it('says nothing at the end of an empty list when asked to stay silent', async () => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const l = usePagedList({ loadPage: backend(0).loadPage, silentWhenEmpty: true })
    await l.refresh()
    await l.loadMore()
    expect(toast).not.toHaveBeenCalled()
  })

  it('with total at most 10 lists say so at once without asking', async () => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const b = backend(8)
    const l = usePagedList({ loadPage: b.loadPage, noAskWhenTotalAtMost: 10 })
    await l.refresh()
    await l.loadMore()
    expect(b.asked).toEqual([1])
    expect(toast).toHaveBeenCalledOnce()
  })

  it('asks for the same page again after a failed page', async () => {
    const b = backend(30)
    let fail = true
    const l = usePagedList({
      loadPage: (n) =>
        n === 2 && fail ? ((fail = false), Promise.reject(new Error('down'))) : b.loadPage(n),
    })
    await l.refresh()
    await l.loadMore()
    expect(l.pageNumber.value).toBe(1)
    await l.loadMore()
    expect(b.asked).toEqual([1, 2])
    expect(l.list.value).toHaveLength(20)
  })

  it('asks nothing more while a page is on its way', async () => {
    const b = backend(30)
    const l = usePagedList({ loadPage: b.loadPage })
    await l.refresh()
    const first = l.loadMore()
    await l.loadMore()
    await first
    expect(b.asked).toEqual([1, 2])
  })

  it('drops an answer of an earlier refresh that arrives late', async () => {
    let resolveOld!: (a: PageAnswer<string>) => void
    const l = usePagedList<string>({
      loadPage: vi
        .fn()
        .mockImplementationOnce(() => new Promise((r) => (resolveOld = r)))
        .mockImplementationOnce(async () => ({ records: ['new'], total: 1 })),
    })
    const old = l.refresh()
    await l.refresh()
    resolveOld({ records: ['old'], total: 1 })
    await old
    expect(l.list.value).toEqual(['new'])
  })
})
