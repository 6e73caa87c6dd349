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
