// One way for a page to ask the server: the loading indicator while the call runs, and on failure the
// reply's own text or the page's fallback, never with the success tick.
import { hideLoading, showLoading } from '@/shell'
import type { Outcome } from '@/services/outcome'
import { toastError, toastPlain } from '@/utils/toast'

export interface AskOptions {
  /** the indicator's title while the call runs; no indicator when left out */
  loading?: string
  mask?: boolean
  /** the failure text when the reply carries none; false shows nothing (a failure the page words itself) */
  fail: string | false
  /** the failure text when no answer came, where a page words it apart from a refusal (`fail` unless given) */
  network?: string
  /** a failure toast without icon, for pages that word their failures so */
  plain?: boolean
  /** how long the failure toast stays, where the page gives it its own time */
  duration?: number
}

export async function ask<T>(call: () => Promise<Outcome<T>>, o: AskOptions): Promise<Outcome<T>> {
  if (o.loading !== undefined) void showLoading({ title: o.loading, mask: o.mask })
  let result: Outcome<T>
  try {
    result = await call()
  } finally {
    if (o.loading !== undefined) void hideLoading()
  }
  if (!result.ok) {
    if (result.why === 'network') console.warn('no reply from the server', result.reply)
    const fallback = result.why === 'network' && o.network !== undefined ? o.network : o.fail
    if (fallback !== false) (o.plain ? toastPlain : toastError)(result.text ?? fallback, o.duration)
  }
  return result
}
