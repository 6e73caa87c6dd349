/*
 * One test follows a user through the exchange centre: an empty record list, one exchange that
 * works, one that the balance cannot cover, and the records afterwards. The balance is chosen so
 * that the first price fits and the second does not, which makes the order of the two exchanges
 * matter.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, relaunch, requests, signInAs, topRoute, sentWith } from './helpers'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/exchange-${name}.png` })
}

test.describe('exchange centre', () => {
  test('a work is exchanged for its price, a second one the balance cannot pay is refused, and the records show the first', async ({
    page,
    request,
    errors: _,
  }) => {
    const mobile = freshMobile()
    const { token, userId } = await signInAs(page, request, mobile, { open: '/#/pages/mine/exchange/index' })
    // 150 covers the first work at 100 and leaves 50, too little for the second at 110.
    await request.post('/__test/detail/balance', { form: { userId: String(userId), count: '150' } })
    await expect(onTop(page).getByTestId('exchange-empty')).toBeVisible()
    await page.locator('[data-route="pages/mine/exchange/index"] .mrv-titlebar__button', { hasText: '兑换中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/conversion/index')
    const centre = onTop(page)
    await expect(centre.getByTestId('offer-row')).toHaveCount(20)
    await shot(page, 'centre')

    await centre.getByTestId('offer-row').first().getByRole('button', { name: '立即兑换' }).click()
    await expect(centre.getByTestId('exchange-popup')).toContainText('是否花费100vu兑换')
    // Gives the popup time to settle before the picture is taken; no check depends on it.
    await page.waitForTimeout(400)
    await shot(page, 'question')
    await centre.getByTestId('exchange-popup').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    await expect(centre.getByTestId('offer-row').first().getByRole('button', { name: '已兑换' })).toBeDisabled()

    await centre.getByTestId('offer-row').nth(1).getByRole('button', { name: '立即兑换' }).click()
    await centre.getByTestId('exchange-popup').getByRole('button', { name: '确定' }).click()
    await expect(centre.getByTestId('exchange-popup')).toHaveText('你的vu不足')
    await shot(page, 'refused')
    const sent = (await requests(request, '/zq/portal/api/app/order/huBaoExchangeOrder')).filter((r) => sentWith(r, token))
    // The refused exchange is in the log as well, so the page does not hold it back and the
    // request goes out despite the low balance.
    expect(sent.map((r) => r.body)).toEqual([
      { blogId: '5701', huBaoPrice: '100' },
      { blogId: '5702', huBaoPrice: '110' },
    ])

    await relaunch(page, '/#/pages/mine/exchange/index')
    // After a fresh start only the paid exchange is listed; the refused one must leave no record.
    await expect(onTop(page).getByTestId('exchange-row')).toHaveCount(1)
    await expect(onTop(page).getByTestId('exchange-row')).toContainText('100')
    await onTop(page).getByTestId('exchange-row').click()
    await expect.poll(() => topRoute(page)).toBe('pages/article/detail')
  })
})
