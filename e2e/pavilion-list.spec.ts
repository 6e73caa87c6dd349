/*
 * Walks a signed-in member's list page through its tabs and into a course. The article total comes
 * from the page's own reply, so the scroll check adapts to whatever the server holds. The tab
 * clicks then run courses, books, courses, and their order matters: the closing check compares it
 * with the queries recorded for this session's token.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onTop, reachBottom, requests, signInAs, stackRoutes, sentWith } from './helpers'

const LIN = '13800000001'
const LIST = '/zq/portal/api/blog/pageBlogsByBlogSortId'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/pavilion-list-${name}.png` })
}

test.describe('pavilion list page', () => {
  test('hands the articles out by fives, switches to the course tiles and opens one', async ({ page, request, errors: _ }) => {
    // other journeys may remove one of the member's articles meanwhile: the page is held to the list it got
    const articles = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('blogSortId=1'))
    // The wait above is registered before signing in, because signing in also opens the page and
    // its reply could pass unseen.
    const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/index' })
    const total = ((await (await articles).json()) as { content: unknown[] }).content.length
    expect(total).toBeGreaterThan(5)
    const list = onTop(page)
    const rows = list.getByTestId('list-row')
    // five rows may not fill the screen, and then the next five come at once
    await expect(rows.nth(4)).toBeVisible()
    await expect(rows.first()).toContainText('作者：林岚')
    await shot(page, 'articles')
    await reachBottom(page)
    // With a total of 7 the bound is 7, with 23 it is 10.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(Math.min(total, 10))

    await list.getByTestId('list-tab').nth(2).click()
    const tiles = list.getByTestId('list-tile')
    await expect(tiles).toHaveText(['山野光影课', '街头人像课'])
    await shot(page, 'courses')
    await list.getByTestId('list-tab').nth(1).click()
    await expect(rows.first()).toContainText('共1276章')
    await shot(page, 'books')
    await list.getByTestId('list-tab').nth(2).click()
    await tiles.first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/mobile/index', 'pages/home/video-detail/detail'])

    const asked = (await requests(request, LIST)).filter((r) => sentWith(r, token))
    // Sort 1 appears once although the list was scrolled, so later fives need no request;
    // returning to the courses asks for sort 5 again.
    expect(asked.map((r) => r.query)).toEqual(['1', '5', '2', '5'].map((blogSortId) => ({ blogType: '2', blogSortId })))
  })
})
