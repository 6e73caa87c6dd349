/*
 * Checks how the app starts and how its page stack and the browser history stay in step. The
 * launch tests drive the splash pictures with a stopped clock, open the app at given addresses,
 * and go back by browser button or title-bar arrow. The address-bar tests begin from two stacked
 * pages and then change the hash or open further pages. Pages are stacked through the shell
 * module's navigateTo, and results are read from the route on top, the data-route elements and
 * page.url(). Some checks are repeated after a pause, because a poll can be satisfied at once by
 * the old state.
 */
import { test, expect, topRoute, callModule } from './fixtures'
import { freshMobile, signInAs } from './helpers'

test.describe('launch', () => {
  // with the clock stopped no frame is painted, so the address bar is not written yet: read the page on top
  const shownRoute = (page: import('@playwright/test').Page) => page.locator('[data-route]').last().getAttribute('data-route')

  // the clock stands still from the start, so the splash timers run only as far as the test moves it
  async function launchWithStoppedClock(page: import('@playwright/test').Page): Promise<void> {
    const t0 = new Date('2024-05-01T08:00:00Z').getTime()
    // The clock must be installed before goto, so that the page's timers are set on it from the
    // first script on. Time then stands at t0 + 1000, and timers fire only through runFor.
    await page.clock.install({ time: t0 })
    await page.clock.pauseAt(t0 + 1000)
    await page.goto('/')
  }

  test('shows the two splash pictures, then the home tab with its tab bar', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile())
    await launchWithStoppedClock(page)
    const splash = page.locator('[data-route="pages/home/index/open"] img').first()
    await expect(splash).toHaveAttribute('src', /static\/image\/open\.jpg$/)
    await expect(page.locator('.mrv-tabbar')).toHaveCount(0)
    // One millisecond short of 3000, then that last millisecond: this pins the first change to
    // exactly 3000 ms. The second pair does the same for the move to the home tab, at 6000 ms in
    // all.
    await page.clock.runFor(2999)
    await expect(splash).toHaveAttribute('src', /static\/image\/open\.jpg$/)
    await page.clock.runFor(1)
    await expect(splash).toHaveAttribute('src', /static\/image\/open2\.jpg$/)
    await page.clock.runFor(2999)
    expect(await shownRoute(page)).toBe('pages/home/index/open')
    await page.clock.runFor(1)
    await expect.poll(() => shownRoute(page)).toBe('pages/home/index/index')
    const tabs = page.locator('.mrv-tabbar__item')
    await expect(tabs).toHaveText(['随时动态', '互动展馆', '知识产权', '我的中心'])
    // The splash must be taken off the stack, not merely covered, or back could return to it.
    await expect(page.locator('[data-route="pages/home/index/open"]')).toHaveCount(0)
  })

  // The second value is the time moved before the tap: 0 leaves the first picture up, 3000 brings
  // in the second.
  for (const [which, at] of [
    ['first', 0],
    ['second', 3000],
  ] as const) {
    test(`"跳过" on the ${which} picture switches to the home tab at once, and nothing follows`, async ({ page, request, errors: _ }) => {
      // signed in, so the home tab stays on top
      await signInAs(page, request, freshMobile())
      await launchWithStoppedClock(page)
      await page.clock.runFor(at)
      await page.getByText('跳过').click()
      await expect.poll(() => shownRoute(page)).toBe('pages/home/index/index')
      await expect(page.locator('.mrv-tabbar')).toBeVisible()
      // Longer than the 6000 ms of a full splash, so a timer that outlived the tap would fire here
      // and show up as a second home page or a changed route.
      await page.clock.runFor(7000)
      expect(await shownRoute(page)).toBe('pages/home/index/index')
      await expect(page.locator('[data-route="pages/home/index/index"]')).toHaveCount(1)
      await expect(page.locator('[data-route="pages/home/index/open"]')).toHaveCount(0)
    })
  }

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
    // Builds the stack centre, index, service; each goBack below must take off just one of them.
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

  test('once the title-bar arrow has brought the root back, the browser back leaves the app', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/index/index' })
    await page.locator('[data-route="pages/index/index"] .mrv-titlebar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    // A new browser page starts at about:blank, so that entry lies right below the app's first
    // one. Landing there shows that the arrow left no entry of the closed page to step through.
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('the title bar shows the declared title, follows a change of it, and has a back arrow above the root', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/setting/setting' })
    const frame = page.locator('[data-route="pages/mine/setting/setting"]')
    await expect(frame.locator('.mrv-titlebar h1')).toHaveText('设置')
    await expect(page).toHaveTitle('设置')
    await callModule(page, 'shell', 'setNavigationBarTitle', { title: '通用设置' })
    await expect(frame.locator('.mrv-titlebar h1')).toHaveText('通用设置')
    await expect(page).toHaveTitle('通用设置')
    await frame.locator('.mrv-titlebar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    // The title set on the settings page belongs to that page alone; the root gets its own back.
    await expect(page).toHaveTitle('Morvane')
  })

  test('a launch with the store full still opens the first page, and says so once on the console', async ({ page, errors: _ }) => {
    await page.goto('/')
    await expect(page.locator('[data-route="pages/home/index/open"]')).toBeVisible()
    await page.evaluate(() => {
      // Starts with 1 << 20 = 1048576 characters and halves the chunk each time setItem throws. At
      // length 1 the shift gives 0, the chunk becomes empty and the loop ends, with no room left
      // for even one more character under a new key.
      let chunk = 'x'.repeat(1 << 20)
      for (let i = 0; chunk.length > 0; i++) {
        try {
          localStorage.setItem(`filler-${i}`, chunk)
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1)
        }
      }
    })
    const problems: string[] = []
    // Attached after the filling and before the reload, so it hears only the launch with the full
    // store.
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(m.text())
    })
    await page.reload()
    await expect(page.locator('[data-route="pages/home/index/open"]')).toBeVisible()
    await expect(page.locator('#mrv-launch')).toHaveCount(0)
    expect(problems.filter((t) => t.includes('"logs"'))).toHaveLength(1)
    await page.evaluate(() => localStorage.clear())
  })
})

