// The simulated carrier's authorisation sheet: fills its state from the page configuration that the
// app hands to the plug-in, and decides what each tap on it reports.
import { createApp } from 'vue'
import { openExternal } from './system'
import { AUTH_CODES, SIMULATED_NUMBER, type AuthCallback } from './numberAuthCodes'
import CarrierSheet from './CarrierSheet.vue'
import { setSheetHandlers, sheetState, type Tap } from './carrierSheetState'

export { sheetState, tap, tapPrivacy } from './carrierSheetState'

type Rec = Record<string, unknown>

/**
 * Anything that is not an object becomes an empty record, so nested settings can be read without
 * checking that their parent exists.
 */
function rec(v: unknown): Rec {
  return v && typeof v === 'object' ? (v as Rec) : {}
}
/**
 * Only undefined, null and the empty string take the fallback; false gives "false". Comparing the
 * result with "true" therefore works for booleans and strings alike.
 */
function text(v: unknown, fallback = ''): string {
  return v === undefined || v === null || v === '' ? fallback : String(v)
}

/**
 * Picks the single-quoted pieces out of the text: "['a','b']" gives a and b. Text without such
 * quotes gives the three default connectors.
 */
function connectorsOf(v: unknown): string[] {
  const found = text(v).match(/'([^']*)'/g)
  return found ? found.map((x) => x.slice(1, -1)) : ['和', '、', '、']
}

/**
 * Settings that are absent get their defaults, so nothing configured for an earlier opening
 * carries over.
 */
function applyConfig(ui: Rec): void {
  const theme = rec(ui.setDialogTheme)
  const privacy = rec(ui.setPrivacyUi)
  const prefix = text(privacy.vendorPrivacyPrefix, '《')
  const suffix = text(privacy.vendorPrivacySuffix, '》')
  // "420" gives 420; zero, negative and non-numeric heights give 300.
  sheetState.height = Number(theme.height) > 0 ? Number(theme.height) : 300
  sheetState.loginText = text(rec(ui.setLoginBtnUi).text, '本机号码一键登录')
  sheetState.switchText = text(rec(ui.setSwitchUi).text, '其他登录方式')
  sheetState.showSwitch = text(ui.setSwitchHidden, 'false') !== 'true'
  sheetState.showClose = text(rec(ui.setNavUi).returnImgHidden, 'false') !== 'true'
  sheetState.checked = text(rec(ui.setCheckBoxUi).defaultChecked, 'false') === 'true'
  sheetState.beforeText = text(privacy.beforeText)
  sheetState.connectors = connectorsOf(privacy.conectTexts)
  // The carrier's own terms always come first and have no address. App entries without a title are
  // dropped, so if the first has none, the second moves up to index 1.
  sheetState.privacies = [
    { title: `${prefix}本机号码认证服务条款${suffix}`, url: '' },
    ...[ui.setAppPrivacyOne, ui.setAppPrivacyTwo]
      .map(rec)
      .filter((p) => p.title)
      .map((p) => ({ title: text(p.title), url: text(p.url) })),
  ]
  sheetState.needAlert = ui.setPrivacyAlertIsNeedShow === true || ui.setPrivacyAlertIsNeedShow === 'true'
  sheetState.autoLogin = rec(ui.setPrivacyAlertUi).needAutoLogin === true
  sheetState.alertTitle = text(rec(ui.setPrivacyAlertTitleUi).text, '提示')
  // Must come after the privacies are set, since their titles are joined into this text.
  sheetState.alertText =
    text(rec(ui.setPrivacyAlertContentUi).privacyAlertBeforeText) +
    sheetState.privacies.map((p) => p.title).join('')
  sheetState.alertConfirm = text(rec(ui.setPrivacyAlertConfirmUi).text, '同意并登录')
}

/**
 * Gives two digits a byte, so 12 bytes make 24 digits; the padding keeps 10 as "0a".
 */
function randomHex(n: number): string {
  const bytes = new Uint8Array(n)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The sheet's app is mounted once and stays; later openings only change the shared state.
 */
let mounted = false

function mount(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  host.className = 'kit-carrier-host'
  document.body.appendChild(host)
  createApp(CarrierSheet).mount(host)
}

/** Opens the sheet; the token arrives after a tap on the login button with the consent ticked. */
export function openSheet(uiConfig: Rec, tokenCallback: AuthCallback, pageCallback: AuthCallback): void {
  applyConfig(rec(uiConfig))
  // The token comes in a later turn and only if the sheet is still open then, so closing it in
  // between withholds the token. The sheet itself stays open afterwards.
  const login = () => {
    sheetState.alert = false
    setTimeout(() => {
      if (sheetState.open)
        tokenCallback({ ...AUTH_CODES.ok, token: `sim.${SIMULATED_NUMBER}.${randomHex(12)}` })
    })
  }
  const onTap = (what: Tap): void => {
    if (what === 'back') {
      // the sheet stays until the app closes it
      pageCallback(AUTH_CODES.back)
      tokenCallback(AUTH_CODES.suspendedBack)
    } else if (what === 'switch') pageCallback(AUTH_CODES.switch)
    else if (what === 'check') {
      sheetState.checked = !sheetState.checked
      pageCallback(AUTH_CODES.checkTap)
    } else if (what === 'login') {
      pageCallback(AUTH_CODES.loginTap)
      // The tap has already been reported by now. With the consent unticked it leads to the alert
      // if one is configured, and otherwise to nothing more.
      if (sheetState.checked) login()
      else if (sheetState.needAlert) sheetState.alert = true
    } else if (what === 'alertClose') sheetState.alert = false
    else if (what === 'alertConfirm') {
      // Confirming the alert also ticks the consent. Without automatic login only the alert
      // closes, and the user has to tap login again.
      sheetState.checked = true
      if (sheetState.autoLogin) login()
      else sheetState.alert = false
    }
  }
  const onPrivacy = (i: number): void => {
    pageCallback(AUTH_CODES.protocolTap)
    const url = sheetState.privacies[i]?.url
    if (url) openExternal(new URL(url, window.location.href).href)
  }
  // Replaced at each opening, so taps reach the callbacks of the latest caller.
  setSheetHandlers(onTap, onPrivacy)
  mount()
  sheetState.open = true
  // Reported last, so a callback that closes the sheet at once is not undone by the opening.
  tokenCallback(AUTH_CODES.pageShown)
}

/**
 * Clears the alert as well, because opening does not reset it and the next sheet would start with
 * it showing. Neither callback is called.
 */
export function closeSheet(): void {
  sheetState.open = false
  sheetState.alert = false
}
