// @vitest-environment jsdom
// The answers are shown through the rich-text component, whose sanitiser needs jsdom.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CollapseView from './CollapseView.vue'

const list = [1, 2, 3].map((n) => ({ name: `问题${n}`, detail: `<p>答案${n}</p>` }))

it('keeps at most one answer open and closes it for a new list', async () => {
  const w = mount(CollapseView, { props: { listArr: list } })
  const rows = () => w.findAll('.collapse-view__row')
  // Opening the third row must close the second, so the two taps leave one answer on show.
  await rows()[1].trigger('click')
  await rows()[2].trigger('click')
  expect(w.text()).not.toContain('答案2')
  expect(w.text()).toContain('答案3')
  await rows()[2].trigger('click')
  expect(w.text()).not.toContain('答案3')
  await rows()[0].trigger('click')
  // The copy holds the same items in a new array, so a changed list reference alone has to close
  // the open answer, even though the rows look the same.
  await w.setProps({ listArr: [...list] })
  expect(w.text()).not.toContain('答案1')
})
