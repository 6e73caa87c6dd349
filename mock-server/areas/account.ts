// Accounts: picture captcha, SMS codes, sign-in by password, SMS code, WeChat and QQ, phone
// binding, password recovery and change, referrer codes, and the user record of the home tab.
import { randomBytes, randomInt } from 'node:crypto'
import type { Area } from '../area.ts'
import type { Db, DemoUser } from '../db.ts'
import { newToken } from '../db.ts'
import { reply, type Ctx } from '../router.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'

const CAPTCHA_TTL = 5 * 60_000
const SMS_TTL = 5 * 60_000
const RESET_TTL = 10 * 60_000
/** wrong tries an SMS code survives */
const SMS_TRIES = 5
/** wrong passwords of one number within the window before its password sign-in is refused */
const PASSWORD_TRIES = 10
const PASSWORD_WINDOW = 10 * 60_000
// the API client counts a body status of 0 or 1 as success, so sign-in refusals use 2
const REFUSED = 2
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXY23456789'

export interface AccountUser extends DemoUser {
  recomCode?: string
  referrer?: number
  /** provider open ids bound to the account, by bind type (1 WeChat, 2 QQ) */
  openIds?: Record<string, string>
}

interface AccountState {
  captchas: Map<string, { text: string; at: number }>
  sms: Map<string, { code: string; at: number; misses: number }>
  /** times of recent wrong passwords, by number */
  passwordMisses: Map<string, number[]>
  /** single-use reset ids of password recovery */
  resets: Map<string, { userId: number; at: number }>
  /** users who proved their number for a password change, until when */
  changeChecked: Map<number, number>
  /** generated numbers for provider accounts that sign in without binding */
  nextProviderMobile: number
  /** access tokens the demo sign-in provider issued: for which provider type and open id, and when */
  providerTokens: Map<string, { type: ProviderType; openId: string; at: number }>
  /** open ids a verified provider sign-in was told to bind a phone to ("type:openId"), and when */
  pendingBinds: Map<string, number>
}

type ProviderType = '1' | '2'
const PROVIDER_TYPES: Record<string, ProviderType> = { weixin: '1', qq: '2' }
const PROVIDER_TOKEN_TTL = 2 * 60 * 60 * 1000

/** The seed accounts by handle, for tests: `accountSeed.users.lin.mobile`. */
export const accountSeed = seedOf<{ users: Record<string, AccountUser> }>('account')

const isMobile = (m: string) => /^1[3-9]\d{9}$/.test(m)
const isPassword = (p: string) => /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/.test(p)

export const accountState = areaState('account', (): AccountState => ({
  captchas: new Map(),
  sms: new Map(),
  passwordMisses: new Map(),
  resets: new Map(),
  changeChecked: new Map(),
  nextProviderMobile: 16600000000,
  providerTokens: new Map(),
  pendingBinds: new Map(),
}))

function users(db: Db): AccountUser[] {
  return db.users as AccountUser[]
}

function byMobile(db: Db, mobile: string): AccountUser | undefined {
  return users(db).find((u) => u.mobile === mobile)
}

function createUser(db: Db, mobile: string, password = ''): AccountUser {
  const userId = Math.max(1000, ...db.users.map((u) => u.userId)) + 1
  const user: AccountUser = { userId, mobile, password, nickName: `用户${mobile.slice(-4)}`, avatar: '', recomCode: `ZQ${userId}` }
  db.users.push(user)
  return user
}

