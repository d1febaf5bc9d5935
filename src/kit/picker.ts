// The pickers of the controls, as every page gets them: each wheel of a picker is a list box for a
// screen reader. The library draws a wheel as a list whose items are buttons, which is neither a list
// nor a set of choices; here the wheel is a `listbox` of `option`s, the current one `aria-selected`,
// named by the picker's title, or where it has none by the name of the pop-up it stands in. Taps and
// swipes stay the library's; the keyboard picks the focused option with Enter or Space and the one
// below or above with the arrow keys. The build hands this module out for `<van-picker>` and
// `<van-date-picker>` (vite.config.ts), so the code loads only with the pages that use them.
import {
  cloneVNode,
  getCurrentInstance,
  isVNode,
  type ComponentInternalInstance,
  type SetupContext,
  type VNode,
  type VNodeArrayChildren,
} from 'vue'
import Column from 'vant/es/picker/PickerColumn'
import { DatePicker, Picker, TimePicker } from 'vant/es'

type ColumnProps = {
  value?: string | number
  fields: { text: string; value: string }
  options: Array<Record<string, unknown>>
}
type Setup = (props: ColumnProps, ctx: SetupContext) => () => VNode
const wheel = Column as unknown as { setup: Setup; __named?: boolean }

/** the wheel's name: the nearest title or pop-up name above it, up to the pop-up it stands in */
export function wheelName(from: ComponentInternalInstance | null): string | undefined {
  for (let p = from?.parent ?? null; p; p = p.parent) {
    const title = (p.props as { title?: unknown }).title
    if (typeof title === 'string' && title) return title
    const named = p.attrs['aria-label']
    if (typeof named === 'string' && named) return named
    if (p.type.name === 'van-popup') return undefined
  }
  return undefined
}

/** Enter/Space pick the focused option, the arrows the next or the previous one */
function onOptionKey(e: KeyboardEvent): void {
  const item = e.currentTarget as HTMLElement
  if (e.target !== item) return
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault()
    item.click()
    return
  }
  if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return
  e.preventDefault()
  let next = item
  do {
    next = (e.key === 'ArrowDown' ? next.nextElementSibling : next.previousElementSibling) as HTMLElement
  } while (next && next.getAttribute('aria-disabled') === 'true')
  if (!next) return
  next.click()
  next.focus()
}

function asOptions(children: VNodeArrayChildren, props: ColumnProps, at = { i: 0 }): VNodeArrayChildren {
  return children.map((c) => {
    if (Array.isArray(c)) return asOptions(c, props, at)
    if (!isVNode(c) || c.type !== 'li') return c
    const option = props.options[at.i++]
    const selected = option != null && option[props.fields.value] === props.value
    return cloneVNode(c, {
      role: 'option',
      'aria-selected': String(selected),
      'aria-disabled': option?.disabled ? 'true' : undefined,
      onKeydown: onOptionKey,
    })
  })
}

if (!wheel.__named) {
  wheel.__named = true
  const setup = wheel.setup
  wheel.setup = (props, ctx) => {
    const render = setup(props, ctx)
    const self = getCurrentInstance()
    return () => {
      const root = render()
      const parts = root.children
      const list = Array.isArray(parts) ? parts[0] : null
      if (!Array.isArray(parts) || !isVNode(list) || list.type !== 'ul' || !Array.isArray(list.children))
        return root
      const box = cloneVNode(list, { role: 'listbox', 'aria-label': wheelName(self) })
      box.children = asOptions(list.children, props)
      root.children = [box, ...parts.slice(1)]
      return root
    }
  }
}

export { DatePicker, Picker, TimePicker }
