import { describe, it, expect, vi, afterEach } from 'vitest'
import { usePageTimers } from './usePageTimers'

afterEach(() => { vi.useRealTimers() })

describe('usePageTimers', () => {
  it('runs later once and every repeatedly; clear stops both, a cancel stops one', () => {
    vi.useFakeTimers()
    const t = usePageTimers()
    const once = vi.fn()
    const tick = vi.fn()
    const other = vi.fn()
    t.later(1000, once)
    t.every(300, tick)
    const cancel = t.every(100, other)
    cancel()
    vi.advanceTimersByTime(999)
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([0, 3])
    vi.advanceTimersByTime(1)
    expect(once).toHaveBeenCalledTimes(1)
    t.clear()
    vi.advanceTimersByTime(5000)
    expect([once.mock.calls.length, tick.mock.calls.length, other.mock.calls.length]).toEqual([1, 3, 0])
  })

  it('a throwing timer is reported and does not stop a repeating one', () => {
    vi.useFakeTimers()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fn = vi.fn(() => { throw new Error('x') })
    usePageTimers().every(10, fn)
    vi.advanceTimersByTime(30)
    expect(fn).toHaveBeenCalledTimes(3)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
