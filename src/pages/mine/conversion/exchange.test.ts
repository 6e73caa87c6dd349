/*
 * Covers the exchange centre, where offers are bought with vu, and the records page that lists
 * what was exchanged. Both read four categories, each with its own numbered path, so the helpers
 * turn recorded requests into category, page and size for comparison. The popup cases use fake
 * timers, because the popup goes back from a refusal to its question 500 ms after closing, and
 * that reset must not wipe out a newer refusal.
 */
import { describe, it, expect } from 'vitest'
import { callHook, getCurrentPages, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

/**
 * The captured digit is the category, which asked reads back from each recorded path.
 */
const RECORDS = /^\/zq\/portal\/api\/app\/user\/myExchangeList\/(\d)$/
const CENTRE = /^\/zq\/portal\/api\/app\/user\/exchangeCenter\/(\d)$/
const EXCHANGE = '/zq/portal/api/app/order/huBaoExchangeOrder'
const paths = (prefix: string) => [1, 2, 3, 4].map((c) => `${prefix}/${c}`)

/**
 * The price is the index followed by a zero, so offer 2 has id 102 and costs 20. An assertion on
 * the price therefore also tells which row was used.
 */
const offer = (i: number) => ({ blogId: 100 + i, blogImage: '/c.png', blogName: `o${i}`, authorName: '周野', blogPrice: `${i}0`, collectFlag: 0 })
/** 45 offers in category 1, `counts` in the others, paged by `size`, as `rows` with `totalElements`. */
function centre(counts: Record<number, number> = {}) {
  // The category is taken from the end of the path, and one without a count is empty. With 45
  // offers and size 20, the pages hold 20, 20 and 5.
  return (s: Seen) => {
    const count = s.path.endsWith('/1') ? 45 : (counts[Number(s.path.slice(-1))] ?? 0)
    const page = Number(s.body.get('page'))
    const size = Number(s.body.get('size'))
    const all = Array.from({ length: count }, (_, i) => offer(i + 1))
    return { status: 1, data: { rows: all.slice((page - 1) * size, page * size), totalElements: count } }
  }
}
/**
 * Answers with the whole list whatever page is asked, under content, where the centre uses rows.
 */
const records = (list: unknown[]) => () => ({ status: 1, data: { content: list, totalElements: list.length } })

const h = usePageHarness({
  replies: () => ({
    ...Object.fromEntries(paths('/zq/portal/api/app/user/exchangeCenter').map((p) => [p, centre()])),
    ...Object.fromEntries(paths('/zq/portal/api/app/user/myExchangeList').map((p) => [p, records([])])),
    [EXCHANGE]: { status: 1, msg: '成功' },
  }),
})
const { open, flush } = h

const sentTo = (re: RegExp) => h.all().filter((s) => re.test(s.path))
/**
 * The non-null assertion holds because sentTo has already kept only paths matching the same
 * expression.
 */
const asked = (re: RegExp) => sentTo(re).map((s) => [Number(re.exec(s.path)![1]), Number(s.body.get('page')), Number(s.body.get('size'))])
type Page = Awaited<ReturnType<typeof open>>
const rows = (page: Page) => page.findAll('[data-testid="offer-row"]')
const popup = (page: Page) => page.find('[data-testid="exchange-popup"]')
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await flush()
}
const reply = (paths: string[], answer: unknown) => paths.forEach((p) => h.reply(p, answer))

