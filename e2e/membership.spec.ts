import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stackRoutes, topRoute, sentWith } from './helpers'

const PAY = '/zq/portal/pay/paymentRequest'
const MEMBER = '/#/pages/mine/mobile/asMember'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/membership-${name}.png` })
}

test.describe('membership', () => {
  test('reads the introduction, buys the enterprise plan with Alipay and may then create an enterprise pavilion', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: MEMBER })
    const member = onTop(page)
    // An array given to `toHaveText` fixes both count and order: exactly two plans, the yearly one
    // first. The later `nth(1)` and `first()` rely on this order.
    await expect(member.getByTestId('member-plan')).toHaveText([/年卡馆主￥365/, /企业馆馆主￥9860/])
    await shot(page, 'page')

    await member.getByTestId('member-introduce').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/mobile/detailIntroduce')
    const intro = onTop(page)
    await expect(intro.getByTestId('introduce-category')).toHaveCount(10)
    await shot(page, 'introduce')
    await intro.getByRole('button', { name: '点击获取企业馆馆主权益' }).click()
    // Comparing the whole stack shows that the introduction was left, not covered by a second
    // membership page.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/mobile/asMember'])

    // `nth` counts from zero, so this picks the enterprise plan at 9860, the amount expected in
    // the payment body below.
    await member.getByTestId('member-plan').nth(1).click()
    await member.getByTestId('pay-alipay').click()
    await member.getByRole('button', { name: '立即支付' }).click()
    const dialog = member.getByTestId('pay-confirm')
    await expect(dialog).toContainText('“Morvane”想要打开“支付宝”')
    await shot(page, 'confirm')
    await dialog.getByRole('button', { name: '打开' }).click()
    await expect(page.getByTestId('standin-requestPayment')).toBeVisible()
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index/index'])

    const pays = (await requests(request, PAY)).filter((r) => sentWith(r, token))
    // The array has one element, so a second payment request would fail here as well as a wrong
    // body.
    expect(pays.map((r) => r.body)).toEqual([{ payType: '2', outTradeNo: '', subject: '开通企业馆', payAmount: '9860', businessType: '21' }])
    const status = await (await request.get('/zq/portal/api/app/judgeMobilePavilionStatus', { headers: { Authorization: token } })).json()
    expect(status.data).toEqual({ memberFlag: 2, judegFlag: 3 })
  })

  test('a cancelled question sends nothing and an abandoned payment keeps the page and its plan', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: MEMBER })
    const member = onTop(page)
    const dialog = member.getByTestId('pay-confirm')
    // Neither a plan nor a payment method has been touched, so this run covers the defaults: the
    // first plan at 365, and WeChat, which goes out as `payType` '1' where Alipay sent '2'.
    await member.getByRole('button', { name: '立即支付' }).click()
    await expect(dialog).toContainText('“Morvane”想要打开“微信支付”')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The next press must meet a newly opened question, so the old one has to be gone first.
    await expect(dialog).toBeHidden()
    await member.getByRole('button', { name: '立即支付' }).click()
    await dialog.getByRole('button', { name: '打开' }).click()
    await page.getByTestId('standin-cancel').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('放弃支付')
    expect(await stackRoutes(page)).toEqual(['pages/mine/mobile/asMember'])
    await expect(member.getByTestId('member-plan').first()).toHaveClass(/is-chosen/)
    const pays = (await requests(request, PAY)).filter((r) => sentWith(r, token))
    // The pay button was pressed twice but one body is expected, which proves that the press
    // cancelled at the question sent nothing.
    expect(pays.map((r) => r.body)).toEqual([{ payType: '1', outTradeNo: '', subject: '开通会员', payAmount: '365', businessType: '2' }])
    const status = await (await request.get('/zq/portal/api/app/judgeMobilePavilionStatus', { headers: { Authorization: token } })).json()
    // `memberFlag` stays 0 after the abandoned payment, against 2 after the paid enterprise plan.
    expect(status.data).toEqual({ memberFlag: 0, judegFlag: 3 })
  })
})
