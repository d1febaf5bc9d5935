// Enterprise leasing: the storefront's configuration and products, the lead form's dictionaries,
// picture and invitation, and the submitted leads.
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { products, searchProducts, toCard, type CatalogueProduct } from '../data/catalogue.ts'
import { banners, dictionaries, inviterOf, keyZones, leadFormFooter } from '../data/enterprise.ts'

const enterpriseProducts = (): CatalogueProduct[] => products.filter((p) => p.isBatch)

/** the storefront's products by variant: the enterprise ones, 25 of the catalogue, or none */
function listOf(variant: string, content: string): CatalogueProduct[] {
  if (variant === 'none') return []
  if (variant === 'many') return products.slice(0, 25)
  if (!content) return enterpriseProducts()
  const hits = new Set(searchProducts(content).map((p) => p.productId))
  return enterpriseProducts().filter((p) => hits.has(p.productId))
}

function slice(all: CatalogueProduct[], pageNumber: unknown, pageSize: unknown) {
  const n = Math.max(1, Number(pageNumber) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { records: all.slice((n - 1) * size, n * size).map(toCard), total: all.length }
}

export default {
  name: 'enterprise',
  state: () => ({ leads: [] as Record<string, unknown>[] }),
  routes(api) {
    api.post('qarv/enterprise/leasing/config', ({ variant }) =>
      variant('leasingConfig') === 'empty'
        ? ok({ banner: [], keyZone: [] })
        : ok({ banner: banners, keyZone: keyZones }),
    )

    // the unfiltered list: records in data, the count at the top level
    api.get('qarv/aliPay/product/enterpriseProduct', ({ params, variant }) => {
      const { records, total } = slice(
        listOf(variant('enterpriseProducts'), ''),
        params.pageNumber,
        params.pageSize,
      )
      return { ...ok({ records }), total }
    })

    // a search: records and count at the top level
    api.post('qarv/aliPay/product/enterpriseProduct', ({ params, variant }) => {
      const found = listOf(variant('enterpriseProducts'), String(params.content ?? '').trim())
      return { ...ok(null), ...slice(found, params.pageNumber, params.pageSize) }
    })

    api.post('qarv/dict/list', ({ query }) => ok(dictionaries[String(query.parentDictCode ?? '')] ?? []))

    api.post('qarv/enterprise/leasing/background', () => ok({ imgUrl: leadFormFooter }))

    // the uid names whose invitation link is asked for (1 for a visitor)
    api.get(
      'qarv/merchantBilling/register/invitation',
      ({ params }) => ok({ uid: inviterOf(String(params.uid ?? '1')) }),
      { uidNamesSubject: true },
    )

    api.post('qarv/enterprise/leasing/leads', ({ body, state }) => {
      const lead = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
      if (!lead.name || !lead.phone) return fail('请填写姓名和手机号')
      ;(state.leads as Record<string, unknown>[]).push(lead)
      return ok(true)
    })
  },
} satisfies StubModule
