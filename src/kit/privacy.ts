// The privacy prompt before the first start. Accepting is remembered by the kit; "退出应用" ends the app.
// A returning user has accepted: the prompt (src/kit/privacyPrompt.ts) loads only for a first start.
import { loadDialog } from './ui'
import { kitStorage } from './storage'
import { PRIVACY_KEY } from './privacyKey'

/** Resolves true when the user has accepted (now or before), false when they chose to leave. */
export async function privacyGate(): Promise<boolean> {
  if (kitStorage.get(PRIVACY_KEY) === '1') return true
  // the prompt and the dialog it uses load side by side
  const [{ askPrivacy }] = await Promise.all([import('./privacyPrompt'), loadDialog()])
  return askPrivacy()
}
