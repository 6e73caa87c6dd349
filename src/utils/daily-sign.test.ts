/*
 * Checks how a record's day count becomes counter digits, bar fill, marker offset and marked week
 * box.
 */
import { describe, expect, it } from 'vitest'
import { continueDaysOf, dayDigits, markedDay, markerLeft, progressPercent } from './daily-sign'

describe('the sign-in record', () => {
  it.each([
    [{ days: '1' }, 1, ['0', '0', '1'], 0],
    [{ days: 12 }, 12, ['0', '1', '2'], 100],
    [{ days: '12' }, 12, ['0', '1', '2'], 100],
    [{ days: '4' }, 4, ['0', '0', '4'], 50],
    [{ days: '7' }, 7, ['0', '0', '7'], 100],
    [{ days: 123 }, 123, ['1', '2', '3'], 100],
    [{ days: 1234 }, 1234, ['9', '9', '9'], 100],
    [{}, 0, ['0', '0', '0'], 0],
    [{ days: 'x' }, 0, ['0', '0', '0'], 0],
  ])('%o: %i days, counter %o, %i%', (record, days, digits, percent) => {
    expect(continueDaysOf(record)).toBe(days)
    expect(dayDigits(days)).toEqual(digits)
    // Seven days make six steps, so 4 days fill (4 - 1) / 6, or 50 percent. A count of 0 would
    // come out negative and is raised to 0.
    expect(progressPercent(days)).toBeCloseTo(percent)
  })

  it('shifts the marker in one unit, and not at all for a run of one day', () => {
    // At one day the fill is 0, and drawing back by 27 units would push the marker out of the bar.
    expect(markerLeft(1)).toBe('0px')
    expect(markerLeft(4)).toBe('calc(50% - 27 * var(--rpx))')
    expect(markerLeft(30)).toBe('calc(100% - 27 * var(--rpx))')
  })

  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [7, 7],
    [20, 7],
  ])('a run of %i marks box %i', (days, box) => {
    expect(markedDay(days)).toBe(box)
  })
})
