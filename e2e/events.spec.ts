/*
 * These tests go through the event market: claiming a free ticket, buying priced ones, and looking
 * at past events. Titles and ids come from the server's seed data, so texts and requests are
 * compared with the same source. A claim or an order is checked three ways, on the page, in the
 * request log filtered by token, and for the sale in the event's ticket count.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute, sentWith } from './helpers'
import { exhibitionSeed } from '../mock-server/areas/exhibition.ts'

const E = exhibitionSeed.events
const CLAIM = '/zq/portal/api/app/order/getFreeTicketOrder'
const ORDER = '/zq/portal/api/app/order/buyTicketCreateOrder'
const PAY = '/zq/portal/pay/paymentRequest'

async function shot(page: Page, name: string): Promise<void> {
  // popups and slides finish their animation first
  await page.waitForTimeout(500)
  await page.screenshot({ path: `test-results/events-${name}.png` })
}

/**
 * Finds an event's card by its title on the topmost page. It is looked up anew at each use, so it
 * still works after moving to another page and back.
 */
const card = (page: Page, title: string) => onTop(page).getByTestId('event-card').filter({ hasText: title })

test.describe('the event market', () => {
  test('a free event is claimed with a phone number and its ticket opens; a priced one goes to its purchase; a past one to its detail', async ({
    page,
    request,
    errors: _,
  }) => {
    const mobile = freshMobile()
    const s = await signInAs(page, request, mobile, { open: '/#/pages/home/cultMarket/index' })
    await expect(card(page, E.clay.title)).toContainText('免费')
    await expect(card(page, E.ink.title)).toContainText('20元/人次')
    // The time left changes from run to run, so only its shape is checked, for example
    // 开馆倒计时：3天4时5分.
    await expect(card(page, E.ink.title).getByTestId('event-status')).toHaveText(/^开馆倒计时：\d+天\d+时\d+分$/)
    await shot(page, 'market')

    await card(page, E.clay.title).getByRole('button', { name: '免费领取' }).click()
    const phone = page.getByTestId('phone-popup')
    await expect(phone).toContainText('我们临期将提醒您')
    // Four digits are too few. The popup stays open after the refusal, so the same field is simply
    // filled again.
    await phone.getByPlaceholder('请输入电话号码').fill('1234')
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('请填写正确的手机号')
    await phone.getByPlaceholder('请输入电话号码').fill(mobile)
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('claimed-popup')).toContainText('恭喜您领取成功')
    await shot(page, 'claimed')
    const claims = (await requests(request, CLAIM)).filter((r) => sentWith(r, s.token))
    // One entry with exactly these two fields: the refused number was never sent.
    expect(claims.map((r) => r.body)).toEqual([{ exhibitionId: String(E.clay.id), mobile }])
    expect(await stored(page, 'cuurentCodeData')).toMatchObject({ id: E.clay.id, title: E.clay.title, amount: 0 })
    await page.getByTestId('claimed-popup').getByRole('button', { name: '点击查看门票' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/activity/index')
    // back on the market, the closed popup never shows again, not even for a frame
    const flashed = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          // Looks at every frame for 1200 ms. The call is started before going back and awaited
          // after, so it watches the whole return; a check made afterwards would miss a popup that
          // showed for one frame. It works because going back does not reload the document.
          const start = performance.now()
          let seen = false
          const look = () => {
            const popup = document.querySelector<HTMLElement>('[data-testid="claimed-popup"]')
            // A hidden element may remain in the document but has no client rectangles, so only a
            // popup that is really laid out counts.
            if (popup && popup.getClientRects().length > 0) seen = true
            if (performance.now() - start < 1200) requestAnimationFrame(look)
            else done(seen)
          }
          look()
        }),
    )
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/index')
    expect(await flashed).toBe(false)

    await card(page, E.ink.title).getByRole('button', { name: '立刻购买' }).click()
    // A priced event asks for the phone number in the same popup, but then leads to the purchase
    // page instead of claiming a ticket.
    await phone.getByPlaceholder('请输入电话号码').fill(mobile)
    await phone.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/exhibitionBuy/index')
    await page.goBack()

    await onTop(page).getByRole('tab', { name: '往期回顾' }).click()
    await expect(card(page, E.silk.title)).toBeVisible()
    await shot(page, 'past')
    await card(page, E.silk.title).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/showDetail/index')
  })

  test('the detail of an event leads to its purchase, which orders two tickets and pays them; the market opens and the sale is recorded', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/home/cultMarket/index' })
    // A click on the card's text opens the detail page; the button on the card would start the
    // purchase.
    await card(page, E.ink.title).getByText('活动开始').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/showDetail/index')
    const detail = onTop(page)
    await expect(page.locator('.mrv-titlebar__title:visible')).toHaveText(E.ink.title)
    await expect(detail.getByText('每天50人')).toBeVisible()
    await expect(detail.getByTestId('sold')).toHaveText('卖出3张')
    await shot(page, 'detail')
    await detail.getByRole('button', { name: '立即购买20元/人次' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/exhibitionBuy/index')

    const buy = onTop(page)
    await expect(buy.getByTestId('buy-price')).toHaveText('20元/人次')
    // The count starts at 1, so one step makes two tickets: 2 × 20 = 40.
    await buy.getByRole('button', { name: '增加' }).click()
    await expect(buy.getByTestId('buy-total')).toHaveText('总价：40元')
    await shot(page, 'purchase')
    await buy.getByRole('button', { name: '立即支付' }).click()
    const confirm = page.getByTestId('pay-confirm')
    // The page asks before it opens the payment app, and the payment request appears only after
    // this is accepted.
    await expect(confirm).toContainText('“Morvane”想要打开“微信支付”')
    await confirm.getByRole('button', { name: '打开' }).click()
    await expect(page.getByTestId('standin-requestPayment')).toBeVisible()
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/index')

    const mine = async (path: string) => (await requests(request, path)).filter((r) => sentWith(r, s.token)).map((r) => r.body)
    const [order] = await mine(ORDER)
    // The order is compared as a whole and holds numbers, so an extra field or a price sent as
    // text would fail. The payment request below carries the same 40 as text.
    expect(order).toEqual({ buyNum: 2, exhibitionId: String(E.ink.id), freeType: 0, payPrice: 40, payWay: 1, totalPrice: 40 })
    expect(await mine(PAY)).toEqual([expect.objectContaining({ payType: '1', subject: '购票-' + E.ink.title, payAmount: '40', businessType: '3' })])
    const after = await (await request.get(`/zq/portal/api/exhibition/info/${E.ink.id}`)).json()
    // 3 tickets were sold before and 2 were bought, which makes 5. The count is fixed, so another
    // sale of this event on the same server would upset it.
    expect(after.totalTicketNum).toBe(5)
  })
})
