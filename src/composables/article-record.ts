// Loading the article record of a detail page: a `status` 2 reply means the work is gone, which the
// page says in a modal before going back; the comment list of the article pages joins the record.
import type { Ref } from 'vue'
import { hideLoading, showLoading, showModal } from '@/shell'
import { getArticleInfo } from '@/services/works'
import { getBlogCommentList } from '@/services/detail'
import { replyText } from '@/utils/reply'
import type { DetailRecord } from '@/types/detail'
import { ask } from './ask'
import { back } from './navigation'

export const MISSING_WORK_TEXT = '作品信息不存在'

/** True when the reply says the work does not exist; the modal is then shown and confirming it goes back. */
export function missingWork(reply: unknown): boolean {
  if (Number((reply as { status?: unknown } | null)?.status) !== 2) return false
  void showModal({ content: replyText(reply, MISSING_WORK_TEXT), showCancel: false }).then(() => back())
  return true
}

/** The record of a `status` 1 reply; null otherwise (failures are logged, a missing work answered). */
export async function fetchArticleRecord(blogId: string, o: { masked?: boolean } = {}): Promise<DetailRecord | null> {
  if (o.masked) void showLoading({ title: '', mask: true })
  let reply: Awaited<ReturnType<typeof getArticleInfo>>
  try {
    reply = await getArticleInfo(blogId)
  } catch (e) {
    console.warn('article record failed', e)
    return null
  } finally {
    if (o.masked) hideLoading()
  }
  if (missingWork(reply)) return null
  const data = reply?.data
  if (Number(reply?.status) === 1 && data && typeof data === 'object') return data as DetailRecord
  console.warn('article record refused', reply)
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
