// The tap guard: a second tap while a run is pending does nothing.
import { reactive, ref, type Ref } from 'vue'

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

export function useSubmit<A extends unknown[]>(fn: SubmitFn<A>, o: SubmitOptions = {}): { busy: Ref<boolean>; run: (...args: A) => Promise<void> } {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    let ok = false
    try {
      ok = (await fn(...args)) === true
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
  async function run(key: K, ...args: A): Promise<void> {
    if (pending.has(key)) return
    pending.add(key)
    let ok = false
    try {
      ok = (await fn(key, ...args)) === true
    } catch (e) {
      report(e)
    } finally {
      if (!(ok && o.holdAfterSuccess)) pending.delete(key)
    }
  }
  return { busy: (key: K) => pending.has(key), run }
}
