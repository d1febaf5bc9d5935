/*
 * Runs the storage functions against the test window's localStorage and checks the stored text,
 * the fallback to '' and what clearing spares.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, kitStorage, setStorageSync } from './storage'

describe('storage', () => {
  it('keeps each key under its own name as JSON text', () => {
    setStorageSync('uid', '10001')
    setStorageSync('beqUserDetail', { telephone: '138' })
    // The quotes belong to the stored text: a string goes through JSON.stringify too.
    expect(window.localStorage.getItem('uid')).toBe('"10001"')
    expect(getStorageSync('beqUserDetail')).toEqual({ telephone: '138' })
  })

  it('reads an absent or unreadable value as absent', () => {
    // Written past setStorageSync, which would have stored parseable JSON.
    window.localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    expect(getStorageSync('missing')).toBe('')
  })

  it("clearing the app's storage leaves the kit's own flags", () => {
    kitStorage.set('privacyAccepted', '1')
    setStorageSync('token', 'x')
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(kitStorage.get('privacyAccepted')).toBe('1')
  })
})
