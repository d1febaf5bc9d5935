// Test helper: an agreement sheet's document area scrolled to its last line.
import { flush } from './harness'

export async function scrollAgreementToEnd(): Promise<void> {
  const area = document.querySelector<HTMLElement>('.xy-doc')
  if (!area) throw new Error('no agreement sheet is open')
  Object.defineProperty(area, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 400, configurable: true })
  area.scrollTop = 1600
  area.dispatchEvent(new Event('scroll'))
  await flush()
}
