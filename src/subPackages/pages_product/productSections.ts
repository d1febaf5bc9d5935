// The product page's information sections under the tab bar: three top tabs ("商品详情", "租赁说明",
// "常见问题"), each with its sub-tabs that the bar scrolls to; the FAQ tab's sub-tabs are the backend's
// question categories, and a category's questions are asked when it is chosen (only the answer for the
// category chosen last is shown).
import { reactive, ref } from 'vue'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { isAnswerSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { asList } from '@/utils/lists'
import {
  DETAIL_SUB_TABS,
  faqSubTabs,
  type HelpItemRecord,
  type HelpTabRecord,
  type SubTabRecord,
} from './productRules'
import { loadSideList } from './productSideLists'

export const FAQ_TAB = 2
export const detailTabs = [{ name: '商品详情' }, { name: '租赁说明' }, { name: '常见问题' }]

export function useProductSections() {
  const tabButtons = reactive<SubTabRecord[][]>([DETAIL_SUB_TABS[0], DETAIL_SUB_TABS[1], []])
  const detailTabsCurrent = ref(0)
  const activeButtonIndexes = ref(0)
  const kfProblemList = ref<HelpItemRecord[]>([])
  const barHeight = ref(90)
  const questionAsks = latestOnly()

  async function loadFaqTabs() {
    let answer: ApiAnswerRecord<HelpTabRecord[]>
    try {
      answer = await request<HelpTabRecord[]>('qarv/noticeCenter/queryOpeNoticeTabDetailList', {}, 'POST')
    } catch (err) {
      console.error('常见问题分类', err)
      return
    }
    if (!isAnswerSuccess(answer)) {
      console.error('常见问题分类', answer)
      return
    }
    if (!Array.isArray(answer.data) || !answer.data.length) {
      console.warn('常见问题分类为空')
      return
    }
    tabButtons[FAQ_TAB] = faqSubTabs(answer.data)
    askFirstCategory()
  }

  function askFirstCategory() {
    const first = tabButtons[FAQ_TAB][0]
    if (first) void loadQuestions(first.id)
  }

  async function loadQuestions(tabId: unknown) {
    const isLatest = questionAsks.next()
    const data = await loadSideList<{ records?: HelpItemRecord[] }>(
      'qarv/noticeCenter/queryOpeNoticeItemPage',
      { tabId, pageSize: 50 },
      'POST',
    )
    if (!isLatest() || !data) return
    kfProblemList.value = asList(data.records)
  }

  function onTabsRoot(index: number) {
    if (index === detailTabsCurrent.value) return
    barHeight.value = index === FAQ_TAB ? 130 : 90
    detailTabsCurrent.value = index
    activeButtonIndexes.value = 0
    if (index === FAQ_TAB) askFirstCategory()
  }

  function onTabs(index: number, entry: SubTabRecord) {
    if (index === activeButtonIndexes.value) return
    activeButtonIndexes.value = index
    if (detailTabsCurrent.value === FAQ_TAB) void loadQuestions(entry.id)
  }

  return { tabButtons, detailTabsCurrent, kfProblemList, barHeight, loadFaqTabs, onTabsRoot, onTabs }
}
