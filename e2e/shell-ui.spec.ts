/*
 * Drives the shell's calls in a real browser and checks both what the page shows and what each
 * call settles to. A call that waits for the user is launched by `start`, which does not wait for
 * it, so the test is free to tap; `outcome` then waits for the result left on window under the
 * same key. Within a test each started call has its own key, because an old entry would be read
 * back at once. Page changes go through callModule and are confirmed by polling the route on top
 * of the stack.
 */
import type { Page } from '@playwright/test'
import { test, expect, topRoute, callModule } from './fixtures'

/** Starts a shell call in the page and keeps its outcome on window.__outcome[key]. */
async function start(page: Page, key: string, fn: string, arg: unknown): Promise<void> {
  // `__mrv` may appear on window only after the page's scripts have run, and the code below would
  // throw if it called `load` on it before then.
  await page.waitForFunction(() => '__mrv' in window)
  await page.evaluate(
    async ([k, f, a]) => {
      const shell = (await (window as any).__mrv.load('shell')) as Record<string, (x: unknown) => Promise<unknown> | void>
      const w = window as any
      // The store is created once and kept, so the outcomes of several calls can sit side by side.
      // A full page load drops it along with window.
      w.__outcome ??= {}
      // The promise is deliberately neither awaited nor returned: evaluate would otherwise hang
      // until the user answers, and the answering tap comes only after `start` returns.
      // Promise.resolve also covers calls that return nothing, which are recorded as `{ ok:
      // undefined }`.
      Promise.resolve(shell[f as string](a)).then(
        (r) => {
          w.__outcome[k as string] = { ok: r }
        },
        (e) => {
          w.__outcome[k as string] = { err: e }
        },
      )
    },
    [key, fn, arg] as const,
  )
}

async function outcome(page: Page, key: string): Promise<{ ok?: any; err?: any }> {
  // The entry itself is tested, not the value inside it, so a call that resolves with undefined
  // still counts as finished. A call that never settles makes this wait time out.
  await page.waitForFunction((k) => (window as any).__outcome?.[k] !== undefined, key)
  return page.evaluate((k) => (window as any).__outcome[k], key)
}

