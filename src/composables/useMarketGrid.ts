// The masonry lists of the rights market and the copyright list: a page is asked for until the
// list holds the server's total; reaching the bottom asks for the next one and resets the load-more
// line a second later; a tab change starts again from page 1 with an empty grid.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/shell'
import { usePageTimers } from './usePageTimers'
import type { ListStatus } from './usePagedList'
import type { MarketPage } from '@/types/rights'

export interface MarketGridOptions<T> {
  /** one page of the current tab; null, or a rejection, when the reply holds no list */
  load: (page: number, tab: number) => Promise<MarketPage<T> | null>
}

export interface MarketGrid<T> {
  list: Ref<T[]>
  status: Ref<ListStatus>
  page: Ref<number>
  current: Ref<number>
  total: Ref<number | null>
  /** asks for the page `page` of the tab `current` unless the list holds the total already */
  fetch(): Promise<void>
  reachBottom(): void
  tabChange(index: number): Promise<void>
}

export const MARKET_RESET_WAIT = 1000

export function useMarketGrid<T>(o: MarketGridOptions<T>): MarketGrid<T> {
  const timers = usePageTimers()
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<ListStatus>('loadmore')
  const page = ref(1)
  const current = ref(0)
  const total = ref<number | null>(null)
  // a reply to a tab left meanwhile is dropped
  let ticket = 0

  const holdsAll = () => total.value !== null && list.value.length >= total.value

  async function fetch(): Promise<void> {
    if (holdsAll()) return
    const mine = ++ticket
    status.value = 'loading'
    let body: MarketPage<T> | null = null
    try {
      body = await o.load(page.value, current.value)
    } catch (e) {
      console.warn('market list failed', e)
    }
    if (mine !== ticket) return
    if (!body) {
      status.value = 'nomore'
      return
    }
    status.value = 'loadmore'
    if (body.items.length === 0) {
      list.value = []
      status.value = 'nomore'
      return
    }
    list.value = [...list.value, ...body.items]
    total.value = body.total
  }

  function reachBottom(): void {
    status.value = 'loading'
    if (total.value !== null && list.value.length < total.value) {
      page.value += 1
      void fetch()
      timers.later(MARKET_RESET_WAIT, () => { status.value = 'loadmore' })
    } else {
      status.value = 'nomore'
    }
  }

  async function tabChange(index: number): Promise<void> {
    current.value = index
    list.value = []
    page.value = 1
    ticket++
    await nextTick()
    await fetch()
  }

  onReachBottom(reachBottom)

  return { list, status, page, current, total, fetch, reachBottom, tabChange }
}
