// Reading the reply of a work's save (showroom article, short video).
import { replyText } from './reply'
import type { ApiResult } from '@/types'

type Id = number | string

/** The saved work's id: a save succeeded only with `success` and a `blogId` in `data`. */
export function savedBlogId(res: ApiResult<{ blogId?: Id } | null | undefined>): Id | null {
  const id = res.success ? res.data?.blogId : undefined
  return id === undefined || id === null || id === '' ? null : id
}

/** What a failed save shows: a refusal's text; a reply that says success without the work is no reason. */
export function saveFailureText(res: ApiResult<unknown>, fallback: string): string {
  return res.success && Number(res.status) === 1 ? fallback : replyText(res, fallback)
}

/** The text after a path's last "." (its extension), "" when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** A file picked or recorded on this device, which goes to storage before it is saved; addresses are saved as they are. */
export function isLocalPath(path: string): boolean {
  return /^(blob:|mrvfile:|file:)/i.test(path.trim())
}

/** Blanks count as empty. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
