// The settings page's account actions: logout and account deletion end the session (storage cleared,
// guide flags kept shown, the in-memory copies of the user gone) and the login page replaces the page.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { endSession } from '@/utils/session'
import { checkForUpdate } from '@/utils/appUpdate'

export const DESTROY_PATH = 'qarv/aliPay/user/destroy'
export const LOGIN_PAGE = '/pages/login/login'
export const SETTING_CHECKED_KEY = 'settingChecked'
const LEAVE_DELAY = 400

/** The personalised-promotion switch as stored; absent reads as off. */
export function readSettingChecked(): boolean {
  return kit.getStorageSync(SETTING_CHECKED_KEY) === true
}

export function saveSettingChecked(checked: boolean): void {
  kit.setStorageSync(SETTING_CHECKED_KEY, checked)
}

/** The version check: the update page or the silent update, or the modal "已是最新版本". */
export async function checkVersion(): Promise<void> {
  const outcome = await checkForUpdate()
  if (outcome !== 'none') return
  await kit.showModal({ title: '提示', content: '已是最新版本', showCancel: false })
}

/** Ends the session and, after a moment, replaces the page with the login page. */
function leave(timers: Set<ReturnType<typeof setTimeout>>): void {
  endSession()
  const timer = setTimeout(() => {
    timers.delete(timer)
    kit.redirectTo({ url: LOGIN_PAGE }).catch((err) => console.error('login page', err))
  }, LEAVE_DELAY)
  timers.add(timer)
}

export function createAccountActions() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let deleting = false

  function logout(): void {
    leave(timers)
    kit.showToast({ title: '退出登录' + '成功', icon: 'none' })
  }

  /** Asks twice and deletes the account; the session ends only when the backend says it is deleted. */
  async function deleteAccount(): Promise<void> {
    if (deleting) return
    deleting = true
    try {
      const asked = await kit.showModal({ title: '提示', content: '确认注销吗？一旦注销成功将无法恢复！' })
      if (!asked.confirm) return
      let answer
      try {
        answer = await request(DESTROY_PATH, {}, 'POST', true, true)
      } catch {
        return
      }
      if (!checkAnswer(answer)) return
      await kit.showModal({ title: '提示', content: '注销成功', showCancel: false, confirmText: '确认' })
      leave(timers)
    } finally {
      deleting = false
    }
  }

  /** Timers end with the page. */
  function dispose(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return { logout, deleteAccount, dispose }
}
