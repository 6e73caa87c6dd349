// Account and security: the account record, nickname and picture, the bound-phone change in two
// SMS-checked steps, account removal, third-party bindings, privacy settings, and the seeded follows
// and blocks (the social area lists them, for the blacklist too).
import type { Area } from '../area.ts'
import type { Db } from '../db.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'
import { takeSentCode, userCenter, type AccountUser } from './account.ts'
import { profileOf } from './center.ts'
import { worksState } from './works.ts'

const CHECK_TTL = 10 * 60_000
const isMobile = (m: string) => /^1[3-9]\d{9}$/.test(m)
// ASCII signs and the Chinese punctuation a nickname may not hold
const NICKNAME_REFUSED =
  /[\u0021-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E\u00B7\u2014\u2018\u2019\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/
const PICTURE = /^(https?:\/\/|\/)[^\s"'<>]+$/

interface Pair {
  userId: number
  followId: number
}
/** answer numbers 0 to 3 by question 1 to 4 */
type Hide = [number, number, number, number]

/** Seed pairs, for tests: `securitySeed.blocks[0].followId`. */
export const securitySeed = seedOf<{ follows: Pair[]; blocks: Pair[] }>('security')

export const securityState = areaState('security', (db: Db) => {
  const works = worksState(db)
  for (const p of securitySeed.follows) works.follows.add(`${p.userId}:${p.followId}`)
  for (const p of securitySeed.blocks) works.blocks.add(`${p.userId}:${p.followId}`)
  return {
    hide: new Map<number, Hide>(),
    /** users whose bound number passed step 1, until when */
    oldChecked: new Map<number, number>(),
  }
})

function users(db: Db): AccountUser[] {
  return db.users as AccountUser[]
}

export const securityArea: Area = ({ router, db }) => {
  const state = securityState(db)
  const works = () => worksState(db)

  router.post(
    '/zq/portal/api/app/user/accountSecurity',
    authed<AccountUser>((_ctx, user) => {
      const profile = profileOf(db, user.userId)
      const referrer = user.referrer === undefined ? undefined : users(db).find((u) => u.userId === user.referrer)
      return ok('ok', {
        userCenter: {
          ...userCenter(user),
          showPic: user.avatar || profile.showPic || '',
          isPersonal: profile.isPersonal,
          isEnterprise: profile.isEnterprise ?? 0,
          myReferencesCode: referrer?.recomCode ?? null,
        },
      })
    }),
  )

  router.post(
    '/zq/portal/api/app/user/modifyUserNickName',
    authed<AccountUser>((ctx, user) => {
      const name = String(ctx.body.nickName ?? '')
      if (name === '') return fail('昵称不能为空')
      if ([...name].length > 10) return fail('昵称不能超过10个字')
      if (NICKNAME_REFUSED.test(name)) return fail('昵称不能包含特殊字符')
      user.nickName = name
      return ok('修改成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/modifyUserPic',
    authed<AccountUser>((ctx, user) => {
      const pic = field(ctx, 'userPic')
      if (!PICTURE.test(pic)) return fail('头像地址无效')
      user.avatar = pic
      return ok('修改成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/modifyBindMobileCheckOld',
    authed<AccountUser>((ctx, user) => {
      const mobile = field(ctx, 'oldMobile')
      if (mobile !== user.mobile) return fail('手机号与当前绑定的手机号不符')
      if (!takeSentCode(db, mobile, field(ctx, 'msgCode'))) return fail('验证码错误或已失效')
      state.oldChecked.set(user.userId, Date.now() + CHECK_TTL)
      return ok('验证成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/modifyBindMobileCheckNew',
    authed<AccountUser>((ctx, user) => {
      const until = state.oldChecked.get(user.userId)
      if (!until || until < Date.now()) return fail('请先验证原手机号')
      const mobile = field(ctx, 'newMobile')
      if (!isMobile(mobile)) return fail('手机号码格式错误')
      if (mobile === user.mobile) return fail('新手机号与原手机号相同')
      if (users(db).some((u) => u.mobile === mobile)) return fail('该手机号已绑定其他账号')
      if (!takeSentCode(db, mobile, field(ctx, 'msgCode'))) return fail('验证码错误或已失效')
      state.oldChecked.delete(user.userId)
      user.mobile = mobile
      return ok('绑定成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/removeAccount',
    authed<AccountUser>((_ctx, user) => {
      db.users.splice(db.users.indexOf(user), 1)
      for (const [token, id] of db.tokens) if (id === user.userId) db.tokens.delete(token)
      const f = works()
      for (const set of [f.follows, f.blocks]) for (const key of [...set]) if (key.split(':').includes(String(user.userId))) set.delete(key)
      state.hide.delete(user.userId)
      return ok('注销成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/thirdAccountBind',
    authed<AccountUser>((_ctx, user) => ok('ok', { isWxin: user.openIds?.['1'] ? 1 : 0, isQq: user.openIds?.['2'] ? 1 : 0 })),
  )

  router.post(
    /^\/zq\/portal\/api\/app\/user\/removeBindThirdAccount\/([^/]*)$/,
    authed<AccountUser>((ctx, user) => {
      const code = ctx.params[0]
      if (code !== '1' && code !== '2') return fail('参数错误')
      if (!user.openIds?.[code]) return fail('该账号尚未绑定')
      const { [code]: _gone, ...rest } = user.openIds
      user.openIds = rest
      return ok('解绑成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/myHideSetting',
    authed((_ctx, user) => {
      const [hideMessage, hideFocus, hideHubao, hideContact] = state.hide.get(user.userId) ?? [0, 0, 0, 0]
      return ok('ok', { hideMessage, hideFocus, hideHubao, hideContact })
    }),
  )

  router.post(
    '/zq/portal/api/app/user/hideSetting',
    authed((ctx, user) => {
      const type = Number(field(ctx, 'type'))
      const value = field(ctx, 'value')
      if (![1, 2, 3, 4].includes(type) || !/^[0-3]$/.test(value)) return fail('参数错误')
      const hide: Hide = [...(state.hide.get(user.userId) ?? [0, 0, 0, 0])]
      hide[type - 1] = Number(value)
      state.hide.set(user.userId, hide)
      return ok('设置成功')
    }),
  )
}
