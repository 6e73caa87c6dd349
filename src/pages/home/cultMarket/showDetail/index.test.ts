/*
 * Opens the event detail page by its query and checks the rows, texts and sales it draws, the
 * title it takes and the way its button acts. One reply brings the event, its sales and the number
 * sold, and a failed one leaves a reason with a retry. The query decides whether there is a buy
 * button, and the event's transactionType decides what that button does: a cash event leads to the
 * purchase page, a free one is claimed here through the phone and success popups.
 */
import { describe, it, expect, vi } from 'vitest'
import { usePageHarness } from '@/testing/page-harness'
import { uiState } from '@/shell/ui'

const INFO = '/zq/portal/api/exhibition/info/7'
/**
 * Here the kind and price are transactionType and amount, where the market's records have freeType
 * and sellPrice.
 */
const event = {
  title: '水墨新境',
  imgId: 'https://cdn.test/7.jpg',
  startTime: '2027-01-01 09:00:00',
  endTime: '2027-01-15 18:00:00',
  address: '杭州市西湖区',
  restrictionNumber: 50,
  mainText: '六十余件新作',
  content: '序厅 → 城市篇',
  transactionType: 0,
  amount: 20,
  integral: 0,
}
/**
 * The two sales differ in kind and use, so both price texts and both use texts are drawn: 0 with
 * ￥20 and 免费, status 1 未使用 and 2 已使用.
 */
const sales = [
  { userName: '林岚', title: '水墨新境', freeType: 0, ticketPrice: 20, ticketNum: 2, useStatus: 1, payTime: '2026-12-30 10:00:00' },
  { userName: '周野', title: '水墨新境', freeType: 2, ticketPrice: 0, ticketNum: 1, useStatus: 2, payTime: '2026-12-29 09:00:00' },
]

const h = usePageHarness({ replies: () => ({ [INFO]: { exhibition: event, ticketSaleList: sales, totalTicketNum: 3 } }) })

/**
 * The last title in the host is taken, as pages opened on top of each other can each bring a title
 * bar.
 */
const title = () => h.host.findAll('.mrv-titlebar__title').at(-1)?.text()

