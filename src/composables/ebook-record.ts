// Loading an e-book record under the masked indicator, with the failure toasts its pages show.
import { hideLoading, showLoading } from '@/shell'
import { blogEBookInfo } from '@/services/ebook'
import { replyText } from '@/utils/reply'
import { toast, toastError, type ToastKind } from '@/utils/toast'
import type { EbookRecord } from '@/types/ebook'

export interface EbookLoadTexts {
  /** the text of a failure without a text of its own */
  fallback: string
  /** how a refusal's text shows */
  refusal: ToastKind
}

/** The record, or the text of its failure once that has been shown. */
export async function fetchEbookRecord(blogId: number | string, texts: EbookLoadTexts): Promise<{ data: EbookRecord } | { failure: string }> {
  void showLoading({ title: '', mask: true })
  let reply: Awaited<ReturnType<typeof blogEBookInfo>>
  try {
    reply = await blogEBookInfo(blogId)
  } catch (e) {
    console.warn('e-book record not loaded', e)
    hideLoading()
    toastError(texts.fallback)
    return { failure: texts.fallback }
  }
  hideLoading()
  if (Number(reply?.status) !== 1) {
    const text = replyText(reply, texts.fallback)
    toast(texts.refusal, text)
    return { failure: text }
  }
  const data = reply.data
  if (!data || typeof data !== 'object') {
    toastError(texts.fallback)
    return { failure: texts.fallback }
  }
  return { data }
}

/** The record, or null once the failure has been shown. */
export async function loadEbookRecord(blogId: number | string, texts: EbookLoadTexts): Promise<EbookRecord | null> {
  const got = await fetchEbookRecord(blogId, texts)
  return 'data' in got ? got.data : null
}
