// Server calls of the vu wallet.
import { $Request } from '@/core/request'
import type { ContentPage, ServerReply } from '@/types'
import type { HuBaoBalance, HuBaoLedgerRecord } from '@/types/wallet'

export function getLoginUserBalance(): Promise<ServerReply<HuBaoBalance | null>> {
  return $Request.postT('/zq/portal/api/app/user/getLoginUserBalance')
}

/** One ledger page of the withdrawable (`cashFlag` 1) or non-withdrawable (0) vu. */
export function getMyHuBaoList(q: { page: number; size: number; cashFlag: 0 | 1 }): Promise<ServerReply<ContentPage<HuBaoLedgerRecord> | null>> {
  return $Request.postT('/zq/portal/api/app/user/getMyHuBaoList', q)
}
