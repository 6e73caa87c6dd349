// areas/membership.ts — the membership price, and a paid membership making its payer a member
import type { Area } from './index.ts'
import { authed, ok } from '../kit.ts'
import { profileOf } from './center.ts'
import { fixedPrice, whenPaymentReported } from './pay.ts'

/** yuan a membership costs, by `businessType`: 2 a personal pavilion, 21 an enterprise pavilion */
export const MEMBERSHIP_PRICES = { 2: 365, 21: 9860 } as const

for (const [kind, yuan] of Object.entries(MEMBERSHIP_PRICES)) fixedPrice(Number(kind), yuan)

whenPaymentReported((db, payment) => {
  if (payment.businessType !== 2 && payment.businessType !== 21) return
  const profile = profileOf(db, payment.userId)
  profile.isMember = 1
  // a member may now create the pavilion of the kind bought; one that exists already stays as it is
  if (profile.pavilion.memberFlag === 0) profile.pavilion = { memberFlag: payment.businessType === 21 ? 2 : 1, judegFlag: 3 }
})

export const membershipArea: Area = ({ router }) => {
  router.get('/zq/portal/api/app/getMemberPrice', authed(() => ok('ok', MEMBERSHIP_PRICES[2])))
}
