/*
 * Checks the pure text helpers of a home page: missing counts read as 0, a missing time as 未知, and
 * a missing name gets a stock share title.
 */
import { describe, it, expect } from 'vitest'
import { entryLine, homepageShareTitle, isOwnPage } from './entries'

describe('the entries of a home page', () => {
  it.each([
    [
      { readCount: 12, commentCount: 3, pubTimeStr: '3天前' },
      { reads: '12阅读', comments: '3评论', time: '3天前' },
    ],
    [
      { readCount: 0, commentCount: '' as const, pubTimeStr: '' },
      { reads: '0阅读', comments: '0评论', time: '未知' },
    ],
    [{}, { reads: '0阅读', comments: '0评论', time: '未知' }],
  ])('%o reads %o', (e, line) => {
    expect(entryLine(e)).toEqual(line)
  })

  it('the share title and whose page it is', () => {
    expect([homepageShareTitle('林岚'), homepageShareTitle(undefined)]).toEqual(['林岚的个人主页，快来看一下吧', '一个有趣的个人主页，快来看一下吧'])
    // Ids are compared as strings, so 42 matches '42'. Two empty ids are equal but still give
    // false, because a viewer without an id owns no page.
    expect([isOwnPage(42, '42'), isOwnPage('42', '43'), isOwnPage('', ''), isOwnPage(undefined, '')]).toEqual([true, false, false, false])
  })
})
