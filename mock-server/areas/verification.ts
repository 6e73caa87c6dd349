// Identity verification of persons and enterprises. The card and licence pictures must be uploads
// this server holds (in memory only); an enterprise password is kept only as a salted hash.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Area } from '../area.ts'
import type { Db } from '../db.ts'
import { reply } from '../router.ts'
import { areaState, authed, fail, field, ok } from '../kit.ts'
import { filesState } from './files.ts'
import { profileOf } from './center.ts'

/**
 * A person's application. Status 2 is under review, 1 verified and 0 refused; a user without a
 * record is also reported as 0.
 */
interface Person {
  realName: string
  cardNo: string
  cardFrontUrl: string
  cardBackUrl: string
  status: number
}
interface Enterprise {
  busName: string
  busLicImg: string
  cardFrontUrl: string
  cardBackUrl: string
  status: number
  passwordHash?: string
}

/**
 * Both maps are keyed by user id, so a user has at most one application of each kind, and a new
 * one replaces a refused one.
 */
export const verificationState = areaState('verification', () => ({
  persons: new Map<number, Person>(),
  enterprises: new Map<number, Enterprise>(),
}))

/**
 * Fifteen digits, or seventeen digits followed by a digit or a capital X: 11010519900101123X
 * passes, 123 does not.
 */
const CARD_NO = /^(\d{15}|\d{17}[\dX])$/
const UPLOADED = /^https?:\/\/[^/]+\/zq\/portal\/files\/([A-Za-z0-9]+\.[A-Za-z0-9]+)$/

function uploaded(db: Db, url: string): boolean {
  const m = UPLOADED.exec(url)
  return !!m && filesState(db).uploads.has(m[1])
}

/**
 * Returns salt and key as hex joined by a colon, which hex never contains, so splitting on it is
 * unambiguous. Without a salt argument a random one is drawn and equal passwords hash differently;
 * passing the stored salt repeats the stored result.
 */
function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

/** Whether the user's verified enterprise carries this name and password. */
export function enterpriseAccountMatches(db: Db, userId: number, busName: string, password: string): boolean {
  const e = verificationState(db).enterprises.get(userId)
  // The hash is stored as soon as the application is made, so the status check is what keeps one
  // under review or refused from matching.
  if (!e?.passwordHash || e.status !== 1 || e.busName !== busName) return false
  const [salt, hash] = e.passwordHash.split(':')
  // Both buffers hold 32 bytes, as timingSafeEqual throws when the lengths differ.
  return timingSafeEqual(Buffer.from(hashPassword(password, salt).split(':')[1], 'hex'), Buffer.from(hash, 'hex'))
}

/**
 * Gives the message that blocks a new application, or null when one may be made: no record yet, or
 * a refused one with status 0.
 */
function pending(status: number | undefined): string | null {
  if (status === 2) return '认证审核中，请勿重复提交'
  if (status === 1) return '已完成认证'
  return null
}

export const verificationArea: Area = ({ router, db }) => {
  const state = verificationState(db)

  router.post(
    '/zq/portal/api/app/user/getAuthenticationStatus',
    authed((ctx, user) => {
      const type = field(ctx, 'type')
      if (type === '0') {
        const p = state.persons.get(user.userId)
        return ok('ok', { realName: p?.realName ?? '', cardNo: p?.cardNo ?? '', status: p?.status ?? 0 })
      }
      if (type === '1') {
        const e = state.enterprises.get(user.userId)
        return ok('ok', { realName: e?.busName ?? '', busLicImg: e?.busLicImg ?? '', status: e?.status ?? 0 })
      }
      return fail('参数错误')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/personalRealNameAuthentication',
    authed((ctx, user) => {
      const refused = pending(state.persons.get(user.userId)?.status)
      if (refused) return fail(refused)
      // Built before the checks but stored only after all of them pass, so a rejected form leaves
      // the earlier record as it was.
      const p: Person = {
        realName: field(ctx, 'realName'),
        cardNo: field(ctx, 'cardNo'),
        cardFrontUrl: field(ctx, 'cardFrontUrl'),
        cardBackUrl: field(ctx, 'cardBackUrl'),
        status: 2,
      }
      if (!p.realName) return fail('请填写真实姓名')
      if (!CARD_NO.test(p.cardNo)) return fail('身份证号格式错误')
      if (!uploaded(db, p.cardFrontUrl)) return fail('身份证正面照片无效')
      if (!uploaded(db, p.cardBackUrl)) return fail('身份证反面照片无效')
      state.persons.set(user.userId, p)
      // The status lives in the record and in the profile flag; whatever changes one must change
      // the other.
      profileOf(db, user.userId).isPersonal = 2
      return ok('提交成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/enterpriseRealNameAuthentication',
    authed((ctx, user) => {
      const refused = pending(state.enterprises.get(user.userId)?.status)
      if (refused) return fail(refused)
      // Taken from the body as sent, so that spaces at either end are still there for the check
      // below.
      const password = String(ctx.body.password ?? '')
      const e: Enterprise = {
        busName: field(ctx, 'busName'),
        busLicImg: field(ctx, 'busLicImg'),
        cardFrontUrl: field(ctx, 'cardFrontUrl'),
        cardBackUrl: field(ctx, 'cardBackUrl'),
        status: 2,
      }
      if (!e.busName) return fail('请填写企业名称')
      if (!uploaded(db, e.busLicImg)) return fail('营业执照照片无效')
      if (!uploaded(db, e.cardFrontUrl) || !uploaded(db, e.cardBackUrl)) return fail('法人身份证照片无效')
      if (!password) return fail('请设置密码')
      if (password !== password.trim()) return fail('密码首尾不能有空格')
      if (password.length > 22) return fail('密码不能超过22个字符')
      if (String(ctx.body.rePwd ?? '') !== password) return fail('两次输入的密码不一致')
      // The plain password never enters the record; the hash is added once both entries agree.
      e.passwordHash = hashPassword(password)
      state.enterprises.set(user.userId, e)
      profileOf(db, user.userId).isEnterprise = 2
      return ok('提交成功')
    }),
  )

  // test control: the operator's decision on an application (status 1 verified, 0 refused)
  router.post('/__test/verification/decide', (ctx) => {
    const user = db.users.find((u) => u.mobile === field(ctx, 'mobile'))
    const type = field(ctx, 'type')
    const status = Number(field(ctx, 'status'))
    // Undefined for an unknown mobile as well as for a user who never applied; both end in the 404
    // below.
    const record = user && (type === '1' ? state.enterprises : state.persons).get(user.userId)
    if (!user || !record) return reply(fail('no such application'), 404)
    // Changes the stored object itself, so the status endpoint and the enterprise account check
    // see the decision at once.
    record.status = status
    const profile = profileOf(db, user.userId)
    if (type === '1') profile.isEnterprise = status
    else profile.isPersonal = status
    return { ok: true }
  })
}
