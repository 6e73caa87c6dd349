/*
 * Checks the pure functions that turn server records into what the showroom pages draw. The banner
 * and grid entry cases compare whole objects, so an extra field fails them, while the row case
 * compares only the fields it lists. Paging is checked on plain numbers, without any request.
 */
import { describe, expect, it } from 'vitest'
import { afterExhibitPage, bannerOf, completeRow, gridPages, noticeTime, showroomEntry } from './museum'

describe('showroom helpers', () => {
  it.each([
    ['http://a/b.png?x-oss-process=image/resize,w_750', 'http://a/b.png'],
    ['http://a/b.png', 'http://a/b.png'],
    ['http://a/b.png?x=1?y=2', 'http://a/b.png'],
    [undefined, ''],
  ])('banner %s shows %s', (adImageUrl, image) => {
    expect(bannerOf({ adImageUrl })).toEqual({ adImageUrl, image })
  })

  it('a notice shows month-day and hour:minute; a grid entry opens its showroom', () => {
    // The time is cut by position, characters 5 to 15, which drops the year and the seconds
    // without parsing a date.
    expect(noticeTime({ content: 'c', publishTime: '2021-03-05 14:30:00' })).toEqual({ content: 'c', publishTime: '03-05 14:30' })
    expect(noticeTime({ content: 'c' }).publishTime).toBe('')
    expect(showroomEntry({ channelId: 41, channelName: '书法', icon: 'calligraphy' })).toEqual({
      image: 'static/image/museum/calligraphy.png',
      name: '书法',
      channelId: 41,
      path: '/pages/museum/showRoom/index?id=41',
    })
  })

  it.each([
    [0, []],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%i entries make swiper pages of %j', (n, sizes) => {
    const pages = gridPages(Array.from({ length: n }, (_, i) => i))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Flattening the pages must give the entries back in order, so none is lost or doubled at a
    // page edge.
    expect(pages.flat()).toEqual(Array.from({ length: n }, (_, i) => i))
  })

  it.each([
    ['more to come', 1, 1, 3, { page: 1, status: 'loadmore' }],
    ['the last page', 3, 3, 3, { page: 3, status: 'nomore' }],
    ['a page past the end steps back', 4, 4, 3, { page: 3, status: 'nomore' }],
    ['no page count', 1, undefined, undefined, { page: 1, status: 'loadmore' }],
    ['an empty list', 1, 1, 0, { page: 0, status: 'nomore' }],
  ])('exhibit footer: %s', (_, page, cur, total, next) => {
    // Page 4 of 3 goes back to 3. A missing count becomes NaN, which no page number reaches, so
    // the list stays open for loading.
    expect(afterExhibitPage(page, cur, total)).toEqual(next)
  })

  // The empty blogTitle still replaces the old title, because completeRow assigns the card names
  // after the spread without testing them.
  it('a showroom row takes the card names from its own, empty ones included, and keeps the rest', () => {
    expect(
      completeRow({
        blogId: 5,
        blogSortId: 4,
        blogTitle: '',
        blogImageUrl: 'i',
        authorUserName: 'n',
        authorUserTitle: 't',
        title: 'old',
        imgId: 'old',
        authorUserPic: 'p',
      }),
    ).toMatchObject({ blogId: 5, blogSortId: 4, title: '', imgId: 'i', authorName: 'n', authorTitle: 't', authorUserPic: 'p' })
  })
})
