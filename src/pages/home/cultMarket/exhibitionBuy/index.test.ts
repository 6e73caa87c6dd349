/*
 * Drives the ticket purchase page from its record to a paid order and checks the texts shown, the
 * requests sent and the page left on top. A test scripts the server through the harness replies
 * and the payment shell through provider(), opens the page with its query, and lets payNow tap
 * through the confirm dialog. The order under test is record, dialog, order, payment request,
 * provider, toast, and a stop at one step must leave the later ones unasked. Requests are read
 * back with h.sent, provider calls from the array that provider() returns.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setDeviceStandIn, type PaymentResult } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const INFO = '/zq/portal/api/exhibition/getInfo/7'
const ORDER = '/zq/portal/api/app/order/buyTicketCreateOrder'
const PAY = '/zq/portal/pay/paymentRequest'
/**
 * Priced in vu, with ratioValue as the number of vu to one yuan: three tickets are 3 × 300 = 900
 * vu, and 900 / 100 = 9 yuan to pay.
 */
const vuEvent = {
  title: '星空之下',
  imgId: 'https://cdn.test/7.jpg',
  startTimeStr: '2027-01-04 21:00:00',
  endTimeStr: '2027-01-05 00:00:00',
  freeType: 1,
  sellPrice: 300,
  limitCount: 80,
  ratioValue: 100,
}
/**
 * ratioValue stays 100 here but must not be applied to a cash price: 100 tickets at 20 are paid as
 * 2000, not 20.
 */
const cashEvent = { ...vuEvent, freeType: 0, sellPrice: 20 }

const h = usePageHarness({
  // The order answers with exhibitionInfoId 70 while the page is opened with id 7, so a test can
  // tell which of the two the payment request carries.
  replies: () => ({
    [INFO]: vuEvent,
    [ORDER]: { status: 1, data: { orderNo: 'T-1', exhibitionInfoId: 70 } },
    [PAY]: { code: 0, data: 'order-info' },
  }),
})

const paid: PaymentResult = { errMsg: 'requestPayment:ok', rawdata: '{}', channel: { id: 'wxpay', description: '', serviceReady: true } }
/**
 * The returned array is live: it is empty now and gains one entry per requestPayment call, so its
 * length later tells how often the provider was asked.
 */
function provider(outcome: 'success' | 'cancel', providers = ['wxpay', 'alipay']) {
  const asked: unknown[] = []
  setDeviceStandIn({
    getProvider: async () => ({ service: 'payment', provider: providers, errMsg: 'getProvider:ok' }),
    requestPayment: async (o) => {
      // Recorded before the outcome is decided, so a cancelled attempt counts as asked too.
      asked.push(o)
      if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
      return paid
    },
  })
  return asked
}

/**
 * Searches the whole document on each call, so it also finds a dialog rendered outside the page's
 * own element; null while none is there.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-testid="pay-confirm"]')
/**
 * Needs the dialog to open whatever the order will answer, because the refused-order cases come
 * through here too. If it does not open, the `!` makes the helper throw and the test fails at this
 * point.
 */
async function payNow(page: VueWrapper): Promise<void> {
  await h.button(page, '立即支付').trigger('click')
  await h.flush()
  ;[...dialog()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('打开'))!.click()
  await h.flush()
}
/**
 * Each tap is awaited so that the new count is rendered before the next one. The count starts at
 * 1, so two taps give 3.
 */
const plus = async (page: VueWrapper, times: number) => {
  for (let i = 0; i < times; i++) await page.find('[aria-label="增加"]').trigger('click')
}

