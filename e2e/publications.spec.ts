/*
 * Follows a member's publications from the list to their detail pages. The first journey deletes a
 * rejected article and filters the rights, checking both the screen and the requests the server
 * recorded. The second compares what the edit button does for an article under review and for an
 * approved one. Rows are found by their title text, so their order in the list does not matter,
 * but the titles must exist in the server's data.
 */
import { test, expect } from './fixtures'
import { onTop, requests, signInAs, swipeLeft, topRoute } from './helpers'

const LIN = '13800000001'

test.describe('my publications', () => {
  test('articles show their review state, a rejected one is deleted after asking, the rights filter asks by type', async ({
    page,
    request,
    errors: _,
  }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/issue/index' })
    const list = onTop(page)
    const rejected = list.getByTestId('issue-row').filter({ hasText: '被退回的灯影随笔' })
    await expect(rejected.getByTestId('issue-shade')).toHaveText('未通过')
    await expect(list.getByTestId('issue-row').filter({ hasText: '纸雕灯的配色思路' }).getByTestId('issue-shade')).toHaveText('待审核')
    await page.screenshot({ path: 'test-results/publications-articles.png' })

    // The delete button is reached by swiping the row. Pressing it only raises the question; the
    // row goes after the answer "确定".
    await swipeLeft(page, rejected)
    await rejected.getByRole('button', { name: '删除' }).click()
    await expect(page.getByTestId('issue-ask')).toContainText('你确定要删除吗')
    await page.getByTestId('issue-ask').getByRole('button', { name: '确定' }).click()
    await expect(rejected).toHaveCount(0)
    // Exactly one DELETE must have gone out for this record; a repeated request would make the
    // list longer and fail.
    expect((await requests(request, '/zq/portal/api/blog/delete/8201')).map((r) => r.method)).toEqual(['DELETE'])

    await list.getByRole('tab', { name: '知识产权' }).click()
    await expect(list.getByText('产权类型：')).toBeVisible()
    await list.getByRole('radio', { name: '专利' }).click()
    // Waiting for the single filtered row also ensures that the filtered reply has arrived before
    // the recorded requests are read.
    await expect(list.getByTestId('issue-row')).toHaveCount(1)
    await expect(list.getByTestId('issue-price')).toHaveText('5000元')
    await page.screenshot({ path: 'test-results/publications-rights.png' })
    // the filtered list starts from page 1 (and, not filling the screen, asks page 2 at once)
    expect((await requests(request, '/zq/portal/api/app/user/myPropertyRightList')).map((r) => r.body)).toContainEqual({
      page: '1',
      size: '20',
      rightType: '2',
    })

    await list.getByTestId('issue-row').click()
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/myDetail')
  })
})

test.describe('publication view', () => {
  test("an approved article opens in the owner's view and goes on to its form; one under review only says so", async ({
    page,
    request,
    errors: _,
  }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/issue/index' })
    const list = onTop(page)
    await list.getByTestId('issue-row').filter({ hasText: '纸雕灯的配色思路' }).locator('.issue-row__content').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/issue/detail')
    const review = onTop(page)
    await expect(review.locator('.issue-view__title')).toHaveText('纸雕灯的配色思路')
    await review.getByRole('button', { name: '编辑' }).click()
    await expect(page.getByText('文章正在审核中')).toBeVisible()
    // A single step back must land on the list, which shows that pressing edit under review opened
    // no further page.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/issue/index')

    await list.getByTestId('issue-row').filter({ hasText: '纸雕灯的制作过程' }).locator('.issue-row__content').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/issue/detail')
    const view = onTop(page)
    await expect(view.locator('.issue-view__title')).toHaveText('纸雕灯的制作过程')
    await expect(view.getByTestId('issue-author')).toContainText('林岚')
    await expect(view.locator('.issue-view__attrs')).toContainText('发布时间：')
    await page.screenshot({ path: 'test-results/publication-view.png' })
    // The same button as before, but for the approved article it leads on to the article form.
    await view.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/article/index')
  })
})
