/*
 * Checks the purchases page for two fixed users of the mock data, one with bought works and
 * exhibits in separate tabs and one with bought rights that are filtered by kind. Rows are looked
 * up inside the `data-tab` element of their tab, so those of another tab do not count.
 */
import { test, expect } from './fixtures'
import { onTop, requests, signInAs, topRoute } from './helpers'

test.describe('my purchases', () => {
  test('bought works sit in their tabs and an exhibit opens its page', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, '13800000001', { open: '/#/pages/mine/buy/index' })
    const buy = onTop(page)
    // Retries until a first row has arrived, so the screenshot does not show a list that is still
    // loading.
    await expect(buy.locator('[data-tab="0"] [data-testid="bought-row"]')).not.toHaveCount(0)
    await page.screenshot({ path: 'test-results/purchases-articles.png' })
    await buy.getByRole('tab', { name: '展品' }).click()
    const exhibit = buy.locator('[data-tab="3"] [data-testid="bought-card"]').filter({ hasText: '海岛民宿设计手记' })
    await expect(exhibit).toBeVisible()
    await page.screenshot({ path: 'test-results/purchases-exhibits.png' })
    await exhibit.click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/exhibits-detail')
  })

  test('bought rights come by type of right', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, '13800000002', { open: '/#/pages/mine/buy/index' })
    const buy = onTop(page)
    await buy.getByRole('tab', { name: '知识产权' }).click()
    const rows = buy.locator('[data-tab="5"] [data-testid="bought-row"]')
    await expect(rows).toHaveCount(2)
    await buy.getByRole('radio', { name: '专利' }).click()
    // The count is 2 with and without the filter, so the `rightType` in the request is what shows
    // that the choice reached the server.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('可折叠灯架专利')
    await page.screenshot({ path: 'test-results/purchases-rights.png' })
    // the filtered list starts from page 1 (and, not filling the screen, asks page 2 at once)
    expect((await requests(request, '/zq/portal/api/app/user/buyerPropertyList')).map((r) => r.body)).toContainEqual({
      page: '1',
      size: '20',
      rightType: '2',
    })
  })
})
