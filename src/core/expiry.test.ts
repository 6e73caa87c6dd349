/*
 * Checks that signInExpired returns normally while localStorage throws on access, then puts the
 * mocks, the pending flag and the page stack back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { resetStack } from '@/shell/stack'
import { resetExpiryGuard, signInExpired } from './expiry'

afterEach(() => {
  vi.restoreAllMocks()
  // With a delay of 1000 the opening can still be pending when the test ends.
  resetExpiryGuard()
  resetStack()
})

describe('the expiry check with a store that throws', () => {
  it('still returns to its caller when site data is switched off', () => {
    for (const m of ['getItem', 'setItem', 'removeItem', 'key'] as const) {
      vi.spyOn(localStorage, m).mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError')
      })
    }
    expect(() => signInExpired('/pages/home/index/home', 1000)).not.toThrow()
  })
})
