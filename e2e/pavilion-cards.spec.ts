/*
 * Checks the choices a pavilion owner makes from built-in material: card templates, background
 * pictures and music tracks. Each test signs in a new user, gives that user a pavilion through the
 * API and relaunches the app on the card editor. It then picks on screen, confirms with the title
 * bar button, and checks what was sent to the server or which page comes back on top.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect } from './fixtures'
import { callModule, freshMobile, grantMembership, onTop, relaunch, requests, signInAs, topRoute, sentWith } from './helpers'

const MODIFY = '/zq/portal/api/authentication/modify'

/**
 * Membership is granted before the pavilion is added, and the status is asserted, so a failed
 * setup stops here instead of surfacing later as a puzzling missing card.
 */
async function withPavilion(request: APIRequestContext, token: string, mobile: string): Promise<void> {
  await grantMembership(request, mobile, 2)
  const reply = await (
    await request.post('/zq/portal/api/authentication/add', {
      headers: { authorization: token },
      data: { name: '试看馆', description: '版画', mobile: '13700000000', email: '', address: '', cardStyle: 9 },
    })
  ).json()
  expect(reply.status).toBe(1)
}

test.describe('business card templates', () => {
  test('choosing a template under one tab, looking at another and confirming stores it', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    const { token } = await signInAs(page, request, mobile)
    await withPavilion(request, token, mobile)
    // Sign-in happened before the pavilion existed. Relaunching lets the page start with the
    // record that is now on the server.
    await relaunch(page, '/#/pages/mine/mobile/editMobile/business')
    const screen = onTop(page)
    await expect(screen.locator('.business-card')).toHaveAttribute('data-layout', '1')
    await expect(screen.locator('.business-card')).toContainText('艺术家')
    await screen.getByRole('tab', { name: '商务' }).click()
    await screen.locator('[data-template="4"]').click()
    // Template numbers and layout numbers are separate: the pavilion starts with style 9 and
    // layout 1, and template 4 switches the preview to layout 3.
    await expect(screen.locator('.business-card')).toHaveAttribute('data-layout', '3')
    await screen.getByRole('tab', { name: '色彩' }).click()
    // `:visible` leaves out templates that belong to other tabs but may still be in the document.
    // Looking at this tab must not replace the choice of template 4.
    await expect(screen.locator('[data-template]:visible')).toHaveCount(4)
    await page.screenshot({ path: 'test-results/pavilion-cards.png' })
    await page.locator('[data-route="pages/mine/mobile/editMobile/business"] .mrv-titlebar__button').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('修改成功')
    const sent = (await requests(request, MODIFY)).filter((r) => sentWith(r, token))
    // Comparing the whole list proves two things at once: one request was sent, and it carried the
    // number 4.
    expect(sent.map((r) => r.body.cardStyle)).toEqual([4])
    // Fields the user did not touch are sent along unchanged, including the empty `email`.
    expect(sent[0].body).toMatchObject({ name: '试看馆', description: '版画', email: '' })
    const info = await (await request.get('/zq/portal/api/authentication/info', { headers: { authorization: token } })).json()
    // The value is read back through the API, so the test covers what was stored and not only what
    // was sent.
    expect(info.authentication.cardStyle).toBe(4)
  })
})

test.describe('built-in background pictures and music', () => {
  test('a chosen picture goes to the server as a file; a chosen track previews and hands back its bucket address', async ({
    page,
    request,
    errors: _,
  }) => {
    const mobile = freshMobile()
    const { token } = await signInAs(page, request, mobile)
    await withPavilion(request, token, mobile)
    await relaunch(page, '/#/pages/mine/mobile/editMobile/business')
    await expect(onTop(page).locator('.business-card')).toBeVisible()
    // The picker is opened over the card editor, so that confirming has a page to go back to.
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/mobile/editMobile/bgtemp' })
    const pictures = onTop(page)
    await pictures.locator('[data-choice="12"]').click()
    await expect(pictures.locator('.choice-mark.is-on')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/pavilion-bgtemp.png' })
    await page.locator('[data-route="pages/mine/mobile/editMobile/bgtemp"] .mrv-titlebar__button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/mobile/editMobile/business')
    const [upload] = (await requests(request, '/zq/portal/api/copyrightRegistration/uploadFile')).filter((r) => sentWith(r, token))
    expect(upload.body.file).toMatchObject({ name: '12.jpg', type: 'image/jpeg' })
    // A lower bound on the size shows that real picture data was sent, not an empty file under the
    // right name.
    expect((upload.body.file as { size: number }).size).toBeGreaterThan(1000)

    await callModule(page, 'shell', 'navigateTo', { url: '/pages/mine/enterprise/musicTemp/index' })
    const music = onTop(page)
    await music.locator('[data-choice="3"]').click()
    // A second choice replaces the first, so the preview must point at the track picked last.
    await music.locator('[data-choice="7"]').click()
    const preview = music.getByTestId('music-preview')
    await expect(preview).toHaveAttribute('src', /\/C418846E2EB04B8EB8E6C86B1970B1DE\.mp3$/)
    // `paused` turns false as soon as playback is requested. Only a `currentTime` above zero shows
    // that the track is really running.
    await expect.poll(() => preview.evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0)).toBe(true)
    await page.screenshot({ path: 'test-results/pavilion-music.png' })
    await page.locator('[data-route="pages/mine/enterprise/musicTemp/index"] .mrv-titlebar__button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/mobile/editMobile/business')
  })
})
