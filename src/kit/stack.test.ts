/*
 * Runs navigation calls against a started kit whose pages only log their life cycle hooks, and
 * compares the page stack and the exact order of the hooks with a table. Each case starts the kit,
 * plays its preparing steps, empties the log, makes one call and waits for what follows it. The
 * page components share the log and the instance counts, so both are reset within each case.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, startKit } from '@/test/harness'
import { kit, onAppHide, onAppShow, onHide, onLoad, onReady, onShow, onUnload } from '@/kit'

// Pages named by letter: T1, T2 are tab pages; P, Q, C are ordinary pages.
const ROUTES: Record<string, string> = {
  T1: 'pages/index/index',
  T2: 'pages/classified/classified',
  P: 'pages/search/search',
  Q: 'pages/collection/collection',
  C: 'pages/login/login',
}
const LETTER = Object.fromEntries(Object.entries(ROUTES).map(([k, v]) => [v, k]))

let log: string[] = []
// live instances by letter: a second live instance of a page is primed (P')
const made: Record<string, number> = {}

function logPage(letter: string) {
  return defineComponent({
    name: `Page${letter}`,
    setup() {
      made[letter] = (made[letter] ?? 0) + 1
      // The label is fixed at setup: the first live instance of P is P, a second one made while it
      // lives is P'.
      const label = letter + (made[letter] > 1 ? "'".repeat(made[letter] - 1) : '')
      // The query is logged only when it has entries, with single quotes to keep the table
      // readable: ?id=1 gives P.load{'id':'1'}.
      onLoad((q) =>
        log.push(`${label}.load${Object.keys(q).length ? JSON.stringify(q).replace(/"/g, "'") : ''}`),
      )
      onShow(() => log.push(`${label}.show`))
      onReady(() => log.push(`${label}.ready`))
      onHide(() => log.push(`${label}.hide`))
      onUnload(() => {
        log.push(`${label}.unload`)
        // Counting down at unload lets a relaunched page take its plain letter again: T1 goes from
        // 1 to 0, then back to 1.
        made[letter] -= 1
      })
      return () => h('div', label)
    },
  })
}

const AppObject = defineComponent({
  setup() {
    onAppHide(() => log.push('App.hide'))
    onAppShow(() => log.push('App.show'))
    return () => null
  },
})

const pages = Object.fromEntries(Object.entries(ROUTES).map(([l, r]) => [r, logPage(l)]))
const stack = () => kit.getCurrentPages().map((p) => LETTER[p.route])

type Step = () => Promise<unknown>
const to =
  (l: string, q = '') =>
  () =>
    kit.navigateTo({ url: '/' + ROUTES[l] + q })
const tab = (l: string) => () => kit.switchTab({ url: '/' + ROUTES[l] })

function setVisible(visible: boolean) {
  // The property must stay configurable, or the second call could not define it again.
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  })
  document.dispatchEvent(new Event('visibilitychange'))
}

/**
 * stack and log must hold for a refused call too, so a rejection that has already run a hook fails
 * its case.
 */
interface Case {
  name: string
  at?: string
  before: Step[]
  call: Step
  stack: string[]
  log: string[]
  rejects?: boolean
}

const cases: Case[] = [
  {
    name: 'push',
    before: [],
    call: to('P', '?id=1'),
    stack: ['T1', 'P'],
    log: ['T1.hide', "P.load{'id':'1'}", 'P.show', 'P.ready'],
  },
  {
    name: 'the same page twice gives two instances',
    before: [to('P', '?id=1')],
    call: to('P', '?id=2'),
    stack: ['T1', 'P', 'P'],
    log: ['P.hide', "P'.load{'id':'2'}", "P'.show", "P'.ready"],
  },
  {
    name: 'redirect',
    before: [to('P'), to('Q')],
    // The old page unloads before the new one is set up, and P beneath gets no hook because it
    // never comes to the top.
    call: () => kit.redirectTo({ url: '/' + ROUTES.C }),
    stack: ['T1', 'P', 'C'],
    log: ['Q.unload', 'C.load', 'C.show', 'C.ready'],
  },
  {
    name: 'back',
    before: [to('P'), to('Q')],
    call: () => kit.navigateBack(),
    stack: ['T1', 'P'],
    log: ['Q.unload', 'P.show'],
  },
  {
    name: 'back beyond the stack lands on its bottom page',
    before: [to('P'), to('Q')],
    // The delta is cut to the pages above the bottom one: min(9, 3 - 1) = 2, so Q and P unload,
    // top first.
    call: () => kit.navigateBack({ delta: 9 }),
    stack: ['T1'],
    log: ['Q.unload', 'P.unload', 'T1.show'],
  },
  {
    name: 'back from a deep link fails',
    at: '/' + ROUTES.P,
    before: [],
    call: () => kit.navigateBack({ delta: 9 }),
    stack: ['P'],
    log: [],
    rejects: true,
  },
  {
    name: 'switching to a tab closes every other page',
    before: [to('P'), to('Q')],
    call: tab('T2'),
    stack: ['T2'],
    log: ['Q.unload', 'P.unload', 'T2.load', 'T2.show', 'T2.ready'],
  },
  {
    name: 'a tab loaded before is only shown',
    before: [tab('T2')],
    call: tab('T1'),
    stack: ['T1'],
    log: ['T2.hide', 'T1.show'],
  },
  { name: 'switching to the current tab', before: [], call: tab('T1'), stack: ['T1'], log: [] },
  {
    name: 'relaunch unloads tab pages too',
    before: [to('P')],
    // T1 is in both the stack and the tab list, yet its unload may appear only once.
    call: () => kit.reLaunch({ url: '/' + ROUTES.T1 }),
    stack: ['T1'],
    log: ['P.unload', 'T1.unload', 'T1.load', 'T1.show', 'T1.ready'],
  },
  { name: 'a tab page cannot be pushed', before: [], call: to('T2'), stack: ['T1'], log: [], rejects: true },
  {
    name: 'switchTab to an ordinary page',
    before: [],
    call: tab('P'),
    stack: ['T1'],
    log: [],
    rejects: true,
  },
  {
    name: 'an address that is not a page',
    before: [],
    call: () => kit.navigateTo({ url: '/no/such' }),
    stack: ['T1'],
    log: [],
    rejects: true,
  },
  {
    name: 'app hidden, then shown',
    before: [to('P')],
    // Both changes happen in one task; the page's show is logged last because it waits for the
    // next tick, while the app's hooks run at once.
    call: async () => {
      setVisible(false)
      setVisible(true)
    },
    stack: ['T1', 'P'],
    log: ['P.hide', 'App.hide', 'App.show', 'P.show'],
  },
]

describe('page stack and life cycle', () => {
  it.each(cases)('$name', async (c) => {
    for (const k of Object.keys(made)) delete made[k]
    const handle = await startKit({ pages, at: c.at, app: AppObject })
    for (const step of c.before) await step()
    await flush()
    // Emptied only after the flush, so that late hooks of the start and the preparing steps do not
    // count towards the call.
    log = []
    const result = c.call()
    if (c.rejects) await expect(result).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    else await result
    await flush()
    expect(stack()).toEqual(c.stack)
    expect(log).toEqual(c.log)
    handle.unmount()
  })
})
