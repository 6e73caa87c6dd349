// Timers that belong to a page: cleared when the page unloads, paused while hidden when asked.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload, useCurrentPage } from '@/shell'
import { asPageCode, endWorkOf } from '@/shell/acting'

export interface PageTimersOptions {
  /** stop the clocks while another page covers this one, and go on when it shows again */
  pauseOnHide?: boolean
}

interface Timer {
  fn: () => void
  ms: number
  repeat: boolean
  /** when the running wait ends (ms since epoch) */
  due: number
  /** what was left of the wait when paused */
  left: number | null
  handle: ReturnType<typeof setTimeout> | undefined
}

export interface PageTimers {
  /** runs `fn` once after `ms`; the function returned cancels it */
  later(ms: number, fn: () => void): () => void
  /** runs `fn` every `ms`; the function returned cancels it */
  every(ms: number, fn: () => void): () => void
  /** cancels every timer of the page */
  clear(): void
}

export function usePageTimers(o: PageTimersOptions = {}): PageTimers {
  const timers = new Set<Timer>()
  let paused = false
  // once the page has gone, a timer added by its late code never runs
  let gone = false
  const page = getCurrentInstance() ? useCurrentPage() : undefined

  function fire(t: Timer): void {
    if (t.repeat) arm(t, t.ms)
    else timers.delete(t)
    try {
      asPageCode(t.fn)
    } catch (e) {
      console.error('a page timer failed', e)
    }
  }

  function arm(t: Timer, ms: number): void {
    t.due = Date.now() + ms
    t.left = null
    t.handle = setTimeout(() => fire(t), ms)
  }

  function add(ms: number, fn: () => void, repeat: boolean): () => void {
    const t: Timer = { fn, ms: Math.max(0, ms), repeat, due: 0, left: null, handle: undefined }
    if (gone) {
      endWorkOf(page)
      return () => {}
    }
    timers.add(t)
    if (paused) t.left = t.ms
    else arm(t, t.ms)
    return () => {
      clearTimeout(t.handle)
      timers.delete(t)
    }
  }

  function clear(): void {
    for (const t of timers) clearTimeout(t.handle)
    timers.clear()
  }

  const end = () => {
    gone = true
    clear()
  }

  if (getCurrentInstance()) {
    onUnload(end)
    onBeforeUnmount(end)
    if (o.pauseOnHide) {
      onHide(() => {
        if (paused) return
        paused = true
        for (const t of timers) {
          clearTimeout(t.handle)
          t.left = Math.max(0, t.due - Date.now())
        }
      })
      onShow(() => {
        if (!paused) return
        paused = false
        for (const t of timers) arm(t, t.left ?? t.ms)
      })
    }
  }

  return {
    later: (ms, fn) => add(ms, fn, false),
    every: (ms, fn) => add(ms, fn, true),
    clear,
  }
}
