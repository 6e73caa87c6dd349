import { describe, it, expect, vi } from 'vitest'
import { setStorageSync } from '@/shell'
import { store, stored, takeStored } from './stored'

describe('stored values', () => {
  it('keep their type, read missing or blank as undefined', () => {
    store('currentUser', { uuid: 'u', name: 'n', avatar: 'a' })
    store('logs', [3, 2, 1])
    expect(stored('currentUser')).toEqual({ uuid: 'u', name: 'n', avatar: 'a' })
    expect(stored('logs')).toEqual([3, 2, 1])
    expect(stored('token')).toBeUndefined()
    setStorageSync('token', '')
    expect(stored('token')).toBeUndefined()
  })

  it('takeStored hands a value over once', () => {
    store('orderInfo', { blogId: 7 })
    expect(takeStored('orderInfo')).toEqual({ blogId: 7 })
    expect(takeStored('orderInfo')).toBeUndefined()
    expect(stored('orderInfo')).toBeUndefined()
  })

  it('store says false when the store refuses the write', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError') })
    expect(store('token', 'Bearer x')).toBe(false)
    spy.mockRestore()
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })
})
