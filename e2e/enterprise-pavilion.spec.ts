/*
 * These tests cover an enterprise's public page from both sides: a visitor reads, browses and
 * shares it, and a member creates it and then edits it. Creating and editing use the same route,
 * told apart by the userId in the address. The member's test runs as one long chain, since the
 * edit half needs the pavilion saved by the first half. Requests are filtered by token, and both
 * tests end by checking that the errors fixture collected nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, grantMembership, onTop, PNG, pickFiles, relaunch, requests, signInAs, stored, topRoute, sentWith } from './helpers'

const LIN = '13800000001'
const OWNER = 'pages/mine/enterprise/index/index'
const WRITING = 'pages/publish/article/writing'
/**
 * Builds the file list for an upload. The name varies while the picture itself is the same each
 * time.
 */
const picture = (name: string) => [{ name, mimeType: 'image/png', buffer: PNG }]

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/enterprise-${name}.png` })
}

test.describe('the enterprise pavilion', () => {
  test('a visitor reads the enterprise, stops its music, browses its works and shares its card', async ({ page, request, errors }) => {
    const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/enterprise/detail/index?userId=2002' })
    const visitor = onTop(page)
    // The name sits in an input even for a visitor, so its value is checked and not its text.
    await expect(visitor.locator('input[placeholder="填写企业/机构名称"]')).toHaveValue('星屿文化')
    await expect(visitor.getByTestId('company-profile')).toContainText('星屿文化专注原创内容的策划与出版。')
    await expect(visitor.getByTestId('company-photos').locator('img')).toHaveCount(2)
    // Given as a list, the expectation also fixes the number of rows: exactly one that matches.
    await expect(visitor.getByTestId('works-row')).toHaveText([/原创内容的三个起点/])
    await shot(page, 'visitor')
    await expect(visitor.getByTestId('pavilion-player')).toHaveCount(1)
    await visitor.getByTestId('pavilion-music').click()
    // Stopping the music takes the player out of the page altogether; it is not merely paused.
    await expect(visitor.getByTestId('pavilion-player')).toHaveCount(0)

    await visitor.getByRole('tab', { name: '视频' }).click()
    await expect(visitor.getByTestId('works-row').filter({ hasText: '内容策划入门' })).toBeVisible()
    // other journeys list pavilion works too: only this visit's requests count
    expect(
      (await requests(request, '/zq/portal/api/blog/pageBlogsByBlogSortId'))
        .filter((r) => sentWith(r, token))
        .map((r) => [r.query.blogSortId, r.query.userId, r.query.blogType]),
    ).toEqual([
      ['1', '2002', '2'],
      ['2', '2002', '2'],
    ])
    // The visit so far caused exactly two list requests, one for each tab, opened in the order '1'
    // then '2', both for the visited user 2002 and not for the signed-in one.
    await visitor.getByTestId('works-row').filter({ hasText: '内容策划入门' }).click()
    await expect.poll(() => page.url()).toContain('pages/home/video-detail/detail')
    await page.goBack()

    await page.locator('[data-route="pages/mine/enterprise/detail/index"] .mrv-titlebar__button').click()
    await onTop(page).getByRole('button', { name: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    await expect(sheet).toContainText('/#/share/usercard?userId=2002&inviteCode=')
    await expect(sheet).toContainText('星屿文化的移动馆，快来看一下吧')
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')
    expect(errors).toEqual([])
  })

  test('a member creates the enterprise pavilion after its checks, then changes it from the same page', async ({ page, request, errors }) => {
    const mobile = freshMobile()
    const { token, userId } = await signInAs(page, request, mobile, { open: `/#/${OWNER}` })
    // Membership is granted on the server after the page was opened, and before the first attempt
    // to save.
    await grantMembership(request, mobile, 21)
    const owner = onTop(page)
    const toast = page.getByTestId('shell-toast')
    // While there is no pavilion yet, no title bar button may be visible. After the relaunch below
    // the same bar offers the menu.
    await expect(page.locator(`[data-route="${OWNER}"] .mrv-titlebar__button`).filter({ visible: true })).toHaveCount(0)
    // Nothing is filled in, and the avatar is the first thing asked for.
    await owner.getByTestId('save').tap()
    await expect(toast).toHaveText('请上传头像')

    await pickFiles(page, () => owner.getByTestId('avatar').tap(), picture('logo.png'))
    // Waiting for the default picture to go makes sure that the chosen one has taken its place
    // before the test moves on.
    await expect(owner.getByTestId('avatar')).not.toHaveAttribute('src', 'static/image/default.png')
    await owner.getByPlaceholder('填写企业/机构名称').fill('青禾设计')
    await owner.getByPlaceholder('请输入职位描述').fill('品牌设计')
    await owner.getByPlaceholder('请输入个人简介').fill('做有温度的设计。')
    await owner.getByRole('button', { name: '联系' }).tap()
    await owner.getByPlaceholder('填写联系电话').fill('12345')
    await owner.getByPlaceholder('填写电子邮箱').fill('hi@qinghe.cn')
    // The licence and identity pictures are still missing here, yet the message is about the
    // phone, so the number is checked before them.
    await owner.getByTestId('save').tap()
    await expect(toast).toHaveText('请填写正确的电话号码')
    // A number with the country code 86 in front passes, and it is sent as typed, without being
    // shortened.
    await owner.getByPlaceholder('填写联系电话').fill('8613912345678')

    await owner.getByRole('button', { name: '资质' }).tap()
    await owner.getByPlaceholder('营业执照号码').fill('91330000QH')
    // nth counts from 0, so these are the second and third cards; the first one is left alone.
    for (const i of [1, 2]) {
      await pickFiles(page, () => owner.locator('.owner-card').nth(i).tap(), picture(`id-${i}.png`))
      await expect(owner.locator('.owner-card').nth(i).locator('img')).toBeVisible()
    }
    await owner.getByTestId('profile-block').tap()
    await expect.poll(() => topRoute(page)).toBe(WRITING)
    const editor = page.frameLocator(`[data-route="${WRITING}"] iframe`)
    await editor.locator('.ql-editor').tap()
    await page.keyboard.type('青禾设计成立于杭州')
    await editor.getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe(OWNER)
    await expect(owner.getByTestId('profile-block')).toContainText('青禾设计成立于杭州')
    // The profile text was written on another page. The store must hold it next to the name typed
    // earlier, which shows that the trip to the editor did not wipe the form.
    expect(await stored(page, 'draftMuseumArticle')).toMatchObject({
      name: '青禾设计',
      companyProfile: expect.stringContaining('青禾设计成立于杭州'),
    })
    await pickFiles(page, () => owner.getByTestId('certificate-add').tap(), picture('team.png'))
    // The spinner has to be gone before saving, because the request must carry the address of the
    // uploaded certificate.
    await expect(owner.getByTestId('certificate').locator('.van-loading')).toHaveCount(0)
    await shot(page, 'owner-create')

    await owner.getByTestId('save').tap()
    await expect(toast).toHaveText('创建成功')
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
    const created = (await requests(request, '/zq/portal/api/authentication/createEnterprise')).filter((r) => sentWith(r, token))
    expect(created).toHaveLength(1)
    expect(created[0].body).toMatchObject({
      name: '青禾设计',
      mobile: '8613912345678',
      email: 'hi@qinghe.cn',
      type: 3,
      id: 0,
      busLicNum: '91330000QH',
    })
    // At least one character and no white space, so neither an empty value nor a list joined with
    // blanks gets through.
    expect(String(created[0].body.certificationImg)).toMatch(/^\S+$/)

    // The app is started again with the userId, so what the form shows now must come from the
    // server and not from what was left in memory.
    await relaunch(page, `/#/${OWNER}?userId=${userId}`)
    const edit = onTop(page)
    await expect(edit.getByPlaceholder('填写企业/机构名称')).toHaveValue('青禾设计')
    await edit.getByRole('button', { name: '作品' }).tap()
    await expect(edit.getByTestId('works-add').first()).toHaveText('添加文章')
    // The works tab has no save button; it is back, with the wording for a change, on the tab
    // opened further down.
    await expect(edit.getByTestId('save')).toHaveCount(0)
    await page.locator(`[data-route="${OWNER}"] .mrv-titlebar__button`).first().tap()
    await expect(edit.getByTestId('more-menu')).toContainText('背景音乐我的名片')
    await shot(page, 'owner-works')
    await edit.getByRole('button', { name: '我的名片' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/mobile/editMobile/business')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(OWNER)
    await edit.getByRole('button', { name: '资质' }).tap()
    await expect(edit.getByTestId('certificate')).toHaveCount(1)
    await expect(edit.getByTestId('save')).toHaveText('修改企业馆')
    await edit.getByPlaceholder('填写企业/机构名称').fill('青禾设计工作室')
    await edit.getByTestId('save').tap()
    await expect(toast).toHaveText('修改成功')
    const modified = (await requests(request, '/zq/portal/api/authentication/modify')).filter((r) => sentWith(r, token))
    // Only the name was edited. The certificate must come back exactly as it was created, so a
    // change of one field does not lose or rewrite the uploads.
    expect(modified[0].body).toMatchObject({ name: '青禾设计工作室', cardStyle: 1, certificationImg: created[0].body.certificationImg })

    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
    expect(errors).toEqual([])
  })
})
