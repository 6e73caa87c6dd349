import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { freshMobile, onTop, signInAs, stackRoutes } from './helpers'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/copyright-${name}.png` })
}

test.describe('copyright certification', () => {
  test('the entry offers verification first, then opens the registration tab of the verified kind', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    await signInAs(page, request, mobile, { open: '/#/pages/home/copyrightCertifies/index' })
    const intro = onTop(page)
    await expect(intro.getByText('认证价格')).toBeVisible()
    await expect(intro.locator('img[src$="serveList10.png"]')).toHaveJSProperty('complete', true)
    await shot(page, 'intro')

    await intro.getByRole('button', { name: '个人入口' }).tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您还没有实名认证，立即实名认证？')
    await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    await shot(page, 'intro-question')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/person/step1')
    await expect(onTop(page).getByText('同意协议并认证')).toBeVisible()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/index')

    await request.post('/__test/copyright/verified', { form: { mobile, enterprise: '1' } })
    await intro.getByRole('button', { name: '合作商入口' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/copyrightReg')
    expect(await stackRoutes(page)).toEqual(['pages/home/copyrightCertifies/index', 'pages/home/copyrightCertifies/copyrightReg'])
    await expect(onTop(page).locator('.van-tab--active')).toHaveText('企业版权登记')
    await shot(page, 'registration-enterprise')
  })
})
