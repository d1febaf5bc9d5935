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

  it('after a failed refresh the next bottom asks for the new first page, never a page to append', async () => {
    const asked: [string, number][] = []
    let choice = 'old'
    let failNext = false
    const l = usePagedList<string>({
      loadPage: async (n) => {
        asked.push([choice, n])
        if (failNext) {
          failNext = false
          throw new Error('down')
        }
        return { records: Array.from({ length: 10 }, (_, i) => `${choice}${(n - 1) * 10 + i}`), total: 40 }
      },
    })
    await l.refresh()
    choice = 'new'
    failNext = true
    await l.refresh()
    expect(l.list.value[0]).toBe('old0')
    await l.loadMore()
    expect(asked).toEqual([
      ['old', 1],
      ['new', 1],
      ['new', 1],
    ])
    expect(l.list.value.every((r) => r.startsWith('new'))).toBe(true)
  })

  it.each([
    ['without a count: until a page shorter than the page size', { countless: true }, 23, [1, 2, 3]],
    ['without a count: a full last page costs one empty page', { countless: true }, 20, [1, 2, 3]],
    ['counting pages: until the last page', { pages: 3 }, 30, [1, 2, 3]],
    ['counting pages: one page only', { pages: 1 }, 8, [1]],
  ])('%s', async (_, shape, size, pages) => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const asked: number[] = []
    const l = usePagedList<number>({
      noAskWhenTotalAtMost: 10,
      noMoreToast: { title: '没有更多数据了', icon: 'none' },
      loadPage: async (n) => {
        asked.push(n)
        const records = Array.from({ length: Math.max(0, Math.min(10, size - (n - 1) * 10)) }, (_, i) => i)
        return { records, total: 0, ...shape }
      },
    })
    await l.refresh()
    for (let i = 0; i < 5; i++) await l.loadMore()
    expect(asked).toEqual(pages)
    expect(l.list.value).toHaveLength(size)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多数据了', icon: 'none' })
  })

  it.each([
    ['ends as its last page arrives', {}, 1, [true, true, true], [1]],
    ['ends as its last page arrives', {}, 2, [false, true, true], [1, 2]],
    [
      'past the last page: ends at the bottom after it',
      { endPastLastPage: true },
      1,
      [false, true, true],
      [1],
    ],
    [
      'past the last page: ends at the bottom after it',
      { endPastLastPage: true },
      2,
      [false, false, true],
      [1, 2],
    ],
  ])(
    'counting pages, %s (%j, pages %j): ended after each bottom %j, asked %j',
    async (_, opts, pages, ended, asked) => {
      vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
      const seen: number[] = []
      const l = usePagedList<number>({
        ...opts,
        noMoreToast: null,
        loadPage: async (n) => (seen.push(n), { records: [n], total: 0, pages }),
      })
      await l.refresh()
      const states = [l.finished.value]
      for (let i = 0; i < 2; i++) {
        await l.loadMore()
        states.push(l.finished.value)
      }
      expect(states).toEqual(ended)
      expect(seen).toEqual(asked)
      await l.refresh()
      expect(l.finished.value).toBe(ended[0])
    },
  )
})
