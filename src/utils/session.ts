// The session: user id, user record and guide flags in storage, with copies of the values pages read
// often in the global data.
import { kit } from '@/kit'
import { delGlobalData, getGlobalData, setGlobalData } from './globalData'

/** The logged-in user's record, stored whole as the login answer gives it. */
export interface UserDetailRecord {
  uid?: string
  telephone?: string
  avatar?: string
  nickName?: string
  userName?: string
  agentName?: string
  [k: string]: unknown
}

/** The global copy when there is one; otherwise the stored value ('' when none), which is then copied. */
export function getStorageCheap<T = unknown>(key: string): T | '' {
  const g = getGlobalData<T>(key)
  if (g !== undefined && g !== null) return g
  const v = kit.getStorageSync<T>(key)
  setGlobalData(key, v)
  return v
}

export function setStorageExpensive(key: string, value: unknown): void {
  setGlobalData(key, value)
  kit.setStorageSync(key, value)
}

export function getUserId(): string {
  const v = getStorageCheap<string | number>('uid')
  return v === '' || v === null || v === undefined ? '' : String(v)
}

export function saveUserId(uid: string): void {
  setStorageExpensive('uid', uid)
}

export function getBEQUserDetail(): UserDetailRecord | '' {
  return getStorageCheap<UserDetailRecord>('beqUserDetail')
}

export function saveBEQUserDetail(record: UserDetailRecord): void {
  setStorageExpensive('beqUserDetail', record)
}

function userRecord(): UserDetailRecord {
  const r = getBEQUserDetail()
  return r && typeof r === 'object' ? r : {}
}

/** The user's avatar when set, else the nickname (callers test the answer for truth). */
export function checkHasUserBasicInfo(): string | undefined {
  const r = userRecord()
  return r.avatar ? r.avatar : r.nickName
}

export function checkHasPhone(): boolean {
  return !!userRecord().telephone
}

/**
 * Ends the session: the whole storage is cleared, the two guide flags stay shown, and the global
 * copies of the user id and record go.
 */
export function endSession(): void {
  kit.clearStorageSync()
  kit.setStorageSync('showIndexGuide', 1)
  kit.setStorageSync('showMyGuide', 1)
  delGlobalData('beqUserDetail')
  delGlobalData('uid')
}
