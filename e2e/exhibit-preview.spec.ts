/*
 * Opens the preview of a seeded exhibit by its blogId, without signing in, and checks title, tags,
 * price and picture strip against the seed. It then leaves through both buttons in turn, going
 * back to the preview in between, so the second button is tapped on the page the first one left.
 */
import { test, expect } from './fixtures'
import { onTop, topRoute } from './helpers'
import { exhibitsSeed } from '../mock-server/areas/exhibits.ts'

const PREVIEW = 'pages/museum/edit/editDetail'

test.describe('exhibit preview', () => {
  test('shows a saved exhibit as a buyer would, moves the strip with the chosen picture and leads to the editor and to certification', async ({
    page,
    errors: _,
  }) => {
    const { lantern } = exhibitsSeed.exhibits
    await page.goto(`/#/${PREVIEW}?blogId=${lantern.blogId}`)
    const preview = onTop(page)
    await expect(page.locator('.mrv-titlebar__title:visible').last()).toHaveText(lantern.title)
    await expect(preview.getByTestId('exhibit-tag')).toHaveText(['最新', '版权认证', '包邮'])
    await expect(preview.locator('.exhibit-preview__price')).toContainText(`￥${lantern.sellPrice}`)
    const thumbs = preview.locator('[data-testid="exhibit-thumb"]')
    await expect(thumbs).toHaveCount(5)
    await thumbs.nth(4).tap()
    await expect(preview.locator('[data-testid="exhibit-thumb"].is-current')).toHaveAttribute('src', /8601-5\.svg$/)
    // After the fifth picture is chosen the strip begins with picture 3, so a place in the strip
    // no longer equals the picture's number; the chosen one is found by its is-current class.
    await expect(thumbs.first()).toHaveAttribute('src', /8601-3\.svg$/)
    await page.screenshot({ path: 'test-results/exhibit-preview.png' })

    await preview.getByRole('button', { name: '修改内容' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/index')
    // The editor reached from here starts with an empty name, and going back from it needs no
    // answer to a save question.
    await expect(onTop(page).getByPlaceholder('输入展品名称（30字以内）')).toHaveValue('')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(PREVIEW)
    await onTop(page).getByRole('button', { name: '版权认证' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/index')
  })
})