test.describe('shell ui', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/pages/index/index')
  })

  // Naming `errors` matters although its value is unused: Playwright sets up a fixture that is not
  // automatic only for the tests that ask for it.
  test('a modal is answered by tapping its buttons; an editable one returns what was typed', async ({ page, errors: _ }) => {
    await start(page, 'plain', 'showModal', { title: '提示', content: '是否清理应用缓存？' })
    const modal = page.getByTestId('shell-modal')
    await expect(modal).toContainText('是否清理应用缓存？')
    await page.screenshot({ path: 'test-results/shell-modal.png' })
    await modal.getByRole('button', { name: '取消' }).tap()
    // Cancelling a modal resolves the call with `cancel: true`; it does not reject, unlike the
    // cancelled action sheet further down.
    expect((await outcome(page, 'plain')).ok).toMatchObject({ confirm: false, cancel: true })
    await expect(modal).toHaveCount(0)

    await start(page, 'edit', 'showModal', { title: '修改昵称', content: '小明', editable: true, confirmText: '保存' })
    // `content` is the starting value of an editable modal. `fill` replaces it, so getting 大明 back
    // shows that the typed text is returned and not the text passed in.
    await expect(page.locator('.mrv-ui__modal-input')).toHaveValue('小明')
    await page.locator('.mrv-ui__modal-input').fill('大明')
    await page.getByRole('button', { name: '保存' }).tap()
    expect((await outcome(page, 'edit')).ok).toMatchObject({ confirm: true, content: '大明' })
  })

  test('a masked toast covers the page and leaves after its duration', async ({ page, errors: _ }) => {
    await start(page, 't', 'showToast', { title: '有新的版本发布', icon: 'none', mask: true, duration: 1200 })
    const toast = page.getByTestId('shell-toast')
    await expect(toast).toHaveText('有新的版本发布')
    await page.screenshot({ path: 'test-results/shell-toast.png' })
    // elementFromPoint gives the topmost element that would take a tap at that spot, well away
    // from being a mere presence check: a mask that exists but lets taps through would fail here.
    const covered = await page.evaluate(() => !!document.elementFromPoint(50, 200)?.closest('.mrv-ui__toast-layer'))
    expect(covered).toBe(true)
    await expect(toast).toHaveCount(0, { timeout: 3000 })
    // The selector is wider than the one above: after the toast has gone, no shell layer of any
    // kind may still cover the point.
    const uncovered = await page.evaluate(() => !document.elementFromPoint(50, 200)?.closest('.mrv-ui__layer'))
    expect(uncovered).toBe(true)
  })

  test('the sign-in sheet opens above a masked loading indicator and returns the open id typed in it', async ({ page, errors: _ }) => {
    // This indicator is never hidden during the test. Playwright refuses to tap an element that
    // another one covers, so the taps below succeed only if the sheets lie above the mask.
    await start(page, 'loading', 'showLoading', { title: '', mask: true })
    await start(page, 'login', 'login', { provider: 'qq' })
    const sheet = page.getByTestId('standin-login')
    await expect(sheet).toContainText('QQ登录')
    // The field starts with a suggested id beginning with `qq-`. Overwriting it lets the check on
    // `openid` tell the typed id from the suggested one.
    await expect(page.getByTestId('standin-field')).toHaveValue(/^qq-/)
    await page.getByTestId('standin-field').fill('qq-e2e-tester')
    await page.getByRole('button', { name: '成功' }).tap()
    expect((await outcome(page, 'login')).ok.authResult.openid).toBe('qq-e2e-tester')

    await start(page, 'pay', 'requestPayment', { provider: 'alipay', orderInfo: 'order-no=42' })
    await expect(page.getByTestId('standin-requestPayment')).toContainText('order-no=42')
    await page.getByRole('button', { name: '失败' }).tap()
    // The space at the end of the pattern requires a reason after `fail`; a bare
    // `requestPayment:fail` would not match.
    expect((await outcome(page, 'pay')).err.errMsg).toMatch(/^requestPayment:fail /)
  })

  test('an action sheet closes with a cancel when its mask is tapped, once it has been up for 300 ms', async ({ page, errors: _ }) => {
    await start(page, 's', 'showActionSheet', { itemList: ['QQ登录', '免密登录'] })
    // Given an array, toHaveText checks the number of items and their order as well as their
    // texts.
    await expect(page.getByRole('menuitem')).toHaveText(['QQ登录', '免密登录'])
    // the second tap of the double tap that opened it
    await page.touchscreen.tap(195, 100)
    // Both items must still be there, so the early tap on the mask has neither closed the sheet
    // nor been kept for later.
    await expect(page.getByRole('menuitem')).toHaveCount(2)
    // Waiting 350 ms from here is enough to pass the 300 ms limit, since the time already spent
    // since the sheet opened only adds to it.
    await page.waitForTimeout(350)
    await page.touchscreen.tap(195, 100)
    expect((await outcome(page, 's')).err).toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  test('a picked picture gets a path that shows as an image and keeps its extension', async ({ page, errors: _ }) => {
    await page.waitForFunction(() => '__mrv' in window)
    await page.evaluate(() => {
      // Browsers tie file choosers to a user gesture, so chooseImage is called from the click
      // handler of a real button. The fixed position and high z-index keep page content from
      // taking the tap.
      const b = document.createElement('button')
      b.id = 'pick'
      b.textContent = 'pick'
      b.style.cssText = 'position:fixed;top:0;left:0;z-index:9999'
      b.onclick = async () => {
        const shell = await (window as any).__mrv.load('shell')
        ;(window as any).__picked = await shell.chooseImage({ count: 1 })
      }
      document.body.appendChild(b)
    })
    // The wait for the chooser is set up before the tap. Tapping first could let the event fire
    // while nothing is listening, and the wait would then time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#pick').tap()])
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await chooser.setFiles({ name: '头像.png', mimeType: 'image/png', buffer: png })
    await page.waitForFunction(() => (window as any).__picked)
    const path = await page.evaluate(() => (window as any).__picked.tempFilePaths[0] as string)
    // This takes whatever follows the last dot. A path without a dot would come back whole and
    // fail the comparison.
    expect(path.split('.').pop()).toBe('png')
    // The natural width is known only after loading, hence the promise. The error handler resolves
    // with -1, so a path that does not load fails the comparison instead of leaving evaluate
    // hanging.
    const width = await page.evaluate(
      (src) =>
        new Promise((res) => {
          const i = new Image()
          i.onload = () => res(i.naturalWidth)
          i.onerror = () => res(-1)
          i.src = src
        }),
      path,
    )
    expect(width).toBe(1)
  })
})

