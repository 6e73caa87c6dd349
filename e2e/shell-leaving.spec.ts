// The browser's back is the app's back at any moment, a page's dialogs and mask leave with it, a
// failed launch can be tried again, and a sign-in the store will not keep is no sign-in.
import type { Page } from '@playwright/test'
import { test, expect, topRoute, callModule } from './fixtures'
import { freshMobile, onTop, signInAs, stackRoutes, stored } from './helpers'

/**
 * Written as the stack reports it, without the leading "/#/" used in addresses.
 */
const CENTER = 'pages/mine/center/center'

/** Starts a shell call in the page without waiting for its answer. */
async function start(page: Page, fn: string, arg: unknown): Promise<void> {
  // The shell module is reached through __mrv, which may not be set yet just after a page load.
  await page.waitForFunction(() => '__mrv' in window)
  await page.evaluate(
    async ([f, a]) => {
      const shell = (await (window as any).__mrv.load('shell')) as Record<string, (x: unknown) => unknown>
      const w = window as any
      // Created once and then kept, so answers from several calls in one page load line up in the
      // order they arrive.
      w.__answers ??= []
      // Nothing here is awaited or returned, so evaluate comes back while a dialog is still open.
      // Promise.resolve also accepts calls that return a plain value. A rejection goes into the
      // same list as an answer, which keeps it from surfacing as an unhandled error.
      Promise.resolve(shell[f as string](a)).then(
        (r) => w.__answers.push(r),
        (e) => w.__answers.push(e),
      )
    },
    [fn, arg] as const,
  )
}

test.describe('the back press and the page', () => {
  // Both pauses are shorter than the 1200 ms delay below, so the back press comes while the page's
  // code is still on its way: once almost at once, once well after the tap.
  for (const after of [30, 400]) {
    test(`back ${after} ms after tapping a link of a tab page, its code delayed, keeps the app on the tab page`, async ({
      page,
      request,
      errors: _,
    }) => {
      await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/center/center' })
      await expect.poll(() => topRoute(page)).toBe(CENTER)
      // The pattern allows whatever follows "setting-" in the built file's name. The route is set
      // before the tap so that the request cannot slip past it.
      await page.route(/\/assets\/setting-[^/]*\.js$/, async (route) => {
        await new Promise((r) => setTimeout(r, 1200))
        await route.continue()
      })
      await onTop(page).getByRole('button', { name: '设置' }).click()
      await page.waitForTimeout(after)
      await page.goBack()
      // Together with the earlier pause this makes at least 1830 ms since the tap, beyond the 1200
      // ms delay. A page that opened late in spite of the back press would be on the stack by now.
      await page.waitForTimeout(1800)
      // A back press with nothing to absorb it could leave the app for whatever the tab showed
      // before.
      expect(page.url()).toContain('127.0.0.1')
      await expect.poll(() => stackRoutes(page)).toEqual([CENTER])
      await expect(page.locator('.mrv-tabbar')).toBeVisible()
    })
  }

  test('back with a dialog open closes the dialog and keeps the page; its buttons then answer nothing', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    // A second page is opened first, so a back press that wrongly closed a page would show as a
    // shorter stack.
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/layout/login/service' })
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/service')
    // The dialog answers only when it closes, so it is started without waiting; awaiting it here
    // would hang the test.
    await start(page, 'showModal', { title: '是否保存二维码？' })
    await expect(page.getByTestId('shell-modal')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('shell-modal')).toBeHidden()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/layout/login/service'])
    // Closing by back counts as cancel. The list must hold exactly one answer, so a second answer
    // for the same dialog would fail this.
    expect(await page.evaluate(() => (window as any).__answers)).toEqual([{ confirm: false, cancel: true, errMsg: 'showModal:ok' }])
    // the next back goes back a page
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test("back with a page's picker open closes the picker first, and the form stays as typed", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/address/index' })
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/address/add' })
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/add')
    const form = onTop(page)
    // The typed name is the witness: if the form were closed and opened again, the field would
    // come back empty.
    await form.getByPlaceholder('请填写收货人姓名').fill('方舟')
    await form.getByTestId('region-field').click()
    // Limited to visible pickers, so one that is present but not shown does not count as open.
    const picker = page.locator('.van-picker:visible')
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
    // The back press is used up by the picker, and both pages must still be there.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/address/index', 'pages/mine/address/add'])
    await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('方舟')
  })

  test('back with a masked spinner up closes its page and the mask goes with it', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/layout/login/service' })
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/service')
    // Unlike a dialog, a masked spinner does not take the back press for itself: the page under it
    // closes, and the mask must not stay behind over the previous page.
    await start(page, 'showLoading', { title: '', mask: true })
    await expect(page.getByTestId('shell-loading')).toBeVisible()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect(page.getByTestId('shell-loading')).toBeHidden()
  })

  test('back with the picture preview open closes the preview, and the page under it stays', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/layout/login/service' })
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/service')
    // Started without waiting, so the test can go on to the back press whether or not the call has
    // answered.
    await start(page, 'previewImage', { urls: ['/static/logo.png'] })
    const preview = page.getByTestId('shell-preview')
    await expect(preview).toBeVisible()
    await page.goBack()
    await expect(preview).toBeHidden()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/layout/login/service'])
  })

  test('a spinner that has just hidden lets the next tap through at once', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/index/index')
    // The button is added to the page by hand to have a known target under the mask. It covers x
    // from 150 to 240 and y from 400 to 440, so the tap at 160, 410 lands inside it.
    await page.evaluate(() => {
      const b = document.createElement('button')
      b.id = 'under'
      b.textContent = 'under'
      b.style.cssText = 'position:fixed;left:150px;top:400px;width:90px;height:40px;z-index:1'
      b.onclick = () => {
        ;(window as any).__taps = ((window as any).__taps ?? 0) + 1
      }
      document.body.appendChild(b)
    })
    await start(page, 'showLoading', { title: '', mask: true })
    // The mask must really be up first; otherwise the tap would prove nothing about its removal.
    await expect(page.getByTestId('shell-loading')).toBeVisible()
    await callModule(page, 'shell', 'hideLoading')
    // There is deliberately no wait for the spinner to disappear: a mask that still catches
    // touches while fading out would swallow this tap. A raw touch at a point is used because a
    // tap on a locator would wait until the button is reachable.
    await page.touchscreen.tap(160, 410)
    expect(await page.evaluate(() => (window as any).__taps ?? 0)).toBe(1)
  })
})

