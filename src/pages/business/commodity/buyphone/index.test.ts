/*
 * Runs the placement application list as a mounted page against a fake backend, from loading and
 * filtering to paging and the way into a new application. The list is driven through search, tabs
 * and scrolling, and the tests read both the cards and the requests sent. The entry tile depends
 * on two backend answers, the order gate and the placement status, and its tests vary one of them
 * at a time. The on-site form is replaced by a blank page, since only reaching it matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { bodyOf as body, merchantPageUnderTest, tap } from '@/test/merchantPages'
import { firstPages, pageNumbersAfterBottoms } from '@/test/pagedLists'
import type { PlacementApplicationRecord } from '@/types/placement'
import PlacementList from './index.vue'

const ROUTE = 'pages/business/commodity/buyphone/index'
const FORM = 'pages/business/commodity/buyphone/buyphone_fj'
const P = {
  list: 'qarv/merchantBilling/getBuyPhoneApplyList',
  info: 'qarv/merchantBilling/getBuyPhoneInfo',
  gate: 'qarv/merchantOrder/merchantClickPlaceAnOrder',
}

/**
 * Builds a record whose three kinds of picture field are told apart by content: only
 * fangjiApplyImg is filled, with three comma-separated paths. The index goes into a one-digit day,
 * so it has to stay between 1 and 9.
 */
const application = (
  i: number,
  over: Partial<PlacementApplicationRecord> = {},
): PlacementApplicationRecord => ({
  createdTime: `2024-06-0${i} 10:00:00`,
  status: 1,
  shipMenthod: 2,
  fangjiApplyImg: `/res/a${i}.png,/res/b${i}.png,/res/c${i}.png`,
  img: '',
  orderImg: '',
  productName: 'Phone X',
  skuName: '黑/128G',
  buyphoneOrderId: `BP${i}`,
  num: 5,
  expressNo: '',
  snNo: 'SN1,SN2',
  rejectReason: '',
  ...over,
})

const Blank = defineComponent({ setup: () => () => h('div', { class: 'form-page' }) })

/**
 * Page 1 holds two records and later pages none, whatever `total` says, so paging can be tested
 * with totals that do not match the records. By default the gate passes and placement is open.
 */
function backend(opts: { total?: number; status?: unknown; gate?: unknown } = {}) {
  const total = opts.total ?? 2
  return fakeBackend()
    .on('POST', P.list, (c) => {
      const n = Number((c.body as Record<string, unknown>).pageNumber)
      const records = n === 1 ? [application(1, { status: 3, rejectReason: '发票不符' }), application(2)] : []
      return { body: okBody({ records, total }) }
    })
    .on('GET', P.info, { body: okBody({ buyPhoneStatus: opts.status ?? '1', buyPhoneUnit: '仓库' }) })
    .on('GET', P.gate, { body: opts.gate ?? okBody(true) })
}

const m = merchantPageUnderTest()
const { page, toasts } = m
const cards = () => [...page().querySelectorAll<HTMLElement>('.placement-card')]
const open = () => m.open({ [ROUTE]: PlacementList, [FORM]: Blank }, `/${ROUTE}`)

