// The privacy prompt of the first start, loaded only when it is to be shown (src/kit/privacy.ts).
import { h } from 'vue'
import { dialogName, loadDialog } from './ui'
import { kitStorage } from './storage'
import { PRIVACY_KEY } from './privacyKey'
import { openExternal } from './system'

const site = (import.meta.env.VITE_WEBSITE_URL as string | undefined) || '/site/'

// A link of the prompt: a real link (the keyboard reaches it, a screen reader names it) that opens the
// document outside the app; underlined, so that it stands apart from the text by more than its colour.
function link(text: string, file: string) {
  const href = new URL(file, new URL(site, window.location.href)).href
  return h(
    'a',
    {
      class: 'kit-privacy__link',
      href,
      style: 'color:#1a66d6;text-decoration:underline',
      onClick: (e: Event) => {
        e.preventDefault()
        openExternal(href)
      },
    },
    text,
  )
}

async function ask(
  title: string,
  message: () => ReturnType<typeof h>,
  confirm: string,
  cancel: string,
): Promise<boolean> {
  const showDialog = await loadDialog()
  return showDialog({
    title,
    message,
    showCancelButton: true,
    confirmButtonText: confirm,
    cancelButtonText: cancel,
    closeOnPopstate: false,
    className: 'kit-privacy',
    // the prompt is named by its title (the control's own naming points at no element)
    ...dialogName(title),
  }).then(
    () => true,
    () => false,
  )
}

/** Shows the prompt; resolves true when the user accepts, false when they chose to leave. */
export async function askPrivacy(): Promise<boolean> {
  const first = await ask(
    '用户协议和隐私政策',
    () =>
      h('div', { class: 'kit-privacy__text' }, [
        '请您务必审慎阅读、充分理解“隐私政策”各条款，包括但不限于：为了更好的向您提供服务，我们需要读取设备标识，用于数据统计分析、信息展示、账号登录、安全保障功能。',
        h('br'),
        '\u3000\u3000你可阅读',
        link('《用户协议》', 'useragreement.html'),
        '和',
        link('《隐私政策》', 'privacy.html'),
        '了解详细信息。如果您同意，请点击下面按钮开始接受我们的服务。',
      ]),
    '同意',
    '暂不同意',
  )
  const accepted =
    first ||
    (await ask(
      '确认提示',
      () =>
        h('div', { class: 'kit-privacy__text' }, [
          '进入应用前，您需先同意',
          link('《用户协议》', 'useragreement.html'),
          '和',
          link('《隐私政策》', 'privacy.html'),
          '，否则将退出应用。',
        ]),
      '同意并继续',
      '退出应用',
    ))
  if (accepted) kitStorage.set(PRIVACY_KEY, '1')
  return accepted
}
