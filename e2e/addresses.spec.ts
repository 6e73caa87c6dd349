/*
 * Walks through the address pages in a browser, one test starting from an empty list and the other
 * from an unpaid order. Each signs in through `signIn`, then moves on by tapping, and waits for
 * the expected top route before it works on the next page. Results are checked twice: in what the
 * page shows, and in the body of the last matching request the server logged.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, topRoute } from './helpers'

const LIN = '13800000001'

/**
 * Returns the user id so that a test can compare it with what the app sends.
 */
async function signIn(page: Page, request: import('@playwright/test').APIRequestContext, mobile: string, open: string): Promise<unknown> {
  const { userId } = await signInAs(page, request, mobile)
  // Must run before the `goto` below, so that the id is stored when the address page opens. The
  // value is JSON text, like the other entries under this prefix.
  await page.evaluate((id) => localStorage.setItem('mrv:userId', JSON.stringify(id)), userId)
  await page.goto(open)
  return userId
}

test.describe('addresses', () => {
  test('a new user adds, changes and deletes an address', async ({ page, request, errors: _ }) => {
    // A new number gives a user without addresses, which the empty-list checks need.
    const userId = await signIn(page, request, freshMobile(), '/#/pages/mine/address/index')
    const list = onTop(page)
    await expect(list.getByTestId('address-empty')).toBeVisible()
    await expect(list.locator('.van-nav-bar__right')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/addresses-empty.png' })

    // The label starts with the Chinese character 十, not a plus sign, and has to be matched as it
    // is.
    await list.getByRole('button', { name: '十 添加收货地址' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/add')
    const form = onTop(page)
    await form.getByPlaceholder('请填写收货人姓名').fill('方舟')
    await form.getByPlaceholder('请填写收货人手机号码').fill('1380000')
    // The click takes the focus off the phone field, whose seven digits then bring up the message.
    await form.getByPlaceholder('街道、楼牌等').click()
    await expect(form.getByText('手机号码不正确')).toBeVisible()
    await form.getByPlaceholder('请填写收货人手机号码').fill('13900002222')
    await form.getByPlaceholder('街道、楼牌等').fill('滨江路 1 号')
    await form.getByTestId('region-field').click()
    // Confirming without scrolling accepts the picker's initial choice, which gives the region
    // text below and district code 110101 in the request.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(form.getByTestId('region-field').locator('input')).toHaveValue('北京市北京市东城区')
    await form.getByTestId('default-switch').click()
    await page.screenshot({ path: 'test-results/addresses-add.png' })
    await form.getByRole('button', { name: '保存地址' }).click()

    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/index')
    // A locator looks its element up again at each use, so `row` still works after the list is
    // redrawn by the edit.
    const row = list.getByTestId('address-row')
    await expect(row).toHaveCount(1)
    await expect(row.getByTestId('address-region')).toHaveText('北京市北京市东城区')
    await expect(row.locator('.is-checked')).toHaveCount(1)
    const added = (await requests(request, '/zq/portal/api/userAddress/add')).at(-1)!
    // Other fields may be present, but the types count: `userId` is sent as text, `label` and
    // `ynDefault` as numbers.
    expect(added.body).toMatchObject({
      realName: '方舟',
      phone: '13900002222',
      label: 0,
      ynDefault: 1,
      userId: String(userId),
      districtCode: '110101',
    })

    await row.getByTestId('address-edit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/edit')
    const edit = onTop(page)
    await expect(edit.getByPlaceholder('请填写收货人姓名')).toHaveValue('方舟')
    await edit.getByPlaceholder('街道、楼牌等').fill('滨江路 2 号')
    await edit.getByRole('button', { name: '编辑地址' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/index')
    // The test does not reload, so the list itself has to show the change on return.
    await expect(row.getByTestId('address-detail')).toHaveText('滨江路 2 号')

    await row.getByTestId('address-edit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/edit')
    await page.locator('[data-route="pages/mine/address/edit"] .mrv-titlebar__button').click()
    const ask = page.getByTestId('shell-modal')
    await expect(ask).toContainText('是否删除该地址？')
    await ask.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/index')
    await expect(list.getByTestId('address-empty')).toBeVisible()
  })

  test("an unpaid order takes another of the user's addresses", async ({ page, request, errors: _ }) => {
    await signIn(page, request, LIN, '/#/pages/mine/address/currentsite?orderId=70001')
    const first = onTop(page)
    // The middle four digits must be masked, as in 138****0001.
    await expect(first.getByTestId('address-phone')).toHaveText(/^\d{3}\*{4}\d{4}$/)
    await page.screenshot({ path: 'test-results/addresses-order.png' })
    await first.getByTestId('order-address').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/index')
    const list = onTop(page)
    await expect(list.getByTestId('address-row')).toHaveCount(3)
    await page.screenshot({ path: 'test-results/addresses-list.png' })
    await list.getByTestId('address-row').filter({ hasText: '天童南路' }).click()
    // Tapping a row only picks it; this button takes the choice back to the order.
    await list.locator('.van-nav-bar__right').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/address/currentsite')
    await onTop(page).getByRole('button', { name: '提交修改' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/order/index')
    const sent = (await requests(request, '/zq/portal/api/app/order/submitNewAddress')).at(-1)!
    // An exact match: the order id from the opening link and the id of the picked address, both as
    // text.
    expect(sent.body).toEqual({ newAddressId: '503', orderId: '70001' })
  })
})
