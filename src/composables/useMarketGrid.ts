// The masonry lists of the rights market and the copyright list, on the pager: pages are asked for
// until the grid holds the server's total, one at a time; a tab change starts again from page 1 with
// an empty grid, and only a reply from before a tab change or a refresh is dropped. A later empty
// page ends the list and leaves the grid as it was.
import { computed, ref, type Ref } from 'vue'
import { usePager, type ListStatus } from './usePager'
import type { MarketPage } from '@/types/rights'

export interface MarketGridOptions<T> {
  /** one page of the current tab; null, or a rejection, when the reply holds no list */
  load: (page: number, tab: number) => Promise<MarketPage<T> | null>
}

export interface MarketGrid<T> {
  list: Ref<T[]>
  status: Ref<ListStatus>
  /** the page of the last reply taken */
  page: Readonly<Ref<number>>
  current: Ref<number>
  total: Readonly<Ref<number | null>>
  /** starts the tab `current` again from page 1 */
  fetch(): Promise<void>
  reachBottom(): void
  tabChange(index: number): Promise<void>
}

export function useMarketGrid<T>(o: MarketGridOptions<T>): MarketGrid<T> {
  // the tab shown is the grid's query: the grid is one list, started again on each tab change
  const current = ref(0)
  const pager = usePager<T, number>({
    end: 'totalElements',
    query: () => current.value,
    async fetch({ page, query }) {
      const body = await o.load(page, query)
      return body && { items: body.items, totalElements: body.total }
    },
    onFail: (e) => {
      if (e) console.warn('market list failed', e)
    },
  })
  const tab = pager.tabs[0]
  return {
    list: pager.list,
    status: pager.status,
    page: computed(() => Math.max(1, tab.page)),
    current,
    total: computed(() => tab.totalElements),
    fetch: () => pager.refresh(),
    reachBottom: () => pager.reach(),
    async tabChange(index: number) {
      current.value = index
      pager.clear()
      await pager.refresh()
    },
  }
}
