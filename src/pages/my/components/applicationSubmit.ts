// The submission of an application form (merchant join, promotion partner, city partner): login, name,
// phone and region are checked in that order; then "正在提交..." stands and the application goes out
// 1500 ms later. It goes once: another tap while it waits or is on its way does nothing.
import { ref } from 'vue'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { getUserId } from '@/utils/session'
import { AppStore } from '@/utils/store'
import type { PathEntry } from '@/components/gkCity/regionTree'

export const SUBMIT_DELAY = 1500

/** The first rule an application breaks, as its toast; null when it may go. */
export function applicationProblem(form: { name?: string; phone?: string; city?: string }): string | null {
  if (!form.name) return '请填写姓名'
  if (!form.phone) return '请填写手机号'
  if (!form.city) return '请选择城市'
  return null
}

/** The region picker's selection before anything is chosen. */
export function unchosenRegion(): PathEntry[] {
  return [{ text: '请选择', value: '' }]
}

/** The names of a chosen region path; a level not chosen counts as empty. */
export function regionNames(path: PathEntry[], levels: number): string[] {
  return Array.from({ length: levels }, (_, i) => {
    const e = path[i]
    return e && e.value !== '' && e.value !== undefined ? String(e.text ?? '') : ''
  })
}

/**
 * A region chosen in the picker: the names of its `levels` levels (a level not chosen is empty), the
 * text shown (the picker's texts joined by `separator`) and the path the picker opens on.
 */
export function useRegionChoice(levels: number, separator: string) {
  const unnamed = () => Array.from({ length: levels }, () => '')
  const names = ref<string[]>(unnamed())
  const text = ref('')
  const path = ref<PathEntry[]>(unchosenRegion())
  function choose(chosen: PathEntry[]): void {
    names.value = regionNames(chosen, levels)
    text.value = chosen.map((e) => e.text).join(separator)
    path.value = chosen
  }
  /** the choice forgotten; with `keepPath` the picker still opens on the last region chosen */
  function clear(keepPath = false): void {
    names.value = unnamed()
    text.value = ''
    if (!keepPath) path.value = unchosenRegion()
  }
  return { names, text, path, choose, clear }
}

export interface ApplicationOptions {
  path: string
  /** the request layer's own loading mask while the application is on its way */
  mask: boolean
  /** the form's fields as checked */
  fields(): { name?: string; phone?: string; city?: string }
  /** the body sent (the user id is added) */
  body(): Record<string, unknown>
  /** after a success: empty the form */
  reset(): void
}

export function useApplicationSubmit(opts: ApplicationOptions) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function send(uid: string): Promise<void> {
    timer = undefined
    try {
      const answer = await request(opts.path, { ...opts.body(), uid }, 'POST', false, opts.mask)
      if (checkAnswer(answer)) {
        kit.showToast({ title: '提交成功', icon: 'none' })
        opts.reset()
      }
    } catch {
      // the request layer has shown the backend's message in place of the loading indicator
    } finally {
      kit.hideLoading()
      busy.value = false
    }
  }

  function submit(): void {
    if (busy.value) return
    const uid = getUserId()
    if (!uid) {
      AppStore.dispatch('showAuthModal')
      return
    }
    const problem = applicationProblem(opts.fields())
    if (problem) {
      kit.showToast({ title: problem, icon: 'none' })
      return
    }
    busy.value = true
    kit.showLoading({ title: '正在提交...', mask: true })
    timer = setTimeout(() => void send(uid), SUBMIT_DELAY)
  }

  /** The page goes: an application still waiting is not sent. */
  function dispose(): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    kit.hideLoading()
    busy.value = false
  }

  return { submit, dispose, busy }
}

/** Calls a hotline through the phone's dialler; `failText` when the call cannot be started. */
export function callHotline(phoneNumber: string, failText?: string): void {
  try {
    kit.makePhoneCall({ phoneNumber })
  } catch (err) {
    console.error('makePhoneCall', err)
    if (failText) kit.showToast({ title: failText, icon: 'none' })
  }
}
