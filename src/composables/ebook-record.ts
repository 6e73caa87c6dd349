// Loading an e-book record under the masked indicator, with the failure toasts its pages show.
import { blogEBookInfo } from '@/services/ebook'
import { failureText } from '@/services/outcome'
import { toast, toastError, type ToastKind } from '@/utils/toast'
import type { EbookRecord } from '@/types/ebook'
import { ask } from './ask'

export interface EbookLoadTexts {
  /** the text of a failure without a text of its own */
  fallback: string
  /** how a refusal's text shows */
  refusal: ToastKind
}

/** The record, or the text of its failure once that has been shown. */
export async function fetchEbookRecord(blogId: number | string, texts: EbookLoadTexts): Promise<{ data: EbookRecord } | { failure: string }> {
  const got = await ask(() => blogEBookInfo(blogId), { loading: '', mask: true, fail: false })
  if (got.ok && got.data) return { data: got.data }
  // a refusal shows the page's way; no answer, or an answer without the book, is an error
  if (!got.ok && got.why === 'refused') {
    const text = failureText(got, texts.fallback)
    toast(texts.refusal, text)
    return { failure: text }
  }
  toastError(texts.fallback)
  return { failure: texts.fallback }
}

/** The record, or null once the failure has been shown. */
export async function loadEbookRecord(blogId: number | string, texts: EbookLoadTexts): Promise<EbookRecord | null> {
  const got = await fetchEbookRecord(blogId, texts)
  return 'data' in got ? got.data : null
}
