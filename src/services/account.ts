// Server calls of signing in, binding a provider account and setting a password.
import { $Request } from '@/core/request'
import { $api } from '@/api'
import { unstore } from '@/core/stored'
import { settle, statusOne, statusOneDone, statusOneWith, type Outcome, type SuccessRule } from './outcome'
import type { BindData, CaptchaReply, LoginData, ProviderLoginData, SignInProvider } from '@/types/account'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''
const isStatusOne = (r: unknown) => isRecord(r) && statusOne().ok(r)

// the SMS paths word their refusals in `message` first
const SMS = { ...statusOneDone(), order: ['message', 'msg'] } as const

/** The captcha reply is the bare record: a picture and its key. */
const CAPTCHA: SuccessRule<CaptchaReply> = {
  ok: (r) => filled(r.img) && filled(r.verKey),
  data: (r) => ({ img: r.img as string, verKey: r.verKey as string }),
}

/** The picture captcha of the SMS sign-in. */
export function getCaptcha(): Promise<Outcome<CaptchaReply>> {
  return settle($Request.get('/zq/portal/api/app/code'), CAPTCHA)
}

/** An SMS code for the sign-in page, behind the picture captcha. */
export function sendSignInCode(o: { phone: string; verCode: string; verKey: string }): Promise<Outcome<null>> {
  return settle($Request.post('/zq/portal/sms/send', o), SMS)
}

/** An SMS code for binding, recovery and the password change. */
export function sendSmsCode(phone: string): Promise<Outcome<null>> {
  return settle($Request.post('/zq/portal/sms/sendMsgCode', { phone }), SMS)
}

const SIGNED_IN: SuccessRule<LoginData> = {
  ok: (r) => r.success === true && isRecord(r.data) && filled(r.data.userToken),
  data: (r) => {
    const d = r.data as Record<string, unknown>
    const out: LoginData = { userToken: d.userToken as string }
    if (typeof d.userPic === 'string') out.userPic = d.userPic
    if (d.isCodeFlag !== undefined) out.isCodeFlag = d.isCodeFlag as LoginData['isCodeFlag']
    return out
  },
}

/** A sign-in is one with its token; a "success" without one is none, and its text (a success's) is not shown. */
async function signedIn(call: Promise<unknown>): Promise<Outcome<LoginData>> {
  const o = await settle(call, SIGNED_IN)
  if (o.ok || o.why === 'network' || !isRecord(o.reply) || o.reply.success !== true) return o
  // the API client kept the empty token it was given
  unstore('token')
  return { ...o, text: undefined }
}

/** Password sign-in through the API client, which stores the token it gets. */
export function signInByPassword(mobile: string, password: string): Promise<Outcome<LoginData>> {
  return signedIn($api.loginByPassword(mobile, password))
}

export function signInByCode(mobile: string, msgCode: string): Promise<Outcome<LoginData>> {
  return signedIn($api.loginByMsgCode(mobile, msgCode))
}

/** A refused sign-in of a number that has no account yet. */
export const mustRegister = (o: Outcome<LoginData>): boolean => !o.ok && o.why === 'refused' && isRecord(o.reply) && Number(o.reply.status) === 4

const PROVIDER_PATHS: Record<SignInProvider, string> = {
  weixin: '/zq/portal/api/third/weChatLogin',
  qq: '/zq/portal/api/third/qqLogin',
}

/** Signs in with what the provider's authorisation gave. */
export function providerSignIn(provider: SignInProvider, o: { accessToken: string; openId: string }): Promise<Outcome<ProviderLoginData | null>> {
  return settle($Request.get(PROVIDER_PATHS[provider], o), statusOne<ProviderLoginData | null>())
}

/** Binds a phone to a first provider sign-in; `type` 1 is WeChat, 2 QQ. A success without a token binds nothing. */
export async function bindPhone(o: { mobile: string; msgCode: string; openId: string; type: 1 | 2 }): Promise<Outcome<BindData>> {
  const got = await settle(
    $Request.postT('/zq/portal/api/third/thirdLoginBindMobile', o),
    statusOneWith<BindData>((d) => isRecord(d) && filled(d.token)),
  )
  return !got.ok && got.why === 'refused' && isStatusOne(got.reply) ? { ...got, text: undefined } : got
}

/** Checks the SMS code of a forgotten password; `data` is the id the new password is set with. */
export function checkForgottenPassword(o: { mobile: string; msgCode: string }): Promise<Outcome<string>> {
  return settle($Request.post('/zq/portal/api/app/forgetPwd', o), {
    ...statusOne<string>(),
    data: (r) => (r.data === undefined || r.data === null ? '' : String(r.data)),
  })
}

/** Checks the signed-in user's SMS code before a password change. */
export function checkPasswordChange(o: { mobile: string; msgCode: string }): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/setZqPasswordCheckMobile', o), statusOneDone())
}

/** Sets the new password of a recovery. */
export function resetPassword(o: { id: string; confirmPwd: string; newPwd: string }): Promise<Outcome<null>> {
  return settle($Request.post('/zq/portal/api/app/modifyNewPwd', o), statusOneDone())
}

/** Sets the signed-in user's new password. */
export function changePassword(o: { confirmPwd: string; newPwd: string }): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/setZqPasswordModify', o), statusOneDone())
}

/** Saves who recommended a new account. */
export function saveReferralCode(recomCode: string): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/saveRecommendationCode', { recomCode }), statusOneDone())
}
