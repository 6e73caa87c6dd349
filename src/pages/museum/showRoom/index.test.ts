/*
 * Runs the showroom page against fake banner, tab and works endpoints, where each channel has its
 * own works address. The channel id goes in through the page query, and every made-up row encodes
 * its channel and page in its title, so the order of the grid shows which replies were taken in.
 * Replies are swapped or held during a test to check failures, overlapping reaches and a tab
 * change with a request still out. The default replies must be replaced before the step that sends
 * the request.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { setStorageSync } from '@/shell/storage'
import { usePageHarness } from '@/testing/page-harness'

const API = '/zq/portal/api/app'
const FRONT = `${API}/index/showRoomIndex`
const TABS = `${API}/getLoginUserChannelList/1`
const works = (id: number | string) => `${API}/showRoomIndex/clickChannelBlogList/${id}`
/**
 * One row per page, traceable by its numbers: channel 42, page 1 gives `blogId` 42 * 100 + 1 =
 * 4201 and the title 馆42第1页.
 */
const rows = (id: number | string, page: number) => [
  {
    blogId: Number(id) * 100 + page,
    blogSortId: 4,
    blogTitle: `馆${id}第${page}页`,
    blogImageUrl: 'http://m/c.png',
    authorUserName: '林',
    authorUserTitle: '匠人',
    authorUserPic: 'p',
  },
]
/**
 * The page number is read back from the request, so a wrongly numbered request shows up as a wrong
 * title. No totals are sent, so the page cannot learn the end of the list from this reply.
 */
const worksReply = (id: number | string) => (s: { query: URLSearchParams }) => ({ status: 1, data: { rows: rows(id, Number(s.query.get('page'))) } })

const h = usePageHarness({
  replies: () => ({
    [FRONT]: { status: 1, data: { adList: [{ adImageUrl: 'http://m/a.png?w=1' }] } },
    [TABS]: {
      status: 1,
      data: [
        { channelId: 41, channelName: '书法' },
        { channelId: 42, channelName: '国画' },
      ],
    },
    [works(41)]: worksReply(41),
    [works(42)]: worksReply(42),
    [works(99)]: worksReply(99),
  }),
})

/**
 * The token is stored before the page opens, because the first requests go out while it loads.
 */
async function openRoom(id: number | string): Promise<Record<string, any>> {
  setStorageSync('token', 'Bearer t')
  await h.open(`/pages/museum/showRoom/index?id=${id}`)
  return h.top().$vm
}
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await h.flush()
}
const titles = (vm: Record<string, any>) => vm.workList.map((w: { title: string }) => w.title)
const asked = (id: number) => h.sent(works(id)).map((s) => [s.query.get('page'), s.query.get('size')])

