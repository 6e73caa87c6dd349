// Server calls of the account pages: the account record, nickname and picture, the bound-phone
// change, account removal, third-party bindings, privacy settings and the blacklist.
import { $Request } from '@/core/request'
import { dataRecord, settle, statusOne, statusOneDone, type Outcome } from './outcome'
import type { AccountSecurityData, BindingState, FollowListData, HideSettings, ThirdPartyCode } from '@/types/security'

export function fetchAccountSecurity(): Promise<Outcome<AccountSecurityData | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/accountSecurity'), { ...statusOne<AccountSecurityData | null>(), order: ['msg'] })
}

export function modifyNickName(nickName: string): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/modifyUserNickName', { nickName }), statusOneDone())
}

export function modifyUserPic(userPic: string): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/modifyUserPic', { userPic }), statusOneDone())
}

// the phone checks word their refusals in `msg`
const PHONE_CHECK = { ...statusOneDone(), order: ['msg'] } as const

/** Step 1 of the bound-phone change: the number bound now with its SMS code. */
export function checkOldMobile(oldMobile: string, msgCode: string): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/modifyBindMobileCheckOld', { oldMobile, msgCode }), PHONE_CHECK)
}

/** Step 2: the new number with its SMS code; the server binds it. */
export function checkNewMobile(newMobile: string, msgCode: string): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/modifyBindMobileCheckNew', { newMobile, msgCode }), PHONE_CHECK)
}

export function removeAccount(): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/removeAccount'), statusOneDone())
}

/** The binding state is the record in `data`, whatever the status. */
export function getThirdAccountBind(): Promise<Outcome<BindingState>> {
  return settle($Request.postT('/zq/portal/api/app/user/thirdAccountBind'), dataRecord<BindingState>())
}

export function removeThirdAccountBind(code: ThirdPartyCode): Promise<Outcome<null>> {
  return settle($Request.postT(`/zq/portal/api/app/user/removeBindThirdAccount/${code}`), { ...statusOneDone(), order: ['msg'] })
}

export function getHideSettings(): Promise<Outcome<HideSettings | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/myHideSetting'), statusOne<HideSettings | null>())
}

/** `type` the question (1 to 4), `value` the answer (0 to 3). */
export function saveHideSetting(type: number, value: number): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/hideSetting', { type, value }), statusOneDone())
}

/** The people the user follows (`type` 2), with whether each is blocked. */
export function getFollowList(): Promise<Outcome<FollowListData | null>> {
  return settle($Request.postT('/zq/portal/api/app/user/getMyFansAndFollowList', { type: 2, searchName: '' }), statusOne<FollowListData | null>())
}
