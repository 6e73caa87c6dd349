/*
 * Each routing function is fed small records and the step it returns is compared with an expected
 * address or server check. The steps are first reduced to a short form, so a table row can state a
 * plain address, a check with its `blogId`, or null for nothing to open. The same kind can lead to
 * different pages in different routings, so each has its own table. Nothing is navigated or
 * requested: the functions only compute steps.
 */
import { describe, it, expect } from 'vitest'
import { goDetail, goEdit, priceCheckStep, toIssueDetail, stepUrl, toDetail, toHomeTopDetail, toPersonal, type RouteStep } from './work-routes'
import type { CardRecord } from '@/types/feed'

/**
 * A string is a finished address with its query, the object is a check still to be run, and null
 * opens nothing.
 */
type Step = string | { kind: string; blogId: string } | null
/** a step as the tests write it: the address it opens, or the check it asks for */
const seen = (step: RouteStep): Step => (step?.kind === 'open' ? stepUrl(step) : step)
/**
 * Returns the address unchanged; it only marks it as a `Step` in the tables.
 */
const open = (url: string): Step => url
/**
 * Builds the page context that `goDetail` needs besides the record.
 */
const card = (isCopyright: boolean, topRoute: string) => ({ isCopyright, topRoute })
const HOME = card(true, 'pages/home/index/index')
const MUSEUM = card(true, 'pages/museum/index/index')
const COPYRIGHT = card(false, 'pages/copyright/index/index')

describe('the card routing', () => {
  // The first rows pin the order of the tests. `freeType` 2 wins over kind 1 and opens by `id` 77,
  // not by `blogId` 5. A certification also opens by `id`, yet gives nothing when `blogId` is
  // missing, because that test comes before the one on `productName`.
  it.each<[string, CardRecord, ReturnType<typeof card>, Step]>([
    ['a rights offer before its kind', { freeType: 2, blogSortId: 1, blogId: 5, id: 77 }, HOME, open('/pages/intellectual/detail/index?id=77')],
    ['freeType 0 is no rights offer', { freeType: 0, blogSortId: 3, blogId: 5 }, HOME, open('/pages/ebook/detail?blogId=5')],
    ['a certification without blogId', { productName: '证书', id: 9 }, HOME, null],
    ['a certification with blogId', { productName: '证书', id: 9, blogId: 4 }, HOME, open('/pages/copyright/detail/index?id=9')],
    ['kind 1 on a museum page', { blogSortId: 1, blogId: 4 }, MUSEUM, { kind: 'priceCheck', blogId: '4' }],
    ['kind 1 without author row', { blogSortId: 1, blogId: 4 }, COPYRIGHT, open('/pages/copyright/item/index?blogId=4')],
    ['kind 1 elsewhere', { blogSortId: 1, blogId: 4 }, HOME, open('/pages/article/detail?blogId=4')],
    ['kind 2', { blogSortId: 2, blogId: 4 }, HOME, open('/pages/video/detail?blogId=4')],
    ['kind 2 given as text', { blogSortId: '2', blogId: 4 }, HOME, open('/pages/video/detail?blogId=4')],
    [
      'kind 2 on a museum page',
      { blogSortId: 2, blogId: 4 },
      card(true, 'pages/museum/showRoom/index'),
      open('/pages/home/video-detail/detail?blogId=4'),
    ],
    ['kind 3', { blogSortId: 3, blogId: 4 }, HOME, open('/pages/ebook/detail?blogId=4')],
    ['kind 4', { blogSortId: 4, blogId: 4 }, HOME, open('/pages/museum/exhibits-detail?blogId=4')],
    ['kind 5', { blogSortId: 5, blogId: 4 }, HOME, open('/pages/home/video-detail/detail?blogId=4')],
    ['kind 6', { blogSortId: 6, blogId: 4 }, HOME, { kind: 'priceCheck', blogId: '4' }],
    ['kind 11', { blogSortId: 11, blogId: 4 }, HOME, open('/pages/copyright/item/index?blogId=4')],
    ['kind 21', { blogSortId: 21, blogId: 4 }, HOME, open('/pages/voicefrequency/detail?blogId=4')],
    ['an unknown kind', { blogSortId: 9, blogId: 4 }, HOME, null],
    ['an id that would change the query', { blogSortId: 3, blogId: '1&x=2' }, HOME, open('/pages/ebook/detail?blogId=1%26x%3D2')],
  ])('%s', (_, r, ctx, expected) => {
    // `toEqual` compares by content, which the check objects need; `toBe` would fail on two
    // separate objects.
    expect(seen(goDetail(r, ctx))).toEqual(expected)
  })
})

