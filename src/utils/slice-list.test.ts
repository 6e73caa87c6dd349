/*
 * Checks that a list handed out by fives arrives whole and in order. The first test runs both
 * functions together, feeding each returned index into the next call; the later ones take each
 * function alone.
 */
import { describe, it, expect } from 'vitest'
import { nextSlice, takeSlice } from './slice-list'

const works = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('handing a list out by fives', () => {
  it('gives 5, 10 and 12 of 12 items, then nothing more', () => {
    const list = works(12)
    let rows: number[] = []
    let index = 0
    const shown: number[] = []
    // The index goes 5, 10, 15: at 10 it is still inside the 12 items, so it moves past the end.
    // The fourth round gets an empty slice and leaves it at 15.
    for (let round = 0; round < 4; round++) {
      const next = nextSlice(list, index)
      index = next.index
      rows = takeSlice(rows, next.slice, round === 0 ? '' : 'reach')
      shown.push(rows.length)
    }
    expect(shown).toEqual([5, 10, 12, 12])
    expect(rows).toEqual(list)
    expect(index).toBe(15)
  })

  it.each([
    [[], 0, [], 0],
    [works(3), 0, [1, 2, 3], 5],
    [works(3), 5, [], 5],
    [works(10), 5, [6, 7, 8, 9, 10], 10],
  ])('slices %j from %i as %j, next from %i', (list, index, slice, next) => {
    expect(nextSlice(list, index)).toEqual({ slice, index: next })
  })

  it('a refresh slice replaces the rows, any other appends', () => {
    expect(takeSlice([1, 2, 3, 4, 5, 6], [1, 2], 'refresh')).toEqual([1, 2])
    expect(takeSlice([1], [2], 'reach')).toEqual([1, 2])
    expect(takeSlice([1], [2], '')).toEqual([1, 2])
    // An empty refresh clears the list; the old rows are not kept.
    expect(takeSlice([1], [], 'refresh')).toEqual([])
  })
})
