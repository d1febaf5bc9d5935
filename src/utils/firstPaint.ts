// A tab page set up by a tap on its tab, and the app's first page setting up its content under the
// frame painted before it, draw their first frame before the parts that draw nothing until an answer
// or a tap comes, and before the requests that bring those answers: they would only hold the frame up.
// Opened any other way, a page does all of it at once.
import { ref, type Ref } from 'vue'
import { kit } from '@/kit'
import { mountingOnSwitch } from '@/kit/stack'
import { mountingFirstContent } from '@/kit/lifecycle'

const deferring = () => mountingOnSwitch() || mountingFirstContent()

/** false until the page's first frame is painted, when the page is set up by a tab switch or under the first frame */
export function usePainted(): Ref<boolean> {
  const painted = ref(!deferring())
  if (!painted.value) void kit.afterPaint().then(() => (painted.value = true))
  return painted
}

/** Runs `send` now, or once the page's first frame is painted when it is set up as above. */
export function afterFirstPaint(send: () => unknown): void {
  if (deferring()) void kit.afterPaint().then(send)
  else send()
}
