/*
 * Drives the payment sheet and the checkout frame together, with the device and the server's
 * replies replaced. Confirming flips a trigger in the frame; the sheet answers by asking the
 * server for the order info and handing it to the chosen provider, or by running the frame's vu
 * payment. The outcome is read from the dialogs in the document, the shared toast and loading
 * state, and the frame's refs. Later groups call the frame directly to check when an order is
 * reused, which error text wins, and the timing after a vu payment.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { mount } from '@vue/test-utils'
import { setDeviceStandIn, type PaymentResult } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { useCheckout, type Checkout } from '@/composables/useCheckout'
import type { ServerReply } from '@/types'
import { settle } from '@/services/outcome'
import { orderOf, PAID } from '@/services/checkout'
import Pay from './pay.vue'
import CheckoutPay from './CheckoutPay.vue'

const PAY = '/zq/portal/pay/paymentRequest'
/**
 * By default the payment request succeeds with this order info; a test that needs another answer
 * replaces it before confirming.
 */
const h = usePageHarness({ replies: () => ({ [PAY]: { code: 0, data: 'order-info-1' } }) })

/**
 * The result resolves either way; `serviceReady` alone separates a payment that counts from one
 * that does not.
 */
const paid = (serviceReady = true): PaymentResult => ({
  errMsg: 'requestPayment:ok',
  rawdata: '{"r":1}',
  channel: { id: 'wxpay', description: '', serviceReady },
})

function providers(answer: string[] | 'fail') {
  setDeviceStandIn({
    getProvider: () =>
      answer === 'fail'
        ? Promise.reject({ errMsg: 'getProvider:fail' })
        : Promise.resolve({ service: 'payment', provider: answer, errMsg: 'getProvider:ok' }),
  })
}

/** A page's frame around the sheet; `vu` answers its vu payment. */
function checkout(vu: () => Promise<ServerReply<unknown>> = async () => ({ status: 1, data: null })) {
  let frame!: Checkout
  const afterVu = vi.fn()
  const success = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup() {
        // The vu reply goes through `settle`, so the tests can pass raw server replies or a
        // rejection.
        frame = useCheckout({ payInVu: () => settle(vu(), PAID), afterVu })
        return () => render(CheckoutPay, { frame, subject: '购买山水', payAmount: 12.5, businessType: 1, onPaySuccess: success })
      },
    }),
    { attachTo: document.body },
  )
  // Mounting runs `setup` at once, so the frame is already assigned when this returns.
  return { frame: () => frame, wrapper, afterVu, success }
}

/**
 * Looks in the whole document instead of the wrapper, which is why the mounts are attached to the
 * body.
 */
const dialog = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const visible = (id: string) => {
  const d = dialog(id)
  // A closed dialog may be absent or still present with `display: none`; both count as not
  // visible.
  return !!d && d.style.display !== 'none'
}
/**
 * A missing dialog or button throws here, so a tap can't silently do nothing.
 */
