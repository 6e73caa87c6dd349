// Server calls of the vu wallet.
import { $Request } from '@/core/request'
import type { ContentPage, ServerReply } from '@/types'
import type {
  CashInfo,
  CashRecord,
  ExchangeOffer,
  ExchangeRecord,
  HuBaoBalance,
  HuBaoLedgerRecord,
  ReferralMember,
  ReferralSummary,
  RevenueRecord,
} from '@/types/wallet'

export function getLoginUserBalance(): Promise<ServerReply<HuBaoBalance | null>> {
  return $Request.postT('/zq/portal/api/app/user/getLoginUserBalance')
}

/** One ledger page of the withdrawable (`cashFlag` 1) or non-withdrawable (0) vu. */
export function getMyHuBaoList(q: { page: number; size: number; cashFlag: 0 | 1 }): Promise<ServerReply<ContentPage<HuBaoLedgerRecord> | null>> {
  return $Request.postT('/zq/portal/api/app/user/getMyHuBaoList', q)
}

export function getUserCashInfo(): Promise<ServerReply<CashInfo | null>> {
  return $Request.postT('/zq/portal/api/app/user/getUserCashInfo')
}

/** Applies for a withdrawal of `amount` yuan to the Alipay account `amountCode`. */
export function applyCash(q: { amount: string; amountCode: string; realName: string }): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/applyCash', q)
}

/** The user's withdrawal applications, all at once. */
export function getMyCashList(): Promise<ServerReply<CashRecord[] | null>> {
  return $Request.postT('/zq/portal/api/app/user/getMyCashList')
}

/** One page of the user's earnings; the server picks the page size. */
export function getMyRevenueList(page: number): Promise<ServerReply<ContentPage<RevenueRecord> | null>> {
  return $Request.postT('/zq/portal/api/app/user/getMyRevenueList', { page })
}

/** One page of the works the user has exchanged, in category 1 to 4. */
export function myExchangeList(category: number, q: { page: number; size: number }): Promise<ServerReply<ContentPage<ExchangeRecord> | null>> {
  return $Request.postT(`/zq/portal/api/app/user/myExchangeList/${category}`, q)
}

/** One page of the works offered for exchange in category 1 to 4: `rows` with `totalElements`. */
export function exchangeCenter(
  category: number,
  q: { page: number; size: number },
): Promise<ServerReply<{ rows?: ExchangeOffer[]; totalElements?: number } | null>> {
  return $Request.postT(`/zq/portal/api/app/user/exchangeCenter/${category}`, q)
}

/** The people the user recommended, in `myTeamVO`; success is `status` 0. */
export function myTeamList(): Promise<ServerReply<{ myTeamVO?: ReferralSummary } | null>> {
  return $Request.postT('/zq/portal/api/app/user/myTeamList')
}

/** The people those recommended, in `secondTeam`; success is `status` 0. */
export function mySecondRecomFriendList(): Promise<ServerReply<{ secondTeam?: ReferralSummary } | null>> {
  return $Request.postT('/zq/portal/api/app/user/mySecondRecomFriendList')
}

/** The person who recommended the user. */
export function getMyRecomUserInfo(): Promise<ServerReply<ReferralMember | null>> {
  return $Request.postT('/zq/portal/api/app/user/getMyRecomUserInfo')
}