test.describe('shell parts on demand', () => {
  test('the picture preview and the stand-in sheet are fetched when first shown; without a network the sheet call fails', async ({
    page,
    errors: _,
  }) => {
    const fetched: string[] = []
    // The listener is attached before the first navigation. Attached later, it would miss the
    // requests of the initial load and the check for an empty list would prove nothing.
    page.on('request', (r) => fetched.push(r.url()))
    await page.goto('/#/pages/index/index')
    await expect(page.getByText('Hello')).toBeVisible()
    expect(fetched.filter((u) => /ImagePreview|StandInSheet/.test(u))).toEqual([])

    await start(page, 'preview', 'previewImage', { urls: ['static/logo.png'] })
    await expect(page.getByTestId('shell-preview')).toBeVisible()
    expect(fetched.some((u) => u.includes('ImagePreview'))).toBe(true)

    await page.route('**/assets/StandInSheet*', (r) => r.abort('internetdisconnected'))
    await start(page, 'pay', 'requestPayment', { provider: 'alipay', orderInfo: 'order-no=7' })
    // A failed load is reported twice: the caller gets a rejection in the usual errMsg form, and
    // the user gets the network toast checked next.
    expect((await outcome(page, 'pay')).err.errMsg).toMatch(/^requestPayment:fail /)
    await expect(page.getByTestId('shell-toast')).toHaveText('网络不给力，请稍后再试')
  })
})

