// Server calls of the user centre: the user record, the QR-code card and the daily sign-in.
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'
import type { PersonCenterData, QrCard, SignRecord } from '@/types/center'

/** The signed-in user's record with the order counts and the suggested works. */
export function getPersonCenter(): Promise<Outcome<PersonCenterData | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/personCenter'), statusOne<PersonCenterData | null>())
}

export function getMyQrCode(): Promise<Outcome<QrCard | null>> {
  return settle($Request.getT('/zq/portal/api/app/user/getMyQrCode'), { ...statusOne<QrCard | null>(), order: ['message', 'msg'] })
}

export function getSignIndex(): Promise<Outcome<SignRecord | null>> {
  return settle($Request.getT('/zq/portal/api/app/user/mySignIndex'), statusOne<SignRecord | null>())
}

/** Signs in for today; `data` is the reward (-1 none, 0 the daily limit reached). */
export function dailySignIn(): Promise<Outcome<number | string | null>> {
  return settle($Request.getT('/zq/portal/api/app/user/dailySignIn'), statusOne<number | string | null>())
}
