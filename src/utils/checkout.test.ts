/*
 * Checks the yuan and vu conversions, a record's two prices and the yuan sum against worked
 * values.
 */
import { describe, it, expect } from 'vitest'
import { sumYuan, vuOf, vuPrice, yuanOfVu, yuanPrice } from './checkout'

describe('payment money', () => {
  it.each([
    [12.5, 1250],
    [0.1, 10],
    [1.005, 101],
    ['9.9', 990],
    ['', 0],
  ])('%j yuan is %i vu', (yuan, vu) => expect(vuOf(yuan)).toBe(vu))

  it.each([
    [1234, 12.34],
    [1200, 12],
    [5, 0.05],
    [undefined, 0],
  ])('%j vu take off %j yuan', (vu, yuan) => expect(yuanOfVu(vu)).toBe(yuan))

  it('a vu-priced record costs its yuan value through a provider and its price in vu', () => {
    expect([yuanPrice({ freeType: 3, blogPrice: 500, blogHuBao2RmbPrice: 5 }), vuPrice({ freeType: 3, blogPrice: 500 })]).toEqual([5, 500])
    // With freeType 2 the blogHuBao2RmbPrice is ignored, so its 9 must not appear, and vuPrice
    // converts: 12.5 yuan times 100 is 1250 vu.
    expect([yuanPrice({ freeType: 2, blogPrice: 12.5, blogHuBao2RmbPrice: 9 }), vuPrice({ freeType: 2, blogPrice: 12.5 })]).toEqual([12.5, 1250])
    expect(sumYuan([10, 5.1, '0.2', undefined])).toBe(15.3)
  })
})
