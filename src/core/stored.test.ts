/*
 * Runs the stored-value functions against localStorage and checks what callers get back when a
 * write works and when it is refused. Refusals are made by spies that throw from `setItem` or
 * `JSON.stringify`; `console.error` is replaced meanwhile because `store` logs what it catches.
 * The cases share one storage and the module's memory of refusals already said, and none of them
 * clears either, so a new case needs a key whose earlier use does not matter.
 */
import { describe, it, expect, vi } from 'vitest'
import { setStorageSync } from '@/shell'
import { uiState, hideToast } from '@/shell/ui'
import { NOT_KEPT_TEXT, store, storeOrSay, stored, takeStored } from './stored'

describe('stored values', () => {
  it('keep their type, read missing or blank as undefined', () => {
    store('currentUser', { uuid: 'u', name: 'n', avatar: 'a' })
    store('logs', [3, 2, 1])
    expect(stored('currentUser')).toEqual({ uuid: 'u', name: 'n', avatar: 'a' })
    expect(stored('logs')).toEqual([3, 2, 1])
    expect(stored('token')).toBeUndefined()
    // Written past `store` to plant a blank under the key. `stored` turns "" into undefined, so
    // one check covers both missing and blank.
    setStorageSync('token', '')
    expect(stored('token')).toBeUndefined()
  })

  it('takeStored hands a value over once', () => {
    store('orderInfo', { blogId: 7 })
    expect(takeStored('orderInfo')).toEqual({ blogId: 7 })
    // The first take removed the key, so the second finds nothing, and neither does a plain read.
    expect(takeStored('orderInfo')).toBeUndefined()
    expect(stored('orderInfo')).toBeUndefined()
  })

  it('store says false when the store refuses the write', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(store('token', 'Bearer x')).toBe(false)
    spy.mockRestore()
    // Counts the log as well as hiding it: one refused write makes one console line.
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  // the three ways a browser refuses a write: storage full, site data off, one value over the quota
  it.each([
    [
      'full',
      () =>
        vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError')
        }),
    ],
    [
      'blocked',
      () =>
        vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError')
        }),
    ],
    [
      'too large',
      () =>
        vi.spyOn(JSON, 'stringify').mockImplementationOnce(() => {
          // Throws for a single call, so whatever else serialises JSON afterwards gets the real
          // function.
          throw new RangeError('Invalid string length')
        }),
    ],
  ])('a refused write (%s) reaches its caller and keeps nothing', (_, refuse) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const spy = refuse()
    expect(store('draftArticle', { title: 't' })).toBe(false)
    spy.mockRestore()
    // Read after the spy is gone. No other case writes this key, so undefined proves the refused
    // write left nothing behind.
    expect(stored('draftArticle')).toBeUndefined()
    error.mockRestore()
  })

  it('storeOrSay says a refusal once until a write of that key succeeds again', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(storeOrSay('draftVideo', { title: 'a' })).toBe(false)
    expect(uiState.toast).toMatchObject({ title: NOT_KEPT_TEXT, icon: 'error' })
    // Clears the first toast; without this the null check below could not tell a silent second
    // refusal from a repeated one.
    hideToast()
    expect(storeOrSay('draftVideo', { title: 'ab' })).toBe(false)
    expect(uiState.toast).toBeNull()
    spy.mockRestore()
    // The successful write takes the key off the list of refusals already said, which is why the
    // next refusal shows the toast again.
    expect(storeOrSay('draftVideo', { title: 'abc' })).toBe(true)
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(storeOrSay('draftVideo', { title: 'abcd' })).toBe(false)
    expect(uiState.toast?.title).toBe(NOT_KEPT_TEXT)
    hideToast()
    error.mockRestore()
  })
})
