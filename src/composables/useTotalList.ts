// A list that pages until it holds as many rows as the server's total: the first page when the
// page is created, the next on reaching the bottom, the first again on a pull-down, which ends at once.
import { getCurrentInstance, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageFrame } from '@/shell'
import type { ContentPage, ServerReply } from '@/types'

export interface TotalList<T> {
  rows: Ref<T[]>
  /** -1 until the first answer, then the answer's `totalElements` */
  total: Ref<number>
  /** asks for the current page, unless every row is held */
  load(): Promise<void>
  /** empties the rows as clearing them on the server does */
  empty(): void
}

export function useTotalList<T>(fetch: (q: { page: number; size: number }) => Promise<ServerReply<ContentPage<T> | null> | null | undefined>, size = 20): TotalList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(-1)
  let page = 1
  let pending = false
  // an answer to a request made before the rows were emptied is dropped
  let generation = 0

  async function load(): Promise<void> {
    if (pending || rows.value.length === total.value) return
    const mine = generation
    pending = true
    try {
      const reply = await fetch({ page, size })
      if (mine !== generation) return
      const data = reply?.data
      if (!data || typeof data !== 'object') return
      if (Array.isArray(data.content)) rows.value = [...rows.value, ...data.content]
      total.value = Number(data.totalElements ?? 0)
    } catch {
      // the page stays as it was
    } finally {
      if (mine === generation) pending = false
    }
  }

  function restart(): void {
    generation++
    pending = false
    page = 1
    rows.value = []
  }

  if (getCurrentInstance()) {
    const frame = usePageFrame()
    onReachBottom(() => {
      if (pending || rows.value.length === total.value) return
      page++
      void load()
    })
    onPullDownRefresh(() => {
      restart()
      void load()
      frame.stopPullDownRefresh()
    })
  }

  return {
    rows,
    total,
    load,
    empty() {
      restart()
      total.value = 0
    },
  }
}
