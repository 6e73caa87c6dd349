// Server calls of the e-book pages: the book record, publishing or saving a book, its price.
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'
import type { EbookPublishBody, EbookRecord } from '@/types/ebook'

type Id = number | string

const isRecord = (d: unknown): boolean => !!d && typeof d === 'object' && !Array.isArray(d)

/** The book record; null when the reply carries none. */
export function blogEBookInfo(blogId: Id): Promise<Outcome<EbookRecord | null>> {
  return settle($Request.getT(`/zq/portal/api/app/index/blogEBookInfo/${encodeURIComponent(String(blogId))}`), {
    ...statusOne<EbookRecord | null>(),
    data: (r) => (isRecord(r.data) ? (r.data as EbookRecord) : null),
  })
}

/** Publishes (`ynPublish` 1) or saves to the drafts (0), chapters included. */
export function publishEbook(body: EbookPublishBody): Promise<Outcome<{ blogId?: Id } | null>> {
  return settle($Request.postJson('/zq/portal/api/app/publishEbook', body), statusOne<{ blogId?: Id } | null>())
}

export function modifySalePrice(blogId: Id, modifyNewPrice: string): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/app/modifySalePrice', { blogId, modifyNewPrice }), statusOne<unknown>())
}
