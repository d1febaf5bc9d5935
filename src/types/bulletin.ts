/** A bulletin of the notice centre. */
export interface BulletinRecord {
  id?: string | number
  bulletinTitle?: string
  /** publication time, shown as the backend gives it */
  createTime?: string
  /** the body as HTML */
  content?: string
  /** 1: a picture bulletin, whose body the list leaves out */
  bulletinCategory?: number | string
  bulletinType?: number | string
  [extra: string]: unknown
}

/** An article of the configured content, as the guide pages and the article pages read it. */
export interface ArticleRecord {
  /** the body as HTML */
  content?: string
  title?: string
  /** the article's id: `id` in the detail page's address, `aid` in the detail call */
  aid?: number | string
  /** the cover picture of a list row */
  litpic?: string
  /** the publication time as a display text */
  add_time?: string
  /** display forms of the publication time; `YmdHis` is date and time */
  add_time_format?: { YmdHis?: string; [form: string]: unknown } | null
  /** how often the article has been opened */
  click?: number | string
  [extra: string]: unknown
}

/** An article category of the article list's tabs. */
export interface ArticleCategoryRecord {
  /** sent back as `typeid` when the category's articles are asked for */
  typeid?: number | string
  typename?: string
  [extra: string]: unknown
}

/** A configured page element, as the guide picture page reads it. */
export interface PageElementRecord {
  fileUrl?: string
  [extra: string]: unknown
}
