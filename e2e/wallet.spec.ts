/*
 * Drives the wallet, withdrawal, earnings and top-up pages in a browser and checks both what they
 * show and which requests they caused. Each test signs in through signInAs and finds its elements
 * through onTop, so it looks at the page currently on top of the stack. The reading tests use one
 * fixed number, while the two that move money take a freshMobile number, so their balances and
 * request lists start from a known state. Where requests are compared, the log is first narrowed
 * to the token of that sign-in.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, relaunch, requests, signInAs, stackRoutes, topRoute, sentWith } from './helpers'

const LIN = '13800000001'
const LEDGER = '/zq/portal/api/app/user/getMyHuBaoList'

/**
 * The route keeps the match inside one page's title bar, so an equal button text on another page
 * of the stack is not picked up.
 */
const titleButton = (page: Page, route: string, text: string) => page.locator(`[data-route="${route}"] .mrv-titlebar__button`, { hasText: text })

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/wallet-${name}.png` })
}

/** Scrolls the page holding `inside` away from its end and back, so the bottom is reached once more. */
async function toBottom(page: Page, inside: Locator): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the direction is
  // handed over as an argument.
  const scrollTo = (end: boolean) =>
    inside.evaluate((el, toEnd) => {
      let box: HTMLElement | null = el.parentElement
      // Climbs to the nearest ancestor whose content is taller than its visible height, so no
      // class name of the scroller is needed. If none overflows, box ends as null and nothing
      // scrolls.
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
      if (box) box.scrollTop = toEnd ? box.scrollHeight : 0
    }, end)
  // A box already at its end would not move if sent there again, and no scroll event would follow;
  // going to the top first makes the second jump a real one.
  await scrollTo(false)
  // The pause gives the browser time to report the first jump; without it both could fall into one
  // frame and look like no movement.
  await page.waitForTimeout(100)
  await scrollTo(true)
}

test.describe('vu wallet', () => {
  test('the wallet shows both parts, pages the ledger to its end and opens the top-up', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/tiger/tiger' })
    const wallet = onTop(page)
    // the non-withdrawable part is the rest of the user's vu, which other journeys change
    await expect(wallet.getByTestId('wallet-part')).toHaveText(['可提现(480vu)', /^不可提现\(\d+vu\)$/])
    await expect(wallet.getByTestId('ledger-row')).toHaveCount(20)
    await shot(page, 'ledger')
    // The ledger holds 45 rows: 20 are there at first, the second page makes 40 and a last page of
    // 5 makes 45.
    for (const count of [40, 45]) {
      await toBottom(page, wallet.getByTestId('ledger-row').last())
      await expect(wallet.getByTestId('ledger-row')).toHaveCount(count)
    }
    // The second part is the non-withdrawable one; choosing it starts its own list at page 1, seen
    // below as cashFlag 0.
    await wallet.getByTestId('wallet-part').nth(1).click()
    await expect(wallet.getByTestId('ledger-row')).toHaveCount(3)
    await expect(wallet.getByTestId('ledger-row').first()).toContainText('-30')
    const log = (await requests(request, LEDGER)).filter((r) => sentWith(r, token))
    // The exact list also proves that no page was asked twice and none after the third.
    expect(log.map((r) => [r.body.page, r.body.cashFlag])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
      ['1', '0'],
    ])

    await titleButton(page, 'pages/mine/tiger/tiger', '充值').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/top_up')
  })
  test('a withdrawal takes an account from the account page and ends on the records, over the wallet', async ({ page, request, errors: _ }) => {
    // A new number has no earlier withdrawals, so exactly one record and one request can be
    // expected at the end.
    const mobile = freshMobile()
    const { token } = await signInAs(page, request, mobile)
    // The amounts are set before the wallet is opened, so the pages read 320 and 100 when they
    // load.
    await request.post('/__test/wallet/cash', { form: { mobile, balance: '320', frozenBalance: '100' } })
    await page.goto('/#/pages/mine/tiger/tiger')
    await titleButton(page, 'pages/mine/tiger/tiger', '提现').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/withdraw')
    await expect(onTop(page).getByTestId('withdraw-balance')).toHaveText('可提现金额￥320，冻结金额￥100')
    await onTop(page).getByTestId('withdraw-way').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/account')
    await onTop(page).getByPlaceholder('请输入真实姓名').fill('林岚')
    await onTop(page).getByPlaceholder('请输入支付宝账号').fill('(010)-88886666')
    await shot(page, 'account')
    await titleButton(page, 'pages/mine/withdraw/account', '保存').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/withdraw')
    const withdraw = onTop(page)
    await expect(withdraw.getByTestId('withdraw-way')).toContainText('(010)-88886666')
    await withdraw.getByRole('button', { name: '全部提现' }).click()
    // Withdrawing everything fills in the available 320 alone, not 420 with the frozen 100.
    await expect(withdraw.locator('input')).toHaveValue('320')
    await shot(page, 'withdraw')
    await withdraw.getByTestId('withdraw-submit').click()
    await expect(page.getByText('申请成功，请等待审核')).toBeVisible()
    // The record page has taken the place of the withdrawal form, so going back from it leads to
    // the wallet and not to a form already sent.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/tiger/tiger', 'pages/mine/withdraw/record'])
    await expect(onTop(page).getByTestId('cash-row')).toHaveCount(1)
    await expect(onTop(page).getByTestId('cash-row')).toContainText('未审核')
    await expect(onTop(page).getByTestId('cash-row')).toContainText('￥320')
    await shot(page, 'record')
    const sent = (await requests(request, '/zq/portal/api/app/user/applyCash')).filter((r) => sentWith(r, token))
    expect(sent.map((r) => r.body)).toEqual([{ amount: '320', amountCode: '(010)-88886666', realName: '林岚' }])
  })
  test('the earnings page in two pages by its loader, and the explanation of earnings', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/earnings/earnings' })
    const earnings = onTop(page)
    await expect(earnings.getByTestId('revenue-row')).toHaveCount(20)
    await expect(earnings.getByTestId('load-more')).toHaveText('点击或者上拉加载更多')
    await shot(page, 'earnings')
    // This list is advanced by clicking its loader instead of scrolling; the second page brings 5
    // rows to the first 20, and the loader's text then tells that the end is reached.
    await earnings.getByTestId('load-more').click()
    await expect(earnings.getByTestId('revenue-row')).toHaveCount(25)
    await expect(earnings.getByTestId('load-more')).toHaveText('没有更多了')
    await relaunch(page, '/#/pages/mine/earnings/description')
    await expect(onTop(page).getByTestId('rule-line')).toHaveCount(6)
    await shot(page, 'description')
  })
  test('a top-up from the wallet pays its tier and ends on the user centre with the vu added', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/center/center' })
    // Starting from 0 means the 2000 read at the end comes from this top-up alone.
    await expect(onTop(page).getByTestId('count-vu')).toHaveText('0')
    await onTop(page).getByTestId('count-vu').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/tiger/tiger')
    await titleButton(page, 'pages/mine/tiger/tiger', '充值').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/top_up')
    const topUp = onTop(page)
    // Index 1 is the second tier, which the summary below prices at 20.00 for 2000vu.
    await topUp.getByTestId('top-up-tier').nth(1).click()
    await expect(topUp.getByTestId('top-up-summary')).toHaveText('充值2000vu，消费20.00元')
    await shot(page, 'top-up')
    await topUp.getByRole('button', { name: '立即支付' }).click()
    const dialog = topUp.getByTestId('pay-confirm')
    await expect(dialog).toContainText('“Morvane”想要打开“微信支付”')
    await dialog.getByRole('button', { name: '打开' }).click()
    await expect(page.getByTestId('standin-requestPayment')).toBeVisible()
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('支付成功')
    // Both the wallet and the top-up page have left the stack, not just the top one.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/center/center'])
    // Opening the page anew makes it load its count again before the new total is checked.
    await relaunch(page, '/#/pages/mine/center/center')
    await expect(onTop(page).getByTestId('count-vu')).toHaveText('2000')
    const pays = (await requests(request, '/zq/portal/pay/paymentRequest')).filter((r) => sentWith(r, token))
    // One entry means one payment request, and its amount is the text '20.00' with both decimals,
    // as in the summary.
    expect(pays.map((r) => r.body)).toEqual([{ payType: '1', outTradeNo: '', subject: 'Morvane充值', payAmount: '20.00', businessType: '5' }])
  })
})