describe('exchange centre', () => {
  it('reads 45 offers in three pages, then nothing more; a tab asks its own category from page 1', async () => {
    const page = await open('/pages/mine/conversion/index')
    await bottom()
    await bottom()
    // The third page completed the 45 offers, so this scroll must add no request to the list
    // below.
    await bottom()
    expect(rows(page).map((r) => r.find('.exchange-row__name').text())).toEqual(Array.from({ length: 45 }, (_, i) => `o${i + 1}`))
    expect(rows(page)[0].text()).toContain('作者：周野')
    expect(rows(page)[0].text()).toContain('10vu')
    // Tabs count from 0 and categories from 1, so tab 2 asks for category 3.
    await page.findAll('.van-tab')[2].trigger('click')
    await flush()
    expect(asked(CENTRE)).toEqual([
      [1, 1, 20],
      [1, 2, 20],
      [1, 3, 20],
      [3, 1, 20],
    ])
    expect(page.find('[data-testid="exchange-empty"]').attributes('src')).toBe('/static/image/empty.png')
    // An empty category asks no further page, and the total stays at 4.
    await bottom()
    expect(sentTo(CENTRE)).toHaveLength(4)
  })

  it("exchanges for the entry's own price once confirmed, and marks it without a reload", async () => {
    const page = await open('/pages/mine/conversion/index')
    await h.button(rows(page)[1], '立即兑换').trigger('click')
    expect(popup(page).text()).toContain('是否花费20vu兑换')
    // Holding the reply keeps the first order in flight while 确定 is tapped again; only one order
    // may go out.
    const held = h.held<unknown>()
    h.reply(EXCHANGE, () => held.promise)
    await h.button(popup(page), '确定').trigger('click')
    await h.button(popup(page), '确定').trigger('click')
    expect(popup(page).text()).toContain('是否花费')
    held.release({ status: 1, msg: '成功' })
    await flush()
    // Row 1 is offer 2, and the body must carry that offer's own id and price.
    expect(sentTo(/huBaoExchangeOrder/).map((s) => Object.fromEntries(s.body))).toEqual([{ blogId: '102', huBaoPrice: '20' }])
    expect(uiState.toast).toMatchObject({ title: '兑换成功', icon: 'success' })
    // The fake centre keeps answering with collectFlag 0, so this mark can only come from the page
    // itself.
    expect(h.button(rows(page)[1], '已兑换').attributes('disabled')).toBeDefined()
    expect(popup(page).isVisible()).toBe(false)
  })

  it('shows a refusal in the popup until it is closed, and asks the question again 500 ms after', async () => {
    const page = await open('/pages/mine/conversion/index')
    h.useFakeTimers()
    // The status is 1 here, yet the message makes it a refusal: status alone does not mean the
    // exchange went through.
    h.reply(EXCHANGE, { status: 1, msg: 'vu余额不足' })
    await h.button(rows(page)[0], '立即兑换').trigger('click')
    await h.button(popup(page), '确定').trigger('click')
    // Lets the reply settle without using up any of the 500 ms measured below.
    await h.advance(0)
    expect(popup(page).text()).toBe('你的vu不足')
    expect(rows(page)[0].text()).toContain('立即兑换')
    await page.find('.van-overlay').trigger('click')
    // The refusal stays readable while the popup closes, and the question returns only at 499 + 1
    // ms.
    await h.advance(499)
    expect(popup(page).text()).toBe('你的vu不足')
    await h.advance(1)
    expect(popup(page).text()).toContain('是否花费')
    await h.button(rows(page)[0], '立即兑换').trigger('click')
    expect(popup(page).text()).toContain('是否花费10vu兑换')
  })

  it('keeps a refusal that comes right after an exchange, however soon the next one is tried', async () => {
    const page = await open('/pages/mine/conversion/index')
    h.useFakeTimers()
    await h.button(rows(page)[0], '立即兑换').trigger('click')
    await h.button(popup(page), '确定').trigger('click')
    await h.advance(0)
    h.reply(EXCHANGE, { status: 0, msg: 'vu余额不足' })
    // The second exchange starts 100 ms after the first one succeeded, while a reset from that
    // closing may still be waiting.
    await h.advance(100)
    await h.button(rows(page)[1], '立即兑换').trigger('click')
    await h.button(popup(page), '确定').trigger('click')
    // Long enough for a reset due 500 ms after the first closing to fire. If it were not
    // cancelled, it would replace the new refusal with the question.
    await h.advance(1000)
    expect(popup(page).text()).toBe('你的vu不足')
  })

  it('keeps the question open after a failed exchange, and "取消" sends nothing', async () => {
    const page = await open('/pages/mine/conversion/index')
    h.reply(EXCHANGE, 'network')
    await h.button(rows(page)[0], '立即兑换').trigger('click')
    await h.button(popup(page), '确定').trigger('click')
    await flush()
    expect(popup(page).text()).toContain('是否花费10vu兑换')
    await h.button(popup(page), '取消').trigger('click')
    await h.button(rows(page)[3], '立即兑换').trigger('click')
    await h.button(popup(page), '取消').trigger('click')
    // The one request is the failed attempt; neither of the two cancels adds another.
    expect(sentTo(/huBaoExchangeOrder/)).toHaveLength(1)
  })

  it("refreshes from page 1 on a pull-down, stopping the indicator at once, and shows the server's marks", async () => {
    const page = await open('/pages/mine/conversion/index')
    await bottom()
    reply(paths('/zq/portal/api/app/user/exchangeCenter'), () => ({ status: 1, data: { rows: [{ ...offer(1), collectFlag: 1 }], totalElements: 1 } }))
    // Set by hand, since calling the hook involves no real pull. Otherwise the false asserted
    // below would prove nothing.
    topPage()!.frame.refreshing = true
    callHook(topPage(), 'pullDownRefresh')
    expect(topPage()!.frame.refreshing).toBe(false)
    await flush()
    expect(asked(CENTRE).at(-1)).toEqual([1, 1, 20])
    // Two pages were loaded before, so a single row shows that the refresh drops the old ones.
    expect(rows(page)).toHaveLength(1)
    expect(h.button(rows(page)[0], '已兑换').attributes('disabled')).toBeDefined()
  })
})