test.describe('address bar', () => {
  // signed in, so the centre never sends a visitor to the landing page while a test presses back
  async function twoPages(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext): Promise<void> {
    await signInAs(page, request, freshMobile())
    await page.goto('about:blank')
    await page.goto('/#/pages/mine/center/center')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  }

  test('an in-page fragment link on a second page keeps the page, and back still goes back', async ({ page, request, errors: _ }) => {
    await twoPages(page, request)
    // The app keeps its routes in the hash, so a plain fragment link changes the same part of the
    // address. It is put at the top of the body to be within reach of the tap.
    await page.locator('[data-route="pages/index/index"] .mrv-page__body').evaluate((body) => {
      const a = document.createElement('a')
      a.href = '#part-2'
      a.textContent = '第二部分'
      body.prepend(a)
    })
    await page.getByText('第二部分').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The route was already this one before the tap, so the poll can pass before the app has
    // reacted. The second reading comes after it had time to.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pages/index/index')
    await expect(page.getByText('Hello')).toBeVisible()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
  })

  // Each row gives the typed hash, the route then on top, and whether that page stands alone. The
  // first replaces the whole stack, the second switches to a tab, and the last two open nothing,
  // so the second page stays.
  for (const [typed, top, alone] of [
    ['#/pages/mine/aboutzq/index?from=bar', 'pages/mine/aboutzq/index', true],
    ['#/pages/intellectual/index/index', 'pages/intellectual/index/index', false],
    ['#/pages/nowhere/index', 'pages/index/index', false],
    ['#section', 'pages/index/index', false],
  ] as const) {
    test(`a typed address ${typed} leaves ${top} on top`, async ({ page, request, errors: _ }) => {
      await twoPages(page, request)
      await page.evaluate((h) => {
        location.hash = h
      }, typed)
      await expect.poll(() => topRoute(page)).toBe(top)
      await page.waitForTimeout(300)
      expect(await topRoute(page)).toBe(top)
      expect(page.url()).not.toContain('?')
      await expect(page.locator(`[data-route="${top}"]`)).toBeVisible()
      if (alone) {
        await expect(page.locator('.mrv-page')).toHaveCount(1)
        await expect(page.locator('.mrv-tabbar')).toBeHidden()
        await page.goBack()
        await expect.poll(() => page.url()).toBe('about:blank')
      } else if (top.startsWith('pages/intellectual')) {
        await expect(page.locator('.mrv-tabbar__item.is-active')).toHaveText('知识产权')
        await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(0)
      } else {
        // An address that opens nothing must not disturb the history: one step back still reaches
        // the centre.
        await page.goBack()
        await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
      }
    })
  }

  test('history is written only when the address changes', async ({ page, request, errors: _ }) => {
    // signed in, so the centre below never sends a visitor to the landing page meanwhile
    await twoPages(page, request)
    await page.evaluate(() => {
      const w = window as any
      w.__writes = 0
      for (const name of ['pushState', 'replaceState'] as const) {
        // bind is needed because these browser methods throw when called without history as this.
        // The wrapping happens after twoPages, so its writes are not counted.
        const real = history[name].bind(history)
        history[name] = (...a: Parameters<History['pushState']>) => {
          w.__writes++
          real(...a)
        }
      }
    })
    // the address bar is written in a task after the next frame
    const writes = () =>
      page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r((window as any).__writes as number), 200))))
    // The query is kept out of the address, so opening index over index and going back leaves the
    // address as it was: 0 writes.
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/index/index?again=1' })
    await callModule(page, 'shell', 'navigateBack', {})
    expect(await writes()).toBe(0)
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/layout/login/service' })
    // The poll ends once one write is seen; the reading after it, at least 200 ms later, would
    // catch a second one.
    await expect.poll(writes).toBe(1)
    expect(await writes()).toBe(1)
  })
})
