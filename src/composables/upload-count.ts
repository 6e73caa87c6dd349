// Counting a form's running uploads, so that a submission never goes out short of a file still
// uploading: `busy` holds while any tracked run is pending, `settled()` resolves once none is.
import { computed, ref, type ComputedRef } from 'vue'

export interface UploadCount {
  busy: ComputedRef<boolean>
  /** runs `work` as one upload (or one pick of several): counted from now until it ends */
  track<T>(work: () => Promise<T>): Promise<T>
  /** resolves when no tracked run is pending, after each has done what follows its uploads */
  settled(): Promise<void>
}

export function useUploadCount(): UploadCount {
  const running = ref(0)
  let waiters: (() => void)[] = []

  async function track<T>(work: () => Promise<T>): Promise<T> {
    running.value++
    try {
      return await work()
    } finally {
      running.value--
      if (running.value === 0) {
        const done = waiters
        waiters = []
        for (const w of done) w()
      }
    }
  }

  function settled(): Promise<void> {
    return running.value === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          waiters.push(resolve)
        })
  }

  return { busy: computed(() => running.value > 0), track, settled }
}
