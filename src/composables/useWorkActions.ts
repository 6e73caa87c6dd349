// The owner's answer to a works list's more-actions icon: an action sheet that deletes the work at
// once, or opens it in the form of its kind.
import { showActionSheet } from '@/shell'
import { deleteBlog } from '@/services/mine-lists'
import { goEdit } from '@/utils/work-routes'
import { toastError, toastSuccess } from '@/utils/toast'
import { openWorkStep } from './open-work'
import { usePageTimers } from './usePageTimers'
import { useSubmit } from './useSubmit'
import type { PavilionWorks } from './usePavilionWorks'
import type { PavilionWork } from '@/types/pavilion-works'

export const WORK_ACTIONS = ['删除', '编辑'] as const

/** How long the success toast of a deletion stands before the shown tab loads again. */
export const RELOAD_AFTER_DELETE_MS = 500

export function useWorkActions(works: PavilionWorks) {
  const timers = usePageTimers()

  // any answer counts as deleted; only a request that gets none fails
  const remove = useSubmit(async (row: PavilionWork) => {
    try {
      await deleteBlog(row.id ?? '')
    } catch {
      toastError('删除失败')
      return
    }
    toastSuccess('删除成功')
    timers.later(RELOAD_AFTER_DELETE_MS, () => { void works.reload() })
  })

  /** the editing form of the work's kind; a row without a kind takes its tab's */
  function compile(row: PavilionWork): Promise<void> {
    const kind = row.blogSortId ?? works.tabs[works.current.value]?.blogSortId
    return openWorkStep(goEdit(kind, row.id))
  }

  async function domore(row: PavilionWork): Promise<void> {
    const doMoreItem = { ...row }
    let tapIndex: number
    try {
      ({ tapIndex } = await showActionSheet({ itemList: [...WORK_ACTIONS] }))
    } catch {
      return
    }
    if (tapIndex === 0) await remove.run(doMoreItem)
    else if (tapIndex === 1) await compile(doMoreItem)
  }

  return { domore, compile, removing: remove.busy }
}
