/*
 * Checks how a friend record becomes card lines and a page to open, and how work statistics become
 * chart options. No chart is drawn: the options are compared as plain objects, and their tooltip
 * formatters are called directly with hand-made parameters. The chart cases share one `stats`
 * record, so its five values reappear in the expected data.
 */
import { describe, it, expect } from 'vitest'
import { columnOption, columnTip, countsOf, friendCard, friendPage, pieOption, pieTip } from './pavilion-circle'
import { cardLinesOf } from '@/components/business-card/templates'

describe('circle of friends', () => {
  it.each([
    [1, '/pages/mine/mobile/myMobile/index'],
    ['2', '/pages/mine/enterprise/detail/index'],
    [0, null],
    [undefined, null],
    [3, null],
  ])('a friend of pavilion kind %j opens %j', (flag, path) => {
    // The flag goes through `Number`, so '2' opens the enterprise page, while undefined becomes
    // NaN and matches no case.
    const page = friendPage({ friendUserId: 2001, friendMemberFlag: flag })
    expect(page).toEqual(path === null ? null : { path, userId: '2001' })
  })

  it('a friend without e-mail, address or name reads "暂无" there; without title or mobile shows nothing', () => {
    // `friendCard` fills each missing field with an empty string, so the "暂无" texts come from
    // `cardLinesOf`.
    expect(cardLinesOf(friendCard({ friendPic: '/p.png' }))).toEqual({
      name: '暂无',
      description: '',
      mobile: '',
      email: '暂无',
      address: '暂无',
      avatar: '/p.png',
    })
    expect(
      cardLinesOf(friendCard({ friendName: '乔木', friendTitle: '插画师', friendMobile: '139', friendEmail: 'q@x', friendAddress: '上海' })),
    ).toMatchObject({ name: '乔木', description: '插画师', mobile: '139', email: 'q@x', address: '上海' })
  })
})

describe('statistics charts', () => {
  const stats = { articleCount: 4, eBookCount: 3, courseVideoCount: 2, audioCount: 1, exhibitsCount: '5' }

  it('puts the counts in the order 图文, 电子书, 视频, 音频, 展馆, a missing one as 0', () => {
    expect(countsOf(stats)).toEqual([4, 3, 2, 1, 5])
    // An absent count, null and the non-numeric 'x' each give 0, which keeps every value at its
    // kind's position.
    expect(countsOf({ courseVideoCount: 7, audioCount: null, exhibitsCount: 'x' })).toEqual([0, 0, 7, 0, 0])
  })

  it('the pie has one named slice per kind, "视频" carrying the course count', () => {
    expect(pieOption(stats).series[0].data).toEqual([
      { name: '图文', value: 4 },
      { name: '电子书', value: 3 },
      { name: '视频', value: 2 },
      { name: '音频', value: 1 },
      { name: '展馆', value: 5 },
    ])
  })

  it('the column chart has one series over the five kinds, columns 0.45 of the width over five', () => {
    const o = columnOption(stats, { width: 375, height: 250 })
    expect(o.xAxis.data).toEqual(['图文', '电子书', '视频', '音频', '展馆'])
    // 0.45 * 375 = 168.75, and divided by the five kinds that is 33.75.
    expect(o.series).toMatchObject([{ name: '作品数量', data: [4, 3, 2, 1, 5], barWidth: 33.75 }])
    expect(o.xAxis.splitLine.show).toBe(false)
  })

  // Each row holds a function, so the tip is built inside its own test. The third passes a record
  // as the point, and only its `value` of 5 is printed.
  it.each([
    [() => pieTip('视频', 2), '视频:2'],
    [() => columnTip('音频', '作品数量', 1), '音频 作品数量:1'],
    [() => columnTip('展馆', '作品数量', { value: 5, name: 'x' }), '展馆 作品数量:5'],
    [() => pieOption(stats).tooltip.formatter({ name: '图文', value: 4 }), '图文:4'],
    [() => columnOption(stats, { width: 1, height: 1 }).tooltip.formatter({ name: '电子书', seriesName: '作品数量', data: 3 }), '电子书 作品数量:3'],
  ])('tooltip %#: %s', (tip, text) => {
    expect(tip()).toBe(text)
  })
})
