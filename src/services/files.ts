// The server's upload path for pictures and files.
import { $Request } from '@/core/request'
import type { UploadReply } from '@/types'
import { safeMediaUrl } from '@/utils/safe-url'

export const UPLOAD_PATH = '/zq/portal/api/copyrightRegistration/uploadFile'

/** The address an upload reply gives: only `code` the number 200 with a usable `url`; null otherwise. */
export function uploadedUrl(text: unknown): string | null {
  let reply: Partial<UploadReply> | null = null
  try { reply = typeof text === 'string' ? JSON.parse(text) : null } catch { return null }
  if (!reply || typeof reply !== 'object' || reply.code !== 200) return null
  const url = safeMediaUrl(reply.url)
  return url === '' ? null : url
}

/** Uploads one local file as field "file" with the stored token; resolves with its address, or null. */
export async function uploadToServer(filePath: string): Promise<string | null> {
  return uploadedUrl(await $Request.uploadFile(UPLOAD_PATH, filePath))
}
