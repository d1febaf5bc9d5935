// Calls that depend on the phone platform: the maintenance check, payment through the payment app, and
// the calls the payment platform's own app environment would answer.
import { kit, type FaceVerifyRecord, type FaceVerifyResult, type PaymentResult } from '@/kit'
import { config } from './config'

export const MAINTENANCE_PAGE = '/subPackages/pages_upgrade/pages_upgrade'
export const HOME_TAB = '/pages/index/index'

interface StatusReportRecord {
  env?: { name?: string; status?: number | string }[]
}

/** The "prod" entry's status of the status file: a number, 'none' (no list or no entry) or 'failed'. */
export async function readProdStatus(): Promise<{ httpStatus: number; status: number | 'none' } | 'failed'> {
  try {
    const res = await kit.request<StatusReportRecord>({ url: config.resUrl + 'status_report.json' })
    const env = res.data && typeof res.data === 'object' ? res.data.env : undefined
    const prod = Array.isArray(env) && env.length ? env.find((e) => e?.name === 'prod') : undefined
    return { httpStatus: res.statusCode, status: prod ? Number(prod.status) : 'none' }
  } catch {
    return 'failed'
  }
}

/** The maintenance check on every show of the app: "prod" at 1 restarts the app into the maintenance page. */
export async function pagesUpgrade(): Promise<void> {
  const r = await readProdStatus()
  if (r !== 'failed' && r.status === 1) {
    kit.reLaunch({ url: MAINTENANCE_PAGE }).catch((err) => console.error('pagesUpgrade', err))
  }
}

/** The maintenance page's own check: back to the home tab unless the status file still says maintenance. */
export async function maintenanceCheck(): Promise<void> {
  const r = await readProdStatus()
  const leave = r === 'failed' || r.httpStatus === 404 || r.status === 0
  if (leave) kit.reLaunch({ url: HOME_TAB }).catch((err) => console.error('maintenanceCheck', err))
}

/** Pays an order string through the payment app. Only the outcome's result code reaches the console. */
export async function tradePay(orderStr: string, _unused?: unknown): Promise<PaymentResult> {
  try {
    const res = await kit.requestPayment({ provider: 'alipay', orderInfo: orderStr })
    console.log('tradePay', res.resultCode)
    return res
  } catch (err) {
    console.log('tradePay', (err as PaymentResult)?.resultCode ?? 'fail')
    throw err
  }
}

/** The running application id: none in this app. */
export function getAppId(): string | undefined {
  return undefined
}

/** The local authorisation reset of the payment platform's environment: nothing to do here. */
export function resetLocalAuth(_done?: () => void): void {
  // the payment platform's own environment is not there; the callback is not called
}

/** Face verification through the payment platform, with the certify record the backend issued. */
export function startAPVerify(record?: FaceVerifyRecord | null): Promise<FaceVerifyResult> {
  return kit.startFaceVerify(record)
}
