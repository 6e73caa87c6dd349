// The question a publishing page asks before back drops what was typed on it: "确定" keeps the work
// as the page's own button would, "取消" leaves without it.
import { onBackPress, showModal } from '@/shell'
import { back } from '@/composables'

export const KEEP_QUESTION = '当前已编辑内容是否保存至草稿箱'

export interface LeaveQuestion {
  /** The page leaves by its own button: back asks nothing more. */
  release(): void
  /** Asks now, as back does when something was typed (for a page's own back button). */
  ask(): void
}

export function askBeforeDropping(o: { touched: () => boolean; keep: () => void }): LeaveQuestion {
  let released = false
  let asking = false

  function ask(): void {
    if (asking) return
    asking = true
    void showModal({ title: '', content: KEEP_QUESTION, showCancel: true }).then(({ confirm }) => {
      asking = false
      if (confirm) return o.keep()
      released = true
      void back()
    })
  }

  onBackPress(() => {
    if (released || !o.touched()) return false
    ask()
    return true
  })

  return {
    release: () => {
      released = true
    },
    ask,
  }
}
