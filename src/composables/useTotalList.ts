// A list that pages until it holds as many rows as the server's total, on the pager: the first page
// when the page is created, the next on reaching the bottom (a failed page again), the first again
// on a pull-down, which ends at once.
import { computed, getCurrentInstance, type Ref } from 'vue'
import { usePager, type ListStatus } from './usePager'
import type { Outcome } from '@/services/outcome'
import type { ContentPage } from '@/types'

export interface TotalList<T> {
  rows: Ref<T[]>
  /** -1 until the first answer, then the answer's `totalElements` */
  total: Readonly<Ref<number>>
  status: Readonly<Ref<ListStatus>>
  /** the next page (the first one, or a failed one, again), unless every row is held */
  load(): Promise<void>
  /** empties the rows as clearing them on the server does */
  empty(): void
}

export function useTotalList<T>(
  fetch: (q: { page: number; size: number }) => Promise<Outcome<Partial<ContentPage<T>> | null>>,
  size = 20,
): TotalList<T> {
  const pager = usePager<T>({
    size,
    end: 'totalElements',
    pull: getCurrentInstance() ? 'at-once' : false,
    // a page without its rows is a failed page, asked again
    async fetch({ page }) {
      const o = await fetch({ page, size })
      const d = o.ok ? o.data : null
      return d && Array.isArray(d.content) ? { items: d.content, totalElements: Number(d.totalElements ?? 0) } : null
    },
  })
  const tab = pager.tabs[0]
  return {
    rows: pager.list,
    total: computed(() => tab.totalElements ?? -1),
    status: pager.status,
    load: () => pager.more(),
    empty() {
      pager.clear()
      tab.totalElements = 0
      tab.status = 'nomore'
    },
  }
}
