/*
 * Checks the rules that the course and album pages derive from a record: who may open a chapter or
 * track, the price texts, and the player's times, jumps, start index and rates. The functions are
 * called directly with plain records, and nothing is shared between cases but the `priced` record,
 * which rows copy before changing. Flags, prices and indexes come both as text and as numbers,
 * because the rules must treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  albumPrice,
  chapterOpen,
  chooseRate,
  coursePrice,
  coverToast,
  firstFreeChapter,
  jumpBack,
  jumpForward,
  mustBuy,
  overlayButton,
  ownerChapterOpen,
  ownerCoursePrice,
  rateRows,
  reloadSource,
  scrollPass,
  startIndex,
  timeText,
  trackOpen,
} from './course'
import type { CourseRecord } from '@/types/course'

/**
 * A yuan price without authorFlag or buyFlag, so the viewer still has to buy.
 */
const priced: CourseRecord = { sellPrice: 9.9, freeType: 2 }

describe('which chapters and tracks open', () => {
  // [chapter freeType, record, public course page, owner's view, album track]
  it.each([
    [0, priced, true, true, true],
    [1, priced, false, false, false],
    [2, priced, true, false, true],
    [null, priced, true, false, true],
    [1, { ...priced, authorFlag: 1 }, true, true, true],
    [2, { ...priced, buyFlag: 1 }, true, true, true],
    [1, { sellPrice: '0.00', freeType: 2 }, true, false, false],
    [1, { freeType: 2 }, true, false, false],
    [1, { sellPrice: 12, freeType: 1 }, true, false, true],
  ] as Array<[number | null, CourseRecord, boolean, boolean, boolean]>)(
    'freeType %s in %j: course %s, owner %s, track %s',
    (freeType, r, course, owner, track) => {
      const ch = { freeType }
      // One chapter goes through three rules that differ. Chapter freeType 2 opens on the course
      // page and in the album because it is not 1, but not in the owner's view, which wants 0. At
      // a price of '0.00' a paid chapter opens on the course page alone, as the other two rules do
      // not look at the price.
      expect([chapterOpen(ch, r), ownerChapterOpen(ch, r), trackOpen(ch, r)]).toEqual([course, owner, track])
    },
  )

  it.each([
    [{ sellPrice: 9.9, freeType: 2 }, true],
    [{ sellPrice: '9.9', freeType: '2' }, true],
    [{ sellPrice: 100, freeType: 3 }, true],
    [{ sellPrice: '0.00', freeType: 2 }, false],
    [{ sellPrice: 0, freeType: 2 }, false],
    [{ sellPrice: '', freeType: 2 }, false],
    [{ freeType: 2 }, false],
    [{ sellPrice: 9.9, freeType: 1 }, false],
    [{ sellPrice: 9.9, freeType: 2, authorFlag: 1 }, false],
    [{ sellPrice: 9.9, freeType: 2, buyFlag: 1 }, false],
  ] as Array<[CourseRecord, boolean]>)('%j must be bought: %s', (r, expected) => {
    expect(mustBuy(r)).toBe(expected)
  })

  it('"试看" takes the first chapter that is not paid, none when all are', () => {
    expect(
      firstFreeChapter([
        { name: 'a', freeType: 1 },
        { name: 'b', freeType: 0 },
        { name: 'c', freeType: 0 },
      ])?.name,
    ).toBe('b')
    // The text '1' counts as paid like the number, and a null list is read as empty.
    expect(firstFreeChapter([{ freeType: 1 }, { freeType: '1' }])).toBeUndefined()
    expect(firstFreeChapter(null)).toBeUndefined()
  })
})

describe('texts', () => {
  it.each([
    ['/v/1.mp4', '/v/1.mp4?42'],
    ['https://cdn.example/v.mp4?sign=ab&t=1', 'https://cdn.example/v.mp4?sign=ab&t=1&42'],
  ])('reloading %s plays %s', (url, expected) => {
    expect(reloadSource(url, 42)).toBe(expected)
  })

  // The columns after the record are the cover toast, overlay button, course price, owner's price
  // and album price. The owner's price of the free record ends in a space because its unit is
  // empty.
  it.each([
    [{ sellPrice: 9.9, freeType: 2 }, '仅需9.9元即可观看该视频', '9.9元 购买', '9.9 元', '9.9 元', '￥9.9'],
    [{ sellPrice: 100, freeType: 3 }, '仅需100vu即可观看该视频', '100vu 购买', '100 vu', '100 vu', '100vu'],
    [{ freeType: 1 }, '仅需0即可观看该视频', '免费 购买', '免费', '0 ', '免费'],
  ] as Array<[CourseRecord, string, string, string, string, string]>)('%j', (r, cover, overlay, price, owner, album) => {
    expect([coverToast(r), overlayButton(r), coursePrice(r), ownerCoursePrice(r), albumPrice(r)]).toEqual([cover, overlay, price, owner, album])
  })

  // Seconds are floored, so 9.7 reads 00:09, and minutes run past the hour: 3725 is 62 * 60 + 5.
  it.each([
    [0, '00:00'],
    [NaN, '00:00'],
    ['x', '00:00'],
    [9.7, '00:09'],
    [75, '01:15'],
    [3725, '62:05'],
  ])('%s s reads %s', (s, text) => {
    expect(timeText(s)).toBe(text)
  })
})

describe('the player', () => {
  it.each([
    [10, null],
    [15, 0],
    [20, 5],
  ])('15 s back from %i leads to %s', (at, to) => expect(jumpBack(at)).toBe(to))
  // Exactly 15 s left still fits: 85 of 100 leads to 100, while 90 leaves 10 and gives null.
  it.each([
    [90, 100, null],
    [85, 100, 100],
    [20, 100, 35],
  ])('15 s on from %i of %i leads to %s', (at, d, to) => expect(jumpForward(at, d)).toBe(to))

  // Anything but a whole position below the count falls back to 0, even when there are no tracks.
  it.each([
    ['2', 3, 2],
    [2, 3, 2],
    ['0', 3, 0],
    ['-1', 3, 0],
    ['3', 3, 0],
    ['abc', 3, 0],
    ['', 3, 0],
    [undefined, 3, 0],
    ['1.5', 3, 0],
    ['1', 0, 0],
  ])('start index %j of %i tracks is %i', (index, count, expected) => {
    expect(startIndex(index, count)).toBe(expected)
  })

  it('the rate sheet marks the chosen row alone', () => {
    const rows = rateRows()
    expect(rows.map((r) => r.text)).toEqual(['0.5倍', '0.75倍', '1倍', '1.25倍', '1.5倍'])
    expect(rows.filter((r) => r.color).map((r) => r.text)).toEqual(['1倍'])
    // The 4 is a row's position, not a rate.
    const chosen = chooseRate(rows, 4)
    expect(chosen.map((r) => r.color)).toEqual(['', '', '', '', '#f23530'])
    expect(chosen[4].rate).toBe(1.5)
  })

  // 300 px at 20 px a second take 15 s; a text exactly as wide as its box stands still.
  it.each([
    [300, 200, 15],
    [100, 200, null],
    [200, 200, null],
  ])('a text %i px wide in %i px passes in %s s', (text, box, s) => {
    expect(scrollPass(text, box)).toBe(s)
  })
})
