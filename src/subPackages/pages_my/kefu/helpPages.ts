// What the help question pages share: the keys they need from the address, and the loads.
import { decodeParam } from '@/utils/navigation'
import { config } from '@/utils/config'

export interface HelpItemRecord {
  id?: string | number
  name?: string
  detail?: string
  [extra: string]: unknown
}

export const HELP_ITEMS_PATH = 'qarv/noticeCenter/queryOpeNoticeItemPage'
export const HELP_ITEM_PATH = 'qarv/noticeCenter/queryOpeNoticeItemDetail'
export const HELP_PAGE_SIZE = 50

/** the id and name from the address, or null when either is missing (the page then stays empty) */
export function idAndName(query: Record<string, unknown>): { id: string; name: string } | null {
  const id = decodeParam(query.id)
  const name = decodeParam(query.name)
  return id && name ? { id, name } : null
}

/** the number in front of a question: a digit picture for the first three, else the number as text */
export function questionNumber(index: number): { picture: string } | { text: string } {
  if (index < 3) return { picture: `${config.service.picturesUrl}kefu_num${index + 1}.png` }
  return { text: String(index + 1) }
}
