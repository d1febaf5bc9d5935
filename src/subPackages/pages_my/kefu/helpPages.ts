// What the help question pages share: the keys they need from the address, the title and the load.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { decodeParam } from '@/utils/navigation'
import { servicePicture } from '@/pages/kefu/kefuRules'
import type { HelpItemRecord } from '@/types/help'

export type { HelpItemRecord }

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
  if (index < 3) return { picture: servicePicture(`kefu_num${index + 1}.png`) }
  return { text: String(index + 1) }
}

/**
 * The load of a help page: with both keys the title becomes the name and `path` is asked with
 * `body(id)`; its answer's data goes to `use`. Without both keys nothing is asked.
 */
export function loadHelpPage<T>(
  query: Record<string, unknown>,
  path: string,
  body: (id: string) => Record<string, unknown>,
  use: (data: T | undefined) => void,
): void {
  const keys = idAndName(query)
  if (!keys) return
  kit.setNavigationBarTitle({ title: keys.name })
  request<T>(path, body(keys.id), 'POST').then(
    (answer) => {
      if (checkAnswer(answer)) use(answer.data)
    },
    () => undefined, // the request layer has told the user
  )
}
