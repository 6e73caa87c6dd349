/*
 * Drives the chat screens through a real browser: the chat-A conversation list and private chat,
 * the older chat-B list and room, and signing out. Messages reach a user either from a second
 * browser context or by a POST to the `/__test/chat/` routes, and the tests then read what the top
 * page, the route and the badges show. Each test signs in fresh mobile numbers, so its counts
 * start from nothing. Chat A addresses a person as `mrv` plus the mobile, while chat B takes the
 * bare mobile; mixing the two sends a message to nobody the test is watching.
 */
import { test, expect, callModule } from './fixtures'
import { freshMobile, onTop, signInAs, stored, topRoute } from './helpers'
import type { APIRequestContext, Page } from '@playwright/test'

const chat = (p: Page, helper: string, ...args: unknown[]) => callModule(p, 'chat-testing', helper, ...args)

/**
 * Puts a message into chat A without the sender being signed in anywhere. `to` must be the full
 * `mrv` id, and the payload's fields depend on `type`: a text has `text`, an order has `number`,
 * `goods` and `price`. Playwright does not throw on an error status, so a refused message shows up
 * as a failed expectation later on.
 */
const say = (request: APIRequestContext, to: string, from: { id: string; name: string }, payload: Record<string, unknown>, type = 'text') =>
  request.post('/__test/chat/inject-a', { data: { from, to, type, payload } })

test.describe('chat-A conversations', () => {
  test('the bell opens the list; badge and bell follow the total; pin, remove and open a chat', async ({ page, request }) => {
    const me = freshMobile()
    const uuid = 'mrv' + me
    const zhou = { id: 'mrv13800000002', name: '周野' }
    const shop = { id: 'mrv13900000777', name: '纸雕工坊' }
    // Both messages are sent before the sign-in, so they are waiting when the user connects. Their
    // order decides the rows: the shop's message is the later one and takes row 0, this one row 1.
    // The `<b>` must appear as typed, not as markup.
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

    // `rows` is looked up again on each use, so an index follows the current order. Pinning moves
    // 周野 from row 1 to row 0, and the shop then sits in row 1 and is the one deleted. Waiting for
    // the new order in between keeps the second menu from opening on the wrong chat.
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
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/conversations/conversations')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    // Two messages came in with one unread each. The removed conversation takes its own out of the
    // total, which leaves 1, and the next message brings the tab bar to 2.
    await expect(page.getByTestId('bell-badge')).toHaveText('1')
    await say(request, uuid, zhou, { text: '还在吗' })
    await expect(page.locator('.mrv-tabbar__badge').first()).toHaveText('2')
  })
})

