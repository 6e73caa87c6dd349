// The order list's tabs, on the pager: each keeps the next page to ask for, an end mark set by an
// empty page, and what it received so far. A reply for a tab that was reset meanwhile is dropped.
import { reactive, type Ref } from 'vue'
import { ask, pageFrom, usePager } from '@/composables'
import { CART_LIST_PATH, ORDER_LIST_PATH, getOrderList } from '@/services/orders'
import type { CartItem, OrderRecord } from '@/types/order'
import { ORDER_TABS } from '@/utils/orders'

export const ORDER_PAGE_SIZE = 20

export interface TabState {
  page: number
  ended: boolean
  list: (OrderRecord | CartItem)[]
}

/** `current` is the tab shown, whose next page a bottom reach asks for. */
export function useOrderTabs(current: Ref<number>) {
  /** the load-more line: loading until the first reply, complete from then on */
  const line = reactive({ status: 'loading' as 'loading' | 'nomore' })
  const pager = usePager<OrderRecord | CartItem>({
    tabs: ORDER_TABS.length,
    size: ORDER_PAGE_SIZE,
    current,
    end: () => false,
    fetch: async ({ tab, page, size }) =>
      pageFrom(
        await ask(
          () => getOrderList(ORDER_TABS[tab].cart ? CART_LIST_PATH : ORDER_LIST_PATH, { page, orderStatus: ORDER_TABS[tab].orderStatus, size }),
          {
            loading: '',
            mask: true,
            fail: '获取订单列表失败',
          },
        ),
        (d) => ({ items: Array.isArray(d.content) ? (d.content as TabState['list']) : [] }),
      ),
    onPage: () => {
      line.status = 'nomore'
    },
    onFail: () => {
      line.status = 'nomore'
    },
  })
  const tabs = reactive(
    pager.tabs.map((t) => ({
      get page() {
        return t.page + 1
      },
      get ended() {
        return t.status === 'nomore'
      },
      get list() {
        return t.list
      },
      set list(v: TabState['list']) {
        t.list = v
      },
    })),
  ) as TabState[]

  function reset(i: number): void {
    pager.clear(i)
  }

  const load = (i: number) => pager.more(i)

  return {
    tabs,
    line,
    reset,
    load,
    /** empties every tab as it was at first */
    resetAll: () => ORDER_TABS.forEach((_, i) => reset(i)),
    /** empties the tab and loads its first page */
    restart: (i: number) => {
      reset(i)
      return pager.refresh(i)
    },
    /** loads the tab's next page when it holds nothing */
    fill: (i: number) => (tabs[i].list.length === 0 ? load(i) : Promise.resolve()),
  }
}
