/*
 * Checks the tap guard by calling `run` directly and reading `busy` before and after a run
 * settles. The guards are made outside any component, so no owning page is found and their
 * behaviour is tested on its own.
 */
import { describe, it, expect, vi } from 'vitest'
import { useKeyedSubmit, useSubmit } from './useSubmit'

/**
 * The promise executor runs synchronously, so `open` is already assigned when it is returned.
 */
function gate() {
  let open!: (v: boolean | void) => void
  const promise = new Promise<boolean | void>((r) => {
    open = r
  })
  return { promise, open }
}

describe('useSubmit', () => {
  it('ignores a second run while the first is pending, then runs again once released', async () => {
    const g = gate()
    const fn = vi.fn(() => g.promise)
    const { busy, run } = useSubmit(fn)
    const first = run()
    // Not awaited: this call returns at the busy check without reaching `fn`, while the first is
    // still held by the gate.
    void run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    g.open(false)
    await first
    expect(busy.value).toBe(false)
    await run()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['resolves false', async () => false],
    ['resolves nothing', async () => undefined],
    [
      'throws',
      async () => {
        throw new Error('boom')
      },
    ],
  ])('releases the guard when the run %s, even with holdAfterSuccess', async (_, fn) => {
    // The throwing case is reported through `console.error`, which is muted here. The error is
    // caught inside `run`, so callers see it resolve with nothing.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { busy, run } = useSubmit(fn, { holdAfterSuccess: true })
    await expect(run()).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
    error.mockRestore()
  })

  it('holds the guard after a success when asked, so later taps do nothing', async () => {
    const fn = vi.fn(async () => true)
    const held = useSubmit(fn, { holdAfterSuccess: true })
    await held.run()
    await held.run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(held.busy.value).toBe(true)

    // The same successful function without the option releases its guard, so the hold comes from
    // `holdAfterSuccess` and not from the result alone.
    const free = useSubmit(fn)
    await free.run()
    expect(free.busy.value).toBe(false)
  })

  it('passes its arguments through', async () => {
    const fn = vi.fn(async (_a: string, _b: number) => undefined)
    await useSubmit(fn).run('x', 2)
    expect(fn).toHaveBeenCalledWith('x', 2)
  })
})

describe('useKeyedSubmit', () => {
  it('guards each key on its own', async () => {
    const gates = new Map([
      ['a', gate()],
      ['b', gate()],
    ])
    const fn = vi.fn((key: string) => gates.get(key)!.promise)
    const { busy, run } = useKeyedSubmit(fn)
    const a = run('a')
    void run('a')
    void run('b')
    expect(fn.mock.calls.map((c) => c[0])).toEqual(['a', 'b'])
    expect([busy('a'), busy('b')]).toEqual([true, true])
    // Opening with no value counts as a failure, but without a hold any outcome removes the key.
    // Just "a" is freed; "b" waits on its own gate.
    gates.get('a')!.open()
    await a
    expect([busy('a'), busy('b')]).toEqual([false, true])
  })
})
