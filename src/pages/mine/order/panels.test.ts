/*
 * Checks the panels that draw orders inside the order list, one group of tests for each stage from
 * unpaid to received. The tests open the real list page with prepared orders, so a panel is
 * reached by the order's state and the tab asked for. They then press its buttons and compare the
 * requests, the toast and the page stack. The shipped group also controls the clock in its
 * countdown tests, because an overdue order confirms itself as soon as it is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { stored } from '@/core/stored'
import { dateTimeText } from '@/utils/date-time'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const ORDERS = '/zq/portal/api/app/order/myOrderList'
const PAY = '/zq/portal/api/app/order/orderPayment'
const RECEIPT = '/zq/portal/api/app/order/confirmReceipt'

const work = (blogId: number, sellPrice: number, scorePrice = 0) => ({
  blogId,
  blogTitle: `作品${blogId}`,
  blogImageUrl: `/c${blogId}.png`,
  sellPrice,
  scorePrice,
})
/**
 * Carries no orderStatus; each test adds the state that picks the panel.
 */
const base = {
  orderId: 8,
  orderNumber: 'MRV8',
  orderTotal: 12.5,
  orderTime: '2026-12-01 10:20:30',
  payTime: '2026-12-01 10:25:40',
  orderBlogList: [work(1, 12.5)],
}
/**
 * Shared with the reply below, which reads it when a request arrives. openTab must therefore fill
 * it before it opens the page.
 */
let orders: unknown[] = []
/**
 * Page 1 returns the prepared orders and later pages are empty, so reaching the bottom ends a tab
 * instead of repeating its orders.
 */
const h = usePageHarness({ replies: () => ({ [ORDERS]: (s: Seen) => ({ status: 1, data: { content: s.body.get('page') === '1' ? orders : [] } }) }) })
const { open, sent, flush } = h
const openTab = async (tab: number, ...list: unknown[]) => {
  orders = list
  return open(`/pages/mine/order/index?tab=${tab}`)
}
/**
 * Returns every button with exactly this text, since an order repeats its buttons under each of
 * its works; callers pick one by index.
 */
const button = (p: Awaited<ReturnType<typeof open>>, text: string) => p.findAll('button').filter((b) => b.text() === text)
const toast = () => [uiState.toast?.title, uiState.toast?.icon]

describe('unpaid orders', () => {
  it('repeat the total and both buttons under every work, and pay the whole order from any of them', async () => {
    // The reply's order id, amount and number differ from the listed order's. The record handed on
    // keeps the listed values 8, 12.5 and MRV8, and takes just the title from the reply.
    h.reply(PAY, { status: 1, data: { blogTitle: '作品1', orderId: 'server', payAmount: 1, orderNumber: 'old' } })
    const p = await openTab(2, { ...base, orderStatus: 1, orderBlogList: [work(1, 5), work(2, 0, 250), work(3, 5)] })
    expect(p.findAll('.order-panel__row').map((r) => r.text())).toEqual(Array(3).fill('合计：￥12.5修改信息立即支付'))
    // Pressing the button under the third work still sends the order's total of 12.5, not that
    // work's price of 5.
    await button(p, '立即支付')[2].trigger('click')
    await flush()
    expect(sent(PAY).map((s) => Object.fromEntries(s.body))).toEqual([{ orderId: '8', payAmount: '12.5' }])
    // the payment page took the record and removed it from the store
    expect([h.topRoute(), h.top().$vm.record, stored('orderInfo')]).toEqual([
      'pages/mine/order/obligation',
      { blogTitle: '作品1', orderNumber: 'MRV8', orderId: 8, payAmount: 12.5 },
      undefined,
    ])
  })

  // A refusal shows msg when it has one and message otherwise. A success without data and a lost
  // request both fall back to the fixed text.
  it.each([
    ['a refusal with only a message', { status: 0, message: '订单已关闭' }, '订单已关闭'],
    ['a refusal with a msg', { status: 2, msg: '库存不足', message: 'x' }, '库存不足'],
    ['a success without data', { status: 1, data: null }, '订单详情获取失败'],
    ['a failed request', 'network', '订单详情获取失败'],
  ])('%s shows its text and opens nothing', async (_, answer, text) => {
    h.reply(PAY, answer)
    const p = await openTab(2, { ...base, orderStatus: 1 })
    await button(p, '立即支付')[0].trigger('click')
    await flush()
    expect([...toast(), h.topRoute(), stored('orderInfo')]).toEqual([text, 'error', 'pages/mine/order/index', undefined])
  })

  it('"修改信息" opens the order\'s address page', async () => {
    const p = await openTab(2, { ...base, orderStatus: 1 })
    await button(p, '修改信息')[0].trigger('click')
    await flush()
    expect([h.top().route, h.top().options]).toEqual(['pages/mine/address/currentsite', { orderId: '8' }])
  })

  // The four orders cover the four states that have a panel, so each panel is tested with an empty
  // list of works.
  it('an order without works draws nothing', async () => {
    const p = await openTab(
      0,
      { ...base, orderStatus: 1, orderBlogList: [] },
      { ...base, orderStatus: 2, orderBlogList: [] },
      { ...base, orderStatus: 5, orderBlogList: [] },
      { ...base, orderStatus: 3, orderBlogList: [] },
    )
    expect(p.findAll('.order-panel')).toHaveLength(0)
  })
})

