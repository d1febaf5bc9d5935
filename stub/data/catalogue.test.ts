/*
 * Checks the built catalogue as data: prices, ids, pictures, terms, the category tree and search,
 * and that a second load gives the same result. Many tests gather the offending items into a list
 * and expect it to be empty, so a failure prints the names or ids at fault. The tests read the
 * shared data without changing it; one of them clears the module cache and loads a fresh copy to
 * compare.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProductCardRecord } from '../../src/types/product.ts'
import {
  categories,
  findProduct,
  products,
  productsOfCategory,
  searchProducts,
  toCard,
  type CatalogueCategory,
  type CatalogueProduct,
  type CatalogueTerm,
  type PlanCode,
} from './catalogue.ts'

// The rules the app applies to this data, written out here so that the data is checked against them
// rather than against the code that built it.

/** card price rule: the first candidate that is present and neither 0 nor an empty text */
const PRICE_FIELDS = ['rentGivePrice', 'lowestSalePrice', 'minPrice', 'lowestSalePriceV2', 'price'] as const
/**
 * Gives the name of the field, not its value, so that the coverage cases can tell which field won.
 * A card with rentGivePrice '', lowestSalePrice 0 and minPrice '8.3' yields 'minPrice'.
 */
const cardPriceField = (card: ProductCardRecord) =>
  PRICE_FIELDS.find((f) => card[f] !== undefined && card[f] !== 0 && card[f] !== '')

/** the plan pop-up lists a term under plan 1 from 120 days; under plan 2 any term of a used SKU, and
 * 120, 180 or 365 days of a new one */
const listed = (plan: PlanCode, days: number, grade?: number) =>
  plan === 1 ? days >= 120 : grade !== 1 || [120, 180, 365].includes(days)
/**
 * Undefined means that the plan does not price the term; the SKU tests rely on that to tell "not
 * offered" from a wrong price.
 */
const planPrice = (t: CatalogueTerm, plan: PlanCode) => (plan === 1 ? t.buyPrice : t.returnPrice)

/**
 * Puts each category before its descendants, so the result holds all levels in one list.
 */
const flatten = (level: CatalogueCategory[]): CatalogueCategory[] =>
  level.flatMap((c) => [c, ...flatten(c.children ?? [])])
const leaves = flatten(categories).filter((c) => !c.children)
/**
 * Returns the second and later occurrences only. Values are compared by identity, which is why SKU
 * combinations are joined into texts before they are passed in.
 */
const duplicates = (ids: unknown[]) => ids.filter((id, i) => ids.indexOf(id) !== i)