describe('the ticket purchase page', () => {
  it('a vu event: three tickets show 900 vu, the order and the payment ask 9 yuan; success opens the market', async () => {
    const asked = provider('success')
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7&phone=13800000001')
    expect(page.text()).toContain('星空之下2027-01-04 21:00:00——2027-01-05 00:00:00300vu/人次限制80人')
    await plus(page, 2)
    expect(page.find('[data-testid="buy-total"]').text()).toBe('总价：900vu')
    // Opens the dialog only to read its wording; payNow taps the button once more and then
    // confirms.
    await h.button(page, '立即支付').trigger('click')
    await h.flush()
    expect(dialog()!.textContent).toContain('“Morvane”想要打开“微信支付”')
    await payNow(page)
    // totalPrice stays in the event's own unit, 900 vu, while payPrice is the yuan after the
    // ratio, 9. The id is a string because it comes straight from the query.
    expect(h.sent(ORDER)[0].json).toEqual({
      buyNum: 3,
      exhibitionId: '7',
      freeType: 1,
      mobile: '13800000001',
      payPrice: 9,
      payWay: 1,
      totalPrice: 900,
    })
    // A form body, so the numbers arrive as text. exhibitionId is the 70 of the order's answer,
    // not the 7 of the query.
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toEqual({
      payType: '1',
      outTradeNo: 'T-1',
      subject: '购票-星空之下',
      payAmount: '9',
      businessType: '3',
      exhibitionId: '70',
    })
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: 'order-info' }])
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['支付成功', 'success'])
    // The market opens some time after the toast, so the route is waited for instead of being read
    // at once.
    await h.until(() => expect(h.topRoute()).toBe('pages/home/cultMarket/index'))
  })

  it('a cash event from the detail page sends no mobile; Alipay pays by payWay 2; the stepper stops at 1 and has no top', async () => {
    h.reply(INFO, cashEvent)
    provider('success')
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    // A minus at 1 has to leave 1. The 100 taps that follow then reach 101 and one minus gives
    // 100, which is above the limitCount of 80, so that limit does not cap the stepper.
    await page.find('[aria-label="减少"]').trigger('click')
    expect(page.find('[data-testid="buy-number"]').text()).toBe('1')
    await plus(page, 100)
    await page.findAll('[aria-label="减少"]')[0].trigger('click')
    expect(page.find('[data-testid="buy-number"]').text()).toBe('100')
    await page.find('[data-testid="pay-alipay"]').trigger('click')
    await payNow(page)
    expect(h.sent(ORDER)[0].json).toEqual({ buyNum: 100, exhibitionId: '7', freeType: 0, payPrice: 2000, payWay: 2, totalPrice: 2000 })
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toMatchObject({ payType: '2', payAmount: '2000' })
  })

  // The last column is the number of payment requests: an order that fails stops before that
  // request, a refused request has been sent once. The third row shows that the status decides,
  // even when an orderNo comes with the refusal.
  it.each([
    ['a refused order', { [ORDER]: { status: 0, msg: '活动已结束' } }, '活动已结束', 0],
    ['an order without data', { [ORDER]: { status: 1 } }, '订单创建失败', 0],
    ['a refusal that still names an order', { [ORDER]: { status: 0, msg: '余票不足', data: { orderNo: 'T-9' } } }, '余票不足', 0],
    ['an order without an answer', { [ORDER]: 'network' }, '订单创建失败', 0],
    ['a refused payment request', { [PAY]: { code: 1, message: '支付金额与订单不符' } }, '支付金额与订单不符', 1],
  ])('%s shows its reason and never asks the provider', async (_name, replies, text, payments) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const [path, body] of Object.entries(replies)) h.reply(path, body)
    const asked = provider('success')
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    await payNow(page)
    expect([uiState.toast?.title, uiState.toast?.icon, h.sent(PAY).length, asked.length]).toEqual([text, 'error', payments, 0])
  })

  it('a cancelled payment shows "放弃支付" and stays; paying again pays the same order, another count makes a new one', async () => {
    const asked = provider('cancel')
    let n = 0
    // Each order gets its own pair, T-1 with 91 and T-2 with 92, so a payment can be matched to
    // the order it belongs to.
    h.reply(ORDER, () => ({ status: 1, data: { orderNo: `T-${++n}`, exhibitionInfoId: 90 + n } }))
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    await payNow(page)
    expect([uiState.toast?.title, uiState.toast?.icon, h.topRoute()]).toEqual(['放弃支付', 'error', 'pages/home/cultMarket/exhibitionBuy/index'])
    await payNow(page)
    // The second attempt sends a new payment request for the order already made, hence one order
    // against two payments.
    expect([h.sent(ORDER).length, h.sent(PAY).length, asked.length]).toEqual([1, 2, 2])
    await page.find('[aria-label="增加"]').trigger('click')
    await payNow(page)
    expect(h.sent(ORDER).map((o) => (o.json as { buyNum: number }).buyNum)).toEqual([1, 2])
    expect(h.sent(PAY).map((p) => [p.body.get('outTradeNo'), p.body.get('exhibitionId')])).toEqual([
      ['T-1', '91'],
      ['T-1', '91'],
      ['T-2', '92'],
    ])
  })

  it('offers only the providers the shell has, warning for another', async () => {
    provider('success', ['alipay', 'applepay', 'wxpay'])
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    // The shell's own order is kept, and the provider the page does not know is left out with a
    // toast.
    expect(page.findAll('.pay__name').map((n) => n.text())).toEqual(['支付宝', '微信支付'])
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['暂无第三方支付手段', 'none'])
  })

  it('shows nothing while the record is on its way', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    h.reply(INFO, () => new Promise(() => undefined))
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    expect(page.find('.ticket-buy').text()).toBe('')
  })

  // The last row matters most: an empty object is a valid answer in form, yet it must count as a
  // failure and not be drawn as an event without title or price.
  it.each([
    ['gets no reply', 'network', '加载失败，请稍后重试'],
    ['is refused', { status: 0, msg: '服务器错误' }, '服务器错误'],
    ['is no record', '<html>bad gateway</html>', '加载失败，请稍后重试'],
    ['is an empty record', {}, '加载失败，请稍后重试'],
  ] as const)('says why with a retry when the record %s, and offers the tickets once the retry brings it', async (_, answer, text) => {
    provider('success')
    h.reply(INFO, answer)
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    expect(page.find('[data-testid="load-failed"]').text()).toContain(text)
    expect(page.text()).not.toContain('立即支付')
    h.reply(INFO, vuEvent)
    await h.button(page, '重新加载').trigger('click')
    await h.flush()
    // One request from opening the page and one from the retry button.
    expect(h.sent(INFO)).toHaveLength(2)
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.find('[data-testid="buy-total"]').text()).toContain('300')
  })

  it('the agreement link opens the user agreement', async () => {
    provider('success')
    const page = await h.open('/pages/home/cultMarket/exhibitionBuy/index?id=7')
    expect(page.text()).toContain('开通即视为同意《Morvane用户协议》')
    await page.find('[role="link"]').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/layout/login/service')
  })
})
