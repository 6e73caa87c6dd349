import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onTop, requests, signInAs, topRoute } from './helpers'

const LIN = '13800000001'
const LEDGER = '/zq/portal/api/app/user/getMyHuBaoList'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/wallet-${name}.png` })
}

/** Scrolls the page holding `inside` away from its end and back, so the bottom is reached once more. */
async function toBottom(page: Page, inside: Locator): Promise<void> {
  const scrollTo = (end: boolean) => inside.evaluate((el, toEnd) => {
    let box: HTMLElement | null = el.parentElement
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
    if (box) box.scrollTop = toEnd ? box.scrollHeight : 0
  }, end)
  await scrollTo(false)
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
    for (const count of [40, 45]) {
      await toBottom(page, wallet.getByTestId('ledger-row').last())
      await expect(wallet.getByTestId('ledger-row')).toHaveCount(count)
    }
    await wallet.getByTestId('wallet-part').nth(1).click()
    await expect(wallet.getByTestId('ledger-row')).toHaveCount(3)
    await expect(wallet.getByTestId('ledger-row').first()).toContainText('-30')
    const log = (await requests(request, LEDGER)).filter((r) => r.authorization === token)
    expect(log.map((r) => [r.body.page, r.body.cashFlag])).toEqual([['1', '1'], ['2', '1'], ['3', '1'], ['1', '0']])

    await page.locator('[data-route="pages/mine/tiger/tiger"] .mrv-titlebar__button', { hasText: '充值' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/withdraw/top_up')
  })
})
