/*
 * Walks buyers and a seller through the life of an order: cart, payment, receipt, invoice,
 * evaluation and shipping. Each test signs in with its own fresh mobile number, acts on the page,
 * and then uses the returned token to pick its own requests out of the demo server's log. The
 * screen and the request bodies are thus checked against each other. Steps inside a test build on
 * one another, since deleting, confirming or shipping changes the rows that later positions refer
 * to.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute, topState, sentWith } from './helpers'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/orders-${name}.png` })
}

/** What the demo server received on `path` from this token's user. */
async function mine(request: Parameters<typeof requests>[0], path: string, token: string) {
  // The log for a path may also hold requests of other users. Filtering by token is what lets the
  // tests below compare exact lists and counts.
  return (await requests(request, path)).filter((r) => sentWith(r, token))
}

test.describe('orders', () => {
  test('the cart deletes two chosen entries in one batch and buys the rest through the order form', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/order/index?tab=1' })
    const list = onTop(page)
    const rows = list.locator('.order-item')
    await expect(rows).toHaveCount(5)
    // These five prices fix the row order that the positions below rely on: `nth(1)` is ￥0.1 and
    // `nth(3)` is ￥0.2.
    await expect(rows.locator('.order-item__price')).toHaveText(['￥88', '￥0.1', '￥2.5', '￥0.2', '0vu'])
    const bar = page.locator('.shopping__bar')
    // With nothing ticked there is nothing to delete, so the button has to start disabled.
    await expect(bar.getByRole('button', { name: '删除' })).toBeDisabled()
    await rows.nth(1).locator('.van-checkbox').click()
    await rows.nth(3).locator('.van-checkbox').click()
    // 0.1 + 0.2 is 0.30000000000000004 in plain JavaScript numbers, so this sum also proves that
    // the page does not show a raw floating-point result.
    await expect(bar.locator('.shopping__sum')).toHaveText('合计：￥0.3')
    await shot(page, 'cart')
    await bar.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(3)
    await expect(bar.locator('.shopping__sum')).toHaveText('合计：￥0')
    const deleted = await mine(request, '/zq/portal/api/storeCart/batchDel', token)
    // A single entry means both deletions travelled in one request, whose body is the array of
    // ids.
    expect(deleted.map((r) => [r.method, r.body])).toHaveLength(1)
    // The remainder keeps the last five digits of each id, so the check does not depend on what
    // stands above them. The two ids belong to the second and fourth rows, in that order.
    expect((deleted[0].body as unknown as number[]).map((id) => id % 100_000)).toEqual([7002, 7004])

    // After the deletion the rows are ￥88, ￥2.5 and 0vu, so position 1 now means the ￥2.5 entry,
    // and 2.5 is the amount expected in the request.
    await rows.nth(1).locator('.van-checkbox').click()
    await bar.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    const bought = await mine(request, '/zq/portal/api/app/order/buyNowCartMethod', token)
    expect(bought.map((r) => r.body.payAmount)).toEqual(['2.5'])
    // The amount went out as the string '2.5', while the record handed to the form keeps the price
    // as a number.
    await expect.poll(() => topState(page, 'record')).toMatchObject({ orderBlogList: [{ blogTitle: '春日诗笺', blogHuBao2RmbPrice: 2.5 }] })
    // The order form has the record in its own state by now, and the stored copy must read back
    // empty so that a later visit cannot pick it up again.
    expect(await stored(page, 'orderInfo')).toBe('')
  })

  test('"全部" draws the orders a buyer can act on; a tapped tab loads its own state', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/order/index' })
    const list = onTop(page)
    await expect(list.locator('.order-item')).toHaveCount(6)
    await expect(list.getByTestId('load-more').first()).toHaveText('没有更多了')
    await shot(page, 'all')
    // Tapping the tab must cause a request of its own. Page numbers are compared as strings, and
    // the filter drops follow-up pages: ['0','1'], ['0','2'], ['2','1'] becomes the two expected
    // pairs, still in the order they were sent.
    await list.getByRole('tab', { name: '待收货' }).click()
    await expect(list.locator('.van-tab--active')).toHaveText('待收货')
    // each tab starts from its page 1 (a tab whose orders do not fill the screen asks its page 2 at once)
    await expect
      .poll(async () =>
        (await mine(request, '/zq/portal/api/app/order/myOrderList', token))
          .map((r) => [r.body.orderStatus, r.body.page])
          .filter(([, p]) => p === '1'),
      )
      .toEqual([
        ['0', '1'],
        ['2', '1'],
      ])
  })

  test('an unpaid order pays through the unpaid-order page with its number, id and total added', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/order/index?tab=2' })
    const list = onTop(page)
    // Both unpaid orders read the same, so the steps below can tell them apart only by position.
    await expect(list.locator('.order-panel__row')).toHaveText(['合计：￥88.1修改信息立即支付', '合计：￥88.1修改信息立即支付'])
    await shot(page, 'unpaid')
    await list.getByRole('button', { name: '修改信息' }).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/currentsite')
    // Waiting for the request before going back makes sure the address page has done its work for
    // the first order; exactly one is expected.
    await expect.poll(async () => (await mine(request, '/zq/portal/api/app/order/modifyAddress', token)).length).toBe(1)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
    // This pays the second order, not the one whose address page was just opened.
    await list.getByRole('button', { name: '立即支付' }).nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/obligation')
    const [sent] = await mine(request, '/zq/portal/api/app/order/orderPayment', token)
    // The request carries the total as text, while the record checked below holds the number 88.1
    // and the same order id converted to a number.
    expect(sent.body.payAmount).toBe('88.1')
    // the payment page took the stored record and removed it
    await expect
      .poll(() => topState(page, 'record'))
      .toMatchObject({ orderId: Number(sent.body.orderId), payAmount: 88.1, blogTitle: '水墨山居图', orderNumber: expect.stringMatching(/^MRV/) })
    expect(await stored(page, 'orderInfo')).toBe('')
  })

  test('a shipped order confirms by the dialog, and one shipped 11 days ago confirms itself', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile())
    // The overdue order is created through the test endpoint under this user's token, and its id
    // is kept to recognise the automatic confirmation later.
    const overdue = (await (await request.post('/__test/orders/shipped', { form: { days: 11 }, headers: { authorization: token } })).json()).data
    // Going straight to another hash of the same document would not reload it. Passing through a
    // blank page forces a full start, so the list is fetched with the overdue order in it.
    await page.goto('about:blank')
    await page.goto('/#/pages/mine/order/index?tab=4')
    await expect(page.getByText('确认收货成功')).toBeVisible()
    // Exactly one confirmation may have been sent before anything is clicked, and it must name the
    // overdue order, not the other shipped one.
    expect((await mine(request, '/zq/portal/api/app/order/confirmReceipt', token)).map((r) => r.body.orderId)).toEqual([String(overdue.orderId)])
    const list = onTop(page)
    await expect(list.locator('.order-panel')).toHaveCount(1)
    // The remaining time runs down while the test works, so the last digit of the minutes is left
    // open: anything from 50 to 59 passes.
    await expect(list.locator('.order-panel__row')).toHaveText(/^剩余收货时间：7天23时5\d分确认收货$/)
    await list.locator('.more-toggle').click()
    await expect(list.locator('.order-facts__line')).toContainText(['订单编号：', '支付方式：支付宝', '支付金额：88', '联系人：林岚'])
    await shot(page, 'shipped')
    await list.getByRole('button', { name: '确认收货' }).click()
    // Role names match by substring, so '确认' would also find the '确认收货' button in the list.
    // Searching inside the dialog avoids that.
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('确认收货成功')).toBeVisible()
    await expect(list.locator('.order-panel')).toHaveCount(0)
    // A lower bound is used because a list that does not fill the screen asks for further pages by
    // itself, which makes the exact number of requests vary.
    await expect.poll(async () => (await mine(request, '/zq/portal/api/app/order/myOrderList', token)).length).toBeGreaterThanOrEqual(3)
  })

  test('a received order asks for a personal invoice, then is evaluated and leaves "待评价"', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/order/index?tab=5' })
    const list = onTop(page)
    await list.getByRole('button', { name: '开具发票' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/invoice/invoice')
    const invoice = onTop(page)
    await expect(invoice.locator('.van-cell__value').first()).toHaveText('0.2')
    await invoice.getByLabel('抬头名称').fill('林岚')
    // This number has ten digits, one short of a mobile number, and must be turned down with a
    // message. The form stays open, so only this field has to be filled again.
    await invoice.getByLabel('电话号码').fill('1551234567')
    await invoice.getByLabel('邮箱').fill('lin@example.cn')
    await invoice.getByRole('button', { name: '开具发票' }).click()
    await expect(page.getByText('请输入正确的电话号码')).toBeVisible()
    await invoice.getByLabel('电话号码').fill('15512345678')
    await shot(page, 'invoice')
    await invoice.getByRole('button', { name: '开具发票' }).click()
    await expect(page.getByText('开具发票成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
    const [sent] = await mine(request, '/zq/portal/api/app/order/saveInvoice', token)
    // The first logged invoice request already carries the corrected phone number, so the rejected
    // attempt did not reach the server before it. The bank fields are still sent, but empty, for a
    // personal invoice.
    expect(sent.body).toMatchObject({ invoiceType: 1, invoiceTitle: '林岚', contactPhone: '15512345678', bankName: '', bankAccount: '' })

    await onTop(page).getByRole('tab', { name: '待评价' }).click()
    await onTop(page).getByRole('button', { name: '立即评价' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/publishEvaluate/index')
    const evaluate = onTop(page)
    await expect(evaluate.locator('.evaluate__title')).toHaveText('陶艺小鹿')
    // Positions count from zero, so this is the fourth star and the comment must arrive with
    // `productScore` '4'.
    await evaluate.locator('.van-rate__item').nth(3).click()
    await evaluate.locator('textarea').fill('很喜欢🦌')
    await evaluate.locator('.van-switch').click()
    await shot(page, 'evaluate')
    await page.getByText('完成').click()
    await expect(page.getByText('评论成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
    const [comment] = await mine(request, '/zq/portal/api/common/commentOrder', token)
    // The deer emoji is sent as a decimal character reference: code point U+1F98C is 129420. The
    // order id must equal the one from the invoice request, which ties both steps to the same
    // order.
    expect(comment.body).toMatchObject({
      content: '很喜欢&#129420;',
      productScore: '4',
      showFlag: '1',
      commentPics: '',
      orderId: String(sent.body.orderId),
    })
    // Tapping the tab again shows its present content, where the evaluated order must no longer
    // appear.
    await onTop(page).getByRole('tab', { name: '待评价' }).click()
    await expect(onTop(page).locator('.order-panel')).toHaveCount(0)
  })

  test('the seller ships an order with a courier from the sheet, and finds it under "已发货"', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/mySales/index' })
    const sales = onTop(page)
    await expect(sales.locator('.sales__card')).toHaveCount(2)
    await expect(sales.locator('.sales__card').first().locator('.sales__head')).toContainText('vu支付 :88.1')
    await shot(page, 'sales')
    await sales.locator('.sales__card').first().getByRole('button', { name: '发货' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByPlaceholder('请填写快递名称').click()
    // The courier choices are looked up on the whole page, not inside the dialog, and the picked
    // name must then show in the dialog's field.
    await page.getByText('邮政EMS').click()
    await expect(dialog.getByPlaceholder('请填写快递名称')).toHaveValue('邮政EMS')
    await dialog.getByPlaceholder('快递单号').fill('EMS123456')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(sales.locator('.sales__card')).toHaveCount(1)
    // The dialog may stay a little after the card has left the list, so it gets up to six seconds
    // to close.
    await expect(dialog).toBeHidden({ timeout: 6000 })
    const [shipped] = await mine(request, '/zq/portal/api/app/user/deliverGoods', token)
    expect(shipped.body).toMatchObject({ courierCompany: '邮政EMS', courierNumber: 'EMS123456' })
    await sales.getByRole('tab', { name: '已发货' }).click()
    // One order was already shipped with another courier. The new one joins it and stands first,
    // which is why `first()` and `last()` below expect different courier names.
    await expect(sales.locator('.sales__card')).toHaveCount(2)
    await expect(sales.locator('.sales__buyer').last()).toContainText('快递名称：圆通速递')
    await expect(sales.locator('.sales__buyer').first()).toContainText('快递名称：邮政EMS快递单号：EMS123456发货时间:')
    await sales.getByRole('tab', { name: '销售统计' }).click()
    await sales.getByRole('button', { name: '虚拟作品' }).click()
    await expect(sales.locator('.sales__choice.is-active')).toHaveText('虚拟作品')
  })
})
