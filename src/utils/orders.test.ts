/*
 * Exercises the order rules as tables of input and expected result, from tab choice and prices to
 * the invoice checks. The price cases run two functions in sequence on one work, since the first
 * writes into it and the second reads it. Countdown cases pass a fixed moment as now and do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { cartChoice, fillYuanPrice, isInvoiceEmail, isInvoicePhone, payWayText, receiptCountdown, rowPriceText, tabOf } from './orders'
import type { CartItem, OrderWork } from '@/types/order'

describe('order rules', () => {
  it.each([
    [undefined, 0],
    ['3', 3],
    ['5', 5],
    ['0', 0],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('tab query %s opens tab %i', (q, tab) => {
    expect(tabOf(q)).toBe(tab)
  })

  it.each<[OrderWork, number | string | null | undefined, string]>([
    [{ sellPrice: 0, scorePrice: 250 }, 2.5, '￥2.5'],
    [{ sellPrice: '', scorePrice: 300 }, 3, '￥3'],
    [{ sellPrice: null, scorePrice: '50' }, 0.5, '￥0.5'],
    [{ sellPrice: 0, scorePrice: 0 }, 0, '0vu'],
    [{}, 0, '0vu'],
    [{ sellPrice: 12.8, scorePrice: 99 }, 12.8, '￥12.8'],
    [{ sellPrice: '9.90', scorePrice: 0 }, '9.90', '￥9.90'],
  ])('a work %o keeps yuan %s and shows %s', (work, yuan, text) => {
    // A zero or empty sellPrice is overwritten first: 250 vu are 250 fen, so 2.5 is stored and
    // then shown. With no vu price either, 0 is stored and the text falls back to "0vu".
    fillYuanPrice(work)
    expect([work.sellPrice, rowPriceText(work)]).toEqual([yuan, text])
  })

  it('sums the chosen entries in list order without float noise, and leaves entries without a cart id out of the ids', () => {
    const list: CartItem[] = [
      { cartId: 1, sellPrice: 0.1, checkable: true },
      { cartId: 2, sellPrice: 5 },
      { cartId: 3, sellPrice: '0.2', checkable: true },
      { sellPrice: 1, checkable: true },
      { cartId: 4, sellPrice: 0, checkable: true },
    ]
    // The chosen prices add up as 10 + 20 + 100 + 0 fen, which is 1.3 yuan; the entry without a
    // cart id still counts in the total.
    expect(cartChoice(list)).toEqual({ total: 1.3, ids: '1,3,4' })
    expect(cartChoice([])).toEqual({ total: 0, ids: '' })
  })
})

describe('receipt countdown and ways of paying', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime()
  // Writes the moment in local parts without zero padding; localTime accepts single digits and
  // reads them back on the same clock.
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  }
  const H = 3_600_000
  it.each<[string, unknown, ReturnType<typeof receiptCountdown>]>([
    ['9 days 22 h 30 min ago', ago((9 * 24 + 22) * H + 30 * 60_000), { kind: 'left', text: '0天1时30分' }],
    ['with 3 days 4 h 5 min 59 s left', ago(10 * 24 * H - (3 * 24 * H + 4 * H + 5 * 60_000 + 59_000)), { kind: 'left', text: '3天4时5分' }],
    ['11 days ago', ago(11 * 24 * H), { kind: 'overdue' }],
    ['exactly 10 days ago', ago(10 * 24 * H), { kind: 'none', text: '倒计时：0天0时0分' }],
    ['no time', undefined, { kind: 'none', text: '倒计时：0天0时0分' }],
    ['an unreadable time', '昨天', { kind: 'none', text: '倒计时：0天0时0分' }],
  ])('shipped %s', (_, deliverTime, expected) => {
    // Ten days less 9 days 22 h 30 min leaves 1 h 30 min, and spare seconds are dropped. Exactly
    // zero left gives none, not overdue.
    expect(receiptCountdown(deliverTime, now)).toEqual(expected)
  })

  it.each([
    [3, 'vu', 'vu支付'],
    [2, '支付宝', '支付宝支付'],
    [1, '微信', '微信支付'],
    [undefined, '微信', '微信支付'],
    ['3', 'vu', 'vu支付'],
  ])('payType %s reads %s', (t, buyer, seller) => {
    expect([payWayText(t), payWayText(t, true)]).toEqual([buyer, seller])
  })
})

describe('invoice checks', () => {
  it.each([
    ['15512345678', true],
    ['15412345678', false],
    ['8615512345678', true],
    ['1795115512345678', true],
    [' 013912345678 ', true],
    ['', false],
    ['1551234567', false],
    ['155123456789', false],
    ['1451234567x', false],
    ['14712345678', true],
    ['14612345678', false],
    ['16612345678', true],
    ['17412345678', false],
    ['17712345678', true],
    ['0x9A', false],
    ['1.5512345678e10', false],
    ['15512345678.0', false],
    ['+15512345678', false],
  ])('telephone %j passes: %s', (text, ok) => {
    // The digits-only test refuses hex and exponent forms before the pattern runs. Outer spaces
    // and leading zeros are removed, and 86 or 17951 may precede the eleven digits.
    expect(isInvoicePhone(text)).toBe(ok)
  })

  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail-box.example.com', true],
    ['发票寄到 zq_1@corp.cn 谢谢', true],
    ['a@bcn', false],
    ['@b.cn', false],
    ['a@.cn', false],
    ['', false],
    ['a@b.', false],
  ])('e-mail %j passes: %s', (text, ok) => {
    // The pattern is not anchored, so an address inside a sentence passes, but a dot and a further
    // word character must follow the domain's first part.
    expect(isInvoiceEmail(text)).toBe(ok)
  })
})
