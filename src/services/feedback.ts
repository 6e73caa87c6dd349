// The server's one path for reports and feedback; a feedback is told apart by its fixed title.
import { $Request } from '@/core/request'
import { settle, statusOneDone, type Outcome } from './outcome'
import type { FeedbackPost } from '@/types/verification'

export const FEEDBACK_TITLE = '帮助于反馈'
/** what a refused or unanswered report or feedback shows */
export const FEEDBACK_FAILED = '提交失败'

export function sendFeedback(o: FeedbackPost): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/user/feedback', o), statusOneDone())
}