describe('product records', () => {
  it('gives every card a price by the card price rule: the lowest daily rent of the product', () => {
    const wrong = products.filter((p) => {
      const card = toCard(p)
      const field = cardPriceField(card)
      // Some shapes send the price as text, hence the Number. Writing !(x > 0) instead of x <= 0
      // also catches NaN, which a term length without a rate would produce.
      return !field || !(p.lowestPrice > 0) || Number(card[field]) !== p.lowestPrice
    })
    expect(wrong.map((p) => p.name)).toEqual([])
  })

  // Pairs a title with a condition that at least one product must meet. They guard the variety of
  // the data: an edit to the product table that removes the last example of a case fails here,
  // even though the remaining data is consistent.
  const coverage: [string, (p: CatalogueProduct) => boolean][] = [
    ['a card priced by rentGivePrice', (p) => cardPriceField(toCard(p)) === 'rentGivePrice'],
    [
      'a card priced by lowestSalePrice after a zero',
      (p) => toCard(p).rentGivePrice === 0 && cardPriceField(toCard(p)) === 'lowestSalePrice',
    ],
    [
      'a card priced by minPrice as text after an empty text',
      (p) => toCard(p).rentGivePrice === '' && typeof toCard(p).minPrice === 'string',
    ],
    ['a card priced by lowestSalePriceV2', (p) => cardPriceField(toCard(p)) === 'lowestSalePriceV2'],
    ['a card priced by price alone', (p) => cardPriceField(toCard(p)) === 'price'],
    ...[1, 2, 3, 4, 5, 6].map((g): [string, (p: CatalogueProduct) => boolean] => [
      `condition grade ${g}`,
      (p) => p.oldNewDegree === g,
    ]),
    ['a product without a grade', (p) => p.oldNewDegree === undefined],
    ['new and used SKUs in one product', (p) => new Set(p.skus.map((s) => s.oldNewDegree === 1)).size === 2],
    ['a default SKU without market price', (p) => p.skus[0].marketPrice === undefined],
    [
      'a colour that lacks a storage option',
      (p) => p.skus.length < p.specs[0].values!.length * p.specs[1].values!.length,
    ],
    ['plan 1 only', (p) => p.plans.join() === '1'],
    ['plan 2 only', (p) => p.plans.join() === '2'],
    ['plan 2 as the default of two', (p) => p.plans.join() === '2,1'],
    [
      'a broken-screen service after one the app does not offer',
      (p) => p.serviceIds[0] === 3003 && p.serviceIds.length > 1,
    ],
    ['no add-on service', (p) => p.serviceIds.length === 0],
    ['an enterprise lease', (p) => p.isBatch],
    ['a product with a deposit', (p) => !p.isNoDeposit],
  ]
  it.each(coverage)('covers %s', (_, holds) => {
    expect(products.some(holds)).toBe(true)
  })

  // Each kind of id is checked across the whole catalogue, not per product, so a SKU or choice
  // value id may not recur in another product either.
  it.each([
    ['product', products.map((p) => p.productId)],
    ['SKU', products.flatMap((p) => p.skus.map((s) => s.skuId))],
    ['choice value', products.flatMap((p) => p.specs.flatMap((g) => g.values!.map((v) => v.productSpecId)))],
    ['category', flatten(categories).map((c) => c.id)],
  ])('gives every %s its own id', (_, ids) => {
    expect(duplicates(ids)).toEqual([])
  })

  it('puts exactly one product off the shelves', () => {
    expect(products.filter((p) => p.offShelf)).toHaveLength(1)
  })

  it('draws every picture from a name the resource host serves', () => {
    const pictures = [
      ...products.flatMap((p) => [
        ...p.pictures,
        ...p.pageElement.map((e) => e.fileUrl),
        ...[...p.detail.matchAll(/src="([^"]*)"/g)].map((m) => m[1]),
      ]),
      ...flatten(categories).flatMap((c) => (c.icon ? [c.icon] : [])),
    ]
    // The name part allows no dot or slash, so a picture key with other characters fails here. An
    // absent address is tested as an empty text and fails too.
    expect(pictures.filter((a) => !/^\/res\/img\/[A-Za-z0-9_-]+\.(svg|png)$/.test(a ?? ''))).toEqual([])
  })

  it('makes the same data on every load', async () => {
    const first = JSON.stringify({ products, categories })
    // Without this reset the import below would return the cached module, and the comparison would
    // hold trivially.
    vi.resetModules()
    const again = await import('./catalogue.ts')
    expect(JSON.stringify({ products: again.products, categories: again.categories })).toBe(first)
  })
})

