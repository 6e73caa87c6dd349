/*
 * Walks through the ways into an account (password, SMS code, one-key sign-in with phone binding
 * or a referrer code, password recovery) and through the agreement pages linked from them. The
 * pages talk to a demo server whose `/__test` addresses supply what a test cannot see, such as the
 * text of a captcha or the stored user. Flows that create or change an account take their number
 * from freshMobile, and those with a fixed number leave the account as it is. Pages stay stacked
 * while others open over them, so fields are looked up through onTop, and route changes are polled
 * before the next page is used.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { freshMobile, onTop, relaunch, requests, signInAs, smsCode, stackRoutes, stored, topState, sentWith } from './helpers'

const HOME = 'pages/home/index/index'

/**
 * Calls the sign-in address directly, without touching the page or its storage. In the answers
 * checked below, status 1 means accepted and 2 refused.
 */
async function login(request: APIRequestContext, mobile: string, password: string): Promise<{ status: number; msg: string }> {
  const res = await request.post('/zq/portal/api/app/login', { form: { mobile, password, msgCode: '' } })
  return res.json()
}

async function typeCode(page: Page, code: string): Promise<void> {
  const popup = page.getByTestId('sms-popup')
  await expect(popup).toBeVisible()
  await popup.locator('input').fill(code)
  // No button is pressed: the popup closes by itself once the code is filled in. Waiting for that
  // keeps the next step from acting on a form that is still covered.
  await expect(popup).toBeHidden()
}

/** Ends on the home tab signed in as `mobile`; answers the demo server's record of that user. */
async function expectSignedInAs(page: Page, request: APIRequestContext, mobile: string): Promise<any> {
  // The route is polled first because the storage reads below happen once, without retry. They
  // rely on the token and the user having been written by the time the home tab is on top.
  await expect.poll(() => topRoute(page)).toBe(HOME)
  expect(await stored(page, 'token')).toMatch(/^Bearer [0-9a-f]+$/)
  expect(await stored(page, 'currentUser')).toMatchObject({ uuid: `mrv${mobile}`, name: mobile })
  // Callers use the returned record to check what the server kept, such as the bound open ids,
  // which the page does not show.
  return (await request.get(`/__test/account/user?mobile=${mobile}`)).json()
}

