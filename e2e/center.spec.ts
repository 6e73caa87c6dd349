/*
 * Checks the user centre and the pages reached from it: daily sign-in, settings, the QR-code card,
 * the offers list and the guides. Most tests sign in with a page to open, act on the top page and
 * compare the screen with the server's request log. Tests that only read or share use the fixed
 * user LIN, whose demo figures they expect, while those that change a user's state take a fresh
 * number. The `/__test/` calls alter the server's state in the middle of a test.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, topRoute } from './helpers'

const LIN = '13800000001'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/center-${name}.png` })
}

/** The keys the app holds in the browser's store. */
async function storedKeys(page: Page): Promise<string[]> {
  // The prefix leaves out keys that other code may keep in the same store.
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mrv:')))
}

test.describe('user centre', () => {
  test('the tab shows the signed-in record, vu and the five order badges', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/center/center' })
    const center = onTop(page)
    await expect(center.getByTestId('center-name')).toHaveText('林岚')
    await expect(center.getByTestId('count-vu')).toHaveText('1280')
    // An array makes this check the number of badges and their order as well as their texts.
    await expect(center.getByTestId('order-grid').getByTestId('grid-badge')).toHaveText(['2', '1', '3', '6', '4'])
    await expect(center.getByTestId('life-grid').getByTestId('grid-badge')).toHaveText(['5'])
    await expect(center.getByTestId('may-like-row')).toHaveCount(6)
    await expect(center.locator('.may-like__play')).toHaveCount(1)
    await shot(page, 'tab')
    const log = await requests(request, '/zq/portal/api/app/user/personCenter')
    // With no logged request the value is undefined and the match fails, so this also proves that
    // the call was made.
    expect(log.at(-1)?.authorization).toMatch(/^Bearer /)

    await center
      .getByTestId('order-grid')
      .getByRole('button', { name: /待收货/ })
      .click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
  })

  test('daily sign-in shows the reward, and the next day at the vu limit says so', async ({ page, request, errors: _ }) => {
    const mobile = freshMobile()
    await signInAs(page, request, mobile, { open: '/#/pages/mine/signed/index' })
    const signed = onTop(page)
    await expect(signed.getByTestId('sign-days')).toHaveText('000天')
    // Without `exact`, the name would also match the 已签到 button, which contains the same
    // characters.
    await signed.getByRole('button', { name: '签到', exact: true }).click()
    await expect(page.locator('.uni-award')).toContainText('今日签到奖励')
    await expect(page.locator('.uni-award')).toContainText('vu+6')
    await expect(signed.getByRole('button', { name: '已签到' })).toBeDisabled()
    await expect(signed.getByTestId('sign-days')).toHaveText('001天')
    await shot(page, 'signed')
    // A single tap must send a single request; a repeated call would fail here even if the screen
    // looked right.
    expect(await requests(request, '/zq/portal/api/app/user/dailySignIn')).toHaveLength(1)

    // Moves the server's clock on a day so that the user can sign in again. The next call sets the
    // vu already earned, and both come before the reload so that the page starts from the new
    // state.
    await request.post('/__test/center/clock', { form: { days: '1' } })
    await request.post('/__test/center/earned', { form: { mobile, vu: '50' } })
    await page.reload()
    const nextDay = onTop(page)
    await nextDay.getByRole('button', { name: '签到', exact: true }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('您今日获取vu已上限')
    // At the limit the day still counts, from 001 to 002, but no vu is awarded.
    await expect(nextDay.getByTestId('sign-days')).toHaveText('002天')
    // Checked after the toast and the new day count, when the reply has been handled; earlier, a
    // missing award would prove nothing.
    await expect(page.locator('.uni-award')).toHaveCount(0)
  })

  test('signing out from settings ends on the landing page with nothing stored', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/center/center' })
    await onTop(page).getByRole('button', { name: '设置' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/setting/setting')
    await shot(page, 'settings')
    await onTop(page)
      .getByRole('button', { name: /退出登陆/ })
      .click()
    const question = page.locator('.setting__dialog')
    await expect(question).toContainText('是否退出登录？')
    // Only the screenshot needs this pause, to show the dialog at rest; the checks wait by
    // themselves.
    await page.waitForTimeout(400)
    await shot(page, 'settings-question')
    await question.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/home')
    // One route element means the earlier pages have left the stack, not just been covered by the
    // landing page.
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // Polled because the store may be emptied slightly later than the route changes.
    await expect.poll(() => storedKeys(page)).toEqual([])
  })

  test('the QR-code card is saved as a picture of itself and shared to WeChat', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/center/components/QRCode' })
    const card = onTop(page)
    await expect(card.getByTestId('qr-name')).toHaveText('林岚')
    // The code's image must have finished loading before the card is captured.
    await expect(card.getByTestId('qr-code')).toHaveJSProperty('complete', true)
    await shot(page, 'qrcode')

    // Sends the event that a long press on the picture raises.
    await card.getByTestId('qr-code').dispatchEvent('contextmenu')
    const modal = page.getByTestId('shell-modal')
    await expect(modal).toContainText('是否保存二维码？')
    // The wait starts before the tap and is awaited after it, so that a quick download cannot be
    // missed.
    const download = page.waitForEvent('download')
    await modal.getByRole('button', { name: '确定' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('recomCode.jpg')
    await file.saveAs('test-results/center-qr-capture.jpg')
    const bytes = await (await import('node:fs/promises')).readFile(await file.path())
    // JPEG data starts with these three bytes, so the content is checked and not just the file
    // name.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
    // A size floor, since a nearly blank picture would also be a valid JPEG.
    expect(bytes.length).toBeGreaterThan(5000)
    await expect(page.getByTestId('shell-toast')).toHaveText('保存图片成功')

    await card.getByRole('button', { name: '一键分享' }).click()
    await page.locator('.share-popup').getByRole('button', { name: '朋友圈' }).click()
    const sheet = page.getByTestId('standin-share')
    await expect(sheet).toContainText('WXSceneTimeline')
    await expect(sheet).toContainText('MorvaneAPP分享邀请')
    // Plays WeChat's successful answer, which the app has to turn into the toast below.
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('朋友圈分享成功！')
  })

  test('the offers list pages by the service cursor and stops at an empty page', async ({ page, request, errors: _ }) => {
    await page.goto('/#/pages/mine/message/index')
    const list = onTop(page)
    await expect(list.getByTestId('offer-row')).toHaveCount(20)
    await shot(page, 'message')
    // the bottom counts once per arrival: leave it and come back for the next page
    const scroller = list.getByTestId('offer-footer')
    const scrollTo = (end: boolean) =>
      scroller.evaluate((el, toEnd) => {
        // Climbs from the footer to the nearest ancestor whose content is taller than its box, so
        // the test need not know which element scrolls.
        let box: HTMLElement | null = el.parentElement
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
        if (box) box.scrollTop = toEnd ? box.scrollHeight : 0
      }, end)
    const toBottom = async () => {
      await scrollTo(false)
      await page.waitForTimeout(100)
      await scrollTo(true)
    }
    // The first page has 20 rows, the second adds 20 and the third adds 5. The fourth is empty and
    // brings up the end text.
    for (const count of [40, 45]) {
      await toBottom()
      await expect(list.getByTestId('offer-row')).toHaveCount(count)
    }
    await toBottom()
    await expect(list.getByTestId('offer-footer')).toHaveText('实在没有了')
    const log = await requests(request, '')
    const cursors = log.filter((r) => r.path.startsWith('/column/')).map((r) => /min_id\/(\d+)/.exec(r.path)?.[1])
    // Four requests with rising cursors: none repeated, none skipped, and the empty page included.
    expect(cursors).toEqual(['1', '2', '3', '4'])
    // This test never signs in, and the list must load without a token.
    expect(log.filter((r) => r.path.startsWith('/column/')).every((r) => r.authorization === '')).toBe(true)
  })

  test('the guides open from their cards and show their pictures', async ({ page, errors: _ }) => {
    await page.goto('/#/pages/mine/newGuidance/index')
    await expect(onTop(page).getByTestId('guide-card')).toHaveCount(2)
    await shot(page, 'guides')
    await onTop(page).getByTestId('guide-card').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/newGuidance/newGuidanceDetails/index2')
    const pictures = onTop(page).locator('img')
    // `all()` below does not wait, so the count has to be settled first.
    await expect(pictures).toHaveCount(6)
    for (const img of await pictures.all()) {
      await img.scrollIntoViewIfNeeded()
      await expect(img).toHaveJSProperty('complete', true)
      // `complete` is also true for an image that failed to load; only a width above zero shows
      // that it was decoded.
      expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    }
    await shot(page, 'guide2')
  })
})
