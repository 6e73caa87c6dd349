/*
 * Exercises the video pages and the owner's exhibit view against the demo server. Tests sign in,
 * open a work by its id and act as a user would, then compare the screen with the requests logged
 * under their own token. Two of them prepare state first, a balance on the server or a draft in
 * local storage, and reload the app so that it starts from that state. The exhibit test goes
 * inside the running app instead, setting a field on the open page and reading the store.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, topRoute, sentWith } from './helpers'

/**
 * Ids of works the demo server has to hold. 3001 is followed by 3002 and 3003 when swiping, and
 * 3101 belongs to the account LIN, which is why its tip is refused.
 */
const PIGEONS = 3001
const MINE = 3101
const LAMP = 3201
const LIN = '13800000001'
/**
 * Shared links carry this public host, not the address the test server runs on.
 */
const WEB = 'https://www.morvane.example'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/video-${name}.png` })
}

/**
 * The server's log also holds requests of other users, so it is narrowed to one token.
 */
const mine = async (request: APIRequestContext, token: string, path: string) => (await requests(request, path)).filter((r) => sentWith(r, token))

/** A finger drag up the screen, as raw touch events (the touchscreen helper only taps). */
async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(650) })
  // The finger goes down at 650 and moves in steps of 60 from 620 to 200, eight moves over 450 px
  // in all. The intermediate points make it a drag; a jump from start to end would give the page a
  // single move.
  for (let y = 620; y >= 200; y -= 60) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // A touchEnd lists the fingers still on the screen, so lifting the only one means an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('short videos', () => {
  test('a comment with an emoji reaches the server as entities and shows first, decoded; "微信" shares the video link', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await signInAs(page, request, freshMobile(), { open: `/#/pages/video/detail?blogId=${PIGEONS}` })
    const view = onTop(page)
    await expect(view.locator('.video-detail__title')).toHaveText('街角的鸽子')
    await expect(view.getByText('商品同款链接')).toBeVisible()
    await shot(page, 'detail')
    // the viewing reward comes 500 ms after the record; wait for it so it cannot cover the comment's
    await expect(page.locator('.uni-award')).toContainText('观看奖励vu+')

    await view.getByText('说点什么...').click()
    await view.getByPlaceholder('写评论').fill('好😀')
    await view.getByRole('button', { name: '发送' }).click()
    // a first comment of the day earns vu
    await expect(page.locator('.uni-award')).toContainText('评论奖励vu+')
    // The emoji is code point U+1F600, decimal 128512, and travels as a numeric entity, while 好 is
    // sent unchanged.
    expect((await mine(request, s.token, '/zq/portal/api/common/comment')).map((r) => [r.query.blogId, r.query.content])).toEqual([
      [String(PIGEONS), '好&#128512;'],
    ])
    await view.getByRole('button', { name: '评论' }).click()
    // The new comment is expected at the top of the panel, with its entity turned back into the
    // emoji.
    await expect(view.locator('.comment-panel__text').first()).toHaveText('好😀')
    await shot(page, 'comments')
    await view.getByRole('button', { name: '关闭' }).click()

    await view.getByRole('button', { name: '分享' }).click()
    await view.locator('.video-share__entry', { hasText: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    // The link names the video and carries the sharer's invite code, ZQ followed by the user id.
    await expect(sheet).toContainText(`${WEB}/#/share/video?blogId=${PIGEONS}&inviteCode=ZQ${s.userId}`)
    await expect(sheet).toContainText('街角的鸽子，快来看一下吧')
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')
  })

  test('a tip the server refuses keeps the balance and shows its text', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, LIN)
    await request.post('/__test/detail/balance', { form: { userId: String(s.userId), count: '100' } })
    // Going from one hash address to another would keep the running app and what it has in memory.
    // Leaving for a blank page first forces a full load.
    await page.goto('about:blank')
    await page.goto(`/#/pages/video/detail?blogId=${MINE}`)
    const view = onTop(page)
    await expect(view.locator('.video-detail__title')).toHaveText('我的纸雕灯')
    await view.getByRole('button', { name: '打赏' }).click()
    await expect(view.locator('.video-detail__balance')).toHaveText('100vu')
    await view.getByRole('button', { name: '20个' }).click()
    await shot(page, 'tip')
    // Two buttons bear this text: the first belongs to the tip panel, and the next line presses
    // the one in the confirmation.
    await view.getByRole('button', { name: '确定' }).first().click()
    await view.locator('.video-detail__confirm').getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('不能打赏自己的作品')
    // The request with 20 must have been sent, so the refusal is the server's and not a check in
    // the page. The balance has to read 100vu afterwards, not 80vu.
    expect((await mine(request, s.token, '/zq/portal/api/common/tipping')).map((r) => r.body.count)).toEqual(['20'])
    await expect(view.locator('.video-detail__balance')).toHaveText('100vu')
  })

  test("the preview shows the draft's title and the stored name, and asks for no work", async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile())
    // Runs on an open page of the app, because local storage belongs to the origin; the reload
    // below then lets the app read both entries as it starts.
    await page.evaluate(() => {
      localStorage.setItem(
        'mrv:draftVideo',
        JSON.stringify({ title: '还没发布的短视频', videoUrl: '/demo-media/clip/2.mp4', imageUrl: '', link: '' }),
      )
      localStorage.setItem('mrv:userInfo', JSON.stringify({ userId: 1, showName: '预览作者', showTitle: '', showPic: '' }))
    })
    await page.goto('about:blank')
    await page.goto('/#/pages/video/detail?blogId=preview')
    const view = onTop(page)
    await expect(view.locator('.video-detail__title')).toHaveText('还没发布的短视频')
    await expect(view.locator('.video-detail__name')).toHaveText('预览作者')
    await expect(view.locator('.video-detail__title-line')).toHaveText('暂无头衔')
    await shot(page, 'preview')
    // The draft and the author come from local storage, so a request under this prefix would mean
    // the page had tried to fetch a work for the id "preview".
    expect((await requests(request, '')).filter((r) => sentWith(r, s.token) && r.path.startsWith('/zq/portal/api/app/index/'))).toEqual([])
  })

  test('two swipes play the next videos with at most three players', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile(), { open: `/#/pages/video/index?blogId=${PIGEONS}` })
    const view = onTop(page)
    await expect(view.locator('.swipe-page__content').first()).toHaveText('街角的鸽子')
    // Waits for the first video's request before swiping, so that the three ids at the end arrive
    // in a known order.
    await expect.poll(async () => (await mine(request, s.token, '/zq/portal/api/app/videoSlideRight')).length).toBe(1)
    await shot(page, 'swipe')
    // Gives the sources of the videos that are not paused. Comparing with a list of one also
    // proves that the previous video has stopped.
    const playing = () => page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).map((v) => v.getAttribute('src')))
    for (const clip of ['/demo-media/clip/2.mp4', '/demo-media/clip/3.mp4']) {
      await page.waitForTimeout(400)
      await swipeUp(page)
      await expect.poll(playing).toEqual([clip])
      // However far the user swipes, no more than three video elements may exist at a time.
      expect(await view.locator('video').count()).toBeLessThanOrEqual(3)
    }
    // One request for each video shown, in the order of viewing: the opening one and the two
    // reached by swiping.
    await expect
      .poll(async () => (await mine(request, s.token, '/zq/portal/api/app/videoSlideRight')).map((r) => r.body.id))
      .toEqual(['3001', '3002', '3003'])
  })
})

