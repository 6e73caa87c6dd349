// Form checks shared by the sign-in and account pages.
import { firstFailingRule, type Rule } from './form-rules'

/** A mainland mobile number: 11 digits starting with 1 and a second digit of 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/** Empty: nothing, or only blanks. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** 8 to 16 ASCII letters and digits, neither all digits nor all letters. */
export function isValidPassword(value: string): boolean {
  return /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/.test(value)
}

export interface CheckFailure {
  kind: 'warn' | 'error'
  text: string
}

interface PasswordPair {
  newPwd: string
  confirmPwd: string
}

const NEW_PASSWORD_RULES: readonly Rule<PasswordPair>[] = [
  ['newPwd', (v) => isValidPassword(String(v)), '该密码不符合要求，请重新填写', 'warn'],
  ['confirmPwd', (_, f) => f.confirmPwd.length >= 8 && f.newPwd.length >= 8, '密码长度不能小于8位', 'error'],
  ['confirmPwd', (v, f) => v === f.newPwd, '两次密码输入不一致', 'warn'],
]

/** The new-password checks in their order; null when the pair may be sent. */
export function checkNewPassword(newPwd: string, confirmPwd: string): CheckFailure | null {
  const rule = firstFailingRule({ newPwd, confirmPwd }, NEW_PASSWORD_RULES)
  return rule ? { kind: rule[3] === 'error' ? 'error' : 'warn', text: rule[2] } : null
}

/** A recommendation code the app sends begins with the capitals "ZQ"; the server judges the rest. */
export function isReferralCode(code: string): boolean {
  return code.slice(0, 2) === 'ZQ'
}
