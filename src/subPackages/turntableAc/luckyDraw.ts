// The lucky-draw wheel: its slots, the day's draw kept in the phone's storage under a key of the user
// and the local calendar day, and the wheel's rotation. The draw stops on a "感谢参与" slot: it grants
// nothing, and nothing but the day's key records it.
import dayjs from 'dayjs'
import { kit } from '@/kit'
import { config } from '@/utils/config'

const img = (name: string) => `${config.resUrl}img/${name}.svg`

export const TURNTABLE_PICTURES = {
  background: img('turntable-bg'),
  title: img('turntable-title'),
  face: img('turntable-face'),
  button: img('turntable-button'),
  result: img('turntable-result'),
  under: img('turntable-under'),
  popup: img('turntable-popup'),
  rulesHeader: img('turntable-rules-header'),
  prizeRecord: img('turntable-prize-record'),
}

const thanks = { name: '感谢参与', picture: img('turntable-slot-thanks') }

/** the eight slots, clockwise from the top */
export const SLOTS = [
  { name: '首月一元券', picture: img('turntable-slot-1') },
  thanks,
  { name: '首月5折', picture: img('turntable-slot-2') },
  thanks,
  { name: '首月立减100', picture: img('turntable-slot-3') },
  thanks,
  { name: '首月立减300', picture: img('turntable-slot-4') },
  thanks,
]

export const SLOT_ANGLE = 360 / SLOTS.length
/** the slots a draw stops on */
export const STOP_SLOTS = [1, 3, 5, 7]
export const SPIN_MS = 4000
/** from the tap to the result */
export const RESULT_MS = 4500

/** the pop-up of the picture under the wheel: it only closes */
export const UNDER_POPUP = {
  id: 6,
  imageUrl: TURNTABLE_PICTURES.popup,
  redirectUrl: '/subPackages/appointmentMake/appointmentMake?activityId=1',
}

const DAY_MS = 86_400_000
const KEY_MARK = 'choujs_'

/** The day's key of the user: the user id, "choujs_" and the local calendar date. */
export function dayKey(uid: string, now: Date = new Date()): string {
  return uid + KEY_MARK + dayjs(now).format('YYYY-MM-DD')
}

/** Local midnight of a "YYYY-MM-DD" date, or null when the text is no date. */
function dayStart(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (d.getFullYear() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3]))
    return null
  return d.getTime()
}

/** Removes the user's keys of days that ended more than a day ago; other users' keys stay. */
export function cleanOldChoujs(uid: string, now: number = Date.now()): void {
  const prefix = uid + KEY_MARK
  for (const key of kit.getStorageInfoSync().keys) {
    if (!key.startsWith(prefix)) continue
    const start = dayStart(key.slice(key.lastIndexOf('_') + 1))
    if (start !== null && now - start > DAY_MS) kit.removeStorageSync(key)
  }
}

/** The user's draws left today, 0 or 1; a day without a key gets one (and keeps it). */
export function drawsLeft(uid: string, now: Date = new Date()): 0 | 1 {
  const key = dayKey(uid, now)
  const v = kit.getStorageSync<unknown>(key)
  if (v === 0 || v === '0') return 0
  kit.setStorageSync(key, 1)
  return 1
}

/** The user's draw of today is used. */
export function markDrawn(uid: string, now: Date = new Date()): void {
  kit.setStorageSync(dayKey(uid, now), 0)
}

/** The stop slot, with equal chance among the "感谢参与" slots. */
export function pickStop(random: () => number = Math.random): number {
  return STOP_SLOTS[Math.min(STOP_SLOTS.length - 1, Math.floor(random() * STOP_SLOTS.length))]
}

/**
 * The face's next rotation: on to the next whole turn (a full one when it stands on one), four more
 * turns, back by the stop slot's angle, and 1° more.
 */
export function nextRotation(runDeg: number, index: number): number {
  return runDeg + (360 - (runDeg % 360)) + (1440 - index * SLOT_ANGLE) + 1
}
