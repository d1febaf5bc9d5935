/*
 * Checks that the home configuration call leaves early under the right launch conditions, matches
 * the one the page would send, and can be taken once. Each test sets the browser address and the
 * accepted terms, registers the endpoint on a fake backend, sends, and then takes the promise.
 * That promise lives in a module variable, so it has to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { kitStorage } from '@/kit/storage'
import { fakeBackend, okBody } from '@/test/harness'
import { HOME_CONFIG_PATH, HOME_CONFIG_QUERY, sendHomeConfigEarly, takeHomeConfig } from './homeConfig'
import { request } from './request'
import { resetGlobalData, setGlobalData } from './globalData'

/**
 * The argument follows the leading slash, so it may carry a search part as well as the hash.
 */
function launchAt(hash: string, accepted = true) {
  window.history.replaceState(null, '', '/' + hash)
  if (accepted) kitStorage.set('privacyAccepted', '1')
}

beforeEach(() => {
  resetGlobalData()
  localStorage.clear()
})
afterEach(() => {
  // Taking the call empties the module variable. Left filled, it would make the next test's
  // sendHomeConfigEarly return without sending.
  void takeHomeConfig()
  window.history.replaceState(null, '', '/')
  vi.restoreAllMocks()
})

describe('the home configuration call at start', () => {
  it.each([
    { launch: 'the bare address', hash: '', accepted: true, sent: true },
    { launch: 'the home tab', hash: '#/pages/index/index?x=1', accepted: true, sent: true },
    { launch: 'another page', hash: '#/pages/classified/classified', accepted: true, sent: false },
    { launch: 'an unknown page', hash: '#/pages/nowhere/nowhere', accepted: true, sent: false },
    { launch: 'the home tab, terms not yet accepted', hash: '', accepted: false, sent: false },
  ])('$launch: sent $sent', ({ hash, accepted, sent }) => {
    launchAt(hash, accepted)
    const be = fakeBackend().on('GET', HOME_CONFIG_PATH, { body: okBody(null) })
    sendHomeConfigEarly()
    expect(be.callsTo(HOME_CONFIG_PATH)).toHaveLength(sent ? 1 : 0)
    expect(!!takeHomeConfig()).toBe(sent)
  })

  it('goes out as the home page would send it once the launch has recorded its values', async () => {
    // The same parameter stands in both parts of the address. The hash query is spread last, so
    // CH%209 replaces WEB and is decoded to "CH 9".
    launchAt('?promotionChannel=WEB#/pages/index/index?promotionChannel=CH%209')
    kit.setStorageSync('token', 'tk1')
    const be = fakeBackend().on('GET', HOME_CONFIG_PATH, { body: okBody(null) })
    sendHomeConfigEarly()
    await takeHomeConfig()
    // what the launch handler records: the hash's value wins over the search's, decoded
    setGlobalData('promotionChannel', 'CH 9')
    setGlobalData('deviceBrand', kit.getSystemInfoSync().brand)
    await request(HOME_CONFIG_PATH, { ...HOME_CONFIG_QUERY }, 'GET', false, true)
    const [early, later] = be.callsTo(HOME_CONFIG_PATH)
    expect(early.headers['x-http-hvk-promotion-servie-provider']).toBe('CH 9')
    expect(early.headers.token).toBe('tk1')
    // Comparing the whole recorded calls catches a difference in any header or parameter, not just
    // the two checked above.
    expect(early).toEqual(later)
  })

  it('is taken once, and its failure is never left unhandled', async () => {
    launchAt('')
    fakeBackend().down('GET', HOME_CONFIG_PATH)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // The second call finds the first still held and sends nothing.
    sendHomeConfigEarly()
    sendHomeConfigEarly()
    const sent = takeHomeConfig()
    expect(takeHomeConfig()).toBeUndefined()
    await expect(sent).rejects.toBeTruthy()
    launchAt('')
    sendHomeConfigEarly()
    // Nobody takes this second call. The pause gives its rejection time to surface as unhandled if
    // the module had not attached a catch of its own.
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
