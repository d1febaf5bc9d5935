// Where the action bar puts each order action: the bar's places count from its right edge (0 is the
// order's main action); buttons whose place is above 3 go into the "more" pop-up.
//
// Each button stands at its slot. The slot table can give two buttons one slot (the notarisation check
// beside the bills or the face verification, start notarisation beside slot 3): the button drawn later
// keeps the slot, and the other takes the next place on its left, moving the buttons there one place
// further left; what no longer fits the bar goes into the "more" pop-up, so that no button hides under
// another. Without such a clash every button stands exactly at its slot.
import { checkPosition, showBtns, type ActionKey } from '@/utils/orderRules'
import type { RenterOrderRecord } from '@/types/order'

export interface ButtonDef {
  key: ActionKey
  label: (order: RenterOrderRecord) => string
}

const fixed = (text: string) => () => text

/** The fifteen buttons, in the order they are drawn (a later one lies over an earlier one). */
export const BUTTONS: readonly ButtonDef[] = [
  { key: 'fqGongZheng', label: fixed('发起公证') },
  { key: 'tousu', label: fixed('投诉') },
  { key: 'xuzu', label: fixed('续租') },
  { key: 'chakanwuliu', label: fixed('查看物流') },
  { key: 'zhangdan', label: fixed('账单') },
  { key: 'maiduan', label: fixed('买断') },
  { key: 'quxiaodindan', label: fixed('取消订单') },
  { key: 'xiugaidizhi', label: fixed('修改地址') },
  { key: 'querenshouhuo', label: fixed('确认收货') },
  { key: 'guihuan', label: fixed('归还') },
  { key: 'quzhifu', label: (o) => (o.status === '08' ? '确认支付' : '去支付') },
  { key: 'shualianrenzheng', label: fixed('刷脸认证') },
  { key: 'gongzheng', label: fixed('公证核验') },
  { key: 'zaicixiadan', label: fixed('再次下单') },
  { key: 'shenqingxiugai', label: fixed('申请修改') },
]

export interface PlacedButton {
  key: ActionKey
  label: string
  /** the slot the table gives */
  slot: number
  /** where it stands: 0 to 3 on the bar, above 3 in the "more" pop-up */
  place: number
}

export interface BarLayout {
  row: PlacedButton[]
  /** the "more" pop-up, top to bottom; empty: no "more" control */
  more: PlacedButton[]
}

export function barLayout(order: RenterOrderRecord | null | undefined, isUsedInList = true): BarLayout {
  const o = order ?? {}
  const withSlot = BUTTONS.map((b, drawn) => ({ b, drawn, slot: checkPosition[b.key](o, isUsedInList) }))
    .filter((e): e is typeof e & { slot: number } => e.slot !== undefined)
    // lower slots first; of equal slots, the one drawn later keeps the place
    .sort((a, z) => a.slot - z.slot || z.drawn - a.drawn)
  const taken = new Set<number>()
  const placed: PlacedButton[] = withSlot.map(({ b, slot }) => {
    let place = slot
    while (taken.has(place)) place++
    taken.add(place)
    return { key: b.key, label: b.label(o), slot, place }
  })
  return {
    row: placed.filter((p) => showBtns(p.place)),
    more: placed.filter((p) => showBtns(p.place, true)).sort((a, z) => a.place - z.place),
  }
}

/** The empty places right of each button of a row (whose places rise from the bar's right edge). */
export function emptyPlacesRight(row: readonly Pick<PlacedButton, 'place'>[]): number[] {
  return row.map((b, i) => b.place - (i ? row[i - 1]!.place : -1) - 1)
}
