import { describe, it, expect } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, setStorage, getStorage } from './storage'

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
    await done
    expect(getStorageSync('x')).toEqual({ v: 1 })
    expect(await getStorage({ key: 'x' })).toEqual({ data: { v: 1 } })
  })
})
