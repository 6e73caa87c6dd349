/*
 * Walks through the payment pages for works, certifications, unpaid orders, the cart and rights,
 * paying with WeChat Pay, Alipay or vu. Each test signs in a fresh user, sets a vu balance where
 * the case needs one, pays on screen, and then reads the requests the mock server recorded to
 * check what was ordered and paid. Money payments end in a request to `PAY`, whereas vu payments
 * go to exchange endpoints of their own. Recorded requests are filtered by the user's token, so
 * requests made for other users do not count.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { addAddress, freshMobile, onTop, openCertificationPayment, relaunch, requests, signInAs, topRoute, sentWith } from './helpers'
import { detailSeed } from '../mock-server/areas/detail.ts'

/**
 * Both ids come from the mock server's own seed, so the tests and the server cannot drift apart.
 * The first work is priced in money (9.9), the second in vu (300).
 */
const CASH = detailSeed.works.cash.blogId
const VU = detailSeed.works.vu.blogId
const PAY = '/zq/portal/pay/paymentRequest'
const ORDER = '/zq/portal/api/app/order/creatOrder'

/**
 * The path is built from the name alone, so two calls with the same name would overwrite each
 * other's picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/checkout-${name}.png` })
}

/** Signs a fresh buyer in with `balance` vu and opens the paid article `blogId`. */
async function buyer(page: Page, request: APIRequestContext, blogId: number, balance: number) {
  const s = await signInAs(page, request, freshMobile())
  // The balance is stored per user id, so it can be set only after the sign-in has returned one,
  // and it must be in place before the article and checkout pages load.
  await request.post('/__test/detail/balance', { form: { userId: String(s.userId), count: String(balance) } })
  // The blank page makes the next address a full load; a change after the `#` alone would keep the
  // running app and whatever it had already read.
  await page.goto('about:blank')
  await page.goto(`/#/pages/article/buyDetail?blogId=${blogId}`)
  // Bound to this buyer's token. A test that signs in two buyers in turn can therefore ask about
  // each separately.
  const mine = async (path: string) => (await requests(request, path)).filter((r) => sentWith(r, s.token))
  return { ...s, mine }
}

async function toCheckout(page: Page): Promise<void> {
  await onTop(page).getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
}

/**
 * A locator is looked up at each use, so the same call also finds the dialog when it opens a
 * second time.
 */
const confirmDialog = (page: Page) => page.getByTestId('pay-confirm')