describe('the price check', () => {
  // The free page opens if any one of three things holds: `freeType` is 1, the price is missing,
  // or the price is 0. So `freeType` 1 with a price of 20 is still free, and `freeType` 2 with '0'
  // is too. In the last row it is the null `data` that gives nothing; `status` is not consulted.
  it.each([
    ['free', { status: 1, data: { freeType: 1, sellPrice: 20 } }, '/pages/article/detail?blogId=4'],
    ['free as text', { status: 1, data: { freeType: '1', sellPrice: 20 } }, '/pages/article/detail?blogId=4'],
    ['no price', { status: 1, data: { freeType: 2 } }, '/pages/article/detail?blogId=4'],
    ['price 0', { status: 1, data: { freeType: 2, sellPrice: '0' } }, '/pages/article/detail?blogId=4'],
    ['priced', { status: 1, data: { freeType: 2, sellPrice: 12 } }, '/pages/article/buyDetail?blogId=4'],
    ['priced in vu', { status: 1, data: { freeType: 3, sellPrice: 300 } }, '/pages/article/buyDetail?blogId=4'],
    ['no record', { status: 2, msg: '文章不存在', data: null }, null],
  ])('%s', (_, reply, expected) => {
    // The '4' in the address comes from the first argument, as the replies carry no id.
    expect(seen(priceCheckStep('4', reply))).toBe(expected)
  })
})

describe('the home feed routing', () => {
  // These rows mark where the feed departs from the grid card: `freeType` is ignored, kind 2 has
  // another player page, kind 6 asks for the record but does not choose by price, and kind 11
  // opens nothing.
  it.each<[string, CardRecord, Step]>([
    ['no blogId', { blogSortId: 1 }, null],
    ['a certification', { productName: '证书', id: 3, blogId: 2 }, open('/pages/copyright/detail/index?id=3')],
    ['a rights offer is not tested', { freeType: 2, blogSortId: 1, blogId: 2 }, open('/pages/article/detail?blogId=2')],
    ['kind 2 opens the swiping player', { blogSortId: 2, blogId: 2 }, open('/pages/video/index?blogId=2')],
    ['kind 6 asks, then opens the paid page', { blogSortId: 6, blogId: 2 }, { kind: 'askThenBuy', blogId: '2' }],
    ['kind 5', { blogSortId: '5', blogId: 2 }, open('/pages/home/video-detail/detail?blogId=2')],
    ['kind 21', { blogSortId: 21, blogId: 2 }, open('/pages/voicefrequency/detail?blogId=2')],
    ['kind 11', { blogSortId: 11, blogId: 2 }, null],
  ])('%s', (_, r, expected) => {
    expect(seen(toHomeTopDetail(r))).toEqual(expected)
  })
})

describe('the basic routing', () => {
  // Kinds 1 to 6 open directly, so '6' reaches the paid page without a check. Kind 21 needs the
  // `audio` option, and 11 gives null even with it.
  it.each<[number | string, boolean, Step]>([
    [1, false, open('/pages/article/detail?blogId=8')],
    [2, false, open('/pages/video/detail?blogId=8')],
    ['6', false, open('/pages/article/buyDetail?blogId=8')],
    [21, false, null],
    [21, true, open('/pages/voicefrequency/detail?blogId=8')],
    [11, true, null],
  ])('kind %s (audio %s)', (kind, audio, expected) => {
    expect(seen(toDetail({ blogSortId: kind, blogId: 8 }, { audio }))).toEqual(expected)
  })
  it('opens nothing without blogId', () => {
    // Called without options as well, which covers their default of an empty object.
    expect(toDetail({ blogSortId: 1 })).toBeNull()
  })
})

