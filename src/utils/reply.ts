// Reading the text a server reply carries; the toasts that show it live in ./toast.

/** `errMsg` is where an upload's refusal says why */
export type ReplyTextKey = 'msg' | 'message' | 'errMsg'

/**
 * The reply's own text in the given order of fields, or the fallback when none is a non-empty
 * text. Server paths differ in which field they fill first, hence the order.
 */
export function replyText(reply: unknown, fallback: string, order: readonly ReplyTextKey[] = ['msg', 'message']): string {
  if (reply && typeof reply === 'object') {
    for (const key of order) {
      const v = (reply as Record<string, unknown>)[key]
      if (typeof v === 'string' && v.trim() !== '') return v
    }
  }
  return fallback
}
