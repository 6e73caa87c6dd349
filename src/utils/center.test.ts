/*
 * Covers the user centre's menu tables, the badge and bell counts, and where taps on the pavilion
 * entry and on an author lead. The tables are module-level constants shared by every case, so one
 * test also proves that filling in counts leaves them unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  LifeGrid,
  MuseGrid,
  OrderGrid,
  authorUrl,
  badgeText,
  bellText,
  lifeGridWith,
  orderGridWith,
  pavilionAction,
  pavilionConfirmUrl,
  showsBadge,
} from './center'

describe('menu tables', () => {
  it('hold the entries in order with their paths', () => {
    expect(OrderGrid.map((e) => e.path)).toEqual([1, 2, 3, 4, 5].map((t) => `/pages/mine/order/index?tab=${t}`))
    expect(LifeGrid).toHaveLength(13)
    expect(LifeGrid.filter((e) => e.iconShow).map((e) => e.name)).toEqual(['我的销售'])
    expect(MuseGrid.map((e) => e.path)).toEqual(Array.from({ length: 10 }, (_, n) => `/pages/museum/showRoom/index?id=${n}`))
  })

  it('puts the counts into fresh copies, leaving the tables untouched', () => {
    const data = { cartCount: 3, payOrderCount: 0, recevieOrderCount: '2', commentOrderCount: 1, delivedOrderCount: 7 }
    // Counts are matched to entries by position. The data has no `userDeOrderCount`, so the fourth
    // stays undefined, and the text '2' passes through unconverted.
    expect(orderGridWith(data).map((e) => e.num)).toEqual([3, 0, '2', undefined, 1])
    const life = lifeGridWith(data)
    // The count goes to whichever entry is last, so adding one after 我的销售 would move it; index 12
    // pins the place.
    expect(life[12].num).toBe(7)
    // Object.freeze is shallow: the entries inside the table can still be written, so a missing
    // copy would show up here.
    expect(LifeGrid[12].num).toBe(0)
    expect(OrderGrid.every((e) => e.num === undefined)).toBe(true)
  })
})

describe('the badge rule', () => {
  // An empty count still shows a badge, reading 0, while a real 0 or '0' hides it. The text is
  // worked out even for an entry without `iconShow`.
  it.each([
    [{ iconShow: true }, true, '0'],
    [{ iconShow: true, num: 0 }, false, '0'],
    [{ iconShow: true, num: '0' }, false, '0'],
    [{ iconShow: true, num: '' }, true, '0'],
    [{ iconShow: true, num: 5 }, true, '5'],
    [{ iconShow: true, num: '12' }, true, '12'],
    [{ num: 5 }, false, '5'],
  ])('%o shows a badge: %s, reading %s', (e, shows, text) => {
    const item = { name: 'x', url: '', path: '/p', ...e }
    expect(showsBadge(item)).toBe(shows)
    expect(badgeText(item)).toBe(text)
  })

  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [157, '99+'],
  ])('bell %i reads %s', (n, text) => {
    expect(bellText(n)).toBe(text)
  })
})

describe('the pavilion routing table', () => {
  const ask = (content: string, confirmText: string) => ({ kind: 'ask', content, confirmText })
  // `memberFlag` decides first: anything but 1 or 2 asks to join, whatever `judegFlag` says. For 2
  // the enterprise page opens, with the user id unless `judegFlag` is 3 or 31. Only 1 goes on to
  // the full switch, where 31 does nothing.
  it.each([
    [0, 3, ask('成为馆主才能创建移动馆', '我要加入')],
    [undefined, 1, ask('成为馆主才能创建移动馆', '我要加入')],
    [3, 1, ask('成为馆主才能创建移动馆', '我要加入')],
    [1, 1, { kind: 'open', url: '/pages/mine/mobile/myMobile/index' }],
    ['1', '1', { kind: 'open', url: '/pages/mine/mobile/myMobile/index' }],
    [1, 0, { kind: 'tip', icon: 'success', text: '您的移动馆还在审核中，请耐心等待' }],
    [1, 2, { kind: 'tip', icon: 'warn', text: '您的移动馆审核未通过' }],
    [1, 3, ask('是否立即创建我的移动馆', '立即创建')],
    [1, 31, { kind: 'none' }],
    [2, 3, { kind: 'open', url: '/pages/mine/enterprise/index/index' }],
    [2, 31, { kind: 'open', url: '/pages/mine/enterprise/index/index' }],
    [2, 1, { kind: 'open', url: '/pages/mine/enterprise/index/index?userId=1001' }],
    [2, 0, { kind: 'open', url: '/pages/mine/enterprise/index/index?userId=1001' }],
  ])('memberFlag %s, judegFlag %s', (memberFlag, judegFlag, action) => {
    // The casts let text and undefined past the type check; the values themselves stay as the row
    // gives them.
    expect(pavilionAction({ memberFlag: memberFlag as number, judegFlag: judegFlag as number }, '1001')).toEqual(action)
  })

  it.each([
    [1, '/pages/mine/mobile/editMobile/index'],
    [0, '/pages/mine/mobile/asMember'],
    [undefined, '/pages/mine/mobile/asMember'],
  ])('the question confirms to the page for memberFlag %s', (memberFlag, url) => {
    expect(pavilionConfirmUrl(memberFlag)).toBe(url)
  })
})

describe('suggested works', () => {
  // A missing `memberFlag` becomes NaN, not 0, so it opens the pavilion.
  it.each([
    [{ authorUserId: 5, memberFlag: 0 }, '/pages/personal/index/index?userId=5'],
    [{ authorUserId: 5, memberFlag: 1 }, '/pages/mine/mobile/myMobile/index?userId=5'],
    [{ authorUserId: 5, memberFlag: 2 }, '/pages/mine/mobile/myMobile/index?userId=5'],
    [{ authorUserId: 5 }, '/pages/mine/mobile/myMobile/index?userId=5'],
  ])('author of %o opens %s', (work, url) => {
    expect(authorUrl(work)).toBe(url)
  })
})
