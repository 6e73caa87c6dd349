/*
 * These tests cover removing an account: when the request may go out, what is wiped once it
 * succeeds, and what stays when it is refused. The helpers fill the local store, connect both chat
 * clients to the harness hub and open the page with its consent box ticked. Fake timers are
 * switched on after the page is open, so the press window and the delayed move to the sign-in page
 * can be measured to the millisecond.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { setTabBarBadge, tabBadges } from '@/shell/frame'
import { getApp } from '@/core/app'
import { settings } from '@/core/settings'
import { connectChatAs } from '@/chat'
import { usePageHarness } from '@/testing/page-harness'

const REMOVE = '/zq/portal/api/app/user/removeAccount'
const MOBILE = '13800000001'

const h = usePageHarness()

const storedKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('mrv:'))

/**
 * The entries go beyond the token: user data, a draft and a message history keyed by two numbers.
 * Clearing just the sign-in keys would leave some behind.
 */
function fillStore(): void {
  setStorageSync('token', 'Bearer T')
  setStorageSync('myUsername', MOBILE)
  setStorageSync('currentUser', { uuid: `mrv${MOBILE}`, name: MOBILE, avatar: '' })
  setStorageSync('userId', 1001)
  setStorageSync('draftWriting', { html: '<p>x</p>' })
  setStorageSync(`${MOBILE}-13800000002`, [{ id: 'm1' }])
}

/**
 * The hub must know the user and password before the second client signs in with them. The closing
 * checks prove both connections are up, so a later closed state really comes from the removal.
 */
async function signedInChats(): Promise<void> {
  const app = getApp()
  h.hub.registerChatB(MOBILE, settings.chatPassword)
  await connectChatAs(app, { uuid: `mrv${MOBILE}`, name: MOBILE, avatar: '' })
  app.$im.conn.open({ apiUrl: settings.chatBApiUrl, user: MOBILE, pwd: settings.chatPassword, grant_type: 'password', appKey: settings.chatBAppKey })
  await h.hub.flush()
  expect(app.im.getStatus()).toBe('connected')
  expect(app.$im.conn.isOpened()).toBe(true)
}

async function openTicked(): Promise<VueWrapper> {
  const page = await h.open('/pages/mine/account/logoutAccount')
  await page.find('[data-testid="agree"]').trigger('click')
  return page
}

const press = (page: VueWrapper) => h.button(page, '确定').trigger('click')

describe('account removal', () => {
  it('sends once while pending, then empties the store, leaves both chats and lands on the sign-in page alone', async () => {
    await signedInChats()
    fillStore()
    void setTabBarBadge({ index: 0, text: '2' })
    getApp().globalData.unReadMessageNum = 5
    // The held reply keeps the request pending until the test releases it.
    const reply = h.held<unknown>()
    h.reply(REMOVE, () => reply.promise)
    const page = await openTicked()
    h.useFakeTimers()
    await press(page)
    // 2500 ms is past the 2000 ms press window, so only the pending request can stop the second
    // press.
    await h.advance(2500)
    await press(page)
    await h.flush()
    expect(h.sent(REMOVE)).toHaveLength(1)
    // Shows the store is still filled before the answer, so the empty list below can't pass by
    // accident.
    expect(storedKeys()).not.toHaveLength(0)

    reply.release({ status: 1, msg: '注销成功' })
    await h.flush()
    expect(storedKeys()).toEqual([])
    expect(uiState.toast).toMatchObject({ title: '当前账号已注销', icon: 'success' })
    const app = getApp()
    expect(app.$im.conn.isOpened()).toBe(false)
    expect(h.hub.sent('b.close')).toHaveLength(1)
    expect(h.hub.sent('a.disconnect')).toHaveLength(1)
    expect(app.im.getStatus()).toBe('disconnected')
    expect(app.globalData.imService).toBeNull()
    // nothing of the removed user is left for the next one
    expect(tabBadges).toEqual({})
    expect(app.globalData.unReadMessageNum).toBe(0)

    // The store is emptied as soon as the answer arrives, but the page changes at 1500 ms: not at
    // 1499, yes one later.
    await h.advance(1499)
    expect(h.topRoute()).toBe('pages/mine/account/logoutAccount')
    await h.advance(1)
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/layout/login/index', {}]])
    // Checked again after the sign-in page has opened, in case the move wrote something back.
    expect(storedKeys()).toEqual([])
  })

  it('ignores a second press within 2000 ms of the first, and an unticked box', async () => {
    h.reply(REMOVE, { status: 0, msg: '余额未清零' })
    const page = await h.open('/pages/mine/account/logoutAccount')
    h.useFakeTimers()
    await press(page)
    // The unticked press doesn't start the window either: the press right after ticking is sent
    // with no time passed.
    expect(h.sent(REMOVE)).toHaveLength(0)
    await page.find('[data-testid="agree"]').trigger('click')
    await press(page)
    await h.flush()
    // The first request has been answered by now, so only the window blocks this press. The
    // blocked press at 1999 ms doesn't restart the window, as the one at 2000 ms is sent.
    await h.advance(1999)
    await press(page)
    await h.flush()
    expect(h.sent(REMOVE)).toHaveLength(1)
    await h.advance(1)
    await press(page)
    await h.flush()
    expect(h.sent(REMOVE)).toHaveLength(2)
  })

  // The text is taken from `msg` first, then `message`, then the page's own words; the first row
  // carries both fields to fix that order.
  it.each([
    [{ status: 0, msg: '余额未清零', message: 'm' }, '余额未清零'],
    [{ status: 0, message: '有未完成的订单' }, '有未完成的订单'],
    [{ status: 0 }, '账号注销失败'],
    ['network', '账号注销失败'],
  ])('a refusal %j shows %s and removes nothing', async (answer, text) => {
    fillStore()
    h.reply(REMOVE, answer)
    const page = await openTicked()
    await press(page)
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(getStorageSync('token')).toBe('Bearer T')
    expect(h.topRoute()).toBe('pages/mine/account/logoutAccount')
  })
})
