// Every road that creates an order, paid as a hesitant buyer pays: cancelled at the provider, then
// pressed again and paid. Exactly one order exists, it is paid once, and what it bought reaches
// the buyer's own account.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { addAddress, freshMobile, onTop, openCertificationPayment, relaunch, requests, signInAs, topRoute, sentWith } from './helpers'
import { detailSeed } from '../mock-server/areas/detail.ts'
import { exhibitionSeed } from '../mock-server/areas/exhibition.ts'
import { publishWorksSeed } from '../mock-server/areas/publish-works.ts'

/**
 * The roads differ in the endpoint that creates their order, but they all pay through this one, so
 * its log is where repeated payments can be compared.
 */
const PAY = '/zq/portal/pay/paymentRequest'
const CASH = detailSeed.works.cash
/**
 * Two tests buy this exhibit, the order form and the cart, and both expect its price of 268.
 */
const LAMP = 3201
const EVENT = exhibitionSeed.events.ink
// an offer no other journey buys: a right is sold once
const PATENT = publishWorksSeed.offers.others

type Buyer = { token: string; userId: unknown }

/**
 * The request log is shared, so it is narrowed to the buyer's token before anything is counted.
 * What comes back is the bodies alone.
 */
const mine = async (request: APIRequestContext, s: Buyer, path: string) =>
  (await requests(request, path)).filter((r) => sentWith(r, s.token)).map((r) => r.body)

/**
 * Sends form fields, which is why callers turn numbers into strings. The HTTP status is not
 * checked: a refusal comes back as parsed JSON like any other answer.
 */
async function post(request: APIRequestContext, s: Buyer, path: string, form: Record<string, string> = {}) {
  return (await request.post(path, { headers: { authorization: s.token }, form })).json()
}

/** The buyer's orders of one state (1 unpaid, 5 paid). */
async function orders(
  request: APIRequestContext,
  s: Buyer,
  orderStatus: number,
): Promise<Array<{ orderNumber: string; orderBlogList: Array<{ blogId: number }> }>> {
  // Reads one page of 50, which is ample for a buyer registered for a single test.
  return (await post(request, s, '/zq/portal/api/app/order/myOrderList', { orderStatus: String(orderStatus), page: '1', size: '50' })).data.content
}

/**
 * "立即支付", the question's "打开", a cancel at the provider and the give-up dialog closed; then
 * "立即支付" again and a success. `giveUp` is false on pages without the give-up dialog.
 */
async function cancelThenPay(page: Page, giveUp = true): Promise<void> {
  // Has to be called with the payment page already on top. The locator is built once and serves
  // both attempts, since a cancel leaves the buyer on the same page.
  const view = onTop(page)
  const open = async () => {
    await view.getByRole('button', { name: '立即支付' }).click()
    // The visibility filter picks the question now on screen if another copy of the dialog is
    // still in the document.
    await page.getByTestId('pay-confirm').filter({ visible: true }).getByRole('button', { name: '打开' }).click()
    await expect(page.getByTestId('standin-requestPayment')).toBeVisible()
  }
  await open()
  await page.getByTestId('standin-cancel').click()
  // Here "取消" answers the question whether to give up, so it closes that dialog and leaves the
  // order waiting for the second attempt.
  if (giveUp) {
    await expect(page.getByTestId('pay-give-up')).toContainText('确认要放弃付款吗？')
    await page.getByTestId('pay-give-up').getByRole('button', { name: '取消' }).click()
  }
  // Waiting for this toast makes sure the first attempt has ended before the button is pressed
  // again.
  await expect(page.getByTestId('shell-toast')).toHaveText('放弃支付')
  await open()
  // Returns right after the click, without waiting for the page to react. Each caller therefore
  // waits for its own result, a route or a toast, before it reads the server.
  await page.getByTestId('standin-success').click()
}

/** Every payment request of the buyer named one and the same order. */
async function oneTrade(request: APIRequestContext, s: Buyer): Promise<string> {
  // Expects a buyer whose only payments come from one `cancelThenPay`: one request for the
  // cancelled attempt and one for the paid one.
  const pays = await mine(request, s, PAY)
  expect(pays).toHaveLength(2)
  // Two requests with the same `outTradeNo` collapse to a set of size 1. A second order made by
  // the second press would give 2.
  expect(new Set(pays.map((p) => p.outTradeNo)).size).toBe(1)
  return String(pays[0].outTradeNo)
}