test.describe('paying for a work', () => {
  test('WeChat Pay: a cancelled payment offers "继续付款", which pays the same order; success goes back to the bought work', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await buyer(page, request, CASH, 0)
    await toCheckout(page)
    const view = onTop(page)
    await expect(view.getByTestId('goods')).toContainText('独立出版的成本账')
    await expect(view.getByTestId('price')).toHaveText('9.9￥')
    await expect(view.getByText('购买即视为同意《Morvane用户协议》')).toBeVisible()
    await shot(page, 'works')

    await view.getByRole('button', { name: '立即支付' }).click()
    await expect(confirmDialog(page)).toContainText('“Morvane”想要打开“微信支付”')
    await shot(page, 'confirm')
    await confirmDialog(page).getByRole('button', { name: '打开' }).click()
    await expect(page.getByTestId('standin-requestPayment')).toBeVisible()
    // Cancelling at the provider leads to the give-up dialog, and continuing from there opens the
    // confirmation again. The pay button is not pressed a second time, so the second attempt has
    // to reuse the existing order.
    await page.getByTestId('standin-cancel').click()
    await expect(page.getByTestId('pay-give-up')).toContainText('确认要放弃付款吗？')
    await page.getByTestId('pay-give-up').getByRole('button', { name: '继续付款' }).click()
    // the toast waits for the give-up dialog to close
    await expect(page.getByTestId('shell-toast')).toHaveText('放弃支付')
    await confirmDialog(page).getByRole('button', { name: '打开' }).click()
    await page.getByTestId('standin-success').click()

    await expect.poll(() => topRoute(page)).toBe('pages/article/buyDetail')
    await expect(onTop(page).getByRole('button', { name: '开始阅读' })).toBeVisible()
    // Two payment attempts must leave a single order request. The comparison covers the whole
    // body, so an extra or missing field fails as well. The price is the number 9.9 here but the
    // string `9.9` in the payment request.
    const orders = await s.mine(ORDER)
    expect(orders.map((r) => r.body)).toEqual([
      {
        blogId: CASH,
        addressId: null,
        payPrice: 9.9,
        payType: 1,
        productId: CASH,
        productRemark: '',
        totalPostage: 0,
        userIntegral: 0,
        sellerId: detailSeed.works.cash.authorUserId,
      },
    ])
    const pays = await s.mine(PAY)
    expect(pays).toHaveLength(2)
    // Both attempts must carry the first one's trade number; a new number would mean a second
    // order for the same purchase.
    expect(pays.map((r) => r.body.outTradeNo)).toEqual([pays[0].body.outTradeNo, pays[0].body.outTradeNo])
    expect(pays[0].body).toMatchObject({ payType: '1', subject: '购买独立出版的成本账', payAmount: '9.9', businessType: '1' })
  })

  test('a vu work with the balance above its price opens ticked and pays in vu; too small a balance opens the top-up', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await buyer(page, request, VU, 2000)
    await toCheckout(page)
    const view = onTop(page)
    await expect(view.getByTestId('price')).toHaveText('300宝')
    await expect(view.getByText('该商品为虚拟内容服务，非实体商品')).toBeVisible()
    // 2000 vu covers the price of 300, so the box is already ticked when the page opens. The test
    // must not click it, as that would untick it.
    await expect(view.locator('[data-testid="vu-box"] .van-checkbox__icon--checked')).toBeVisible()
    await view.getByRole('button', { name: '立即支付' }).click()
    await expect(confirmDialog(page)).toContainText('“Morvane”想要使用“vu”进行抵扣')
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('vu支付成功')
    // Six seconds instead of the default five, because the page stays on the success message for a
    // while before it goes back.
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/article/buyDetail')
    // The form sends its values as strings and gives the price twice, at 100 vu to the yuan: 300
    // vu is 3 yuan.
    expect((await s.mine('/zq/portal/api/app/order/huBaoExchangeOrder')).map((r) => r.body)).toEqual([
      { blogId: String(VU), blogName: detailSeed.works.vu.title, huBaoPrice: '300', blogRmbPrice: '3', addressId: '', productRemark: '' },
    ])
    // Paying in vu must not also start a money payment.
    expect(await s.mine(PAY)).toEqual([])

    const poor = await buyer(page, request, VU, 100)
    await toCheckout(page)
    const again = onTop(page)
    await expect(again.getByTestId('vu-text')).toHaveText(/^共\d+vu，减免[\d.]+元$/)
    // With 100 vu against a price of 300 the box does not start ticked, so it takes a click to
    // choose vu and reach the shortfall message.
    await again.getByTestId('vu-box').click()
    await again.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByTestId('pay-shortfall')).toContainText('您的可用vu余额不足')
    await shot(page, 'shortfall')
    await page.getByTestId('pay-shortfall').getByRole('button', { name: '前往充值' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/top_up')
    // The shortfall must stop the payment before any exchange request leaves the page. The first
    // buyer's successful exchange does not disturb this check, because `poor` has a token of its
    // own.
    expect(await poor.mine('/zq/portal/api/app/order/huBaoExchangeOrder')).toEqual([])
  })
})

/** A fresh applicant with `balance` vu on the certification payment page. */
async function certification(page: Page, request: APIRequestContext, balance: number) {
  const s = await signInAs(page, request, freshMobile())
  // Set before the payment page is opened, since the balance decides whether and how that page
  // offers vu.
  await request.post('/__test/detail/balance', { form: { userId: String(s.userId), count: String(balance) } })
  // The returned application is kept because the order request must later carry the same fields.
  const application = await openCertificationPayment(page, request, s, '山居图')
  const mine = async (path: string) => (await requests(request, path)).filter((r) => sentWith(r, s.token))
  return { ...s, mine, application }
}

