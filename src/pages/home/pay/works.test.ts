/*
 * Covers the work checkout, where a stored record decides the price shown, whether vu starts
 * ticked and which request pays. Ticked payments go straight to an exchange request; unticked ones
 * create an order, or reuse its number, and pay it through the sheet. `open` places a detail page
 * underneath first, since leaving after a payment goes back to it. Page state is read through
 * `state` and compared with the requests sent.
 */
import { describe, it, expect } from 'vitest'
import { setStorageSync, getStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { navigateTo } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { confirmPay, tapPay as tapPayOn } from '@/testing/checkout'
import type { VueWrapper } from '@vue/test-utils'

const ORDER = '/zq/portal/api/app/order/creatOrder'
const VU = '/zq/portal/api/app/order/huBaoExchangeOrder'
const VU_CERT = '/zq/portal/api/app/order/huBaoExchangeCopyRightOrder'
const PAY = '/zq/portal/pay/paymentRequest'

const h = usePageHarness({
  replies: () => ({
    [ORDER]: { status: 1, data: 'T-1' },
    [VU]: { status: 1, msg: '成功' },
    [VU_CERT]: { status: 1 },
    [PAY]: { code: 0, data: 'info' },
  }),
})

/**
 * Priced in yuan: 1300 vu are worth 13 yuan, just above the price of 12.5, so the balance suffices
 * unless a test lowers it.
 */
const yuanWork = {
  blogId: 88,
  blogTitle: '山水',
  blogImageUrl: 'https://cdn.test/c.jpg',
  authorUserName: '林岚',
  freeType: 2,
  blogPrice: 12.5,
  blogHuBao2RmbPrice: 12.5,
  loginUserHuBaoCount: 1300,
  loginUserHuBaoCost: 13,
  sellerId: 7,
}
/**
 * Priced in vu: 500 vu equal 5 yuan, and the balance of 501 is one above the price, which makes
 * the page open ticked.
 */
const vuWork = { ...yuanWork, freeType: 3, blogPrice: 500, blogHuBao2RmbPrice: 5, loginUserHuBaoCount: 501, loginUserHuBaoCost: 5.01 }

/** Opens the page over a detail page with `record` stored, as the detail pages do. */
async function open(record: Record<string, unknown>, query = ''): Promise<VueWrapper> {
  // Gives the checkout a page to return to; the tests that end on `buyDetail` depend on it.
  await navigateTo({ url: '/pages/article/buyDetail?blogId=88' })
  setStorageSync('orderInfo', record)
  return h.open('/pages/home/pay/works' + query)
}

/**
 * Reads whichever page is on top and ignores the wrapper passed in, so call it only while the
 * checkout is the top page.
 */
const state = (_page?: VueWrapper) =>
  h.top().$vm as {
    isSpare: boolean
    payWay: number
    show: boolean
    hubaoPopup: boolean
    goOnPayShow: boolean
    confirmText: string
    outTradeNo: string
  }
const tapPay = (page: VueWrapper) => tapPayOn(h, page)
const confirm = () => confirmPay(h)

describe('the work checkout page', () => {
  it('takes and removes the stored record, titles the bar and shows the work; a yuan work starts unticked', async () => {
    const page = await open(yuanWork)
    expect(getStorageSync('orderInfo')).toBe('')
    expect((h.top() as unknown as { frame: { title: string } }).frame.title).toBe('山水')
    expect(page.find('[data-testid="goods"]').text()).toBe('山水作者：林岚12.5￥')
    expect(page.find('[data-testid="vu-text"]').text()).toBe('共1300vu，减免13元')
    expect(page.text()).not.toContain('该商品为虚拟内容服务')
    expect([state(page).isSpare, state(page).payWay]).toEqual([false, 1])
  })

  // Opening ticked needs a balance above the price: 501 does, 500 does not. Yet 500 is enough to
  // pay, as the second case ticks the box by hand and goes through.
  it.each([
    [501, true, 3],
    [500, false, 1],
  ])('a work of 500 vu with a balance of %i opens ticked: %s, paying by %i', async (balance, ticked, way) => {
    const page = await open({ ...vuWork, loginUserHuBaoCount: balance })
    expect(page.find('[data-testid="price"]').text()).toBe('500宝')
    expect(page.text()).toContain('该商品为虚拟内容服务，非实体商品')
    expect([state(page).isSpare, state(page).payWay]).toEqual([ticked, way])
    if (!ticked) {
      await page.find('[data-testid="vu-box"]').trigger('click')
      await h.flush()
    }
    await tapPay(page)
    // The confirmation opens and the shortfall popup does not.
    expect([state(page).show, state(page).hubaoPopup, state(page).confirmText]).toEqual([true, false, '“Morvane”想要使用“vu”进行抵扣'])
    await confirm()
    expect(Object.fromEntries(h.sent(VU)[0].body)).toEqual({
      blogId: '88',
      blogName: '山水',
      huBaoPrice: '500',
      blogRmbPrice: '5',
      addressId: '',
      productRemark: '',
    })
    expect(h.sent(ORDER)).toHaveLength(0)
  })

  // The test goes by `loginUserHuBaoCost`, not the vu count: the 1300 vu stay the same, but 12.4
  // falls short of 12.5 and 12.5 passes.
  it('a ticked yuan work is tested against the yuan its balance takes off, and pays 100 vu to the yuan', async () => {
    const page = await open({ ...yuanWork, loginUserHuBaoCost: 12.4, addressVO: { addressId: 31 } })
    await page.find('[data-testid="vu-box"]').trigger('click')
    await h.flush()
    await tapPay(page)
    expect([state(page).hubaoPopup, state(page).show]).toEqual([true, false])
    const enough = await open({ ...yuanWork, loginUserHuBaoCost: 12.5, addressVO: { addressId: 31 } })
    await enough.find('[data-testid="vu-box"]').trigger('click')
    await h.flush()
    await tapPay(enough)
    await confirm()
    // The price is converted at 100 vu to the yuan, 12.5 giving 1250, and the address comes from
    // `addressVO`.
    expect(Object.fromEntries(h.sent(VU)[0].body)).toMatchObject({ huBaoPrice: '1250', blogRmbPrice: '12.5', addressId: '31' })
  })

  it.each([
    [{ addressVO: { addressId: 31 } }, 31],
    [{}, null],
  ])(
    '"立即支付" with %j creates an order (address %s) whose number the sheet pays; later presses pay that order, by any provider',
    async (more, addressId) => {
      // Builds the number from the count of order requests and the `payType`, so a second order
      // would show as T-2 instead of T-1-1.
      h.reply(ORDER, (s: { json: unknown }) => ({ status: 1, data: `T-${h.sent(ORDER).length}-${(s.json as { payType: number }).payType}` }))
      const page = await open({ ...vuWork, loginUserHuBaoCount: 0, ...more })
      // With no vu at all the row is not rendered, leaving money as the way to pay.
      expect(page.find('[data-testid="vu-row"]').exists()).toBe(false)
      await tapPay(page)
      // `payPrice` is the yuan value, 5, and not the 500 vu of `blogPrice`. A record without an
      // address sends null, not an empty string.
      expect(h.sent(ORDER)[0].json).toEqual({
        blogId: 88,
        addressId,
        payPrice: 5,
        payType: 1,
        productId: 88,
        productRemark: '',
        totalPostage: 0,
        userIntegral: 0,
        sellerId: 7,
      })
      expect([state(page).outTradeNo, state(page).show]).toEqual(['T-1-1', true])
      await confirm()
      expect(Object.fromEntries(h.sent(PAY)[0].body)).toEqual({
        payType: '1',
        outTradeNo: 'T-1-1',
        subject: '购买山水',
        payAmount: '5',
        businessType: '1',
      })
      await page.find('[data-testid="pay-alipay"]').trigger('click')
      await tapPay(page)
      await confirm()
      // Switching provider changes only the `payType` of the payment request; the order made by
      // the first press is kept.
      expect([h.sent(ORDER).length, state(page).outTradeNo]).toEqual([1, 'T-1-1'])
      expect(h.sent(PAY).map((p) => [p.body.get('payType'), p.body.get('outTradeNo')])).toEqual([
        ['1', 'T-1-1'],
        ['2', 'T-1-1'],
      ])
    },
  )

  // `orderNumber` in the record fills `outTradeNo`, so the press skips order creation and opens
  // the sheet directly.
  it('a record carrying its order number pays it without creating one', async () => {
    const page = await open({ ...yuanWork, orderNumber: 'N-77' })
    await tapPay(page)
    expect([h.sent(ORDER).length, state(page).outTradeNo, state(page).show]).toEqual([0, 'N-77', true])
  })

  it('a provider success goes back at once; a failure opens the give-up dialog and the page stays', async () => {
    let ok = false
    setDeviceStandIn({
      requestPayment: async () => {
        if (!ok) throw { errMsg: 'requestPayment:fail' }
        return { errMsg: 'requestPayment:ok', rawdata: '', channel: { id: 'wxpay', description: '', serviceReady: true } }
      },
    })
    const page = await open(yuanWork)
    await tapPay(page)
    await confirm()
    expect(h.topRoute()).toBe('pages/home/pay/works')
    expect(state().goOnPayShow).toBe(true)
    ok = true
    // The page is still usable after the failure: a second press on the same instance completes
    // the payment.
    await tapPay(page)
    await confirm()
    expect(h.topRoute()).toBe('pages/article/buyDetail')
  })

  // The remark in the query selects both the exchange request and the destination; without it the
  // page returns to the detail page beneath.
  it.each([
    ['', VU, 'pages/article/buyDetail'],
    ['?productRemark=版权证书交易订单', VU_CERT, 'pages/copyright/index/index'],
  ])('a vu payment opened with "%s" posts to %s and 3000 ms later leaves for %s', async (query, path, to) => {
    h.useFakeTimers()
    // `vuWork` opens ticked with its 501 vu, so no click on the box is needed before paying.
    const page = await open(vuWork, query)
    await tapPay(page)
    await confirm()
    expect(h.sent(path)[0].body.get('productRemark')).toBe(query ? '版权证书交易订单' : '')
    expect([uiState.toast?.title, uiState.toast?.duration]).toEqual(['vu支付成功', 3000])
    await h.advance(2999)
    expect(h.topRoute()).toBe('pages/home/pay/works')
    await h.advance(1)
    expect(h.topRoute()).toBe(to)
  })
})
