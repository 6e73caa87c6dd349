/*
 * Fixes the rounding and rejection rules of the money helpers, with integer fen as the meeting
 * point of yuan and vu. Typed text is parsed strictly and gives null when refused, while record
 * values are read leniently and give 0. Later cases chain the helpers, so a change in one
 * conversion also shows in sums and round trips.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, fenOfVu, parseYuan, sameYuan, sumFen, vuOfFen, vuOfYuan, yuanFixed, yuanText } from './money'

describe('parseYuan', () => {
  it.each([
    ['100', 10000],
    ['0.01', 1],
    ['100.5', 10050],
    ['100.55', 10055],
    [' 7 ', 700],
    [12.3, 1230],
    ['100.555', null],
    ['1e3', null],
    ['-1', null],
    ['0x10', null],
    ['', null],
    ['.5', null],
    ['1.', null],
    ['<b>1</b>', null],
    ['1,000', null],
    [Infinity, null],
    [null, null],
  ])('%j gives %j', (text, fen) => {
    expect(parseYuan(text)).toBe(fen)
  })

  it('holds the bounds, inclusive', () => {
    expect(parseYuan('0', { min: 1 })).toBeNull()
    expect(parseYuan('0.01', { min: 1 })).toBe(1)
    expect(parseYuan('320', { max: 32000 })).toBe(32000)
    expect(parseYuan('320.01', { max: 32000 })).toBeNull()
    // With no max given the default cap of 1,000,000,000 fen applies, and this amount is
    // 9,999,999,999,900 fen.
    expect(parseYuan('99999999999')).toBeNull()
  })
})

describe('fenOf, yuanText and sums', () => {
  // In floating point 1.005 times 100 falls just under 100.5; fenOf first cuts the product to six
  // decimals, 100.500000, and so rounds to 101 instead of 100.
  it.each([
    [0.1 + 0.2, 30],
    ['1.005', 101],
    [33.333333333333336, 3333],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [268, 26800],
  ])('fenOf(%j) is %j', (y, fen) => expect(fenOf(y)).toBe(fen))

  it.each([
    [30, '0.3'],
    [1200, '12'],
    [1205, '12.05'],
    [1, '0.01'],
    [0, '0'],
    [-250, '-2.5'],
  ])('yuanText(%j) is %j', (fen, text) => expect(yuanText(fen)).toBe(text))

  it('sums without float dust and formats fixed', () => {
    expect(yuanText(sumFen([0.1, 0.1, 0.1]))).toBe('0.3')
    expect(yuanText(sumFen(['10', 5.1]))).toBe('15.1')
    expect(yuanFixed(30)).toBe('0.30')
  })
})

// At 3 vu to the yuan, 2 vu are 200 / 3 = 66.67 fen, rounded to 67. An empty, zero or negative
// rate gives 0, so nothing is divided by it.
describe('vu conversions', () => {
  // 100 vu to the yuan unless an event names its own rate; each converts once, to the fen
  it.each([
    [1234, undefined, 1234],
    [250, 100, 250],
    [100, 3, 3333],
    [300, 3, 10000],
    [1, 3, 33],
    [2, 3, 67],
    ['', 100, 0],
    [null, 100, 0],
    ['abc', 100, 0],
    [100, 0, 0],
    [100, -5, 0],
    [100, '', 0],
  ])('%j vu at %j to the yuan is %j fen', (vu, rate, fen) => expect(fenOfVu(vu, rate)).toBe(fen))

  it.each([
    [12.5, 1250],
    ['1.005', 101],
    [0.1 + 0.2, 30],
    [268, 26800],
    ['', 0],
  ])('%j yuan is %j vu', (yuan, vu) => expect(vuOfYuan(yuan)).toBe(vu))

  it('goes there and back without loss', () => {
    for (const fen of [0, 1, 99, 12345, 98600]) expect(fenOfVu(vuOfFen(fen))).toBe(fen)
  })

  it.each([
    [0.30000000000000004, '0.3', true],
    ['12', 12.0, true],
    ['12.01', 12, false],
    ['', 0, true],
  ])('%j and %j are the same amount: %s', (a, b, same) => expect(sameYuan(a, b)).toBe(same))
})
