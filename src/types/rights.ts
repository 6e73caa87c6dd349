// Offers of rights on the market and the rights a user has bought.

type Id = number | string

/** An offer of a copyright, patent or trademark. */
export interface IntellectualPropertyRecord {
  id?: Id
  title?: string
  coverImage?: string
  /** slide pictures joined by "," */
  sliderImageUrl?: string
  content?: string
  sellPrice?: Id | null
  /** 2 yuan, 3 vu */
  freeType?: Id | null
  /** 1 copyright, 2 patent, 3 trademark */
  rightType?: Id | null
  rightCatName?: string
  /** the patent transfer authorisation document */
  proxyUrl?: string
  ynPublish?: Id
  /** 1 once sold */
  sellFlag?: Id
  sellerMobile?: string
  sellerName?: string
  browse?: number
}

/** One page of a market list as the pages read it. */
export interface MarketPage<T> {
  items: T[]
  /** null when the server gave no total */
  total: number | null
}
