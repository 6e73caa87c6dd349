// Server calls of signing in, binding a provider account and setting a password.
import { $Request } from '@/core/request'
import { $api } from '@/api'
import type { ApiResult, ServerReply } from '@/types'
import type { BindData, CaptchaReply, LoginData, ProviderLoginData, SignInProvider } from '@/types/account'

/** The picture captcha of the SMS sign-in. */
export function getCaptcha(): Promise<CaptchaReply> {
  return $Request.get<CaptchaReply>('/zq/portal/api/app/code')
}

/** An SMS code for the sign-in page, behind the picture captcha. */
export function sendSignInCode(o: { phone: string; verCode: string; verKey: string }): Promise<ServerReply> {
  return $Request.post<ServerReply>('/zq/portal/sms/send', o)
}

/** An SMS code for binding, recovery and the password change. */
export function sendSmsCode(phone: string): Promise<ServerReply> {
  return $Request.post<ServerReply>('/zq/portal/sms/sendMsgCode', { phone })
}

/** Password sign-in through the API client, which stores the token it gets. */
export function signInByPassword(mobile: string, password: string): Promise<ApiResult<LoginData>> {
  return $api.loginByPassword(mobile, password)
}

export function signInByCode(mobile: string, msgCode: string): Promise<ApiResult<LoginData>> {
  return $api.loginByMsgCode(mobile, msgCode)
}

const PROVIDER_PATHS: Record<SignInProvider, string> = {
  weixin: '/zq/portal/api/third/weChatLogin',
  qq: '/zq/portal/api/third/qqLogin',
}

/** Signs in with what the provider's authorisation gave. */
export function providerSignIn(provider: SignInProvider, o: { accessToken: string; openId: string }): Promise<ServerReply<ProviderLoginData>> {
  return $Request.get<ServerReply<ProviderLoginData>>(PROVIDER_PATHS[provider], o)
}

/** Binds a phone to a first provider sign-in; `type` 1 is WeChat, 2 QQ. */
export function bindPhone(o: { mobile: string; msgCode: string; openId: string; type: 1 | 2 }): Promise<ServerReply<BindData>> {
  return $Request.postT<ServerReply<BindData>>('/zq/portal/api/third/thirdLoginBindMobile', o)
}

/** Checks the SMS code of a forgotten password; `data` is the id the new password is set with. */
export function checkForgottenPassword(o: { mobile: string; msgCode: string }): Promise<ServerReply<string>> {
  return $Request.post<ServerReply<string>>('/zq/portal/api/app/forgetPwd', o)
}

/** Checks the signed-in user's SMS code before a password change. */
export function checkPasswordChange(o: { mobile: string; msgCode: string }): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/user/setZqPasswordCheckMobile', o)
}

/** Sets the new password of a recovery. */
export function resetPassword(o: { id: string; confirmPwd: string; newPwd: string }): Promise<ServerReply> {
  return $Request.post<ServerReply>('/zq/portal/api/app/modifyNewPwd', o)
}

/** Sets the signed-in user's new password. */
export function changePassword(o: { confirmPwd: string; newPwd: string }): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/user/setZqPasswordModify', o)
}

/** Saves who recommended a new account. */
export function saveReferralCode(recomCode: string): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/saveRecommendationCode', { recomCode })
}
