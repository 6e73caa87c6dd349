// The five works tabs of a pavilion page: each pages in from 1 on its own, keeps its rows and the
// state of its footer, and is emptied and loaded again when the page says so.
import { getCurrentInstance, reactive, ref, type Ref } from 'vue'
import { onReachBottom } from '@/shell'
import { pageBlogsByBlogSortId } from '@/services/pavilion-works'
import type { ListStatus } from './usePagedList'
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
  /** asks for the tab's current page and appends its rows */
  load(index: number): Promise<void>
  /** empties the tab, back to page 1, and loads it */
  reload(index?: number): Promise<void>
  /** the next page of the tab, unless it has ended or a page is on its way */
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
  const tabs = reactive<WorksTab[]>(PAVILION_TABS.map((t) => ({ ...t, page: 1, loadmore: 'loadmore', items: [] })))
  const current = ref(0)
  // a reply to a load made before its tab was emptied is dropped
  const generations = tabs.map(() => 0)

  async function load(index: number): Promise<void> {
    const tab = tabs[index]
    const generation = generations[index]
    const page = tab.page
    tab.loadmore = 'loading'
    let body: Awaited<ReturnType<typeof pageBlogsByBlogSortId>>
    try {
      body = await pageBlogsByBlogSortId({ blogSortId: tab.blogSortId, page, size: tab.size, userId: o.userId() })
    } catch (e) {
      if (generation !== generations[index]) return
      console.error('pavilion works failed to load', tab.blogSortId, e)
      tab.page = Math.max(1, tab.page - 1)
      tab.loadmore = 'nomore'
      return
    }
    if (generation !== generations[index]) return
    const items = Array.isArray(body?.content) ? body.content : []
    tab.items.push(...items)
    tab.loadmore = footerAfter(items.length, body?.totalElements, page, tab.size)
  }

  function reload(index = current.value): Promise<void> {
    generations[index]++
    tabs[index].items = []
    tabs[index].page = 1
    return load(index)
  }

  function more(index = current.value): Promise<void> {
    const tab = tabs[index]
    if (tab.loadmore !== 'loadmore') return Promise.resolve()
    tab.page++
    return load(index)
  }

  function show(index: number): Promise<void> {
    current.value = index
    const tab = tabs[index]
    return tab.items.length || tab.loadmore === 'loading' ? Promise.resolve() : load(index)
  }

  if (o.wire !== false && getCurrentInstance()) onReachBottom(() => { void more() })

  return { tabs, current, load, reload, more, show }
}
