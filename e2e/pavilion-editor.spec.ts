/*
 * Takes the personal pavilion editor through its two modes, creating a pavilion and changing an
 * existing one. The first test fills in the form with valid and invalid values, uploads pictures
 * and submits; the second prepares a pavilion through the API, picks a background and a track on
 * separate pages and saves. Both finish by reading the record back from the server with the user's
 * token, since the toast alone does not show what was stored.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect } from './fixtures'
import { PNG, freshMobile, grantMembership, onTop, pickFiles, relaunch, requests, signInAs, topRoute, sentWith } from './helpers'

const EDITOR = 'pages/mine/mobile/editMobile/index'

/**
 * Reads the stored record directly from the API, past anything the page itself may hold.
 */
const info = async (request: APIRequestContext, token: string) =>
  (await (await request.get('/zq/portal/api/authentication/info', { headers: { authorization: token } })).json()).authentication
/**
 * Tying the button to a route keeps the title bars of other pages on the stack from matching.
 */
const titleButton = (page: import('@playwright/test').Page, route: string) => page.locator(`[data-route="${route}"] .mrv-titlebar__button`)

test.describe('personal pavilion editor', () => {
  test('a new pavilion with identity pictures and a certificate is created and waits for review', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    const { token } = await signInAs(page, request, mobile, { open: `/#/${EDITOR}` })
    await grantMembership(request, mobile, 2)
    const editor = onTop(page)
    await expect(editor.getByRole('button', { name: '完成' })).toBeVisible()
    await editor.getByPlaceholder('输入展馆名称').fill('晨光版画馆')
    await editor.getByPlaceholder('输入个人简介').fill('刻木为画')
    // Twelve digits are entered and the field keeps the first eleven, so the last one is cut off
    // rather than reported as an error.
    await editor.getByPlaceholder('输入个人手机号').fill('139123456789')
    await expect(editor.getByPlaceholder('输入个人手机号')).toHaveValue('13912345678')
    // A name is no document number and brings up the error text. The value filled in after it is
    // one the form lets through when submitting.
    await editor.getByPlaceholder('输入证件号码').fill('张三')
    await expect(editor.locator('.pavilion-editor__error')).toHaveText('身份证件号码不正确')
    await editor.getByPlaceholder('输入证件号码').fill('A1234567')
    await editor.getByPlaceholder('请输入所在的领域（例如:油画  限10字以内)').fill('版画')
    const png = (name: string) => [{ name, mimeType: 'image/png', buffer: PNG }]
    // The tap is passed as a function, so `pickFiles` decides when it happens and can be ready for
    // the file chooser it opens.
    await pickFiles(page, () => editor.locator('.image-uploader').nth(0).tap(), png('front.png'))
    // Each identity picture must be visible before the next one is chosen, so the count of two
    // below stands for both sides.
    await expect(editor.locator('.image-uploader img').nth(0)).toBeVisible()
    await pickFiles(page, () => editor.locator('.image-uploader').nth(1).tap(), png('back.png'))
    await expect(editor.locator('.image-uploader img')).toHaveCount(2)
    await pickFiles(page, () => editor.getByTestId('certificate-add').tap(), png('award.png'))
    // The certificate is saved by the address its upload returns, so the form is not submitted
    // while its spinner is showing.
    await expect(editor.getByTestId('certificate').locator('.van-loading')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/pavilion-editor-create.png', fullPage: true })
    await editor.getByRole('button', { name: '完成' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('移动馆审核中，请您耐心等待')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index/index')
    const rec = await info(request, token)
    // No avatar, background or card style was chosen, so the record must hold the default picture
    // path twice and style 1.
    expect(rec).toMatchObject({
      name: '晨光版画馆',
      description: '版画',
      cardStyle: 1,
      avatar: '../../../../static/image/default.png',
      backgroundImage: '../../../../static/image/default.png',
    })
    // `[^,]+` allows no comma, so the field has to hold exactly one uploaded address and not a
    // list.
    expect(rec.certificationImg).toMatch(/^http:\/\/[^,]+\/zq\/portal\/files\/[^,]+\.png$/)
    // Several pictures are uploaded in this test. The file name picks out the certificate, and the
    // token then confirms who sent it.
    const [upload] = (await requests(request, '/zq/portal/api/copyrightRegistration/uploadFile')).filter(
      (r) => (r.body.file as { name?: string })?.name === 'award.png',
    )
    expect(sentWith(upload, token)).toBe(true)
  })

  test('the built-in background and music chosen in the editor are saved with the pavilion', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    const { token } = await signInAs(page, request, mobile)
    await grantMembership(request, mobile, 2)
    // Creating the pavilion through the API skips the form, and its style 5 and name serve below
    // to show that saving leaves other fields alone.
    await request.post('/zq/portal/api/authentication/add', {
      headers: { authorization: token },
      data: {
        name: '试看馆',
        avatar: '/demo-media/avatar/1001.svg',
        summary: '简介',
        mobile: '13700000000',
        idCard: 'X1',
        description: '雕塑',
        idCardIfimg: '/f.png',
        idCardIbimg: '/b.png',
        backgroundMusic: '',
        cardStyle: 5,
      },
    })
    const { id } = await info(request, token)
    // With the id of an existing pavilion in the address the editor opens for changes, which the
    // button '确认修改' in place of '完成' confirms.
    await relaunch(page, `/#/${EDITOR}?userId=${id}`)
    const editor = onTop(page)
    await expect(editor.getByRole('button', { name: '确认修改' })).toBeVisible()
    await editor.locator('.pavilion-editor__change').click()
    // The popup is searched for on the page, since it need not lie inside the editor's own
    // element.
    await page.getByTestId('photo-popup').getByRole('button', { name: '素材收藏' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/mobile/editMobile/bgtemp')
    await onTop(page).locator('[data-choice="5"]').click()
    await titleButton(page, 'pages/mine/mobile/editMobile/bgtemp').click()
    // The editor was left open under the picker, so going back must bring up the same page, now
    // with the new background and the choice still unsaved.
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    await expect(editor.getByTestId('editor-background')).toHaveAttribute('src', /\/zq\/portal\/files\/[^/]+\.jpg$/)
    await editor.locator('.pavilion-editor__music').click()
    await page.getByTestId('music-popup').getByRole('button', { name: '音乐素材' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/enterprise/musicTemp/index')
    await onTop(page).locator('[data-choice="2"]').click()
    await titleButton(page, 'pages/mine/enterprise/musicTemp/index').click()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    await page.screenshot({ path: 'test-results/pavilion-editor-modify.png' })
    await editor.getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('修改成功')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/mine/mobile/myMobile/index')
    const rec = await info(request, token)
    // The chosen picture was uploaded, so its stored address is a file of the server. The track
    // below is not uploaded: its own address is stored, with the port left open in the pattern.
    expect(rec.backgroundImage).toMatch(/\/zq\/portal\/files\/[^/]+\.jpg$/)
    expect(rec.backgroundMusic).toMatch(/^http:\/\/morvane\.localhost:\d+\/8EF5B5B86ED84F1F99707E71094A8372\.mp3$/)
    expect(rec).toMatchObject({ cardStyle: 5, name: '试看馆' })
  })
})
