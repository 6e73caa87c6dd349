// areas/pavilion-circle.ts — a member's circle of friends and the count of their pavilion works
import type { Area } from '../area.ts'
import { authed, ok } from '../kit.ts'
import { pavilionSeed, pavilionState, publicRecord } from './pavilion.ts'
import { listedWorks, TAB_KINDS } from './pavilion-works.ts'
import { worksSeed } from './works.ts'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

// each count is the length of the tab it names, so the chart and the tabs never disagree
const COUNTED = {
  articleCount: TAB_KINDS.article,
  eBookCount: TAB_KINDS.eBook,
  courseVideoCount: TAB_KINDS.video,
  audioCount: TAB_KINDS.audio,
  exhibitsCount: TAB_KINDS.exhibit,
} as const

export const pavilionCircleArea: Area = ({ router, db }) => {
  router.get(
    '/zq/portal/api/tbFollow/goodFriends',
    authed((_ctx, user) => {
      const friends = (pavilionSeed.friends[user.userId] ?? []).map((id) => {
        const found = pavilionState(db).records.find((r) => r.userId === id)
        // a friend's card carries what a visitor of that pavilion sees, nothing more
        const rec = found ? publicRecord(found) : undefined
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
    }),
  )

  router.get(
    '/zq/portal/api/authentication/workDataStatistics',
    authed((_ctx, user) => {
      const counts = Object.fromEntries(Object.entries(COUNTED).map(([field, kind]) => [field, listedWorks(db, user.userId, kind).length]))
      return ok('ok', counts)
    }),
  )
}