describe('the showroom page', () => {
  it('loads the channel of its query, marks its tab, completes rows for the cards and asks banners before every page', async () => {
    const vm = await openRoom(42)
    const page = h.pageOf('pages/museum/showRoom/index')
    expect(page.findAll('.show-room__tab').map((t) => [t.text(), t.classes('is-current')])).toEqual([
      ['书法', false],
      ['国画', true],
    ])
    // The reply's address ends in `?w=1`; the banner holds it without the query.
    expect(vm.bannerList[0].image).toBe('http://m/a.png')
    expect(vm.workList[0]).toMatchObject({ title: '馆42第1页', imgId: 'http://m/c.png', authorName: '林', authorTitle: '匠人', blogId: 4201 })
    expect(page.find('.work-card').text()).toContain('馆42第1页')
    // With a page loaded and nothing failed the status is 'none', and the load-more line is not
    // drawn.
    expect(page.find('[data-testid="showroom-footer"]').attributes('data-status')).toBe('none')
    expect(page.find('[data-testid="load-more"]').exists()).toBe(false)
    await bottom()
    expect(asked(42)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    // Two pages of works were loaded, and the banners were asked once for each.
    expect(h.sent(FRONT)).toHaveLength(2)
    expect(titles(vm)).toEqual(['馆42第1页', '馆42第2页'])
  })

  // The last column is the number of tabs drawn. The refusal carries a tab in its data but has
  // status 0, so it counts as 0 tabs just like the network failure.
  it.each([
    ['an id that is not among the tabs', 99, { status: 1, data: [{ channelId: 41, channelName: '书法' }] }, 1],
    ['an empty tab list', 41, { status: 1, data: [] }, 0],
    ['a failed tab list', 41, 'network', 0],
    ['a refused tab list that still carries tabs', 41, { status: 0, msg: '未登录', data: [{ channelId: 41, channelName: '书法' }] }, 0],
  ])('%s: the works still load, no tab is marked', async (_, id, tabs, count) => {
    h.reply(TABS, tabs)
    const vm = await openRoom(id)
    const page = h.pageOf('pages/museum/showRoom/index')
    expect(page.findAll('.show-room__tab')).toHaveLength(count)
    expect(page.find('.show-room__tab.is-current').exists()).toBe(false)
    // The tab bar itself goes away with an empty list instead of staying as an empty strip.
    expect(page.find('[data-testid="showroom-tabs"]').exists()).toBe(count > 0)
    expect(titles(vm)).toEqual([`馆${id}第1页`])
  })

  it('a tab change empties the grid and pages the new channel from 1; a pending reply of the old one stays out', async () => {
    const vm = await openRoom(41)
    const late = h.held<unknown>()
    // Page 1 of channel 41 was already answered by `openRoom`, so only its page 2 is held back
    // here.
    h.reply(works(41), () => late.promise)
    await bottom()
    await h.pageOf('pages/museum/showRoom/index').findAll('.show-room__tab')[1].trigger('click')
    await h.flush()
    // The old channel's page 2 arrives after the new channel has its page 1. Were it taken in,
    // 馆41第2页 would appear among the titles below.
    late.release({ status: 1, data: { rows: rows(41, 2) } })
    await h.flush()
    await bottom()
    expect(titles(vm)).toEqual(['馆42第1页', '馆42第2页'])
    // Numbering restarts with the tab: channel 42 is asked for page 1 by the click and page 2 by
    // the reach, although channel 41 had already got to page 2.
    expect(asked(42)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(vm.currentTab).toBe(1)
  })

  it('a bottom reach while a page is out asks nothing, and the list stays in page order', async () => {
    const vm = await openRoom(41)
    const second = h.held<unknown>()
    // Only page 2 is held; other pages are answered at once, so page 3 can load later in the same
    // test.
    h.reply(works(41), (s: { query: URLSearchParams }) => (s.query.get('page') === '2' ? second.promise : worksReply(41)(s)))
    await bottom()
    // The second reach falls while page 2 is out. If it were let through, a second '2' or a '3'
    // would appear in the requests.
    await bottom()
    expect(asked(41).map(([p]) => p)).toEqual(['1', '2'])
    second.release({ status: 1, data: { rows: rows(41, 2) } })
    await h.flush()
    await bottom()
    expect(titles(vm)).toEqual(['馆41第1页', '馆41第2页', '馆41第3页'])
  })

  it.each([
    ['no reply', 'network'],
    ['a server error', 500],
    ['a body that is not JSON', 'not json'],
    ['a refusal that still carries rows', { status: 0, msg: '未登录', data: { rows: [{ blogId: 1, blogTitle: '别人的' }] } }],
  ])('after %s the footer stops spinning and offers the page again; the retry joins in order', async (_, answer) => {
    const vm = await openRoom(41)
    // The swap comes after page 1 has loaded, so the failure hits page 2 and the first row stays
    // in the grid.
    h.reply(works(41), answer)
    await bottom()
    const footer = () => h.pageOf('pages/museum/showRoom/index').find('[data-testid="load-more"]')
    expect([vm.status, footer().text()]).toEqual(['failed', '加载失败，请点击重试'])
    h.reply(works(41), worksReply(41))
    await bottom()
    // The retry repeats page 2 and does not skip to 3, so no page is missing from the list.
    expect(asked(41).map(([p]) => p)).toEqual(['1', '2', '2'])
    expect([titles(vm), vm.status]).toEqual([['馆41第1页', '馆41第2页'], 'none'])
  })

  it('a failed first page shows the failure line, and a tap asks it again', async () => {
    // Here the failure is set before opening, so the very first page fails and the grid has
    // nothing to show but the footer.
    h.reply(works(41), 'network')
    const vm = await openRoom(41)
    const footer = () => h.pageOf('pages/museum/showRoom/index').find('[data-testid="load-more"]')
    expect(footer().attributes('data-status')).toBe('failed')
    h.reply(works(41), worksReply(41))
    // The footer itself is the retry control, so a list too short to scroll can still be asked
    // again.
    await footer().trigger('click')
    await h.flush()
    expect(titles(vm)).toEqual(['馆41第1页'])
  })
})