function drawCaptcha(text: string): string {
  const glyphs = [...text]
    .map((c, i) => {
      const x = 14 + i * 22
      const y = 30 + randomInt(-4, 5)
      const r = randomInt(-20, 21)
      const hue = randomInt(0, 360)
      return `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y})" fill="hsl(${hue},60%,35%)" font-size="24" font-family="monospace" font-weight="bold">${c}</text>`
    })
    .join('')
  const lines = Array.from(
    { length: 4 },
    () =>
      `<line x1="${randomInt(0, 100)}" y1="${randomInt(0, 44)}" x2="${randomInt(0, 100)}" y2="${randomInt(0, 44)}" stroke="hsl(${randomInt(0, 360)},40%,60%)" stroke-width="1"/>`,
  ).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="44" viewBox="0 0 100 44"><rect width="100" height="44" fill="#f4f1ea"/>${lines}${glyphs}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** Checks a kept SMS code; a matching code is used up, and so is a code after its last wrong try. */
function takeSmsCode(state: AccountState, mobile: string, code: string): boolean {
  const kept = state.sms.get(mobile)
  if (!kept || Date.now() - kept.at > SMS_TTL) return false
  if (code && kept.code === code) {
    state.sms.delete(mobile)
    return true
  }
  if (++kept.misses >= SMS_TRIES) state.sms.delete(mobile)
  return false
}

/** Checks and uses up an SMS code sent to `mobile` (the account pages check codes too). */
export function takeSentCode(db: Db, mobile: string, code: string): boolean {
  return takeSmsCode(accountState(db), mobile, code)
}

/** The wrong passwords of a number within the window. */
function passwordMisses(state: AccountState, mobile: string): number[] {
  const recent = (state.passwordMisses.get(mobile) ?? []).filter((at) => Date.now() - at < PASSWORD_WINDOW)
  state.passwordMisses.set(mobile, recent)
  return recent
}

/** The account's part of the user record; the user centre adds its own fields. */
export function userCenter(user: AccountUser) {
  return {
    userId: user.userId,
    showName: user.nickName,
    showPic: user.avatar,
    showTitle: '',
    showRecommendationCode: user.recomCode ?? '',
    isMember: 0,
    isPersonal: 0,
    isEnterprise: 0,
    huBaoCount: 0,
    fansCount: 0,
    focusCount: 0,
    totalRevenue: 0,
    mobile: user.mobile,
    setPasswordFlag: user.password ? 1 : 0,
    myReferencesCode: '',
  }
}

function signInReply(db: Db, user: AccountUser, byCode: boolean) {
  return ok('登录成功', { userToken: newToken(db, user.userId), isCodeFlag: byCode, userPic: user.avatar ?? '', userId: user.userId })
}

export const accountArea: Area = ({ router, db, log }) => {
  const state = accountState(db)
  db.users.push(...structuredClone(Object.values(accountSeed.users)))

  router.get('/zq/portal/api/app/code', () => {
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    const verKey = randomBytes(12).toString('hex')
    state.captchas.set(verKey, { text, at: Date.now() })
    return { status: 1, img: drawCaptcha(text), verKey }
  })

  function keepCode(mobile: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.sms.set(mobile, { code, at: Date.now(), misses: 0 })
    log(`[sms] code for ${mobile}: ${code}`)
  }

  router.post('/zq/portal/sms/send', (ctx) => {
    const phone = field(ctx, 'phone')
    if (!isMobile(phone)) return fail('手机号码格式错误')
    const verKey = field(ctx, 'verKey')
    const captcha = state.captchas.get(verKey)
    // an answer is checked once, right or wrong
    state.captchas.delete(verKey)
    if (!captcha || Date.now() - captcha.at > CAPTCHA_TTL) return fail('图形验证码已失效，请刷新')
    if (captcha.text.toLowerCase() !== field(ctx, 'verCode').toLowerCase()) return fail('图形验证码错误')
    keepCode(phone)
    return ok('验证码已发送')
  })

  router.post('/zq/portal/sms/sendMsgCode', (ctx) => {
    const phone = field(ctx, 'phone')
    if (!isMobile(phone)) return fail('手机号码格式错误')
    keepCode(phone)
    return ok('验证码已发送')
  })

  router.post('/zq/portal/api/app/login', (ctx) => {
    const mobile = field(ctx, 'mobile')
    const password = field(ctx, 'password')
    const msgCode = field(ctx, 'msgCode')
    if (!isMobile(mobile)) return fail('手机号码格式错误', REFUSED)
    let user = byMobile(db, mobile)
    if (msgCode) {
      if (!takeSmsCode(state, mobile, msgCode)) return fail('验证码错误或已失效', REFUSED)
      user ??= createUser(db, mobile)
      return signInReply(db, user, true)
    }
    if (!user) return fail('该手机号尚未注册，请使用免密登录', 4)
    if (!user.password) return fail('该账号尚未设置密码，请使用免密登录', REFUSED)
    const misses = passwordMisses(state, mobile)
    if (misses.length >= PASSWORD_TRIES) return fail('密码错误次数过多，请稍后再试', REFUSED)
    if (user.password !== password) {
      misses.push(Date.now())
      return fail('手机号或密码错误', REFUSED)
    }
    state.passwordMisses.delete(mobile)
    return signInReply(db, user, false)
  })

  // The demo sign-in provider: the phone's provider stand-in gets its access token here, as the
  // provider's app would get one from the provider, and the sign-in below takes no other.
  router.post('/demo-provider/authorize', (ctx) => {
    const type = PROVIDER_TYPES[field(ctx, 'provider')]
    const openId = field(ctx, 'openid')
    if (!type || !openId) return reply({ error: 'invalid_request' }, 400)
    const token = randomBytes(24).toString('hex')
    state.providerTokens.set(token, { type, openId, at: Date.now() })
    return { access_token: token, openid: openId, expires_in: PROVIDER_TOKEN_TTL / 1000 }
  })

  /** Whether the provider issued this access token for this open id of this provider type, and it still holds. */
  const issued = (type: ProviderType, openId: string, token: string): boolean => {
    const t = state.providerTokens.get(token)
    if (t && Date.now() - t.at > PROVIDER_TOKEN_TTL) state.providerTokens.delete(token)
    return !!t && t.type === type && t.openId === openId && Date.now() - t.at <= PROVIDER_TOKEN_TTL
  }

  // Provider sign-in, by the open id: an id bound to an account signs that account in (2);
  // "bind-…" ids not bound yet must bind a phone first (1); "ref-…" ids are new accounts that
  // may name a referrer (3); any other id is an account known by that id (2).
  const providerLogin = (type: ProviderType) => (ctx: Ctx) => {
    const openId = field(ctx, 'openId')
    if (!openId || !issued(type, openId, field(ctx, 'accessToken'))) return fail('授权信息无效')
    let user = users(db).find((u) => u.openIds?.[type] === openId)
    if (!user) {
      if (openId.startsWith('bind-')) {
        state.pendingBinds.set(`${type}:${openId}`, Date.now())
        return ok('请绑定手机号', { firstLogin: 1 })
      }
      user = createUser(db, String(state.nextProviderMobile++))
      user.openIds = { [type]: openId }
      if (openId.startsWith('ref-')) return ok('登录成功', { firstLogin: 3, token: newToken(db, user.userId), userMobile: user.mobile })
    }
    return ok('登录成功', { firstLogin: 2, token: newToken(db, user.userId), userMobile: user.mobile })
  }
  router.get('/zq/portal/api/third/weChatLogin', providerLogin('1'))
  router.get('/zq/portal/api/third/qqLogin', providerLogin('2'))

  router.post('/zq/portal/api/third/thirdLoginBindMobile', (ctx) => {
    const mobile = field(ctx, 'mobile')
    const openId = field(ctx, 'openId')
    const type = field(ctx, 'type')
    if (!isMobile(mobile)) return fail('手机号码格式错误')
    if (!openId || (type !== '1' && type !== '2')) return fail('绑定信息无效')
    // only an open id the provider vouched for in a sign-in that asked for this bind
    const asked = state.pendingBinds.get(`${type}:${openId}`)
    if (asked === undefined || Date.now() - asked > PROVIDER_TOKEN_TTL) return fail('绑定信息无效')
    if (!takeSmsCode(state, mobile, field(ctx, 'msgCode'))) return fail('验证码错误或已失效')
    const taken = users(db).find((u) => u.openIds?.[type] === openId)
    if (taken && taken.mobile !== mobile) return fail('该账号已绑定其他手机号')
    const user = byMobile(db, mobile) ?? createUser(db, mobile)
    user.openIds = { ...user.openIds, [type]: openId }
    state.pendingBinds.delete(`${type}:${openId}`)
    return ok('绑定成功', { token: newToken(db, user.userId) })
  })

  router.post('/zq/portal/api/app/forgetPwd', (ctx) => {
    const mobile = field(ctx, 'mobile')
    const user = byMobile(db, mobile)
    if (!user) return fail('该手机号尚未注册')
    if (!takeSmsCode(state, mobile, field(ctx, 'msgCode'))) return fail('验证码错误或已失效')
    const id = randomBytes(16).toString('hex')
    state.resets.set(id, { userId: user.userId, at: Date.now() })
    return ok('验证成功', id)
  })

  router.post('/zq/portal/api/app/modifyNewPwd', (ctx) => {
    const id = field(ctx, 'id')
    const reset = state.resets.get(id)
    if (!reset || Date.now() - reset.at > RESET_TTL) return fail('验证已失效，请重新获取验证码')
    const newPwd = field(ctx, 'newPwd')
    if (newPwd !== field(ctx, 'confirmPwd')) return fail('两次密码输入不一致')
    if (!isPassword(newPwd)) return fail('该密码不符合要求，请重新填写')
    state.resets.delete(id)
    const user = db.users.find((u) => u.userId === reset.userId)
    if (!user) return fail('账号不存在')
    user.password = newPwd
    return ok('密码修改成功')
  })

  router.post(
    '/zq/portal/api/app/user/setZqPasswordCheckMobile',
    authed<AccountUser>((ctx, user) => {
      const mobile = field(ctx, 'mobile')
      if (mobile !== user.mobile) return fail('手机号与当前账号不符')
      if (!takeSmsCode(state, mobile, field(ctx, 'msgCode'))) return fail('验证码错误或已失效')
      state.changeChecked.set(user.userId, Date.now() + RESET_TTL)
      return ok('验证成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/setZqPasswordModify',
    authed<AccountUser>((ctx, user) => {
      const until = state.changeChecked.get(user.userId)
      if (!until || until < Date.now()) return fail('请先验证手机号')
      const newPwd = field(ctx, 'newPwd')
      if (newPwd !== field(ctx, 'confirmPwd')) return fail('两次密码输入不一致')
      if (!isPassword(newPwd)) return fail('该密码不符合要求，请重新填写')
      state.changeChecked.delete(user.userId)
      user.password = newPwd
      return ok('密码修改成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/saveRecommendationCode',
    authed<AccountUser>((ctx, user) => {
      if (user.referrer !== undefined) return fail('您已填写过推荐人')
      const code = field(ctx, 'recomCode')
      const referrer = users(db).find((u) => u.recomCode === code)
      if (!referrer) return fail('您输入的推荐码不存在，请重新输入')
      if (referrer.userId === user.userId) return fail('不能填写自己的推荐码')
      user.referrer = referrer.userId
      return ok('保存成功')
    }),
  )

  // test reads and set-up
  router.get('/__test/sms', (ctx) => ({ phone: ctx.query.phone ?? '', code: state.sms.get(ctx.query.phone ?? '')?.code ?? '' }))
  router.get('/__test/captcha', (ctx) => ({ verKey: ctx.query.verKey ?? '', text: state.captchas.get(ctx.query.verKey ?? '')?.text ?? '' }))
  router.post('/__test/account/user', (ctx) => {
    const mobile = field(ctx, 'mobile')
    const user = byMobile(db, mobile) ?? createUser(db, mobile)
    user.password = field(ctx, 'password')
    return { userId: user.userId, mobile: user.mobile, recomCode: user.recomCode }
  })
  router.get('/__test/account/user', (ctx) => {
    const user = byMobile(db, ctx.query.mobile ?? '')
    return user ? { userId: user.userId, mobile: user.mobile, referrer: user.referrer ?? null, openIds: user.openIds ?? {} } : null
  })
}
