// @vitest-environment jsdom
// DOMPurify needs a complete HTML parser, which happy-dom does not have.
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

it('shows the backend HTML cleaned, its pictures loading as they come into view, a picture without words as decoration', () => {
  const w = mount(RichText, {
    props: { html: '<p>明细<img src="/res/a.png" onerror="alert(1)"></p><script>alert(1)</script>' },
  })
  expect(w.find('.rich-text').html()).toContain('<p>明细<img src="/res/a.png" loading="lazy" alt=""></p>')
  expect(w.find('script').exists()).toBe(false)
})

it('draws nothing of the backend HTML until the sanitiser has loaded, then the cleaned HTML', async () => {
  // Empties the module cache, so the imports below build a new component and a new `sanitiser`
  // that nothing has filled yet.
  vi.resetModules()
  const { default: Fresh } = await import('./RichText.vue')
  // Imported after the component and without another reset, so this is the same `sanitiser`
  // instance that `Fresh` reads.
  const { sanitiser } = await import('@/utils/sanitiser')
  expect(sanitiser.value).toBeNull()
  const w = mount(Fresh, { props: { html: '<p>规则<img src="x" onerror="alert(1)"></p>' } })
  // Checked before anything is awaited after mounting, while the text must still be held back.
  expect(w.find('.rich-text').html()).not.toContain('规则')
  // Retries until the sanitiser has arrived and the component has redrawn by itself, without a new
  // prop.
  await vi.waitFor(() =>
    expect(w.find('.rich-text').html()).toContain('<p>规则<img src="x" loading="lazy" alt=""></p>'),
  )
  expect(w.html()).not.toContain('onerror')
})
