/*
 * Takes the certification payment page from the stored application to its end: by money through an
 * order and the payment sheet, or by vu through an exchange request. `open` stores the record
 * before the page loads, because the page takes it from storage and removes it. The helpers then
 * tick vu, press pay and confirm, and the tests compare the requests sent and the route reached.
 */
import { describe, it, expect } from 'vitest'
import { setStorageSync, getStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { getCurrentPages } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { confirmPay, tapPay as tapPayOn } from '@/testing/checkout'
import type { VueWrapper } from '@vue/test-utils'

const ORDER = '/zq/portal/api/copyRight/common/creatCopyRightOrder'
const VU = '/zq/portal/api/copyRight/common/huBaoPayForCopyRight'
const VU_WORK = '/zq/portal/api/app/order/huBaoExchangeOrder'
const PAY = '/zq/portal/pay/paymentRequest'

const h = usePageHarness({
  replies: () => ({ [ORDER]: { status: 1, data: 'C-1' }, [VU]: { status: 1 }, [VU_WORK]: { status: 1 }, [PAY]: { code: 0, data: 'info' } }),
})

/**
 * `extra` checks that fields the page has no use for still reach the order request. `productId`
 * and `relationBlogId` differ so that a test can tell which one was sent.
 */
const application = {
  proImageUrl: 'https://cdn.test/a.jpg,https://cdn.test/b.jpg',
  productId: 61,
  productName: '山居图',
  productPrice: 0.1,
  userAddressId: 4,
  userHuBaoScore: 10,
  relationBlogId: 808,
  autType: '1',
  extra: { kept: true },
}

async function open(record: Record<string, unknown>, route = '/pages/home/pay/pay'): Promise<VueWrapper> {
  setStorageSync('orderInfo', record)
  return h.open(route)
}

const tapPay = (page: VueWrapper) => tapPayOn(h, page)
const confirm = () => confirmPay(h)
const tickVu = async (page: VueWrapper) => {
  await page.find('[data-testid="vu-box"]').trigger('click')
  await h.flush()
}
/**
 * Searches the whole document, not the page wrapper, and counts a dialog as hidden whether it is
 * missing or merely has display none.
 */
const shown = (id: string) => {
  const d = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  return !!d && d.style.display !== 'none'
}

describe('the certification payment page', () => {
  // Only the first of the comma-separated addresses becomes the cover; a video gets a query that
  // asks for a snapshot of it as a jpg.
  it.each([
    ['https://cdn.test/a.jpg,https://cdn.test/b.jpg', 'https://cdn.test/a.jpg'],
    ['https://cdn.test/film.mp4', 'https://cdn.test/film.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
  ])('takes the stored application of %s, shows cover %s, the price and the balance in yuan', async (file, cover) => {
    const page = await open({ ...application, proImageUrl: file, userHuBaoScore: 5 })
    expect(getStorageSync('orderInfo')).toBe('')
    expect((h.top() as unknown as { frame: { title: string } }).frame.title).toBe('山居图')
    expect(page.find('[data-testid="cover"]').attributes('src')).toBe(cover)
    expect(page.find('[data-testid="goods"]').text()).toBe('山居图￥0.1')
    // A hundred vu make one yuan, so 5 vu take off 0.05.
    expect(page.find('[data-testid="vu-text"]').text()).toBe('共5vu，减免0.05元')
  })

  it('creates the certification order with the whole application, then the sheet pays it as a certification', async () => {
    const page = await open(application)
    await tapPay(page)
    expect(h.sent(ORDER)[0].json).toEqual({ ...application, payWay: 1, payAmount: 0.1 })
    await confirm()
    // The number from the order reply, C-1, is what the sheet pays. Values are strings here
    // because the body is a form, unlike the JSON of the order.
    expect(Object.fromEntries(h.sent(PAY)[0].body)).toEqual({
      payType: '1',
      outTradeNo: 'C-1',
      subject: '山居图版权认证',
      payAmount: '0.1',
      businessType: '4',
    })
  })

  it('a provider success replaces the page with the certification records', async () => {
    setDeviceStandIn({
      requestPayment: async () => ({ errMsg: 'requestPayment:ok', rawdata: '', channel: { id: 'wxpay', description: '', serviceReady: true } }),
    })
    const page = await open(application)
    await tapPay(page)
    await confirm()
    expect(h.topRoute()).toBe('pages/copyright/mycopy/index')
    // The stack holds one page, so there is no way back to a checkout that has been paid.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/copyright/mycopy/index'])
  })

  // The boundary is inclusive: 0.1 yuan times 100 is 10 vu, and a balance of 10 is enough while 9
  // is not. Neither press creates an order.
  it.each([
    [10, false],
    [9, true],
  ])('0.1 yuan is 10 vu: a balance of %i opens the shortfall popup: %s', async (balance, short) => {
    const page = await open({ ...application, userHuBaoScore: balance })
    await tickVu(page)
    await tapPay(page)
    expect([shown('pay-shortfall'), shown('pay-confirm'), h.sent(ORDER).length]).toEqual([short, !short, 0])
  })

  // One record serves both routes: the first sends its `productId`, 61, and the second its
  // `relationBlogId`, 808.
  it.each([
    ['/pages/home/pay/pay', VU, '61'],
    ['/pages/home/pay/index', VU_WORK, '808'],
  ])('%s pays in vu on %s for id %s, then switches to the home tab 3000 ms later', async (route, path, blogId) => {
    h.useFakeTimers()
    // signed in, so the home tab stays itself
    setStorageSync('token', 'Bearer t')
    const page = await open({ ...application, productPrice: 12.5, userHuBaoScore: 1250 }, route)
    await tickVu(page)
    await tapPay(page)
    await confirm()
    // 12.5 yuan becomes 1250 vu, exactly the balance. `addressId` goes out empty although the
    // record has `userAddressId` 4.
    expect(Object.fromEntries(h.sent(path)[0].body)).toEqual({ blogId, blogName: '山居图', huBaoPrice: '1250', blogRmbPrice: '12.5', addressId: '' })
    expect(uiState.toast?.title).toBe('vu支付成功')
    await h.advance(3000)
    expect(h.topRoute()).toBe('pages/home/index/index')
  })
})
