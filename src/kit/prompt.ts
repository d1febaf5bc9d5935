// The kit's prompt for a line of text, drawn by KitOverlays: a scan where no camera can read asks for the
// code's text with it.
import { reactive } from 'vue'

export const promptState = reactive({
  show: false,
  title: '',
  placeholder: '',
  value: '',
  resolve: null as null | ((v: string | null) => void),
})

/** Asks the user for a line of text; resolves null when cancelled. */
export function promptText(title: string, placeholder = ''): Promise<string | null> {
  promptState.resolve?.(null)
  return new Promise((resolve) => {
    promptState.title = title
    promptState.placeholder = placeholder
    promptState.value = ''
    promptState.resolve = (v) => {
      promptState.resolve = null
      promptState.show = false
      resolve(v)
    }
    promptState.show = true
  })
}
