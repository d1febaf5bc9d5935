// The loading indicator, shown and hidden through the functions kept under two global keys.
import { kit } from '@/kit'
import { getGlobalData, setGlobalData } from './globalData'

type ShowFn = (opts: { title?: string; mask?: boolean }) => void
type HideFn = () => void

export function getShowLoading(opts: { title?: string; mask?: boolean } = {}): void {
  let fn = getGlobalData<ShowFn>('showLoading')
  if (!fn) {
    fn = (o) => kit.showLoading(o)
    setGlobalData('showLoading', fn)
  }
  fn(opts)
}

export function getHideLoading(): void {
  let fn = getGlobalData<HideFn>('hideLoading')
  if (!fn) {
    fn = () => kit.hideLoading()
    setGlobalData('hideLoading', fn)
  }
  fn()
}
