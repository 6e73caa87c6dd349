// The server's own file upload ("file" field), answered by an UploadReply as JSON text.
import { $Request } from '@/core/request'
import { storedToken } from '@/core/token'
import type { UploadWatch } from '@/shell'
import type { UploadReply } from '@/types'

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

/** The address an upload reply gives, or '' when it is not a success. */
export function uploadedUrl(reply: UploadReply | null): string {
  return reply && Number(reply.code) === 200 && typeof reply.url === 'string' ? reply.url : ''
}

/** Uploads a local file with the sign-in token; rejects only when no reply comes. */
export async function uploadToServer(filePath: string, watch: UploadWatch = {}): Promise<UploadReply | null> {
  return parseUploadReply(await $Request.uploadFile('/zq/portal/api/copyrightRegistration/uploadFile', filePath, 'file', watch))
}