describe('SKUs and terms', () => {
  it('lets every SKU be rented under each plan of its product', () => {
    // Reports a SKU and plan when no single term is both priced under that plan and listed by it;
    // a price on an unlisted term does not count.
    const stuck = products.flatMap((p) =>
      p.skus.flatMap((s) =>
        p.plans
          .filter((plan) => !s.terms.some((t) => planPrice(t, plan) && listed(plan, t.days, s.oldNewDegree)))
          .map((plan) => `${p.name} ${s.skuId} plan ${plan}`),
      ),
    )
    expect(stuck).toEqual([])
  })

  it('prices a term only under a plan of the product that lists it, below its struck-through price', () => {
    const wrong = products.flatMap((p) =>
      p.skus.flatMap((s) =>
        s.terms
          .filter((t) => {
            const priced = ([1, 2] as PlanCode[]).filter((plan) => planPrice(t, plan) !== undefined)
            // A term is wrong when no plan prices it, or when one of its prices belongs to a plan
            // the product lacks, to a length that plan hides, is not positive, or reaches the
            // struck-through price. Terms without a struck-through price skip the last check.
            return (
              priced.length === 0 ||
              priced.some((plan) => {
                const price = planPrice(t, plan)!
                return (
                  !p.plans.includes(plan) ||
                  !listed(plan, t.days, s.oldNewDegree) ||
                  !(price > 0) ||
                  (t.underlinePrice !== null && price >= t.underlinePrice)
                )
              })
            )
          })
          .map((t) => `${p.name} ${s.skuId} ${t.days} days`),
      ),
    )
    expect(wrong).toEqual([])
  })

  it('gives every SKU one value of each choice group, in group order, and no two SKUs the same', () => {
    const wrong = products.flatMap((p) => {
      // The position matters: the first id has to come from the first choice group and the second
      // from the second, so swapped ids are caught.
      const bad = p.skus.filter(
        (s) =>
          s.specIds.length !== p.specs.length ||
          s.specIds.some((id, i) => !p.specs[i].values!.some((v) => v.productSpecId === id)),
      )
      const combos = p.skus.map((s) => s.specIds.join())
      return [
        ...bad.map((s) => `${p.name} ${s.skuId}`),
        ...duplicates(combos).map((c) => `${p.name} twice ${c}`),
      ]
    })
    expect(wrong).toEqual([])
  })
})

describe('category tree', () => {
  it('has three levels under every top-level category', () => {
    // A leaf needs a productIds list, but the list may be empty, as it is for the VR leaf.
    const wrong = categories.filter(
      (top) =>
        !top.children?.length ||
        top.children.some(
          (group) =>
            !group.children?.length || group.children.some((leaf) => leaf.children || !leaf.productIds),
        ),
    )
    expect(wrong.map((c) => c.name)).toEqual([])
  })

  it('lists only products of the catalogue, and every product somewhere', () => {
    const listed = leaves.flatMap((leaf) => leaf.productIds ?? [])
    expect(listed.filter((id) => !findProduct(id))).toEqual([])
    expect(products.filter((p) => !listed.includes(p.productId)).map((p) => p.name)).toEqual([])
  })

  it('has a leaf long enough for several pages of 10', () => {
    // The leaf with all phones meets this with 42 products, which makes five pages, the last with
    // 2.
    expect(Math.max(...leaves.map((leaf) => leaf.productIds?.length ?? 0))).toBeGreaterThanOrEqual(30)
  })

  it('lists a second-level category as its leaves together, each product once', () => {
    for (const group of categories.flatMap((top) => top.children ?? [])) {
      const fromLeaves = new Set(group.children!.flatMap((leaf) => leaf.productIds ?? []))
      const ids = productsOfCategory(group.id).map((p) => p.productId)
      // Checked before the sets are compared, because turning the ids into a Set would hide
      // repeats. The sets ignore order, since the function returns catalogue order rather than
      // leaf order.
      expect(duplicates(ids)).toEqual([])
      expect(new Set(ids)).toEqual(fromLeaves)
    }
  })
})

describe('search', () => {
  // The counts come from the product table and must be updated with it: "IPHONE 15" finds the four
  // iPhone 15 entries because both words occur in their names.
  it.each([
    ['an empty text finds everything', '', products.length],
    ['letter case does not matter', 'IPHONE 15', 4],
    ['every word must match, maker names included', '华为 pura', 2],
    ['a Chinese maker name finds its products', '三星', 4],
  ])('%s', (_, text, count) => {
    expect(searchProducts(text)).toHaveLength(count)
  })
})
