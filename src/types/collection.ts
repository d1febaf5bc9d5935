// Products as the favourites page lists them: the favourites and the recommendations below them.

export interface CollectionProductRecord {
  /** the product's id: opens the product page and names the favourite to remove */
  resourceId: string | number
  productName?: string
  mainProductImage?: string
  /** tag texts; may be missing */
  labels?: string[] | null
  /** daily rent as shown, without currency sign */
  sale?: string | number
  /** minimum rental term in days */
  minCycleDays?: string | number
  /** 2: off the shelf (favourites only) */
  type?: number | string
}

/** A favourite as the page keeps it. */
export interface CollectionRow extends CollectionProductRecord {
  labels: string[]
  soldOut: boolean
}
