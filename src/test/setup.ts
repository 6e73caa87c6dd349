import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  localStorage.clear()
})

// Some control-kit components measure themselves up to 300 ms after mounting and never clear those
// timers; let them run while the test window still exists rather than after it is torn down.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
