/*
 * Checks the plain functions behind the invoice pages: grouping orders into batches, status and
 * title tags, picture addresses, and the rules for saved titles. Each is called with small literal
 * records, so no page, store or request takes part. The batch cases first turn one shared answer
 * into heads with `toHeads` and hand these to the selecting, counting and folding functions.
 * Missing and malformed input is tried beside the normal cases, since these functions receive
 * backend records directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allOrderIds, flipBatch, listBody, orderCount, toHeads } from './invoiceableOrders'
import { pictureList } from './invoiceDetail'
import { getTips } from './invoiceHistory'
import { addsTitle, findTitle, titleFormProblem, titleTypeTag } from './invoiceTitles'

// Puts `console.warn` back after the picture test that silences it, so later tests see real
// warnings again.
afterEach(() => vi.restoreAllMocks())

/**
 * Without a batch number, an order gets one made from its own id: "S1" gives "SS1". Orders of one
 * batch must therefore be given the same number explicitly.
 */
const order = (orderId: string, batchNo = 'S' + orderId) => ({ orderId, batchNo })

describe('invoiceable orders by batch', () => {
  // A batch's `children` include the head itself: A1 heads a batch of five and is also the first
  // of the five. N1 has no `children` at all.
  const answer = [
    { ...order('A1', 'BA'), children: ['A1', 'A2', 'A3', 'A4', 'A5'].map((id) => order(id, 'BA')) },
    { ...order('S1'), children: [order('S1')] },
    { ...order('N1') },
  ]

  it('a batch counts its orders as answered and keeps the others under its head, folded', () => {
    // The count is taken from `children` as answered, while the head is left out of the list kept
    // under it: 5 counted and 4 listed for A1, 1 and none for S1, 0 and none for N1.
    const heads = toHeads(answer)
    expect(
      heads.map((h) => [h.orderId, h.batchOrderCount, h.children.map((c) => c.orderId), h.fold]),
    ).toEqual([
      ['A1', 5, ['A2', 'A3', 'A4', 'A5'], false],
      ['S1', 1, [], false],
      ['N1', 0, [], false],
    ])
    expect(toHeads(null)).toEqual([])
  })

  it('"全选" takes every order, those of folded batches too, a head before its others', () => {
    const heads = toHeads(answer)
    expect(allOrderIds(heads)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5', 'S1', 'N1'])
    // The batch counts add up to 5 + 1 + 0 = 6, while the list above has seven ids, because N1 is
    // listed but has a count of 0.
    expect(orderCount(heads)).toBe(6)
    expect(allOrderIds([])).toEqual([])
  })

  it('flips one batch by its number and leaves its orders as they came', () => {
    const heads = toHeads(answer)
    const open = flipBatch(heads, 'BA')
    expect(open[0].fold).toBe(true)
    // `toBe` asks for the same array, not an equal one: folding must not copy the orders. An
    // unknown batch number likewise returns the very list it was given.
    expect(open[0].children).toBe(heads[0].children)
    expect(flipBatch(open, 'BA')[0].fold).toBe(false)
    expect(flipBatch(heads, 'none')).toBe(heads)
  })

  it('asks with the dates once chosen, and after a request also with an empty SN and transfer state', () => {
    // `toEqual` treats a key holding undefined as absent, so this does not tell missing dates from
    // undefined ones.
    expect(listBody('U1', {}, false)).toEqual({ uid: 'U1', pageNumber: 1, pageSize: 20 })
    expect(listBody('U1', { startTime: 'a', endTime: 'b' }, true)).toEqual({
      uid: 'U1',
      pageNumber: 1,
      pageSize: 20,
      startTime: 'a',
      endTime: 'b',
      serialNumber: '',
      transferStatus: '',
    })
  })
})

describe('status tags', () => {
  it.each([
    ['待审核', '#5490FF', 'rgba(84, 144, 255, 0.1)'],
    ['已开票', '#52C41A', 'rgba(82, 196, 26, 0.1)'],
    ['全部红冲', '#F1192B', 'rgba(241, 25, 43, 0.1)'],
    ['部分红冲', '#FF8838', 'rgba(255, 136, 56, 0.1)'],
    ['审核拒绝', '#F1192B', 'rgba(241, 25, 43, 0.1)'],
  ])('%s', (status, color, background) => {
    expect(getTips(status)).toEqual({ text: status, color, background })
  })

  // Only an exact known text has a tag; the number 3 fails the string test before any lookup.
  it.each([['作废中'], [''], [undefined], [3]])('%j gives an empty tag without colours', (status) => {
    expect(getTips(status)).toEqual({ text: '', color: '', background: '' })
  })

  // Number and text 1 both mean a personal title; a missing type counts as enterprise.
  it.each([
    [1, '个人', true],
    ['1', '个人', true],
    [2, '企业', false],
    [undefined, '企业', false],
  ])('title type %j → %s', (type, text, personal) => {
    expect(titleTypeTag(type)).toEqual({ text, personal })
  })
})

describe('invoice pictures', () => {
  const HOSTS = ['pics.invoice.example']

  it('one entry per address, each with the invoice link', () => {
    // The hosts are passed in, so the app's setting is not read. The space before the third
    // address is trimmed away.
    const list = pictureList(
      {
        img: '/res/img/a.png,https://pics.invoice.example/b.png, /res/img/c.png',
        einvoiceUrl: 'https://e/1',
      },
      HOSTS,
    )
    expect(list).toEqual([
      { url: '/res/img/a.png', link: 'https://e/1' },
      { url: 'https://pics.invoice.example/b.png', link: 'https://e/1' },
      { url: '/res/img/c.png', link: 'https://e/1' },
    ])
  })

  it('leaves out addresses that are not https on the hosts or paths of the app', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Four of the five are dropped: plain http, another host, an address without a scheme, and a
    // script. The last matches its host in spite of the capitals and keeps its spelling. Without
    // `einvoiceUrl` the link is an empty text.
    const list = pictureList(
      {
        img: [
          'http://pics.invoice.example/plain.png',
          'https://elsewhere.example/x.png',
          '//pics.invoice.example/no-scheme.png',
          'javascript:alert(1)',
          'https://PICS.invoice.example/ok.png',
        ].join(','),
      },
      HOSTS,
    )
    expect(list).toEqual([{ url: 'https://PICS.invoice.example/ok.png', link: '' }])
  })

  // Null, not an empty list, tells the caller to leave the shown pictures alone.
  it.each([[{}], [{ img: '' }], [{ img: null }]])('a record without pictures (%j) keeps those shown', (r) => {
    expect(pictureList(r, HOSTS)).toBeNull()
  })
})

