/*
 * Drives the app's page stack in a browser and checks which page ends up on top, whether a page is
 * opened by tapping or by calling `navigateTo` of the `shell` module directly. The tests start
 * from a hash route, move, and then compare the top route or the `data-route` elements with the
 * expected stack. Refused and failed openings are covered beside successful ones, and the last two
 * tests settle when the title bar offers its home button.
 */
import { test, expect, topRoute, callModule } from './fixtures'
import { freshMobile, onTop, signInAs } from './helpers'

test.describe('opening pages', () => {
  // Naming `errors` in the parameters makes Playwright run that fixture around the test, so it has
  // to stay although its value is not read.
  test('a double tap on "忘记密码？" opens one page, and back returns to the sign-in form', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/layout/login/index')
    await onTop(page).getByText('忘记密码？').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/forgetCode')
    // A second copy of the page could arrive late. Without this pause the count of 1 would pass as
    // soon as the first copy is there.
    await page.waitForTimeout(300)
    await expect(page.locator('[data-route="pages/layout/login/forgetCode"]')).toHaveCount(1)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/index')
  })

  test('an undeclared page is refused in the platform form, once on the console', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    await expect(page.getByText('Hello')).toBeVisible()
    // Collecting starts only after the first page is drawn, so errors logged while it loads are
    // not counted.
    const logged: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text())
    })
    const outcome = await page.evaluate(async () => {
      const shell = await (window as any).__mrv.load('shell')
      // Both outcomes become a string, so an unexpected success shows up as 'opened' in the
      // comparison below instead of passing unnoticed.
      return shell.navigateTo({ url: '/pages/nowhere/index?x=1' }).then(
        () => 'opened',
        (e: { errMsg: string }) => e.errMsg,
      )
    })
    // The message carries the route without its leading slash and without the query `?x=1`.
    expect(outcome).toBe('navigateTo:fail page "pages/nowhere/index" is not found')
    expect(logged.filter((t) => t.includes('pages/nowhere/index'))).toHaveLength(1)
  })

  test('a page whose code cannot be fetched shows "网络不给力，请稍后再试" without a tick and keeps the page', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    await expect(page.getByText('Hello')).toBeVisible()
    await page.waitForFunction(() => '__mrv' in window)
    // Only script requests made from here on fail, so the start page must have its own code before
    // this line.
    await page.route('**/assets/*.js', (r) => r.abort('internetdisconnected'))
    await page.evaluate(async () => {
      const shell = await (window as any).__mrv.load('shell')
      // The promise is not returned, so `evaluate` does not wait for the navigation. Its rejection
      // is swallowed because the toast is what the test looks at.
      shell.navigateTo({ url: '/pages/mine/password/password' }).catch(() => undefined)
    })
    const toast = page.getByTestId('shell-toast')
    await expect(toast).toHaveText('网络不给力，请稍后再试')
    await expect(toast.locator('svg')).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/index/index')
  })

  test('a deep-linked settings page alone on the stack offers the home tab in its title bar', async ({ page, request, errors: _ }) => {
    // signed in, so the home tab stays on top
    await signInAs(page, request, freshMobile())
    await page.goto('/#/pages/mine/setting/setting')
    const settings = page.locator('[data-route="pages/mine/setting/setting"]')
    const home = settings.getByTestId('titlebar-home')
    await expect(home).toBeVisible()
    await expect(settings.locator('.mrv-titlebar__back')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/deep-link-home.png' })
    // a page opened over it has its back arrow, no home button
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/aboutzq/index' })
    const about = page.locator('[data-route="pages/mine/aboutzq/index"]')
    await expect(about.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(about.getByTestId('titlebar-home')).toHaveCount(0)
    await about.getByRole('button', { name: '返回' }).tap()
    await home.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
    await expect(page.locator('.mrv-tabbar__item.is-active')).toHaveText('随时动态')
    // Going home by the button removes the settings page from the document instead of leaving it
    // under the tab page.
    await expect(settings).toHaveCount(0)
  })

  test('a tab page or a page opened over another shows no home button', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/setting/setting' })
    await expect(page.locator('[data-route="pages/mine/setting/setting"] .mrv-titlebar')).toBeVisible()
    await expect(page.getByTestId('titlebar-home')).toHaveCount(0)
  })
})
