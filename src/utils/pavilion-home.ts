// Where the friends of a personal pavilion open.
import type { PagePath } from '@/pages'
import type { PavilionFriend } from '@/types/pavilion'

/** A friend's pavilion by its kind: 1 personal, 2 enterprise; nothing for any other. */
export function friendPage(f: PavilionFriend): { path: PagePath; query: { userId: string } } | null {
  const userId = String(f.friendUserId ?? '')
  const kind = Number(f.memberFlag)
  if (kind === 1) return { path: '/pages/mine/mobile/myMobile/index', query: { userId } }
  if (kind === 2) return { path: '/pages/mine/enterprise/detail/index', query: { userId } }
  return null
}
