import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onTop, relaunch, signInAs, stackRoutes } from './helpers'

const LIN = '13800000001'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/pavilion-circle-${name}.png` })
}

test.describe('circle and statistics', () => {
  test('the circle shows the friends as cards and a card opens that friend\'s pavilion', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/myMobile/myFriend' })
    const cards = onTop(page).getByTestId('friend-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first().locator('[data-line="name"]')).toHaveText('乔木插画馆')
    await shot(page, 'friends')
    await cards.first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/mobile/myMobile/myFriend', 'pages/mine/mobile/myMobile/index'])
  })

  test('the statistics open on the pie chart and switch to the columns and back', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN)
    const charts: string[] = []
    page.on('request', (r) => { if (/\/assets\/charts-[^/]*\.js$/.test(r.url())) charts.push(r.url()) })
    await relaunch(page, '/#/pages/mine/center/center')
    await expect(onTop(page).getByText('移动馆')).toBeVisible()
    expect(charts).toEqual([])
    await relaunch(page, '/#/pages/mine/mobile/myMobile/myCharts')
    const view = onTop(page)
    await expect(view.locator('#canvasPie svg')).toBeVisible()
    await page.waitForTimeout(1200)
    await shot(page, 'pie')
    await view.getByRole('button', { name: '切换图表' }).click()
    await expect(view.locator('#canvasColumn svg')).toBeVisible()
    await expect(view.locator('#canvasPie')).toBeHidden()
    await page.waitForTimeout(1200)
    await shot(page, 'column')
    await view.getByRole('button', { name: '切换图表' }).click()
    await expect(view.locator('#canvasPie svg')).toBeVisible()
    expect(charts).toHaveLength(1)
  })
})
