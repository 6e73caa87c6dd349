// areas/pavilion.ts — the pavilion record of each member: reading, creating and changing it
import type { Area } from '../area.ts'
import type { Db, DemoUser } from '../db.ts'
import { userOf } from '../db.ts'
import { areaState, authed, fail, ok, seedOf } from '../kit.ts'
import { profileOf } from './center.ts'
import { worksSeed } from './works.ts'
import { isPlanMember } from './membership.ts'

type Rec = Record<string, unknown> & { id: number; userId: number }

/** Seed records by handle, for tests: `pavilionSeed.records.lin.id`. */
export const pavilionSeed = seedOf<{
  records: Record<string, Rec>
  followers: Record<string, number>
  friends: Record<string, number[]>
  referrers: Record<string, string>
}>('pavilion')

export const pavilionState = areaState('pavilion', () => ({
  records: structuredClone(Object.values(pavilionSeed.records)),
  nextId: 100,
}))

// fields a writer may set; the server keeps id, userId, type, status, sort and the member mark itself
const WRITABLE = [
  'name',
  'summary',
  'description',
  'mobile',
  'email',
  'address',
  'idCard',
  'idCardIfimg',
  'idCardIbimg',
  'avatar',
  'backgroundImage',
  'backgroundMusic',
  'cardStyle',
  'certificationImg',
  'authenticationImg',
  'busLicNum',
  'busLicImg',
  'companyProfile',
] as const

function picked(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of WRITABLE) if (k in body) out[k] = body[k]
  if ('myReferencesCode' in body) out.remark = body.myReferencesCode
  return out
}

// a card template the app does not have
function badCardStyle(body: Record<string, unknown>): boolean {
  if (!('cardStyle' in body)) return false
  const n = Number(body.cardStyle)
  return !(Number.isInteger(n) && n >= 1 && n <= 10)
}

// what anyone may see of a pavilion: the card, the contacts its pages show, the pictures and the works'
// owner; the identity document, the licence picture, the referrer's code and the review marks stay with the owner
const PUBLIC = [
  'id',
  'userId',
  'type',
  'name',
  'summary',
  'description',
  'mobile',
  'email',
  'address',
  'avatar',
  'backgroundImage',
  'backgroundMusic',
  'cardStyle',
  'certificationImg',
  'busLicNum',
  'companyProfile',
] as const

/** The public fields of a record, for every reader but its owner. */
export function publicRecord(rec: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of PUBLIC) if (k in rec) out[k] = structuredClone(rec[k])
  return out
}

function picOf(userId: number): string {
  const a = Object.values(worksSeed.authors).find((x) => x.authorUserId === userId)
  return a?.authorUserPic ?? ''
}

/** The reply of the two reading calls, for the owner `ownerId` as `viewer` sees it. */
function replyOf(db: Db, ownerId: number, viewer: DemoUser | undefined) {
  const rec = pavilionState(db).records.find((r) => r.userId === ownerId)
  const owner = db.users.find((u) => u.userId === ownerId)
  const author = Object.values(worksSeed.authors).find((x) => x.authorUserId === ownerId)
  const friends = (pavilionSeed.friends[ownerId] ?? []).map((id) => ({
    friendUserId: id,
    friendUserPic: picOf(id),
    memberFlag: pavilionState(db).records.find((r) => r.userId === id)?.type === 3 ? 2 : 1,
  }))
  const own = viewer !== undefined && viewer.userId === ownerId
  return {
    // a user without a pavilion gets a record without id
    authentication: rec ? (own ? structuredClone(rec) : publicRecord(rec)) : {},
    loginUserICode: (viewer?.recomCode as string | undefined) ?? '',
    count: pavilionSeed.followers[ownerId] ?? 0,
    updFlag: own,
    goodFriends: friends,
    userName: owner?.nickName ?? author?.authorName ?? '',
  }
}

export const pavilionArea: Area = ({ router, db }) => {
  const state = pavilionState(db)
  const mine = (userId: number) => state.records.find((r) => r.userId === userId)

  function create(user: DemoUser, body: Record<string, unknown>, type: number, memberFlag: number) {
    if (mine(user.userId)) return fail('您已创建展馆')
    // a pavilion is what the membership of its kind pays for
    if (!isPlanMember(db, user.userId, type === 3 ? 21 : 2)) return fail(type === 3 ? '请先开通企业会员' : '请先开通会员')
    if (!String(body.name ?? '').trim()) return fail('请填写展馆名称')
    // a new enterprise pavilion comes with 0: no template chosen yet
    if (Number(body.cardStyle) !== 0 && badCardStyle(body)) return fail('名片模板不存在')
    const rec: Rec = { ...picked(body), type, ynMember: 1, id: state.nextId++, userId: user.userId, status: 0, sort: 0 }
    if (!rec.cardStyle) rec.cardStyle = 1
    state.records.push(rec)
    profileOf(db, user.userId).pavilion = { memberFlag, judegFlag: 0 }
    return ok('提交成功', null)
  }

  router.get(
    '/zq/portal/api/authentication/info',
    authed((_ctx, user) => replyOf(db, user.userId, user)),
  )

  router.get(/^\/zq\/portal\/api\/app\/getMobilePavilionHomepage\/([^/]*)$/, (ctx) => {
    const viewer = userOf(db, ctx.headers.authorization)
    const id = Number(ctx.params[0])
    return replyOf(db, Number.isInteger(id) && ctx.params[0] !== '' ? id : -1, viewer)
  })

  router.get(
    '/zq/portal/api/authentication/getMyReferencesCode',
    authed((_ctx, user) => ok('ok', pavilionSeed.referrers[user.userId] ?? '')),
  )

  router.post(
    '/zq/portal/api/authentication/add',
    authed((ctx, user) => create(user, ctx.body, 1, 1)),
  )

  router.post(
    '/zq/portal/api/authentication/createEnterprise',
    authed((ctx, user) => create(user, ctx.body, 3, 2)),
  )

  router.post(
    '/zq/portal/api/authentication/modify',
    authed((ctx, user) => {
      const rec = state.records.find((r) => String(r.id) === String(ctx.body.id ?? ''))
      if (!rec) return fail('展馆不存在')
      if (rec.userId !== user.userId) return fail('无权修改该展馆')
      if ('name' in ctx.body && !String(ctx.body.name ?? '').trim()) return fail('请填写展馆名称')
      if (badCardStyle(ctx.body)) return fail('名片模板不存在')
      Object.assign(rec, picked(ctx.body))
      return ok('修改成功', null)
    }),
  )
}
