// The list both exchange pages show: four category tabs, paged in, refreshed by a pull-down.
import { ref } from 'vue'
import { onPullDownRefresh, usePageFrame } from '@/shell'
import { usePager, type PageGot } from '@/composables'

export const EXCHANGE_TABS = ['图文', '电子书', '视频', '展馆'] as const
const SIZE = 20

/** `load` asks one page of a category (the tab's position plus one); null is a failed page. */
export function useExchangeList<T>(load: (category: number, page: number, size: number) => Promise<PageGot<T> | null>) {
  const frame = usePageFrame()
  const current = ref(0)
  const list = usePager<T, number, unknown>({
    // the tab shown when the list started is the category every later page asks for
    query: () => current.value,
    fetch: ({ page, size, query }) => load(query + 1, page, size),
    size: SIZE,
    end: ['short', 'totalPages', 'totalElements'],
  })

  function reload(): void {
    list.clear()
    void list.refresh()
  }

  function change(i: number): void {
    current.value = i
    reload()
  }

  onPullDownRefresh(() => {
    reload()
    frame.stopPullDownRefresh()
  })

  return { current, conversionList: list.list, status: list.status, change, reload }
}
