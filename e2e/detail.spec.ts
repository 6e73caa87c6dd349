/*
 * These browser tests open the article pages as a buyer, an owner or a plain reader, and check
 * both what the page shows and what the server logged. They usually sign in, open a hash route,
 * act on the topmost page, then read the request log or the shared store. The log outlives a
 * single test, so the order, comment and tip checks keep just the requests carrying the signed-in
 * token. Test routes on the server set a balance or a purchase where going through the real steps
 * would be too long.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { callModule, freshMobile, onTop, requests, signInAs, stored, topRoute, topState, sentWith } from './helpers'

/**
 * These ids must exist in the server's seed data, because the tests also rely on facts tied to
 * them, such as 45 comments on 503 and two buyers of 506.
 */
const FREE = 501
const CASH = 503
const OWN = 506
const LIN = '13800000001'
const WEB = 'https://www.morvane.example'

/**
 * Saves a picture to look at and compares nothing, so a changed layout does not fail a test here.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/detail-${name}.png` })
}

/**
 * Signs in a new mobile number, sets the balance if one is given, and only then opens the wanted
 * page. The stop at about:blank matters: going to an address that differs only after the # does
 * not reload the document, so without it the app would carry on with what it had loaded before the
 * balance was changed.
 */
async function signIn(page: Page, request: APIRequestContext, open: string, balance?: number) {
  const s = await signInAs(page, request, freshMobile())
  // Compared with undefined rather than tested for truth, so a balance of 0 can be set too.
  if (balance !== undefined) await request.post('/__test/detail/balance', { form: { userId: String(s.userId), count: String(balance) } })
  await page.goto('about:blank')
  await page.goto(open)
  return s
}

/**
 * Keeps the logged requests sent with this user's token, so expectations can name the exact list
 * even when other tests call the same path.
 */
const mine = async (request: APIRequestContext, token: string, path: string) => (await requests(request, path)).filter((r) => sentWith(r, token))

