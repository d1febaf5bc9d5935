// The simulated carrier sheet's state and its tap handlers, shared by the sheet's template and by
// the module that opens it (which sets the handlers).
import { reactive } from 'vue'
import { SIMULATED_NUMBER } from './numberAuthCodes'

export type Tap = 'back' | 'switch' | 'login' | 'check' | 'alertConfirm' | 'alertClose'

export const sheetState = reactive({
  open: false,
  alert: false,
  checked: false,
  height: 300,
  number: SIMULATED_NUMBER.slice(0, 3) + '****' + SIMULATED_NUMBER.slice(7),
  slogan: '认证服务由运营商提供',
  loginText: '本机号码一键登录',
  switchText: '其他登录方式',
  showSwitch: true,
  showClose: true,
  beforeText: '',
  privacies: [] as { title: string; url: string }[],
  connectors: [] as string[],
  alertTitle: '',
  alertText: '',
  alertConfirm: '',
  autoLogin: false,
  needAlert: false,
})

let onTap: (what: Tap) => void = () => undefined
let onPrivacy: (index: number) => void = () => undefined

export function setSheetHandlers(
  tapHandler: (what: Tap) => void,
  privacyHandler: (index: number) => void,
): void {
  onTap = tapHandler
  onPrivacy = privacyHandler
}

export function tap(what: Tap): void {
  if (sheetState.open) onTap(what)
}

export function tapPrivacy(index: number): void {
  if (sheetState.open) onPrivacy(index)
}
