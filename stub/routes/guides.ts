// The operation guides: configured guide pictures by element id, and the articles by id (the guides',
// the article list's and the channel target-group article).
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { ARTICLES, GUIDE_ELEMENTS } from '../data/guides.ts'
import { ARTICLES_BY_ID } from '../data/articles.ts'

export default {
  name: 'guides',
  routes(api) {
    // an element that is not configured answers without data
    api.post('qarv/pageElementConfigList/queryDetails', ({ params }) =>
      ok(GUIDE_ELEMENTS[String(params.id)] ?? null),
    )

    api.get('qarv/aliPay/index/getArticleDetail', ({ params }) => {
      const a = ARTICLES[String(params.aid)] ?? ARTICLES_BY_ID[String(params.aid)]
      return a ? ok(a) : fail('文章不存在')
    })
  },
} satisfies StubModule
