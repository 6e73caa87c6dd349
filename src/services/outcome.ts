// What a server call came to, decided once where the call is made: a page reads `ok` and never
// looks at `status` or `code` itself.
import { replyText, type ReplyTextKey } from '@/utils/reply'
import type { ApiResult } from '@/types'

export type Outcome<T> = { ok: true; data: T; reply: unknown } | { ok: false; why: 'refused' | 'network'; text: string | undefined; reply?: unknown }

/** How one path says it succeeded, and where its data and its text are. */
export interface SuccessRule<T> {
  ok: (reply: Record<string, unknown>) => boolean
  data: (reply: Record<string, unknown>) => T
  /** the order of the text fields this path's replies use */
  order?: readonly ReplyTextKey[]
  /** the refusal's text, where the path's reply fields do not say it (undefined: none) */
  text?: (reply: Record<string, unknown>) => string | undefined
}

const nonEmpty = (t: string): string | undefined => (t === '' ? undefined : t)
const isRecordData = (d: unknown): boolean => !!d && typeof d === 'object' && !Array.isArray(d)

/** Most paths: `status` 1, the data in `data`. */
export const statusOne = <T>(): SuccessRule<T> => ({ ok: (r) => r.status === 1 || r.status === '1', data: (r) => r.data as T })

/** The few paths whose success is `status` 0 (the referral lists). */
export const statusZero = <T>(): SuccessRule<T> => ({ ok: (r) => r.status === 0 || r.status === '0', data: (r) => r.data as T })

/** Upload paths: `code` the number 200, the reply itself is the data. */
export const code200 = <T>(): SuccessRule<T> => ({ ok: (r) => r.code === 200, data: (r) => r as T })

/** Calls of the API client: its `success`, the data in `data`. */
export const apiSuccess = <T>(): SuccessRule<T> => ({ ok: (r) => r.success === true, data: (r) => r.data as T })

/** A path whose success is `status` 1 carrying data the check accepts (a record with its id, say). */
export const statusOneWith = <T>(has: (data: unknown) => boolean, order?: readonly ReplyTextKey[]): SuccessRule<T> => ({
  ok: (r) => (r.status === 1 || r.status === '1') && has(r.data),
  data: (r) => r.data as T,
  order,
  // a "done" without the record is no success, and its text ("发布成功") would say otherwise
  text: (r) => (r.status === 1 || r.status === '1' ? undefined : nonEmpty(replyText(r, '', order))),
})

/** A `status` 1 path whose data no caller reads: it comes to null. */
export const statusOneDone = (): SuccessRule<null> => ({ ok: statusOne<null>().ok, data: () => null })

/** A path whose answer is the record in its `data`, whatever its status says. */
export const dataRecord = <T>(): SuccessRule<T> => ({
  ok: (r) => isRecordData(r.data),
  data: (r) => r.data as T,
})

/** Reads a reply by its rule; an answer that is no record (an HTML error page, a bare text) is a refusal without text. */
export function outcomeOf<T>(reply: unknown, rule: SuccessRule<T>): Outcome<T> {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { ok: false, why: 'refused', text: undefined, reply }
  const r = reply as Record<string, unknown>
  if (rule.ok(r)) return { ok: true, data: rule.data(r), reply }
  const text = rule.text ? rule.text(r) : nonEmpty(replyText(r, '', rule.order))
  return { ok: false, why: 'refused', text, reply }
}

/** Awaits a call and reads it by its rule; a call that got no answer is a network failure. */
export async function settle<T>(call: Promise<unknown>, rule: SuccessRule<T>): Promise<Outcome<T>> {
  let reply: unknown
  try {
    reply = await call
  } catch (e) {
    return { ok: false, why: 'network', text: undefined, reply: e }
  }
  return outcomeOf(reply, rule)
}

/**
 * A call of the API client, which answers every call with an `ApiResult` and never throws: a result
 * without even a `msg` is one whose request got no answer (its `data` is the error text).
 */
export function settleApi<T>(call: Promise<ApiResult>, rule: SuccessRule<T>): Promise<Outcome<T>> {
  return settle(
    call.then((r) => (r && typeof r === 'object' && r.success === false && !('msg' in r) ? Promise.reject(r) : r)),
    rule,
  )
}

/** The text a success shows: the reply's own, else the caller's. */
export const successText = (o: Outcome<unknown>, fallback: string, order?: readonly ReplyTextKey[]): string => replyText(o.reply, fallback, order)

/** The text a failure shows: the reply's own, else the caller's fallback. */
export const failureText = (o: Outcome<unknown>, fallback: string): string => (o.ok ? '' : (o.text ?? fallback))

/**
 * A success that lacks what the page needs (`data` missing or read as null) is none, and says nothing of its
 * own: the text of a success reply ("成功") is no failure text.
 */
export function withData<T>(o: Outcome<T | null | undefined>): Outcome<T> {
  if (!o.ok) return o
  return o.data !== null && o.data !== undefined
    ? { ok: true, data: o.data, reply: o.reply }
    : { ok: false, why: 'refused', text: undefined, reply: o.reply }
}

/** A path whose answer is the list in its `data`, whatever its status says. */
export const dataList = <T>(): SuccessRule<T[]> => ({ ok: (r) => Array.isArray(r.data), data: (r) => r.data as T[] })
/** A path whose `data` is taken whatever the `status`, when it is what the check accepts. */
export const dataWhateverStatus = <T>(has: (data: unknown) => boolean): SuccessRule<T> => ({ ok: (r) => has(r.data), data: (r) => r.data as T })

/**
 * A `status` 1 path whose data must be the record a page needs (a record by default): a success
 * reply without it is a refusal without text, since the text it carries says success.
 */
export function settleRecord<T>(
  call: Promise<unknown>,
  o: { has?: (data: unknown) => boolean; order?: readonly ReplyTextKey[] } = {},
): Promise<Outcome<T>> {
  return settle(call, statusOneWith<T>(o.has ?? isRecordData, o.order))
}
