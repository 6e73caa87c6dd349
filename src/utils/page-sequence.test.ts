/*
 * Runs one sequence through out-of-order replies, a repeated reply and a restart, with `list`
 * carrying the result from step to step.
 */
import { describe, expect, it } from 'vitest'
import { createPageSequence } from './page-sequence'

describe('createPageSequence', () => {
  it('appends pages in the order asked, whatever order they settle in, and drops those of an earlier round', () => {
    const list: string[] = []
    const seq = createPageSequence<string>((items) => list.push(...items))
    const [a, b, c] = [seq.ask(), seq.ask(), seq.ask()]
    c.settle(['c'])
    b.settle(['b'])
    expect(list).toEqual([])
    a.settle(['a'])
    expect(list).toEqual(['a', 'b', 'c'])
    // Place 0 is already below the due place 3, so this repeat appends nothing.
    a.settle(['a'])
    const old = seq.ask()
    seq.restart()
    const fresh = seq.ask()
    old.settle(['old'])
    expect([old.current(), fresh.current()]).toEqual([false, true])
    fresh.settle(['new'])
    expect(list).toEqual(['a', 'b', 'c', 'new'])
  })
})
