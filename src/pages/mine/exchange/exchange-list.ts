// The list both exchange pages show: four category tabs, paged in, refreshed by a pull-down.
import { ref } from 'vue'
import { onPullDownRefresh, usePageFrame } from '@/shell'
import { usePagedList, type PageSource } from '@/composables'

export const EXCHANGE_TABS = ['图文', '电子书', '视频', '展馆'] as const
const SIZE = 20

/** `load` asks one page of a category (the tab's position plus one). */
export function useExchangeList<T>(load: (category: number, page: number, size: number) => Promise<PageSource<T>>, what: string) {
  const frame = usePageFrame()
  const current = ref(0)
  const list = usePagedList<T>({
    // the tab shown when the list started is the category every later page asks for
    query: () => current.value,
    load: (page, size, tab) => load(Number(tab) + 1, page, size),
    firstPage: 1,
    size: SIZE,
    shape: 'content',
    wire: false,
    bottom: true,
    onFail: (e) => {
      if (e) console.warn(`${what} not loaded`, e)
    },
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
