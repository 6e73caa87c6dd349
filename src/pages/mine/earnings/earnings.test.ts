/*
 * Tests the earnings list page and its explanation page against canned replies. A reply function
 * cuts made-up earnings into server pages by the page number in the request body, so the rows, the
 * text of the load-more bar and the recorded requests can be checked together. More rows are asked
 * for by a tap on the bar or by the page's reachBottom hook, and pending work is flushed before
 * results are read.
 */
import { describe, it, expect } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const REVENUE = '/zq/portal/api/app/user/getMyRevenueList'

const earning = (i: number) => ({ id: i, blogName: `e${i}`, amount: 3, showTime: '12-01 10:00', totalAmount: 100 + i })
/** `count` earnings in server pages of 20. */
function earnings(count: number) {
  // With 25 earnings, page 1 takes slice(0, 20) and page 2 slice(20, 40), which leaves 5 rows.
  // totalElements stays 25 on both pages.
  return (s: Seen) => {
    const page = Number(s.body.get('page'))
    const all = Array.from({ length: count }, (_, i) => earning(i + 1))
    return { status: 1, data: { content: all.slice((page - 1) * 20, page * 20), totalElements: count } }
  }
}

const h = usePageHarness({ replies: () => ({ [REVENUE]: earnings(25) }) })
const { open, sent, flush } = h

type Page = Awaited<ReturnType<typeof open>>
const loader = (page: Page) => page.find('[data-testid="load-more"]')
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await flush()
}

describe('earnings', () => {
  it('reads 25 earnings in two pages, sending only the page, and then asks no more', async () => {
    const page = await open('/pages/mine/earnings/earnings')
    expect(page.findAll('[data-testid="revenue-row"]')).toHaveLength(20)
    // The row's text has no separators: "e1", "+ 3", "12-01 10:00" and "总收益 101" run together, so
    // "312-01" is the amount 3 followed by the date.
    expect(page.find('[data-testid="revenue-row"]').text()).toBe('e1+ 312-01 10:00总收益 101')
    expect(loader(page).text()).toBe('点击或者上拉加载更多')
    await loader(page).trigger('click')
    await flush()
    // The whole body is compared, so sending another field, such as a page size, fails here too.
    expect(sent(REVENUE).map((s) => Object.fromEntries(s.body))).toEqual([{ page: '1' }, { page: '2' }])
    expect(page.findAll('[data-testid="revenue-row"]')).toHaveLength(25)
    expect(loader(page).text()).toBe('没有更多了')
    // Both ways of asking for more are tried once the list is complete, and the request count must
    // stay at 2.
    await bottom()
    await loader(page).trigger('click')
    await flush()
    expect(sent(REVENUE)).toHaveLength(2)
  })

  it('sends no second request while one is pending, and reads "没有更多了" under an empty list', async () => {
    // The held reply keeps the first request open until release, so the loading text and the
    // ignored reachBottom can be seen in between.
    const held = h.held<unknown>()
    h.reply(REVENUE, () => held.promise)
    const page = await open('/pages/mine/earnings/earnings')
    expect(loader(page).text()).toBe('正在加载中')
    await bottom()
    expect(sent(REVENUE)).toHaveLength(1)
    held.release({ status: 1, data: { content: [], totalElements: 0 } })
    await flush()
    expect(page.findAll('[data-testid="revenue-row"]')).toHaveLength(0)
    expect(loader(page).text()).toBe('没有更多了')
  })

  it('asks for the same page again after a refusal or a failed request, and drops the failure text on the retry', async () => {
    h.reply(REVENUE, { status: 0, msg: 'x' })
    const page = await open('/pages/mine/earnings/earnings')
    expect(loader(page).text()).toBe('点击或者上拉加载更多')
    h.reply(REVENUE, 'network')
    await bottom()
    expect(loader(page).text()).toBe('加载失败，请点击重试')
    h.reply(REVENUE, earnings(25))
    await loader(page).trigger('click')
    await flush()
    // The three requests are the opening, the reachBottom and the tap. The page number moves on
    // only after a page has arrived, so all three ask for page 1.
    expect(sent(REVENUE).map((s) => s.body.get('page'))).toEqual(['1', '1', '1'])
    expect(loader(page).text()).toBe('点击或者上拉加载更多')
    expect(page.findAll('[data-testid="revenue-row"]')).toHaveLength(20)
  })

  it('opens the withdrawal page from its title bar', async () => {
    await open('/pages/mine/earnings/earnings')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '提现' })
    await flush()
    expect(h.topRoute()).toBe('pages/mine/withdraw/withdraw')
  })
})

describe('earnings explanation', () => {
  it('states the six rules in order, the third with its example', async () => {
    const page = await open('/pages/mine/earnings/description')
    const lines = page.findAll('[data-testid="rule-line"]').map((l) => l.text())
    expect(lines.map((l) => l.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、', '6、'])
    expect(lines[2]).toBe('3、 直接成为Morvane的交费会员，返还会费的1%的收益。例如，会费为36500vu，则加入Morvane会员获得365vu；')
  })
})
