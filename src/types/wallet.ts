// Records of the vu wallet: balance, ledger, withdrawals, earnings, exchanges and referrals.

/** The vu balance in its two parts. */
export interface HuBaoBalance {
  cashBalanceCount?: number | string
  unCashHubaoCount?: number | string
}

/** One vu movement of the ledger; `income` 1 is outgoing. */
export interface HuBaoLedgerRecord {
  blogName?: string
  income?: number | string
  amount?: number | string
  showTime?: string
  totalAmount?: number | string
}

/** The cash that can be withdrawn and the cash held back, in yuan. */
export interface CashInfo {
  balance?: number | string
  frozenBalance?: number | string
}

/** One withdrawal application: `status` 0 not reviewed, -1 refused, anything else approved. */
export interface CashRecord {
  createTime?: string
  status?: number | string
  extractPrice?: number | string
}

/** One earning of the user. */
export interface RevenueRecord {
  id?: number | string
  blogName?: string
  amount?: number | string
  showTime?: string
  totalAmount?: number | string
}

/** A work the user has had by exchange. */
export interface ExchangeRecord {
  blogId?: number | string
  blogSortId?: number | string
  blogImage?: string
  blogName?: string
  authorName?: string
  blogPrice?: number | string
}

/** A work offered for exchange; `collectFlag` 1 once the user has exchanged it. */
export interface ExchangeOffer {
  blogId?: number | string
  blogImage?: string
  blogName?: string
  authorName?: string
  blogPrice?: number | string
  collectFlag?: number | string
}

/** One page of the exchange centre: `rows` with `totalElements`. */
export interface ExchangeCenterBody {
  rows?: ExchangeOffer[]
  totalElements?: number
}

/** One person of a referral list, and the shape of the person who recommended the user. */
export interface ReferralMember {
  showPic?: string
  avatarUrl?: string
  showName?: string
  realName?: string
  /** "1" a paying member, "0" an ordinary one */
  isMember?: string
  registerTime?: string
  mobile?: string
  myRecommendName?: string
  myRecommendCode?: string
  showRecommendationCode?: string
}

/** A referral list with, on the first level, the counts of the people recommended. */
export interface ReferralSummary {
  recomFriendsVOList?: ReferralMember[]
  recomCount?: number
  todayCount?: number
  monthCount?: number
}
