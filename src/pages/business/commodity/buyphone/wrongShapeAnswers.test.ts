// @vitest-environment jsdom
// The agreement sheet goes through the sanitiser, which needs a complete HTML parser.
// The four placement forms fed answers whose lists came as text: each draws no product figures and
// stays usable, with nothing left hanging and nothing the merchant typed lost.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { isLoadingShown } from '@/kit/ui'
import { flush, okBody } from '@/test/harness'
import { $, openForm, P, page, phone, placementBackend } from '@/test/placementForms'
import { unhandledRejections } from '@/test/rejections'
import type { MerchantProductRecord } from '@/types/merchant'
import OlderForm from './buyphone.vue'
import ExpressForm from './buyphone_kd.vue'
import OnSiteForm from './buyphone_fj.vue'
import PurchaseAppForm from './buyphone_vl.vue'

const SCRIPT = '<img src=x onerror=alert(1)>'
const ANSWER_DELAY_MS = 40

const FORMS: [string, string, Component][] = [
  ['older', 'pages/business/commodity/buyphone/buyphone', OlderForm],
  ['express', 'pages/business/commodity/buyphone/buyphone_kd', ExpressForm],
  ['on-site', 'pages/business/commodity/buyphone/buyphone_fj', OnSiteForm],
  ['purchase-app', 'pages/business/commodity/buyphone/buyphone_vl', PurchaseAppForm],
]

/**
 * The cast lets a record with wrongly typed fields pass the compiler, as a real answer could at
 * run time.
 */
const wrong = (r: Record<string, unknown>) => r as MerchantProductRecord

/** which answer holds text where lists belong */
const SHAPES: [string, { records?: unknown; product?: MerchantProductRecord }][] = [
  ['the product list', { records: SCRIPT }],
  [
    'the product’s colours, storage options and SKUs',
    { product: wrong({ ...phone(), specs: SCRIPT, productSkuses: SCRIPT }) },
  ],
  [
    'each dimension’s values and each SKU’s values and terms',
    {
      product: wrong({
        ...phone(),
        specs: [{ values: SCRIPT }, { values: SCRIPT }],
        productSkuses: [{ skuId: 11, marketPrice: 5000, specAll: SCRIPT, cycs: SCRIPT }],
      }),
    },
  ],
]

function backend(shape: { records?: unknown; product?: MerchantProductRecord }) {
  // This answer is text in every case, whichever shape is being tested.
  const be = placementBackend({ product: shape.product }).on('POST', P.tail, { body: okBody(SCRIPT) })
  // Compared with undefined because only the first shape carries records; the others keep the
  // backend's usual product list.
  if (shape.records !== undefined)
    be.on('POST', P.products, { body: okBody({ records: shape.records, total: 2 }) })
  // The delay leaves a gap in which the test can type before the product arrives.
  if (shape.product) be.on('POST', P.product, { body: okBody(shape.product), delay: ANSWER_DELAY_MS })
  return be
}

const rejections = unhandledRejections()

// Raises the limit for each test in this file to 20 seconds.
vi.setConfig({ testTimeout: 20000 })

describe.each(FORMS)('%s placement form', (_, route, form) => {
  it.each(SHAPES)('shows no figures for text in %s and keeps what was typed', async (_, shape) => {
    // The spy has to be in place before the form opens, so that errors during loading are counted
    // too.
    const errors = vi.spyOn(console, 'error')
    backend(shape)
    await openForm(route, form)
    // typed while the product is on its way
    const field = page().querySelector<HTMLInputElement>('input[placeholder="请输入微信号"]')!
    field.value = 'wx-merchant'
    // Setting the value from code fires no event, so the form's model learns of the typing only
    // through this one.
    field.dispatchEvent(new Event('input'))
    // Waits 80 ms against an answer delayed by 40 ms, so the product has landed before anything is
    // checked.
    await new Promise((r) => setTimeout(r, ANSWER_DELAY_MS * 2))
    await flush()

    expect(rejections()).toEqual([])
    expect(errors).not.toHaveBeenCalled()
    expect(isLoadingShown()).toBe(false)
    // The late answer must not redraw the field with an older value.
    expect(field.value).toBe('wx-merchant')
    expect(page().querySelector('img[onerror]')).toBeNull()
    // A form that draws no income figure at all passes as well; what is ruled out is a digit, such
    // as one worked out from text.
    expect($('[data-figure="income"]')?.textContent ?? '').not.toMatch(/\d/)
  })
})
