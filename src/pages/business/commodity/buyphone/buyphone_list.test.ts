/*
 * Checks that the placement mode chooser clears the stored backMy flag and that each of its three
 * tiles opens the matching form. Stub pages stand in for the forms and expose their route in the
 * markup, so the test can tell which one was reached without loading a real form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import ModeChooser from './buyphone_list.vue'

const ROUTE = 'pages/business/commodity/buyphone/buyphone_list'
/**
 * The order matters: tile i is expected to open FORMS[i].
 */
const FORMS = ['buyphone_kd', 'buyphone_fj', 'buyphone_vl'].map(
  (f) => `pages/business/commodity/buyphone/${f}`,
)

const form = (route: string) =>
  defineComponent({ setup: () => () => h('div', { class: 'form', 'data-route': route }) })

beforeEach(() => {
  resetGlobalData()
  // Starts as true so that reading false later proves the page wrote it.
  kit.setStorageSync('backMy', true)
})
afterEach(() => vi.restoreAllMocks())

describe('placement mode chooser', () => {
  it.each([0, 1, 2])(
    'writes backMy false and its tile %s opens its form without asking the backend',
    async (i) => {
      const be = fakeBackend()
      const pages = Object.fromEntries([[ROUTE, ModeChooser], ...FORMS.map((r) => [r, form(r)])])
      const { root } = await startKit({ pages, at: `/${ROUTE}` })
      await flush()
      expect(kit.getStorageSync('backMy')).toBe(false)
      const tiles = [...topPage(root)!.querySelectorAll<HTMLElement>('.placement-mode')]
      expect(tiles.map((t) => t.textContent?.trim())).toEqual(['快递发货', '现场放机', 'Korvessa采购'])
      tiles[i].click()
      await flush()
      expect(topPage(root)!.querySelector('.form')?.getAttribute('data-route')).toBe(FORMS[i])
      expect(be.calls).toHaveLength(0)
    },
  )
})
