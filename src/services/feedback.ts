// The server's one path for reports and feedback; a feedback is told apart by its fixed title.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { FeedbackPost } from '@/types/verification'
import { replyText } from '@/utils/reply'
import { toastError, toastSuccess } from '@/utils/toast'

export const FEEDBACK_TITLE = '帮助于反馈'
const FAILED = '提交失败'

export function sendFeedback(o: FeedbackPost): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/user/feedback', o)
}

/**
 * Sends a report or feedback and tells the person how it went: `successText` only on `status` 1,
 * otherwise the reply's text or "提交失败", which a failed request shows too. True once accepted.
 */
export async function deliverFeedback(o: FeedbackPost, successText: string): Promise<boolean> {
  let reply: ServerReply
  try {
    reply = await sendFeedback(o)
  } catch (e) {
    console.warn('feedback not sent', e)
    toastError(FAILED)
    return false
  }
  if (reply?.status !== 1) {
    toastError(replyText(reply, FAILED))
    return false
  }
  toastSuccess(successText)
  return true
}