describe('the author routing', () => {
  // Viewer '7' matches author 7 because ids are compared as text. A missing or empty
  // `mobilePavilion` must become NaN: a bare `Number('')` is 0 and would open the personal page.
  // In the last row both ids are empty; if that counted as the viewer's own card, the address
  // would lose its `userId=` query.
  it.each<[string, CardRecord, unknown, Step]>([
    ['own enterprise', { authorUserId: 7, memberFlag: 2 }, '7', open('/pages/mine/enterprise/detail/index?userId=7')],
    ['own pavilion, no query', { authorUserId: 7, memberFlag: 1 }, 7, open('/pages/mine/mobile/myMobile/index')],
    ['own, no pavilion', { authorUserId: 7, memberFlag: 0, mobilePavilion: 0 }, '7', open('/pages/personal/index/index?userId=7')],
    ['an enterprise', { authorUserId: 8, memberFlag: 2 }, '7', open('/pages/mine/enterprise/detail/index?userId=8')],
    ['a member', { authorUserId: 8, memberFlag: '1' }, '7', open('/pages/mine/mobile/myMobile/index?userId=8')],
    ['mobilePavilion 2', { authorUserId: 8, memberFlag: 0, mobilePavilion: 2 }, '7', open('/pages/mine/mobile/myMobile/index?userId=8')],
    ['no mobilePavilion', { authorUserId: 8, memberFlag: 0 }, '7', null],
    ['empty mobilePavilion', { authorUserId: 8, memberFlag: 0, mobilePavilion: '' }, '7', null],
    ['signed out viewer is nobody', { authorUserId: '', memberFlag: 1 }, '', open('/pages/mine/mobile/myMobile/index?userId=')],
  ])('%s', (_, r, viewer, expected) => {
    expect(seen(toPersonal(r, viewer))).toEqual(expected)
  })
})

describe('the edit forms', () => {
  // Kinds 5 and 11 have no form, so `goEdit` returns null and `stepUrl` turns that into ''. '3' as
  // text finds the same form as the number would.
  it.each([
    [1, '/pages/publish/article/museum?backType=draft&blogId=7'],
    ['3', '/pages/publish/ebook/index?backType=draft&blogId=7'],
    [2, '/pages/publish/video-museum/index?backType=draft&blogId=7'],
    [4, '/pages/museum/edit/index?backType=draft&blogId=7'],
    [21, '/pages/publish/voicefrequency/index?backType=draft&blogId=7'],
    [5, ''],
    [11, ''],
  ])('kind %s opens %s', (kind, url) => {
    expect(stepUrl(goEdit(kind, 7))).toBe(url)
  })
})

describe('the publications routing', () => {
  // A cover image decides first, even beside kind 1, and the rights flag then only picks between
  // the two rights pages. Elsewhere the row's `id` travels as `blogId`. A `status` of 0 must reach
  // the address as '0', so it may not be dropped as falsy.
  it.each([
    [{ id: 5, coverImage: '/c.png', blogSortId: 1 }, true, '/pages/intellectual/detail/myDetail?id=5'],
    [{ id: 5, coverImage: '/c.png' }, false, '/pages/intellectual/detail/index?id=5'],
    [{ id: 5, blogSortId: 1, status: 0 }, false, '/pages/mine/issue/detail?blogId=5&status=0'],
    [{ id: 5, blogSortId: '2' }, false, '/pages/video/detail?blogId=5'],
    [{ id: 5, blogSortId: 4 }, false, '/pages/museum/exhibits-detail?blogId=5'],
    [{ id: 5, blogSortId: 21 }, false, ''],
    [{ id: 5, blogSortId: 11 }, false, ''],
  ])('%j (rights list %s) opens %s', (row, rights, url) => {
    // '' stands for a null step here, since this routing returns no server checks.
    expect(stepUrl(toIssueDetail(row, rights))).toBe(url)
  })
})
