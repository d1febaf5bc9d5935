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

/** An article of the configured content, as the guide pages read it. */
export interface ArticleRecord {
  /** the body as HTML */
  content?: string
  title?: string
  [extra: string]: unknown
}

/** A configured page element, as the guide picture page reads it. */
export interface PageElementRecord {
  fileUrl?: string
  [extra: string]: unknown
}