const tapDialog = (id: string, text: string) => [...dialog(id)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()

describe('the payment sheet', () => {
  // An empty or failed answer offers both known providers without a warning. A name without an
  // entry, here `unionpay`, is left out and brings one warning. The offered order is that of the
  // answer, so `wxpay` comes before `alipay` in the third case.
  it.each([
    [[], ['alipay', 'wxpay'], 0],
    [['unionpay'], [], 1],
    [['wxpay', 'unionpay', 'alipay'], ['wxpay', 'alipay'], 1],
    ['fail', ['alipay', 'wxpay'], 0],
  ] as const)('the shell answering %j offers %j with %i warnings, and WeChat Pay stays chosen', async (answer, offered, warnings) => {
    providers(answer as string[] | 'fail')
    // Spying on the setter catches each toast as it is assigned; the final state would show just
    // the last one and could not prove a count.
    const toast = vi.spyOn(uiState, 'toast', 'set')
    const sheet = mount(Pay, { attachTo: document.body })
    await h.flush()
    expect((sheet.vm.list as { provider: string }[]).map((e) => e.provider)).toEqual(offered)
    // The choice holds even in the second case, where the list is empty.
    expect(sheet.vm.value).toBe('wxpay')
    const warned = toast.mock.calls.filter(([t]) => t?.title === '暂无第三方支付手段')
    expect(warned).toHaveLength(warnings)
    if (warnings) expect(warned[0][0]!.icon).toBe('none')
    toast.mockRestore()
  })

  it('ticking vu clears the choice and makes the confirmation its vu form; Alipay unticks it; unticking alone stays vu', async () => {
    providers(['alipay', 'wxpay'])
    const pay = vi.fn(async () => ({ status: 1, data: null }))
    const c = checkout(pay)
    await h.flush()
    const f = c.frame()
    f.openConfirm()
    await h.flush()
    expect([f.payWay.value, f.confirmText.value, f.confirmButton.value]).toEqual([1, '“Morvane”想要打开“微信支付”', '打开'])
    f.closeConfirm()
    f.setSpare(true)
    await h.flush()
    // Ticking vu empties the sheet's choice, and an empty provider maps to pay way 3.
    expect(c.wrapper.findComponent(Pay).vm.value).toBe('')
    expect([f.payWay.value, f.confirmText.value, f.confirmButton.value]).toEqual([3, '“Morvane”想要使用“vu”进行抵扣', '确认'])

    await c.wrapper.find('[data-testid="pay-alipay"]').trigger('click')
    f.openConfirm()
    await h.flush()
    // Choosing a provider has to untick vu as well, or the frame would hold two ways to pay at
    // once.
    expect([f.isSpare.value, f.payWay.value, f.confirmText.value, f.confirmButton.value]).toEqual([false, 2, '“Morvane”想要打开“支付宝”', '打开'])
    f.closeConfirm()

    f.setSpare(true)
    await h.flush()
    f.setSpare(false)
    await h.flush()
    // Unticking does not bring the earlier provider back: the choice is still empty, so the way
    // stays 3.
    expect(f.payWay.value).toBe(3)
    f.openConfirm()
    await h.flush()
    tapDialog('pay-confirm', '确认')
    await h.flush()
    expect(pay).toHaveBeenCalledTimes(1)
    // The vu route runs the frame's own payment and never asks the server for order info.
    expect(h.sent(PAY)).toHaveLength(0)
  })

  it('each flip of the trigger pays once; a cancel opens the give-up dialog, "放弃支付" shows once it closes, and "继续付款" pays the same order again', async () => {
    providers(['alipay', 'wxpay'])
    const asked: unknown[] = []
    let answer: () => Promise<PaymentResult> = () => Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    setDeviceStandIn({
      requestPayment: (o) => {
        asked.push(o)
        return answer()
      },
    })
    const c = checkout()
    await h.flush()
    const f = c.frame()
    f.outTradeNo.value = 'T-9'
    f.openConfirm()
    await h.flush()
    expect(visible('pay-confirm')).toBe(true)
    tapDialog('pay-confirm', '打开')
    await h.flush()
    // The trigger carries no meaning in its value: the first payment turns it true and the next
    // one turns it false.
    expect(f.confirmHandler.value).toBe(true)
    // The body holds text pairs, so the numbers 1 and 12.5 arrive as `'1'` and `'12.5'`.
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toEqual({
      payType: '1',
      outTradeNo: 'T-9',
      subject: '购买山水',
      payAmount: '12.5',
      businessType: '1',
    })
    expect(h.sent(PAY)[0].auth).toBeNull()
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: 'order-info-1' }])
    // the toast never sits on top of the dialog
    expect(uiState.toast?.title).not.toBe('放弃支付')
    expect(visible('pay-give-up')).toBe(true)
    expect(dialog('pay-give-up')!.textContent).toContain('确认要放弃付款吗？')

    tapDialog('pay-give-up', '继续付款')
    await h.flush()
    // Continuing closes the give-up dialog and goes back to the confirmation instead of paying at
    // once; the user confirms again.
    expect([visible('pay-give-up'), visible('pay-confirm')]).toEqual([false, true])
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['放弃支付', 'error'])
    answer = async () => paid(false)
    tapDialog('pay-confirm', '打开')
    await h.flush()
    // from true back to false is a payment too
    expect(f.confirmHandler.value).toBe(false)
    // Both requests name the same order, so a retry after a cancel does not create another.
    expect(h.sent(PAY).map((s) => s.body.get('outTradeNo'))).toEqual(['T-9', 'T-9'])
    // The provider resolved, but with `serviceReady` false: that is no success, and no cancel
    // either, so the give-up dialog stays shut.
    expect([c.success.mock.calls.length, visible('pay-give-up')]).toEqual([0, false])

    answer = async () => paid(true)
    f.openConfirm()
    await h.flush()
    tapDialog('pay-confirm', '打开')
    await h.flush()
    // The page receives the provider's raw text as it came, not a parsed object.
    expect(c.success).toHaveBeenCalledWith('{"r":1}')
    expect(f.paid.value).toBe(true)
  })

  // The server's `message` is shown for a refusal that has one. Code 0 without usable data is a
  // failure too, and then the fallback is shown: the `ok` sent along with it would mislead. Empty
  // data counts as missing.
  it.each([
    [{ code: 1, message: '订单已关闭' }, '订单已关闭'],
    [{ code: '500' }, '获取订单信息失败'],
    [{ code: 0, message: 'ok' }, '获取订单信息失败'],
    [{ code: 0, data: '' }, '获取订单信息失败'],
    ['network', '获取订单信息失败'],
  ])('a payment request answered %j shows "%s" and never calls the provider', async (reply, text) => {
    providers(['wxpay'])
    const provider = vi.fn()
    setDeviceStandIn({ requestPayment: provider })
    h.reply(PAY, reply)
    const c = checkout()
    await h.flush()
    c.frame().confirmClick()
    await h.flush()
    expect(provider).not.toHaveBeenCalled()
    // The loading state has to be cleared on failure as well, or the overlay would stay over the
    // page.
    expect([uiState.toast?.title, uiState.toast?.icon, uiState.loading]).toEqual([text, 'error', null])
    expect(visible('pay-give-up')).toBe(false)
  })

  it('the shortfall popup tops up above the page and closes by its mark; the agreement line opens the user agreement', async () => {
    const c = checkout()
    await h.flush()
    // The price comes first and the balance second: 501 against 500 is short by one, while the
    // equal pair 500 and 500 further down is enough and goes straight to the confirmation.
    c.frame().checkBalance(501, 500)
    await h.flush()
    expect(dialog('pay-shortfall')!.textContent).toContain('您的可用vu余额不足')
    dialog('pay-shortfall')!.querySelector('button')!.click()
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/withdraw/top_up')
    // Opening the top-up page leaves the popup as it was, so it is still there until its mark is
    // tapped.
    expect(visible('pay-shortfall')).toBe(true)
    dialog('pay-shortfall')!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await h.flush()
    expect(visible('pay-shortfall')).toBe(false)
    c.frame().checkBalance(500, 500)
    await h.flush()
    expect([visible('pay-shortfall'), visible('pay-confirm')]).toEqual([false, true])
    await c.wrapper.find('[data-testid="pay-agreement"]').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/layout/login/service')
  })
})

