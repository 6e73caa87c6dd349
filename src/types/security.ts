// Records of the account and security pages.
import type { UserCenter } from './server'

/** `data` of the account record. */
export interface AccountSecurityData {
  userCenter?: UserCenter
}

/** `data` of the privacy settings: answer numbers 0 to 3. */
export interface HideSettings {
  hideMessage?: number | string
  hideFocus?: number | string
  hideHubao?: number | string
  hideContact?: number | string
}

/** A row of the follow list the blacklist shows. */
export interface FollowRow {
  followUserId: number | string
  followUserName?: string
  followUserPic?: string
  /** 2 blocked, 0 not blocked */
  status?: number | string
}

export interface FollowListData {
  followList?: { content?: FollowRow[] }
}

/** `data` of the third-party binding state: 1 bound. */
export interface BindingState {
  isWxin?: number | string
  isQq?: number | string
}

/** 1 WeChat, 2 QQ */
export type ThirdPartyCode = 1 | 2
