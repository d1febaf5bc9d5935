/*
 * Checks the accessible names that the wrapped Vant stepper renders, and that stepping still
 * reports the new value. Both cases mount the control through a render function, so the attributes
 * pass as a page would give them.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Stepper } from './stepper'

describe('the number stepper', () => {
  it.each([
    ['named by the page', { 'aria-label': '数量' }, '数量'],
    ['without a name', {}, null],
  ])("%s: minus and plus are named, the field takes the stepper's name", (_, attrs, field) => {
    const w = mount(() => h(Stepper, { modelValue: 2, min: 1, max: 5, ...attrs }))
    const names = w.findAll('button').map((b) => b.attributes('aria-label'))
    expect(names).toEqual(['减少', '增加'])
    // A missing attribute reads as undefined, so `?? null` lets the unnamed row compare with null.
    expect(w.find('input').attributes('aria-label') ?? null).toBe(field)
    expect(w.find('.van-stepper').attributes('role')).toBe('group')
  })

  it('still steps: the names change nothing of what it does', async () => {
    // A plain variable, not a ref: the click emits 3 (2 plus the default step of 1, just at `max`)
    // and nothing re-renders.
    let value = 2
    const w = mount(() =>
      h(Stepper, { modelValue: value, min: 1, max: 3, 'onUpdate:modelValue': (v: number) => (value = v) }),
    )
    await w.find('.van-stepper__plus').trigger('click')
    expect(value).toBe(3)
  })
})
