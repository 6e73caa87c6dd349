/*
 * Checks the size text around the unit edges: 1048575 is still below a megabyte and rounds to
 * 1024.00KB, while negative and NaN sizes read 0B.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from './cache-size'

describe('the cache-size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [1073741824 * 2048, '2048.00GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes read %s', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })
})
