/*
 * Tests the page that pays an order which already exists, in yuan through the provider or in vu
 * from the balance. A test stores the unpaid record, opens the page above another one, taps pay
 * and confirms, then checks the request sent and the page left on top. No creation path has a
 * reply here, since the order number comes from the record.
 */
import { describe, it, expect } from 'vitest'
import { setStorageSync, getStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { navigateTo } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { confirmPay, tapPay as tapPayOn } from '@/testing/checkout'
import type { VueWrapper } from '@vue/test-utils'

const VU = '/zq/portal/api/app/order/orderPaymentForHuBao'
const PAY = '/zq/portal/pay/paymentRequest'

const h = usePageHarness({ replies: () => ({ [VU]: { status: 1, msg: '成功' }, [PAY]: { code: 0, data: 'info' } }) })

/**
 * The price is 500 vu, worth 5 yuan, against a balance of 400, so the vu option starts unticked.
 * The stored payAmount of 5.5 differs from the price on purpose of comparison: a request body
 * shows which of the two was used.
 */
const unpaid = {
  blogId: 88,
  blogTitle: '山水',
  blogImageUrl: 'https://cdn.test/c.jpg',
  freeType: 3,
  blogPrice: 500,
  blogHuBao2RmbPrice: 5,
  loginUserHuBaoCount: 400,
  loginUserHuBaoCost: 4,
  orderNumber: 'N-1',
  orderNo: 'NO-1',
  orderId: 41,
  payAmount: 5.5,
}

async function open(record: Record<string, unknown>): Promise<VueWrapper> {
  await navigateTo({ url: '/pages/home/cultMarket/myShow/index' })
  // Must come before the page opens, because the page reads the record from storage and clears it.
  setStorageSync('orderInfo', record)
  return h.open('/pages/mine/order/obligation')
}

const state = () => h.top().$vm as { isSpare: boolean; payWay: number; show: boolean; hubaoPopup: boolean; outTradeNo: string }
const tapPay = (page: VueWrapper) => tapPayOn(h, page)
const confirm = () => confirmPay(h)

describe('the unpaid-order payment page', () => {
  // An empty orderNumber falls back to orderNo, so the second row pays NO-1.
  it.each([
    [{}, 'N-1'],
    [{ orderNumber: '' }, 'NO-1'],
  ])('with %j pays the number %s through the sheet, at the yuan value it shows, and never creates an order', async (more, number) => {
    const page = await open({ ...unpaid, ...more })
    expect(getStorageSync('orderInfo')).toBe('')
    expect(page.find('[data-testid="price"]').text()).toBe('5￥')
    expect(page.text()).toContain('该商品为虚拟内容服务，非实体商品')
    expect(state().isSpare).toBe(false)
    await tapPay(page)
    expect([state().outTradeNo, state().show, uiState.loading]).toEqual([number, true, null])
    await confirm()
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toEqual({
      payType: '1',
      outTradeNo: number,
      subject: '购买山水',
      payAmount: '5',
      businessType: '1',
    })
    // The full request log holds the payment alone, which proves that the existing order is paid
    // and no second one is made.
    expect(h.all().map((s) => s.path)).toEqual([PAY])
  })

  it('a yuan order shows its price; the balance test of a ticked option uses the yuan it takes off', async () => {
    const page = await open({ ...unpaid, freeType: 2, blogPrice: 12.5, loginUserHuBaoCost: 12 })
    expect(page.find('[data-testid="price"]').text()).toBe('12.5￥')
    await page.find('[data-testid="vu-box"]').trigger('click')
    await h.flush()
    await tapPay(page)
    // The deduction of 12 yuan is below the price of 12.5, so the balance popup opens instead of
    // the sheet. Comparing the raw count of 400 with 12.5 would wrongly pass.
    expect([state().hubaoPopup, state().show]).toEqual([true, false])
  })

  it('a vu order the balance exceeds opens ticked; its vu payment sends the stored total and goes back 3000 ms later', async () => {
    h.useFakeTimers()
    // One vu above the price of 500 is enough for the option to open ticked, with payWay already
    // at 3.
    const page = await open({ ...unpaid, loginUserHuBaoCount: 501 })
    expect([state().isSpare, state().payWay]).toEqual([true, 3])
    await tapPay(page)
    await confirm()
    // The vu payment sends the stored total of 5.5, whereas the provider payment sends the
    // displayed 5.
    expect(Object.fromEntries(h.sent(VU)[0].body)).toEqual({ productId: '88', orderId: '41', payAmount: '5.5' })
    expect(uiState.toast?.title).toBe('vu支付成功')
    await h.advance(3000)
    expect(h.topRoute()).toBe('pages/home/cultMarket/myShow/index')
  })

  it('a provider success goes back at once', async () => {
    setDeviceStandIn({
      requestPayment: async () => ({ errMsg: 'requestPayment:ok', rawdata: '', channel: { id: 'wxpay', description: '', serviceReady: true } }),
    })
    const page = await open(unpaid)
    await tapPay(page)
    await confirm()
    // No clock is advanced: the return happens within the confirmation itself, unlike the 3000 ms
    // wait after a vu payment.
    expect(h.topRoute()).toBe('pages/home/cultMarket/myShow/index')
  })
})
