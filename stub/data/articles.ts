// Fixtures of the articles: two categories with their articles, and the fixed article of the channel
// target-group page.

export const ARTICLE_CATEGORIES = [
  { typeid: 11, typename: '行业动态' },
  { typeid: 12, typename: '租机攻略' },
]

const LONG_TITLE =
  '信用免押租机全攻略：从选机、下单、审核、签收到归还的每一步都讲清楚，让你第一次租机也不踩坑，还能省下不少押金和时间'

interface Article {
  aid: number
  typeid: number
  title: string
  litpic: string
  add_time: string
  add_time_format: { YmdHis: string }
  click: number
  content: string
}

const article = (aid: number, typeid: number, title: string, day: string, click: number): Article => ({
  aid,
  typeid,
  title,
  litpic: `/res/img/article-${aid}.svg`,
  add_time: day,
  add_time_format: { YmdHis: `${day} 09:30:00` },
  click,
  content: `<p>${title}</p><p><img src="/res/img/article-${aid}.svg"></p><p onclick="alert(1)">正文</p>`,
})

export const TREND_ARTICLES: Article[] = [
  article(501, 11, '2026年手机租赁市场观察', '2026-03-01', 12),
  article(502, 11, '新品上架：iPhone 16 系列现可租', '2026-02-20', 356),
  article(511, 12, LONG_TITLE, '2026-02-10', 88),
  article(512, 12, '到期买断和续租怎么选', '2026-01-05', 0),
]

/** The article that describes the renters a channel partner promotes to. */
export const TARGET_GROUP_ARTICLE = {
  aid: 394,
  title: '租赁推广人群',
  content: '<h3>适合推广的人群</h3><p>大学生、职场新人、短期出差人士。</p><script>alert(1)</script>',
}

/** The articles the detail call answers besides the guides', by id. */
export const ARTICLES_BY_ID: Record<string, Record<string, unknown>> = Object.fromEntries(
  [...TREND_ARTICLES, TARGET_GROUP_ARTICLE].map((a) => [String(a.aid), a]),
)
