/*
 * Signs in with a fixed account that owns drafts and walks through its draft list: paging,
 * deleting an article draft and opening an exhibit for editing. Both actions ask in the same shell
 * modal first. The rows are counted exactly, so the test depends on the seeded drafts.
 */
import { test, expect } from './fixtures'
import { onTop, requests, signInAs, swipeLeft, topRoute } from './helpers'

const LIN = '13800000001'

test.describe('drafts', () => {
  test('pages the article drafts, deletes one after asking and opens an exhibit in its editor', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/draft/index' })
    const drafts = onTop(page)
    const rows = drafts.locator('[data-kind="1"] [data-testid="draft-row"]')
    // six rows do not fill the screen, so page 2 comes without a tap
    await expect(rows).toHaveCount(8)
    // Page 2 brought just two more rows, 6 + 2 = 8, and the list is marked as ended.
    await expect(drafts.locator('[data-kind="1"] [data-testid="load-more"]')).toHaveAttribute('data-status', 'nomore')
    await page.screenshot({ path: 'test-results/drafts-list.png' })

    // The row is swiped first to bring out its delete button.
    await swipeLeft(page, rows.first())
    await rows.first().getByRole('button', { name: '删除' }).click()
    const modal = page.getByTestId('shell-modal')
    await expect(modal).toContainText('是否删除《未完成的图文 1》？')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('未完成的图文 2')
    // The draft's id is part of the path, so one DELETE here proves that the right draft was
    // removed, and only once.
    expect((await requests(request, '/zq/portal/api/blog/delete/8001')).map((r) => r.method)).toEqual(['DELETE'])

    await drafts.getByRole('tab', { name: '展品' }).click()
    const exhibit = drafts.locator('[data-kind="4"] [data-testid="draft-row"]')
    await expect(exhibit).toContainText('暂无封面')
    await exhibit.getByText('青瓷小盏').click()
    await expect(modal).toContainText('是否前往编辑青瓷小盏？')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/index')
  })
})
