/*
 * Checks relative times against a fixed clock, by writing a moment before it as date-time text and
 * reading that back.
 */
import { describe, expect, it } from 'vitest'
import { timer } from './timer'

/**
 * Month 11 is December. The clock is local time, as is the text that timer reads.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime()
const ago = (ms: number) => {
  const d = new Date(NOW - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('relative time of a comment', () => {
  // 2626560000 ms is exactly the limit and still reads as 30 days, since only a larger difference
  // shows the date. A future time keeps its minus sign.
  it.each([
    [0, '1分钟前'],
    [59_000, '1分钟前'],
    [61_000, '1分钟前'],
    [5 * 60_000, '5分钟前'],
    [90 * 60_000, '1小时前'],
    [25 * 3600_000, '1天前'],
    [2626560000, '30天前'],
    [-2 * 3600_000, '-2小时前'],
  ])('%i ms ago is %s', (ms, text) => {
    expect(timer(ago(ms), NOW)).toBe(text)
  })

  it('gives the date beyond 30.4 days, and for a text it cannot read', () => {
    expect(timer(ago(2626560000 + 1000), NOW)).toBe(ago(2626560000 + 1000).slice(0, 10))
    expect(timer('昨天', NOW)).toBe('昨天')
  })
})
