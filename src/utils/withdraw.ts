// The checks of a withdrawal and of the receiving account.
import { firstFailure, type Rule } from './form-rules'
import { FEN_PER_YUAN, fenOf, parseYuan, yuanText } from './money'

/** The smallest withdrawal, in yuan. */
export const MIN_WITHDRAWAL = 100

/** The amount as typed, in fen: digits with at most two decimals, else null ("100.555", "1e3", "-1"). */
export const withdrawalFen = (money: string | number): number | null => parseYuan(money)

const balanceFen = (maxMoney: number) => fenOf(maxMoney)

/** Whether the button looks ready: a balance, an amount, and no more than the balance. */
export function canWithdraw(money: string | number, maxMoney: number): boolean {
  const fen = withdrawalFen(money)
  return balanceFen(maxMoney) !== 0 && fen !== null && fen <= balanceFen(maxMoney)
}

export interface WithdrawForm {
  realName: string
  amountCode: string
  money: string | number
  maxMoney: number
}

const isBlank = (money: string | number) => String(money).trim() === ''

const WITHDRAW_RULES: readonly Rule<WithdrawForm>[] = [
  ['realName', (_, f) => f.realName !== '' && f.amountCode !== '', '请选择到账方式'],
  // an amount finer than a fen, negative or in another notation is never sent
  ['money', (_, f) => isBlank(f.money) || withdrawalFen(f.money) !== null, '请输入正确的提现金额'],
  [
    'money',
    (_, f) => {
      const fen = withdrawalFen(f.money)
      return fen !== null && fen !== 0 && fen <= balanceFen(f.maxMoney)
    },
    '可提现余额不足',
  ],
  ['money', (_, f) => (withdrawalFen(f.money) ?? 0) >= MIN_WITHDRAWAL * FEN_PER_YUAN, '提现金额不能小于100元'],
]

/** The text of the first check the withdrawal fails, or null. */
export const withdrawFailure = (f: WithdrawForm): string | null => firstFailure(f, WITHDRAW_RULES)

/** The amount the application sends: the typed yuan to the fen ("320", "100.5"). */
export const withdrawalAmount = (money: string | number): string => yuanText(withdrawalFen(money) ?? 0)

/** What "全部提现" puts into the amount: the whole balance as yuan to the fen. */
export const wholeBalance = (maxMoney: number): string => yuanText(balanceFen(maxMoney))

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