describe('one order per page', () => {
  // The base inputs of an order. Each case below changes one part and presses again, and the
  // second press either reuses the first number or asks for a new one.
  const FORM = {
    blogId: 127,
    productId: 127,
    addressId: 31,
    productRemark: '',
    payPrice: 66,
    payType: 1,
    buyNum: 1,
    cartBlogVOList: [
      { blogId: 127, cartId: 5 },
      { blogId: 127, cartId: 6 },
    ],
  }
  // which change of the form makes a second press create a new order
  it.each([
    ['nothing', {}, false],
    ['the provider', { payType: 2 }, false],
    ["the provider, by the certification form's name", { payWay: 2 }, false],
    ['a number given as its text', { blogId: '127' }, false],
    ['the work', { blogId: 503, productId: 503 }, true],
    ['the address', { addressId: 32 }, true],
    ['the note', { productRemark: '请包装好' }, true],
    ['the count', { buyNum: 2 }, true],
    ['the amount', { payPrice: 88 }, true],
    ['a cart line', { cartBlogVOList: [{ blogId: 127, cartId: 5 }] }, true],
    [
      "the cart lines' order",
      {
        cartBlogVOList: [
          { blogId: 127, cartId: 6 },
          { blogId: 127, cartId: 5 },
        ],
      },
      true,
    ],
  ])('after a cancelled payment, a change of %s creates a new order: %s', async (_, change, fresh) => {
    const c = checkout()
    await h.flush()
    const f = c.frame()
    // Numbers count the requests sent: a reused order keeps `N-1`, a new one gets `N-2`.
    let n = 0
    const send = vi.fn(async () => ({ status: 1, data: `N-${++n}` }))
    await f.createOrder(() => orderOf(send()), FORM)
    // Closes the confirmation left open by the first press, so that `show` being true at the end
    // is the work of the second.
    f.closeConfirm()
    await f.createOrder(() => orderOf(send()), { ...FORM, ...change })
    expect(send).toHaveBeenCalledTimes(fresh ? 2 : 1)
    // The confirmation opens in both cases; a reused order skips the request, not the dialog.
    expect([f.outTradeNo.value, f.show.value]).toEqual([fresh ? 'N-2' : 'N-1', true])
  })

  it('a refused order holds nothing, so the next press asks again; back to the first inputs after a change asks anew', async () => {
    const c = checkout()
    await h.flush()
    const f = c.frame()
    const replies: ServerReply<unknown>[] = [
      { status: 0, msg: '已下架', data: null },
      { status: 1, data: 'N-1' },
      { status: 1, data: 'N-2' },
      { status: 1, data: 'N-3' },
    ]
    // Replies are used up in order, so the final number tells which request was the last to count.
    const send = vi.fn(async () => replies.shift()!)
    await f.createOrder(() => orderOf(send()), FORM)
    expect(f.outTradeNo.value).toBe('')
    await f.createOrder(() => orderOf(send()), FORM)
    await f.createOrder(() => orderOf(send()), { ...FORM, addressId: 32 })
    await f.createOrder(() => orderOf(send()), FORM)
    // Traced: the refusal leaves no number, the same form then gets `N-1`, address 32 gets `N-2`,
    // and the first form again gets `N-3`. Just the latest order is remembered, so returning to
    // older inputs does not find `N-1`.
    expect([send.mock.calls.length, f.outTradeNo.value]).toEqual([4, 'N-3'])
  })
})

