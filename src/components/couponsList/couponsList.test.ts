/*
 * Mounts the coupon list with small hand-made records and reads the cards back as text, picture
 * names and emitted events. The texts and badges follow the rules of couponRules, while the tests
 * on notes, taps and the action slot cover what the component adds itself. Two helpers reduce a
 * card to bare file names and unspaced text, so that the checks do not hang on the resource host
 * or the layout of the markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { flush } from '@/test/harness'
import type { CouponRecord } from '@/types/coupon'
import couponsList from './couponsList.vue'

afterEach(() => {
  // The wrappers here are not unmounted, so whatever reached the document body is removed between
  // tests.
  document.body.innerHTML = ''
})

/**
 * Keeps the last path segment of each src, so the expected names hold for whatever host the config
 * gives.
 */
const pictures = (el: Element) =>
  [...el.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop())
/**
 * Amount, unit and threshold may stand in separate elements; without whitespace they read as one
 * string such as "100元满100可用".
 */
const flat = (el: Element) => el.textContent?.replace(/\s+/g, '') ?? ''

describe('a coupon card', () => {
  // cornerBadge looks at mold 3 before the threshold, so the last row gets the one-yuan badge
  // although its minAmount is 0.
  it.each([
    {
      name: 'an amount off without threshold has the no-threshold badge',
      coupon: { couponMold: 1, discountAmount: 20, minAmount: 0, title: 'a' },
      shows: '20元',
      hides: '可用',
      badge: 'valid_no_threshold_tip.png',
    },
    {
      name: 'an amount off with a threshold has its line and no badge',
      coupon: { couponMold: 1, discountAmount: 100, minAmount: 100, title: 'a' },
      shows: '100元满100可用',
      badge: null,
    },
    {
      name: 'a rate is written as 折',
      coupon: { couponMold: 2, discountAmount: 0.8, minAmount: 50, title: 'a' },
      shows: '8折',
      badge: null,
    },
    {
      name: 'a fixed first-month rent',
      coupon: { couponMold: 3, discountAmount: 1, minAmount: 0, title: 'a' },
      shows: '元首月固定租金',
      badge: 'valid_one_yuan_tip.png',
    },
  ])('$name', ({ coupon, shows, hides, badge }) => {
    const w = mount(couponsList, { props: { list: [coupon as CouponRecord] } })
    expect(flat(w.element)).toContain(shows)
    if (hides) expect(flat(w.element)).not.toContain(hides)
    // A card draws other pictures too, such as its divider. Only badges end in _tip.png, and an
    // empty result proves there is none.
    const tips = pictures(w.element).filter((p) => p?.endsWith('_tip.png'))
    expect(tips).toEqual(badge ? [badge] : [])
  })

  // A delayDayNum of 0 counts as not given: the card then falls back to the time text instead of
  // promising 0 days.
  it.each([
    [{ delayDayNum: 7, time: '有效期：2026.01.01-2026.12.31' }, '有效期：自领取7天内使用'],
    [{ delayDayNum: 0, time: '有效期：2026.01.01-2026.12.31' }, '有效期：2026.01.01-2026.12.31'],
  ])('reads its validity from %o', (c, line) => {
    const w = mount(couponsList, { props: { list: [{ couponMold: 1, ...c }] } })
    expect(w.find('.coupon__validity').text()).toBe(line)
  })

  it.each([
    ['FIRST', '首期'],
    ['BUY_OUT', '买断'],
  ])('badges the scene %s as %s', (scene, badge) => {
    // Mold 2 is used because sceneBadge returns no text for a fixed first-month rent, whatever its
    // scene.
    const w = mount(couponsList, {
      props: { list: [{ couponMold: 2, discountAmount: 0.9, scene, title: 'x' }] },
    })
    expect(w.find('.coupon__scene').text()).toBe(badge)
  })
})

it('opens a note without counting a tap on the card, and closes every note when the list changes', async () => {
  const list: CouponRecord[] = [
    { couponMold: 1, title: 'a', displayNote: '仅限首单' },
    { couponMold: 1, title: 'b', displayNote: '满减' },
  ]
  const w = mount(couponsList, { props: { list } })
  await w.findAll('.coupon__detail-toggle')[0].trigger('click')
  expect(w.text()).toContain('仅限首单')
  expect(w.emitted('couponClick')).toBeUndefined()
  // Only the second coupon is a new object, while the open note belongs to the first. It must
  // close all the same, since a new list resets every note.
  await w.setProps({ list: list.map((c, i) => (i === 1 ? { ...c, check: true } : c)) })
  await flush()
  expect(w.text()).not.toContain('仅限首单')
})

