// The order list's tabs: each keeps the next page to ask for, an end mark set by an empty page, and
// what it received so far. A reply for a tab that was reset meanwhile is dropped.
import { reactive } from 'vue'
import { hideLoading, showLoading } from '@/shell'
import { CART_LIST_PATH, ORDER_LIST_PATH, getOrderList } from '@/services/orders'
import type { CartItem, OrderRecord } from '@/types/order'
import { ORDER_TABS } from '@/utils/orders'
import { toastError } from '@/utils/toast'

export const ORDER_PAGE_SIZE = 20

export interface TabState {
  page: number
  ended: boolean
  list: (OrderRecord | CartItem)[]
}

export function useOrderTabs() {
  const tabs = reactive<TabState[]>(ORDER_TABS.map(() => ({ page: 1, ended: false, list: [] })))
  const generation = ORDER_TABS.map(() => 0)
  const pending = ORDER_TABS.map(() => false)
  /** the load-more line: loading until the first reply, complete from then on */
  const line = reactive({ status: 'loading' as 'loading' | 'nomore' })

  function reset(i: number): void {
    generation[i]++
    pending[i] = false
    Object.assign(tabs[i], { page: 1, ended: false, list: [] })
  }

  async function load(i: number): Promise<void> {
    const tab = tabs[i]
    if (tab.ended || pending[i]) return
    const ticket = generation[i]
    pending[i] = true
    void showLoading({ title: '', mask: true })
    let content: unknown
    let failed = false
    try {
      const reply = await getOrderList(ORDER_TABS[i].cart ? CART_LIST_PATH : ORDER_LIST_PATH, { page: tab.page, orderStatus: ORDER_TABS[i].orderStatus, size: ORDER_PAGE_SIZE })
      if (reply && typeof reply === 'object' && reply.data && typeof reply.data === 'object') content = reply.data.content
      else failed = true
    } catch (e) {
      console.warn('order list not loaded', e)
      failed = true
    }
    if (ticket !== generation[i]) return
    pending[i] = false
    hideLoading()
    line.status = 'nomore'
    if (failed) {
      toastError('获取订单列表失败')
    } else if (Array.isArray(content) && content.length > 0) {
      tab.list.push(...(content as TabState['list']))
      tab.page++
    } else {
      tab.ended = true
    }
  }

  return {
    tabs,
    line,
    reset,
    load,
    /** empties every tab as it was at first */
    resetAll: () => ORDER_TABS.forEach((_, i) => reset(i)),
    /** empties the tab and loads its first page */
    restart: (i: number) => { reset(i); return load(i) },
    /** loads the tab's next page when it holds nothing */
    fill: (i: number) => (tabs[i].list.length === 0 ? load(i) : Promise.resolve()),
  }
}