test.describe('paying for a certification', () => {
  test('through Alipay: the certification order carries the application, and the records replace the page', async ({ page, request, errors: _ }) => {
    const s = await certification(page, request, 0)
    const view = onTop(page)
    await expect(view.getByTestId('goods')).toHaveText('山居图￥680')
    await expect(view.getByTestId('cover')).toHaveAttribute('src', '/demo-media/pic/a.svg')
    // With a balance of 0 the vu row is missing altogether, not just unticked.
    await expect(view.getByTestId('vu-row')).toHaveCount(0)
    await view.getByTestId('pay-alipay').click()
    await view.getByRole('button', { name: '立即支付' }).click()
    await expect(confirmDialog(page)).toContainText('“Morvane”想要打开“支付宝”')
    await shot(page, 'certification')
    await confirmDialog(page).getByRole('button', { name: '打开' }).click()
    await page.getByTestId('standin-success').click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/mycopy/index')
    const [order] = await s.mine('/zq/portal/api/copyRight/common/creatCopyRightOrder')
    // The order is the application plus two payment fields, with nothing else allowed. `payWay` is
    // the number 2, while the payment request below names the same choice as the string `2`.
    expect(order.body).toEqual({ ...s.application, payWay: 2, payAmount: 680 })
    expect((await s.mine(PAY)).map((r) => r.body)).toEqual([
      expect.objectContaining({ payType: '2', subject: '山居图版权认证', payAmount: '680', businessType: '4' }),
    ])
    // Asks the server rather than the page, so it proves that the payment settled the application,
    // and that there is just one.
    const paid = await (await request.get(`/__test/checkout/certifications?userId=${s.userId}`)).json()
    expect(paid).toEqual([expect.objectContaining({ productId: String(s.application.productId), paid: true })])
  })

  test('in vu: the balance pays 100 vu to the yuan and the home tab follows', async ({ page, request, errors: _ }) => {
    const s = await certification(page, request, 70000)
    const view = onTop(page)
    // 70000 vu at 100 to the yuan is worth 700 yuan. The certification costs 680, so 68000 vu are
    // charged and the balance is enough.
    await expect(view.getByTestId('vu-text')).toHaveText('共70000vu，减免700元')
    // Unlike the checkout of a work, this page leaves the box unticked even when the balance
    // suffices.
    await view.getByTestId('vu-box').click()
    await view.getByRole('button', { name: '立即支付' }).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('vu支付成功')
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/home/index/index')
    expect((await s.mine('/zq/portal/api/copyRight/common/huBaoPayForCopyRight')).map((r) => r.body)).toEqual([
      { blogId: String(s.application.productId), blogName: '山居图', huBaoPrice: '68000', blogRmbPrice: '680', addressId: '' },
    ])
  })
})

test.describe('paying an unpaid order', () => {
  test("from the unpaid tab: WeChat Pay pays the order's own number, which settles it", async ({ page, request, errors: _ }) => {
    // A fresh user already has an unpaid order on the mock server, so nothing has to be bought
    // before this tab shows one.
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/order/index?tab=2' })
    const list = onTop(page)
    await list.getByRole('button', { name: '立即支付' }).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/obligation')
    const view = onTop(page)
    await expect(view.getByTestId('goods')).toContainText('水墨山居图')
    await expect(view.getByTestId('price')).toHaveText('88.1￥')
    await shot(page, 'obligation')
    await view.getByRole('button', { name: '立即支付' }).click()
    await confirmDialog(page).getByRole('button', { name: '打开' }).click()
    await page.getByTestId('standin-success').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
    const [paid] = (await requests(request, PAY)).filter((r) => sentWith(r, s.token))
    expect(paid.body).toMatchObject({ payType: '1', outTradeNo: expect.stringMatching(/^MRV/), payAmount: '88.1', businessType: '1' })
    // The order exists already, so paying it must not create another one.
    expect((await requests(request, ORDER)).filter((r) => sentWith(r, s.token))).toEqual([])
    // the provider's report settled the buyer's only unpaid order
    const unpaid = await (
      await request.post('/zq/portal/api/app/order/myOrderList', {
        headers: { authorization: s.token },
        form: { orderStatus: '1', page: '1', size: '10' },
      })
    ).json()
    // The list is fetched with the buyer's token instead of being read from the screen, so a page
    // that merely hid the row would not pass.
    expect(unpaid.data.content).toEqual([])
  })
})

