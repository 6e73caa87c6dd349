/*
 * Runs the page timers on a fake clock, first called bare and then from a component's setup. A
 * bare call has no component instance, so no page hooks are wired and only adding, cancelling and
 * clearing come into play. The page tests provide a minimal page object whose hook arrays collect
 * what the composable registers, and firing a hook by name runs those callbacks.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/hooks'
import { PAGE_HOOKS, type PageHookName } from '@/shell/hook-names'
import { usePageTimers } from './usePageTimers'

afterEach(() => {
  vi.useRealTimers()
})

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
    // The 300 ms timer has run at 300, 600 and 900; the single one is due at 1000, one millisecond
    // away.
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
    const fn = vi.fn(() => {
      throw new Error('x')
    })
    // The next wait is armed before the callback runs, so a throw at 10 ms cannot break the chain
    // to 20 and 30.
    usePageTimers().every(10, fn)
    vi.advanceTimersByTime(30)
    expect(fn).toHaveBeenCalledTimes(3)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('usePageTimers on a page', () => {
  function onPage(o: Parameters<typeof usePageTimers>[0]) {
    const hooks = Object.fromEntries(PAGE_HOOKS.map((n) => [n, [] as Array<() => void>])) as Record<PageHookName, Array<() => void>>
    let timers!: ReturnType<typeof usePageTimers>
    const Page = defineComponent({
      setup() {
        timers = usePageTimers(o)
        return () => null
      },
    })
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: { hooks } } } })
    const fire = (name: PageHookName) => hooks[name].forEach((fn) => fn())
    return { timers, fire }
  }

  it('clears every timer when the page unloads', () => {
    vi.useFakeTimers()
    const { timers, fire } = onPage({})
    const fn = vi.fn()
    timers.later(1000, fn)
    timers.every(100, fn)
    fire('unload')
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('with pauseOnHide stops the clocks while covered and goes on with what was left', () => {
    vi.useFakeTimers()
    const { timers, fire } = onPage({ pauseOnHide: true })
    const once = vi.fn()
    const tick = vi.fn()
    timers.later(1000, once)
    timers.every(300, tick)
    vi.advanceTimersByTime(700)
    fire('hide')
    vi.advanceTimersByTime(10000)
    // Ticks came at 300 and 600. Hiding at 700 leaves 300 ms of the single wait and 200 ms of the
    // tick due at 900; the ten covered seconds use up neither.
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([0, 2])
    fire('show')
    vi.advanceTimersByTime(199)
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([0, 2])
    vi.advanceTimersByTime(1)
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([0, 3])
    vi.advanceTimersByTime(100)
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 3])
    vi.advanceTimersByTime(200)
    // The tick at 200 ms after the return started a full 300 ms wait, which ends here, 500 ms
    // after the return.
    expect(tick).toHaveBeenCalledTimes(4)
  })
})