test.describe('article detail pages', () => {
  test('a free article: its scripts never run, a comment with an emoji posts entities and shows first, a tip stays within the balance', async ({
    page,
    request,
    errors: _,
  }) => {
    // reading this article grants 5 vu
    const s = await signIn(page, request, `/#/pages/article/detail?blogId=${FREE}`, 15)
    const view = onTop(page)
    await expect(view.getByText('巷口的茶馆照常开门')).toBeVisible()
    // 15 was set before opening and reading adds 5, which gives the 20 that the two tips below are
    // measured against.
    await expect(view.getByTestId('balance')).toHaveText('20 vu')
    // The article text is visible by now, so its markup has been rendered. If a script or an error
    // handler inside it had run, one of these globals would be set.
    expect(await page.evaluate(() => [(window as any).__detailOnerror, (window as any).__detailScript])).toEqual([undefined, undefined])
    await shot(page, 'free')

    await view.getByPlaceholder('期待您的点评...').fill('好😀')
    await view.getByRole('button', { name: '发表' }).click()
    await expect(view.getByTestId('comment-row').first()).toContainText('好😀')
    const posted = await mine(request, s.token, '/zq/portal/api/common/comment')
    // The emoji is U+1F600, 128512 in decimal, so it travels as a numeric entity while the Chinese
    // character stays as it is. The row above still shows the emoji itself.
    expect(posted.map((r) => r.body.content)).toEqual(['好&#128512;'])
    await expect(view.getByPlaceholder('期待您的点评...')).toHaveValue('')

    await view.getByTestId('tip-toggle').click()
    const amount = view.getByPlaceholder('请输入(上限10000个)')
    // Goes through both steps of a tip, the amount and then the confirmation. A refused tip leaves
    // the confirmation open, so it has to be cancelled before this is called again.
    const confirmTip = async (n: string) => {
      await amount.fill(n)
      await view.locator('.reward__ok').click()
      await page.locator('.tip-confirm').getByRole('button', { name: '确定' }).click()
    }
    // 21 is one more than the balance of 20. The empty request list afterwards shows that the page
    // refuses by itself, before anything is sent.
    await confirmTip('21')
    await expect(page.getByTestId('shell-toast')).toHaveText('vu余额不足')
    expect(await mine(request, s.token, '/zq/portal/api/common/tipping')).toEqual([])
    // the refused confirmation stays open until it is cancelled
    await page.locator('.tip-confirm').getByRole('button', { name: '取消' }).click()
    // Exactly the whole balance is still allowed: 20 - 20 leaves the 0 checked at the end.
    await confirmTip('20')
    await expect(page.getByTestId('shell-toast')).toHaveText('打赏成功')
    expect((await mine(request, s.token, '/zq/portal/api/common/tipping')).map((r) => r.body.count)).toEqual(['20'])
    await expect(view.getByTestId('balance')).toHaveText('0 vu')
  })

  test('"微信" shares the article link with the viewer\'s code, then shows the reward and the toast', async ({ page, request, errors: _ }) => {
    const s = await signIn(page, request, `/#/pages/article/detail?blogId=${FREE}`)
    await expect(onTop(page).getByText('江南小巷的雨季')).toBeVisible()
    await page.locator('.mrv-titlebar__buttons button').first().click()
    await page.locator('.share-popup').getByRole('button', { name: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    // The link carries the article and the viewer's invite code, which is ZQ followed by the user
    // id, so user 42 would share inviteCode=ZQ42.
    await expect(sheet).toContainText(`${WEB}/#/share/article?blogId=${FREE}&inviteCode=ZQ${s.userId}`)
    await expect(sheet).toContainText('WXSceneSession')
    // The reward and the toast depend on the share reporting success, so they are checked after
    // this click.
    await page.getByTestId('standin-success').click()
    await expect(page.locator('.uni-award')).toContainText('vu+3')
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')
  })

  test('a missing work: a modal without cancel, then back', async ({ page, request, errors: _ }) => {
    // A real page is opened first so that the missing article has something beneath it to go back
    // to once the modal is confirmed.
    await signIn(page, request, '/#/pages/home/reply/index')
    await expect(onTop(page).getByText('全部回复（12）')).toBeVisible()
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/article/detail?blogId=999999' })
    const modal = page.locator('.mrv-ui__modal-layer')
    await expect(modal).toContainText('文章不存在')
    await expect(modal.getByRole('button', { name: '取消' })).toHaveCount(0)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/reply/index')
  })

  test('a priced article: cut until bought, the pre-order hands over the reply, and the bought article reads whole', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await signIn(page, request, `/#/pages/article/buyDetail?blogId=${CASH}`)
    const view = onTop(page)
    await expect(view.getByText('购买后可阅读')).toBeVisible()
    await expect(view.getByTestId('price')).toHaveText('9.9元17人已购')
    await expect(view.getByTestId('all-comments')).toHaveText('查看全部45条评论')
    await shot(page, 'paid')

    // a refusal without a text of its own
    await page.route('**/zq/portal/api/app/order/goBuyMethod', (r) => r.fulfill({ json: { status: 0 } }), { times: 1 })
    // The route above answers one request with status 0 and no message, so the page has to use its
    // own wording. That request never reaches the server, which is why a single order is expected
    // in the log later.
    await view.getByRole('button', { name: '立即购买' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('订单创建失败')

    // Tapping the locked part is the second way to buy, and it asks first, while the button above
    // went straight to the order.
    await view.getByText('购买后可阅读').click()
    await expect(page.locator('.buy-question')).toContainText('是否前往购买本篇图文？')
    // The wait starts before the click that causes the response, otherwise a quick reply could be
    // missed. It is awaited further down, once the loading text has been seen.
    const answered = page.waitForResponse('**/zq/portal/api/app/order/goBuyMethod')
    // the reply waits a moment, so the indicator is there to be seen however fast the server is
    await page.route(
      '**/zq/portal/api/app/order/goBuyMethod',
      async (r) => {
        await new Promise((res) => setTimeout(res, 600))
        await r.continue()
      },
      { times: 1 },
    )
    await page.locator('.buy-question').getByRole('button', { name: '前往购买' }).click()
    await expect(page.locator('.mrv-ui__loading-layer')).toContainText('创建订单，请稍候...')
    const reply = await (await answered).json()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
    // the payment page took the record whole and removed it from the store
    await expect.poll(() => topState(page, 'record')).toEqual(reply.data)
    expect(await stored(page, 'orderInfo')).toBe('')
    expect(reply.data).toMatchObject({ blogId: CASH, blogTitle: '独立出版的成本账' })
    expect((await mine(request, s.token, '/zq/portal/api/app/order/goBuyMethod')).map((r) => r.body.blogId)).toEqual([String(CASH)])

    // The purchase is recorded on the server while the payment page is on top. The article page is
    // not opened anew, so it must notice the purchase when it shows again.
    await request.post('/__test/detail/bought', { form: { userId: String(s.userId), blogId: String(CASH) } })
    await callModule(page, 'shell', 'navigateBack', { delta: 1 })
    await expect(view.getByRole('button', { name: '开始阅读' })).toBeVisible()
    await expect(view.getByText('全文完。')).toBeVisible()
    await expect(view.getByText('购买后可阅读')).toHaveCount(0)
  })

  test("the owner's view hands the article's pictures to certification", async ({ page, request, errors: _ }) => {
    // Signs in with a fixed number instead of a new one, because the article has to belong to the
    // viewer.
    await signInAs(page, request, LIN, { open: `/#/pages/mymobile/buy-detail?blogId=${OWN}` })
    const view = onTop(page)
    await expect(view.getByTestId('price')).toHaveText('200宝2人已购')
    await shot(page, 'owner')
    await view.getByRole('button', { name: '版权认证' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/attestationImg')
    // The JSON round trip turns the store's value into plain data that can be passed out of the
    // browser and compared.
    const offered = await page.evaluate(async () => {
      const m = await (window as any).__mrv.load('store')
      return JSON.parse(JSON.stringify(m.useStore().copyRightImg))
    })
    expect(offered).toEqual([{ src: `/demo-media/pic/${OWN}-cover.svg`, select: false }])
  })

  test('all comments page in twenties and stop on a short page', async ({ page, request, errors: _ }) => {
    await signIn(page, request, `/#/pages/home/video-detail/components/comment-page?type=ebook&blogId=${CASH}`)
    const view = onTop(page)
    await expect(view.getByTestId('comment-item')).toHaveCount(20)
    await shot(page, 'comments')
    const more = view.getByTestId('load-more')
    // Scrolling the marker into view is enough to fetch page 2, while page 3 is asked for by a
    // tap.
    await more.scrollIntoViewIfNeeded()
    await expect(view.getByTestId('comment-item')).toHaveCount(40)
    await expect(more).toHaveAttribute('data-status', 'loadmore')
    // 45 comments make pages of 20, 20 and 5. After two full pages more may follow, so the status
    // stays loadmore; the third has fewer than 20 and ends the list.
    await more.click()
    await expect(view.getByTestId('comment-item')).toHaveCount(45)
    await expect(more).toHaveAttribute('data-status', 'nomore')
    // The log is not filtered by user here, so only its last three entries are looked at. A
    // needless fourth request would shift them to 2, 3, 4 and fail.
    expect((await requests(request, '/zq/portal/api/comment/page')).slice(-3).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })
})