test.describe('one order per payment, paid once', () => {
  test('the works page', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile(), { open: `/#/pages/article/buyDetail?blogId=${CASH.blogId}` })
    await onTop(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
    await cancelThenPay(page)
    await expect.poll(() => topRoute(page)).toBe('pages/article/buyDetail')
    // The pay button was pressed twice, yet the order may be created once: the second press has to
    // reuse it.
    expect(await mine(request, s, '/zq/portal/api/app/order/creatOrder')).toHaveLength(1)
    const no = await oneTrade(request, s)
    expect((await orders(request, s, 5)).filter((o) => o.orderNumber === no)).toHaveLength(1)
    // Looks by work and not by order number, so a stray unpaid order under another number would be
    // found too.
    expect((await orders(request, s, 1)).filter((o) => o.orderBlogList.some((w) => w.blogId === CASH.blogId))).toEqual([])
    // Asked with the buyer's token, so the flag is the one this account gets for the work.
    const work = await (await request.get(`/zq/portal/api/app/index/blogArticleInfo/${CASH.blogId}`, { headers: { authorization: s.token } })).json()
    expect(work.data.buyFlag).toBe(1)
  })

  test('the order form of an exhibit, to the default address, takes one off its stock', async ({ page, request, errors: _ }) => {
    // Signs in without opening a page, because the address has to be stored under the new account
    // before the order form looks for a default.
    const s = await signInAs(page, request, freshMobile())
    const address = await addAddress(request, s, '湖滨路 1 号')
    // A function and not a value, so that the stock is fetched afresh before and after the
    // purchase.
    const stock = async () => (await (await request.get(`/zq/portal/api/app/index/blogPavilionInfo/${LAMP}`)).json()).data.blogCount
    // The test compares with this reading instead of a fixed number, so earlier purchases do not
    // matter. It does need nobody else to buy the exhibit between the two readings.
    const before = await stock()
    await relaunch(page, `/#/pages/museum/exhibits-detail?blogId=${LAMP}`)
    await onTop(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    await expect(onTop(page).getByTestId('address')).toContainText('湖滨路 1 号')
    await page.screenshot({ path: 'test-results/money-exhibit-order.png' })
    await cancelThenPay(page)
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    const made = await mine(request, s, '/zq/portal/api/app/order/creatOrder')
    // Comparing with a one-element array checks the number of orders and the contents together.
    // The address id is the one returned when the address was added.
    expect(made).toEqual([expect.objectContaining({ addressId: address, productId: LAMP, payPrice: 268 })])
    const no = await oneTrade(request, s)
    expect((await orders(request, s, 5)).map((o) => o.orderNumber)).toContain(no)
    expect(await stock()).toBe(before - 1)
  })

  test('the cart with two lines of one exhibit buys the line chosen, and only that line leaves the cart', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile())
    await addAddress(request, s)
    // The same exhibit is posted twice on purpose. The two lines look alike on the page, and only
    // their cart ids tell them apart.
    const [first, second] = [
      (await post(request, s, '/__test/orders/cart', { blogId: String(LAMP) })).data,
      (await post(request, s, '/__test/orders/cart', { blogId: String(LAMP) })).data,
    ]
    // The page is opened after both lines exist, so its first load already contains them.
    await relaunch(page, '/#/pages/mine/order/index?tab=1')
    const cart = onTop(page)
    const lines = cart.locator('.order-item').filter({ hasText: '纸雕灯·山海' })
    await expect(lines).toHaveCount(2)
    // With equal titles the line can be chosen only by position. The check on `cartId` below
    // relies on the line added second being shown second.
    await lines.nth(1).locator('.van-checkbox').click()
    // One line costs 268, and with both chosen the sum would read 536.
    await expect(page.locator('.shopping__sum')).toHaveText('合计：￥268')
    await page.screenshot({ path: 'test-results/money-cart-two-lines.png' })
    // Scoped to the cart's bottom bar, so that a button with the same name elsewhere cannot be
    // hit.
    await page.locator('.shopping__bar').getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    await cancelThenPay(page)
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    const made = await mine(request, s, '/zq/portal/api/app/order/creatOrderByCar')
    expect(made).toHaveLength(1)
    expect(made[0].cartBlogVOList).toEqual([expect.objectContaining({ cartId: second })])
    const no = await oneTrade(request, s)
    expect((await orders(request, s, 5)).filter((o) => o.orderNumber === no)).toHaveLength(1)
    const left = (await post(request, s, '/zq/portal/api/app/order/myCartList', { page: '1', size: '50' })).data.content.map(
      (c: { cartId: number }) => c.cartId,
    )
    // Checking both ids catches two mistakes: clearing every line of the exhibit, and removing the
    // wrong one of the two.
    expect([left.includes(first), left.includes(second)]).toEqual([true, false])
  })

  test('the certification payment page', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile())
    await openCertificationPayment(page, request, s, '溪山图')
    await cancelThenPay(page)
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/mycopy/index')
    expect(await mine(request, s, '/zq/portal/api/copyRight/common/creatCopyRightOrder')).toHaveLength(1)
    const no = await oneTrade(request, s)
    const paid = await (await request.get(`/__test/checkout/certifications?userId=${String(s.userId)}`)).json()
    // Looks up the certifications by user id and compares the whole list, so a second record would
    // fail, as would one carrying an order number other than the one paid.
    expect(paid).toEqual([expect.objectContaining({ orderNumber: no, paid: true, total: 680 })])
  })

  test('tickets: the same order again after a cancel, and the tickets go to the buyer', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile(), { open: `/#/pages/home/cultMarket/exhibitionBuy/index?id=${EVENT.id}` })
    // The total equals the price of one ticket, so the quantity is left at one, which matches the
    // single ticket looked for at the end.
    await expect(onTop(page).getByTestId('buy-total')).toHaveText(`总价：${EVENT.sellPrice}元`)
    await cancelThenPay(page, false)
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/index')
    expect(await mine(request, s, '/zq/portal/api/app/order/buyTicketCreateOrder')).toHaveLength(1)
    // Called for its checks alone: both payments must name the same order. The returned number is
    // not needed, since the ticket is found by its title.
    await oneTrade(request, s)
    const held = (await post(request, s, '/zq/portal/api/exhibitionInfo/getMyTicketList', { page: '1', size: '20' })).data.content
    // The filter by title keeps other tickets out of the count, and a ticket handed out for the
    // cancelled attempt as well would make it 2.
    expect(held.filter((t: { title: string }) => t.title === EVENT.title)).toHaveLength(1)
  })

  test('a right: one order, sold to its one buyer', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile(), { open: `/#/pages/intellectual/detail/index?id=${PATENT.id}` })
    await onTop(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    await cancelThenPay(page)
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    // `productId` holds the id of the right here, and `productType` 3 goes with it. In the
    // exhibit's order the same field held the exhibit's id.
    expect(await mine(request, s, '/zq/portal/api/app/order/creatOrder')).toEqual([
      expect.objectContaining({ productId: PATENT.id, productType: 3, payPrice: PATENT.sellPrice }),
    ])
    const no = await oneTrade(request, s)
    expect((await orders(request, s, 5)).map((o) => o.orderNumber)).toContain(no)
    // Read without a token, so this is the offer as anyone sees it. The flag sits at the top of
    // this answer, not under `data`.
    const offer = await (await request.get(`/zq/portal/api/app/propertyRightInfo/${PATENT.id}`)).json()
    expect(offer.sellFlag).toBe(1)
  })

  test('a top-up: the vu of one tier, once', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/withdraw/top_up' })
    await cancelThenPay(page, false)
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    const pays = await mine(request, s, PAY)
    // Both attempts send an empty `outTradeNo`, so there is no shared order number to compare as
    // in the other roads. The balance below has to prove the single credit.
    expect(pays.map((p) => [p.outTradeNo, p.payAmount])).toEqual([
      ['', '10.00'],
      ['', '10.00'],
    ])
    const balance = (await post(request, s, '/zq/portal/api/app/user/personCenter')).data.userCenter.huBaoCount
    // One payment of 10.00 gives 1000. Had the cancelled attempt been credited as well, the
    // balance would be 2000.
    expect(balance).toBe(1000)
  })
})