describe('order facts', () => {
  // A payType of 3 reads as vu, 2 as 支付宝 and a missing one as 微信. Optional facts appear when they
  // hold text: the empty mobile in the last row leaves no line, while the name and address around
  // it do.
  it.each([
    [{ payType: 3 }, ['订单编号：MRV8', '支付方式：vu', '支付金额：12.5']],
    [{}, ['订单编号：MRV8', '支付方式：微信', '支付金额：12.5']],
    [
      { payType: 2, orderUserName: '林岚', orderUserMobile: '', orderUserAddress: '杭州', courierCompany: '顺丰速递', courierNumber: 'SF1' },
      ['订单编号：MRV8', '支付方式：支付宝', '支付金额：12.5', '联系人：林岚', '收货地址：杭州', '物流名称：顺丰速递', '物流编号：SF1'],
    ],
  ])('of a paid order %o read as they stand; received orders keep them behind "更多"', async (extra, lines) => {
    // State 5 is drawn by Deliver with its facts open, and state 3 by Refund, where they are
    // absent until the toggle is pressed. The same lines are expected from both.
    const p = await openTab(0, { ...base, ...extra, orderStatus: 5 }, { ...base, ...extra, orderId: 9, orderStatus: 3 })
    const refund = p.findComponent({ name: 'Refund' })
    expect(
      p
        .findComponent({ name: 'Deliver' })
        .findAll('.order-facts__line')
        .map((l) => l.text()),
    ).toEqual(lines)
    expect(refund.find('.order-facts').exists()).toBe(false)
    await refund.find('.more-toggle').trigger('click')
    expect([refund.findAll('.order-facts__line').map((l) => l.text()), refund.find('.more-toggle .van-icon-arrow-up').exists()]).toEqual([
      lines,
      true,
    ])
  })
})

