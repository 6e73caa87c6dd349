/*
 * Opens pages of the app in a real browser and checks what the pictures, the layout and the icon
 * font come out as. Each test goes to its route, polls until the pictures have decoded, then
 * compares measured geometry, computed styles or attributes with fixed values. The tests share no
 * state, and the pixel figures hold for a 390 by 844 viewport.
 */
import { test, expect, topRoute } from './fixtures'

test.describe('entry page and static pictures', () => {
  test('places "跳过" in the bottom-right corner, sized in rpx, over a full-screen picture', async ({ page, errors: _ }) => {
    // Installed before the page loads, so that its scripts get the replaced timers from the start.
    await page.clock.install()
    await page.goto('/')
    const splash = page.locator('[data-route="pages/home/index/open"] img').first()
    await expect(splash).toBeVisible()
    // An image element can be visible while its file is still loading; naturalWidth rises above 0
    // once the picture is decoded.
    await expect.poll(() => splash.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 })

    const skip = page.getByRole('button', { name: '跳过' })
    const box = (await skip.boundingBox())!
    // The 390 px screen counts as 750 rpx, so 1 rpx is 0.52 px: the button is 150 rpx or 78 px
    // wide, 15.6 px from the right edge and 26 px from the bottom.
    const rpx = 390 / 750
    expect(box.width).toBeCloseTo(150 * rpx, 0)
    expect(390 - (box.x + box.width)).toBeCloseTo(30 * rpx, 0)
    expect(844 - (box.y + box.height)).toBeCloseTo(50 * rpx, 0)
    const style = await skip.evaluate((b) => {
      const s = getComputedStyle(b)
      return { bg: s.backgroundColor, color: s.color, size: s.fontSize, radius: s.borderTopLeftRadius, align: s.textAlign }
    })
    // Sizes are compared as exact strings: 28 rpx gives 14.56px, 8 rpx gives 4.16px.
    expect(style).toEqual({ bg: 'rgb(218, 218, 218)', color: 'rgb(0, 0, 0)', size: `${28 * rpx}px`, radius: `${8 * rpx}px`, align: 'center' })
    await page.screenshot({ path: 'test-results/entry-page.png' })
  })

  test('tab icons load, and the selected tab shows its red icon', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/museum/index/index')
    await expect.poll(() => topRoute(page)).toBe('pages/museum/index/index')
    const icons = page.locator('.mrv-tabbar__item img')
    await expect(icons).toHaveCount(4)
    const srcs = await icons.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))
    // Only the second entry, the tab of the open page, has the red file.
    expect(srcs).toEqual([
      'static/image/tabs/index.png',
      'static/image/tabs/display_area_red.png',
      'static/image/tabs/copyright.png',
      'static/image/tabs/my.png',
    ])
    await expect.poll(() => icons.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await page.screenshot({ path: 'test-results/tab-bar.png' })
  })

  test('the icon font draws the cart glyph', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    await expect(page.getByText('Hello')).toBeVisible()
    await expect.poll(() => page.locator('.content img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    const faces = await page.evaluate(async () => {
      // The promise resolves with the faces that matched, so an undeclared font would give an
      // empty list here.
      const loaded = await document.fonts.load('22px mrv-iconfont', '\ue65e')
      const span = document.createElement('span')
      span.style.font = '22px mrv-iconfont'
      span.textContent = '\ue65e'
      document.body.append(span)
      const width = span.getBoundingClientRect().width
      span.remove()
      return { statuses: loaded.map((f) => f.status), width }
    })
    // one glyph of the font is exactly one em wide
    expect(faces).toEqual({ statuses: ['loaded'], width: 22 })
  })
})
