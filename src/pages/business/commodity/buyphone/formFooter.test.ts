// @vitest-environment jsdom
// The agreement sheet goes through the sanitiser, which needs a complete HTML parser.
// The foot the four placement forms share: its rules lead on to the agreement sheet, which offers the
// rent income document on the older form only.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { openForm, placementBackend, placementFormTests, readRules, sheetShown } from '@/test/placementForms'
import OlderForm from './buyphone.vue'
import ExpressForm from './buyphone_kd.vue'
import OnSiteForm from './buyphone_fj.vue'
import PurchaseAppForm from './buyphone_vl.vue'

vi.mock('@/utils/upload', () => ({ fileUploadHandler: vi.fn() }))

const RENTAL = '委托出租协议'
const INCOME = '委托租赁物及租金收益明细协议'

const FORMS: [string, string, Component, string[]][] = [
  ['older', 'pages/business/commodity/buyphone/buyphone', OlderForm, [RENTAL, INCOME]],
  ['express', 'pages/business/commodity/buyphone/buyphone_kd', ExpressForm, [RENTAL]],
  ['on-site', 'pages/business/commodity/buyphone/buyphone_fj', OnSiteForm, [RENTAL]],
  ['purchase-app', 'pages/business/commodity/buyphone/buyphone_vl', PurchaseAppForm, [RENTAL]],
]

placementFormTests()

describe('the foot of a placement form', () => {
  it.each(FORMS)('%s: the rules read lead to a sheet of its documents', async (_, route, form, documents) => {
    placementBackend()
    await openForm(route, form)
    await readRules()
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    const names = [...document.querySelectorAll('.xy-sheet .xy-name')].map((n) => n.textContent?.trim())
    expect(names).toEqual(documents)
  })
})
