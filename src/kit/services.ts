// Stand-ins for the services outside the app: the payment app, other mini programs and the app update
// routine. Each answers the way its caller expects; the browser build asks the user where the real
// service would act on its own.
import { showModal } from './ui'
import { openExternal } from './system'

export interface PaymentResult {
  errMsg: string
  resultCode: string
  resultStatus?: string
  /** the payment app's own answer as a JSON text, with its `resultStatus` */
  rawdata?: string
}

/** The payment app's answer as a JSON text. */
const rawdataOf = (resultStatus: string) => JSON.stringify({ resultStatus, memo: '', result: '' })

/**
 * The payment app: asks the user to confirm; "9000" when paid, "6001" when cancelled (its error text
 * names the payment app's cancel code as the platform writes it).
 */
export async function requestPayment(opts: { provider: string; orderInfo: string }): Promise<PaymentResult> {
  if (!opts.orderInfo) throw { errMsg: 'requestPayment:fail invalid orderInfo', resultCode: '4000' }
  const { confirm } = await showModal({
    title: '模拟支付',
    content: '确认支付这笔订单吗？',
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (confirm)
    return {
      errMsg: 'requestPayment:ok',
      resultCode: '9000',
      resultStatus: '9000',
      rawdata: rawdataOf('9000'),
    }
  throw {
    errMsg: 'requestPayment:fail [Payment支付宝:6001]用户取消支付',
    resultCode: '6001',
    resultStatus: '6001',
    rawdata: rawdataOf('6001'),
  }
}

/** Opens a page of another mini program of the payment app. */
export async function navigateToMiniProgram(opts: { appId: string; path?: string }): Promise<void> {
  if (!opts.appId) throw { errMsg: 'navigateToMiniProgram:fail invalid appId' }
  const { confirm } = await showModal({
    title: '打开小程序',
    content: `即将打开小程序（${opts.appId}）`,
  })
  if (!confirm) throw { errMsg: 'navigateToMiniProgram:fail cancel' }
}

/** The payment app's page opener: an https page, opened outside the app after the user agrees. */
export async function openPaymentAppPage(url: string): Promise<void> {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    throw { errMsg: 'openPaymentAppPage:fail invalid url' }
  }
  if (u.protocol !== 'https:') throw { errMsg: 'openPaymentAppPage:fail invalid url' }
  const { confirm } = await showModal({ title: '提示', content: '即将离开应用打开外部页面' })
  if (!confirm) throw { errMsg: 'openPaymentAppPage:fail cancel' }
  openExternal(u.href)
}

/** An explicit intent for another app on Android. */
export interface AndroidIntent {
  packageName: string
  className: string
  action?: string
  flags?: number
  /** boolean extras by name */
  extras?: Record<string, boolean>
}

/**
 * Opens another app by its link (iOS). A browser cannot leave for another app: the user is told which
 * app would open, and the call resolves once the notice is closed.
 */
export async function openAppUrl(url: string): Promise<void> {
  if (!url) throw { errMsg: 'openAppUrl:fail invalid url' }
  await showModal({ title: '打开其他应用', content: `即将打开：${url}`, showCancel: false })
}

/** Starts another app's activity (Android); the browser's stand-in tells the user which one. */
export async function startAndroidActivity(intent: AndroidIntent): Promise<void> {
  if (!intent.packageName || !intent.className) throw { errMsg: 'startActivity:fail invalid intent' }
  await showModal({
    title: '打开其他应用',
    content: `即将打开：${intent.packageName}`,
    showCancel: false,
  })
}
