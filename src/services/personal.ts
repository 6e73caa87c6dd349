// Server calls of a user's home page.
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'
import type { MemberHomepage } from '@/types/search'

/**
 * Encoding keeps a `/` or `?` in `userId` within its path segment. Status 1 with null data still
 * succeeds, so callers must check for null.
 */
export function getMemberHomepage(userId: string): Promise<Outcome<MemberHomepage | null>> {
  return settle($Request.getT(`/zq/portal/api/app/getMemberHomepage/${encodeURIComponent(userId)}`), statusOne<MemberHomepage | null>())
}