/** "一键登录" on the landing page, answered by the sign-in stand-in with `openId`. */
async function oneKeySignIn(page: Page, openId: string): Promise<void> {
  await page.getByRole('button', { name: '一键登录' }).click()
  // The id typed here decides where the flow leads: the tests below expect the phone binding page
  // after `bind-…` and the referrer page after `ref-…`.
  await page.getByTestId('standin-field').fill(openId)
  await page.getByTestId('standin-success').click()
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/signin-${name}.png` })
}

test.describe('sign-in', () => {
  test('password sign-in ends on the home tab with the token and identity stored', async ({ page, request, errors: _ }) => {
    await page.goto('/#/pages/layout/login/index')
    const form = onTop(page)
    await expect(form.getByPlaceholder('请输入密码')).toBeVisible()
    await shot(page, 'login-password')
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByPlaceholder('请输入密码').fill('abc12345')
    const submit = form.getByRole('button', { name: '立即登录' })
    // Both fields are filled by now, so the button can only be disabled because the agreement has
    // not been ticked; the next click removes that last condition.
    await expect(submit).toBeDisabled()
    await form.getByText('请确保您已阅读并同意').click()
    await submit.click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expectSignedInAs(page, request, '13800000001')
    expect(await stored(page, 'myUsername')).toBe('13800000001')
  })

  test('a wrong password shows the server message and keeps the form', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/layout/login/index')
    const form = onTop(page)
    await form.getByPlaceholder('请输入手机号').fill('13800000002')
    await form.getByPlaceholder('请输入密码').fill('wrong999')
    await form.getByText('请确保您已阅读并同意').click()
    await form.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('手机号或密码错误')).toBeVisible()
    // One read is enough here, without polling: the message on screen shows that the server has
    // already answered, and a refused sign-in must not have moved the page.
    expect(await topRoute(page)).toBe('pages/layout/login/index')
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000002')
    // The storage helper gives an empty string when no token is held, so this says that nothing
    // was stored.
    expect(await stored(page, 'token')).toBe('')
  })

  test('an SMS sign-in of a new number registers it and signs in', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    // `active=0` opens the form on the SMS tab. Without it the page starts with the password
    // fields, as the tests above rely on.
    await page.goto('/#/pages/layout/login/index?active=0')
    const form = onTop(page)
    await expect(form.getByRole('tab', { name: '免密登录' })).toHaveAttribute('aria-selected', 'true')
    await expect(form.getByTestId('captcha')).toBeVisible()
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    // The test cannot read the captcha picture, so it takes the key the page holds for it and asks
    // the demo server for the matching text. That is why the captcha has to be visible first.
    const verKey = await topState(page, 'verKey')
    const { text } = await (await request.get(`/__test/captcha?verKey=${verKey}`)).json()
    await form.getByPlaceholder('请输入图形验证码').fill(text)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await shot(page, 'sms-popup')
    // The argument is evaluated before typeCode runs, so the code is fetched from the server first
    // and only then is the popup awaited. The click above must already have requested it.
    await typeCode(page, await smsCode(request, mobile))
    await expect(form.getByPlaceholder('请输入验证码')).toHaveValue(/^\d{6}$/)
    await expect(form.getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
    await shot(page, 'login-sms')
    await form.getByText('请确保您已阅读并同意').click()
    await form.getByRole('button', { name: '立即登录' }).click()
    // There was no separate registration step, so finding this number in the server's record shows
    // that the sign-in created the account.
    expect(await expectSignedInAs(page, request, mobile)).toMatchObject({ mobile })
  })

  test('the WeChat one-key sign-in of a first account goes through phone binding to the home tab', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    // Deriving the open id from the number ties it to this run's account, so the binding checked
    // at the end can only have come from this test.
    const openId = `bind-${mobile}`
    await page.goto('/#/pages/home/index/home')
    await expect(page.getByRole('button', { name: '一键登录' })).toBeVisible()
    await shot(page, 'landing')
    await oneKeySignIn(page, openId)
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/uniteLogin')
    // The one-key step alone must not sign anyone in: the token stays empty until a phone number
    // has been bound.
    expect(await stored(page, 'token')).toBe('')

    const bind = onTop(page)
    await expect(bind.getByText('绑定后即可通过微信快捷登陆')).toBeVisible()
    await bind.getByPlaceholder('请输入手机号').fill(mobile)
    await bind.getByText('获取验证码').click()
    await typeCode(page, await smsCode(request, mobile))
    await shot(page, 'unite')
    await bind.getByText('请确保您已阅读并同意').click()
    await bind.getByRole('button', { name: '提交' }).click()
    // toEqual compares the whole map, so a second open id on the account would fail the test as
    // well as a wrong one.
    expect((await expectSignedInAs(page, request, mobile)).openIds).toEqual({ 1: openId })
  })

  test('a new WeChat account that may name a referrer enters a code and reaches the home tab', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/home/index/home')
    await oneKeySignIn(page, `ref-${freshMobile()}`)
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/referralCode')
    const form = onTop(page)
    // The same code is refused in lower case and accepted in upper case below, so case counts. The
    // form stays open after the refusal, which lets the field simply be refilled.
    await form.getByPlaceholder('请输入推荐码').fill('zq1001')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('您输入的推荐码不存在，请重新输入')).toBeVisible()
    await form.getByPlaceholder('请输入推荐码').fill('ZQ1001')
    await shot(page, 'referral')
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
  })

  test('password recovery ends with the new password working and the old one refused', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    // The account is created with a known password, so that the old one can be shown to work no
    // longer at the end.
    await request.post('/__test/account/user', { data: { mobile, password: 'old12345' } })
    await page.goto('/#/pages/layout/login/index')
    await onTop(page).getByText('忘记密码？').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/forgetCode')
    const check = onTop(page)
    await check.getByPlaceholder('请输入手机号').fill(mobile)
    await check.getByRole('button', { name: '获取验证码' }).click()
    await typeCode(page, await smsCode(request, mobile))
    await shot(page, 'forget')
    await check.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/registryCode')
    const next = onTop(page)
    await expect(next.getByPlaceholder('请输入新密码')).toBeFocused()
    await next.getByPlaceholder('请输入新密码').fill('new12345')
    // `new1234` has seven characters, one too few, and also differs from the first field. The
    // message expected is the one about length, so that rule is reported ahead of a mismatch.
    await next.getByPlaceholder('请再次输入新密码').fill('new1234')
    await next.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('密码长度不能小于8位')).toBeVisible()
    await next.getByPlaceholder('请再次输入新密码').fill('new12345')
    await shot(page, 'registry')
    await next.getByRole('button', { name: '确定' }).click()
    // signed out, the home tab opens the landing page over itself
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/home/index/home'])
    // Both passwords are tried against the server directly: the new one must be accepted, and the
    // old one gets the same answer as any wrong password.
    expect(await login(request, mobile, 'new12345')).toMatchObject({ status: 1 })
    expect(await login(request, mobile, 'old12345')).toMatchObject({ status: 2, msg: '手机号或密码错误' })
  })

  test('a referrer code typed with blanks around it is sent trimmed, with the signed-in token', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/layout/login/referralCode' })
    const form = onTop(page)
    await form.getByPlaceholder('请输入推荐码').fill('  ZQ0000  ')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('推荐码不存在')).toBeVisible()
    // The server's log can also hold requests of other sessions; filtering by this session's token
    // leaves those sent here.
    const mine = (await requests(request, '/zq/portal/api/app/saveRecommendationCode')).filter((r) => sentWith(r, token))
    // Comparing the full list proves two things at once: the code went out without its blanks, and
    // it was sent exactly once.
    expect(mine.map((r) => r.body)).toEqual([{ recomCode: 'ZQ0000' }])
    // Trimming applies to the value sent, not to the field, which still shows what the user typed.
    await expect(form.getByPlaceholder('请输入推荐码')).toHaveValue('  ZQ0000  ')
  })

  test('offline, the privacy policy still opens from the sign-in page, and a page that cannot load says so', async ({ page, context, errors: _ }) => {
    await page.goto('/#/pages/layout/login/index')
    await expect(onTop(page).getByPlaceholder('请输入密码')).toBeVisible()
    // The network is cut only once the page has gone quiet. Cutting it earlier could interrupt
    // loads that the offline policy page depends on.
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    await onTop(page).getByText('《用户隐私政策》').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/protocol')
    await expect(onTop(page).getByRole('heading', { name: '《“Morvane”隐私政策》' })).toBeVisible()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/index')
    // This page, unlike the policy, is expected not to be available offline: the tap brings up the
    // network message and the sign-in page stays on top.
    await onTop(page).getByText('忘记密码？').click()
    await expect(page.getByText('网络不给力，请稍后再试')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/layout/login/index')
    await context.setOffline(false)
  })

  test('the agreement links open their documents, and going back keeps the form', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/home/index/home')
    await page.getByText('《Morvane用户服务协议》').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/service')
    await expect(onTop(page).getByRole('heading', { name: '《“Morvane”用户服务协议》' })).toBeVisible()
    // Section 14 comes far down the text, so finding it shows that the document was rendered to
    // that point and not just its heading.
    await expect(onTop(page).getByText('14. 其他')).toBeAttached()
    await shot(page, 'service')
    await page.goBack()
    await page.getByText('《用户隐私政策》').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/protocol')
    await expect(onTop(page).getByRole('heading', { name: '《“Morvane”隐私政策》' })).toBeVisible()
    await shot(page, 'protocol')
    await page.goBack()
    expect(await topRoute(page)).toBe('pages/home/index/home')

    await relaunch(page, '/#/pages/layout/login/uniteLogin?type=qq&openId=x')
    const bind = onTop(page)
    await bind.getByPlaceholder('请输入手机号').fill('13800000009')
    await bind.getByText('请确保您已阅读并同意').click()
    // Playwright refuses to act on a locator that matches several elements, so `last()` picks one
    // should the link text occur more than once.
    await bind.getByText('《用户隐私政策》').last().click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/protocol')
    await page.goBack()
    await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('13800000009')
    // The box was ticked before the link was tapped. If tapping the link also toggled the box, or
    // going back rebuilt the form, the tick would be gone.
    await expect(bind.locator('.van-checkbox__icon--checked')).toBeVisible()
  })

  test('the agreements menu and the static password page', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/protocol/index')
    await shot(page, 'agreements')
    await page.getByText('Morvane用户服务协议').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/service')
    await page.goBack()
    await page.getByText('用户隐私政策').click()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/protocol')
    await relaunch(page, '/#/pages/mine/password/password')
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await shot(page, 'password')
  })

  test.describe('pictures and layout', () => {
    // Each address is paired with its pictures in document order, since they are compared by
    // index.
    const pictures: [string, string[]][] = [
      ['/#/pages/home/index/home', ['static/image/logo2.png', 'static/image/phone.jpg']],
      ['/#/pages/layout/login/index', ['static/image/logo2.png']],
      ['/#/pages/layout/login/uniteLogin?type=weixin&openId=x', ['static/image/logo.png']],
      ['/#/pages/mine/password/password', ['static/image/logo.png']],
    ]
    for (const [url, srcs] of pictures) {
      test(`${url.split('?')[0]} shows its pictures from their static paths`, async ({ page, errors: _ }) => {
        await page.goto(url)
        const imgs = onTop(page).locator('img')
        // The count is exact, so an additional picture fails the test too. Waiting for it here
        // also means that the loop starts with the page rendered.
        await expect(imgs).toHaveCount(srcs.length)
        for (const [i, src] of srcs.entries()) {
          await expect(imgs.nth(i)).toHaveAttribute('src', src)
          // `complete` is true for a picture that failed to load as well; only a natural width
          // above 0 tells the two apart. Loading takes time, hence the poll.
          await expect.poll(() => imgs.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
        }
      })
    }

    test('the landing page holds its agreement line at the bottom of the screen', async ({ page, errors: _ }) => {
      await page.goto('/#/pages/home/index/home')
      const box = await page.getByText('登录即代表您已经同意').boundingBox()
      // With a screen height of 844, the lower edge of the line has to lie below 844 - 80 = 764.
      expect(box!.y + box!.height).toBeGreaterThan(844 - 80)
    })
  })
})
