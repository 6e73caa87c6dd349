/*
 * Checks the key-value store by round trips through localStorage: values go in with the setters,
 * come back with the getters, and a removed or cleared key reads as an empty string. The last
 * group swaps `setItem` for one that throws, to compare the writer that passes the failure on with
 * the one that turns it into `false`.
 */
import { describe, it, expect, vi } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, setStorage, getStorage, setStorageSafely } from './storage'

describe('key-value store', () => {
  it.each([
    ['text', 'Bearer abc'],
    ['number', 42],
    ['record', { a: 1, b: { c: [1, 2] } }],
    ['list', [1, 'two', { three: 3 }]],
    ['empty list', []],
    ['boolean', false],
  ])('a %s comes back with its type', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as ""', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('clears only its own keys', () => {
    // Written without the store's prefix, so the prefix check in `clearStorageSync` has to pass
    // over it.
    localStorage.setItem('other-app', 'x')
    setStorageSync('a', 1)
    setStorageSync('b', [1])
    clearStorageSync()
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('x')
  })

  it('async set resolves after the write', async () => {
    const done = setStorage({ key: 'x', data: { v: 1 } })
    // The write runs in a microtask, so a read straight after the call would still miss it.
    await done
    expect(getStorageSync('x')).toEqual({ v: 1 })
    expect(await getStorage({ key: 'x' })).toEqual({ data: { v: 1 } })
  })
})

describe('a full store', () => {
  it('makes setStorageSync throw, and setStorageSafely report it once per key', () => {
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      expect(() => setStorageSync('full-a', 1)).toThrow()
      expect(setStorageSafely('full-a', 1)).toBe(false)
      expect(setStorageSafely('full-a', 2)).toBe(false)
      expect(setStorageSafely('full-b', 3)).toBe(false)
      // Three safe writes fail on two keys: `full-a` is logged the first time and silent the
      // second, `full-b` is logged once. The throwing call logs nothing itself.
      expect(error).toHaveBeenCalledTimes(2)
    } finally {
      full.mockRestore()
      error.mockRestore()
    }
    // The key stays marked as reported, but that only silences the log: the write is tried again
    // and succeeds.
    expect(setStorageSafely('full-a', 4)).toBe(true)
    expect(getStorageSync('full-a')).toBe(4)
  })
})
