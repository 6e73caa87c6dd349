// The tap guard: a second tap while a run is pending does nothing.
import { getCurrentInstance, inject, reactive, ref, type Ref } from 'vue'
import { PAGE_KEY } from '@/shell/hooks'
import { trackPageWork } from '@/shell/acting'
import type { PageInstance } from '@/shell/stack'

export interface SubmitOptions {
  /**
   * Keeps the guard set after a run that resolved `true`, until the page is gone: for success
   * sequences that end by leaving the page (sign-in, payments), so a late tap cannot start again.
   */
  holdAfterSuccess?: boolean
}

/** A run that resolved `true` succeeded; `false`, nothing or a throw is a failure and releases the guard. */
export type SubmitFn<A extends unknown[]> = (...args: A) => Promise<boolean | void> | boolean | void

function report(error: unknown): void {
  console.error('a guarded action failed', error)
}

// the page whose setup made the guard: its pending runs act no more once the user takes it away
function ownPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

async function runFor<A extends unknown[]>(page: PageInstance | undefined, fn: SubmitFn<A>, args: A): Promise<boolean> {
  return (await trackPageWork(page, Promise.resolve(fn(...args)))) === true
}

export function useSubmit<A extends unknown[]>(fn: SubmitFn<A>, o: SubmitOptions = {}): { busy: Ref<boolean>; run: (...args: A) => Promise<void> } {
  const busy = ref(false)
  const page = ownPage()
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    let ok = false
    try {
      ok = await runFor(page, fn, args)
    } catch (e) {
      report(e)
    } finally {
      if (!(ok && o.holdAfterSuccess)) busy.value = false
    }
  }
  return { busy, run }
}

/** One guard per key, for per-row buttons (follow, delete): rows do not block each other. */
export function useKeyedSubmit<K extends string | number, A extends unknown[]>(
  fn: (key: K, ...args: A) => Promise<boolean | void> | boolean | void,
  o: SubmitOptions = {},
): { busy: (key: K) => boolean; run: (key: K, ...args: A) => Promise<void> } {
  const pending = reactive(new Set<K>()) as Set<K>
  const page = ownPage()
  async function run(key: K, ...args: A): Promise<void> {
    if (pending.has(key)) return
    pending.add(key)
    let ok = false
    try {
      ok = await runFor(page, fn, [key, ...args] as [K, ...A])
    } catch (e) {
      report(e)
    } finally {
      if (!(ok && o.holdAfterSuccess)) pending.delete(key)
    }
  }
  return { busy: (key: K) => pending.has(key), run }
}
