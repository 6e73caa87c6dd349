// The two membership plans the app sells, and the order each one pays.
import { parseYuan, yuanNumber } from './money'
import type { BusinessType } from '@/types/pay'

export type PlanValue = '1' | '2'

export interface MemberPlan {
  value: PlanValue
  title: string
  line: string
  /** yuan, as the card shows it and the order carries it */
  price: number
  subject: string
  businessType: BusinessType
}

export const MEMBER_PLANS: readonly MemberPlan[] = [
  { value: '1', title: '年卡馆主', line: '相当于1元/天', price: 365, subject: '开通会员', businessType: 2 },
  { value: '2', title: '企业馆馆主', line: '次年可选365元', price: 9860, subject: '开通企业馆', businessType: 21 },
]

export interface MemberOrder {
  subject: string
  memberPrice: number
  businessType: BusinessType
}

/** The order of a chosen plan: the enterprise plan for "2", the yearly personal plan for anything else. */
export function planOrder(value: string): MemberOrder {
  const plan = MEMBER_PLANS.find((p) => p.value === value) ?? MEMBER_PLANS[0]
  return { subject: plan.subject, memberPrice: plan.price, businessType: plan.businessType }
}

/** A server's money amount: a positive number of yuan with at most two decimals, else null. */
export function moneyAmount(v: unknown): number | null {
  const fen = parseYuan(v, { min: 1 })
  return fen === null ? null : yuanNumber(fen)
}
