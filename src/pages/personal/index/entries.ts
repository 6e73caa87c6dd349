// A user's home page: the lines of its entries, the shared title and whose page it is.
import type { HomepageEntry } from '@/types/search'

const count = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

export function entryLine(e: HomepageEntry): { reads: string; comments: string; time: string } {
  return { reads: `${count(e.readCount)}阅读`, comments: `${count(e.commentCount)}评论`, time: e.pubTimeStr || '未知' }
}

export function homepageShareTitle(showName: unknown): string {
  return `${typeof showName === 'string' && showName ? showName : '一个有趣'}的个人主页，快来看一下吧`
}

/** The viewer's own page shows "已关注"; another's "关注" until followed. */
export function isOwnPage(viewerId: unknown, pageUserId: unknown): boolean {
  return viewerId !== undefined && viewerId !== null && viewerId !== '' && String(viewerId) === String(pageUserId)
}
