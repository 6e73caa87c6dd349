/*
 * Checks a ticket's price, paid and state texts, mixing numbers with numeric strings because
 * replies may hold either.
 */
import { describe, it, expect } from 'vitest'
import { listPriceText, paidText, useStatusText } from './tickets'

describe('ticket texts', () => {
  // Kind 2 is free whatever the price, even 30. A missing kind becomes NaN, matches neither 2 nor
  // 1, and falls to the yuan form.
  it.each([
    [{ freeType: 2, ticketPrice: 30 }, '免费'],
    [{ freeType: '2', ticketPrice: 0 }, '免费'],
    [{ freeType: 0, ticketPrice: 30 }, '￥30'],
    // a vu ticket's price is vu, not yuan
    [{ freeType: 1, ticketPrice: '200' }, '200vu'],
    [{ ticketPrice: 8 }, '￥8'],
  ])('the list price of %j is %s', (t, text) => expect(listPriceText(t)).toBe(text))

  it.each([
    [0, '免费'],
    ['0', '免费'],
    ['', '免费'],
    [undefined, '免费'],
    ['0.00', '免费'],
    [15, '15元'],
    ['9.9', '9.9元'],
  ])('the paid amount %j reads %s', (amount, text) => expect(paidText(amount)).toBe(text))

  // 0 is a known state, not a missing one, so it reads as expired.
  it.each([
    [undefined, '未使用'],
    [null, '未使用'],
    [1, '未使用'],
    ['1', '未使用'],
    [2, '已使用'],
    ['2', '已使用'],
    [3, '已过期'],
    [0, '已过期'],
  ])('the state %j reads %s', (useStatus, text) => expect(useStatusText(useStatus)).toBe(text))
})