describe('exchange records', () => {
  const list = [
    { blogId: 1, blogSortId: 2, blogImage: '/c.png', blogName: '湖上一日', authorName: '林岚', blogPrice: 200 },
    { blogId: 2, blogSortId: 21, blogImage: '/c.png', blogName: '夜航电台', authorName: '周野', blogPrice: 80 },
  ]

  it('lists the exchanged works by category, opens a work of its kind and nothing for kind 21', async () => {
    reply(paths('/zq/portal/api/app/user/myExchangeList'), records(list))
    const page = await open('/pages/mine/exchange/index')
    const shown = page.findAll('[data-testid="exchange-row"]')
    expect(shown.map((r) => r.text())).toEqual(['湖上一日作者：林岚已兑换200', '夜航电台作者：周野已兑换80'])
    // The row of kind 21 is tapped first, while the records page is still on top; tapping the
    // other one leaves the page.
    await shown[1].trigger('click')
    await flush()
    expect(h.topRoute()).toBe('pages/mine/exchange/index')
    await shown[0].trigger('click')
    await flush()
    expect(h.topRoute()).toBe('pages/video/detail')
    expect(topPage()!.options).toEqual({ blogId: '1' })
    // Category 1 was read once: neither tap loads the list again.
    expect(asked(RECORDS)).toEqual([[1, 1, 20]])
  })

  it.each([
    ['javascript:alert(1)', null],
    ['https://cdn.example/c.png', 'https://cdn.example/c.png'],
  ])('shows the cover %j only through the address filter', async (cover, shown) => {
    reply(paths('/zq/portal/api/app/user/myExchangeList'), records([{ ...list[0], blogImage: cover }]))
    const page = await open('/pages/mine/exchange/index')
    const src = page.find('.exchange-row__cover').attributes('src')
    // A cover that is filtered out may leave src absent or set to something else; what matters is
    // that the script address never reaches it.
    if (shown) expect(src).toBe(shown)
    else expect(src ?? '').not.toMatch(/script/i)
  })

  it('shows the empty picture for an empty category and opens the exchange centre from its title bar', async () => {
    const page = await open('/pages/mine/exchange/index')
    expect(page.find('[data-testid="exchange-empty"]').exists()).toBe(true)
    await bottom()
    expect(sentTo(RECORDS)).toHaveLength(1)
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '兑换中心' })
    await flush()
    // The centre is pushed on top of the records page and does not replace it, so going back
    // returns there.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/exchange/index', 'pages/mine/conversion/index'])
  })
})
