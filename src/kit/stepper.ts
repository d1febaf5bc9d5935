// The number stepper of the controls, as every page gets it: its minus and plus buttons are named
// ("减少", "增加"), and its typed field takes the name the page gives the stepper (`aria-label` on
// `<van-stepper>` names the group and the field alike). The build hands this module out for
// `<van-stepper>` (vite.config.ts), so the control's code loads only with the pages that use it.
import { cloneVNode, isVNode, type SetupContext, type VNode } from 'vue'
import { Stepper } from 'vant/es'

export const STEPPER_NAMES = { minus: '减少', plus: '增加' }

type Setup = (props: Record<string, unknown>, ctx: SetupContext) => () => VNode
const control = Stepper as unknown as { setup: Setup; __named?: boolean }

function nameOf(el: VNode, field: string | undefined): Record<string, string> | null {
  const cls = String((el.props as { class?: unknown } | null)?.class ?? '')
  if (el.type === 'input') return field ? { 'aria-label': field } : null
  if (cls.includes('van-stepper__minus')) return { 'aria-label': STEPPER_NAMES.minus }
  if (cls.includes('van-stepper__plus')) return { 'aria-label': STEPPER_NAMES.plus }
  return null
}

if (!control.__named) {
  control.__named = true
  const setup = control.setup
  control.setup = (props, ctx) => {
    const render = setup(props, ctx)
    return () => {
      const root = render()
      const field = ctx.attrs['aria-label'] as string | undefined
      if (Array.isArray(root.children)) {
        root.children = root.children.map((c) => {
          if (!isVNode(c)) return c
          const extra = nameOf(c, field)
          return extra ? cloneVNode(c, extra) : c
        })
      }
      return root
    }
  }
}

export { Stepper }
