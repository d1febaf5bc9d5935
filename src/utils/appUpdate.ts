// The version check on every show of the app.
import { kit } from '@/kit'
import { apiUrl } from './apiUrl'

export const UPDATE_PAGE = '/components/appUpdate/appUpdate'

/** The `data` of the version-check answer. */
export interface AppUpdateRecord {
  edition_number?: number | string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  [k: string]: unknown
}

function openUpdatePage(record: AppUpdateRecord): void {
  const obj = encodeURIComponent(JSON.stringify(record))
  kit.navigateTo({ url: `${UPDATE_PAGE}?obj=${obj}` }).catch((err) => console.error('update page', err))
}

/**
 * The silent-install routine. A web build downloads and installs nothing: the update page opens with
 * the record instead, so the user can take the new version.
 */
export function silentInstall(record: AppUpdateRecord): void {
  openUpdatePage(record)
}

/** What to do with the answer: nothing, the silent install, or the update page. */
export function updateAction(
  record: AppUpdateRecord | null | undefined,
  installed: number,
): 'none' | 'silent' | 'page' {
  if (!record || typeof record !== 'object') return 'none'
  if (!(Number(record.edition_number) > installed) || Number(record.edition_issue) !== 1) return 'none'
  return Number(record.package_type) === 1 && Number(record.edition_silence) === 1 ? 'silent' : 'page'
}

/**
 * Asks the backend, outside the request layer, whether a newer version is out, and acts on the answer.
 * Answers what was done; 'failed' when the check could not be made.
 */
export async function checkForUpdate(): Promise<'none' | 'silent' | 'page' | 'failed'> {
  const sys = kit.getSystemInfoSync()
  let record: AppUpdateRecord | undefined
  try {
    const res = await kit.request<{ data?: AppUpdateRecord }>({
      url: apiUrl('/qarv/aliPay/index/appUpdate'),
      method: 'GET',
      data: { editionType: sys.appId, versionType: sys.platform, editionNumber: sys.appVersionCode },
    })
    if (res.statusCode >= 400 || !res.data || typeof res.data !== 'object')
      throw new Error(`appUpdate ${res.statusCode}`)
    record = res.data.data
  } catch (err) {
    console.error('appUpdate', err)
    return 'failed'
  }
  const action = updateAction(record, sys.appVersionCode)
  if (action === 'silent') silentInstall(record!)
  else if (action === 'page') openUpdatePage(record!)
  return action
}
