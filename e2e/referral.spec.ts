import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onTop, relaunch, signInAs } from './helpers'

const LIN = '13800000001'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/referral-${name}.png` })
}

test.describe('referrals and invitations', () => {
  test('the referral page shows both levels and flips to the recommender and back', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/recommend/index' })
    const referrals = onTop(page)
    await expect(referrals.getByTestId('member')).toHaveCount(3)
    await expect(referrals.getByTestId('referral-stats')).toContainText('总数（人）3')
    await shot(page, 'first')
    await referrals.getByRole('tab', { name: '二级推荐' }).click()
    await expect(referrals.getByTestId('member-recommender')).toHaveText(['推荐人：陈一', '推荐人：王二'])
    // The button names the view it leads to, so its text changes with each flip and tells which
    // view is open.
    const button = page.locator('[data-route="pages/mine/recommend/index"] .mrv-titlebar__button')
    await button.click()
    await expect(button).toHaveText('我推荐的人')
    await expect(referrals.getByTestId('member')).toHaveCount(1)
    await expect(referrals.getByTestId('member')).toContainText('周野')
    await shot(page, 'recommender')
    await button.click()
    await expect(button).toHaveText('推荐我的人')
    // Two members and not the three from the start: flipping back has to keep the second level
    // chosen.
    await expect(referrals.getByTestId('member')).toHaveCount(2)
  })

  test("the invitation page shares the user's code to a chat through the share sheet", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/center/center' })
    // The name shows that the user's data has arrived before the invitation page, whose link and
    // text carry the user's code, is opened.
    await expect(onTop(page).getByTestId('center-name')).toHaveText('林岚')
    await relaunch(page, '/#/pages/mine/inviteFriend/index')
    await expect(onTop(page).getByTestId('invite-rule')).toHaveCount(3)
    await shot(page, 'invite')
    await onTop(page).getByRole('button', { name: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    await expect(sheet).toContainText('/#/share/invitefriend?inviteCode=ZQ1001')
    await expect(sheet).toContainText('填写我的邀请码【ZQ1001】')
    // The app may report success only after the sheet has confirmed the sharing.
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')
  })
})
