// areas/pavilion-circle.ts — a member's circle of friends and the count of their pavilion works
import type { Area } from './index.ts'
import { authed, ok } from '../kit.ts'
import { pavilionSeed, pavilionState } from './pavilion.ts'
import { worksSeed, worksState } from './works.ts'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

// the kinds each count takes: paid articles count as articles, video courses as courses
const COUNTED = { articleCount: [1, 6], eBookCount: [3], courseVideoCount: [2, 5], audioCount: [21], exhibitsCount: [4] } as const

export const pavilionCircleArea: Area = ({ router, db }) => {
  router.get('/zq/portal/api/tbFollow/goodFriends', authed((_ctx, user) => {
    const friends = (pavilionSeed.friends[user.userId] ?? []).map((id) => {
      const rec = pavilionState(db).records.find((r) => r.userId === id)
      const author = Object.values(worksSeed.authors).find((a) => a.authorUserId === id)
      return {
        friendUserId: id,
        friendMemberFlag: rec ? (rec.type === 3 ? 2 : 1) : 0,
        friendPic: text(rec?.avatar) || text(author?.authorUserPic),
        friendTitle: text(author?.authorTitle),
        friendEmail: text(rec?.email),
        friendMobile: text(rec?.mobile),
        friendAddress: text(rec?.address),
        friendName: text(rec?.name) || text(author?.authorName),
      }
    })
    return ok('ok', friends)
  }))

  router.get('/zq/portal/api/authentication/workDataStatistics', authed((_ctx, user) => {
    const mine = worksState(db).works.filter((w) => w.blogType === 2 && w.ynPublish === 1 && w.authorUserId === user.userId)
    const counts = Object.fromEntries(Object.entries(COUNTED).map(([field, kinds]) =>
      [field, mine.filter((w) => (kinds as readonly number[]).includes(w.blogSortId)).length]))
    return ok('ok', counts)
  }))
}
