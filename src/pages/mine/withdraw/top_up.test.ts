/*
 * Checks the top-up page from the choice of a tier to the payment and the way out. A tap on the
 * pay button opens a confirmation dialog; confirming it requests the order data from the server
 * and passes them to the device's payment, which is replaced here by a function that records its
 * options. The extra replies serve the wallet and the user centre, which open before and after the
 * top-up. Tests that depend on the closing delay use fake timers.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { setDeviceStandIn, type PaymentResult } from '@/shell/device'
import { usePageHarness } from '@/testing/page-harness'

const PAY = '/zq/portal/pay/paymentRequest'

const h = usePageHarness({
  // The payment request reports success with `code` 0, unlike the balance and ledger replies with
  // their `status` of 1.
  replies: () => ({
    [PAY]: { code: 0, message: 'ok', data: 'order-info' },
    '/zq/portal/api/app/user/getLoginUserBalance': { status: 1, data: {} },
    '/zq/portal/api/app/user/getMyHuBaoList': { status: 1, data: { content: [], totalElements: 0 } },
    '/zq/portal/api/app/user/personCenter': { status: 0 },
  }),
})
const { open, sent, flush } = h

const paid: PaymentResult = { errMsg: 'requestPayment:ok', rawdata: '{}', channel: { id: 'wxpay', description: '', serviceReady: true } }
let payments: unknown[]
beforeEach(() => {
  // the user centre, where a payment leads, reads the shared store
  setActivePinia(createPinia())
  // The list and the device functions are set anew before each test, so recorded payments don't
  // add up and a failing payment from one test does not reach the next.
  payments = []
  setDeviceStandIn({
    getProvider: async () => ({ service: 'payment', provider: ['alipay', 'wxpay'], errMsg: 'getProvider:ok' }),
    requestPayment: async (o) => {
      payments.push(o)
      return paid
    },
  })
})

type Page = Awaited<ReturnType<typeof open>>
const dialog = (page: Page) => page.find('[data-testid="pay-confirm"]')
const routes = () => getCurrentPages().map((p) => p.route)

describe('top-up', () => {
  it('pays the last tier as a top-up without order, then leaves with its opener for the user centre', async () => {
    // The wallet is opened first so that there is an opener below, which must be gone at the end
    // too.
    await open('/pages/mine/tiger/tiger')
    const page = await open('/pages/mine/withdraw/top_up')
    expect(page.findAll('[data-testid="top-up-tier"]').map((t) => t.text())).toEqual([
      '1000vu10.00元',
      '2000vu20.00元',
      '10000vu100.00元',
      '30000vu300.00元',
      '50000vu500.00元',
      '64800vu648.00元',
    ])
    // The first tier is chosen from the start, so the page can pay without a tap on a tier.
    expect(page.find('[data-testid="top-up-tier"]').classes()).toContain('is-chosen')
    await page.findAll('[data-testid="top-up-tier"]')[5].trigger('click')
    expect(page.find('[data-testid="top-up-summary"]').text()).toBe('充值64800vu，消费648.00元')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    expect(dialog(page).text()).toContain('“Morvane”想要打开“微信支付”')
    // Fake timers must be on before the payment succeeds, because the delay before leaving starts
    // then. From here `advance` takes the place of `flush`.
    h.useFakeTimers()
    await h.button(dialog(page), '打开').trigger('click')
    await h.advance(0)
    expect(sent(PAY).map((s) => Object.fromEntries(s.body))).toEqual([
      { payType: '1', outTradeNo: '', subject: 'Morvane充值', payAmount: '648.00', businessType: '5' },
    ])
    // The order data from the server reach the device unchanged, along with the provider chosen on
    // the page.
    expect(payments).toEqual([{ provider: 'wxpay', orderInfo: 'order-info' }])
    expect(uiState.toast).toMatchObject({ title: '支付成功', icon: 'success', duration: 2000 })
    // This tap falls between the success and the leaving. It must not start a second payment,
    // which the single request at the end confirms.
    await h.button(page, '立即支付').trigger('click')
    // The page stays for the 2000 ms of the toast: after 1999 it is still on top, one more and it
    // is gone.
    await h.advance(1999)
    expect(h.topRoute()).toBe('pages/mine/withdraw/top_up')
    await h.advance(1)
    expect(routes()).toEqual(['pages/mine/center/center'])
    expect(sent(PAY)).toHaveLength(1)
  })

  it('sends nothing when the dialog is cancelled, and names the method chosen since when opened again', async () => {
    const page = await open('/pages/mine/withdraw/top_up')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    await h.button(dialog(page), '取消').trigger('click')
    await flush()
    // The method changes while the dialog is closed, so its text has to be worked out again on
    // opening.
    await page.find('[data-testid="pay-alipay"]').trigger('click')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    expect(dialog(page).text()).toContain('“Morvane”想要打开“支付宝”')
    expect(sent(PAY)).toHaveLength(0)
  })

  it('stays with its tier after a payment that does not go through, ready to pay again', async () => {
    setDeviceStandIn({
      requestPayment: async () => {
        // A plain object is thrown, with `errMsg` as its only field, so the page must cope with a
        // failure that is not an `Error`.
        throw { errMsg: 'requestPayment:fail cancel' }
      },
    })
    const page = await open('/pages/mine/withdraw/top_up')
    await page.findAll('[data-testid="top-up-tier"]')[2].trigger('click')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    await h.button(dialog(page), '打开').trigger('click')
    await flush()
    expect(h.topRoute()).toBe('pages/mine/withdraw/top_up')
    expect(page.findAll('[data-testid="top-up-tier"]')[2].classes()).toContain('is-chosen')
    await h.button(page, '立即支付').trigger('click')
    await flush()
    await h.button(dialog(page), '打开').trigger('click')
    await flush()
    // Two equal requests show that the failure freed the button again and that the third tier,
    // 100.00, was kept.
    expect(sent(PAY).map((s) => s.body.get('payAmount'))).toEqual(['100.00', '100.00'])
  })

  it('opens the user agreement over itself', async () => {
    const page = await open('/pages/mine/withdraw/top_up')
    await page.find('[data-testid="pay-agreement"]').trigger('click')
    await flush()
    // The top-up page stays below the agreement, so going back returns to it.
    expect(routes()).toEqual(['pages/mine/withdraw/top_up', 'pages/layout/login/service'])
  })
})
