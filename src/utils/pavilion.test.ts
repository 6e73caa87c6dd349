/*
 * Checks the helpers that read and write pavilion fields, mainly with empty, malformed and
 * out-of-range input.
 */
import { describe, it, expect } from 'vitest'
import { cardStyleOf, joinUrlList, pavilionOf, pavilionPicture, referencesCodeOf, splitUrlList } from './pavilion'

describe('pavilion record helpers', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ authentication: null }, null],
    [{ authentication: {} }, null],
    [{ authentication: { id: '' } }, null],
    [{ authentication: { id: 0, name: 'a' } }, { id: 0, name: 'a' }],
  ])('reads the record of %j', (reply, rec) => {
    // Only undefined, null and '' count as a missing id, so id 0 is still a record; a plain
    // truthiness test would lose it.
    expect(pavilionOf(reply as never)).toEqual(rec)
  })

  it('splits and joins certificate lists in order, without empty entries', () => {
    expect(splitUrlList('')).toEqual([])
    expect(splitUrlList(null)).toEqual([])
    // The split gives 'a', ' b', '' and 'c'; trimming mends the second, and the filter drops the
    // third.
    expect(splitUrlList('a, b,,c')).toEqual(['a', 'b', 'c'])
    expect(joinUrlList(['b', '', 'a'])).toBe('b,a')
  })

  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 1],
    [11, 1],
    [2.5, 1],
    ['7', 7],
    [10, 10],
  ])('shows card template %j as %i', (v, n) => {
    // The text '7' is converted and accepted, while 11 is out of range and 2.5 is not whole, so
    // both fall back to 1.
    expect(cardStyleOf(v)).toBe(n)
  })

  it('takes the referrer code only from a successful reply', () => {
    expect(referencesCodeOf({ status: 1, data: 'ZQ1' } as never)).toBe('ZQ1')
    expect(referencesCodeOf({ status: 0, data: 'ZQ1' } as never)).toBe('')
    expect(referencesCodeOf({ status: 1, data: null } as never)).toBe('')
  })

  it("shows the default path as the app's own picture and drops unsafe addresses", () => {
    // The default path is matched as an exact string before any address check.
    expect(pavilionPicture('../../../../static/image/default.png')).toBe('static/image/default.png')
    expect(pavilionPicture('https://x/a.png')).toBe('https://x/a.png')
    expect(pavilionPicture('javascript:alert(1)')).toBe('')
  })
})
