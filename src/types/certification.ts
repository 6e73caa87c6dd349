// Certifications of copyright as the user follows them.

type Id = number | string

/** One card of the user's certification list. */
export interface CertificationItem {
  blogId?: Id
  blogImageUrl?: string
  blogTitle?: string
  /** 0 not yet certified */
  status?: Id
  /** "N" for a record whose detail cannot be opened */
  blogAuditFlag?: string
}

/** The whole record of one certification. */
export interface CertificationRecord {
  /** the step reached: 0 to 3, 4 failed; the certificate opens only at 1 */
  status?: Id
  title?: string
  productName?: string
  productCatName?: string
  productDescribe?: string
  productCreateNatName?: string
  productPubStateName?: string
  productFile?: string
  fileType?: Id
  autAcpMethodName?: string
  autBelMethodName?: string
  autHoldName?: string
  createIntention?: string
  registerId?: string
  registerCertNumber?: string
  authorsIds?: string
  authorsIdcards?: string
  copyrightsIds?: string
  copyrightsIdcards?: string
  isBlock?: Id
  blockBuildStatus?: Id
  blockCertNumber?: string
  blockCertificateUrl?: string
  /** pictures joined by "," */
  blockCertificateImgUrl?: string
  auditStatus?: Id
  auditOpinion?: string
  payWay?: Id
  payAmount?: Id
  payStatus?: Id
  productPriceList?: unknown[]
  relationBlogId?: Id
  /** pictures joined by "," */
  registerCertificateImgUrl?: string
}
