/*
 * Checks the length cap and the price cleaning.
 */
import { describe, it, expect } from 'vitest'
import { capLength, priceText } from './fields'

describe('field rules', () => {
  // Blanks go only when the text exceeds the cap: the eleven-character ' 1380000000' keeps its
  // blank, while the twelve-character ' 13800000001' loses it.
  it.each([
    ['abc 12345', 16, 'abc 12345'],
    [' 13800000001', 11, '13800000001'],
    [' 1380000000', 11, ' 1380000000'],
    ['138000000012', 11, '13800000001'],
    ['  text  ', undefined, '  text  '],
  ])('capLength(%j, %s) → %j', (value, cap, out) => {
    expect(capLength(value, cap)).toBe(out)
  })

  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['0.', '0.'],
    ['', ''],
  ])('priceText(%j) → %j', (value, out) => {
    expect(priceText(value)).toBe(out)
  })
})
