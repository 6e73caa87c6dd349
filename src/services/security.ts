// Server calls of the account pages: the account record, nickname and picture, the bound-phone
// change, account removal, third-party bindings, privacy settings and the blacklist.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { AccountSecurityData, BindingState, FollowListData, HideSettings, ThirdPartyCode } from '@/types/security'

export function fetchAccountSecurity(): Promise<ServerReply<AccountSecurityData | null>> {
  return $Request.postT('/zq/portal/api/app/user/accountSecurity')
}

export function modifyNickName(nickName: string): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/modifyUserNickName', { nickName })
}

export function modifyUserPic(userPic: string): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/modifyUserPic', { userPic })
}

/** Step 1 of the bound-phone change: the number bound now with its SMS code. */
export function checkOldMobile(oldMobile: string, msgCode: string): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/modifyBindMobileCheckOld', { oldMobile, msgCode })
}

/** Step 2: the new number with its SMS code; the server binds it. */
export function checkNewMobile(newMobile: string, msgCode: string): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/modifyBindMobileCheckNew', { newMobile, msgCode })
}

export function removeAccount(): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/removeAccount')
}

export function getThirdAccountBind(): Promise<ServerReply<BindingState | null>> {
  return $Request.postT('/zq/portal/api/app/user/thirdAccountBind')
}

export function removeThirdAccountBind(code: ThirdPartyCode): Promise<ServerReply> {
  return $Request.postT(`/zq/portal/api/app/user/removeBindThirdAccount/${code}`)
}

export function getHideSettings(): Promise<ServerReply<HideSettings | null>> {
  return $Request.postT('/zq/portal/api/app/user/myHideSetting')
}

/** `type` the question (1 to 4), `value` the answer (0 to 3). */
export function saveHideSetting(type: number, value: number): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/user/hideSetting', { type, value })
}

/** The people the user follows (`type` 2), with whether each is blocked. */
export function getFollowList(): Promise<ServerReply<FollowListData | null>> {
  return $Request.postT('/zq/portal/api/app/user/getMyFansAndFollowList', { type: 2, searchName: '' })
}
