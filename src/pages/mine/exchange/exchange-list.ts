// The list both exchange pages show: four category tabs, paged in, refreshed by a pull-down.
import { ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageFrame } from '@/shell'
import { usePagedList, type PageSource } from '@/composables'

export const EXCHANGE_TABS = ['图文', '电子书', '视频', '展馆'] as const
const SIZE = 20

/** `load` asks one page of a category (the tab's position plus one). */
export function useExchangeList<T>(load: (category: number, page: number, size: number) => Promise<PageSource<T>>, what: string) {
  const frame = usePageFrame()
  const current = ref(0)
  const list = usePagedList<T>({
    load: (page, size) => load(current.value + 1, page, size),
    firstPage: 1, size: SIZE, shape: 'content', wire: false,
    onFail: (e) => { if (e) console.warn(`${what} not loaded`, e) },
  })

  function reload(): void {
    list.clear()
    void list.refresh()
  }

  function change(i: number): void {
    current.value = i
    reload()
  }

  onReachBottom(() => { void list.more() })
  onPullDownRefresh(() => {
    reload()
    frame.stopPullDownRefresh()
  })

  return { current, conversionList: list.list, status: list.status, change, reload }
}
