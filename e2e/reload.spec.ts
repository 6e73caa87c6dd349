// A reload brings the tab's pages back with their queries, for the user who opened them only; a
// page opened first without what it needs says what is missing and offers a way on.
import type { Page } from '@playwright/test'
import { test, expect, topRoute, callModule } from './fixtures'
import { freshMobile, onTop, pickFiles, PNG, signInAs, stackRoutes } from './helpers'

/**
 * Serves as form input and also as the text that must not turn up in the address after step 2 has
 * opened.
 */
const ID = '110105199001011234'

async function stackWithQueries(page: Page): Promise<Array<[string, Record<string, string>]>> {
  // After a reload the global is missing until the app has started, and loading the shell before
  // that would throw.
  await page.waitForFunction(() => '__mrv' in window)
  return page.evaluate(async () => {
    const shell = await (window as any).__mrv.load('shell')
    // What `evaluate` returns has to be serialisable, so each page is reduced to its route and a
    // plain copy of its query.
    return shell.getCurrentPages().map((p: { route: string; options: Record<string, string> }) => [p.route, { ...p.options }])
  })
}

async function open(page: Page, url: string, route: string): Promise<void> {
  // Pushes the page inside the running app, so the page opened before stays below it. A `goto`
  // would test a different way in.
  await callModule(page, 'shell', 'navigateTo', { url })
  await expect.poll(() => topRoute(page)).toBe(route)
}

async function pickPicture(page: Page, button: import('@playwright/test').Locator): Promise<void> {
  await pickFiles(page, () => button.tap(), [{ name: 'card.png', mimeType: 'image/png', buffer: PNG }])
  // The upload goes on after the file is chosen; waiting for the loading sign to go keeps the next
  // step from starting in the middle of it.
  await expect(page.getByTestId('shell-loading')).toBeHidden()
}

test.describe('a reload', () => {
  test('brings the enterprise verification step 1 back over the account page, with its form', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/account/index' })
    await open(page, '/pages/mine/auth/enterprise/step1?state=0', 'pages/mine/auth/enterprise/step1')
    const before = await stackWithQueries(page)
    await page.reload()
    // Compares routes, their order and their queries with the state before the reload. It is
    // polled because the pages are put back while the app starts.
    await expect.poll(() => stackWithQueries(page)).toEqual(before)
    const form = onTop(page)
    for (const slot of ['企业营业执照', '身份证正面照', '身份证反面照']) await expect(form.getByRole('button', { name: slot })).toBeVisible()
    await expect(form.getByPlaceholder('请设置密码（22字符以内）')).toBeVisible()
    await expect(form.getByRole('button', { name: '完成' })).toBeVisible()
    // The page below must be reachable and not just listed, so the test really goes back to it.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/index')
  })

  test('brings personal step 2 back with the name and number, and it submits them', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/auth/person/step1?state=0' })
    const step1 = onTop(page)
    await step1.getByPlaceholder('请输入您的真实姓名').fill('林岚')
    await step1.getByPlaceholder('请输入您的身份证号').fill(ID)
    await step1.getByText('已阅读并同意').tap()
    await step1.getByRole('button', { name: '同意协议并认证' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/person/step2')
    await page.reload()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/auth/person/step1', 'pages/mine/auth/person/step2'])
    // The name and number have to survive the reload without travelling in the address, where the
    // browser's history would keep them.
    expect(page.url()).not.toContain(ID)
    const step2 = onTop(page)
    await pickPicture(page, step2.getByRole('button', { name: '身份证正面' }))
    await pickPicture(page, step2.getByRole('button', { name: '身份证反面' }))
    // Neither the name nor the number is typed again after the reload, so the submission can
    // succeed only with the values that were brought back.
    await step2.getByRole('button', { name: '确认提交' }).tap()
    await expect(page.getByText('实名认证提交成功')).toBeVisible()
  })

  test("brings another user's fans page back as that user's, and never for someone else", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, '13800000001', { open: '/#/pages/mine/center/center' })
    await open(page, '/pages/mine/social/social?socialId=2&userId=3001', 'pages/mine/social/social')
    const list = onTop(page)
    await expect(list.locator('.van-tab, [role="tab"]').first()).toBeVisible()
    // The text shown before the reload is the measure. A page that came back with the signed-in
    // user's own list in place of user 3001's would differ from it.
    const shown = await list.innerText()
    await page.reload()
    await expect
      .poll(() => stackWithQueries(page))
      .toEqual([
        ['pages/mine/center/center', {}],
        ['pages/mine/social/social', { socialId: '2', userId: '3001' }],
      ])
    await expect.poll(() => onTop(page).innerText()).toBe(shown)

    // another sign-in in this tab: the kept pages are not shown to them
    await signInAs(page, request, freshMobile())
    await page.reload()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/social/social'])
    // Only the social page is left and its query is empty: the id 3001 must not pass to the new
    // user, and the account centre is not put back below.
    expect(await stackWithQueries(page)).toEqual([['pages/mine/social/social', {}]])
  })
})

test.describe('opened first', () => {
  for (const [route, text] of [
    ['pages/publish/ebook/category', '没有可显示的目录'],
    ['pages/publish/ebook/detail', '没有可阅读的章节'],
  ] as const) {
    test(`${route} without a book says so and offers the home tab`, async ({ page, errors: _ }) => {
      // Loads the page as the first one, so no earlier page can have left a book for it.
      await page.goto(`/#/${route}`)
      const notice = onTop(page).getByTestId('missing-notice')
      await expect(notice).toContainText(text)
      await page.screenshot({ path: `test-results/reload-${route.split('/').pop()}.png` })
      await notice.getByRole('button', { name: '返回首页' }).click()
      // signed out, the home tab opens the landing page over itself
      await expect.poll(async () => (await stackRoutes(page))[0]).toBe('pages/home/index/index')
    })
  }

  test('personal step 2 without the name and number offers step 1', async ({ page, request, errors: _ }) => {
    // The user is signed in, so the missing name and number are the one thing the page has to
    // complain about.
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/auth/person/step2' })
    const notice = onTop(page).getByTestId('missing-notice')
    await expect(notice).toContainText('请先填写姓名和身份证号')
    await notice.getByRole('button', { name: '去填写' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/person/step1')
  })
})
