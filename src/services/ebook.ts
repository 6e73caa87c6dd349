// Server calls of the e-book pages: the book record, publishing or saving a book, its price.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { EbookPublishBody, EbookRecord } from '@/types/ebook'

type Id = number | string

export function blogEBookInfo(blogId: Id): Promise<ServerReply<EbookRecord | null>> {
  return $Request.getT(`/zq/portal/api/app/index/blogEBookInfo/${encodeURIComponent(String(blogId))}`)
}

/** Publishes (`ynPublish` 1) or saves to the drafts (0), chapters included. */
export function publishEbook(body: EbookPublishBody): Promise<ServerReply<{ blogId?: Id } | null>> {
  return $Request.postJson('/zq/portal/api/app/publishEbook', body)
}

export function modifySalePrice(blogId: Id, modifyNewPrice: string): Promise<ServerReply<unknown>> {
  return $Request.postT('/zq/portal/api/app/modifySalePrice', { blogId, modifyNewPrice })
}
