// Fans and follows: the seeded relations and the follows users make on the works pages, paged.
import type { Area } from './index.ts'
import type { Db } from '../db.ts'
import { authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import { worksSeed, worksState } from './works.ts'

interface Person { id: number; name: string; title: string }

/** Seed records by handle; `follows` holds [follower, followed] pairs. */
export const socialSeed = seedOf<{ people: Record<string, Person>; follows: [number, number][] }>('social')

const DEFAULT_SIZE = 20

function pairs(db: Db): [number, number][] {
  const live = [...worksState(db).follows].map((k) => k.split(':').map(Number) as [number, number])
  const seen = new Set<string>()
  return [...socialSeed.follows, ...live].filter(([a, b]) => {
    const key = `${a}:${b}`
    if (seen.has(key) || !Number.isFinite(a) || !Number.isFinite(b)) return false
    seen.add(key)
    return true
  })
}

function personOf(db: Db, id: number): Person | undefined {
  const user = db.users.find((u) => u.userId === id)
  if (user) return { id, name: user.nickName, title: '' }
  const author = Object.values(worksSeed.authors).find((a) => a.authorUserId === id)
  if (author) return { id, name: author.authorName, title: author.authorTitle }
  return Object.values(socialSeed.people).find((p) => p.id === id)
}

/** The fans and follows of `ownerId`, newest relation first; `status` 1 marks a mutual follow. */
export function socialOf(db: Db, ownerId: number, search = '') {
  const all = pairs(db)
  const follows = (a: number, b: number) => all.some(([x, y]) => x === a && y === b)
  const rows = (ids: number[]) => ids
    .map((id) => personOf(db, id))
    .filter((p): p is Person => !!p && p.name.includes(search))
    .map((p) => ({
      id: p.id,
      followUserPic: `/demo-media/avatar/${p.id}.svg`,
      followUserName: p.name,
      followUserNiceName: p.title,
      status: follows(ownerId, p.id) && follows(p.id, ownerId) ? 1 : 0,
    }))
  return {
    fans: rows(all.filter(([, b]) => b === ownerId).map(([a]) => a).reverse()),
    follows: rows(all.filter(([a]) => a === ownerId).map(([, b]) => b).reverse()),
  }
}

function listsReply(db: Db, ownerId: number, page: string, size: string, search = '') {
  const owner = personOf(db, ownerId)
  if (!owner) return fail('用户不存在')
  const lists = socialOf(db, ownerId, search)
  const all = socialOf(db, ownerId)
  const p = page || '1'
  const s = size || String(DEFAULT_SIZE)
  return ok('ok', {
    loginUserName: owner.name,
    fansCount: all.fans.length,
    followCount: all.follows.length,
    fansList: pageOf(lists.fans, p, s, 'content'),
    followList: pageOf(lists.follows, p, s, 'content'),
  })
}

export const socialArea: Area = ({ router, db }) => {
  router.post('/zq/portal/api/app/user/getMyFansAndFollowList', authed((ctx, user) => {
    if (!['1', '2'].includes(field(ctx, 'type'))) return fail('参数错误')
    return listsReply(db, user.userId, field(ctx, 'page'), field(ctx, 'size'), field(ctx, 'searchName'))
  }))

  router.post('/zq/portal/api/app/user/getUserFansAndFollowList', authed((ctx) => {
    if (!['1', '2'].includes(field(ctx, 'type'))) return fail('参数错误')
    const id = Number(field(ctx, 'userId'))
    if (!Number.isInteger(id)) return fail('用户不存在')
    return listsReply(db, id, field(ctx, 'page'), field(ctx, 'size'))
  }))
}
