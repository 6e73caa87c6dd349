// Form checks shared by the sign-in and account pages.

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

/** The new-password checks in their order; null when the pair may be sent. */
export function checkNewPassword(newPwd: string, confirmPwd: string): CheckFailure | null {
  if (!isValidPassword(newPwd)) return { kind: 'warn', text: '该密码不符合要求，请重新填写' }
  if (confirmPwd.length < 8 || newPwd.length < 8) return { kind: 'error', text: '密码长度不能小于8位' }
  if (newPwd !== confirmPwd) return { kind: 'warn', text: '两次密码输入不一致' }
  return null
}

/** A recommendation code the app sends begins with the capitals "ZQ"; the server judges the rest. */
export function isReferralCode(code: string): boolean {
  return code.slice(0, 2) === 'ZQ'
}
