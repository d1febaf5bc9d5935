// A tab page set up by a tap on its tab draws its first frame before the parts that draw nothing until
// an answer or a tap comes, and before the requests that bring those answers: they would only hold
// the frame up. Opened any other way, a page does all of it at once.
import { ref, type Ref } from 'vue'
import { kit } from '@/kit'
import { mountingOnSwitch } from '@/kit/stack'

/** false until the page's first frame is painted, when the page is set up by a tab switch */
export function usePainted(): Ref<boolean> {
  const painted = ref(!mountingOnSwitch())
  if (!painted.value) void kit.afterPaint().then(() => (painted.value = true))
  return painted
}

/** Runs `send` now, or once the first frame is painted when the page is set up by a tab switch. */
export function afterFirstPaint(send: () => unknown): void {
  if (mountingOnSwitch()) void kit.afterPaint().then(send)
  else send()
}
