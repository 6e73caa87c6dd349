/*
 * Pins the route table that pages.ts builds when it is imported: its counts, order, flags, buttons
 * and colours, then the two lookups over it. The counts matter because the side lists in pages.ts
 * are keyed by plain strings: a misspelt route there compiles, matches no page and shows up here
 * as a number one too low. Adding or removing a page, or moving one between lists, therefore means
 * changing the expected numbers too.
 */
import { describe, it, expect } from 'vitest'
import { pages, entryPage, tabBar, globalStyle, networkTimeout, appSettings, findPage, isTabPage } from './pages'

/**
 * Routes of the pages that pass the predicate, in table order, so a toEqual on the result also
 * checks order.
 */
const paths = (pred: (p: (typeof pages)[number]) => boolean) => pages.filter(pred).map((p) => p.path)

describe('route table', () => {
  it('lists 171 distinct pages, the entry page first', () => {
    expect(pages).toHaveLength(171)
    // A route listed twice in place of another would keep the length at 171 but shrink the set,
    // and findPage would reach only the first of the two.
    expect(new Set(pages.map((p) => p.path)).size).toBe(171)
    expect(entryPage).toBe('pages/home/index/open')
    expect(pages[0].path).toBe(entryPage)
    // No leading slash and no query: findPage strips both from what it is asked for, so a declared
    // path that had them would never match.
    for (const p of pages) expect(p.path).toMatch(/^pages\/[\w/-]+$/)
  })

  it.each([
    ['own title bar', 21, (p: (typeof pages)[number]) => p.ownTitleBar],
    ['pull-down refresh', 21, (p: (typeof pages)[number]) => p.pullDownRefresh],
    ['title-bar buttons', 47, (p: (typeof pages)[number]) => p.buttons.length > 0],
    ['reach-bottom distance', 12, (p: (typeof pages)[number]) => p.reachBottomDistance !== undefined],
    ['adjustResize keyboard', 8, (p: (typeof pages)[number]) => p.softKeyboard === 'adjustResize'],
    ['isQuit', 5, (p: (typeof pages)[number]) => p.isQuit],
    ['isTabBar', 4, (p: (typeof pages)[number]) => p.isTabBar],
    ['rendered natively', 2, (p: (typeof pages)[number]) => p.native],
    ['a separate title-bar text', 6, (p: (typeof pages)[number]) => p.titleText !== undefined],
  ])('has %s on exactly %i pages', (_, count, pred) => {
    expect(paths(pred)).toHaveLength(count)
  })

  it('makes the four tab bar pages, in order, the only tab pages, and they and the entry page quit', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/home/index/index',
      'pages/museum/index/index',
      'pages/intellectual/index/index',
      'pages/mine/center/center',
    ])
    expect(tabBar.list.map((t) => t.text)).toEqual(['随时动态', '互动展馆', '知识产权', '我的中心'])
    expect(paths((p) => p.isTabBar)).toEqual(tabBar.list.map((t) => t.pagePath))
    // The sort puts the expected routes in table order, since paths returns them that way; the tab
    // bar's own order need not agree with it.
    expect(paths((p) => p.isQuit)).toEqual(
      [entryPage, ...tabBar.list.map((t) => t.pagePath)].sort((a, b) => pages.findIndex((p) => p.path === a) - pages.findIndex((p) => p.path === b)),
    )
  })

  it('shows the default title only on the sample page: every other untitled page draws its own bar', () => {
    // Only undefined counts as untitled here; '' is a declared empty title, as on the entry page.
    const untitled = pages.filter((p) => p.title === undefined)
    expect(untitled.filter((p) => !p.ownTitleBar).map((p) => p.path)).toEqual(['pages/index/index'])
    expect(findPage('pages/home/index/open')?.title).toBe('')
    expect(findPage('pages/home/index/index')?.title).toBeUndefined()
  })

  it('declares at most two buttons per page, and every glyph button names the icon font', () => {
    for (const p of pages) expect(p.buttons.length).toBeLessThanOrEqual(2)
    // fontSrc marks the buttons made by cart(): exhibits-detail and intellectual/detail/index have
    // one each.
    const glyphs = pages.flatMap((p) => p.buttons).filter((b) => b.fontSrc)
    expect(glyphs).toHaveLength(2)
    for (const b of glyphs) expect(b).toMatchObject({ text: '\ue65e', fontSrc: '/static/iconfont.ttf', fontSize: '22px', width: '36px' })
  })

  it.each([
    [
      'pages/mine/tiger/tiger',
      [
        { text: '提现', fontSize: '14px', width: '120rpx' },
        { text: '充值', fontSize: '14px', width: '60rpx', color: '#4EBF61' },
      ],
    ],
    ['pages/museum/exhibits-detail', [{ type: 'share', fontSize: '24px', width: '32px', float: 'right' }, { text: '\ue65e' }]],
    [
      'pages/mine/mobile/myMobile/index',
      [
        { text: '更多', width: '60rpx' },
        { type: 'share', fontSize: '44rpx', width: '60rpx' },
      ],
    ],
    ['pages/publish/ebook/detail', [{ type: 'none', text: '目录', width: '44px', color: '#666666', colorPressed: '#999999' }]],
    ['pages/museum/edit/autImgVideo', [{ text: '完成', fontSize: '28rpx', width: '80rpx', float: 'right' }]],
    ['pages/mine/avatar/avatar', [{ type: 'menu', fontSize: '14px' }]],
  ])('keeps the declared buttons of %s in their order', (path, expected) => {
    expect(findPage(path)?.buttons).toMatchObject(expected)
    expect(findPage(path)?.buttons).toHaveLength(expected.length)
  })

  it.each([
    ['pages/mine/setting/setting', 'black', '#FFFFFF'],
    ['pages/index/index', 'white', '#F23530'],
    ['pages/mine/collect/index', 'white', '#F23530'],
    ['pages/copyright/mycopy/detail', 'white', '#DD3935'],
    ['pages/mine/avatar/tailor', 'white', '#000000'],
    ['pages/mine/withdraw/withdraw', 'black', '#f9f9f9'],
    ['pages/chat2/conversations/conversations', 'black', '#F3F4F7'],
    ['pages/home/index/home', 'white', '#F23530'],
  ])('gives %s a %s title on %s', (path, color, background) => {
    expect(findPage(path)).toMatchObject({ titleColor: color, titleBackground: background })
  })

  it('keeps the single-page settings where they belong', () => {
    expect(findPage('pages/museum/index/index')?.reachBottomDistance).toBe(300)
    // Eleven at 50 and the one at 300 make up the 12 counted above.
    expect(paths((p) => p.reachBottomDistance === 50)).toHaveLength(11)
    expect(paths((p) => p.scrollIndicator === 'none')).toEqual(['pages/home/index/index'])
    expect(paths((p) => p.explicitTitleBar === true)).toEqual(['pages/chat2/conversations/conversations'])
    expect(paths((p) => p.native)).toEqual(['pages/video/detail', 'pages/video/index'])
    expect(findPage(entryPage)).toMatchObject({ ownTitleBar: true, statusBarText: 'white', isQuit: true, isTabBar: false })
  })

  it.each([
    ['/pages/mine/center/center', true],
    ['pages/mine/center/center', true],
    ['/pages/museum/index/index?x=1', true],
    ['/pages/mine/setting/setting', false],
    ['/pages/nowhere', false],
  ])('isTabPage(%s) is %s', (route, expected) => {
    // The table's flag decides, after the slash and ?x=1 are cut; an unknown route is false, not
    // undefined.
    expect(isTabPage(route)).toBe(expected)
  })

  it('finds a page with or without the leading slash, and nothing for unknown paths', () => {
    // toBe, not toEqual: both spellings give the same object out of pages, not a copy.
    expect(findPage('/pages/mine/tiger/tiger')).toBe(findPage('pages/mine/tiger/tiger'))
    expect(findPage('pages/mine/tiger')).toBeUndefined()
  })

  it('carries the global style, time-outs and app settings', () => {
    expect(globalStyle).toMatchObject({ titleBackground: '#F23530', titleColor: 'white', background: '#F23530' })
    expect(tabBar).toMatchObject({
      color: '#7A7E83',
      selectedColor: '#F23530',
      backgroundColor: '#fff',
      borderColor: 'rgba(0,0,0,0.4)',
      height: '50px',
    })
    // The four values are equal, so the order of the keys does not matter here.
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(appSettings).toMatchObject({ name: 'Morvane', versionName: '1.1.5', versionCode: 115 })
  })
})
