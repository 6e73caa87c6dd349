// Referrals: the people a user recommended, the people those recommended, and the user's own recommender.
import type { Area } from '../area.ts'
import { authed, fail, ok, seedOf } from '../kit.ts'

type Member = Record<string, string>
interface Team {
  userId: number
  recommender?: Member
  todayCount: number
  monthCount: number
  first: Member[]
  second: Member[]
}

/** Seed records by handle, for tests: `referralSeed.teams.lin.first`. */
export const referralSeed = seedOf<{ teams: Record<string, Team> }>('referral')

const teamOf = (userId: number): Team | undefined => Object.values(referralSeed.teams).find((t) => t.userId === userId)

// the two team lists answer `status` 0 on success, as the server does
const team = (data: unknown) => ({ status: 0, msg: '成功', message: '成功', data })

export const referralArea: Area = ({ router }) => {
  router.post(
    '/zq/portal/api/app/user/myTeamList',
    authed((_ctx, user) => {
      const t = teamOf(user.userId)
      const list = t?.first ?? []
      return team({ myTeamVO: { recomFriendsVOList: list, recomCount: list.length, todayCount: t?.todayCount ?? 0, monthCount: t?.monthCount ?? 0 } })
    }),
  )

  router.post(
    '/zq/portal/api/app/user/mySecondRecomFriendList',
    authed((_ctx, user) => {
      const list = teamOf(user.userId)?.second ?? []
      return team({ secondTeam: { recomFriendsVOList: list, recomCount: list.length } })
    }),
  )

  router.post(
    '/zq/portal/api/app/user/getMyRecomUserInfo',
    authed((_ctx, user) => {
      const recommender = teamOf(user.userId)?.recommender
      return recommender ? ok('成功', recommender) : fail('暂无推荐人')
    }),
  )
}
