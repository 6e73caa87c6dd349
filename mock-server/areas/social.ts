// Fans and follows, paged: the seeded relations and the follows and blocks users make on other pages.
import type { Area } from '../area.ts'
import type { Db } from '../db.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import { worksSeed, worksState } from './works.ts'

interface Person {
  id: number
  name: string
  title: string
  pic?: string
}

/** Seed records by handle; `follows` holds [follower, followed] pairs. */
export const socialSeed = seedOf<{ people: Record<string, Person>; follows: [number, number][] }>('social')

const DEFAULT_SIZE = 20

/** The seed's relations join the follows the works pages keep, so following, unfollowing and blocking change them. */
const socialState = areaState('social', (db: Db) => {
  const { follows } = worksState(db)
  for (const [a, b] of socialSeed.follows) follows.add(`${a}:${b}`)
  return {}
})

function pairs(set: Set<string>): [number, number][] {
  return [...set].map((k) => k.split(':').map(Number) as [number, number]).filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b))
}

function personOf(db: Db, id: number): Person | undefined {
  const user = db.users.find((u) => u.userId === id)
  if (user) return { id, name: user.nickName, title: '', pic: user.avatar || undefined }
  const author = Object.values(worksSeed.authors).find((a) => a.authorUserId === id)
  if (author) return { id, name: author.authorName, title: author.authorTitle, pic: author.authorUserPic }
  return Object.values(socialSeed.people).find((p) => p.id === id)
}

/**
 * The fans and follows of `ownerId`, newest relation first. `status` 1 marks a mutual follow, 0 a
 * one-way one, 2 someone the owner blocked (listed with the follows, as the blacklist reads them).
 */
export function socialOf(db: Db, ownerId: number, search = '') {
  const works = worksState(db)
  const all = pairs(works.follows)
  const follows = (a: number, b: number) => works.follows.has(`${a}:${b}`)
  const row = (id: number, status: number) => {
    const p = personOf(db, id)
    return p && p.name.includes(search)
      ? [
          {
            id: p.id,
            followUserId: p.id,
            followUserPic: p.pic || `/demo-media/avatar/${p.id}.svg`,
            followUserName: p.name,
            followUserNiceName: p.title,
            status,
          },
        ]
      : []
  }
  const mutual = (id: number) => (follows(ownerId, id) && follows(id, ownerId) ? 1 : 0)
  const followed = all
    .filter(([a]) => a === ownerId)
    .map(([, b]) => b)
    .reverse()
  const blocked = pairs(works.blocks)
    .filter(([a, b]) => a === ownerId && !follows(a, b))
    .map(([, b]) => b)
  return {
    fans: all
      .filter(([, b]) => b === ownerId)
      .map(([a]) => a)
      .reverse()
      .flatMap((id) => row(id, mutual(id))),
    follows: [...followed.flatMap((id) => row(id, mutual(id))), ...blocked.flatMap((id) => row(id, 2))],
    followCount: followed.length,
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
    followCount: all.followCount,
    fansList: pageOf(lists.fans, p, s, 'content'),
    followList: pageOf(lists.follows, p, s, 'content'),
  })
}

export const socialArea: Area = ({ router, db }) => {
  socialState(db)
  router.post(
    '/zq/portal/api/app/user/getMyFansAndFollowList',
    authed((ctx, user) => {
      if (!['1', '2'].includes(field(ctx, 'type'))) return fail('参数错误')
      return listsReply(db, user.userId, field(ctx, 'page'), field(ctx, 'size'), field(ctx, 'searchName'))
    }),
  )

  router.post(
    '/zq/portal/api/app/user/getUserFansAndFollowList',
    authed((ctx) => {
      if (!['1', '2'].includes(field(ctx, 'type'))) return fail('参数错误')
      const id = Number(field(ctx, 'userId'))
      if (!Number.isInteger(id)) return fail('用户不存在')
      return listsReply(db, id, field(ctx, 'page'), field(ctx, 'size'))
    }),
  )
}