test.describe('private chat', () => {
  test('two people write to each other with an emoji, the markup staying text', async ({ page, browser, request }, info) => {
    const [a, b] = [freshMobile(), freshMobile()]
    const other = await (
      await browser.newContext({ baseURL: info.project.use.baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    ).newPage()
    const openChat = async (p: typeof page, me: string, them: string) => {
      await signInAs(p, request, me)
      // The chat page learns whom it is talking to from this stored record. It is written after
      // the sign-in, because local storage belongs to the app's origin and the page has to be
      // there first.
      await p.evaluate(([, v]) => localStorage.setItem('mrv:currentFriend', JSON.stringify(v)), [
        '',
        { uuid: 'mrv' + them, name: them, avatar: '' },
      ] as const)
      // Going straight to an address that differs only after the `#` would not reload the
      // document. The blank page in between forces a new start of the app, which then reads the
      // stored friend.
      await p.goto('about:blank')
      await p.goto(`/#/pages/chat2/privateChat/privateChat?to=mrv${them}`)
    }
    await openChat(page, a, b)
    await openChat(other, b, a)
    await expect(page.getByText('下拉获取历史消息')).toBeVisible()

    await page.getByPlaceholder('发送消息').fill('你好 <b>')
    await page.getByRole('button', { name: '表情' }).click()
    await page.locator('img[alt="[大笑]"]').click()
    await page.getByRole('button', { name: '发送' }).click()
    // The emoji is picked as `[大笑]` but must be drawn as a picture on the receiving side, while
    // the typed `<b>` stays text within the same message.
    const received = onTop(other).getByTestId('message').last()
    await expect(received).toContainText('你好 <b>')
    await expect(received.locator('img.chat-emoji')).toHaveAttribute('src', '/chat-emoji/emoji_30@2x.png')
    await page.screenshot({ path: test.info().outputPath('private-chat.png') })
    await other.context().close()
  })
})

test.describe('older chat-B pages', () => {
  test('a received chat-B text shows as a row, and its room reads it', async ({ page, browser, request }, info) => {
    const [a, b] = [freshMobile(), freshMobile()]
    const other = await (
      await browser.newContext({ baseURL: info.project.use.baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    ).newPage()
    await page.goto('/')
    await other.goto('/')
    await signInAs(page, request, a)
    await signInAs(other, request, b)
    await chat(page, 'signInChat', { mobile: a })
    await chat(other, 'signInChat', { mobile: b })
    // The friendship has to exist before the roster is loaded, or the loaded roster would not
    // contain `b`.
    await request.post('/__test/chat/befriend', { data: { a, b } })
    await chat(page, 'loadChatBRoster')
    expect(await chat(other, 'sendChatBText', a, '在吗')).toBe('sent')
    // Waits until the message has been counted before the page is left; otherwise the reload below
    // could come before its arrival.
    await expect.poll(async () => ((await chat(page, 'chatBState', b)) as { unReadMessageNum: number }).unReadMessageNum).toBe(1)
    await page.goto('about:blank')
    await page.goto('/#/pages/chat/chat')
    // The full reload ended the connection made earlier, so the chats are connected again. The row
    // and its unread 1 therefore have to survive a new start of the app.
    await chat(page, 'signInChat', { mobile: a })
    const row = onTop(page).getByTestId('row')
    await expect(row).toContainText('在吗')
    await expect(row.getByTestId('unread')).toHaveText('1')
    await page.screenshot({ path: test.info().outputPath('chat-b-list.png') })
    await row.locator('.bchat__row').click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat/chatroom')
    await expect(onTop(page).getByTestId('message')).toContainText('在吗')
    await other.context().close()
  })

  test('a failed send in the room is still marked when the room opens again', async ({ page, request }) => {
    const [a, b] = [freshMobile(), freshMobile()]
    await signInAs(page, request, b)
    await page.goto('/')
    await chat(page, 'signInChat', { mobile: b })
    await signInAs(page, request, a, { open: '/#/pages/chat/chat' })
    await chat(page, 'signInChat', { mobile: a })
    await request.post('/__test/chat/befriend', { data: { a, b } })
    await request.post('/__test/chat/inject-b', { data: { to: a, kind: 'TEXT', message: { from: b, data: '在吗' } } })
    // An emoji message is a list of parts kept in order. Two of these three are pictures, hence
    // two `face` elements and two `true` values below.
    const faces = [
      { type: 'emoji', data: 'laugh.svg' },
      { type: 'txt', data: '好' },
      { type: 'emoji', data: 'cool.svg' },
    ]
    await request.post('/__test/chat/inject-b', { data: { to: a, kind: 'EMOJI', message: { from: b, data: faces } } })
    await chat(page, 'loadChatBRoster')
    await onTop(page).getByTestId('row').locator('.bchat__row').click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat/chatroom')
    // the faces are drawn pictures of the app's own folder, not broken ones
    const drawn = onTop(page).getByTestId('face')
    await expect(drawn).toHaveCount(2)
    // `naturalWidth` is 0 while a picture is still loading as well as when it is broken, so the
    // check is repeated until both have a width.
    await expect.poll(() => drawn.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
    // Read acknowledgements also go out as `b.send`, so the refusal is armed after the room has
    // opened, close to the typed text it is meant to hit.
    await request.post('/__test/chat/fail-next', { data: { op: 'b.send' } })
    await onTop(page).getByPlaceholder('输入新消息').fill('没发出去')
    await onTop(page).getByPlaceholder('输入新消息').press('Enter')
    const mine = onTop(page).getByTestId('message').filter({ hasText: '没发出去' })
    await expect(mine.getByTestId('failed')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('chat-b-room-failed.png') })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/chat/chat')
    await onTop(page).getByTestId('row').locator('.bchat__row').click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat/chatroom')
    await expect(onTop(page).getByTestId('message').filter({ hasText: '没发出去' }).getByTestId('failed')).toBeVisible()
    // The mark belongs to a single message: the received text in the same room must stay without
    // it.
    await expect(onTop(page).getByTestId('message').filter({ hasText: '在吗' }).getByTestId('failed')).toHaveCount(0)
  })
})

test.describe('signing out of the chats', () => {
  // Needs the sign-in page on top and an account already created with this same password. It
  // returns once the home page is showing, so the caller can go on from there.
  async function signInByForm(page: Page, mobile: string): Promise<void> {
    const form = onTop(page)
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    await form.getByPlaceholder('请输入密码').fill('abc12345')
    await form.getByText('请确保您已阅读并同意').click()
    await form.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
  }

  test('with chat A refusing the disconnect, nothing more arrives, and the next user sees only their own badge and rows', async ({
    page,
    request,
  }) => {
    const [lin, zhou] = [freshMobile(), freshMobile()]
    for (const mobile of [lin, zhou]) await request.post('/__test/account/user', { form: { mobile, password: 'abc12345' } })
    const received: string[] = []
    // Attached before the first page load, because a socket opened earlier would not be reported.
    // The list keeps growing across both users.
    page.on('websocket', (ws) => ws.on('framereceived', (f) => received.push(String(f.payload))))
    const friend = { id: 'mrv13800000077', name: '老友' }

    await page.goto('/#/pages/layout/login/index')
    await signInByForm(page, lin)
    await say(request, 'mrv' + lin, friend, { text: '第一条' })
    await say(request, 'mrv' + lin, friend, { text: '第二条' })
    await page.locator('.mrv-tabbar__item', { hasText: '我的中心' }).click()
    await page.getByRole('button', { name: '消息' }).click()
    await expect(onTop(page).getByTestId('conversation')).toHaveCount(1)
    await expect.poll(() => topRoute(page)).toBe('pages/chat2/conversations/conversations')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/center/center')
    await expect(page.locator('.mrv-tabbar__badge').first()).toHaveText('2')

    await request.post('/__test/chat/fail-next', { data: { op: 'a.disconnect' } })
    await page.getByRole('button', { name: '设置' }).click()
    await onTop(page).locator('.setting__cell', { hasText: '退出登陆' }).click()
    await page.locator('.setting__dialog .van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/home')

    // Marks the sign-out in the list of frames: with 30 frames so far, `slice(30)` leaves just the
    // later ones.
    const before = received.length
    await say(request, 'mrv' + lin, friend, { text: '签退之后' })
    // An absence cannot be polled for, since an empty list would pass at once. The fixed second
    // gives a late frame time to arrive.
    await page.waitForTimeout(1000)
    expect(received.slice(before).filter((f) => f.includes('签退之后'))).toEqual([])

    await onTop(page).getByRole('button', { name: '手机号' }).click()
    await signInByForm(page, zhou)
    await expect(page.locator('.mrv-tabbar__badge')).toHaveCount(0)
    await page.locator('.mrv-tabbar__item', { hasText: '我的中心' }).click()
    // 2 was the first user's total, so seeing it here would mean a count carried over between
    // users.
    await expect(page.getByTestId('bell-badge')).not.toHaveText('2')
    await page.getByRole('button', { name: '消息' }).click()
    await expect(onTop(page).getByText('当前没有会话为空')).toBeVisible()
    await expect(page.locator('.mrv-tabbar__badge')).toHaveCount(0)
    // Checked a second time because the new user's sign-in connects again, which could still
    // deliver the first user's message.
    expect(received.slice(before).filter((f) => f.includes('签退之后'))).toEqual([])
    await page.screenshot({ path: test.info().outputPath('next-user-conversations.png') })
  })
})
