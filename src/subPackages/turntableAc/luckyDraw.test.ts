/*
 * Checks the lucky draw on two levels: the pure functions for rotation, stop slot and day key, and
 * the wheel page run in the kit. The page cases share the kit's storage with the page under test,
 * so they seed a user id or a day's key before opening it and read the key back after a tap. A
 * fake clock decides both which day it is and when the result appears. The last case reads the
 * rules page as plain text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { flush, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import Wheel from './turntableAc.vue'
import Rules from './drawingRules.vue'
import { RESULT_MS, SLOTS, cleanOldChoujs, dayKey, nextRotation, pickStop } from './luckyDraw'

const WHEEL = 'subPackages/turntableAc/turntableAc'
const Blank = defineComponent({ setup: () => () => h('div') })

describe('the draw', () => {
  it.each([
    [1, 1756],
    [3, 1666],
    [5, 1576],
    [7, 1486],
  ])('a first draw stopping on slot %i turns the face to %i°', (index, deg) => {
    // From 0 the sum is 360 + (1440 − index × 45) + 1, so slot 1 gives 360 + 1395 + 1 = 1756.
    expect(nextRotation(0, index)).toBe(deg)
    // the stop slot ends 1° clockwise of the top
    expect((deg + index * 45) % 360).toBe(1)
  })

  it('a later draw goes on from where the face stands, always forwards', () => {
    expect(nextRotation(1756, 3)).toBe(1756 + 44 + 1440 - 135 + 1)
    expect((nextRotation(1756, 3) + 3 * 45) % 360).toBe(1)
    // 720 % 360 is 0, so a face standing on a whole turn still gets the full 360 added.
    expect(nextRotation(720, 1)).toBe(720 + 360 + 1440 - 45 + 1)
  })

  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 3],
    [0.5, 5],
    [0.999, 7],
  ])('a random value of %f stops on slot %i, a "感谢参与" slot', (r, slot) => {
    // The value is scaled by the four stops and floored: 0.24 × 4 = 0.96 gives the first stop,
    // 0.25 × 4 = 1 the second.
    expect(pickStop(() => r)).toBe(slot)
    expect(SLOTS[slot].name).toBe('感谢参与')
  })
})

describe('the day key', () => {
  it('is the user id, "choujs_" and the local calendar date', () => {
    // Months count from 0 in Date, so 8 is September. Both ends of the day must give one key,
    // which holds only for the local date.
    expect(dayKey('7', new Date(2025, 8, 30, 0, 5))).toBe('7choujs_2025-09-30')
    expect(dayKey('7', new Date(2025, 8, 30, 23, 59))).toBe('7choujs_2025-09-30')
  })

  it('cleaning removes the user’s keys of days past, keeps today’s, other users’ and keys without a date', () => {
    const now = new Date(2025, 8, 30, 10, 0).getTime()
    for (const k of [
      '7choujs_2025-09-30',
      '7choujs_2025-09-29',
      '7choujs_2025-08-01',
      '7choujs_later',
      '77choujs_2025-09-01',
      '8choujs_2025-09-01',
    ])
      kit.setStorageSync(k, 0)
    // Age is counted from the key's own midnight: the 29th began 34 hours before this clock, over
    // the 24 allowed. User 77's key survives because the prefix compared is "7choujs_", not "7".
    cleanOldChoujs('7', now)
    expect(kit.getStorageInfoSync().keys.sort()).toEqual([
      '77choujs_2025-09-01',
      '7choujs_2025-09-30',
      '7choujs_later',
      '8choujs_2025-09-01',
    ])
  })
})

describe('wheel page', () => {
  async function open(at = '/' + WHEEL) {
    const handle = await startKit({
      pages: {
        'pages/index/index': Blank,
        [WHEEL]: Wheel,
        'subPackages/turntableAc/drawingRules': Rules,
        'pages/login/login': Blank,
      },
      at,
    })
    await flush()
    // Looked up at each call, because the page on top changes when a case navigates.
    const root = () => topPage(handle.root)!
    return {
      root,
      count: () => root().querySelector('.wheel-page__count em')!.textContent,
      face: () => Number(root().querySelector<HTMLElement>('.wheel__face')!.dataset.deg),
      button: () => root().querySelector<HTMLButtonElement>('.wheel__btn')!,
    }
  }
  // Reads the fake clock at each call, so the key follows the clock once a case moves it past
  // midnight.
  const today = () => dayKey('10001')

  beforeEach(() => {
    resetGlobalData()
    // the day on a fake clock, and the spin's wait for the result on it too
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2025, 8, 30, 23, 58))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('a visitor has one draw shown, and a tap opens the login page without drawing', async () => {
    const p = await open()
    expect(p.count()).toBe('1')
    p.button().click()
    await flush()
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/login/login')
    await kit.navigateBack()
    await flush()
    expect(p.face()).toBe(0)
    expect(kit.getStorageInfoSync().keys.some((k) => k.includes('choujs_'))).toBe(false)
  })

  it('one draw a day: the wheel spins, the result shows, the day is used up, also on the next visit', async () => {
    kit.setStorageSync('uid', '10001')
    // 0.3 × 4 = 1.2 picks the second stop, slot 3, hence the 1666° expected below.
    vi.spyOn(Math, 'random').mockReturnValue(0.3)
    const p = await open()
    expect(kit.getStorageSync(today())).toBe(1)
    p.button().click()
    await flush()
    expect(p.face()).toBe(1666)
    expect(p.button().disabled).toBe(true)
    // The day is already spent while the wheel still turns, before any result shows.
    expect(kit.getStorageSync(today())).toBe(0)
    // Stops at 4490 ms, just short of the 4500 ms result; the next 60 ms step crosses it.
    await vi.advanceTimersByTimeAsync(RESULT_MS - 10)
    expect(p.root().querySelector('.draw-result')).toBeNull()
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    expect(p.root().querySelector('.draw-result')).toBeTruthy()
    expect(p.count()).toBe('0')
    expect(p.button().disabled).toBe(false)
    p.root().querySelector<HTMLElement>('.draw-result__close')!.click()
    p.button().click()
    await flush()
    // An unchanged angle proves that the second tap started no spin.
    expect(p.face()).toBe(1666)

    const again = await open()
    expect(again.count()).toBe('0')
  })

  it('the day turns at local midnight: a page left open gets the new day’s draw', async () => {
    kit.setStorageSync('uid', '10001')
    // Stored as text here, since a "0" string must count as used just like the number 0.
    kit.setStorageSync(today(), '0')
    const p = await open()
    expect(p.count()).toBe('0')
    vi.setSystemTime(new Date(2025, 9, 1, 0, 1))
    p.button().click()
    await flush()
    // Random is not fixed in this case, so only a turn of some size can be expected.
    expect(p.face()).toBeGreaterThan(0)
    expect(kit.getStorageSync(dayKey('10001'))).toBe(0)
  })

  it('a draw left during the spin stays used', async () => {
    kit.setStorageSync('uid', '10001')
    const p = await open()
    p.button().click()
    await flush()
    // The clock has not advanced to the result, so the page is left mid-spin.
    await kit.redirectTo({ url: '/pages/login/login' })
    expect(kit.getStorageSync(today())).toBe(0)
  })

  it('the picture under the wheel opens the close-only pop-up', async () => {
    const p = await open()
    p.root().querySelector<HTMLElement>('.wheel-page__under')!.click()
    await flush()
    expect(p.root().querySelector('.picture-popup')).toBeTruthy()
    p.root().querySelector<HTMLElement>('.picture-popup__picture')!.click()
    await flush()
    expect(p.root().querySelector('.picture-popup')).toBeNull()
    // The pop-up's data carries a redirect address, yet tapping its picture must leave the wheel
    // page on top.
    expect(kit.getCurrentPages().at(-1)!.route).toBe(WHEEL)
  })
})

describe('rules page', () => {
  it('states the prizes without chances the draw does not have', async () => {
    const handle = await startKit({
      pages: { 'subPackages/turntableAc/drawingRules': Rules },
      at: '/subPackages/turntableAc/drawingRules',
    })
    const text = topPage(handle.root)!.textContent!
    expect(text).toContain('抽奖次数每天0点刷新')
    expect(text).toContain('一等奖：首月1元优惠券，抵扣首月租金，仅限全新系列手机可用')
    expect(text).not.toMatch(/概率|谢谢参与/)
  })
})
