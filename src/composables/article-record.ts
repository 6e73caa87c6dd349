// Loading the article record of a detail page: a `status` 2 reply means the work is gone, which the
// page says in a modal before going back; the comment list of the article pages joins the record.
import type { Ref } from 'vue'
import { showModal } from '@/shell'
import { getArticleInfo, workIsGone } from '@/services/works'
import { getBlogCommentList } from '@/services/detail'
import type { Outcome } from '@/services/outcome'
import type { DetailRecord } from '@/types/detail'
import { ask } from './ask'
import { back } from './navigation'

export const MISSING_WORK_TEXT = '作品信息不存在'

/** True when the outcome says the work does not exist; the modal is then shown and confirming it goes back. */
export function missingWork(o: Outcome<unknown>): boolean {
  if (!workIsGone(o)) return false
  void showModal({ content: o.ok ? MISSING_WORK_TEXT : (o.text ?? MISSING_WORK_TEXT), showCancel: false }).then(() => back())
  return true
}

/** The record of a successful reply; null otherwise (failures are logged, a missing work answered). */
export async function fetchArticleRecord(blogId: string, o: { masked?: boolean } = {}): Promise<DetailRecord | null> {
  const got = await ask(() => getArticleInfo(blogId), { ...(o.masked ? { loading: '', mask: true } : {}), fail: false })
  if (got.ok) return got.data as DetailRecord
  missingWork(got)
  return null
}
/** Writes the article's comments, related works and the viewer's balance into the record; a failure changes nothing. */
export async function loadCommentList(article: Ref<DetailRecord>, id: string | number): Promise<void> {
  const r = article.value
  const o = await ask(() => getBlogCommentList({ authorFlag: r.authorFlag, buyFlag: r.buyFlag, id }), { fail: false })
  if (!o.ok) return
  article.value.blogCommentList = o.data.blogCommentList ?? []
  article.value.blogRecomList = o.data.blogRecomList
  article.value.loginUserHubao = o.data.loginUserHubao
}
