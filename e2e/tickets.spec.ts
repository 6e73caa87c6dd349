/*
 * Follows tickets from the list to a single ticket and back, comparing what the page shows with
 * what the demo server logged. The first test has the server hand out tickets and expects the list
 * and the detail to be requested; the second puts a ticket into the app's storage and expects no
 * detail request. Both filter the request log by the token from signing in, which keeps other
 * users' requests out of the counts.
 */
import { test, expect } from './fixtures'
import { callModule, freshMobile, onTop, requests, signInAs, stored, topRoute, sentWith } from './helpers'

const LIST = '/zq/portal/api/exhibitionInfo/getMyTicketList'
const INFO = '/zq/portal/api/exhibitionInfo/getMyTicketInfo'

test.describe('tickets', () => {
  test('the list shows the first 20 tickets, a ticket shows its code and opens its event, and going back asks the list again', async ({
    page,
    request,
    errors,
  }) => {
    const mobile = freshMobile()
    const s = await signInAs(page, request, mobile)
    // One page holds 20 tickets, so 25 leave five that must not show yet. The ids come back in the
    // order of giving, and ids[24], the last one given, is expected at the top of the list.
    const { ids } = await (await request.post('/__test/tickets/give', { form: { mobile, count: '25', freeType: '0', price: '30' } })).json()
    await page.goto('/#/pages/home/cultMarket/payTicket/list')
    const list = onTop(page)
    await expect(list.getByTestId('ticket-card')).toHaveCount(20)
    await expect(list.getByTestId('ticket-card').first()).toContainText('票价 : ￥30')
    await page.screenshot({ path: 'test-results/tickets-list.png' })

    await list.getByTestId('ticket-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/activity/index')
    const ticket = onTop(page)
    // Anchored at the start only: the code is MRV and the ticket id, and more characters may
    // follow.
    await expect(ticket.getByTestId('ticket-code')).toHaveText(new RegExp(`^MRV${ids[24]}`))
    await expect(ticket.getByTestId('ticket-paid')).toHaveText('30元')
    await expect(ticket.getByTestId('ticket-state')).toHaveText('未使用')
    await expect(ticket.getByTestId('ticket-qr')).toHaveJSProperty('complete', true)
    await page.screenshot({ path: 'test-results/tickets-ticket.png' })
    // Exactly one detail request is allowed, and its id is compared as text because that is how
    // the log holds it.
    expect((await requests(request, INFO)).filter((r) => sentWith(r, s.token)).map((r) => r.body.ticketId)).toEqual([String(ids[24])])

    await ticket.getByText('基本信息').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/showDetail/index')
    // Query values reach a page as strings, hence '1' and not 1. The spread makes a plain copy
    // that can be handed back from the browser.
    expect(await page.evaluate(async () => ({ ...(await (window as any).__mrv.load('shell')).getCurrentPages().at(-1).options }))).toEqual({
      id: '1',
    })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/activity/index')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/payTicket/list')
    // One request comes from opening the list and one from returning to it. Coming back from the
    // event to the ticket page must not add a third.
    await expect.poll(async () => (await requests(request, LIST)).filter((r) => sentWith(r, s.token)).length).toBe(2)
    expect(errors).toEqual([])
  })

  test('a ticket just claimed shows without asking the server and is gone once its page closes', async ({ page, request }) => {
    // The list is opened first so that the ticket page has something beneath it to go back to.
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/home/cultMarket/payTicket/list' })
    await expect(onTop(page).getByText('暂无门票')).toBeVisible()
    const claimed = {
      id: 1,
      title: '山海之间·当代水墨展',
      amount: 0,
      ticketCode: 'MRV9',
      ticketQrCode: '/demo-media/qr/MRV9.svg',
      startTime: '2027-01-08 09:00',
      endTime: '2027-01-20 18:00',
    }
    // Stored before navigating, because the ticket page is opened without an id in its address and
    // takes the ticket from this entry. The key has to be spelled exactly as it is here, and as in
    // the check after the page closes.
    await callModule(page, 'shell', 'setStorageSync', 'cuurentCodeData', claimed)
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/home/cultMarket/activity/index' })
    const ticket = onTop(page)
    await expect(ticket.getByTestId('ticket-title')).toHaveText('山海之间·当代水墨展')
    // An amount of 0 is worded as free, where the ticket of 30 in the first test reads 30元.
    await expect(ticket.getByTestId('ticket-paid')).toHaveText('免费')
    await expect(ticket.getByTestId('ticket-period')).toHaveText('2027-01-08 09:00 - 2027-01-20 18:00')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/cultMarket/payTicket/list')
    expect(await stored(page, 'cuurentCodeData')).toBe('')
    expect((await requests(request, INFO)).filter((r) => sentWith(r, s.token))).toEqual([])
  })
})
