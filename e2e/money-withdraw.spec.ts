// A withdrawal is whole fen of the balance: anything finer or in another notation is never sent,
// and the demo server refuses it too; a refusal keeps the page and what was typed.
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stackRoutes, sentWith } from './helpers'

const APPLY = '/zq/portal/api/app/user/applyCash'

test.describe('withdrawing to the fen', () => {
  test('"100.555", "1e3", "-1" and "0.01" are refused on the page; a refusal of the server keeps the amount; the whole balance goes', async ({
    page,
    request,
    errors: _,
  }) => {
    const mobile = freshMobile()
    const s = await signInAs(page, request, mobile)
    await request.post('/__test/wallet/cash', { form: { mobile, balance: '320' } })
    await page.goto('/#/pages/mine/withdraw/withdraw?amountCode=13800000001&realName=林岚')
    const view = onTop(page)
    await expect(view.getByTestId('withdraw-balance')).toHaveText('可提现金额￥320')
    const toast = page.getByTestId('shell-toast')
    for (const [amount, text] of [
      ['100.555', '请输入正确的提现金额'],
      ['1e3', '请输入正确的提现金额'],
      ['-1', '请输入正确的提现金额'],
      ['0.01', '提现金额不能小于100元'],
    ]) {
      await view.locator('input').fill(amount)
      await view.getByTestId('withdraw-submit').click()
      await expect(toast).toHaveText(text)
    }
    const mine = async () => (await requests(request, APPLY)).filter((r) => sentWith(r, s.token)).map((r) => r.body.amount)
    expect(await mine()).toEqual([])

    // the server refuses a fraction of a fen on its own
    const refused = await (
      await request.post(APPLY, { headers: { authorization: s.token }, form: { amount: '100.555', amountCode: '13800000001', realName: '林岚' } })
    ).json()
    expect(refused).toMatchObject({ status: 0, msg: '提现金额有误' })

    // a refusal the page cannot foresee: the balance is gone meanwhile
    await view.locator('input').fill('150.5')
    await request.post('/__test/wallet/cash', { form: { mobile, balance: '100' } })
    await view.getByTestId('withdraw-submit').click()
    await expect(toast).toHaveText('可提现余额不足')
    await page.waitForTimeout(1500)
    expect(await stackRoutes(page)).toEqual(['pages/mine/withdraw/withdraw'])
    await expect(view.locator('input')).toHaveValue('150.5')
    await page.screenshot({ path: 'test-results/money-withdraw-refused.png' })

    await request.post('/__test/wallet/cash', { form: { mobile, balance: '320' } })
    await view.getByTestId('withdraw-submit').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/withdraw/record'])
    // the first is the test's own request to the server; the page sent only whole fen
    expect(await mine()).toEqual(['100.555', '150.5', '150.5'])
  })
})
