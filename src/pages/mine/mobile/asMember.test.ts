import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { setDeviceStandIn, type PaymentResult } from '@/shell/device'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'

const PAY = '/zq/portal/pay/paymentRequest'
const PRICE = '/zq/portal/api/app/getMemberPrice'

const h = usePageHarness({
  replies: () => ({
    [PAY]: { code: 0, message: 'ok', data: 'order-info' },
    [PRICE]: { status: 1, data: '300' },
  }),
})
const { open, sent, flush } = h

/**
 * The answer of a payment that went through; its `errMsg` follows the same pattern as the
 * rejection used for a cancelled one.
 */
const paid: PaymentResult = { errMsg: 'requestPayment:ok', rawdata: '{}', channel: { id: 'wxpay', description: '', serviceReady: true } }
let payments: unknown[]
let outcome: () => Promise<PaymentResult>
// A fresh store is needed for each test because a successful payment sets `addMobile`, and the
// failure cases expect it to be false. `payments` and `outcome` are reset for the same reason.
beforeEach(() => {
  setActivePinia(createPinia())
  payments = []
  outcome = async () => paid
  setDeviceStandIn({
    getProvider: async () => ({ service: 'payment', provider: ['alipay', 'wxpay'], errMsg: 'getProvider:ok' }),
    requestPayment: async (o) => {
      payments.push(o)
      return outcome()
    },
  })
})

type Page = Awaited<ReturnType<typeof open>>
const dialog = (page: Page) => page.find('[data-testid="pay-confirm"]')
const plans = (page: Page) => page.findAll('[data-testid="member-plan"]')
/**
 * The stack runs from the bottom page to the top one, so index 0 is the page that everything else
 * was opened over.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const bodies = () => sent(PAY).map((s) => Object.fromEntries(s.body))

/**
 * Goes through both steps and waits after each, because the dialog has to be on screen before its
 * button can be found.
 */
async function payOnce(page: Page): Promise<void> {
  await h.button(page, '立即支付').trigger('click')
  await flush()
  await h.button(dialog(page), '打开').trigger('click')
  await flush()
}