describe('the event detail page', () => {
  it('shows the basic rows, introduction, route and sales, takes the title, and with type 2 buys through the purchase page', async () => {
    const page = await h.open('/pages/home/cultMarket/showDetail/index?id=7&type=2')
    expect(title()).toBe('水墨新境')
    // The texts of the rows run together without separators. Both dates are cut to their day, and
    // the number 50 becomes 每天50人.
    expect(page.find('[data-testid="basic-rows"]').text()).toBe(
      '活动日期2027-01-01——2027-01-15活动地址杭州市西湖区限制人数每天50人儿童说明全部儿童凭全价票入场入场次数单次票' +
        '入场说明电子票，凭购票二维码验证入场退换说明本项目不支持退换，如果无法正常使用，还请自行处理，给您带来不便敬请谅解',
    )
    expect([
      page.find('[data-testid="main-text"]').text(),
      page.find('[data-testid="route"]').text(),
      page.find('[data-testid="sold"]').text(),
    ]).toEqual(['六十余件新作', '序厅 → 城市篇', '卖出3张'])
    expect(page.findAll('[data-testid="sale"]').map((s) => s.text())).toEqual([
      'ID:林岚水墨新境￥20X2未使用2026-12-30 10:00:00',
      'ID:周野水墨新境免费X1已使用2026-12-29 09:00:00',
    ])
    await page.find('[data-testid="detail-buy"]').trigger('click')
    await h.flush()
    // No phone is passed on, unlike from the market card, so the purchase made from here sends no
    // mobile.
    expect([h.topRoute(), h.top().options]).toEqual(['pages/home/cultMarket/exhibitionBuy/index', { id: '7' }])
  })

  // The button follows the type in the query alone: it shows even when the network fails, and is
  // missing without the type though the event loads. Sales missing from the answer count as 0
  // sold.
  it.each([
    ['?id=7', { exhibition: event, ticketSaleList: sales, totalTicketNum: 3 }, false, '卖出3张', true],
    ['?id=7&type=2', { exhibition: { ...event, restrictionNumber: 0 } }, true, '卖出0张', true],
    ['?id=7&type=2', 'network', true, '卖出0张', false],
    ['?id=7', { status: 0, msg: '活动不存在' }, false, '卖出0张', false],
  ])('opened with %s and %j: buy button %s, %s, rows %s', async (query, reply, buy, sold, rows) => {
    h.reply(INFO, reply)
    const page = await h.open('/pages/home/cultMarket/showDetail/index' + query)
    expect([
      page.find('[data-testid="detail-buy"]').exists(),
      page.find('[data-testid="sold"]').text(),
      page.find('[data-testid="basic-rows"]').exists(),
    ]).toEqual([buy, sold, rows])
    // The event's title replaces the page's own only once there is an event; after a failure the
    // own title stays.
    expect(title()).toBe(rows ? '水墨新境' : '展览详情页')
    // Only the second row gets past this condition, and its restrictionNumber is 0, which must
    // read as no limit and not as 0 people.
    if (rows && query.includes('type')) expect(page.find('[data-testid="basic-rows"]').text()).toContain('限制人数不限制')
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(!rows)
  })

  it.each([
    ['gets no reply', 'network', '加载失败，请稍后重试'],
    ['is refused', { status: 0, msg: '活动不存在' }, '活动不存在'],
    ['is no record', '<html>bad gateway</html>', '加载失败，请稍后重试'],
  ] as const)('says why with a retry when the event %s, and shows it once the retry brings it', async (_, answer, text) => {
    // Keeps warnings from the failed loads out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    h.reply(INFO, answer)
    const page = await h.open('/pages/home/cultMarket/showDetail/index?id=7')
    expect(page.find('[data-testid="load-failed"]').text()).toContain(text)
    h.reply(INFO, { exhibition: event, ticketSaleList: sales, totalTicketNum: 3 })
    await h.button(page, '重新加载').trigger('click')
    await h.flush()
    // Two requests, one on opening and one by the retry, after which the title changes as it does
    // on a first load.
    expect([h.sent(INFO).length, page.find('[data-testid="load-failed"]').exists(), title()]).toEqual([2, false, '水墨新境'])
    expect(page.find('[data-testid="sold"]').text()).toBe('卖出3张')
  })

  it('"免费领取" of a free event claims its ticket here with the number given, as the market card does, and never orders', async () => {
    const CLAIM = '/zq/portal/api/app/order/getFreeTicketOrder'
    // transactionType 2 makes the event free, which changes both the button's text and what a tap
    // on it does.
    h.reply(INFO, { exhibition: { ...event, transactionType: 2, amount: 0 } })
    h.reply(CLAIM, { status: 0, msg: '您已领取过该活动门票' })
    const page = await h.open('/pages/home/cultMarket/showDetail/index?id=7&type=2')
    const button = page.find('[data-testid="detail-buy"]')
    expect(button.text()).toBe('免费领取')
    const popup = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!
    const tap = async (id: string, text: string) => {
      ;[...popup(id).querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
      await h.flush()
    }
    // The value is set from a script, so the input event has to be sent by hand for the page to
    // notice the number.
    const typePhone = async (v: string) => {
      const input = popup('phone-popup').querySelector('input')!
      input.value = v
      input.dispatchEvent(new Event('input'))
      await h.flush()
    }
    await button.trigger('click')
    await h.flush()
    await typePhone('13800000001')
    await tap('phone-popup', '确定')
    // The refused claim shows its reason and leaves the page open, so the same button can start a
    // second attempt.
    expect([uiState.toast?.title, h.topRoute()]).toEqual(['您已领取过该活动门票', 'pages/home/cultMarket/showDetail/index'])
    h.reply(CLAIM, { status: 1, data: { id: 7, title: '水墨新境' } })
    await button.trigger('click')
    await h.flush()
    await typePhone('13800000001')
    await tap('phone-popup', '确定')
    // Both attempts carry the id from the query and the number typed for them.
    expect(h.sent(CLAIM).map((s) => Object.fromEntries(s.body))).toEqual([
      { exhibitionId: '7', mobile: '13800000001' },
      { exhibitionId: '7', mobile: '13800000001' },
    ])
    // A free ticket must go through the claim alone; no order may be made for it.
    expect(h.sent('/zq/portal/api/app/order/buyTicketCreateOrder')).toHaveLength(0)
    expect(popup('claimed-popup').textContent).toContain('恭喜您领取成功')
    await tap('claimed-popup', '点击查看门票')
    expect(h.topRoute()).toBe('pages/home/cultMarket/activity/index')
  })
})
