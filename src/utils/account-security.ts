// Pure rules of the account pages: the masked phone number, the nickname rule, verification
// texts and the privacy answers.

/** The first run of seven or more digits becomes its first three, "****" and its last four. */
export function maskMobile(mobile: unknown): string {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return ''
  return String(mobile).replace(/\d{7,}/, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`)
}

// ASCII signs, then the Chinese and typographic punctuation a nickname may not hold
const NICKNAME_REFUSED =
  /[\u0021-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E\u00B7\u2014\u2018\u2019\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/

/** Whether a nickname holds one of the refused signs; the text is taken as it is. */
export function breaksNicknameRule(name: string): boolean {
  return NICKNAME_REFUSED.test(name)
}

/** The text of a verification state: 2 under review, 1 verified, anything else not verified. */
export function verificationText(state: unknown): string {
  const n = state === null || state === '' ? NaN : Number(state)
  return n === 2 ? '审核中' : n === 1 ? '已认证' : '未认证'
}

/** The privacy answers by their number. */
export const PRIVACY_ANSWERS = ['所有人', '关注我的人', '仅自己', '我关注的人'] as const

/** The privacy questions, numbered from 1, with the field of the settings reply that answers each. */
export const PRIVACY_QUESTIONS = [
  { text: '谁可以发消息给我', field: 'hideMessage' },
  { text: '谁可以看我的关注、粉丝列表', field: 'hideFocus' },
  { text: '谁可以看我的收益', field: 'hideHubao' },
  { text: '谁可以看我的联系方式', field: 'hideContact' },
] as const

export type PrivacyField = (typeof PRIVACY_QUESTIONS)[number]['field']

/** The text of an answer number (0 to 3); empty for anything else. */
export function privacyAnswerText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < PRIVACY_ANSWERS.length ? PRIVACY_ANSWERS[n] : ''
}

/** The answer counted from 1 whose text is `title`; 0 when none matches. */
export function privacyChoiceOf(title: string | undefined): number {
  return PRIVACY_ANSWERS.findIndex((t) => t === title) + 1
}

/** The question number of a stored "type", 1 to 4; 0 for anything else. */
export function privacyQuestionOf(type: unknown): number {
  const t = String(type ?? '')
  return /^[1-4]$/.test(t) ? Number(t) : 0
}
