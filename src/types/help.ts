/** A help tab of the notice centre (a category of questions). */
export interface HelpTabRecord {
  id?: string | number
  name?: string
  [extra: string]: unknown
}

/** A help question with its answer. */
export interface HelpItemRecord {
  id?: string | number
  /** the question */
  name?: string
  /** the answer as HTML */
  detail?: string
  [extra: string]: unknown
}
