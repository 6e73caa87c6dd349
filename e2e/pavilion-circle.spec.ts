/*
 * Checks the friends circle and the statistics page of one fixed member. The friends tests cover
 * normal cards, a picture that fails to load and a list request that fails once; the statistics
 * test follows the chart from pie to columns and back while counting how often the chart script is
 * fetched. Faults and request listeners are set before the page under test is opened, because its
 * first request is the one that matters.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onTop, relaunch, signInAs, stackRoutes } from './helpers'

const LIN = '13800000001'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/pavilion-circle-${name}.png` })
}

// Run side by side, another test's list request could use up the one-time fault, so the mode set
// here keeps this group in order in one worker.
test.describe('circle and statistics', () => {
  // the faults below are set on the circle's path: its journeys take turns
  test.describe.configure({ mode: 'default' })

  test("the circle shows the friends as cards and a card opens that friend's pavilion", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/myMobile/myFriend' })
    const cards = onTop(page).getByTestId('friend-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first().locator('[data-line="name"]')).toHaveText('乔木插画馆')
    await shot(page, 'friends')
    await cards.first().click()
    // The stack is listed from bottom to top: the circle stays underneath the opened pavilion.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/mobile/myMobile/myFriend', 'pages/mine/mobile/myMobile/index'])
  })

  test("a friend's picture that fails to load shows the default picture, not a broken mark", async ({ page, request, errors: _ }) => {
    // Sign-in opens the circle straight away, so the failing picture has to be set up before it.
    await page.route('**/demo-media/avatar/2001.svg', (r) => r.fulfill({ status: 404, body: '' }))
    await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/myMobile/myFriend' })
    const pictures = onTop(page).getByTestId('friend-card').locator('[data-part="avatar"]')
    await expect(pictures.first()).toHaveAttribute('src', 'static/image/default.png')
    await expect(pictures.first()).toHaveAttribute('data-placeholder', '')
    // `complete` is also true for an image that failed. A natural width above zero is what proves
    // the default picture was really decoded.
    expect(await pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Only the failed picture is replaced; the second friend keeps their own.
    await expect(pictures.nth(1)).toHaveAttribute('src', /2002\.svg$/)
  })

  for (const fault of ['http500', 'nonjson']) {
    test(`a first list request answered by ${fault} says so on the page, and "重新加载" brings the cards`, async ({ page, request, errors: _ }) => {
      await signInAs(page, request, LIN)
      // The fault is placed after sign-in and counts for one request. The first list request uses
      // it up, and the reload button then gets a proper answer.
      await request.post('/__test/fault', { data: { path: '/zq/portal/api/tbFollow/goodFriends', kind: fault, times: 1 } })
      await relaunch(page, '/#/pages/mine/mobile/myMobile/myFriend')
      const view = onTop(page)
      await expect(view.getByTestId('friends-failed')).toContainText('获取好友列表失败')
      await expect(view.getByTestId('friend-card')).toHaveCount(0)
      await shot(page, `failed-${fault}`)
      await view.getByTestId('friends-failed').getByRole('button', { name: '重新加载' }).click()
      await expect(view.getByTestId('friend-card')).toHaveCount(2)
      await expect(view.getByTestId('friends-failed')).toHaveCount(0)
    })
  }

  test('the statistics open on the pie chart and switch to the columns and back', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN)
    const charts: string[] = []
    page.on('request', (r) => {
      // The pattern leaves the part of the file name after `charts-` open, so it does not depend
      // on a particular build.
      if (/\/assets\/charts-[^/]*\.js$/.test(r.url())) charts.push(r.url())
    })
    await relaunch(page, '/#/pages/mine/center/center')
    await expect(onTop(page).getByText('移动馆')).toBeVisible()
    // The centre page must not fetch the chart script. The listener stays on the page, so this
    // list goes on filling after the next relaunch.
    expect(charts).toEqual([])
    await relaunch(page, '/#/pages/mine/mobile/myMobile/myCharts')
    const view = onTop(page)
    await expect(view.locator('#canvasPie svg')).toBeVisible()
    await page.waitForTimeout(1200)
    await shot(page, 'pie')
    await view.getByRole('button', { name: '切换图表' }).click()
    await expect(view.locator('#canvasColumn svg')).toBeVisible()
    // The pie is hidden, not removed, when the columns show.
    await expect(view.locator('#canvasPie')).toBeHidden()
    await page.waitForTimeout(1200)
    await shot(page, 'column')
    await view.getByRole('button', { name: '切换图表' }).click()
    await expect(view.locator('#canvasPie svg')).toBeVisible()
    // One fetch serves the first drawing and both switches.
    expect(charts).toHaveLength(1)
  })
})
