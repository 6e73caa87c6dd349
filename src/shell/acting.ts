// Whether code that runs now may still act for its page. Work a page starts on a guarded tap is
// tracked while it is pending; when the user takes the page away (back, a tab, the
// browser's back) that work is orphaned, and until it settles, code running later (after an await,
// outside any tap, hook or page timer) opens, toasts and hands over nothing. A page that leaves by
// its own navigation keeps its work: what follows its own step (a toast on the page below) still shows.
import type { PageInstance } from './stack'

interface Run { page: PageInstance | undefined; orphan: boolean }

const runs = new Set<Run>()
let acting = 0

/** True while a trusted user event is being dispatched (a tap, a key, the browser's back). */
export function inUserEvent(): boolean {
  const ev = typeof window === 'undefined' ? undefined : (window as { event?: Event }).event
  return ev?.isTrusted === true
}

/** Tracks a page's pending work until it settles. */
export function trackPageWork<T>(page: PageInstance | undefined, work: Promise<T>): Promise<T> {
  const run: Run = { page, orphan: false }
  runs.add(run)
  const done = () => { runs.delete(run) }
  work.then(done, done)
  return work
}

/** The page closed because the user took it away: its pending work acts no more. */
export function orphanWorkOf(page: PageInstance): void {
  for (const r of runs) if (r.page === page) r.orphan = true
}

/** Runs page code the shell calls itself (hooks, page timers, taps): it always acts. */
export function asPageCode<T>(fn: () => T): T {
  acting++
  try { return fn() } finally { acting-- }
}

/**
 * False when the code running now is most likely the continuation of work of a page the user has
 * left: orphaned work is pending, no open page's work is, and nothing synchronous called us.
 */
export function mayAct(): boolean {
  if (acting > 0 || inUserEvent()) return true
  let orphans = 0
  for (const r of runs) {
    if (!r.orphan) return true
    orphans++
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