describe('shipped orders', () => {
  // Months count from 0, so this is noon on 30 December 2026.
  const NOW = new Date(2026, 11, 30, 12, 0, 0)
  // Formats the shipping time as the text a reply would carry, counted back from NOW. The
  // remaining time is exact when the clock is also set to NOW.
  const shippedAgo = (ms: number) => ({ ...base, orderStatus: 2, deliverTime: dateTimeText(new Date(NOW.getTime() - ms)) })
  const left = (p: Awaited<ReturnType<typeof open>>) => p.find('.order-panel__row').text()
  const H = 3_600_000

  it('show what is left of the ten days, and confirm nothing while time is left or the time cannot be read', async () => {
    h.useFakeTimers()
    vi.setSystemTime(NOW)
    // Shipped 9 days, 22 hours and 30 minutes ago, or 238.5 of 240 hours, which leaves 1 hour 30
    // minutes. The second order has no shipping time: it shows zeros but must not be taken for
    // overdue and confirmed.
    const p = await openTab(4, shippedAgo((9 * 24 + 22) * H + 30 * 60_000), { ...base, orderId: 9, orderStatus: 2, deliverTime: '' })
    expect(p.findAll('.order-panel__row').map((r) => r.text())).toEqual([
      '剩余收货时间：0天1时30分确认收货',
      '剩余收货时间：倒计时：0天0时0分确认收货',
    ])
    expect(sent(RECEIPT)).toHaveLength(0)
  })

  it('confirm themselves once the ten days are over, and open the list on "待收货" a second later', async () => {
    h.useFakeTimers()
    vi.setSystemTime(NOW)
    // Set before opening, because the overdue order sends its confirmation without a tap.
    h.reply(RECEIPT, { status: 1, msg: '成功' })
    const p = await openTab(4, shippedAgo(11 * 24 * H))
    expect(left(p)).toBe('剩余收货时间：确认收货')
    expect(sent(RECEIPT).map((s) => s.body.get('orderId'))).toEqual(['8'])
    expect(toast()).toEqual(['确认收货成功', 'success'])
    await h.advance(1000)
    // The stack holds a single page, so the list was opened afresh in place of the old one instead
    // of on top of it.
    expect(getCurrentPages().map((pg) => [pg.route, pg.options])).toEqual([['pages/mine/order/index', { tab: '4' }]])
  })

  it("confirm by the dialog; a refusal closes it with the reply's message, a failed request says so and leaves it open", async () => {
    const p = await openTab(4, shippedAgo(2 * 24 * H))
    const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null
    const tapDialog = async (text: string) => {
      ;[...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!.click()
      await flush()
    }
    await button(p, '确认收货')[0].trigger('click')
    await flush()
    expect(dialog()?.textContent).toContain('请您确认已收货')
    await tapDialog('取消')
    // The closed dialog stays in the document and is merely hidden, so the tests look at its
    // display style and not at whether it exists.
    expect(dialog()?.style.display).toBe('none')
    h.reply(RECEIPT, 'network')
    await button(p, '确认收货')[0].trigger('click')
    await flush()
    // The lost request leaves the dialog open, so the next confirmation can be sent without
    // pressing the panel's button again.
    await tapDialog('确认')
    expect([dialog()?.style.display, toast()]).toEqual(['', ['确认收货失败', 'error']])
    // Both texts are given to show that message wins over msg here, the reverse of the payment
    // refusals above.
    h.reply(RECEIPT, { status: 0, msg: 'x', message: '订单未发货' })
    await tapDialog('确认')
    expect(toast()).toEqual(['订单未发货', 'error'])
    await h.until(() => expect(dialog()?.style.display).toBe('none'))
    // Two requests for three dialog answers: cancelling sent none.
    expect(sent(RECEIPT)).toHaveLength(2)
  })
})

describe('received orders', () => {
  it("ask for the invoice of the first work's yuan price and evaluate the first work in place of the list", async () => {
    // The first work costs 250 vu, which the invoice page receives as 2.5 yuan. The second work's
    // 9 yuan must not enter that amount.
    const p = await openTab(5, { ...base, orderStatus: 3, orderBlogList: [work(1, 0, 250), work(2, 9)] })
    expect(p.findAll('.order-panel__row')[0].text()).toBe('支付时间：2026-12-01 10:25')
    await button(p, '开具发票')[0].trigger('click')
    await flush()
    // The invoice gets the order time with its seconds, while the row above shows the payment time
    // cut to the minute.
    expect([h.top().route, h.top().options]).toEqual(['pages/mine/invoice/invoice', { orderId: '8', money: '2.5', time: '2026-12-01 10:20:30' }])
    // Returns to the list, whose evaluate button is pressed next.
    await navigateBack()
    await flush()
    await button(p, '立即评价')[0].trigger('click')
    await flush()
    // The evaluation page is the sole entry of the stack, so it replaced the list, whereas the
    // invoice page was opened above it.
    expect(getCurrentPages().map((pg) => [pg.route, pg.options])).toEqual([
      ['pages/mine/order/publishEvaluate/index', { img: '/c1.png', ordInfoId: '8', blogTitle: '作品1' }],
    ])
  })
})
