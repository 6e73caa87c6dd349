// areas/membership.ts — the membership price, and a paid membership making its payer a member
import type { Area } from '../area.ts'
import type { Db } from '../db.ts'
import { areaState, authed, fail, field, ok } from '../kit.ts'
import { reply } from '../router.ts'
import { profileOf } from './center.ts'
import { fixedPrice, whenPaymentReported } from './pay.ts'

/** yuan a membership costs, by `businessType`: 2 a personal pavilion, 21 an enterprise pavilion */
export const MEMBERSHIP_PRICES = { 2: 365, 21: 9860 } as const

for (const [kind, yuan] of Object.entries(MEMBERSHIP_PRICES)) fixedPrice(Number(kind), yuan)

export type Plan = 2 | 21

/** The plans each user has paid for, "<userId>:<plan>". */
const plansState = areaState('membership', () => ({ paid: new Set<string>() }))

/**
 * Whether the user is a paying member of the plan: paid for it, or a member of that kind already
 * (the seeded members; the personal plan gives `memberFlag` 1, the enterprise plan 2).
 */
export function isPlanMember(db: Db, userId: number, plan: Plan): boolean {
  if (plansState(db).paid.has(`${userId}:${plan}`)) return true
  const profile = profileOf(db, userId)
  return profile.isMember === 1 && profile.pavilion.memberFlag === (plan === 21 ? 2 : 1)
}

function grantPlan(db: Db, userId: number, plan: Plan): void {
  plansState(db).paid.add(`${userId}:${plan}`)
  const profile = profileOf(db, userId)
  profile.isMember = 1
  // a member may now create the pavilion of the kind bought; one that exists already stays as it is
  if (profile.pavilion.memberFlag === 0) profile.pavilion = { memberFlag: plan === 21 ? 2 : 1, judegFlag: 3 }
}

whenPaymentReported((db, payment) => {
  if (payment.businessType === 2 || payment.businessType === 21) grantPlan(db, payment.userId, payment.businessType)
})

export const membershipArea: Area = ({ router, db }) => {
  router.get(
    '/zq/portal/api/app/getMemberPrice',
    authed(() => ok('ok', MEMBERSHIP_PRICES[2])),
  )

  // test set-up: the user of `mobile` has paid for the plan `businessType` (2 or 21)
  router.post('/__test/membership/grant', (ctx) => {
    const user = db.users.find((u) => u.mobile === field(ctx, 'mobile'))
    const plan = Number(field(ctx, 'businessType'))
    if (!user || (plan !== 2 && plan !== 21)) return reply(fail('no such user or plan'), 404)
    grantPlan(db, user.userId, plan)
    return { ok: true }
  })
}
