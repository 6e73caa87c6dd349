/*
 * Tests the two chat services mostly below the screens, by calling helpers of the `chat-testing`
 * module inside the page and comparing the state they return. `twoPeople` gives most tests two
 * signed-in users in separate browser contexts, so that one sends while the other's messages,
 * unread counts and storage are polled. The last two tests turn to what the user sees: being sent
 * to sign-in when the service closes chat B, and paging back through a long history.
 */
import { test, expect, callModule, topRoute } from './fixtures'
import { onTop, relaunch, signInAs, touchDrag } from './helpers'
import type { APIRequestContext, Browser, Page, TestInfo } from '@playwright/test'

let n = 0
/**
 * Builds 11 digits: `13`, the last seven of the clock, a counter digit and a random one. With the
 * clock ending in 0123456, `n` at 3 and a random 4 the result is 13012345634. The counter
 * separates numbers made within the same millisecond.
 */
const mobile = () => `13${String(Date.now()).slice(-7)}${n++ % 10}${Math.floor(Math.random() * 10)}`

/** A second person: a fresh browser context of the phone's size. */
async function person(browser: Browser, info: TestInfo, errors: string[]): Promise<Page> {
  const context = await browser.newContext({
    baseURL: info.project.use.baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  // Uncaught errors of this second page join the caller's list. The listener comes before the
  // first load, so errors during start-up count too.
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/')
  return page
}

const chat = <T>(page: Page, helper: string, ...args: unknown[]) => callModule<T>(page, 'chat-testing', helper, ...args)

/** Signs `mobile` in (token and identity stored), then connects both chats as that user. */
async function signInChat(page: Page, request: APIRequestContext, mobile: string) {
  await signInAs(page, request, mobile)
  return chat(page, 'signInChat', { mobile })
}

/** Two people signed in to both chats, each in a browser context of their own. */
async function twoPeople(page: Page, browser: Browser, info: TestInfo, errors: string[], request: APIRequestContext) {
  const [a, b] = [mobile(), mobile()]
  await page.goto('/')
  const other = await person(browser, info, errors)
  // The two sign-ins run one after the other, and the results keep that order: `a` first, then
  // `b`.
  const signedIn = [await signInChat(page, request, a), await signInChat(other, request, b)]
  return { a, b, other, signedIn }
}

test.describe('chat between two people', () => {
  test('a chat-A text reaches the other person and their unread count rises', async ({ page, browser, errors, request }, info) => {
    const { a, b, other, signedIn } = await twoPeople(page, browser, info, errors, request)
    expect(signedIn).toEqual([
      { chatA: 'connected', chatB: true },
      { chatA: 'connected', chatB: true },
    ])

    expect(await chat(page, 'sendChatAText', b, '你好 <b>[玫瑰]</b>')).toBe('success')
    await expect.poll(() => chat(other, 'chatAMessages', a)).toEqual([{ senderId: 'mrv' + a, text: '你好 <b>[玫瑰]</b>', status: 'success' }])
    await expect
      .poll(() => chat(other, 'chatAConversations'))
      .toEqual({ unreadTotal: 1, conversations: [{ userId: 'mrv' + a, unread: 1, text: '你好 <b>[玫瑰]</b>' }] })

    expect(await chat(page, 'sendChatAText', b, 'second')).toBe('success')
    await expect.poll(async () => (await chat<{ unreadTotal: number }>(other, 'chatAConversations')).unreadTotal).toBe(2)
    // The sender's own list shows the last text but counts nothing as unread.
    expect(await chat(page, 'chatAConversations')).toMatchObject({
      unreadTotal: 0,
      conversations: [{ userId: 'mrv' + b, unread: 0, text: 'second' }],
    })
    await other.context().close()
  })

  test('a chat-B message is stored under the conversation key, counted and acknowledged', async ({ page, browser, errors, request }, info) => {
    const { a, b, other } = await twoPeople(page, browser, info, errors, request)
    await request.post('/__test/chat/befriend', { data: { a, b } })
    expect(await chat(other, 'loadChatBRoster')).toEqual({ member: 1, listGroup: 0 })
    expect(await chat(other, 'chatBState', a)).toEqual({ unReadMessageNum: 0, stored: [] })

    expect(await chat(page, 'sendChatBText', b, '在吗')).toBe('sent')
    await expect.poll(() => chat(other, 'chatBState', a)).toEqual({ unReadMessageNum: 1, stored: [{ text: '在吗', username: a }] })
    // The key is the friend's mobile followed by the reader's own, so on `b`'s side it is `a + b`.
    // A missing entry is read as an empty list and fails on its length.
    const stored = await other.evaluate((key) => localStorage.getItem('mrv:' + key), a + b)
    expect(JSON.parse(stored ?? '[]')).toHaveLength(1)

    const sends = (await (await request.get('/__test/chat/sent?op=b.send')).json()) as {
      user: string
      args: { body: { kind: string; to: string } }
    }[]
    // The sent list holds other sends as well, such as the text from `a`. Exactly one read
    // acknowledgement from `b` must remain, so a repeated one fails too.
    expect(sends.filter((s) => s.user === b && s.args.body.kind === 'read')).toEqual([
      expect.objectContaining({ args: { body: expect.objectContaining({ to: a }) } }),
    ])
    await other.context().close()
  })

  test("a chat-B close by the service sends the person to sign-in; the app's own close does not", async ({ page, request, errors: _ }) => {
    const a = mobile()
    await page.goto('/')
    await signInChat(page, request, a)
    const before = await topRoute(page)
    await chat(page, 'closeChatB')
    // Leaves time for an unwanted redirect to happen before the route is compared.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(before)
    await expect(page.getByText('网络已断开')).toHaveCount(0)

    // The app's own close ended the connection, so there must be a new one for the service to
    // close.
    await signInChat(page, request, a)
    await request.post('/__test/chat/close-b', { data: { username: a } })
    await expect(page.getByText('网络已断开')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/index')
    await page.screenshot({ path: test.info().outputPath('closed-by-service.png') })
  })

  test('a burst of 40 messages: after the pull-downs every one shows once, in order', async ({ page, browser, errors, request }, info) => {
    const { a, b, other } = await twoPeople(page, browser, info, errors, request)
    const burst = Array.from({ length: 40 }, (_, i) => `第${i + 1}条`)
    expect(await chat(other, 'sendChatABurst', a, burst)).toEqual(burst.map(() => 'success'))

    // a later run of the app: the messages came before it, so only the pull-downs bring them
    await page.evaluate((them) => localStorage.setItem('mrv:currentFriend', JSON.stringify({ uuid: 'mrv' + them, name: them, avatar: '' })), b)
    await relaunch(page, `/#/pages/chat2/privateChat/privateChat?to=mrv${b}`)
    const top = onTop(page)
    const rows = top.getByTestId('text')
    await expect(top.getByText('下拉获取历史消息')).toBeVisible()
    const ended = () => top.getByText('已经没有更多的历史消息').isVisible()
    for (let pulls = 0; pulls < 20 && !(await ended()); pulls++) {
      // The row count before the drag tells whether it brought anything. If neither the count nor
      // the end notice changes within 3 seconds, the timeout is swallowed and the loop pulls
      // again, up to 20 times; a history that never ends then fails on the check after the loop.
      const held = await rows.count()
      await top
        .locator('.mrv-page__scroll')
        .first()
        .evaluate((el) => {
          el.scrollTop = 0
        })
      // Pulls down 220 pixels in the middle of the screen. The list was put at its very top first,
      // since elsewhere the same drag would merely scroll it.
      await touchDrag(page, [195, 200], [195, 420])
      // a drag that the page took for a scroll is made again
      await expect
        .poll(async () => (await rows.count()) !== held || (await ended()), { timeout: 3000 })
        .toBe(true)
        .catch(() => undefined)
    }
    await expect(top.getByText('已经没有更多的历史消息')).toBeVisible()
    // Compares the whole list at once, so a missing, doubled or misplaced message fails.
    // `allTextContents` does not wait, which is why the end notice has to be visible first.
    expect(await rows.allTextContents()).toEqual(burst)
    await page.screenshot({ path: test.info().outputPath('burst-history.png') })
    await other.context().close()
  })
})
