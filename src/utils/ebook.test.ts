// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bookPrice, chapterCount, CHAPTER_PICTURE_STYLE, isChapterLocked, newPrice, ownerPrice, prepareChapterHtml, turnPage } from './ebook'
import { sanitizeRichHtml } from './rich-html'
import type { DraftEbook } from '@/types/store'

/**
 * The cast lets a row pass ynFee as a number although its type is text, since the lock must handle
 * both.
 */
const chapter = (ynFee: string | number) => ({ chapterName: 'c', content: '', sort: 1, ynFee: ynFee as string })

describe('chapter lock', () => {
  it.each([
    ['a paid chapter of a priced book', '1', {}, true],
    ['ynFee as the number 1', 1, {}, true],
    ['a free trial chapter', '0', {}, false],
    ['a free book', '1', { freeType: 1 }, false],
    ['a free book sent as text', '1', { freeType: '1' }, false],
    ['the author', '1', { authorFlag: 1 }, false],
    ['a buyer, flag as text', '1', { buyFlag: '1' }, false],
    ['a yuan book with flags 0', '1', { freeType: 2, authorFlag: 0, buyFlag: 0 }, true],
  ])('%s', (_name, fee, book, locked) => {
    // A chapter is locked only while its fee is 1 and none of freeType, authorFlag and buyFlag is
    // 1, so one such flag in the book is enough to open it.
    expect(isChapterLocked(book, chapter(fee))).toBe(locked)
  })
})

describe('page turning', () => {
  // Only the middle chapter is paid, and the book carries no flags, so it blocks the way from both
  // sides.
  const book: DraftEbook = { freeType: 2, bookChapterList: [chapter('0'), chapter('1'), chapter('0')] }
  // A turn looks at the direct neighbour and never skips ahead: from 0 the target is 1, which is
  // locked, though 2 is free. A target outside the list gives the toast before the lock is asked.
  it.each([
    ['next towards a locked chapter, though a later one is free', 0, 1, { locked: true }],
    ['previous from a free chapter past a locked one', 2, -1, { locked: true }],
    ['next past the last', 2, 1, { toast: '没有下一章了！' }],
    ['previous before the first', 0, -1, { toast: '没有上一章了！' }],
  ] as const)('%s', (_name, at, step, result) => {
    expect(turnPage(book, at, step)).toEqual(result)
  })
  it('moves freely once the book is bought', () => {
    expect(turnPage({ ...book, buyFlag: 1 }, 0, 1)).toEqual({ show: 1 })
  })
})

describe('chapter HTML preparation', () => {
  // The tag is left open because the new style goes in right after the tag name, ahead of the
  // attributes that were kept.
  const pic = `<img style="${CHAPTER_PICTURE_STYLE}"`
  // These results depend on the order of the replacements. The picture style goes in last; put in
  // earlier, its own "max-width:100%;" would be hit by the width rule and become
  // "max-max-width:100%;", as in the row with max-width and border-width.
  it.each([
    ['a picture loses its own style, width and height', '<img style="x" width="300" src="u">', `${pic} src="u">`],
    ['single quotes and upper-case names', "<IMG STYLE='x' Height='2' src='u'>", `<IMG style="${CHAPTER_PICTURE_STYLE}" src='u'>`],
    ['a paragraph width becomes a max-width', '<p style="width:900px;color:red;">a</p>', '<p style="max-width:100%;color:red;">a</p>'],
    [
      'max-width and border-width are hit from their "width:"',
      '<p style="max-width:50%;border-width:2px;">a</p>',
      '<p style="max-max-width:100%;border-max-width:100%;">a</p>',
    ],
    ['a self-closing line break goes, a plain one stays', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
  ])('%s', (_name, html, out) => {
    expect(prepareChapterHtml(html)).toBe(out)
  })

  it('keeps the picture fit through sanitising and drops scripts and handlers', () => {
    // The HTML is prepared first and sanitised second, so the style added to the picture must
    // itself survive the sanitiser.
    const out = sanitizeRichHtml(
      prepareChapterHtml('<p><img width="900" src="https://x.test/a.png" onerror="alert(1)"></p><script>alert(2)</script>'),
    )
    const img = new DOMParser().parseFromString(out, 'text/html').querySelector('img')
    // The style comes back rewritten, with 10rpx turned into a calc on --rpx.
    expect(img?.getAttribute('style')).toBe('max-width: 100%; height: auto; display: inline-block; margin: calc(10 * var(--rpx)) auto')
    expect(out).not.toMatch(/onerror|script/)
  })

  it('lets other elements keep only their colour', () => {
    expect(sanitizeRichHtml('<p style="max-width:100%;display:inline-block;color:red">a</p>')).toBe('<p style="color: red">a</p>')
  })
})

describe('prices and counts', () => {
  // Only a vu price is cut at the point, so "100.00" shows 100 while 9.90 yuan keeps its decimals.
  // A price of 0 reads as free even with freeType 2.
  it.each([
    ['vu "100.00"', { freeType: 3, sellPrice: '100.00' }, { unit: 'vu', value: '100' }],
    ['9.90 yuan', { freeType: 2, sellPrice: '9.90' }, { unit: '￥', value: '9.90' }],
    ['a free book', { freeType: 1, sellPrice: 5 }, { unit: '', value: '免费' }],
    ['no price', { freeType: 2, sellPrice: 0 }, { unit: '', value: '免费' }],
  ])('the book page shows %s', (_name, r, shown) => {
    expect(bookPrice(r)).toEqual(shown)
  })

  // The owner's price is not cut. An empty sellPrice gives way to chargeAmount, and a record
  // without freeType falls to vu with no value, as only 1 means free and only 2 means yuan.
  it.each([
    ['vu as given', { freeType: 3, sellPrice: '100.00' }, { unit: 'vu', value: '100.00' }],
    ['chargeAmount without sellPrice', { freeType: 3, sellPrice: '', chargeAmount: 50 }, { unit: 'vu', value: '50' }],
    ['the start record', {}, { unit: 'vu', value: '' }],
    ['a free book', { freeType: 1 }, { unit: '', value: '免费' }],
  ])('the owner sees %s', (_name, r, shown) => {
    expect(ownerPrice(r)).toEqual(shown)
  })

  it('counts the chapters by totalCout, else the list', () => {
    // The totalCout of 7 wins even over an empty list.
    expect([chapterCount({ totalCout: 7, bookChapterList: [] }), chapterCount({ bookChapterList: [1, 2, 3, 4] }), chapterCount({})]).toEqual([
      7, 4, 0,
    ])
  })

  // Text is refused, not rounded: 1.234 gives null. Accepted text goes through whole fen and back,
  // so 9.90 becomes 990 and is sent as 9.9; the lowest price is 1 fen.
  it.each([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-1', null],
    ['abc', null],
    [' 12 ', '12'],
    ['1.234', null],
    ['1.5', '1.5'],
    ['9.90', '9.9'],
    ['0.01', '0.01'],
    ['1e3', null],
    ['10000000', '10000000'],
    ['99999999', null],
  ])('a new price typed as %j', (typed, sent) => {
    expect(newPrice(typed)).toBe(sent)
  })
})
