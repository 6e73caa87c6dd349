/*
 * Drives the order-filling page through the page harness with canned replies and checks what it
 * shows, what it sends and where it goes afterwards. A test stores a product or cart record, opens
 * the page above another one, taps the pay button, confirms the sheet and compares the captured
 * request bodies. Paying in yuan takes two requests: an order creation whose reply carries the
 * trade number, then a payment request that uses it. Paying for a single work in vu goes to an
 * exchange path instead. The query's path value separates a rights purchase and a cart from a
 * plain exhibit.
 */
import { describe, it, expect } from 'vitest'
import { setStorageSync, getStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { getCurrentPages, navigateTo } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { confirmPay, tapPay as tapPayOn } from '@/testing/checkout'
import type { VueWrapper } from '@vue/test-utils'

const ORDER = '/zq/portal/api/app/order/creatOrder'
const CART = '/zq/portal/api/app/order/creatOrderByCar'
const RIGHTS_VU = '/zq/portal/api/app/order/huBaoExchangePropertyRightOrder'
const EXHIBIT_VU = '/zq/portal/api/app/order/huBaoExchangeOrder'
const PAY = '/zq/portal/pay/paymentRequest'

/**
 * The two creation paths answer with different trade numbers, so the outTradeNo of a later payment
 * request shows which path created the order.
 */
const h = usePageHarness({
  replies: () => ({
    [ORDER]: { status: 1, data: 'T-1' },
    [CART]: { status: 1, data: 'T-2' },
    [RIGHTS_VU]: { status: 1 },
    [EXHIBIT_VU]: { status: 1 },
    [PAY]: { code: 0, data: 'info' },
  }),
})

const proposed = {
  addressId: 31,
  contactUser: '林岚',
  contactPhone: '13800000001',
  provinceAndCityName: '浙江省杭州市西湖区',
  addressDetail: '文三路 88 号',
  tag: 1,
}
/**
 * The balance of 2000 vu takes off 20 yuan, which is more than the price of 12.5, so the vu box
 * can be ticked without changing the record.
 */
const exhibit = {
  blogId: 71,
  blogTitle: '青瓷瓶',
  blogImageUrl: 'https://cdn.test/v.jpg',
  freeType: 2,
  blogPrice: 12.5,
  blogHuBao2RmbPrice: 12.5,
  sellerId: 9,
  loginUserHuBaoCount: 2000,
  loginUserHuBaoCost: 20,
}
/**
 * The second line is priced at 500 vu and counts as 5 yuan, so the cart totals 10 + 5 = 15. Adding
 * up blogPrice instead would give 510.
 */
const cart = {
  loginUserHuBaoCount: 2000,
  loginUserHuBaoCost: 15,
  sellerId: 9,
  orderBlogList: [
    {
      blogId: 1,
      cartId: 11,
      blogTitle: '甲',
      blogImageUrl: 'https://cdn.test/a.jpg',
      freeType: 2,
      blogPrice: 10,
      blogHuBao2RmbPrice: 10,
      authorUserId: 5,
    },
    {
      blogId: 2,
      cartId: 12,
      blogTitle: '乙',
      blogImageUrl: 'https://cdn.test/b.jpg',
      freeType: 3,
      blogPrice: 500,
      blogHuBao2RmbPrice: 5,
      authorUserId: 6,
    },
  ],
}

async function open(record: Record<string, unknown>, query = ''): Promise<VueWrapper> {
  // A page must lie underneath, because the tests of a finished payment check that going back
  // lands on this route.
  await navigateTo({ url: '/pages/home/cultMarket/myShow/index' })
  // The record has to be in storage before the page opens, since the page takes it from there and
  // leaves the key empty.
  setStorageSync('orderInfo', record)
  setStorageSync('userId', 1001)
  return h.open('/pages/mine/order/fillOrder' + query)
}

const vm = () =>
  h.top().$vm as {
    isSpare: boolean
    show: boolean
    hubaoPopup: boolean
    outTradeNo: string
    addressInfo: Record<string, unknown>
    productRemark: string
  }
const tapPay = (page: VueWrapper) => tapPayOn(h, page)
const confirm = () => confirmPay(h)
const tickVu = async (page: VueWrapper) => {
  await page.find('[data-testid="vu-box"]').trigger('click')
  await h.flush()
}

describe('the order-filling page', () => {
  it('an exhibit with a proposed address shows it, sends its id and the note, and pays the order through the sheet', async () => {
    const page = await open({ ...exhibit, addressVO: proposed })
    expect(getStorageSync('orderInfo')).toBe('')
    expect(page.find('[data-testid="address"]').text()).toBe('公司浙江省杭州市西湖区文三路 88 号林岚13800000001')
    expect(page.find('[data-testid="goods"]').text()).toBe('青瓷瓶优美/大气/山水画/春红/课堂/三远并用/卧居/清润/变幻￥12.5原创认证名师独家手工制作')
    expect(page.find('[data-testid="vu-text"]').text()).toBe('共2000，减免20元')
    await page.find('.fill-order__note input').setValue('请包装')
    await tapPay(page)
    // The whole body is compared, so an extra field fails the test as surely as a wrong one. The
    // note typed above must arrive as productRemark.
    expect(h.sent(ORDER)[0].json).toEqual({
      addressId: 31,
      payPrice: 12.5,
      payType: 1,
      productId: 71,
      productRemark: '请包装',
      totalPostage: 0,
      userIntegral: 0,
      sellerId: 9,
      productType: 1,
    })
    await confirm()
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toEqual({
      payType: '1',
      outTradeNo: 'T-1',
      subject: '购买青瓷瓶',
      payAmount: '12.5',
      businessType: '1',
    })
  })

  it('without an address "立即支付" asks for one; the picker opens with the stored user and its choice shows masked', async () => {
    const page = await open(exhibit)
    expect(page.find('[data-testid="address"]').text()).toContain('暂无收货地址请添加收货地址')
    await tapPay(page)
    // The count of 0 shows that the missing address stops the flow before an order is created, not
    // merely before payment.
    expect([uiState.toast?.title, uiState.toast?.icon, h.sent(ORDER).length]).toEqual(['请选择收货地址', 'none', 0])
    await page.find('[data-testid="address"]').trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/mine/address/index', { type: 'fillOrder', userId: '1001' }])
    const pages = getCurrentPages()
    // Stands in for the picker's choice by writing to the page second from the top, which is the
    // order form while the picker is open. The form then joins province, city, district and
    // detail, and masks the middle of the phone: 13912345678 becomes 139****5678.
    pages[pages.length - 2].$vm.addressInfo = {
      id: 5,
      realName: '周野',
      phone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detail: '学院路 1 号',
      label: 0,
    }
    await h.flush()
    expect(page.find('[data-testid="address"]').text()).toBe('浙江省杭州市西湖区学院路 1 号周野139****5678')
  })

  it('a rights purchase needs no address, sends productType 3, and pays in vu without the address or note', async () => {
    const page = await open(
      { ...exhibit, freeType: 3, blogPrice: 500, blogHuBao2RmbPrice: 5, loginUserHuBaoCost: 20, addressVO: proposed },
      '?path=intellectual',
    )
    expect(page.find('[data-testid="address"]').exists()).toBe(false)
    await tapPay(page)
    // The address is hidden for a rights purchase, yet its id 31 still goes with the order.
    // payPrice is the yuan value 5, not the 500 vu of blogPrice.
    expect(h.sent(ORDER)[0].json).toMatchObject({ addressId: 31, payPrice: 5, productType: 3 })
    await tickVu(page)
    await page.find('.fill-order__note input').setValue('备注')
    await tapPay(page)
    await confirm()
    // The exact comparison proves that neither the address id nor the note just typed reaches the
    // rights exchange, although both are set on the page.
    expect(Object.fromEntries(h.sent(RIGHTS_VU)[0].body)).toEqual({ blogId: '71', blogName: '青瓷瓶', huBaoPrice: '500', blogRmbPrice: '5' })
  })

  it('an exhibit pays in vu with its address, 100 vu to the yuan, and goes back 3000 ms later', async () => {
    // The fake clock is installed before the payment so that the delayed return is scheduled on it
    // and h.advance can trigger it.
    h.useFakeTimers()
    const page = await open({ ...exhibit, addressVO: proposed })
    await tickVu(page)
    await tapPay(page)
    await confirm()
    // The price in vu is derived from yuan: 12.5 × 100 = 1250. Unlike the rights exchange, this
    // body carries the address id.
    expect(Object.fromEntries(h.sent(EXHIBIT_VU)[0].body)).toEqual({
      blogId: '71',
      blogName: '青瓷瓶',
      huBaoPrice: '1250',
      blogRmbPrice: '12.5',
      addressId: '31',
    })
    await h.advance(3000)
    expect(h.topRoute()).toBe('pages/home/cultMarket/myShow/index')
  })

  // The two rows sit on either side of the limit: a balance worth exactly the total of 15 is not
  // enough, and one worth 15.01 is.
  it.each([
    [15, true],
    [15.01, false],
  ])('a cart of 10 yuan and a vu line worth 5 totals 15; a balance taking off %s keeps the box disabled: %s', async (cost, disabled) => {
    const page = await open({ ...cart, loginUserHuBaoCost: cost, addressVO: proposed }, '?path=shoppingCar')
    expect(page.findAll('[data-testid="goods"]').map((g) => g.find('.checkout-goods__price').text())).toEqual(['￥10', '￥5'])
    expect(page.find('[data-testid="total"]').text()).toBe('￥15')
    expect(page.find('[data-testid="vu-box"]').classes().includes('van-checkbox--disabled')).toBe(disabled)
  })

  it('a cart creates its order by the car path and pays under "购买展品"; in vu it sends each line\'s own price and the note', async () => {
    // A deduction of 16 exceeds the total of 15, which leaves the vu box enabled for the second
    // half of the test.
    const page = await open({ ...cart, loginUserHuBaoCost: 16, addressVO: proposed }, '?path=shoppingCar')
    await page.find('.fill-order__note input').setValue('周末送')
    await tapPay(page)
    expect(h.sent(CART)[0].json).toEqual({
      addressId: 31,
      cartBlogVOList: [
        { blogId: 1, cartId: 11, sellerId: 5 },
        { blogId: 2, cartId: 12, sellerId: 6 },
      ],
      payPrice: 15,
      payType: 1,
      productRemark: '周末送',
      totalPostage: 0,
      sellerId: 9,
      productType: 1,
    })
    await confirm()
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toMatchObject({ subject: '购买展品', payAmount: '15', outTradeNo: 'T-2' })
    // The same page now pays again in vu, so its creation request is the second one captured, at
    // index 1. Here the lines gain their own blogPrice, 10 in yuan and 500 in vu, while payPrice
    // and deductionPrice stay at the yuan total of 15.
    await tickVu(page)
    await tapPay(page)
    expect(vm().show).toBe(true)
    await confirm()
    expect(h.sent(CART)[1].json).toEqual({
      addressId: 31,
      cartBlogVOList: [
        { blogId: 1, cartId: 11, blogPrice: 10, sellerId: 5 },
        { blogId: 2, cartId: 12, blogPrice: 500, sellerId: 6 },
      ],
      payPrice: 15,
      payType: 3,
      productRemark: '周末送',
      totalPostage: 0,
      deductionPrice: 15,
    })
  })

  it('a provider success shows "支付成功" and goes back 1600 ms later', async () => {
    // Replaces the device's payment call with one that succeeds, and must be in place before the
    // payment is confirmed.
    setDeviceStandIn({
      requestPayment: async () => ({ errMsg: 'requestPayment:ok', rawdata: '', channel: { id: 'wxpay', description: '', serviceReady: true } }),
    })
    h.useFakeTimers()
    const page = await open({ ...exhibit, addressVO: proposed })
    await tapPay(page)
    await confirm()
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['支付成功', 'success'])
    // Stopping at 1599 ms and then adding 1 pins the delay to exactly 1600: the form is still on
    // top before the last millisecond and gone after it.
    await h.advance(1599)
    expect(h.topRoute()).toBe('pages/mine/order/fillOrder')
    await h.advance(1)
    expect(h.topRoute()).toBe('pages/home/cultMarket/myShow/index')
  })
})