test.describe('memberships paid at once', () => {
  const MEMBER = '/#/pages/mine/mobile/asMember'
  // Asks the server on every call, which lets the tests poll it until a payment has taken effect.
  const memberFlag = async (request: APIRequestContext, s: Buyer) =>
    (await (await request.get('/zq/portal/api/app/judgeMobilePavilionStatus', { headers: { authorization: s.token } })).json()).data.memberFlag

  test('two accounts asking for the same plan each get their own; the one who gave up is no member until it pays', async ({
    page,
    browser,
    request,
    errors: _,
  }) => {
    const a = await signInAs(page, request, freshMobile(), { open: MEMBER })
    // A separate browser context has its own storage, so the second account can be signed in while
    // the first stays signed in on `page`.
    const other = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    })
    const page2 = await other.newPage()
    const b = await signInAs(page2, request, freshMobile(), { open: MEMBER })
    const ask = async (p: Page) => {
      await onTop(p).getByRole('button', { name: '立即支付' }).click()
      await p.getByTestId('pay-confirm').filter({ visible: true }).getByRole('button', { name: '打开' }).click()
      await expect(p.getByTestId('standin-requestPayment')).toBeVisible()
    }
    // both ask before either answers the provider
    await ask(page)
    await ask(page2)
    await page2.getByTestId('standin-success').click()
    await expect(page2.getByTestId('shell-toast')).toHaveText('支付成功')
    await page.getByTestId('standin-cancel').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('放弃支付')
    await expect.poll(() => memberFlag(request, b)).toBe(1)
    // Must still be 0 here: the other account's success came from a request with the same body.
    expect(await memberFlag(request, a)).toBe(0)
    // the pavilion is what the membership pays for
    const create = async (s: Buyer) =>
      (
        await request.post('/zq/portal/api/authentication/add', { headers: { authorization: s.token }, data: { name: '晨光馆', cardStyle: 1 } })
      ).json()
    // The same call is made before and after paying, and its status goes from 0 to 1, so the
    // membership is what makes the difference.
    expect(await create(a)).toMatchObject({ status: 0, msg: '请先开通会员' })
    await cancelThenPay(page, false)
    await expect.poll(() => memberFlag(request, a)).toBe(1)
    expect(await create(a)).toMatchObject({ status: 1 })
    const sameBodies = [...(await mine(request, a, PAY)), ...(await mine(request, b, PAY))].map((p) => JSON.stringify(p))
    // The first account sent three requests and the second one, and all four bodies are the same
    // text. Nothing in the body separates the buyers, which leaves the token to do it.
    expect(new Set(sameBodies).size).toBe(1)
    await other.close()
  })
})
