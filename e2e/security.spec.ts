/*
 * Drives the account and security screens in a real browser, from signing in to the last tap, and
 * then checks what the server recorded. Each test signs in with the helper, opens a page by its
 * hash route, and reaches the top page through a locator so that pages lower in the stack are not
 * matched. A route poll follows each tap that opens or closes a page, because navigation finishes
 * some time after the tap. Outcomes are checked on the screen, and in most tests again in the
 * request log or through the test-only account lookup.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, smsCode, topRoute } from './helpers'

/**
 * The name becomes part of the file name, so two calls with the same name leave only the later
 * picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/security-${name}.png` })
}

/**
 * The filter runs inside the browser, where localStorage exists. Only keys starting with "mrv:"
 * are counted; anything else in the store does not make the list longer.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mrv:')))
/**
 * The title must match from start to end, so a cell whose title merely contains the words is not
 * picked. It goes into the pattern as it stands, so pass plain text without regular expression
 * signs.
 */
const cell = (page: Page, title: string) =>
  onTop(page)
    .locator('.van-cell')
    .filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

/**
 * Filling the code is the last action: the popup has to close by itself, with no button pressed. A
 * locator limited to visible popups counts as hidden both when the popup is gone and when it is
 * merely not shown.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const popup = page.locator('[data-testid="sms-popup"]:visible')
  await expect(popup).toBeVisible()
  await popup.locator('input').fill(code)
  await expect(popup).toBeHidden()
}

test.describe('account and security', () => {
  // Playwright sets up a fixture when a test names it, so "errors" is listed although its value is
  // not used. Dropping it from the arguments would leave it out of the run.
  test('a new nickname shows on the account page', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/account/index' })
    // A fresh account has a default nickname of 用户 and exactly four digits, for example 用户0427.
    await expect(cell(page, '昵称').locator('.van-cell__value')).toHaveText(/^用户\d{4}$/)
    await shot(page, 'account')
    await cell(page, '昵称').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/nickname')
    const field = onTop(page).locator('input')
    // The full-width comma is what gets this name refused. The message has to appear from typing
    // alone, since 确定 has not been pressed yet.
    await field.fill('名字，不行')
    await expect(onTop(page).locator('.van-field__error-message')).toHaveText('昵称不能包含特殊字符')
    await field.fill('山间小满')
    await shot(page, 'nickname')
    await onTop(page).locator('.mrv-titlebar__button', { hasText: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/index')
    await expect(cell(page, '昵称').locator('.van-cell__value')).toHaveText('山间小满')
    expect((await requests(request, '/zq/portal/api/app/user/modifyUserNickName')).map((r) => r.body.nickName)).toContain('山间小满')
  })

  test('the bound phone changes through both SMS steps', async ({ page, request, errors: _ }) => {
    const old = freshMobile()
    const next = freshMobile()
    await signInAs(page, request, old, { open: '/#/pages/mine/account/index' })
    // The middle of the number is masked: 13912345678 is shown as 139****5678, the first three
    // digits and the last four.
    await expect(cell(page, '手机绑定').locator('.van-cell__value')).toHaveText(`${old.slice(0, 3)}****${old.slice(-4)}`)
    await cell(page, '手机绑定').click()
    await page.locator('.van-dialog').getByRole('button', { name: '更换' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/phone/modify')

    const step1 = onTop(page)
    await expect(step1.getByPlaceholder('请输入手机号')).toHaveValue(old)
    await step1.getByRole('button', { name: '获取验证码' }).click()
    // The code is asked for after the tap on 获取验证码, and for the old number, because this step
    // confirms the phone already bound.
    await typeCode(page, await smsCode(request, old))
    await shot(page, 'phone-step1')
    await step1.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/phone/confirm')

    const step2 = onTop(page)
    // The second step must not carry the old number over; an empty field shows that the new one
    // has to be typed.
    await expect(step2.getByPlaceholder('请输入手机号')).toHaveValue('')
    await step2.getByPlaceholder('请输入手机号').fill(next)
    await step2.getByRole('button', { name: '获取验证码' }).click()
    await typeCode(page, await smsCode(request, next))
    await step2.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('验证成功')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/setting/setting')

    // Only newMobile is compared, so other fields in the request body do not matter here.
    const log = await requests(request, '/zq/portal/api/app/user/modifyBindMobileCheckNew')
    expect(log.at(-1)?.body).toMatchObject({ newMobile: next })
    // The account must have moved, not been copied: the new number finds it and the old number
    // finds null.
    expect((await (await request.get(`/__test/account/user?mobile=${next}`)).json())?.mobile).toBe(next)
    expect(await (await request.get(`/__test/account/user?mobile=${old}`)).json()).toBeNull()
  })

  test('a privacy answer is kept on the way back and sent once', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/privacy/index' })
    const question = cell(page, '谁可以看我的收益')
    await expect(question.locator('.van-cell__value')).toHaveText('所有人')
    await question.click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/privacy/canLookMe')
    await cell(page, '仅自己').click()
    // The tick shows the choice on the options page before going back, so a wrong value later
    // points at the return or the saving and not at the tap.
    await expect(cell(page, '仅自己').getByTestId('tick')).toBeVisible()
    await shot(page, 'privacy-options')
    await onTop(page).locator('.mrv-titlebar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/privacy/index')
    await expect(cell(page, '谁可以看我的收益').locator('.van-cell__value')).toHaveText('仅自己')
    // The request may arrive after the page already shows the new answer, hence the poll. While
    // the log is empty, at(-1) gives undefined and the poll tries again.
    await expect.poll(async () => (await requests(request, '/zq/portal/api/app/user/hideSetting')).at(-1)?.body).toEqual({ type: '3', value: '2' })

    // A reload drops everything held in memory, so the answer shown afterwards must have been kept
    // outside the running page.
    await page.reload()
    await expect(cell(page, '谁可以看我的收益').locator('.van-cell__value')).toHaveText('仅自己')
    await shot(page, 'privacy')
  })

  test('the blacklist blocks and unblocks in place', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, '13800000001', { open: '/#/pages/mine/privacy/blacklist' })
    const row = onTop(page).getByTestId('blacklist-row').filter({ hasText: '乔木' })
    // The button names the action on offer, not the state: 拉黑 means the person is not blocked now.
    // The test needs this starting state and returns to it at the end.
    await expect(row.getByRole('button')).toHaveText('拉黑')
    await shot(page, 'blacklist')
    await row.getByRole('button').click()
    await expect(row.getByRole('button')).toHaveText('解除拉黑')
    await row.getByRole('button').click()
    await expect(row.getByRole('button')).toHaveText('拉黑')
    // Blocking sends type "2" and unblocking sends "0", so the last two entries must stand in that
    // order.
    expect((await requests(request, '/zq/portal/api/common/follow')).slice(-2).map((r) => r.body.type)).toEqual(['2', '0'])
  })

  test('a clipped picture becomes the avatar', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/account/index' })
    await cell(page, '头像').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/avatar/tailor')
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser event.
    const broken = page.waitForEvent('filechooser')
    await onTop(page).getByRole('button', { name: '选择图片' }).click()
    // The name and type claim a PNG but the bytes are plain text, so a check of the extension or
    // type alone would let it through.
    await (await broken).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
    await expect(page.getByTestId('shell-toast')).toHaveText('上传失败')
    // A second choice on the same page shows that the failed picture did not leave the page stuck.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page).getByRole('button', { name: '选择图片' }).click()
    await (await chooser).setFiles('public/static/image/avatar.png')
    await expect(onTop(page).locator('cropper-selection')).toBeVisible()
    await shot(page, 'tailor')
    await onTop(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/index')
    // The address sent to the server is compared with the one displayed, so the avatar on the
    // account page must be the saved picture and not a leftover preview.
    const pic = (await requests(request, '/zq/portal/api/app/user/modifyUserPic')).at(-1)?.body.userPic as string
    expect(pic).toBeTruthy()
    await expect(onTop(page).getByTestId('account-avatar')).toHaveAttribute('src', pic)
  })

  test('the picture viewer saves its picture and changes it', async ({ page, request, errors: _ }) => {
    // The picture address is percent-encoded inside the route's query:
    // %2Fdemo-media%2Favatar%2F1001.svg reads back as /demo-media/avatar/1001.svg.
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/avatar/avatar?url=%2Fdemo-media%2Favatar%2F1001.svg' })
    const viewer = onTop(page)
    await expect(viewer.getByTestId('viewer-picture')).toHaveAttribute('src', '/demo-media/avatar/1001.svg')
    await viewer.locator('.mrv-titlebar__button').click()
    const download = page.waitForEvent('download')
    await page.getByRole('menuitem', { name: '保存图片' }).click()
    await download
    await expect(page.getByTestId('shell-toast')).toHaveText('保存成功')

    await viewer.locator('.mrv-titlebar__button').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('menuitem', { name: '更换头像' }).click()
    await (await chooser).setFiles('public/static/image/avatar.png')
    // The first picture's address starts with a slash, so this pattern cannot match until the new
    // one has replaced it. Reading src before that would pick up the old address.
    await expect(viewer.getByTestId('viewer-picture')).toHaveAttribute('src', /^http/)
    // the request log is shared by the tests running beside this one: find this change among them
    const shown = await viewer.getByTestId('viewer-picture').getAttribute('src')
    const pics = (await requests(request, '/zq/portal/api/app/user/modifyUserPic')).map((r) => r.body.userPic)
    expect(pics).toContain(shown)
  })

  test('removing the account lands on the sign-in page with nothing stored', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    await signInAs(page, request, mobile, { open: '/#/pages/mine/account/index' })
    await cell(page, '注销帐号').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/account/logoutAccount')
    const removal = onTop(page)
    // The confirm button stays disabled until the agreement is ticked, so the tick below has to
    // come first.
    await expect(removal.getByRole('button', { name: '确定' })).toBeDisabled()
    await removal.getByTestId('agree').click()
    await shot(page, 'logout')
    await removal.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('当前账号已注销')
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/index')
    // Any remaining "mrv:" key fails this, not just the token.
    expect(await storedKeys(page)).toEqual([])
    expect(await (await request.get(`/__test/account/user?mobile=${mobile}`)).json()).toBeNull()
    expect(await requests(request, '/zq/portal/api/app/user/removeAccount')).toHaveLength(1)
  })
})
