import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onTop, requests, signInAs } from './helpers'

const LIN = '13800000001'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/enterprise-${name}.png` })
}

test.describe('the enterprise pavilion', () => {
  test('a visitor reads the enterprise, stops its music, browses its works and shares its card', async ({ page, request, errors }) => {
    const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/enterprise/detail/index?userId=2002' })
    const visitor = onTop(page)
    await expect(visitor.locator('input[placeholder="填写企业/机构名称"]')).toHaveValue('星屿文化')
    await expect(visitor.getByTestId('company-profile')).toContainText('星屿文化专注原创内容的策划与出版。')
    await expect(visitor.getByTestId('company-photos').locator('img')).toHaveCount(2)
    await expect(visitor.getByTestId('works-row')).toHaveText([/原创内容的三个起点/])
    await shot(page, 'visitor')
    await expect(visitor.getByTestId('pavilion-player')).toHaveCount(1)
    await visitor.getByTestId('music-icon').click()
    await expect(visitor.getByTestId('pavilion-player')).toHaveCount(0)

    await visitor.getByRole('tab', { name: '视频' }).click()
    await expect(visitor.getByTestId('works-row').filter({ hasText: '内容策划入门' })).toBeVisible()
    // other journeys list pavilion works too: only this visit's requests count
    expect((await requests(request, '/zq/portal/api/blog/pageBlogsByBlogSortId')).filter((r) => r.authorization === token).map((r) => [r.query.blogSortId, r.query.userId, r.query.blogType]))
      .toEqual([['1', '2002', '2'], ['2', '2002', '2']])
    await visitor.getByTestId('works-row').filter({ hasText: '内容策划入门' }).click()
    await expect.poll(() => page.url()).toContain('pages/home/video-detail/detail')
    await page.goBack()

    await page.locator('[data-route="pages/mine/enterprise/detail/index"] .mrv-titlebar__button').click()
    await onTop(page).getByRole('button', { name: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    await expect(sheet).toContainText('/#/share/usercard?userId=2002&inviteCode=')
    await expect(sheet).toContainText('星屿文化的移动馆，快来看一下吧')
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')
    expect(errors).toEqual([])
  })
})
