/*
 * Views priced courses and albums as a buyer and as their author, against seeded works. Buyers use
 * fresh accounts, so nothing is bought beforehand, while the author signs in with a password to
 * reach the owner's views. Playback is judged by the media element's own position, and purchases
 * by the session's requests and the record the payment page received.
 */
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute, topState, sentWith } from './helpers'

// the demo server's seed (mock-server/seed/course-view.json)
const CASH_COURSE = 8301
const OWN_COURSE = 8305
const CASH_ALBUM = 8402
const OWN_ALBUM = 8404
const AUTHOR = '13800000002'
const ORDER = '/zq/portal/api/app/order/goBuyMethod'

/**
 * Pages lower in the stack have title bars too, so the last visible one is taken as that of the
 * current page.
 */
const title = (page: import('@playwright/test').Page) => page.locator('.mrv-titlebar__title:visible').last()

test.describe('courses and albums', () => {
  test('a priced course: the cover toast, the free chapter on trial, the overlay, the purchase and the bought course', async ({ page, request }) => {
    const { userId, token } = await signInAs(page, request, freshMobile(), { open: `/#/pages/home/video-detail/detail?blogId=${CASH_COURSE}` })
    const course = onTop(page)
    await course.getByRole('button', { name: '播放' }).click()
    await expect(page.getByText('仅需9.9元即可观看该视频')).toBeVisible()

    await course.getByRole('button', { name: '试看' }).click()
    const video = course.locator('video')
    // The free chapter is number 2, and its address carries a numeric query after the file name,
    // which the pattern requires.
    await expect(video).toHaveAttribute('src', new RegExp(`/demo-media/tone/${CASH_COURSE}-2\\.wav\\?[\\d.]+$`))
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)

    // The first chapter is not free, so choosing it during the trial brings up the overlay with
    // the purchase button.
    await course.locator('.course-body__chapter').first().click()
    await expect(course.getByText('该章节为付费章节，需购买观看')).toBeVisible()
    await course.getByRole('button', { name: '9.9元 购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
    // the log is shared with tests running beside this one: only this session's requests count
    const sent = (await requests(request, ORDER)).filter((r) => sentWith(r, token))
    expect(sent.map((r) => r.body.blogId)).toEqual([String(CASH_COURSE)])

    // Nothing is paid in the browser: the server is told that this user owns the course, and the
    // page has to pick that up when it is shown again.
    await request.post('/__test/detail/bought', { form: { userId: String(userId), blogId: String(CASH_COURSE) } })
    // the payment page took the record and removed it from the store
    await expect.poll(() => topState(page, 'record')).toMatchObject({ blogId: CASH_COURSE, blogPrice: 9.9 })
    expect(await stored(page, 'orderInfo')).toBe('')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/video-detail/detail')
    await expect(onTop(page).getByRole('button', { name: '立即观看' })).toBeVisible()
  })

  test('an album: a paid track is refused, a free one plays under its name and takes "1.5倍"', async ({ page, request }) => {
    await signInAs(page, request, freshMobile(), { open: `/#/pages/voicefrequency/detail?blogId=${CASH_ALBUM}` })
    const album = onTop(page)
    await expect(album.getByText('￥12')).toBeVisible()
    // Positions count from zero: the second track is a paid one and leaves the page in place, the
    // third is free and opens the player.
    await album.locator('.album__track').nth(1).click()
    await expect(page.getByText('该作品为付费作品')).toBeVisible()
    await album.locator('.album__track').nth(2).click()
    await expect.poll(() => topRoute(page)).toBe('pages/voicefrequency/index')
    await expect(title(page)).toHaveText('刑天舞干戚')

    const player = onTop(page)
    await player.getByRole('button', { name: '播放', exact: true }).click()
    const audio = player.locator('audio')
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0)
    await player.getByRole('button', { name: '倍速' }).click()
    await page.locator('.van-action-sheet__item:visible', { hasText: '1.5倍' }).click()
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.playbackRate)).toBe(1.5)
    // The button still offers a pause, so changing the speed did not stop the track.
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
  })

  test('the author hands three tracks to certification in order', async ({ page, request }) => {
    await signInAs(page, request, AUTHOR, { password: 'abc12345', open: `/#/pages/voicefrequency/detail?blogId=${OWN_ALBUM}` })
    await onTop(page).getByRole('button', { name: '版权认证' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/voicefrequency/attestaList')
    // The offered tracks are read from the store, where the album page put them for the
    // certification list.
    const offered = await page.evaluate(async () => {
      const mrv = (window as unknown as { __mrv: { load(n: string): Promise<unknown> } }).__mrv
      const store = (await mrv.load('store')) as { useStore(): { copyRightVideo: unknown } }
      return store.useStore().copyRightVideo
    })
    // For n = 1 to 3 this expects the three files in track order with none selected; choosing is
    // left to the next page.
    expect(offered).toEqual([1, 2, 3].map((n) => ({ src: `/demo-media/tone/${OWN_ALBUM}-${n}.wav`, select: false })))
  })

  test("the owner's course view plays a chapter at once", async ({ page, request }) => {
    await signInAs(page, request, AUTHOR, { password: 'abc12345', open: `/#/pages/mymobile/viedo-detail?blogId=${OWN_COURSE}` })
    const view = onTop(page)
    await expect(view.getByRole('button', { name: '版权认证' })).toBeVisible()
    await view.locator('.course-body__chapter').nth(1).click()
    const video = view.locator('video')
    // The second chapter, index 1, plays file 2. For the owner the address has no query, unlike
    // the buyer's trial, and no purchase step comes between.
    await expect(video).toHaveAttribute('src', `/demo-media/tone/${OWN_COURSE}-2.wav`)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  })
})