describe("the checkout frame's requests", () => {
  // A number in `data` becomes text, 4021 giving `'4021'`. Empty or null data fails despite status
  // 1, and its success text is not shown as the error. When a refusal has both texts, `message`
  // wins over `msg`.
  it.each([
    [{ status: 1, data: 'N-1' }, 'N-1', null],
    [{ status: 1, data: '' }, '', '获取订单号失败'],
    [{ status: 1, data: null, msg: '成功' }, '', '获取订单号失败'],
    [{ status: 1, data: 4021 }, '4021', null],
    [{ status: 0, message: '库存不足', msg: '别的' }, '', '库存不足'],
    [{ status: 0, msg: '已下架' }, '', '已下架'],
    ['throw', '', '获取订单号失败'],
  ] as const)('an order reply %j leaves the number "%s" and the error %s', async (reply, number, error) => {
    const c = checkout()
    await h.flush()
    const f = c.frame()
    const seen: unknown[] = []
    const done = f.createOrder(
      () =>
        orderOf(
          (async () => {
            // Recorded from inside the request, which proves that the masked loading is up before
            // the request starts and not merely at some point.
            seen.push([uiState.loading?.title, uiState.loading?.mask])
            if (reply === 'throw') throw { errMsg: 'request:fail' }
            return reply as ServerReply<unknown>
          })(),
        ),
      { blogId: 1 },
    )
    await done
    await h.flush()
    expect(seen).toEqual([['处理中...', true]])
    // The confirmation opens exactly when there is a number, so an order that failed can't be
    // paid.
    expect([f.outTradeNo.value, f.show.value, uiState.loading]).toEqual([number, !error, null])
    if (error) expect([uiState.toast?.title, uiState.toast?.icon]).toEqual([error, 'error'])
  })

  // Here `msg` wins over `message`, the reverse of the order replies above. A status of 2 without
  // any text falls back to the general one, as does a rejection.
  it.each([
    [{ status: 0, msg: '余额不足', message: '别的' }, '余额不足'],
    [{ status: 0, message: '已售出' }, '已售出'],
    [{ status: 2 }, '订单支付失败'],
    ['throw', '订单支付失败'],
  ] as const)('a vu reply %j shows "%s" and the page stays', async (reply, text) => {
    const c = checkout(async () => {
      if (reply === 'throw') throw { errMsg: 'request:fail' }
      return reply as ServerReply<unknown>
    })
    await h.flush()
    c.frame().payWay.value = 3
    c.frame().confirmClick()
    await h.flush()
    expect([uiState.toast?.title, uiState.toast?.icon, uiState.loading]).toEqual([text, 'error', null])
    // A failed vu payment must not mark the page as paid, since that would block another try.
    expect(c.frame().paid.value).toBe(false)
  })

  it('a vu success shows "vu支付成功" for 3000 ms, leaves 3000 ms later, and nothing pays again meanwhile', async () => {
    // Set before the mount and the payment, so that the delay being measured runs on the fake
    // clock.
    h.useFakeTimers()
    const vu = vi.fn(async () => ({ status: 1, data: null }))
    const c = checkout(vu)
    await h.flush()
    const f = c.frame()
    f.payWay.value = 3
    f.confirmClick()
    await h.flush()
    expect([uiState.toast?.title, uiState.toast?.icon, uiState.toast?.duration]).toEqual(['vu支付成功', 'success', 3000])
    const step = vi.fn()
    // Once vu has paid, both ways of paying again are ignored during the wait: this step never
    // runs, and the confirm that follows does not reach the vu payment a second time.
    await f.pay(step)
    f.confirmClick()
    // One millisecond short of the delay nothing has left yet; the next one completes 3000 and
    // calls `afterVu` once.
    await h.advance(2999)
    expect([c.afterVu.mock.calls.length, step.mock.calls.length, vu.mock.calls.length]).toEqual([0, 0, 1])
    await h.advance(1)
    expect(c.afterVu).toHaveBeenCalledTimes(1)
  })
})
