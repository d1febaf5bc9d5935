/*
 * Mounts the wrapped pickers inside a pop-up or alone and reads the roles, names and states that
 * screen readers get from the wheels. The later cases send taps and keys to single options and
 * then press the confirm button, so that the picked value is read from the picker itself and not
 * from the markup. Importing the pickers from ./picker matters, because loading that module is
 * what wraps the library's column.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { DatePicker, Picker } from './picker'

/**
 * The disabled option stands in the middle so that an arrow key has something to step over.
 */
const columns = [
  { text: '顺丰', value: 'sf' },
  { text: '圆通', value: 'yt', disabled: true },
  { text: '中通', value: 'zt' },
]

/**
 * The name reaches the pop-up as an attribute, where wheelName finds it while climbing from the
 * wheel through its parents.
 */
const inPopup = (name: string | undefined, picker: () => ReturnType<typeof h>) =>
  mount(() => h(Popup, { show: true, 'aria-label': name }, { default: picker }))

const boxes = (w: ReturnType<typeof mount>) => w.findAll('ul')
const options = (w: ReturnType<typeof mount>) => w.findAll('li')

describe('the picker wheels', () => {
  // wheelName meets the picker before the pop-up on its way up, so a title wins over the pop-up's
  // name; with neither, the search ends at the pop-up and the attribute is left out.
  it.each([
    ['its title', '物流公司', undefined, ['物流公司']],
    ["the pop-up's name where it has no title", undefined, '银行卡', ['银行卡']],
    ['the title before the pop-up', '物流公司', '银行卡', ['物流公司']],
    ['no name where neither gives one', undefined, undefined, [undefined]],
  ])('a wheel is a list box named by %s', (_, title, popupName, names) => {
    const w = inPopup(popupName, () => h(Picker, { columns, title, modelValue: ['zt'] }))
    expect(boxes(w).map((u) => u.attributes('role'))).toEqual(['listbox'])
    expect(boxes(w).map((u) => u.attributes('aria-label'))).toEqual(names)
  })

  it('its items are options, the current one selected, the disabled one marked', () => {
    const w = inPopup(undefined, () => h(Picker, { columns, modelValue: ['zt'] }))
    expect(
      options(w).map((li) => [
        li.attributes('role'),
        li.attributes('aria-selected'),
        li.attributes('aria-disabled') ?? null,
      ]),
    ).toEqual([
      ['option', 'false', null],
      ['option', 'false', 'true'],
      ['option', 'true', null],
    ])
  })

  it('every wheel of a date picker is named by its title', () => {
    // Date counts months from 0, so the range runs from January 2021 to December 2022, while the
    // model value "03" is March.
    const w = inPopup(undefined, () =>
      h(DatePicker, {
        title: '信用卡期限',
        columnsType: ['year', 'month'],
        minDate: new Date(2021, 0, 1),
        maxDate: new Date(2022, 11, 1),
        modelValue: ['2021', '03'],
      }),
    )
    expect(boxes(w).map((u) => [u.attributes('role'), u.attributes('aria-label')])).toEqual([
      ['listbox', '信用卡期限'],
      ['listbox', '信用卡期限'],
    ])
    // One selected option per wheel, in column order: the options are compared with the value of
    // their own column.
    expect(w.findAll('[aria-selected="true"]').map((li) => li.text())).toEqual(['2021', '03'])
  })

  // From index 0 the arrow down skips the disabled "yt" and lands on "zt". The arrow up finds no
  // previous sibling there, so "sf" stays picked.
  it.each([
    ['a tap', 2, 'click', {}, 'zt'],
    ['Enter', 2, 'keydown', { key: 'Enter' }, 'zt'],
    ['Space', 2, 'keydown', { key: ' ' }, 'zt'],
    ['the arrow down, over a disabled option', 0, 'keydown', { key: 'ArrowDown' }, 'zt'],
    ['the arrow up at the top', 0, 'keydown', { key: 'ArrowUp' }, 'sf'],
  ])('%s picks the option', async (_, at, event, init, picked) => {
    let chosen: unknown[] = []
    // The picker is attached to the document because the arrow keys also move the focus, which has
    // no effect on a detached element.
    const w = mount(
      () =>
        h(Picker, {
          columns,
          modelValue: ['sf'],
          onConfirm: (v: { selectedValues: unknown[] }) => (chosen = v.selectedValues),
        }),
      { attachTo: document.body },
    )
    await options(w)[at]!.trigger(event, init)
    await nextTick()
    // The choice is reported through onConfirm, so chosen stays empty until this button is
    // pressed.
    await w.find('.van-picker__confirm').trigger('click')
    await nextTick()
    expect(chosen).toEqual([picked])
    w.unmount()
  })
})
