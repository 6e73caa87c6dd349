// The five works tabs of a pavilion page: each pages in from 1 on its own, keeps its rows and the
// state of its footer, and is emptied and loaded again when the page says so.
import { reactive, type Ref } from 'vue'
import { pageBlogsByBlogSortId } from '@/services/pavilion-works'
import { pageFrom, usePager, type ListStatus } from './usePager'
import type { PavilionWork } from '@/types/pavilion-works'

type Id = number | string

/** The tabs in the order the pavilion pages show them. */
export const PAVILION_TABS = [
  { name: '图文', blogSortId: 1, size: 6 },
  { name: '电子书', blogSortId: 3, size: 6 },
  { name: '视频', blogSortId: 2, size: 8 },
  { name: '展馆', blogSortId: 4, size: 8 },
  { name: '音频', blogSortId: 21, size: 8 },
] as const

export interface WorksTab {
  name: string
  blogSortId: number
  size: number
  page: number
  loadmore: ListStatus
  items: PavilionWork[]
}

export interface PavilionWorksOptions {
  /** the member whose works are listed; nothing for the viewer's own pavilion */
  userId: () => Id | null | undefined
  /** load the shown tab's next page when the page reaches its bottom (on by default inside a page) */
  wire?: boolean
}

export interface PavilionWorks {
  tabs: WorksTab[]
  /** the tab shown */
  current: Ref<number>
  /** the tab's next page (its first when it holds nothing), appended to its rows */
  load(index: number): Promise<void>
  /** empties the tab, back to page 1, and loads it */
  reload(index?: number): Promise<void>
  /** the next page of the tab (a failed one again), unless it has ended or a page is on its way */
  more(index?: number): Promise<void>
  /** shows a tab, loading it when it holds nothing yet */
  show(index: number): Promise<void>
}

/** The footer after a page with items: ended once `totalElements` fits in the pages asked so far. */
export function footerAfter(count: number, totalElements: unknown, page: number, size: number): ListStatus {
  if (count === 0) return 'nomore'
  const total = Number(totalElements)
  return totalElements !== null && totalElements !== undefined && totalElements !== '' && total <= page * size ? 'nomore' : 'loadmore'
}

export function usePavilionWorks(o: PavilionWorksOptions): PavilionWorks {
  const pager = usePager<PavilionWork>({
    tabs: PAVILION_TABS.length,
    size: (i) => PAVILION_TABS[i].size,
    end: (f) => footerAfter(f.got.items.length, f.got.totalElements, f.index, f.size) === 'nomore',
    bottom: o.wire !== false,
    fetch: async ({ page, size, tab }) =>
      pageFrom(await pageBlogsByBlogSortId({ blogSortId: PAVILION_TABS[tab].blogSortId, page, size, userId: o.userId() }), (d) => ({
        items: d.content,
        totalElements: d.totalElements,
      })),
  })
  const tabs = reactive(
    PAVILION_TABS.map((t, i) => ({
      ...t,
      get page() {
        return Math.max(1, pager.tabs[i].page)
      },
      get loadmore() {
        return pager.tabs[i].status
      },
      get items() {
        return pager.tabs[i].list
      },
    })),
  ) as WorksTab[]

  function reload(index = pager.current.value): Promise<void> {
    pager.clear(index)
    return pager.refresh(index)
  }

  return {
    tabs,
    current: pager.current,
    load: (index) => pager.more(index),
    reload,
    more: (index = pager.current.value) => pager.more(index),
    show: (index) => pager.show(index),
  }
}