it("has a tap area over each card only for a screen that takes taps on cards, beside the card's controls", async () => {
  const list: CouponRecord[] = [{ couponMold: 1, title: 'a', displayNote: '仅限首单' }]
  // Without a couponClick listener the card must not offer itself as a button.
  expect(mount(couponsList, { props: { list } }).find('.coupon__pick').exists()).toBe(false)
  const onCouponClick = vi.fn()
  // The slot's button passes its click event straight into pick. The expected index 0 below shows
  // that this argument is not taken for the index.
  const w = mount(couponsList, {
    props: { list, onCouponClick },
    slots: { action: (p: { pick: () => void }) => h('button', { class: 'slotted', onClick: p.pick }, 'x') },
  })
  const pick = w.find('.coupon__pick')
  expect(pick.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': 'a' })
  // nothing that reacts to a tap sits inside another
  expect(pick.element.children).toHaveLength(0)
  await pick.trigger('click')
  await w.find('.slotted').trigger('click')
  // The tap area and the slot's pick must report the same index and coupon, one call for each tap.
  expect(onCouponClick.mock.calls.map(([i, c]) => [i, c.title])).toEqual([
    [0, 'a'],
    [0, 'a'],
  ])
})

it('reports "去使用" and then the tap on the card', async () => {
  const w = mount(couponsList, { props: { list: [{ couponMold: 1, title: 'a' }] } })
  await w.find('.coupon__use').trigger('click')
  expect(w.emitted('onToUse')).toHaveLength(1)
  // No listener is passed here, yet the event still fires: the listener decides on the tap area,
  // not on the report.
  expect(w.emitted('couponClick')?.[0][0]).toBe(0)
})

it.each([
  ['Used', 'new_coupon_yishiyong.png'],
  ['Expire', 'new_coupon_yiguoqi.png'],
])('greys every card of a %s list and stamps it', (status, stamp) => {
  const w = mount(couponsList, {
    props: { list: [{ couponMold: 1, minAmount: 0, title: 'a' }], couponStatus: status },
  })
  expect(w.find('.coupons-list').classes()).toContain('is-greyed')
  // Both names come from the greyed branch: mold 1 with minAmount 0 gives the "lose" badge, and
  // the divider is new3_line_coupon, 1 and _lose. Other pictures may stand beside them.
  expect(pictures(w.element)).toEqual(
    expect.arrayContaining([stamp, 'lose_no_threshold_tip.png', 'new3_line_coupon1_lose.png']),
  )
})

// 'toString' exists on every plain object, so a bare lookup in the range texts would find a
// function; the card must show nothing. In the last row the caller's rangeType replaces the
// built-in wording.
it.each([
  ['ALL', undefined, '全部商品可用'],
  ['CATEGORY', undefined, '部分类目可用'],
  ['PRODUCT', undefined, '部分指定商品可用'],
  ['SHOP', undefined, '全场通用'],
  ['OTHER', undefined, null],
  [undefined, undefined, null],
  ['toString', undefined, null],
  ['SHOP', { SHOP: '本店通用' }, '本店通用'],
])('a coupon of range %s (range texts %o) says where it applies: %s', (rangeStr, rangeType, line) => {
  const w = mount(couponsList, { props: { list: [{ couponMold: 1, title: 'a', rangeStr }], rangeType } })
  const range = w.find('.coupon__range')
  // A missing line gives null, which keeps it apart from a line drawn empty.
  expect(range.exists() ? range.text() : null).toBe(line)
})

it('hands the action slot each card as item with its index', () => {
  const w = mount(couponsList, {
    props: {
      list: [
        { couponMold: 1, title: 'a' },
        { couponMold: 1, title: 'b' },
      ],
    },
    slots: {
      action: (p: { item: CouponRecord; index: number }) =>
        h('span', { class: 'slotted' }, `${p.index}:${p.item.title}`),
    },
  })
  expect(w.findAll('.slotted').map((e) => e.text())).toEqual(['0:a', '1:b'])
  // A filled action slot takes the place of the card's own use button.
  expect(w.find('.coupon__use').exists()).toBe(false)
})
