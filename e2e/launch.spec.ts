import { test, expect, topRoute, callModule } from './fixtures'

test.describe('launch', () => {
  test('shows the two splash pictures, then the home tab with its tab bar', async ({ page, errors: _ }) => {
    await page.clock.install()
    await page.goto('/')
    const splash = page.locator('[data-route="pages/home/index/open"] img').first()
    await expect(splash).toHaveAttribute('src', /static\/image\/open\.jpg$/)
    await expect(page.locator('.mrv-tabbar')).toHaveCount(0)
    await page.clock.runFor(3000)
    await expect(splash).toHaveAttribute('src', /static\/image\/open2\.jpg$/)
    await page.clock.runFor(2900)
    expect(await topRoute(page)).toBe('pages/home/index/open')
    await page.clock.runFor(200)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
    const tabs = page.locator('.mrv-tabbar__item')
    await expect(tabs).toHaveText(['随时动态', '互动展馆', '知识产权', '我的中心'])
    await expect(page.locator('[data-route="pages/home/index/open"]')).toHaveCount(0)
  })

  test('"跳过" switches to the home tab at once', async ({ page, errors: _ }) => {
    await page.clock.install()
    await page.goto('/')
    await page.getByText('跳过').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
    await page.clock.runFor(7000)
    expect(await topRoute(page)).toBe('pages/home/index/index')
    await expect(page.locator('.mrv-tabbar')).toBeVisible()
  })

  test('a launch with a tab path opens that tab', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await expect(page.locator('.mrv-tabbar__item.is-active')).toHaveText('我的中心')
  })

  test('a launch with a page and query opens it alone, and the query never reaches the address bar', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index?secret=abc')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(page.url()).not.toContain('secret')
    await expect(page.getByText('Hello')).toBeVisible()
  })

  test('the browser back button goes back one page', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/index/index' })
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/layout/login/service' })
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/service')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect(page.getByText('Hello')).toBeVisible()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await expect(page.locator('.mrv-tabbar')).toBeVisible()
  })

  test('the title bar shows the declared title and a back arrow above the root', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/index/index' })
    const frame = page.locator('[data-route="pages/index/index"]')
    await expect(frame.locator('.mrv-titlebar')).toBeVisible()
    await frame.locator('.mrv-titlebar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
  })
})
