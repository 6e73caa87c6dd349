/*
 * Drives the museum pages as fresh users and compares what they show with what they asked the
 * server for. The listing tests scroll the page's own box and then check the logged page numbers,
 * so a page fetched twice, skipped or asked for after the end is noticed. The exhibit tests cover
 * a failed load with its retry, and the ways on from an exhibit to the cart, the order form and
 * the seller's chat. In every test the collected `errors` must be empty at the end.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute, topState, sentWith } from './helpers'

/** Scrolls the top page's own scroll box to its top, then to its end. */
async function reachBottom(page: Page): Promise<void> {
  const scroll = (end: boolean) =>
    onTop(page)
      .locator('.mrv-page__scroll')
      .evaluate((el, toEnd) => {
        // Runs inside the browser, so the flag is passed in as an argument: the function cannot
        // see variables of the test.
        el.scrollTop = toEnd ? el.scrollHeight : 0
      }, end)
  // Setting `scrollTop` to the value it already has fires no scroll event. Going to the top first
  // makes the move to the end a real one, even when the box was already there.
  await scroll(false)
  // The browser reports scrolling once per frame, so without a pause the two jumps could merge
  // into one event.
  await page.waitForTimeout(100)
  await scroll(true)
}

async function topQuery(page: Page): Promise<Record<string, string>> {
  // Reads the query from the app's own page stack inside the browser, where the last entry is the
  // top page. The spread makes a plain copy that can be passed back to the test.
  return page.evaluate(async () => ({ ...(await (window as any).__mrv.load('shell')).getCurrentPages().at(-1).options }))
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/museum-${name}.png` })
}

test.describe('the showrooms', () => {
  test('the museum tab shows its showrooms and notices, pages its exhibits and opens them', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/museum/index/index' })
    const tab = onTop(page)
    await expect(tab.locator('.museum__room')).toHaveCount(14)
    await expect(tab.getByTestId('museum-notice').first()).toContainText('12-28 10:30')
    // the first twenty cards, until their pictures arrive, may not fill the screen: page 2 then comes at once
    await expect(tab.getByTestId('work-card').nth(19)).toBeVisible()
    await shot(page, 'tab')
    await reachBottom(page)
    // 35 cards are a full page of 20 and a short one of 15. The short page is enough to end this
    // list, which is why no page 3 appears in the log below.
    await expect(tab.getByTestId('work-card')).toHaveCount(35)
    await expect(tab.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
    const asked = (await requests(request, '/zq/portal/api/app/showRoomIndexPage')).filter((r) => sentWith(r, s.token))
    // An exact list in order: loading by itself and loading by the scroll must not both fetch page
    // 2.
    expect(asked.map((r) => r.body)).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ])

    await tab.getByTestId('work-card').filter({ hasText: '纸雕灯·山海' }).locator('.work-card__title').click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/exhibits-detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/index/index')
    await tab.locator('.museum__room').filter({ hasText: '陶瓷' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/showRoom/index')
    expect(await topQuery(page)).toEqual({ id: '43' })
    expect(errors).toEqual([])
  })

  test('a showroom switches by its tabs and pages its works; the classic list pages to its end', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/museum/showRoom/index?id=43' })
    const room = onTop(page)
    await expect(room.locator('.show-room__tab.is-current')).toHaveText('陶瓷')
    // ten cards do not fill the screen: the next pages come at once, until one brings nothing
    await expect(room.getByTestId('work-card')).toHaveCount(11)
    // With 10 cards to a page, 11 works come as 10, then 1, then an empty page 3, and after that
    // the footer reads `none`.
    await expect(room.getByTestId('showroom-footer')).toHaveAttribute('data-status', 'none')
    await shot(page, 'showroom')
    // Scrolls once more after the end. The exact log of three requests below would show a fourth
    // one.
    await reachBottom(page)
    await room.locator('.show-room__tab').filter({ hasText: '书法' }).click()
    await expect(room.getByTestId('work-card').first()).toContainText('纸雕灯·山海')
    const mine = async (path: string) => (await requests(request, path)).filter((r) => sentWith(r, s.token)).map((r) => r.query)
    expect(await mine('/zq/portal/api/app/showRoomIndex/clickChannelBlogList/43')).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
      { page: '3', size: '10' },
    ])
    // Only the first request is compared, since later pages may still be loading. It shows that
    // switching tabs starts the new room at page 1.
    expect((await mine('/zq/portal/api/app/showRoomIndex/clickChannelBlogList/41'))[0]).toEqual({ page: '1', size: '10' })

    await page.goto('/#/pages/museum/move/index')
    const classic = onTop(page)
    // four cards fill less than a phone screen: the next pages are asked at once, with no scroll
    await expect(classic.getByTestId('work-card')).toHaveCount(10)
    await expect(classic.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
    await shot(page, 'classic')
    await reachBottom(page)
    // With four cards to a page, ten cards are 4 + 4 + 2, so the third page is the last, and the
    // extra scroll adds no fourth.
    expect((await mine('/zq/portal/api/app/showRoomIndex/classicRecomList')).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(errors).toEqual([])
  })

  test('an exhibit that fails to arrive says so in its frame and loads on a retry', async ({ page, request, errors }) => {
    // The fault is set before the page opens and lasts for one request, so the retry gets the real
    // exhibit.
    await request.post('/__test/fault', { data: { path: '/zq/portal/api/app/index/blogPavilionInfo/3202', kind: 'nonjson', times: 1 } })
    await signInAs(page, request, freshMobile(), { open: '/#/pages/museum/exhibits-detail?blogId=3202' })
    const item = onTop(page)
    await expect(item.getByTestId('load-failed')).toContainText('展品信息获取失败')
    // The loading cover has to go away on failure too, or it would lie over the retry button.
    await expect(page.getByTestId('shell-loading')).toBeHidden()
    await shot(page, 'exhibit-failed')
    await item.getByRole('button', { name: '重新加载' }).click()
    await expect(item.getByTestId('exhibit-price')).toHaveText('900vu')
    await expect(item.getByTestId('load-failed')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('an exhibit goes into the cart, is bought now and its seller is asked', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/museum/exhibits-detail?blogId=3201' })
    const item = onTop(page)
    await expect(item.getByTestId('exhibit-price')).toHaveText('￥268')
    await expect(item.getByTestId('exhibit-tag')).toHaveText(['最新', '包邮'])
    // The video is what the frame shows at first. Choosing the second thumbnail further down
    // replaces it, and the player leaves the document.
    await expect(item.getByTestId('exhibit-video')).toHaveCount(1)
    // the player leaves full screen (and picture in picture) out of its controls
    expect(
      await item
        .getByTestId('exhibit-video')
        .evaluate((v: HTMLVideoElement) => [(v.getAttribute('controlslist') ?? '').split(/\s+/).includes('nofullscreen'), v.disablePictureInPicture]),
    ).toEqual([true, true])
    await item.getByTestId('exhibit-video').hover()
    await item.getByTestId('exhibit-video').screenshot({ path: 'test-results/museum-exhibit-player.png' })
    await shot(page, 'exhibit')
    await item.getByTestId('exhibit-thumb').nth(1).click()
    await expect(item.getByTestId('exhibit-video')).toHaveCount(0)

    await item.getByRole('button', { name: '加入购物车' }).click()
    await expect(item.getByTestId('cart-notice')).toBeVisible()
    await shot(page, 'exhibit-cart')
    // Nothing is clicked here: the notice has to close by itself within four seconds.
    await expect(item.getByTestId('cart-notice')).toBeHidden({ timeout: 4000 })
    const cart = await (
      await request.post('/zq/portal/api/app/order/myCartList', { form: { page: '1', size: '50' }, headers: { authorization: s.token } })
    ).json()
    // Asks the server for the cart instead of trusting the notice. `toContainEqual` accepts other
    // lines beside this one.
    expect(cart.data.content).toContainEqual(expect.objectContaining({ blogId: 3201, blogTitle: '纸雕灯·山海', sellPrice: 268 }))

    await item.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    // The exhibit travels to the order form in the page state, so the id, price and seller are
    // checked there before the visible text.
    expect(await topState(page, 'record')).toMatchObject({ blogId: 3201, blogPrice: 268, authorUserName: '林岚' })
    await expect(onTop(page)).toContainText('纸雕灯·山海')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/exhibits-detail')
    await item.getByRole('button', { name: '联系卖家' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/privateChat/privateChat')
    expect(await topQuery(page)).toEqual({ to: 'mrv13800000001' })
    // The chat gets its partner twice, as `to` in the query and as the stored friend, and both
    // must carry the same id.
    expect(await stored(page, 'currentFriend')).toMatchObject({ uuid: 'mrv13800000001', name: '林岚' })
    expect(errors).toEqual([])
  })
})