describe('invoice titles', () => {
  const full = {
    taxName: '甲',
    taxNo: '1',
    bankName: '行',
    bankNo: '9',
    address: '地',
    telephone: '电',
  }

  it.each([
    ['taxName', '请填写购方名称'],
    ['taxNo', '请填写纳税人识别号'],
    ['bankName', '请填写开户银行'],
    ['bankNo', '请填写银行账号'],
    ['address', '请填写企业地址'],
    ['telephone', '请填写企业电话'],
  ])('a personal title without %s: %s', (key, toast) => {
    // The blank value overrides one field of a complete record, so no other check can cause the
    // message. Spaces alone count as empty, and even a personal title needs every row.
    expect(titleFormProblem({ ...full, taxType: 1, [key]: '   ' })).toBe(toast)
  })

  it('every row filled passes; an empty record stops at the name', () => {
    expect(titleFormProblem({ ...full, taxType: 1 })).toBeNull()
    expect(titleFormProblem({})).toBe('请填写购方名称')
  })

  it('finds the edited title with text and number alike, and nothing without an id', () => {
    const list = [{ id: 7 }, { id: 12, taxName: 'x' }, { id: '12', taxName: 'y' }]
    // The text "12" finds the numeric 12, and the first match wins over the later "12".
    expect(findTitle(list, '12')).toEqual({ id: 12, taxName: 'x' })
    expect(findTitle(list, 3)).toBeUndefined()
    expect(findTitle([{ taxName: 'no id' }], '')).toBeUndefined()
    expect(findTitle(null, 7)).toBeUndefined()
  })

  // An empty text is not taken for 0, although `Number('')` would give 0.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('isupdate %j adds a title: %s', (v, adds) => {
    expect(addsTitle(v)).toBe(adds)
  })
})