describe('placement application list', () => {
  it('shows each application with its tag, first picture and rejection reason', async () => {
    const be = backend()
    await open()
    expect(body(be.callsTo(P.list)[0])).toEqual({
      uid: '10001',
      pageNumber: 1,
      pageSize: 20,
      status: '',
      sn: '',
    })
    const [refused, waiting] = cards()
    expect(refused.querySelector('.placement-card__tag')?.textContent).toBe('已拒绝')
    expect(refused.querySelector('.placement-card__reject')?.textContent).toContain('拒绝原因：发票不符')
    expect(waiting.querySelector('.placement-card__tag')?.textContent).toBe('审核中')
    expect(waiting.querySelector('.placement-card__reject')).toBeNull()
    // The card takes the first path of the comma-separated list, and the preview below gets that
    // one path, not all three.
    expect(refused.querySelector('img')?.getAttribute('src')).toBe('/res/a1.png')
    expect(refused.textContent).toContain('Phone X 黑/128G')
    expect(refused.textContent).toContain('SN编码：SN1,SN2')

    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue()
    await tap(refused.querySelector('img'))
    expect(preview).toHaveBeenCalledWith({ urls: ['/res/a1.png'], current: 0 })
  })

  it('searches the trimmed SN from page 1 only when asked, and reloads on a tab', async () => {
    const be = backend()
    await open()
    const input = page().querySelector<HTMLInputElement>('.placements-search__input')!
    input.value = '  SN7 '
    input.dispatchEvent(new Event('input'))
    await flush()
    // Still the single request from opening the page: typing alone does not search.
    expect(be.callsTo(P.list)).toHaveLength(1)
    await tap(page().querySelector('.placements-search__button'))
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ sn: 'SN7', pageNumber: 1 })

    // The tab changes the status but keeps the SN searched for before, and starts again from page
    // 1.
    await tap(page().querySelectorAll('.placements-tab')[2])
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ status: 2, sn: 'SN7', pageNumber: 1 })
    expect(page().querySelector('.placements-tab--on')?.textContent).toContain('已通过')
  })

  // The unfiltered answer takes 60 ms and the filtered one comes at once, so the older request
  // finishes last. Waiting 100 ms lets it arrive; if it were accepted, the card would read '审核中'
  // instead of '已拒绝'.
  it('drops the answer of a filter that was changed meanwhile', async () => {
    const be = backend()
    be.on('POST', P.list, (c) => {
      const all = (c.body as Record<string, unknown>).status === ''
      return {
        body: okBody({ records: [application(all ? 1 : 3, { status: all ? 1 : 3 })], total: 1 }),
        delay: all ? 60 : 0,
      }
    })
    await open()
    await tap(page().querySelectorAll('.placements-tab')[3])
    await new Promise((r) => setTimeout(r, 100))
    await flush()
    expect(cards().map((c) => c.querySelector('.placement-card__tag')?.textContent)).toEqual(['已拒绝'])
  })

  // The rows fit floor(total / 20) + 1 with the page size of 20: a total of 20 still leads to a
  // second request, 25 also needs two, and 0 stops after the first.
  it.each([
    [20, 2],
    [25, 2],
    [0, 1],
  ])('with %s applications asks for %s pages before "没有更多啦～"', async (total, pages) => {
    const be = backend({ total })
    await open()
    expect(await pageNumbersAfterBottoms(be, P.list)).toEqual(firstPages(pages))
    expect(toasts()).toContain('没有更多啦～')
  })
})

describe('the entry tile', () => {
  const tile = () => page().querySelector('.placements-tile')

  it('opens the on-site form when the gate passes and placement is open', async () => {
    // The status is the number 1 here, while the other tests use the string '1' or '0'; both
    // spellings of 1 mean open.
    const be = backend({ status: 1 })
    await open()
    await tap(tile())
    expect(be.callsTo(P.gate)[0].query).toMatchObject({ placeAnOrderType: '1' })
    expect(document.querySelector('.form-page')).not.toBeNull()
  })

  // The gate still passes here, so the pause notice comes from the status answer alone.
  it('shows the pause notice while placement is paused', async () => {
    backend({ status: '0' })
    await open()
    await tap(tile())
    expect(document.body.textContent).toContain('等待匹配订单过多，暂停止放机申请，请关注后续开通通知')
    expect(document.querySelector('.form-page')).toBeNull()
  })

  // The refusal arrives as a failed response with a code, and its message is shown word for word
  // in the modal.
  it('shows the refusal "-6" in its modal', async () => {
    const refusal = { responseType: 'FAILED', errorCode: '-6', errorMessage: '商户认证未通过', data: null }
    backend({ gate: refusal })
    await open()
    await tap(tile())
    expect(document.querySelector('.place-refusal__text')?.textContent).toBe('商户认证未通过')
    expect(document.querySelector('.form-page')).toBeNull()
  })

  // The gate call succeeds but its data is false. That is neither a refusal nor a pause, so no
  // notice, modal or form may appear.
  it('does nothing for an empty go-ahead', async () => {
    backend({ gate: okBody(false) })
    await open()
    await tap(tile())
    expect(document.body.textContent).not.toContain('等待匹配订单过多')
    expect(document.querySelector('.place-refusal__text')).toBeNull()
    expect(document.querySelector('.form-page')).toBeNull()
  })
})

describe('the rules', () => {
  it('open from the link and close with their button, loading nothing', async () => {
    const be = backend()
    await open()
    await tap(page().querySelector('.placements-rules-link'))
    expect(page().querySelector('[data-popup="rules"]')?.textContent).toContain('一、放机流程')
    await tap(page().querySelector('.rules-popup__button'))
    await flush()
    // The popup stays in the document when closed and is only hidden, so its display style is
    // checked, not its presence.
    expect(page().querySelector<HTMLElement>('[data-popup="rules"]')?.style.display).toBe('none')
    expect(be.callsTo(P.list)).toHaveLength(1)
  })
})
