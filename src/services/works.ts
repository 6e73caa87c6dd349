// Server calls about one work.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { ArticleInfo } from '@/types/feed'

type Id = number | string

/** The article record (`data`); an unknown id answers `status` 2 with a `msg`. */
export function getArticleInfo(blogId: Id): Promise<ServerReply<ArticleInfo | null>> {
  return $Request.getT(`/zq/portal/api/app/index/blogArticleInfo/${encodeURIComponent(String(blogId))}`)
}
