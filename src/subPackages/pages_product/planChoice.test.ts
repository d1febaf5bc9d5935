/*
 * Checks the pure rules of the plan pop-up on small hand-made SKUs: which rental lengths are
 * offered and preselected, which SKU a tapped spec leads to, how amounts read, and the address
 * that carries the choice to the confirmation page. No page or backend is involved, so each case
 * compares a returned value with a literal one.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/types/product'
import {
  chooseSpec,
  confirmAddress,
  firstTermDays,
  isSpecDimmed,
  keptTermDays,
  orderedSkus,
  termList,
  termSummary,
  yuan,
} from './planChoice'

/**
 * `spec` holds one id per spec group, colour at index 0 and storage at index 1, the same index the
 * spec cases pass as `group`. Grade 1 is a new SKU in these cases, grade 4 a used one.
 */
const sku = (skuId: number, grade: number, days: number[], spec: [number, number] = [1, 11]): SkuRecord => ({
  skuId,
  oldNewDegree: grade,
  specAll: [
    { platformSpecId: spec[0], platformSpecValue: `c${spec[0]}` },
    { platformSpecId: spec[1], platformSpecValue: `s${spec[1]}` },
  ],
  cycs: days.map((d) => ({ days: d, price: 10 })),
})

describe('term list', () => {
  it.each([
    {
      name: 'a used SKU adds every length under plan 2',
      skus: [sku(1, 4, [30, 90, 180]), sku(2, 1, [90, 180, 365])],
      plan: 2,
      days: [30, 90, 180, 365],
      used: true,
    },
    {
      name: 'only 120 days and more under plan 1',
      skus: [sku(1, 4, [30, 90, 180]), sku(2, 1, [90, 180, 365])],
      plan: 1,
      days: [180, 365],
      used: false,
    },
    {
      name: 'a used SKU that adds no new length leaves the flag off',
      skus: [sku(1, 1, [120, 180, 365]), sku(2, 4, [120, 365])],
      plan: 2,
      days: [120, 180, 365],
      used: false,
    },
    {
      name: 'a new SKU offers only 120, 180 and 365 days under plan 2',
      skus: [sku(1, 1, [30, 90, 120, 730])],
      plan: 2,
      days: [120],
      used: false,
    },
  ])('$name', ({ skus, plan, days, used }) => {
    // In the first case the used SKU gives 30, 90 and 180, and the new one adds 365 but not its
    // own 90. The flag is on because 30 and 90 come from the used SKU alone; 180 is in both and is
    // listed once.
    expect(termList(skus, plan)).toEqual({ days, usedTermTaken: used })
  })

  // Only the first SKU's terms are put longest first, giving 365; the second keeps its order and
  // starts at 90. The record is compared afterwards because sorting in place would reorder it.
  it('counts the first SKU longest first without touching the record', () => {
    const record = [sku(1, 1, [90, 365, 180]), sku(2, 1, [90, 365, 180])]
    const skus = orderedSkus(record)
    expect(firstTermDays(skus[0])).toBe(365)
    expect(firstTermDays(skus[1])).toBe(90)
    expect(record[0].cycs!.map((t) => t.days)).toEqual([90, 365, 180])
    expect(termSummary(365)).toBe('365天-12期')
    expect(firstTermDays(sku(3, 1, []))).toBe(1)
  })

  it.each([
    ['keeps a length the new SKU has', [90, 180, 365], 180, 180],
    ['else takes its shortest term', [365, 120, 180], 90, 120],
    ['else one day', [], 90, 1],
  ])('after a change of SKU %s', (_, days, chosen, kept) => {
    // With 90 chosen and 365, 120 and 180 on offer, the result is 120, the smallest and not the
    // first in the list.
    expect(keptTermDays(sku(1, 1, days), chosen)).toBe(kept)
  })
})

describe('spec choice', () => {
  // colours 1 and 2, storage options 11 and 12; colour 2 is not sold with 12
  const skus = [sku(1, 1, [365], [1, 11]), sku(2, 1, [365], [1, 12]), sku(3, 1, [180], [2, 11])]

  it.each([
    { name: 'the held value changes nothing', group: 0, value: 1, from: 0, to: 'unchanged' },
    { name: 'a colour with the held storage option', group: 0, value: 2, from: 0, to: 3 },
    {
      name: 'a colour without the held storage option takes its first SKU',
      group: 0,
      value: 2,
      from: 1,
      to: 3,
    },
    { name: 'a storage option sold in the colour', group: 1, value: 12, from: 0, to: 2 },
    { name: 'a storage option not sold in the colour', group: 1, value: 12, from: 2, to: 'refused' },
    { name: 'a colour no SKU has keeps the current SKU', group: 0, value: 9, from: 0, to: 'refused' },
  ])('$name', ({ group, value, from, to }) => {
    // `from` is an index into `skus`, while a number in `to` is a SKU id. From index 1 (colour 1,
    // storage 12) colour 2 leads to SKU 3, though that changes the storage to 11; asking for
    // storage 12 in colour 2 is refused, so the colour is not changed to suit the storage.
    const out = chooseSpec(skus, skus[from], group, value)
    expect(out.kind === 'sku' ? out.sku.skuId : out.kind).toBe(to)
  })

  it('dims a storage option that no SKU sells in the current colour', () => {
    // SKU 3 has colour 2, which is not sold with storage 12; from SKU 1 the same option is open,
    // because SKU 2 pairs it with colour 1.
    expect(isSpecDimmed(skus, skus[2], 1, 12)).toBe(true)
    expect(isSpecDimmed(skus, skus[0], 1, 12)).toBe(false)
    expect(isSpecDimmed(skus, skus[2], 0, 1)).toBe(false)
  })
})

describe('trial figures', () => {
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['1999.005', '1999.01'],
  ])('%s reads %s', (value, text) => {
    // Missing, empty and non-numeric values read as zero instead of "NaN", and the half cent in
    // "1999.005" goes up.
    expect(yuan(value)).toBe(text)
  })
})

describe('confirmation address', () => {
  const choice = {
    productNum: 2,
    duration: 365,
    skuId: 201,
    productId: 'P1',
    choiceRentMethod: 1,
    brokenScreenActive: true,
    currentSkuStr: '黑色 256GB',
    oldNewDegree: '全新',
    labels: ['a', 'b'],
    sourceShopCode: '',
  }

  // The whole text is compared, so the order of the keys counts too. A space becomes %20 and the
  // comma between the labels %2C.
  it('carries the keys in their order, encoded, and leaves out an empty shop code', () => {
    expect(confirmAddress(choice)).toBe(
      '/subPackages/pages_product/confirm?productNum=2&duration=365&skuId=201&productId=P1&choiceRentMethod=1' +
        '&brokenScreenActive=true&currentSkuStr=%E9%BB%91%E8%89%B2%20256GB&oldNewDegree=%E5%85%A8%E6%96%B0' +
        '&labels=a%2Cb',
    )
  })

  // The "&" in the code has to become %26, or it would start a new parameter. Empty labels keep
  // their key, unlike an empty shop code.
  it('ends with the shop code when there is one', () => {
    expect(confirmAddress({ ...choice, labels: [], sourceShopCode: 'S&9' })).toMatch(
      /&labels=&sourceShopCode=S%269$/,
    )
  })
})