test.describe('the launch', () => {
  test('when the first page\'s code fails to arrive, a page says so and "重新加载" starts the app', async ({ page, errors: _ }) => {
    // The route handler reads this flag at each request, so changing it later lets the retry
    // through without replacing the route.
    let arrives = false
    await page.route(/\/assets\/open-[^/]*\.js$/, async (route) => {
      if (arrives) await route.continue()
      else await route.abort()
    })
    await page.goto('/')
    const notice = page.getByTestId('launch-failed')
    await expect(notice).toContainText('网络不给力')
    await page.screenshot({ path: 'test-results/launch-failed.png' })
    arrives = true
    // The flag is set before this tap; the other way round, the new request could still be
    // aborted.
    await notice.getByRole('button', { name: '重新加载' }).click()
    await expect(notice).toBeHidden()
    // Any page on the stack will do, since the point is that the app started, not where it landed.
    await expect.poll(() => stackRoutes(page)).not.toEqual([])
  })
})

test.describe('a sign-in the store will not keep', () => {
  // Each pair holds the word used in the test title and picture name, and the script that breaks
  // the store.
  const refusals: Array<[string, string]> = [
    // the store full: nothing more fits
    ['full', `Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError') }`],
    // site data switched off: every call throws
    [
      'blocked',
      `for (const m of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) Storage.prototype[m] = function () { throw new DOMException('denied', 'SecurityError') }`,
    ],
  ]
  for (const [which, script] of refusals) {
    test(`with the store ${which}: a clear failure on the sign-in page, never "登录成功", no landing loop`, async ({ page, errors: _ }) => {
      // Added before the page opens, because an init script runs ahead of the page's own scripts.
      // The app therefore never sees a working store.
      await page.addInitScript(script)
      await page.goto('/#/pages/layout/login/index')
      const form = onTop(page)
      await form.getByPlaceholder('请输入手机号').fill('13800000001')
      await form.getByPlaceholder('请输入密码').fill('abc12345')
      // The agreement is ticked so that the form has everything it asks for and the failure can
      // come from the store.
      await form.getByText('请确保您已阅读并同意').click()
      await form.getByRole('button', { name: '立即登录' }).click()
      await expect(page.getByTestId('shell-toast')).toContainText('无法保持登录')
      await page.screenshot({ path: `test-results/signin-store-${which}.png` })
      // Leaves time for a late redirect; the stack below must still hold the sign-in page alone.
      await page.waitForTimeout(1500)
      expect(await stackRoutes(page)).toEqual(['pages/layout/login/index'])
      await expect(page.getByText('登录成功')).toHaveCount(0)
      // Checked only for the full store: in the blocked case getItem throws as well, so the token
      // cannot be read back.
      if (which === 'full') expect(await stored(page, 'token')).toBe('')
    })
  }
})
