// Whether code that runs now may still act for its page. Work a page starts (a guarded tap, an
// async hook) is tracked while it is pending; when the user takes the page away (back, a tab, the
// browser's back) that work is orphaned, and until it settles, code running later (after an await,
// outside any tap, hook or page timer) opens, toasts and hands over nothing. A page that leaves by
// its own navigation keeps its work: what follows its own step (a toast on the page below) still shows.
import type { PageInstance } from './stack-pages'

interface Run {
  page: PageInstance | undefined
  orphan: boolean
  orphanedAt: number
}

// A reply comes within the network's time-out; work still pending after that waits on something
// that ended with its page (a page timer), so it holds nobody back any longer.
const ORPHAN_MS = 60000

const runs = new Set<Run>()
let acting = 0

/** True while a trusted user event is being dispatched (a tap, a key, the browser's back). */
export function inUserEvent(): boolean {
  const ev = typeof window === 'undefined' ? undefined : (window as { event?: Event }).event
  return ev?.isTrusted === true
}

/** Tracks a page's pending work until it settles. */
export function trackPageWork<T>(page: PageInstance | undefined, work: Promise<T>): Promise<T> {
  const run: Run = { page, orphan: false, orphanedAt: 0 }
  runs.add(run)
  const done = () => {
    runs.delete(run)
  }
  work.then(done, done)
  return work
}

/** The page closed because the user took it away: its pending work acts no more. */
export function orphanWorkOf(page: PageInstance): void {
  for (const r of runs) {
    if (r.page === page && !r.orphan) {
      r.orphan = true
      r.orphanedAt = Date.now()
    }
  }
}

/**
 * The late code of a page that has gone reached something that ended with the page (a page timer
 * that will never fire): its work holds nobody back any longer.
 */
export function endWorkOf(page: PageInstance | undefined): void {
  if (!page) return
  for (const r of runs) if (r.page === page && r.orphan) runs.delete(r)
}

/** Runs page code the shell calls itself (hooks, page timers, taps): it always acts. */
export function asPageCode<T>(fn: () => T): T {
  acting++
  try {
    return fn()
  } finally {
    acting--
  }
}

/**
 * False when the code running now is most likely the continuation of work of a page the user has
 * left: orphaned work is pending, no open page's work is, and nothing synchronous called us.
 */
export function mayAct(): boolean {
  if (acting > 0 || inUserEvent()) return true
  let orphans = 0
  const now = Date.now()
  for (const r of runs) {
    if (!r.orphan) return true
    if (now - r.orphanedAt >= ORPHAN_MS) runs.delete(r)
    else orphans++
  }
  return orphans === 0
}

/** True while `page` is still on the stack. */
export function pageAlive(page: PageInstance | undefined, stack: readonly PageInstance[]): boolean {
  return !page || stack.includes(page)
}

/** For tests: forgets every run. */
export function resetActing(): void {
  runs.clear()
  acting = 0
}
