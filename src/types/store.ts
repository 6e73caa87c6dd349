/** An item offered for copyright certification. */
export interface CopyrightMaterial {
  src?: string
  select: boolean
}

/** A picture, video or audio file the user ticked in a chooser. */
export interface ChosenMaterial {
  src: string
  /** carried over from the chooser's item */
  select?: boolean
}

export interface EbookChapter {
  chapterName: string
  content: string
  sort: number | string
  /** "1" for a paid chapter, "0" for a free trial chapter */
  ynFee: string
  /** a saved chapter's own id */
  id?: number | string
  bookId?: number | string
}

/** The e-book being read or edited; it always holds a chapter list. */
export interface DraftEbook {
  bookChapterList: EbookChapter[]
  title?: string
  freeType?: number
  authorFlag?: number
  buyFlag?: number
  buyerTotal?: number
}

/** The certification record shown by the certificate page. */
export interface CopyrightInfo {
  /** picture addresses joined by "," */
  registerCertificateImgUrl?: string
}

export interface ProductPriceRow {
  productFile: string
  proPrice: number | string
}

export interface SharedState {
  copyRightImg: CopyrightMaterial[]
  copyRightVideo: CopyrightMaterial[]
  selectCopyRightImg: ChosenMaterial[]
  selectCopyRightVideo: ChosenMaterial[]
  draftEbookX: DraftEbook
  addMobile: boolean
  copyrightInfo: CopyrightInfo
  /** addresses joined by "," */
  copyrightProductFile: string
  productPriceLists: ProductPriceRow[]
  unReadCount: number
}
