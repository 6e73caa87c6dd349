import { test, expect, callModule, topRoute } from './fixtures'
import type { Browser, Page, TestInfo } from '@playwright/test'

let n = 0
const mobile = () => `13${String(Date.now()).slice(-7)}${(n++ % 10)}${Math.floor(Math.random() * 10)}`

/** A second person: a fresh browser context of the phone's size. */
async function person(browser: Browser, info: TestInfo, errors: string[]): Promise<Page> {
  const context = await browser.newContext({
    baseURL: info.project.use.baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true,
  })
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/')
  return page
}

const chat = <T>(page: Page, helper: string, ...args: unknown[]) => callModule<T>(page, 'chat', 'chatTesting', helper, ...args)

test.describe('chat between two people', () => {
  test('a chat-A text reaches the other person and their unread count rises', async ({ page, browser, errors }, info) => {
    const [a, b] = [mobile(), mobile()]
    await page.goto('/')
    const other = await person(browser, info, errors)
    expect(await chat(page, 'signInChat', { mobile: a })).toEqual({ chatA: 'connected', chatB: true })
    expect(await chat(other, 'signInChat', { mobile: b })).toEqual({ chatA: 'connected', chatB: true })

    expect(await chat(page, 'sendChatAText', b, '你好 <b>[玫瑰]</b>')).toBe('success')
    await expect.poll(() => chat(other, 'chatAMessages', a)).toEqual([{ senderId: 'mrv' + a, text: '你好 <b>[玫瑰]</b>', status: 'success' }])
    await expect.poll(() => chat(other, 'chatAConversations')).toEqual({ unreadTotal: 1, conversations: [{ userId: 'mrv' + a, unread: 1, text: '你好 <b>[玫瑰]</b>' }] })

    expect(await chat(page, 'sendChatAText', b, 'second')).toBe('success')
    await expect.poll(async () => (await chat<{ unreadTotal: number }>(other, 'chatAConversations')).unreadTotal).toBe(2)
    expect(await chat(page, 'chatAConversations')).toMatchObject({ unreadTotal: 0, conversations: [{ userId: 'mrv' + b, unread: 0, text: 'second' }] })
    await other.context().close()
  })

  test('a chat-B message is stored under the conversation key, counted and acknowledged', async ({ page, browser, errors, request }, info) => {
    const [a, b] = [mobile(), mobile()]
    await page.goto('/')
    const other = await person(browser, info, errors)
    await chat(page, 'signInChat', { mobile: a })
    await chat(other, 'signInChat', { mobile: b })
    await request.post('/__test/chat/befriend', { data: { a, b } })
    expect(await chat(other, 'loadChatBRoster')).toEqual({ member: 1, listGroup: 0 })
    expect(await chat(other, 'chatBState', a)).toEqual({ unReadMessageNum: 0, stored: [] })

    expect(await chat(page, 'sendChatBText', b, '在吗')).toBe('sent')
    await expect.poll(() => chat(other, 'chatBState', a)).toEqual({ unReadMessageNum: 1, stored: [{ text: '在吗', username: a }] })
    const stored = await other.evaluate((key) => localStorage.getItem('mrv:' + key), a + b)
    expect(JSON.parse(stored ?? '[]')).toHaveLength(1)

    const sends = await (await request.get('/__test/chat/sent?op=b.send')).json() as { user: string; args: { body: { kind: string; to: string } } }[]
    expect(sends.filter((s) => s.user === b && s.args.body.kind === 'read')).toEqual([expect.objectContaining({ args: { body: expect.objectContaining({ to: a }) } })])
    await other.context().close()
  })

  test("a chat-B close by the service sends the person to sign-in; the app's own close does not", async ({ page, request, errors: _ }) => {
    const a = mobile()
    await page.goto('/')
    await chat(page, 'signInChat', { mobile: a })
    const before = await topRoute(page)
    await chat(page, 'closeChatB')
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(before)
    await expect(page.getByText('网络已断开')).toHaveCount(0)

    await chat(page, 'signInChat', { mobile: a })
    await request.post('/__test/chat/close-b', { data: { username: a } })
    await expect(page.getByText('网络已断开')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/layout/login/index')
    await page.screenshot({ path: test.info().outputPath('closed-by-service.png') })
  })
})
