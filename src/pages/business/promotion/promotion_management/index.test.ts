// The older promotion management page's date range: an end before a start is refused, a start alone
// asks nothing, and the completed range goes out with the list from its first page.
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { TOTALS_URL, USER_LIST_URL } from '../promotionRules'
import ManagementPage from './index.vue'

const ROUTE = 'pages/business/promotion/promotion_management/index'
const { toasts, start, root } = recordPageTests({ storedUid: '10001', token: 'tk1' })

/**
 * Confirms the picker without moving it, so the chosen day is the one it opens on, which the test
 * expects to be today. The confirm button is searched for in the whole document, not in the page,
 * and only after a flush has let the picker appear.
 */
async function pickDay(end: 'start' | 'end') {
  ;(topPage(root())!.querySelector(`[data-picker="${end}"]`) as HTMLElement).click()
  await flush()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush()
}

describe('promotion management: the date range', () => {
  it('refuses an end first, waits for both ends, then asks for page 1 of the range', async () => {
    const be = fakeBackend()
      .on('GET', TOTALS_URL, { body: okBody({}) })
      .on('POST', USER_LIST_URL, { body: okBody({ records: [], pages: 1 }) })
    await start({ pages: { [ROUTE]: ManagementPage }, at: `/${ROUTE}` })
    await flush()
    expect(be.callsTo(USER_LIST_URL)).toHaveLength(1)
    // The opening request carries no start at all, so an unset range is left out of the body
    // rather than sent empty.
    expect(be.callsTo(USER_LIST_URL)[0].body).not.toHaveProperty('datetimeStart')

    await pickDay('end')
    expect(toasts).toEqual(['请先选择开始时间'])
    await pickDay('start')
    // The count is still 1, the opening request: neither the refused end nor the start alone has
    // sent anything.
    expect(be.callsTo(USER_LIST_URL)).toHaveLength(1)
    await pickDay('end')
    const day = dayjs().format('YYYY-MM-DD')
    expect(be.callsTo(USER_LIST_URL).at(-1)!.body).toMatchObject({
      pageNumber: 1,
      datetimeStart: `${day} 00:00:00`,
      datetimeEnd: `${day} 23:59:59`,
    })
  })
})
