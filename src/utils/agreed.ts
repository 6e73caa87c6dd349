// A change the server must agree to: only its yes (`status` 1) counts as done. A refusal shows the
// reply's own text (or the fallback), an unanswered request its own text, both without the tick.
import { replyText } from './reply'
import { toastError } from './toast'

export interface AgreedTexts {
  /** shown for a refusal without text of its own ("操作失败" unless given) */
  refused?: string
  /** shown when no answer came (the refused text unless given) */
  failed?: string
}

export async function agreed(send: () => Promise<unknown>, texts: AgreedTexts = {}): Promise<boolean> {
  const refused = texts.refused ?? '操作失败'
  let reply: unknown
  try {
    reply = await send()
  } catch {
    toastError(texts.failed ?? refused)
    return false
  }
  if (reply && typeof reply === 'object' && Number((reply as { status?: unknown }).status) === 1) return true
  toastError(replyText(reply, refused))
  return false
}
