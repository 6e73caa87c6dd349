import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute } from './helpers'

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
    await expect(market.getByTestId('work-card').first()).toContainText('专利')
    const asked = (await requests(request, '/zq/portal/api/app/propertyRightIndex')).filter((r) => r.authorization === s.token)
    expect(asked.map((r) => r.body)).toEqual([{ page: '1', size: '20', rightType: '0' }, { page: '1', size: '20', rightType: '2' }])

    await market.getByTestId('work-card').filter({ hasText: '可折叠灯架专利' }).locator('.work-card__title').click()
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/index')
    const offer = onTop(page)
    await expect(offer.getByTestId('offer-price')).toHaveText('5000元')
    await expect(offer.getByText('查看专利转让委托书')).toBeVisible()
    await shot(page, 'offer')

    await offer.getByRole('button', { name: '加入购物车' }).click()
    await expect(offer.getByTestId('added-box')).toBeVisible()
    await expect(offer.getByTestId('added-box')).toBeHidden({ timeout: 4000 })
    const cart = await (await request.post('/zq/portal/api/app/order/myCartList', { form: { page: '1', size: '50' }, headers: { authorization: s.token } })).json()
    expect(cart.data.content).toContainEqual(expect.objectContaining({ blogId: 7102, blogTitle: '可折叠灯架专利', sellPrice: 5000 }))

    await offer.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/fillOrder')
    expect(await stored(page, 'orderInfo')).toMatchObject({ blogId: 7102, blogPrice: 5000, authorUserName: '林岚' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/index')

    await offer.getByRole('button', { name: '联系卖家' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/privateChat/privateChat')
    expect(await stored(page, 'currentFriend')).toEqual({ uuid: 'mrv13800000001', name: '林岚', avatar: '/demo-media/pic/offer-7102.svg' })
    expect(errors).toEqual([])
  })

  test('a sold offer covers its slides and its bar, so nothing is bought', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile(), { open: '/#/pages/intellectual/detail/index?id=7201' })
    const sold = onTop(page)
    await expect(sold.getByTestId('bar-sold')).toHaveText('该知识产权已卖掉')
    await expect(sold.getByTestId('slide-sold')).toHaveCount(2)
    await shot(page, 'sold')
    await sold.getByRole('button', { name: '立即购买' }).click({ force: true })
    await expect.poll(() => topRoute(page)).toBe('pages/intellectual/detail/index')
    const bought = (await requests(request, '/zq/portal/api/app/order/goBuyPropertyRight')).filter((r) => r.authorization === s.token)
    expect(bought).toEqual([])
    expect(errors).toEqual([])
  })

  test('the menu leads to the bought rights, filtered by kind, and a right shows its pictures as certificates', async ({ page, request, errors }) => {
    const s = await signInAs(page, request, freshMobile())
    for (const id of [7102, 7104]) await request.post('/__test/rights/bought', { form: { userId: String(s.userId), id: String(id) } })
    await page.goto('about:blank')
    await page.goto('/#/pages/intellectual/index/index')
    await onTop(page).getByTestId('market-ops').click()
    await page.getByText('所购知识产权', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/copyright/buyDetail/index')
    const list = onTop(page)
    await expect(list.getByTestId('bought-card')).toHaveCount(2)
    await expect(list.getByTestId('bought-card').last()).toContainText('30000vu')
    await shot(page, 'bought')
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
})
