// The owner's answer to a works list's more-actions icon: an action sheet that deletes the work once
// the owner has confirmed, or opens it in the form of its kind.
import { showActionSheet, showModal } from '@/shell'
import { deleteBlog } from '@/services/mine-lists'
import { goEdit } from '@/utils/work-routes'
import { toastSuccess } from '@/utils/toast'
import { ask } from './ask'
import { openWorkStep } from './open-work'
import { usePageTimers } from './usePageTimers'
import { useSubmit } from './useSubmit'
import type { PavilionWorks } from './usePavilionWorks'
import type { PavilionWork } from '@/types/pavilion-works'

export const WORK_ACTIONS = ['删除', '编辑'] as const

/** How long the success toast of a deletion stands before the shown tab loads again. */
export const RELOAD_AFTER_DELETE_MS = 500

export const DELETE_QUESTION = '确定删除该作品？'

async function confirmed(content: string): Promise<boolean> {
  try {
    return (await showModal({ content })).confirm
  } catch {
    return false
  }
}

export function useWorkActions(works: PavilionWorks) {
  const timers = usePageTimers()

  // a deletion cannot be undone: ask first; only `status` 1 deleted it, a refusal leaves the tab as it was
  const remove = useSubmit(async (row: PavilionWork) => {
    if (!(await confirmed(DELETE_QUESTION))) return
    if (!(await ask(() => deleteBlog(row.id ?? ''), { fail: '删除失败' })).ok) return
    toastSuccess('删除成功')
    timers.later(RELOAD_AFTER_DELETE_MS, () => {
      void works.reload()
    })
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
      ;({ tapIndex } = await showActionSheet({ itemList: [...WORK_ACTIONS] }))
    } catch {
      return
    }
    if (tapIndex === 0) await remove.run(doMoreItem)
    else if (tapIndex === 1) await compile(doMoreItem)
  }

  return { domore, compile, removing: remove.busy }
}