test.describe('filling in an order', () => {
  test('the cart: its proposed address, the lines and their total, WeChat Pay, "支付成功" and back to the list', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await signInAs(page, request, freshMobile())
    // the pre-order proposes the buyer's own default address
    const added = await addAddress(request, s)
    // Starts the app anew after the address was added through the server, so that nothing read
    // earlier is reused.
    await relaunch(page, '/#/pages/mine/order/index?tab=1')
    const cart = onTop(page)
    await cart.locator('.van-checkbox').nth(0).click()
    await cart.locator('.van-checkbox').nth(1).click()
    await cart.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    const view = onTop(page)
    await expect(view.getByTestId('address')).toContainText('文三路 88 号')
    await expect(view.getByTestId('goods')).toHaveCount(2)
    // Read while the page is still open, to be compared later with the price that was sent.
    // `slice(1)` drops the leading currency sign, so `￥12.5` becomes 12.5. This ties the order to
    // the total the buyer saw, whatever the goods cost.
    const total = await view.getByTestId('total').textContent()
    await view.locator('.fill-order__note input').fill('周末送达')
    await shot(page, 'fill-order')
    await view.getByRole('button', { name: '立即支付' }).click()
    await expect(confirmDialog(page)).toContainText('“Morvane”想要打开“微信支付”')
    await confirmDialog(page).getByRole('button', { name: '打开' }).click()
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
    // A cart order has its own endpoint and carries its lines as a list, which must hold the two
    // that were ticked.
    const [order] = (await requests(request, '/zq/portal/api/app/order/creatOrderByCar')).filter((r) => sentWith(r, s.token))
    expect(order.body).toMatchObject({ addressId: added, payPrice: Number(total!.slice(1)), payType: 1, productRemark: '周末送达', productType: 1 })
    expect((order.body.cartBlogVOList as unknown[]).length).toBe(2)
    const [paid] = (await requests(request, PAY)).filter((r) => sentWith(r, s.token))
    expect(paid.body).toMatchObject({ subject: '购买展品', outTradeNo: expect.stringMatching(/^MRV/), businessType: '1' })
  })

  test('a right in vu: no address block, the rights vu form, and back 3000 ms later', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile())
    // 100000 vu is above the 80000 this right costs, so the payment can go through.
    await request.post('/__test/detail/balance', { form: { userId: String(s.userId), count: '100000' } })
    await page.goto('about:blank')
    await page.goto('/#/pages/intellectual/detail/index?id=7101')
    await onTop(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    const view = onTop(page)
    await expect(view.getByTestId('goods')).toBeVisible()
    // Checked after the goods are visible; on a page that had not drawn yet, a count of 0 would
    // pass without proving anything.
    await expect(view.getByTestId('address')).toHaveCount(0)
    await view.getByTestId('vu-box').click()
    await view.getByRole('button', { name: '立即支付' }).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('vu支付成功')
    // The return comes 3000 ms after the success, so the limit of six seconds leaves some room for
    // a slow page.
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/intellectual/detail/index')
    const [vu] = (await requests(request, '/zq/portal/api/app/order/huBaoExchangePropertyRightOrder')).filter((r) => sentWith(r, s.token))
    // The form for a right has neither `addressId` nor `productRemark`, unlike the one for a work,
    // and the exact comparison would catch either. 80000 vu again equals 800 yuan.
    expect(vu.body).toEqual({ blogId: '7101', blogName: expect.any(String), huBaoPrice: '80000', blogRmbPrice: '800' })
  })
})