describe('membership purchase', () => {
  it('shows the rights and both plans, and buys the yearly plan untouched; success leaves for the home tab once the toast has gone', async () => {
    const page = await open('/pages/mine/mobile/asMember')
    expect(sent(PRICE)).toHaveLength(1)
    expect(page.findAll('[data-testid="member-right"]').map((r) => r.text())).toEqual(['产/作品交易', '版权交易', '视频45分钟', '知识变现'])
    expect(plans(page).map((p) => p.text())).toEqual(['年卡馆主￥365相当于1元/天', '企业馆馆主￥9860次年可选365元'])
    expect(plans(page)[0].classes()).toContain('is-chosen')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    expect(dialog(page).text()).toContain('“Morvane”想要打开“微信支付”')
    // The fake clock starts just before the confirming click, so the wait that follows the success
    // toast is set on it. `advance(0)` then lets the order and payment finish without moving time
    // on.
    h.useFakeTimers()
    await h.button(dialog(page), '打开').trigger('click')
    await h.advance(0)
    expect(bodies()).toEqual([{ payType: '1', outTradeNo: '', subject: '开通会员', payAmount: '365', businessType: '2' }])
    expect(payments).toEqual([{ provider: 'wxpay', orderInfo: 'order-info' }])
    expect(useStore().addMobile).toBe(true)
    expect(uiState.toast).toMatchObject({ title: '支付成功', icon: 'success' })
    // The toast's own duration sets the waiting time, so the test holds whatever length the page
    // gives it: one millisecond before the end the page is still there, at the end it has left.
    const shown = uiState.toast?.duration ?? 0
    // A second tap while the toast is showing must do nothing; the count of payment requests at
    // the end is still 1.
    await h.button(page, '立即支付').trigger('click')
    await h.advance(shown - 1)
    expect(h.topRoute()).toBe('pages/mine/mobile/asMember')
    await h.advance(1)
    expect(uiState.toast).toBeNull()
    // the home tab, which then sends a visitor without a session on to the landing page
    expect(routes()[0]).toBe('pages/home/index/index')
    expect(sent(PAY)).toHaveLength(1)
  })

  it('sends the plan chosen when paying, and names the means chosen in the sheet', async () => {
    outcome = async () => {
      // The device rejects with a plain object carrying `errMsg`, not with an Error, so the page
      // has to read that field.
      throw { errMsg: 'requestPayment:fail cancel' }
    }
    const page = await open('/pages/mine/mobile/asMember')
    await plans(page)[1].trigger('click')
    await page.find('[data-testid="pay-alipay"]').trigger('click')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    expect(dialog(page).text()).toContain('“Morvane”想要打开“支付宝”')
    // Cancelling the dialog costs nothing: no order is requested before "打开" is pressed.
    await h.button(dialog(page), '取消').trigger('click')
    await flush()
    expect(sent(PAY)).toHaveLength(0)
    await payOnce(page)
    // Changing the plan after a failed payment affects the next order only. The means stays as
    // chosen, so `payType` is '2' both times, while amount and `businessType` go from 9860 and 21
    // to 365 and 2.
    await plans(page)[0].trigger('click')
    await payOnce(page)
    expect(bodies().map((b) => [b.payType, b.subject, b.payAmount, b.businessType])).toEqual([
      ['2', '开通企业馆', '9860', '21'],
      ['2', '开通会员', '365', '2'],
    ])
  })

  // The three cases fail at different points: at the device, in the server's answer, and before
  // any answer. Each arrangement is a function because the table is built before `beforeEach`
  // runs, which would overwrite an `outcome` assigned too early.
  it.each([
    [
      'a payment given up',
      () => {
        outcome = async () => {
          throw { errMsg: 'requestPayment:fail cancel' }
        }
      },
      '放弃支付',
    ],
    [
      'a refused request',
      () => {
        h.reply(PAY, { code: 500, message: '支付金额有误' })
      },
      '支付金额有误',
    ],
    [
      'a failed request',
      () => {
        h.reply(PAY, 'network')
      },
      '获取订单信息失败',
    ],
  ])('after %s it stays with its plan and the store untouched, ready to pay again', async (_name, arrange, text) => {
    arrange()
    const page = await open('/pages/mine/mobile/asMember')
    await plans(page)[1].trigger('click')
    await payOnce(page)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe('pages/mine/mobile/asMember')
    expect(plans(page)[1].classes()).toContain('is-chosen')
    expect(useStore().addMobile).toBe(false)
    await payOnce(page)
    // Two orders of 9860 show that the failure neither blocked the button nor put the yearly plan
    // back.
    expect(sent(PAY).map((s) => s.body.get('payAmount'))).toEqual(['9860', '9860'])
  })

  it('opens the renewal notice in place, and the agreement over itself', async () => {
    const page = await open('/pages/mine/mobile/asMember')
    // Either button closes the notice, and the second round also proves that it opens again after
    // being closed.
    for (const close of ['知道了', '自动续费服务条款']) {
      await page.find('[data-testid="member-terms"]').trigger('click')
      await flush()
      const notice = h.host.find('[data-testid="member-renewal"]')
      expect(notice.isVisible()).toBe(true)
      expect(notice.text()).toContain('自动续费声明1可以随时取消自动续费服务,取消后不再自动续费2Morvane不会扣除会员费之外的任何费用')
      await h.button(notice, close).trigger('click')
      await flush()
      expect(notice.isVisible()).toBe(false)
    }
    await page.find('[data-testid="pay-agreement"]').trigger('click')
    await flush()
    expect(routes()).toEqual(['pages/mine/mobile/asMember', 'pages/layout/login/service'])
  })

  it('opens the introduction, whose ten categories lead to two boxes of rights that both return to it', async () => {
    const page = await open('/pages/mine/mobile/asMember')
    for (const box of [0, 1]) {
      await page.find('[data-testid="member-introduce"]').trigger('click')
      await flush()
      expect(routes()).toEqual(['pages/mine/mobile/asMember', 'pages/mine/mobile/detailIntroduce'])
      // The introduction was opened by a tap and not by `open`, so its wrapper has to be fetched
      // by route.
      const intro = h.pageOf('pages/mine/mobile/detailIntroduce')
      const rows = intro.findAll('[data-testid="introduce-category"]')
      expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(
        ['wenxue', 'yinyue', 'yingxiang', 'yidao', 'shuhua', 'feiyi', 'yingzao', 'dongman', 'zaxiang', 'yunketang'].map(
          (n) => `/static/image/museum/${n}.png`,
        ),
      )
      expect(rows[3].text()).toBe('中医馆(或叫医道馆。包括传统中医技术、手法、按摩、针灸、磁疗、保健养生项目、药物药理、诊疗理论、教育教学等)')
      const boxes = intro.findAll('[data-testid="introduce-rights"]')
      expect(boxes.map((b) => b.findAll('p').length)).toEqual([8, 10])
      await boxes[box].find('button').trigger('click')
      await flush()
      // With just the purchase page on the stack, the button is known to have gone back; opening
      // the page anew would leave more entries.
      expect(routes()).toEqual(['pages/mine/mobile/asMember'])
    }
  })
})
