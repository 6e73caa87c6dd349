// The server's own file upload ("file" field), answered by an UploadReply as JSON text.
import { $Request } from '@/core/request'
import { storedToken } from '@/core/token'
import type { UploadWatch } from '@/shell'
import type { UploadReply } from '@/types'
import { safeMediaUrl } from '@/utils/safe-url'
import { code200, outcomeOf, settle, type Outcome, type SuccessRule } from './outcome'

/** The header every upload to the server carries: the server takes files only from a signed-in user. */
export function uploadHeader(): Record<string, string> {
  return { Authorization: storedToken() }
}

/** The reply record of an upload's text; null when the text is not one. */
export function parseUploadReply(text: unknown): UploadReply | null {
  try {
    const reply = typeof text === 'string' ? JSON.parse(text) : text
    return reply && typeof reply === 'object' ? (reply as UploadReply) : null
  } catch {
    return null
  }
}

/** An upload succeeded only with `code` the number 200 and an address; the address is its data, a refusal says why in `errMsg`. */
export const uploadRule: SuccessRule<string> = {
  ok: (r) => code200().ok(r) && typeof r.url === 'string' && r.url !== '',
  data: (r) => r.url as string,
  order: ['errMsg', 'msg'],
}

/** The outcome of an upload's reply text (as a file component reports it). */
export const uploadOutcome = (text: unknown): Outcome<string> => outcomeOf(parseUploadReply(text), uploadRule)

/** Awaits an upload's reply text and reads it: a transfer that got no answer is a network failure. */
export const settleUpload = (call: Promise<unknown>): Promise<Outcome<string>> => settle(call.then(parseUploadReply), uploadRule)

/** The uploaded web address, or what to tell: the reply's `errMsg`, else "上传失败". */
export function uploadVerdict(o: Outcome<string>): { url: string } | { reason: string } {
  const url = o.ok ? safeMediaUrl(o.data) : ''
  if (url) return { url }
  return { reason: (!o.ok && o.text?.trim()) || '上传失败' }
}

/** Uploads a local file with the sign-in token; the address of the stored file is the data. */
export function uploadToServer(filePath: string, watch: UploadWatch = {}): Promise<Outcome<string>> {
  return settleUpload($Request.uploadFile('/zq/portal/api/copyrightRegistration/uploadFile', filePath, 'file', watch))
}
