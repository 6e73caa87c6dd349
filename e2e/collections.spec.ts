/*
 * Checks two personal lists of one seeded account: paging and star toggling in the collection, and
 * emptying the footprints. Both tests sign in straight onto the list, act on the topmost page,
 * then compare what is shown with the demo server's request log. The row counts rest on that
 * account's seeded data.
 */
import { test, expect } from './fixtures'
import { onTop, reachBottom, requests, signInAs, topRoute } from './helpers'

const LIN = '13800000001'

test.describe('collections and footprints', () => {
  test('the collection pages to its end, its star toggles, and a cover opens the work by its kind', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/collect/index' })
    const list = onTop(page)
    const rows = list.getByTestId('collect-row')
    await expect(rows).toHaveCount(20)
    await expect(list.getByTestId('collect-end')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/collections.png' })
    // The first load gives 20 rows and no end mark; reaching the bottom adds the remaining 2, and
    // only then may the end text appear.
    await reachBottom(page)
    await expect(rows).toHaveCount(22)
    await expect(list.getByTestId('collect-end')).toHaveText('暂无更多')

    const first = rows.first()
    await first.getByTestId('collect-star').click()
    await expect(page.getByText('取消收藏')).toBeVisible()
    await expect(first.getByTestId('collect-star')).not.toHaveClass(/is-on/)
    // The second tap puts the work back, so the list keeps its 22 rows and the last logged collect
    // request is the one that adds.
    await first.getByTestId('collect-star').click()
    await expect(first.getByTestId('collect-star')).toHaveClass(/is-on/)
    expect((await requests(request, '/zq/portal/api/common/collect')).at(-1)?.body).toMatchObject({ type: 'collect' })

    await rows.filter({ hasText: '海岛民宿设计手记' }).getByTestId('collect-cover').click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/exhibits-detail')
  })

  test('the footprints clear after asking', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/footprint/index' })
    const list = onTop(page)
    await expect(list.getByTestId('footprint-row')).toHaveCount(13)
    await expect(list.getByTestId('footprint-row').first()).toContainText('浏览时间：')
    await page.screenshot({ path: 'test-results/footprints.png' })
    await page.locator('[data-route="pages/mine/footprint/index"] .mrv-titlebar__button').click()
    await expect(page.getByText('你确定要清空吗')).toBeVisible()
    await page.screenshot({ path: 'test-results/footprints-ask.png' })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(list.getByTestId('footprint-empty')).toBeVisible()
    // The count is not narrowed to a session, so it holds only while this is the sole emptying in
    // the log.
    expect(await requests(request, '/zq/portal/api/app/user/emptyFootprint')).toHaveLength(1)
  })
})
