import { test, expect } from './fixtures'
import { freshMobile, onTop, signInAs, stored, topRoute } from './helpers'
import type { APIRequestContext } from '@playwright/test'

const say = (request: APIRequestContext, to: string, from: { id: string; name: string }, payload: Record<string, unknown>, type = 'text') =>
  request.post('/__test/chat/inject-a', { data: { from, to, type, payload } })

test.describe('chat-A conversations', () => {
  test('the bell opens the list; badge and bell follow the total; pin, remove and open a chat', async ({ page, request }) => {
    const me = freshMobile()
    const uuid = 'mrv' + me
    const zhou = { id: 'mrv13800000002', name: '周野' }
    const shop = { id: 'mrv13900000777', name: '纸雕工坊' }
    await say(request, uuid, zhou, { text: '明天见[玫瑰]<b>' })
    await say(request, uuid, shop, { number: 'N1', goods: '灯', price: '9' }, 'order')
    await signInAs(page, request, me, { open: '/#/pages/mine/center/center' })
    await page.getByRole('button', { name: '消息' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/conversations/conversations')
    const rows = onTop(page).getByTestId('conversation')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('纸雕工坊')
    await expect(rows.nth(0)).toContainText('[自定义消息:订单]')
    await expect(rows.nth(1)).toContainText('明天见[玫瑰]<b>')
    await page.screenshot({ path: test.info().outputPath('conversations.png') })

    await rows.nth(1).getByTestId('more').click()
    await onTop(page).getByRole('button', { name: '置顶聊天' }).click()
    await expect(rows.nth(0)).toContainText('周野')
    await rows.nth(1).getByTestId('more').click()
    await onTop(page).getByRole('button', { name: '删除聊天' }).click()
    await expect(rows).toHaveCount(1)

    await rows.nth(0).getByTestId('preview').click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/privateChat/privateChat')
    expect(await stored(page, 'currentFriend')).toEqual({ uuid: zhou.id, name: '周野', avatar: '/demo-media/avatar/zhou.svg' })
    await page.goBack()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await expect(page.getByTestId('bell-badge')).toHaveText('1')
    await say(request, uuid, zhou, { text: '还在吗' })
    await expect(page.locator('.mrv-tabbar__badge').first()).toHaveText('2')
  })
})