test.describe("the owner's exhibit view", () => {
  test('"版权认证" opens the chooser with the materials committed; an address written from above shows its line', async ({
    page,
    request,
    errors: _,
  }) => {
    await signInAs(page, request, LIN, { open: `/#/pages/mymobile/exhibits-detail?blogId=${LAMP}` })
    const view = onTop(page)
    await expect(view.locator('.exhibit-name__title')).toHaveText('纸雕灯·山海')
    await expect(view.getByText('请选择收货地址')).toBeVisible()
    await shot(page, 'exhibit')
    await page.evaluate(async () => {
      const shell = await (window as any).__mrv.load('shell')
      const pages = shell.getCurrentPages()
      // Writes the field on the instance of the top page, the last in the stack, in place of
      // another page handing back a chosen address.
      pages[pages.length - 1].$vm.addressInfo = { id: 9, province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' }
    })
    // Province, city, district and detail are joined without separators.
    await expect(view.locator('.exhibit__line')).toHaveText('浙江省杭州市西湖区文三路1号')

    await view.getByRole('button', { name: '版权认证' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/autImgVideo')
    const committed = await page.evaluate(async () => {
      const m = await (window as any).__mrv.load('store')
      const s = m.useStore()
      // The trip through JSON turns the store's values into plain data that can leave the browser.
      return JSON.parse(JSON.stringify([s.copyRightImg, s.copyRightVideo]))
    })
    const origin = new URL(page.url()).origin
    const pic = (p: string) => ({ src: `${origin}/demo-media/pic/${p}.svg`, select: false })
    // The order counts: the cover first, then the two d pictures, then the numbered ones, with the
    // video in its own list. Addresses are absolute and nothing is selected yet.
    expect(committed).toEqual([
      [pic('3201-cover'), pic('3201-d1'), pic('3201-d2'), pic('3201-1'), pic('3201-2')],
      [{ src: `${origin}/demo-media/clip/3.mp4`, select: false }],
    ])
  })
})
