// Server calls of the user centre: the user record, the QR-code card and the daily sign-in.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { PersonCenterData, QrCard, SignRecord } from '@/types/center'

/** The signed-in user's record with the order counts and the suggested works. */
export function getPersonCenter(): Promise<ServerReply<PersonCenterData | null>> {
  return $Request.postT('/zq/portal/api/app/user/personCenter')
}

export function getMyQrCode(): Promise<ServerReply<QrCard | null>> {
  return $Request.getT('/zq/portal/api/app/user/getMyQrCode')
}

export function getSignIndex(): Promise<ServerReply<SignRecord | null>> {
  return $Request.getT('/zq/portal/api/app/user/mySignIndex')
}

/** Signs in for today; `data` is the reward (-1 none, 0 the daily limit reached). */
export function dailySignIn(): Promise<ServerReply<number | string | null>> {
  return $Request.getT('/zq/portal/api/app/user/dailySignIn')
}
