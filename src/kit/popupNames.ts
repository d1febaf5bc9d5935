// The controls' ways out, named for a screen reader. The controls make the close cross of a closeable
// pop-up and the ground around one that closes on a tap into buttons, but give them no name: every
// pop-up (sheets, pickers, dialogs built on it) gets "关闭" for both, unless the page names them
// itself. The crosses of the action sheet and of a closeable notice bar react to a tap as bare icons:
// they become buttons named "关闭" that the keyboard reaches. The library's own components are wrapped
// once, so its pop-ups inside other controls are named as well.
import { cloneVNode, isVNode, type SetupContext, type VNode } from 'vue'
import { Icon, Overlay } from 'vant'
import { pressByKey } from './pressable'

export const CLOSE_NAME = '关闭'

type Setup = (props: Record<string, unknown>, ctx: SetupContext) => () => VNode
type Wrapped = { setup: Setup; __named?: boolean }

const unnamedButton = (attrs: Record<string, unknown>) =>
  attrs.role === 'button' && attrs['aria-label'] == null && attrs['aria-labelledby'] == null

/** the attributes as given, with "关闭" added to an unnamed button */
function namedAttrs(attrs: Record<string, unknown>): Record<string, unknown> {
  const extra = () => unnamedButton(attrs)
  return new Proxy(attrs, {
    get: (t, k) => (k === 'aria-label' && extra() ? CLOSE_NAME : Reflect.get(t, k)),
    has: (t, k) => (k === 'aria-label' && extra()) || Reflect.has(t, k),
    ownKeys: (t) => (extra() ? [...Reflect.ownKeys(t), 'aria-label'] : Reflect.ownKeys(t)),
    getOwnPropertyDescriptor: (t, k) =>
      k === 'aria-label' && extra()
        ? { value: CLOSE_NAME, enumerable: true, configurable: true, writable: false }
        : Reflect.getOwnPropertyDescriptor(t, k),
  })
}

function wrap(component: unknown, render: (setup: Setup) => Setup): void {
  const c = component as Wrapped
  if (c.__named) return
  c.__named = true
  c.setup = render(c.setup)
}

// the overlay hands its attributes to its element itself (it inherits none)
wrap(Overlay, (setup) => (props, ctx) => setup(props, { ...ctx, attrs: namedAttrs(ctx.attrs) }))

/** the bare crosses that close what they stand in */
const BARE_CROSSES = ['van-action-sheet__close', 'van-notice-bar__right-icon']

// the icon takes its attributes as they fall through: the close cross is named on the element drawn
wrap(Icon, (setup) => (props, ctx) => {
  const render = setup(props, ctx)
  return () => {
    const root = render()
    if (!isVNode(root) || ctx.attrs['aria-label'] != null) return root
    const cls = String(ctx.attrs.class ?? '')
    if (cls.includes('van-popup__close-icon') && unnamedButton(ctx.attrs))
      return cloneVNode(root, { 'aria-label': CLOSE_NAME })
    if (props.name === 'cross' && BARE_CROSSES.some((c) => cls.includes(c)))
      return cloneVNode(root, {
        role: 'button',
        tabindex: 0,
        'aria-label': CLOSE_NAME,
        onKeydown: pressByKey,
      })
    return root
  }
})
