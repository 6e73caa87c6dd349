/*
 * Checks that a plan value turns into its order and that money amounts are read strictly.
 */
import { describe, it, expect } from 'vitest'
import { moneyAmount, planOrder } from './membership'

describe('membership plans', () => {
  it.each([
    ['1', { subject: '开通会员', memberPrice: 365, businessType: 2 }],
    ['2', { subject: '开通企业馆', memberPrice: 9860, businessType: 21 }],
    ['', { subject: '开通会员', memberPrice: 365, businessType: 2 }],
    ['3', { subject: '开通会员', memberPrice: 365, businessType: 2 }],
  ])('plan %j pays %j', (value, order) => {
    // The empty value and "3" match no plan and fall back to the first.
    expect(planOrder(value)).toEqual(order)
  })

  it.each([
    [365, 365],
    ['365.5', 365.5],
    [' 9860.00 ', 9860],
    [0, null],
    ['-1', null],
    ['1.234', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [Infinity, null],
  ])('reads %j as the money amount %j', (v, n) => {
    // Zero parses but lies below the minimum of 1 fen, so it gives null like unreadable text.
    expect(moneyAmount(v)).toBe(n)
  })
})
