// What the showroom pages derive from the server's lists: banners, the showroom grid, notice times,
// the exhibit footer after a reply, and the completion of showroom rows for the card grid.
import type { CardRecord } from '@/types/feed'
import type { ShowroomAd, ShowroomBanner, ShowroomChannel, ShowroomEntry, ShowroomNotice, ShowroomRow } from '@/types/museum'
import type { ListStatus } from '@/types/list'

export const GRID_PAGE = 10

/** The picture address before its query string. */
export function bannerOf(ad: ShowroomAd): ShowroomBanner {
  const url = typeof ad.adImageUrl === 'string' ? ad.adImageUrl : ''
  return { ...ad, image: url.split('?')[0] }
}

/** "2021-03-05 14:30:00" reads "03-05 14:30". */
export function noticeTime(n: ShowroomNotice): ShowroomNotice {
  return { ...n, publishTime: typeof n.publishTime === 'string' ? n.publishTime.slice(5, 16) : '' }
}

export function showroomEntry(c: ShowroomChannel): ShowroomEntry {
  const channelId = c.channelId ?? ''
  return {
    image: `static/image/museum/${c.icon ?? ''}.png`,
    name: c.channelName ?? '',
    channelId,
    path: `/pages/museum/showRoom/index?id=${channelId}`,
  }
}

/** The grid's swiper pages, ten entries each. */
export function gridPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += GRID_PAGE) pages.push(entries.slice(i, i + GRID_PAGE))
  return pages
}

/**
 * The footer and the page number after an exhibit page with `status` 1: the end once `curPage`
 * reaches `totalPage`, and a page past the end is asked again next time.
 */
export function afterExhibitPage(page: number, curPage: unknown, totalPage: unknown): { page: number; status: ListStatus } {
  const cur = Number(curPage)
  const total = Number(totalPage)
  if (!(cur >= total)) return { page, status: 'loadmore' }
  return { page: cur > total ? page - 1 : page, status: 'nomore' }
}

/** A showroom row under the names the card reads; the rest stays as it came. */
export function completeRow(row: ShowroomRow): CardRecord {
  return { ...row, title: row.blogTitle, imgId: row.blogImageUrl, authorName: row.authorUserName, authorTitle: row.authorUserTitle }
}
