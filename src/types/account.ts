// Records of the sign-in paths.

/** The chat identity a sign-in stores under `currentUser`. */
export interface CurrentUser {
  uuid: string
  name: string
  avatar: string
}

/** `data` of a password or SMS-code sign-in. */
export interface LoginData {
  userToken: string
  /** kept as it came, for the store */
  isCodeFlag?: boolean | number | string | null
  userPic?: string
}

/** The picture captcha: a picture source and the server's key of it. */
export interface CaptchaReply {
  img: string
  verKey: string
}

/** 1: bind a phone first; 2: known account; 3: new account, may name a referrer. */
export type FirstLogin = 1 | 2 | 3

/** `data` of a WeChat or QQ sign-in. */
export interface ProviderLoginData {
  firstLogin: FirstLogin | number
  token?: string
  userMobile?: string
}

/** `data` of a phone binding. */
export interface BindData {
  token: string
}

/** Sign-in providers of the landing page. */
export type SignInProvider = 'weixin' | 'qq'
