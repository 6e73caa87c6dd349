// The event form's record, its price chips, its rules and the hour text its pickers write.
export interface EventForm {
  title: string
  startTime: string
  endTime: string
  restrictionNumber: string
  summary: string
  address: string
  content: string
  amount: string
  imgId: string
  /** "0" until another chip is chosen, then the chosen chip's number */
  transactionType: string | number
  freeType: number
}

export function emptyEventForm(): EventForm {
  return {
    title: '',
    startTime: '',
    endTime: '',
    restrictionNumber: '',
    summary: '',
    address: '',
    content: '',
    amount: '0',
    imgId: '',
    transactionType: '0',
    freeType: 0,
  }
}

/** The price chips in their order; `type` is what the form sends as `freeType`. */
export const currencyList = [
  { label: '免费', transactionType: 0, type: 2 },
  { label: '现金', transactionType: 0, type: 0 },
  { label: 'vu', transactionType: 1, type: 1 },
] as const

export type Trigger = 'change' | 'blur'
export type RuleField = 'imgId' | 'title' | 'startTime' | 'endTime' | 'transactionType' | 'amount' | 'summary' | 'address' | 'content'

/** Each required field with its message and the edits that check it again, in the order of the rows. */
export const eventRules: readonly (readonly [field: RuleField, message: string, triggers: readonly Trigger[]])[] = [
  ['imgId', '请选择图片', ['change']],
  ['title', '请输入标题', ['change', 'blur']],
  ['startTime', '请选择开始时间', ['change']],
  ['endTime', '请选择结束时间', ['change']],
  ['transactionType', '请选择交易类型', ['change']],
  ['amount', '请输入金额', ['change']],
  ['summary', '请输入活动详情', ['change']],
  ['address', '请输入活动地址', ['change']],
  ['content', '请输入线路安排', ['change']],
]

const present = (v: unknown) => v != null && String(v).trim() !== ''

/** The message of one field's rule when it fails, else ''. */
export function fieldFailure(form: EventForm, field: RuleField): string {
  const rule = eventRules.find((r) => r[0] === field)
  return rule && !present(form[field]) ? rule[1] : ''
}

/** Every failing row's message by field; empty when the form passes. */
export function failingRows(form: EventForm): Partial<Record<RuleField, string>> {
  const out: Partial<Record<RuleField, string>> = {}
  for (const [field] of eventRules) {
    const text = fieldFailure(form, field)
    if (text) out[field] = text
  }
  return out
}

/** What the form sends: its texts trimmed, as its fields trim what is typed. */
export function eventBody(form: EventForm): EventForm {
  const out = { ...form }
  for (const k of ['title', 'restrictionNumber', 'address', 'amount'] as const) out[k] = out[k].trim()
  return out
}

const two = (n: number) => String(n).padStart(2, '0')

/** The picked hour as the server reads it: "yyyy-mm-dd hh:00". */
export function hourText(year: number, month: number, day: number, hour: number): string {
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:00`
}

/** The days of a month, 28 to 31. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * The created event of a publishing reply: only `status` 1 with the record in `data` is a success.
 * An error page (HTTP 500 bodies, a 502 HTML page), a refusal with or without its text and an empty
 * answer all give null.
 */
export function publishedEvent(reply: unknown): Record<string, unknown> | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { status?: unknown; data?: unknown }
  return isSuccess(r) && r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? (r.data as Record<string, unknown>) : null
}

/** Whether a reply on the event paths says done: `status` 1, nothing else. */
export function isSuccess(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status !== '' && Number((reply as { status?: unknown }).status) === 1
}
