// Server calls of a user's home page.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { MemberHomepage } from '@/types/search'

export function getMemberHomepage(userId: string): Promise<ServerReply<MemberHomepage | null>> {
  return $Request.getT(`/zq/portal/api/app/getMemberHomepage/${encodeURIComponent(userId)}`)
}
