// Server calls of the vu wallet. The balance and the lists are read without a status test: what `data`
// holds is the answer.
import { $Request } from '@/core/request'
import { dataList, dataRecord, settle, statusOne, statusOneDone, statusZero, type Outcome } from './outcome'
import type { ContentPage } from '@/types'
import type {
  CashInfo,
  CashRecord,
  ExchangeCenterBody,
  ExchangeRecord,
  HuBaoBalance,
  HuBaoLedgerRecord,
  ReferralMember,
  ReferralSummary,
  RevenueRecord,
} from '@/types/wallet'

export function getLoginUserBalance(): Promise<Outcome<HuBaoBalance>> {
  return settle($Request.postT('/zq/portal/api/app/user/getLoginUserBalance'), dataRecord<HuBaoBalance>())
}

/** One ledger page of the withdrawable (`cashFlag` 1) or non-withdrawable (0) vu. */
export function getMyHuBaoList(q: { page: number; size: number; cashFlag: 0 | 1 }): Promise<Outcome<ContentPage<HuBaoLedgerRecord>>> {
  return settle($Request.postT('/zq/portal/api/app/user/getMyHuBaoList', q), dataRecord<ContentPage<HuBaoLedgerRecord>>())
}

export function getUserCashInfo(): Promise<Outcome<CashInfo>> {
  return settle($Request.postT('/zq/portal/api/app/user/getUserCashInfo'), dataRecord<CashInfo>())
}

/** Applies for a withdrawal of `amount` yuan to the Alipay account `amountCode`. */
export function applyCash(q: { amount: string; amountCode: string; realName: string }): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/applyCash', q), statusOneDone())
}

/** The user's withdrawal applications, all at once. */
export function getMyCashList(): Promise<Outcome<CashRecord[]>> {
  return settle($Request.postT('/zq/portal/api/app/user/getMyCashList'), dataList<CashRecord>())
}

/** One page of the user's earnings; the server picks the page size. */
export function getMyRevenueList(page: number): Promise<Outcome<ContentPage<RevenueRecord>>> {
  return settle($Request.postT('/zq/portal/api/app/user/getMyRevenueList', { page }), dataRecord<ContentPage<RevenueRecord>>())
}

/** One page of the works the user has exchanged, in category 1 to 4. */
export function myExchangeList(category: number, q: { page: number; size: number }): Promise<Outcome<ContentPage<ExchangeRecord>>> {
  return settle($Request.postT(`/zq/portal/api/app/user/myExchangeList/${category}`, q), dataRecord<ContentPage<ExchangeRecord>>())
}

/** One page of the works offered for exchange in category 1 to 4: `rows` with `totalElements`. */
export function exchangeCenter(category: number, q: { page: number; size: number }): Promise<Outcome<ExchangeCenterBody>> {
  return settle($Request.postT(`/zq/portal/api/app/user/exchangeCenter/${category}`, q), dataRecord<ExchangeCenterBody>())
}

/** The people the user recommended, in `myTeamVO`; success is `status` 0. */
export function myTeamList(): Promise<Outcome<{ myTeamVO?: ReferralSummary } | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/myTeamList'), statusZero<{ myTeamVO?: ReferralSummary } | null>())
}

/** The people those recommended, in `secondTeam`; success is `status` 0. */
export function mySecondRecomFriendList(): Promise<Outcome<{ secondTeam?: ReferralSummary } | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/mySecondRecomFriendList'), statusZero<{ secondTeam?: ReferralSummary } | null>())
}

/** The person who recommended the user. */
export function getMyRecomUserInfo(): Promise<Outcome<ReferralMember | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/getMyRecomUserInfo'), statusOne<ReferralMember | null>())
}
