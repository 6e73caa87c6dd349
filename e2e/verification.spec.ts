/*
 * Walks through forms that send personal data, reports or feedback, and through the follower
 * lists, on a phone-like page. A test signs in with the page under test already open, fills it in,
 * uploads pictures where the form needs them and submits. It then checks both sides: the text and
 * route the user ends on, and the body the demo server logged for that user's token. The top page
 * is looked up again after a route change, since a locator made earlier belongs to the page that
 * was on top then.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, topRoute } from './fixtures'
import { freshMobile, onTop, relaunch, requests, signInAs, type LoggedRequest, sentWith } from './helpers'

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const PICTURE = readFileSync('public/static/image/open.jpg')
const ID = '11010519900101123X'

/** Taps what opens the picker and answers it with one picture. */
async function pickPicture(page: Page, opener: ReturnType<Page['locator']>): Promise<void> {
  // The listener must exist before the tap opens the picker, hence both run together.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.tap()])
  await chooser.setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: PICTURE })
  // Holds the caller back while the upload notice is showing, since a form is submitted with the
  // address the upload returns.
  await expect(page.getByText('上传中')).toBeHidden()
}

/** What the demo server received on `path` from the holder of `token` (tests run side by side on one server). */
async function sentBy(request: Parameters<typeof requests>[0], path: string, token: string): Promise<LoggedRequest[]> {
  return (await requests(request, path)).filter((r) => sentWith(r, token))
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/verification-${name}.png` })
}

test.describe('verification, report and feedback', () => {
  test('a personal verification ends on step 1 in the "under review" state', async ({ page, request, errors: _ }) => {
    // Collected from before signing in, so that the check at the end covers the whole flow.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/auth/person/step1?state=0' })
    const step1 = onTop(page)
    // The button stays disabled on the empty form; it is tapped below once name, number and
    // consent are given.
    await expect(step1.getByText('同意协议并认证')).toBeDisabled()
    await step1.getByPlaceholder('请输入您的真实姓名').fill('林 岚')
    await step1.getByPlaceholder('请输入您的身份证号').fill(ID)
    await step1.getByText('已阅读并同意').tap()
    await shot(page, 'person-step1')
    await step1.getByRole('button', { name: '同意协议并认证' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/person/step2')
    // The number has to reach step 2 by some way other than the address, where it would stay in
    // the browser's history.
    expect(page.url()).not.toContain(ID)

    const step2 = onTop(page)
    await shot(page, 'person-step2-empty')
    await pickPicture(page, step2.getByRole('button', { name: '身份证正面' }))
    // Submitting with the front side alone must be answered with a request for the back side,
    // leaving the user on step 2.
    await step2.getByRole('button', { name: '确认提交' }).tap()
    await expect(page.getByText('请上传身份证反面')).toBeVisible()
    await pickPicture(page, step2.getByRole('button', { name: '身份证反面' }))
    // The address under the server's file path shows that the picture on screen is the uploaded
    // copy and not a local preview.
    await expect(step2.locator('img[alt="身份证反面"]')).toHaveAttribute('src', /\/zq\/portal\/files\//)
    await shot(page, 'person-step2-filled')
    await step2.getByRole('button', { name: '确认提交' }).tap()
    await expect(page.getByText('实名认证提交成功')).toBeVisible()

    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/person/step1')
    const review = onTop(page)
    await expect(review.getByText('待审核')).toBeVisible()
    // The same page as at the start, now filled with the submitted data and locked against
    // editing.
    await expect(review.getByPlaceholder('请输入您的身份证号')).toHaveValue(ID)
    await expect(review.getByPlaceholder('请输入您的真实姓名')).toHaveJSProperty('readOnly', true)
    await shot(page, 'person-review')
    const [sent] = await sentBy(request, '/zq/portal/api/app/user/personalRealNameAuthentication', token)
    expect(sent.body).toMatchObject({ realName: '林 岚', cardNo: ID })
    expect(page.url()).not.toContain(ID)
    // The second pattern is 林 in percent-encoded UTF-8, so the name is also caught when it is
    // logged as part of an encoded address.
    expect(logged.filter((t) => t.includes(ID) || t.includes('%E6%9E%97'))).toEqual([])
  })

  test('an enterprise application sends trimmed passwords and ends on the status page, whose back press opens the account page', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/auth/enterprise/step1?state=0' })
    const form = onTop(page)
    await form.getByPlaceholder('请输入企业名称').fill('墨蓝文化有限公司')
    // One after the other, because each pick waits for its own file chooser.
    for (const slot of ['企业营业执照', '身份证正面照', '身份证反面照']) await pickPicture(page, form.getByRole('button', { name: slot }))
    // The two entries differ as typed, ' mrv2026 ' against 'mrv2026 ', and match only after
    // trimming. A comparison of the raw text would stop the form here.
    await form.getByPlaceholder('请设置密码（22字符以内）').fill(' mrv2026 ')
    await form.getByPlaceholder('请再次输入').fill('mrv2026 ')
    await shot(page, 'enterprise-form')
    await form.getByRole('button', { name: '完成' }).tap()
    await expect(page.getByText('实名认证已提交')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/enterprise/step2')
    await expect(onTop(page).getByText('待审核')).toBeVisible()
    await expect(onTop(page).getByPlaceholder('请输入企业名称')).toHaveValue('墨蓝文化有限公司')
    await shot(page, 'enterprise-status')
    const [sent] = await sentBy(request, '/zq/portal/api/app/user/enterpriseRealNameAuthentication', token)
    // the log masks the password fields: that they were sent is what it can show
    expect(sent.body).toMatchObject({ busName: '墨蓝文化有限公司', password: '***', rePwd: '***' })
    // The status page was reached through the form, yet going back must open the account page and
    // not the form again.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/index')
  })

  test('a report with two pictures succeeds and returns to the about page', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/aboutzq/index' })
    await expect(onTop(page).getByText('版本号：1.1.5')).toBeVisible()
    await shot(page, 'about')
    await onTop(page).getByText('违法和不良投诉').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/aboutzq/inform-list')
    await shot(page, 'inform-list')
    await onTop(page).getByText('垃圾广告/售卖假货等').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/aboutzq/inform')
    const form = onTop(page)
    await expect(form.getByText('举报理由：垃圾广告/售卖假货等')).toBeVisible()
    await form.getByPlaceholder('请详细描述举报理由。').fill('冒充官方售卖仿品')
    const slots = form.locator('.picture-slot')
    // The first and third slots are filled and the second and fourth left empty, to show that a
    // picture keeps its position.
    await pickPicture(page, slots.nth(0).getByRole('button'))
    await pickPicture(page, slots.nth(2).getByRole('button'))
    await shot(page, 'inform')
    // Several pages can be in the document at once, so only the title bar button on show is taken.
    await page.locator('.mrv-titlebar__button:visible', { hasText: '提交' }).tap()
    await expect(page.getByText('举报成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/aboutzq/index')
    const [sent] = await sentBy(request, '/zq/portal/api/app/user/feedback', token)
    const pics = String(sent.body.pics).split(',')
    // The four slots are joined with commas, empty ones included: pictures a and c give "a,,c,",
    // which splits into four parts with the second and fourth blank.
    expect(pics).toHaveLength(4)
    expect([pics[1], pics[3]]).toEqual(['', ''])
    // The report carries full addresses, with scheme and host, not paths relative to the server.
    expect(pics[0]).toMatch(/^http:\/\/.+\/zq\/portal\/files\//)
    expect(pics[2]).toMatch(/^http:\/\/.+\/zq\/portal\/files\//)
    expect(sent.body).toMatchObject({ title: '垃圾广告/售卖假货等', content: '冒充官方售卖仿品' })
  })

  test("a refused feedback shows the server's text and keeps the page", async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/feedback/index' })
    const form = onTop(page)
    await shot(page, 'feedback')
    // Three spaces are enough for the app to send the form; the refusal then comes from the
    // server.
    await form.getByPlaceholder('请输入反馈内容').fill('   ')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('反馈内容不能为空')).toBeVisible()
    await expect(page.getByText('反馈成功')).toHaveCount(0)
    await shot(page, 'feedback-refused')
    expect(await topRoute(page)).toBe('pages/mine/feedback/index')
    // The blanks are sent as typed, without trimming, and exactly one request is made. The title
    // is fixed text of the app and is compared character for character.
    expect((await sentBy(request, '/zq/portal/api/app/user/feedback', token)).map((r) => r.body)).toEqual([
      { content: '   ', title: '帮助于反馈', pics: '' },
    ])
  })

  test("the own fans page through past the first 20, and another user's lists offer no search", async ({ page, request, errors: _ }) => {
    // A fixed account is used because the test depends on its 36 fans, which a new number would
    // not have.
    await signInAs(page, request, '13800000001', { open: '/#/pages/mine/social/social?socialId=0' })
    const list = onTop(page)
    await expect(list.getByText('粉丝（36）')).toBeVisible()
    await expect(list.locator('.user-fans__row')).toHaveCount(20)
    await shot(page, 'social-fans')
    // Bringing the footer into view loads the next page: 20 rows plus the remaining 16 make 36,
    // after which the footer reads 没有更多了.
    await list.getByText('点击或者上拉加载更多').scrollIntoViewIfNeeded()
    await expect(list.locator('.user-fans__row')).toHaveCount(36)
    await expect(list.getByText('没有更多了')).toBeVisible()
    // With a userId in the address the page shows that user's lists, and socialId=2 opens the
    // followed users instead of the fans that socialId=0 opens.
    await relaunch(page, '/#/pages/mine/social/social?socialId=2&userId=1001')
    await expect(onTop(page).getByText('关注（12）')).toBeVisible()
    await expect(onTop(page).getByPlaceholder('请输入你想查找的内容')).toHaveCount(0)
    await shot(page, 'social-other')
  })
})
