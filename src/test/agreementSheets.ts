// For tests of the agreement sheets: the open sheet's parts, a tap on a document of its list, and its
// document area scrolled.
import { afterEach, vi } from 'vitest'
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from './harness'

export const sheetArea = () => document.querySelector<HTMLElement>('.xy-doc')!
export const sheetNames = () => [...document.querySelectorAll('.xy-name')].map((e) => e.textContent?.trim())
export const sheetToggle = () => document.querySelector<HTMLElement>('.xy-toggle')
export const sheetButton = () => document.querySelector<HTMLElement>('.xy-button')
export const sheetShown = () => {
  const el = document.querySelector<HTMLElement>('.xy-sheet')
  return !!el && el.style.display !== 'none'
}

/** taps the document of that name in the sheet's list */
export async function chooseDocument(name: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.xy-name')]
    .find((e) => e.textContent?.trim() === name)!
    .click()
  await flush()
}

/** the document area scrolled: to its last line, or near its top */
export async function scrollDocument(toEnd: boolean): Promise<void> {
  const el = sheetArea()
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
  el.scrollTop = toEnd ? 1600 : 300
  el.dispatchEvent(new Event('scroll'))
  await flush()
}

/**
 * Mounts a sheet's host into the body; after each case the host is unmounted, the body emptied and
 * every spy undone.
 */
export function sheetHosts(): (host: Component) => VueWrapper {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })
  return (host) => (wrapper = mount(host, { attachTo: document.body }))
}
