/*
 * Exercises how the loading mask and toasts share the screen: which one is visible, for how long,
 * and whether taps are held meanwhile. Tests mount KitLoading into the real document body, call
 * the functions of ui, let promises settle, then read the outcome back from the DOM and from one
 * class on the body. The first group covers the mask alone, the second a press already under way
 * when the mask is requested, the third runs scripted sequences of steps. The last two replace the
 * timeouts with a fake clock, so durations are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitLoading from './KitLoading.vue'
import { hideLoading, hideToast, isLoadingShown, showLoading, showToast } from './ui'

/**
 * Queried afresh on each call, since elements come and go between steps and the body is emptied
 * after each test.
 */
const masks = () => document.body.querySelectorAll('.van-toast--loading')
const locked = () => document.body.classList.contains('kit-unclickable')

let root: VueWrapper | undefined
// Runs after the hooks of the inner groups, so real timers are back by the time hideToast is
// called. The toast is dropped while its component is still mounted; clearing the body last
// removes whatever was left outside the component's own root.
afterEach(() => {
  hideToast()
  root?.unmount()
  document.body.innerHTML = ''
})

describe('the loading mask', () => {
  it('shows its title and holds taps while it masks; hiding it leaves no mask and no lock', async () => {
    root = mount(KitLoading, { attachTo: document.body })
    showLoading({ title: '加载中...', mask: true })
    await flushPromises()
    expect(masks()).toHaveLength(1)
    expect(masks()[0].textContent).toContain('加载中...')
    expect(locked()).toBe(true)
    hideLoading()
    await flushPromises()
    // Both the state and the lock are checked: a mask that went away but left the class on the
    // body would leave the page dead to taps.
    expect(isLoadingShown()).toBe(false)
    expect(locked()).toBe(false)
  })

  it('a mask without the mask flag lets taps through', async () => {
    root = mount(KitLoading, { attachTo: document.body })
    showLoading({ title: '上传中' })
    await flushPromises()
    // The mask is requested with a title only, so it is drawn without the class that holds taps.
    expect(locked()).toBe(false)
  })

  it('a toast takes the place of the mask, and a later hide is a no-op', async () => {
    root = mount(KitLoading, { attachTo: document.body })
    showLoading({ title: '保存中', mask: true })
    await flushPromises()
    showToast({ title: '保存成功' })
    await flushPromises()
    expect(isLoadingShown()).toBe(false)
    expect(locked()).toBe(false)
    // The toast has already ended the mask, so this hide finds nothing to close. The showLoading
    // right after it proves that the extra hide leaves nothing behind that would cancel the next
    // mask.
    hideLoading()
    showLoading({ title: '加载中' })
    await flushPromises()
    expect(isLoadingShown()).toBe(true)
  })
})

type Step =
  | ['toast', string]
  | ['loading toast']
  | ['mask']
  | ['hide mask']
  | ['hide toast']
  | ['wait', number]
  | ['back']
  | ['screen', string[], boolean]

