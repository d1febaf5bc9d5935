// The service-point page's rules: the store tabs, what a region choice sends, what the region bar shows.
import type { PathEntry } from '@/components/gkCity/regionTree'
import { placeholderEntry } from '@/components/gkCity/regionTree'

export interface StoreRecord {
  name?: string
  shopfrontImg?: string
  address?: string
  businessHours?: string
  serviceTel?: string
  [extra: string]: unknown
}

export const STORE_LIST_PATH = 'qarv/aliPay/index/getStoreList'

export const STORE_TABS = [
  { name: '旗舰店', tip: '期待您的光临', icon: 'kefu_flagship.png' },
  { name: '服务中心', tip: '期待您的光临', icon: 'kefu_service_centre.png' },
]

export interface RegionState {
  tabIndex: number
  pickerSize: number
  pickerNum: number
  provincedata: PathEntry[]
  cityText: string[]
  cityValue: (string | number)[]
}

/** the state after choosing store tab `tab`: no region, the picker's depth of that tab */
export function tabState(tab: number): RegionState {
  return {
    tabIndex: tab,
    pickerSize: tab === 1 ? 3 : 1,
    pickerNum: 0,
    provincedata: [placeholderEntry()],
    cityText: [],
    cityValue: [],
  }
}

/**
 * The body of a store request: the store type, and with a complete choice the province (one level) or
 * the district's name alone (three levels).
 */
export function storeQuery(tabIndex: number, path: PathEntry[] = []): Record<string, unknown> {
  const body: Record<string, unknown> = { type: tabIndex + 1 }
  if (path.length === 1) body.province = path[0].text
  else if (path.length >= 3) body.area = path[2].text
  return body
}

/** the state after the picker reported `path`, or null when the choice is not complete for the tab */
export function chosenState(state: RegionState, path: PathEntry[]): RegionState | null {
  if (path.length < state.pickerSize) return null
  return {
    ...state,
    cityText: path.map((e) => e.text),
    cityValue: path.map((e) => e.value),
    pickerNum: path.length > 1 ? 2 : state.pickerNum,
    provincedata: path.map((e) => ({ ...e })),
  }
}

/** what the region bar shows */
export function regionText(state: RegionState): string {
  return state.cityText[state.pickerNum] || '全部地区'
}
