// The product page's side lists: "为你推荐", "猜你喜欢" and the banners. Each is asked once on opening; a
// failed or refused ask leaves its list as it was.
import { ref, type Ref } from 'vue'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { asList } from '@/utils/lists'
import type { ProductCardRecord } from '@/types/product'
import type { ProductBannerRecord } from './productRules'

/** The data of a successful answer, else undefined (the request layer has told the user). */
export async function loadSideList<T>(
  path: string,
  data: Record<string, unknown>,
  method: string,
  loading = false,
): Promise<T | undefined> {
  try {
    const answer = await request<T>(path, data, method, false, loading)
    return checkAnswer(answer) ? answer.data : undefined
  } catch {
    return undefined
  }
}

export function useSideLists(productId: Ref<string>) {
  const recommendLite = ref<ProductCardRecord[]>([])
  const likeList = ref<ProductCardRecord[]>([])
  const bannerList = ref<ProductBannerRecord[]>([])

  async function loadRecommend() {
    const data = await loadSideList<ProductCardRecord[]>(
      'qarv/aliPay/product/recommendLite',
      { productId: productId.value },
      'GET',
    )
    if (Array.isArray(data)) recommendLite.value = data
  }

  async function loadLikeList() {
    const data = await loadSideList<{ records?: ProductCardRecord[] }>(
      'qarv/aliPay/product/pageQueryForOneMoneyRent',
      { pageNumber: 1, pageSize: 1000 },
      'POST',
    )
    if (data && Array.isArray(data.records)) likeList.value = data.records
  }

  async function loadBanners() {
    const data = await loadSideList<ProductBannerRecord[]>(
      'qarv/appletConfig/queryBannerList',
      { channelNo: '000', configType: '1' },
      'POST',
      true,
    )
    if (data !== undefined) bannerList.value = asList(data)
  }

  return { recommendLite, likeList, bannerList, loadRecommend, loadLikeList, loadBanners }
}
