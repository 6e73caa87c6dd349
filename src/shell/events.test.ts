/*
 * Checks delivery, one-time listeners and removal. The functions share one set of listeners, so
 * each test keeps to its own event name and removes what it added.
 */
import { describe, it, expect, vi } from 'vitest'
import { $on, $once, $emit, $off } from './events'

describe('app-wide events', () => {
  it('reaches every current listener synchronously, and $once only once', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('e1', a)
    $once('e1', b)
    $emit('e1', 1, 2)
    $emit('e1', 3)
    expect(a.mock.calls).toEqual([[1, 2], [3]])
    expect(b.mock.calls).toEqual([[1, 2]])
    $off('e1')
  })

  it('$off with a function removes that one; without, all', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('e2', a)
    $on('e2', b)
    $off('e2', a)
    $emit('e2')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
    // With no function given, b goes too, so its count stays at one after the next emit.
    $off('e2')
    $emit('e2')
    expect(b).toHaveBeenCalledOnce()
  })

  it('$off with a function removes a $once listener before it runs', () => {
    const once = vi.fn()
    const other = vi.fn()
    $once('e4', once)
    $on('e4', other)
    // Takes the same function that was handed to $once, so removal has to recognise it before it
    // has ever run.
    $off('e4', once)
    $emit('e4')
    expect(once).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledOnce()
    $off('e4', other)
    $emit('e4')
    expect(other).toHaveBeenCalledOnce()
  })

  it('a listener removing itself while the event runs does not skip the others', () => {
    const calls: string[] = []
    const first = () => {
      calls.push('first')
      $off('e3', first)
    }
    // Registered first on purpose: its removal happens while the second listener is still waiting
    // for its turn.
    $on('e3', first)
    $on('e3', () => calls.push('second'))
    $emit('e3')
    expect(calls).toEqual(['first', 'second'])
    $off('e3')
  })
})
