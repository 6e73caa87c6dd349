// The checks of a withdrawal and of the receiving account.
import { firstFailure, type Rule } from './form-rules'

/** The smallest withdrawal, in yuan. */
export const MIN_WITHDRAWAL = 100

/** The amount as typed, read as a number with its decimals; NaN when it is none. */
function amountOf(money: string | number): number {
  const text = String(money).trim()
  return text === '' ? NaN : Number(text)
}

/** Whether the button looks ready: a balance, an amount, and no more than the balance. */
export function canWithdraw(money: string | number, maxMoney: number): boolean {
  const n = amountOf(money)
  return maxMoney !== 0 && Number.isFinite(n) && n <= maxMoney
}

export interface WithdrawForm { realName: string; amountCode: string; money: string | number; maxMoney: number }

const WITHDRAW_RULES: readonly Rule<WithdrawForm>[] = [
  ['realName', (_, f) => f.realName !== '' && f.amountCode !== '', '请选择到账方式'],
  // an amount that is no number cannot be covered by the balance either
  ['money', (_, f) => { const n = amountOf(f.money); return Number.isFinite(n) && n !== 0 && n <= f.maxMoney }, '可提现余额不足'],
  ['money', (_, f) => amountOf(f.money) >= MIN_WITHDRAWAL, '提现金额不能小于100元'],
]

/** The text of the first check the withdrawal fails, or null. */
export const withdrawFailure = (f: WithdrawForm): string | null => firstFailure(f, WITHDRAW_RULES)

const CHINESE_NAME = /^[\u2E80-\u9FFF]+$/
const EMAIL = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/
const PHONE = /^(1\d{10}|([(（]?0\d{2,3}[）)]?-?)?([2-9]\d{6,7})+(-\d{1,4})?)$/

export const isAlipayAccount = (account: string): boolean => EMAIL.test(account) || PHONE.test(account)

/** The text of the account check that fails, or null when name and account can be handed over. */
export function accountFailure(name: string, account: string): string | null {
  if (name === '' && account === '') return '请输入账号和姓名'
  if (!CHINESE_NAME.test(name)) return '请输入中文名称'
  return isAlipayAccount(account) ? null : '请输入正确的支付宝账号'
}

/** The review state of a withdrawal application. */
export function cashStatusText(status: unknown): string {
  if (Number(status) === 0 && status !== '' && status !== null && status !== undefined) return '未审核'
  return Number(status) === -1 ? '未通过' : '已通过'
}
