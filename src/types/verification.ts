// Records of identity verification, the fans and follows lists, reports and feedback.
import type { PageBody } from './server'

/** 0 not verified (the form can be filled in), 1 verified, 2 under review. */
export type VerificationState = 0 | 1 | 2

/** `data` of the verification status; a person's carries `cardNo`, an enterprise's `busLicImg`. */
export interface AuthenticationStatus {
  realName?: string
  cardNo?: string
  busLicImg?: string
  status?: number
}

export interface PersonalApplication {
  cardBackUrl: string
  cardFrontUrl: string
  cardNo: string
  realName: string
}

export interface EnterpriseApplication {
  busLicImg: string
  busName: string
  cardBackUrl: string
  cardFrontUrl: string
  password: string
  rePwd: string
}

/** One row of a fans or follows list. */
export interface SocialRow {
  id: number | string
  followUserPic?: string
  followUserName?: string
  followUserNiceName?: string
  status?: number | string
}

/** `data` of the four list replies. */
export interface SocialLists {
  loginUserName?: string
  fansCount?: number
  followCount?: number
  fansList?: PageBody<SocialRow>
  followList?: PageBody<SocialRow>
}

/** A report or a feedback, as the server's one feedback path takes it. */
export interface FeedbackPost {
  content: string
  pics: string
  title: string
}
