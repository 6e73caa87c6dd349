// Checks of the verification forms.
import type { Rule } from './form-rules'
import type { VerificationState } from '@/types/verification'

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const SHORT_ID = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const LONG_ID = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`)

/** An identity-card number of 15 or 18 characters in the card's layout; no check digit is computed. */
export function isIdentityNumber(value: string): boolean {
  return SHORT_ID.test(value) || LONG_ID.test(value)
}

/** The `state` a verification page was opened with; an empty text counts as 0, anything unknown is null. */
export function verificationState(v: string | undefined): VerificationState | null {
  if (v === '') return 0
  return v === '0' || v === '1' || v === '2' ? (Number(v) as VerificationState) : null
}

const filled = (v: unknown) => typeof v === 'string' && v !== ''

export interface PersonForm {
  name: string
  identity: string
}

export const PERSON_RULES: readonly Rule<PersonForm>[] = [
  ['name', filled, '请输入您的真实姓名'],
  ['identity', filled, '请输入您的身份证号'],
  ['identity', (v) => isIdentityNumber(String(v)), '请输入您的正确的身份证号'],
]

export interface EnterpriseForm {
  name: string
  oneValue: string
  twoValue: string
  threeValue: string
  pwd: string
  confirmPwd: string
}

/** The enterprise form's checks, in the order the form makes them. */
export const ENTERPRISE_RULES: readonly Rule<EnterpriseForm>[] = [
  ['name', filled, '请输入企业名称'],
  ['oneValue', filled, '请选取企业营业执照'],
  ['twoValue', filled, '请选取身份证正面照'],
  ['threeValue', filled, '请选取身份证反面照'],
  ['pwd', filled, '请设置密码'],
  ['confirmPwd', filled, '请再次输入密码'],
  ['confirmPwd', (v, f) => v === f.pwd, '请再次确认正确的号码'],
]
