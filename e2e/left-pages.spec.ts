// A page the user left while its request ran does nothing when the reply comes: the page they went
// to stays on top, nothing opens later, nothing is handed over. And a double tap on a paying button
// keeps the question it opened.
import type { Page } from '@playwright/test'
import { test, expect, topRoute, callModule } from './fixtures'
import { freshMobile, onTop, signInAs, smsCode, stackRoutes, stored } from './helpers'
import { detailSeed } from '../mock-server/areas/detail.ts'

// held in this page only: a fault on the demo server would meet the parallel tests' requests too
async function slow(page: Page, path: string, ms: number): Promise<void> {
  // The pattern matches addresses ending in path, and times: 1 holds back just the first such
  // request; later ones pass untouched. The route has to be set before the tap that sends the
  // request.
  await page.route(
    `**${path}`,
    async (route) => {
      await new Promise((r) => setTimeout(r, ms))
      // continue can reject when the page or its request is gone by the end of the wait.
      // Swallowing that keeps the handler from failing the test.
      await route.continue().catch(() => undefined)
    },
    { times: 1 },
  )
}

async function openOver(page: Page, below: string, url: string, route: string): Promise<void> {
  // Launches below as the root and opens url above it, so that back has a page to return to. url
  // may carry a query, while route is compared without one.
  await page.goto('about:blank')
  await page.goto(`/#/${below}`)
  await expect.poll(() => topRoute(page)).toBe(below)
  await callModule(page, 'shell', 'navigateTo', { url })
  await expect.poll(() => topRoute(page)).toBe(route)
}

test.describe('back while a request runs', () => {
  test('recovery: "下一步" with the check slow, then back: the sign-in page stays, nothing opens later', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    // The account has to exist before recovery starts, so that the check can succeed and its reply
    // would have led onward.
    await request.post('/__test/account/user', { data: { mobile, password: 'old12345' } })
    await page.goto('/#/pages/layout/login/index')
    await onTop(page).getByText('忘记密码？').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/forgetCode')
    const check = onTop(page)
    await check.getByPlaceholder('请输入手机号').fill(mobile)
    await check.getByRole('button', { name: '获取验证码' }).click()
    const popup = page.getByTestId('sms-popup')
    await expect(popup).toBeVisible()
    await popup.locator('input').fill(await smsCode(request, mobile))
    await expect(popup).toBeHidden()
    await slow(page, '/zq/portal/api/app/forgetPwd', 1500)
    await check.getByRole('button', { name: '下一步' }).click()
    // Gives the tap 200 ms to send its request. Going back sooner could mean that nothing was
    // under way; the reply is held for 1500 ms, so back still comes first.
    await page.waitForTimeout(200)
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/layout/login/index'])
    // Outlasts the 1500 ms delay by about two seconds, so that the reply and what it might set off
    // later fall before the reading below.
    await page.waitForTimeout(3500)
    expect(await stackRoutes(page)).toEqual(['pages/layout/login/index'])
    await expect(page.getByText('验证成功')).toHaveCount(0)
  })

  test('feedback: "确定" with the post slow, then back and into "账号与安全": that page stays', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile())
    await openOver(page, 'pages/mine/setting/setting', '/pages/mine/feedback/index', 'pages/mine/feedback/index')
    await onTop(page).getByPlaceholder('请输入反馈内容').fill('页面太慢')
    await slow(page, '/zq/portal/api/app/user/feedback', 1500)
    await onTop(page).getByRole('button', { name: '确定' }).click()
    await page.waitForTimeout(200)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/setting/setting')
    // Another page is opened on top while the reply is pending. A late step back would now close
    // this page instead of the form, which the exact stack below would show.
    await onTop(page).getByText('账号与安全').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/index')
    await page.waitForTimeout(3500)
    expect(await stackRoutes(page)).toEqual(['pages/mine/setting/setting', 'pages/mine/account/index'])
  })

  test('a purchase: "立即购买" with the pre-order slow, then back: the page below stays, no order is handed over', async ({
    page,
    request,
    errors: _,
  }) => {
    await signInAs(page, request, freshMobile())
    const blogId = detailSeed.works.cash.blogId
    await openOver(page, 'pages/index/index', `/pages/article/buyDetail?blogId=${blogId}`, 'pages/article/buyDetail')
    await slow(page, '/zq/portal/api/app/order/goBuyMethod', 1500)
    await onTop(page).getByRole('button', { name: '立即购买' }).click()
    await page.waitForTimeout(200)
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    // A loading indicator raised for the request must not linger over the page below.
    await expect(page.getByTestId('shell-loading')).toBeHidden()
    await page.waitForTimeout(3000)
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'orderInfo')).toBe('')
  })
})

test.describe('a double tap on a paying button', () => {
  test("the second tap lands on the question's overlay and leaves it open", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile())
    await page.goto('about:blank')
    await page.goto(`/#/pages/article/buyDetail?blogId=${detailSeed.works.cash.blogId}`)
    await onTop(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
    // dblclick sends two clicks to the same spot: the first opens the question, the second falls
    // on its overlay.
    await onTop(page).getByRole('button', { name: '立即支付' }).dblclick()
    const question = page.getByTestId('pay-confirm')
    await expect(question).toBeVisible()
    // toBeVisible passes as soon as the question appears; looking again after 600 ms catches one
    // that closes a moment later.
    await page.waitForTimeout(600)
    await expect(question).toBeVisible()
    await page.screenshot({ path: 'test-results/pay-double-tap.png' })
    // later, a tap beside it closes it as before
    await page.mouse.click(195, 80)
    await expect(question).toBeHidden()
  })
})