/** what the user sees: the texts of the toast and of the mask on screen, and whether taps are held */
const screen = () => ({
  texts: [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    // one fading out has left
    .filter((t) => t.style.display !== 'none' && !t.className.includes('-leave-active'))
    .map((t) => t.textContent?.trim() ?? ''),
  held: locked(),
})

describe('a tap under way when the mask is asked for', () => {
  // Events bubble from the body, so listeners on the document or window receive them as well.
  const press = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }))

  // after each step: whether taps are held
  it.each<[string, string[], boolean[]]>([
    ['its click', ['click'], [true]],
    ['the finger leaves, then its click', ['pointerup', 'click'], [false, true]],
    ['the finger leaves and no click comes', ['pointerup', 'wait'], [false, true]],
    ['the browser takes the press for a scroll', ['pointercancel'], [true]],
  ])('lands before the mask holds taps: %s', async (_, steps, held) => {
    // Only these two functions are faked: promises still settle by themselves, while a timeout
    // fires solely when the test advances the clock. The finally block below restores the real
    // ones even if an expectation throws.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      root = mount(KitLoading, { attachTo: document.body })
      press('pointerdown')
      // the press left a field, whose check asks for the mask
      showLoading({ title: '加载中...', mask: true })
      await flushPromises()
      // The mask is already requested here, yet the lock must wait: holding taps now would swallow
      // the click that belongs to the press under way.
      expect(locked()).toBe(false)
      const seen: boolean[] = []
      for (const step of steps) {
        // Covers a finger lifted without a click following. After pointerup the lock is still off,
        // and 500 ms later it has to be on, hence [false, true] for that row.
        if (step === 'wait') vi.advanceTimersByTime(500)
        else press(step)
        await flushPromises()
        seen.push(locked())
      }
      // Compared as a whole list, so a lock that comes one step early fails as surely as one that
      // never comes. For pointerup then click, the expected list is false, then true.
      expect(seen).toEqual(held)
      // a press begun while taps are held is held
      press('pointerdown')
      await flushPromises()
      expect(locked()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a toast and the loading mask, in every order', () => {
  beforeEach(() => {
    // the toast control's one instance starts again in the page of this test
    closeToast(true)
    // Set before the test shows anything, so the toast's own timeout starts on the fake clock and
    // the 'wait' steps can move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const MASK = '加载中...'
  // Each row is a script, and its 'screen' steps state the texts visible and whether taps are
  // held. A toast stands 1500 ms: in the first row it is still there after 1499 and gives way to
  // the mask 1 ms later, with taps held throughout. In the repeated toast row, 1000 + 1400 ms is
  // past the first showing's end, but only 1400 into the second, so the mask appears after 100
  // more.
  it.each<[string, Step[]]>([
    [
      'a toast, then a mask in the same step: the toast stands its time, the mask comes after it',
      [
        ['toast', '提现成功'],
        ['mask'],
        ['screen', ['提现成功'], true],
        ['wait', 1499],
        ['screen', ['提现成功'], true],
        ['wait', 1],
        ['screen', [MASK], true],
        ['hide mask'],
        ['screen', [], false],
      ],
    ],
    [
      'a toast, then a mask hidden before the toast’s time is up: the toast alone, to its end',
      [
        ['toast', '提现成功'],
        ['mask'],
        ['hide mask'],
        ['screen', ['提现成功'], false],
        ['wait', 1500],
        ['screen', [], false],
      ],
    ],
    [
      'a mask asked for late in the toast’s time waits for the rest of it',
      [
        ['toast', '提现失败'],
        ['wait', 1000],
        ['mask'],
        ['screen', ['提现失败'], true],
        ['wait', 500],
        ['screen', [MASK], true],
      ],
    ],
    [
      'a toast whose time is up before the mask: the mask at once',
      [['toast', '提现失败'], ['wait', 1500], ['screen', [], false], ['mask'], ['screen', [MASK], true]],
    ],
    [
      'the same toast again: it stands its full time from the second showing',
      [
        ['toast', '单次下单数量限购10件'],
        ['wait', 1000],
        ['toast', '单次下单数量限购10件'],
        ['mask'],
        ['wait', 1400],
        ['screen', ['单次下单数量限购10件'], true],
        ['wait', 100],
        ['screen', [MASK], true],
      ],
    ],
    [
      'a mask, then a toast: the toast takes its place, and nothing comes back after it',
      [
        ['mask'],
        ['toast', '保存成功'],
        ['screen', ['保存成功'], false],
        ['hide mask'],
        ['wait', 1500],
        ['screen', [], false],
      ],
    ],
    [
      'a toast, a mask waiting beneath it, then a second toast: the second takes the place of both',
      [
        ['toast', '提现成功'],
        ['mask'],
        ['toast', '请求失败，请稍后再试'],
        ['screen', ['请求失败，请稍后再试'], false],
        ['wait', 1500],
        ['screen', [], false],
      ],
    ],
    [
      'a loading toast, then a mask: the mask takes its place',
      [['loading toast'], ['mask'], ['screen', [MASK], true], ['wait', 1500], ['screen', [MASK], true]],
    ],
    [
      'a mask, then a loading toast: the loading toast takes its place',
      [['mask'], ['loading toast'], ['screen', ['处理中'], false]],
    ],
    [
      'a toast and a mask beneath it, then hideToast: nothing left',
      [
        ['toast', '提现成功'],
        ['mask'],
        ['hide toast'],
        ['screen', [], false],
        ['wait', 1500],
        ['screen', [], false],
      ],
    ],
    [
      'a toast, then the page goes back and the page below asks for the mask: the toast stands its time',
      [
        ['toast', '下单成功'],
        ['back'],
        ['mask'],
        ['screen', ['下单成功'], true],
        ['wait', 1500],
        ['screen', [MASK], true],
      ],
    ],
  ])('%s', async (_, steps) => {
    root = mount(KitLoading, { attachTo: document.body })
    for (const step of steps) {
      // Testing step[0] narrows the tuple, so step[1] is a string for a toast and a number for a
      // wait. Nothing is awaited in these branches: a toast and a mask in adjacent steps are
      // requested in the same tick, before Vue redraws.
      if (step[0] === 'toast') showToast({ title: step[1], icon: 'none' })
      else if (step[0] === 'loading toast') showToast({ title: '处理中', icon: 'loading' })
      else if (step[0] === 'mask') showLoading({ title: MASK, mask: true })
      else if (step[0] === 'hide mask') hideLoading()
      else if (step[0] === 'hide toast') hideToast()
      else if (step[0] === 'wait') vi.advanceTimersByTime(step[1])
      else if (step[0] === 'back') {
        // Lets the toast be drawn first, so that going back meets a toast already on screen.
        await flushPromises()
        // Stands for the browser's back navigation, which fires popstate; the history itself does
        // not move.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      } else {
        // Pending redraws are let through only when the screen is about to be read, which keeps
        // the steps before it in one tick.
        await flushPromises()
        // Exact equality also rules out leftovers: a toast with the mask showing beneath it would
        // give two texts and fail.
        expect(screen()).toEqual({ texts: step[1], held: step[2] })
      }
    }
  })
})