test.describe('frame', () => {
  /** A finger drag down the page, sent as raw touch events (the touchscreen helper only taps). */
  async function pullDown(page: Page, distance: number): Promise<void> {
    // A DevTools protocol session is available in Chromium-based browsers only, so these tests
    // cannot run in another engine.
    const cdp = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: 195, y, id: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
    // The finger moves in steps of 20 px, starting with one move at the touch point: a distance of
    // 160 gives nine moves, from y = 200 to 360. A distance that is no multiple of 20 stops short,
    // so 50 ends at 240.
    for (let y = 200; y <= 200 + distance; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    // A touchEnd carries no points, because the list names the fingers still on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  // a page that declares pull-down refresh but has no handler of its own keeps refreshing until stopped
  for (const [route, declares] of [
    ['pages/mine/newGuidance/newGuidanceDetails/index', true],
    ['pages/mine/setting/setting', false],
  ] as const) {
    test(`a pull-down on ${route} ${declares ? 'refreshes until stopped' : 'does nothing'}`, async ({ page, errors: _ }) => {
      await page.goto(`/#/${route}`)
      const frame = page.locator(`[data-route="${route}"]`)
      // The title bar shows that the page has been rendered; a drag sent earlier could meet no
      // page to handle it.
      await expect(frame.locator('.mrv-titlebar')).toBeVisible()
      await pullDown(page, 160)
      const spinner = frame.locator('.mrv-page__spinner.is-spinning')
      if (!declares) {
        await expect(frame.locator('.mrv-page__refresh')).toHaveCount(0)
        return
      }
      await expect(spinner).toBeVisible()
      await page.screenshot({ path: 'test-results/pull-down.png' })
      await page.waitForFunction(() => '__mrv' in window)
      await page.evaluate(async () => ((await (window as any).__mrv.load('shell')) as { stopPullDownRefresh: () => void }).stopPullDownRefresh())
      await expect(frame.locator('.mrv-page__refresh')).toHaveCount(0)
    })
  }

  test('a refresh that ends after another page opened stops its own page, which pulls again when back on top', async ({ page, errors: _ }) => {
    const route = 'pages/mine/newGuidance/newGuidanceDetails/index'
    await page.goto(`/#/${route}`)
    const frame = page.locator(`[data-route="${route}"]`)
    await expect(frame.locator('.mrv-titlebar')).toBeVisible()
    await pullDown(page, 160)
    await expect(frame.locator('.mrv-page__spinner.is-spinning')).toBeVisible()
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/setting/setting' })
    await expect.poll(() => topRoute(page)).toBe('pages/mine/setting/setting')
    // the page's reload answers now: it stops its refresh through the calls bound to it
    await page.evaluate(async () => {
      const shell = await (window as any).__mrv.load('shell')
      // Index 0 is the bottom of the stack, here the refreshing page, while the settings page lies
      // on top. Going through frameOf aims the stop at that page and not at the one on show.
      shell.frameOf(shell.getCurrentPages()[0]).stopPullDownRefresh()
    })
    await callModule(page, 'shell', 'navigateBack', {})
    await expect.poll(() => topRoute(page)).toBe(route)
    await expect(frame.locator('.mrv-page__refresh')).toHaveCount(0)
    // The second pull matters: a page whose spinner had gone but which still counted itself as
    // refreshing would ignore it.
    await pullDown(page, 160)
    await expect(frame.locator('.mrv-page__spinner.is-spinning')).toBeVisible()
  })

  test('the tab bar stays the same element while other pages come and go', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/center/center')
    const bar = page.locator('.mrv-tabbar')
    await expect(bar).toBeVisible()
    // A property set on the DOM node lives only as long as that node. If the bar were rebuilt
    // between pages it would look the same, but `__kept` would be undefined.
    await bar.evaluate((el) => {
      ;(el as any).__kept = true
    })
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/setting/setting' })
    await expect(bar).toBeHidden()
    await callModule(page, 'shell', 'navigateBack', {})
    await expect(bar).toBeVisible()
    await callModule(page, 'shell', 'switchTab', { url: '/pages/museum/index/index' })
    expect(await bar.evaluate((el) => (el as any).__kept)).toBe(true)
  })

  test('tab pages and covered pages keep their scroll position', async ({ page, errors: _ }) => {
    const museum = 'pages/museum/index/index'
    const scroller = (route: string) => page.locator(`[data-route="${route}"] .mrv-page__scroll`)
    await page.goto(`/#/${museum}`)
    await expect.poll(() => topRoute(page)).toBe(museum)
    // the tab page has no content yet: give it some to scroll
    await scroller(museum).evaluate((el) => {
      const tall = document.createElement('div')
      tall.style.height = '4000px'
      el.querySelector('.mrv-page__body')!.append(tall)
      el.scrollTop = 700
    })
    // The page is left in two ways, by switching to another tab and by being covered. The empty
    // url of navigateBack means that no argument is sent and that the museum page is expected on
    // top.
    const steps: Array<[string, string]> = [
      ['switchTab', '/pages/mine/center/center'],
      ['switchTab', `/${museum}`],
      ['navigateTo', '/pages/mine/setting/setting'],
      ['navigateBack', ''],
    ]
    for (const [api, url] of steps) {
      await callModule(page, 'shell', api, url ? { url } : {})
      // Routes carry no leading slash, so `/pages/mine/center/center` is compared as
      // `pages/mine/center/center`. Polling after each step also keeps the next call from starting
      // during the change.
      await expect.poll(() => topRoute(page)).toBe(url ? url.slice(1) : museum)
    }
    expect(await scroller(museum).evaluate((el) => el.scrollTop)).toBe(700)
  })
})
