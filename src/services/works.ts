// Server calls about one work.
import { $Request } from '@/core/request'
import { settleRecord, type Outcome } from './outcome'
import type { ArticleInfo } from '@/types/feed'

type Id = number | string

/** The article record; an unknown id answers `status` 2 with a `msg` (see `workIsGone`). */
export function getArticleInfo(blogId: Id): Promise<Outcome<ArticleInfo>> {
  return settleRecord<ArticleInfo>($Request.getT(`/zq/portal/api/app/index/blogArticleInfo/${encodeURIComponent(String(blogId))}`))
}

/** True when a work's record was refused because the work does not exist (`status` 2). */
export function workIsGone(o: Outcome<unknown>): boolean {
  return !o.ok && o.why === 'refused' && Number((o.reply as { status?: unknown } | null)?.status) === 2
}
