import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute, topState, sentWith } from './helpers'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/rights-${name}.png` })
}

test.describe('the rights market', () => {
  test('browse patents, open one, put it in the cart, buy it now and contact its seller', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/intellectual/index/index' })
    const market = onTop(page)
    await expect(market.getByTestId('work-card')).toHaveCount(20)
    await shot(page, 'tab')
    await market.getByTestId('market-tab').filter({ hasText: '专利' }).click()
    // The log is read once below, so the test first waits until a patent heads the grid and the
    // filtered request has been answered.
    await expect(market.getByTestId('work-card').first()).toContainText('专利')
    const asked = (await requests(request, '/zq/portal/api/app/propertyRightIndex')).filter((r) => sentWith(r, s.token))
    // each kind starts from page 1; a grid that does not fill the screen asks its next page at once
    expect(asked.map((r) => r.body).filter((b) => b.page === '1')).toEqual([
      { page: '1', size: '20', rightType: '0' },
      { page: '1', size: '20', rightType: '2' },
    ])

    await market.getByTestId('work-card').filter({ hasText: '可折叠灯架专利' }).locator('.work-card__title').click()
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/index')
    const offer = onTop(page)
    await expect(offer.getByTestId('offer-price')).toHaveText('5000元')
    await expect(offer.getByText('查看专利转让委托书')).toBeVisible()
    await shot(page, 'offer')

    await offer.getByRole('button', { name: '加入购物车' }).click()
    await expect(offer.getByTestId('added-box')).toBeVisible()
    // The box has to go away by itself; the test fails if it is still there after 4000 ms.
    await expect(offer.getByTestId('added-box')).toBeHidden({ timeout: 4000 })
    // Asks the server for the cart with the same token, so the check rests on what was stored and
    // not on the message in the page.
    const cart = await (
      await request.post('/zq/portal/api/app/order/myCartList', { form: { page: '1', size: '50' }, headers: { authorization: s.token } })
    ).json()
    expect(cart.data.content).toContainEqual(expect.objectContaining({ blogId: 7102, blogTitle: '可折叠灯架专利', sellPrice: 5000 }))

    await offer.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    // the order form took the stored record and removed it
    await expect.poll(() => topState(page, 'record')).toMatchObject({ blogId: 7102, blogPrice: 5000, authorUserName: '林岚' })
    expect(await stored(page, 'orderInfo')).toBe('')
    // The `offer` locator is used again below, so the offer page has to be on top again first.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/index')

    await offer.getByRole('button', { name: '联系卖家' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/privateChat/privateChat')
    // The chat partner is put together from the offer: the uuid is `mrv` followed by the seller's
    // mobile, and the avatar is the picture of the offer.
    expect(await stored(page, 'currentFriend')).toEqual({ uuid: 'mrv13800000001', name: '林岚', avatar: '/demo-media/pic/offer-7102.svg' })
    expect(errors).toEqual([])
  })

  test('a sold offer covers its slides and its bar, so nothing is bought', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/intellectual/detail/index?id=7201' })
    const sold = onTop(page)
    await expect(sold.getByTestId('bar-sold')).toHaveText('该知识产权已卖掉')
    await expect(sold.getByTestId('slide-sold')).toHaveCount(2)
    await shot(page, 'sold')
    // The cover lies over the button, and Playwright would wait for it to go away. `force` skips
    // that check and clicks at the button's position, where the cover takes the click as it would
    // a user's.
    await sold.getByRole('button', { name: '立即购买' }).click({ force: true })
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/index')
    // The unchanged route alone would not rule out a purchase sent in the background, so the log
    // is checked for this user as well.
    const bought = (await requests(request, '/zq/portal/api/app/order/goBuyPropertyRight')).filter((r) => sentWith(r, s.token))
    expect(bought).toEqual([])
    expect(errors).toEqual([])
  })

  test('the menu leads to the bought rights, filtered by kind, and a right shows its pictures as certificates', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile())
    // The purchases are recorded on the server before the list opens. Only one of the two is a
    // patent, so the filter further down has something to leave out.
    for (const id of [7102, 7104]) await request.post('/__test/rights/bought', { form: { userId: String(s.userId), id: String(id) } })
    // A `goto` that changes only the part after `#` stays in the same document and keeps the app's
    // state; going through a blank page forces a full load.
    await page.goto('about:blank')
    await page.goto('/#/pages/intellectual/index/index')
    await onTop(page).getByTestId('market-ops').click()
    await page.getByText('所购知识产权', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/buyDetail/index')
    const list = onTop(page)
    await expect(list.getByTestId('bought-card')).toHaveCount(2)
    await expect(list.getByTestId('bought-card').last()).toContainText('30000vu')
    await shot(page, 'bought')
    // Without `exact` the text would also match titles that contain it, such as 可折叠灯架专利.
    await list.getByText('专利', { exact: true }).click()
    await expect(list.getByTestId('bought-card')).toHaveCount(1)
    await list.getByTestId('bought-card').click()
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/myDetail')
    const view = onTop(page)
    await expect(view.getByTestId('offer-price')).toHaveText('5000元')
    await shot(page, 'held')
    await view.getByRole('button', { name: '查看专利证书' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/mycopy/detail')
    expect(errors).toEqual([])
  })

  test('the copyright list leads to a certified work, locked until bought, bought as a certificate trade', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/copyright/index/index' })
    const list = onTop(page)
    // An array checks the number, the order and the texts of the tabs in one go.
    await expect(list.getByTestId('market-tab')).toHaveText(['全部', '文字作品', '美术作品', '摄影作品', '音乐作品'])
    await expect(list.getByTestId('work-card')).toHaveCount(3)
    await shot(page, 'copyright-list')
    await list.getByTestId('market-tab').filter({ hasText: '文字作品' }).click()
    await expect(list.getByTestId('work-card')).toHaveCount(1)
    await list.getByTestId('work-card').locator('.work-card__title').click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/item/index')
    const item = onTop(page)
    await expect(item.getByText('Morvane认证码： MRV-2026-8101')).toBeVisible()
    await expect(item.getByTestId('price')).toHaveText('1200元')
    await expect(item.getByText('阅读奖励vu+5')).toBeVisible()
    await shot(page, 'item')
    // The locked work does not lead straight to the payment: this button opens a question, and its
    // answer 前往购买 goes on to the payment page.
    await item.getByRole('button', { name: '购买后可阅读' }).click()
    await page.getByRole('button', { name: '前往购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
    const asked = (await requests(request, '/zq/portal/api/app/order/buyCopyRightMethod')).filter((r) => sentWith(r, s.token))
    // The whole list is compared, so a third request would fail the test just as a missing one
    // would. The id goes out as a string.
    expect(asked.map((r) => r.body)).toEqual([{ blogId: '8101' }, { blogId: '8101' }])
    expect(errors).toEqual([])
  })

  test('the menu leads to the certifications; an approved one shows its record and opens its certificates', async ({ page, request, errors }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/intellectual/index/index' })
    await onTop(page).getByTestId('market-ops').click()
    await page.getByText('我的版权', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/mycopy/index')
    const list = onTop(page)
    // the first page of ten, then the rest, at once when the ten leave the end of the list in view
    await expect(list.getByTestId('cert-card').first()).toBeVisible()
    // When the first ten cards fill the screen, the next page is asked for only once the end of
    // the list comes into view.
    await list.getByTestId('load-more').scrollIntoViewIfNeeded()
    // `nomore` means that no further page will come, so the count after it is final: 10 cards from
    // the first page and 2 from the second.
    await expect(list.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
    await expect(list.getByTestId('cert-card')).toHaveCount(12)
    await shot(page, 'certifications')
    await list.getByTestId('cert-filter').filter({ hasText: '待审核' }).click()
    await expect(list.getByTestId('cert-card')).toHaveCount(2)
    await expect(list.getByTestId('cert-card').first()).toContainText('待认证')
    // `hasText` matches part of a text, so more than one filter can fit, and Playwright refuses to
    // click a locator with several matches.
    await list.getByTestId('cert-filter').filter({ hasText: '审核通过' }).first().click()
    await list.getByTestId('cert-card').filter({ hasText: '纸雕灯图样' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/detail/index')
    const detail = onTop(page)
    await expect(detail.getByText('区块链存证证书号：BC-9001')).toBeVisible()
    await shot(page, 'certification')
    const modal = page.getByTestId('shell-modal')
    // The refused price comes first, so the second round also shows that the dialog can be opened
    // again after a refusal. 88.5 checks that decimals are accepted.
    for (const [typed, text] of [
      ['-5', '请输入正确的价格'],
      ['88.5', '价格修改成功'],
    ]) {
      await detail.getByRole('button', { name: '修改价格' }).click()
      await modal.getByPlaceholder('请输入价格').fill(typed)
      await modal.getByRole('button', { name: '确定' }).click()
      // The two rounds expect different texts, so a toast left over from the first cannot pass for
      // the second.
      await expect(page.getByTestId('shell-toast')).toHaveText(text)
    }
    // The log is not narrowed to this user here, so the request only has to be among the entries.
    // The price is sent as the string that was typed.
    expect((await requests(request, '/zq/portal/api/app/modifySalePrice')).map((r) => r.body)).toContainEqual({
      blogId: '8102',
      modifyNewPrice: '88.5',
    })
    await detail.getByRole('button', { name: '查看版权证书' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/mycopy/detail')
    await expect(onTop(page).getByTestId('certificate')).toHaveCount(2)
    await shot(page, 'certificates')
    expect(errors).toEqual([])
  })

  test('a certified work for sale that fails to arrive says so in its frame and loads on a retry', async ({ page, request, errors }) => {
    // Armed before the sign-in, because the sign-in opens the page and the page loads its work at
    // once. With `times: 1` the fault is used up by that first request and the retry gets a normal
    // reply.
    await request.post('/__test/fault', { data: { path: '/zq/portal/api/app/index/blogArticleInfo/8103', kind: 'http500', times: 1 } })
    await signInAs(page, request, freshMobile(), { open: '/#/pages/copyright/item/index?blogId=8103' })
    const item = onTop(page)
    await expect(item.getByTestId('load-failed')).toContainText('作品信息获取失败')
    // The loading sign has to end on a failure too, not only when the work arrives.
    await expect(page.getByTestId('shell-loading')).toBeHidden()
    await shot(page, 'item-failed')
    await item.getByRole('button', { name: '重新加载' }).click()
    await expect(item.getByText('Morvane认证码： MRV-2026-8103')).toBeVisible()
    // The work has to replace the failure notice and not appear beside it.
    await expect(item.getByTestId('load-failed')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
