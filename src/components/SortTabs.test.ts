/*
 * Drives the sort bar through taps on its visible labels and reads back what it emits and which
 * classes it sets. Key, order and the chosen dropdown word live in the component and must survive
 * a change of options, while layout and filter sheet belong to the page and are merely requested
 * through `update:` events. The `bar` helper mounts the component and gathers the taps and
 * readings that the cases share.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortTabs, { type SortOption } from './SortTabs.vue'

const GOODS: SortOption[] = [
  { label: '综合', key: 'default' },
  { label: '价格', key: 'price', sortable: true },
  { label: '销量', key: 'sales', sortable: true },
]
/**
 * Has no `default` key, so with these options nothing is marked until a tap.
 */
const APPLE: SortOption[] = [
  { label: '销量', key: 'sales', sortable: true },
  { label: '价格', key: 'price', sortable: true },
  { label: '监管机', key: 'regulation', type: 'dropdown' },
]

/**
 * `props` is spread last, so a case can replace `GOODS` with its own `sortOptions`.
 */
function bar(props: Record<string, unknown> = {}) {
  const w = mount(SortTabs, { props: { sortOptions: GOODS, ...props } })
  // Matches the whole trimmed text among the options alone, so a dropdown pill with the same word
  // is never picked by mistake.
  const option = (label: string) => w.findAll('.sort-tabs__option').find((o) => o.text() === label)!
  return {
    w,
    async tapInTurn(...labels: string[]) {
      // Awaiting each click lets Vue redraw before the next label is looked up; without it a later
      // tap could meet outdated elements.
      for (const l of labels) await option(l).trigger('click')
    },
    // `emitted` gives undefined for an event that never fired, hence the empty list; `e[0]` is the
    // payload of one emission.
    sorts: () => (w.emitted('sortChange') ?? []).map((e) => e[0]),
    active: () => w.findAll('.sort-tabs__option--active').map((o) => o.text()),
  }
}

describe('sort tabs', () => {
  // Tapping the active key flips its order and tapping another starts at `asc`. The bar starts on
  // `default` ascending, so the first tap on 综合 already reports `desc` and the second `asc`.
  it.each([
    ['the initial default twice', ['综合', '综合'], ['default:desc', 'default:asc']],
    [
      'price, sales, price: a new key restarts ascending',
      ['价格', '销量', '价格'],
      ['price:asc', 'sales:asc', 'price:asc'],
    ],
    ['price three times flips the order', ['价格', '价格', '价格'], ['price:asc', 'price:desc', 'price:asc']],
  ])('%s', async (_, taps, reported) => {
    const b = bar()
    await b.tapInTurn(...taps)
    expect(b.sorts().map((s) => `${s.key}:${s.order}`)).toEqual(reported)
  })

  it('marks the order triangle of the active option', async () => {
    const b = bar()
    await b.tapInTurn('价格', '价格')
    // The second tap turned the price to `desc`, so the down triangle is lit and the up one is
    // not.
    expect(b.w.findAll('.sort-tabs__down--on')).toHaveLength(1)
    expect(b.w.findAll('.sort-tabs__up--on')).toHaveLength(0)
    expect(b.active()).toEqual(['价格'])
  })

  it('the dropdown opener only opens and closes; a word resets the sort without a sortChange', async () => {
    const b = bar({ sortOptions: APPLE, dropdownItems: ['监管机', '非监管机'] })
    expect(b.active()).toEqual([])
    // The two price taps account for both `sortChange` events counted below; the opener and the
    // word must add none.
    await b.tapInTurn('价格', '价格', '监管机')
    expect(b.w.findAll('.sort-tabs__pill').map((p) => p.text())).toEqual(['监管机', '非监管机'])
    await b.tapInTurn('监管机')
    expect(b.w.find('.sort-tabs__dropdown').exists()).toBe(false)
    await b.tapInTurn('监管机')
    // The opener and this first pill both read 监管机, so the pill is found by its class.
    await b.w.findAll('.sort-tabs__pill')[0].trigger('click')
    expect(b.w.emitted('filterChange')).toEqual([['监管机']])
    expect(b.w.find('.sort-tabs__dropdown').exists()).toBe(false)
    expect(b.sorts()).toHaveLength(2)
    expect(b.active()).toEqual([])
    // the word stays marked until a sort option is tapped
    await b.tapInTurn('监管机')
    expect(b.w.find('.sort-tabs__pill--on').text()).toBe('监管机')
    // The first tap closes the open dropdown, the price tap drops the marked word, and the last
    // tap reopens the dropdown so that its pills can be inspected.
    await b.tapInTurn('监管机', '价格', '监管机')
    expect(b.w.find('.sort-tabs__pill--on').exists()).toBe(false)
    // after the reset the price starts ascending again
    expect(b.sorts().at(-1)).toEqual({ key: 'price', order: 'asc' })
  })

  it('asks the page to switch layout and open the filter sheet, and follows the page', async () => {
    const b = bar({ layoutType: 2, postersFag: false })
    await b.w.find('.sort-tabs__layout').trigger('click')
    await b.w.find('.sort-tabs__filter').trigger('click')
    // `emitted` lists the arguments of each emission, hence the nested arrays: one event carrying
    // 1.
    expect(b.w.emitted('update:layoutType')).toEqual([[1]])
    expect(b.w.emitted('update:postersFag')).toEqual([[true]])
    // Compares the class list before and after, so the case does not depend on the names of the
    // layout classes.
    const picture = () => b.w.find('.sort-tabs__layout').classes().join(' ')
    const before = picture()
    // Plays the page's part: the requested values take effect once they come back as props, and
    // the next taps then ask for the opposite ones, 2 and false.
    await b.w.setProps({ layoutType: 1, postersFag: true })
    expect(picture()).not.toBe(before)
    await b.w.find('.sort-tabs__layout').trigger('click')
    await b.w.find('.sort-tabs__filter').trigger('click')
    expect(b.w.emitted('update:layoutType')![1]).toEqual([2])
    expect(b.w.emitted('update:postersFag')![1]).toEqual([false])
  })

  it.each([
    ['showIcon false', { showIcon: false }],
    ['the product-package copy', { look: 'package' }],
  ])('shows no switches with %s', (_, props) => {
    expect(bar(props).w.find('.sort-tabs__switches').exists()).toBe(false)
  })

  it('keeps its state when the page replaces the options', async () => {
    const b = bar()
    await b.tapInTurn('价格')
    // A new array with one more option. The next price tap must report `desc`; had the state been
    // reset, it would start at `asc`.
    await b.w.setProps({ sortOptions: [...GOODS, { label: '成新度', key: 'newness', sortable: true }] })
    await b.tapInTurn('价格')
    expect(b.sorts().at(-1)).toEqual({ key: 'price', order: 'desc' })
  })
})
