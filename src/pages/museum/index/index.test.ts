/*
 * Checks the museum tab, which fills itself from two separate requests: one for banners, showrooms
 * and notices, the other for the paged exhibit list. Either may fail without stopping the other.
 * Reaching the bottom asks for more exhibits, and pulling down starts both again. The tests follow
 * this through the page's status and through the log of page numbers asked for.
 */
import { describe, expect, it } from 'vitest'
import { callHook, switchTab, topPage } from '@/shell/stack'
import { uiState } from '@/shell'
import { usePageHarness } from '@/testing/page-harness'

const FRONT = '/zq/portal/api/app/index/showRoomIndex'
const PAGE = '/zq/portal/api/app/showRoomIndexPage'
/**
 * Ids start at 40, so the first showroom tapped opens with id 40.
 */
const channels = (n: number) => Array.from({ length: n }, (_, i) => ({ channelId: 40 + i, channelName: `馆${i}`, icon: 'tea' }))
/**
 * Eleven showrooms are one more than a grid page of ten holds, and just the first banner address
 * carries a query to cut off.
 */
const front = (n = 11) => ({
  status: 1,
  data: {
    adList: [{ adImageUrl: 'http://m/a.png?w=750' }, { adImageUrl: 'http://m/b.png' }],
    channelList: channels(n),
    newAdNoticeList: [{ content: '开馆', publishTime: '2021-03-05 14:30:00' }],
  },
})
/**
 * Ids are built from the page number, so page 2 gives 200 and 201 and no two pages share an
 * exhibit.
 */
const rows = (page: number, n = 2) => Array.from({ length: n }, (_, i) => ({ blogId: page * 100 + i, blogSortId: 4, title: `展品${page}-${i}` }))
const exhibits = (curPage: number, totalPage = 3, n = 2) => ({ status: 1, data: { rows: rows(curPage, n), curPage, totalPage } })

const h = usePageHarness({
  replies: () => ({
    [FRONT]: front(),
    // Answers with whatever page was asked for, so a wrong page number would show in the rows and
    // in curPage.
    [PAGE]: (s: { body: URLSearchParams }) => exhibits(Number(s.body.get('page'))),
  }),
})

async function openTab(): Promise<Record<string, any>> {
  await switchTab({ url: '/pages/museum/index/index' })
  await h.flush()
  return h.top().$vm
}
/**
 * Calls the hook directly, as no real scrolling takes place here.
 */
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await h.flush()
}
const pageAsked = () => h.sent(PAGE).map((s) => [s.body.get('page'), s.body.get('size')])

describe('the museum tab', () => {
  it('shows banners without their query, two grid pages for 11 showrooms and shortened notice times', async () => {
    const vm = await openTab()
    const page = h.pageOf('pages/museum/index/index')
    expect(vm.bannerList.map((b: { image: string }) => b.image)).toEqual(['http://m/a.png', 'http://m/b.png'])
    expect(page.find('.museum__banner').attributes('src')).toBe('http://m/a.png')
    const slides = page.findAll('.museum__room-page')
    expect(slides.map((s) => s.findAll('.museum__room').length)).toEqual([10, 1])
    expect(slides[0].find('img').attributes('src')).toBe('static/image/museum/tea.png')
    // The notice time loses its year and seconds: 2021-03-05 14:30:00 becomes 03-05 14:30.
    expect(page.find('[data-testid="museum-notice"]').text()).toBe('开馆03-05 14:30')
    expect(pageAsked()).toEqual([['1', '20']])
    expect(page.findAll('.work-card').length).toBe(2)
  })

  it.each([
    ['a banner', '.museum__banners .van-swipe-item', 'pages/article/buyDetail', { blogId: '613' }],
    ['a showroom', '.museum__room', 'pages/museum/showRoom/index', { id: '40' }],
    ['更多', '.museum__more', 'pages/museum/move/index', {}],
    ['the search box', '[data-testid="navbar-search"]', 'pages/search/index', {}],
  ])('%s opens its page over the tab', async (_, selector, route, query) => {
    await openTab()
    await h.pageOf('pages/museum/index/index').find(selector).trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe(route)
    expect(h.top().options).toEqual(query)
  })

  // The first case carries full lists beside status 0, so a page that looked at the data alone
  // would wrongly draw them.
  it.each([
    ['a refusal that still carries lists', { status: 0, msg: '未登录', data: front().data }],
    ['no reply', 'network'],
    ['a body that is not JSON', 'not json'],
  ])('after %s the front shows nothing and says nothing; the exhibits still page', async (_, answer) => {
    h.reply(FRONT, answer)
    const vm = await openTab()
    expect([vm.bannerList, vm.showroomGrid, vm.noticeList]).toEqual([[], [], []])
    expect(uiState.toast).toBeNull()
    expect(vm.goodList).toHaveLength(2)
  })

  it('pages to the end, and asks nothing once the last page came', async () => {
    const vm = await openTab()
    await bottom()
    expect(vm.status).toBe('loadmore')
    await bottom()
    // Three pages of two rows make six exhibits, and the third page equals totalPage, which ends
    // the paging.
    expect([vm.page, vm.status, vm.goodList.length]).toEqual([3, 'nomore', 6])
    await bottom()
    await bottom()
    expect(pageAsked().map(([p]) => p)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['a refusal', { status: 0, msg: 'x' }],
    ['no reply', 'network'],
    ['a server error', 500],
    ['a body that is not JSON', 'not json'],
  ])('after %s the footer never spins on: a reach or a pull-down asks again', async (_, answer) => {
    h.reply(PAGE, answer)
    const vm = await openTab()
    expect(vm.status).toBe('failed')
    await bottom()
    // The page number does not move on after a failure, so the next reach asks for page 1 again.
    expect([vm.status, pageAsked().map(([p]) => p)]).toEqual(['failed', ['1', '1']])
    h.reply(PAGE, (s: { body: URLSearchParams }) => exhibits(Number(s.body.get('page'))))
    callHook(topPage(), 'pullDownRefresh')
    await h.flush()
    expect([vm.status, vm.page, vm.goodList.length]).toEqual(['loadmore', 1, 2])
    await bottom()
    // In order: the opening, the failed reach, the pull-down, and the reach after it, which is the
    // first to ask for page 2.
    expect(pageAsked().map(([p]) => p)).toEqual(['1', '1', '1', '2'])
  })

  it('an empty first page shows the placeholder above the footer', async () => {
    // A totalPage of 0 lies below curPage 1 and must still count as the end.
    h.reply(PAGE, { status: 1, data: { rows: [], curPage: 1, totalPage: 0 } })
    await openTab()
    const page = h.pageOf('pages/museum/index/index')
    expect(page.find('[data-testid="empty-data"]').exists()).toBe(true)
    expect(page.find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
  })

  it('a refresh drops the replies of requests made before it', async () => {
    // Both first replies are held so that they can arrive after those of the refresh.
    const oldFront = h.held<unknown>()
    const oldPage = h.held<unknown>()
    h.reply(FRONT, () => oldFront.promise)
    h.reply(PAGE, () => oldPage.promise)
    const vm = await openTab()
    h.reply(FRONT, front(3))
    h.reply(PAGE, exhibits(1, 1, 3))
    callHook(topPage(), 'pullDownRefresh')
    await h.flush()
    oldFront.release(front(11))
    oldPage.release(exhibits(1, 3, 2))
    await h.flush()
    // Had the late replies been taken, there would be 11 showrooms and a list of another length,
    // with more pages to come.
    expect([vm.showroomGrid.length, vm.goodList.length, vm.status]).toEqual([3, 3, 'nomore'])
  })
})
