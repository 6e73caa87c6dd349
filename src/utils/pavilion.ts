// Reading and writing the fields of a pavilion record.
import type { ServerReply } from '@/types'
import type { PavilionRecord, PavilionReply } from '@/types/pavilion'
import { safeMediaUrl } from '@/utils/safe-url'

/** The path a pavilion saved without its own picture carries. */
export const DEFAULT_PAVILION_PATH = '../../../../static/image/default.png'
/** The app's own default picture that path stands for. */
export const DEFAULT_PAVILION_PICTURE = 'static/image/default.png'

/** A picture address of the record as the pages show it; the default path becomes the app's own picture. */
export function pavilionPicture(url: unknown): string {
  if (url === DEFAULT_PAVILION_PATH) return DEFAULT_PAVILION_PICTURE
  return safeMediaUrl(url)
}

/** The record of a reply, or null when the user has none (null, {} or a record without `id`). */
export function pavilionOf(reply: PavilionReply | null | undefined): PavilionRecord | null {
  const r = reply?.authentication
  return r && typeof r === 'object' && r.id !== undefined && r.id !== null && r.id !== '' ? r : null
}

/** The picture addresses of a `certificationImg` text, in order. */
export function splitUrlList(text: unknown): string[] {
  return typeof text === 'string'
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []
}

/** The `certificationImg` text of a picture list. */
export function joinUrlList(urls: readonly string[]): string {
  return urls.filter(Boolean).join(',')
}

/** The card template to show: 1 unless `cardStyle` is a whole number from 1 to 10. */
export function cardStyleOf(value: unknown): number {
  const n = Number(value)
  return value !== null && value !== '' && Number.isInteger(n) && n >= 1 && n <= 10 ? n : 1
}

/** The referrer's code a new pavilion sends: `data` on `status` 1, else empty. */
export function referencesCodeOf(reply: ServerReply<string | null> | null | undefined): string {
  return reply?.status === 1 && typeof reply.data === 'string' ? reply.data : ''
}
