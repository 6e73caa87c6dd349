/*
 * Runs the chat-B listeners against an in-memory hub. `setup()` builds hub, bus and app into the
 * shared variables; a test then signs in, injects a report and flushes the hub before it looks at
 * the result. Bus events are collected in `fired`, while toasts and the way to sign-in are spies
 * that do nothing. Where the hub would only be in the way, tests call the captured `listeners`
 * directly. Tests that need another store or fake timers call `setup()` again, which replaces all
 * the shared objects.
 */
import { describe, it, expect, vi, beforeEach, afterEach, type MockInstance } from 'vitest'
import { reactive } from 'vue'
import { settings } from '@/core/settings'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { installChatB, installChatBListeners } from './index'
import { createMemoryHub, type MemoryHub } from './memory-hub'
import { createChatEventBus } from './bus'
import { ChatBusEvents, RECOUNT_EVENTS, chatBStatusCode as codes } from './constants'
import { conversationKey, saveReceiveMsg } from './message-store'
import { chatUi } from './ui'
import type { ChatAppObject, ChatBListeners, ChatBMessage, ChatEventBus, ChatMessageKind, ConnHolder, ChatBClient } from '../types/chat'

const ME = '13800000001'
const PWD = settings.chatPassword

type App = ChatAppObject & { $im: ChatBClient; $conn: ConnHolder }

let hub: MemoryHub
let bus: ChatEventBus
let app: App
let fired: [string, unknown][]
let toast: MockInstance<typeof chatUi.toast>
let toLogin: MockInstance<typeof chatUi.toLogin>
let listeners: ChatBListeners

/**
 * Without `o.store` the listeners get undefined and fall back to the app's own message store, so
 * those tests read the results from storage.
 */
function setup(o: { store?: { saveReceiveMsg: (m: ChatBMessage, k: ChatMessageKind) => void } } = {}) {
  hub = createMemoryHub()
  bus = createChatEventBus()
  fired = []
  // Bound before `bus.fire` is replaced, or the recorder would call itself. It records first and
  // delivers after, so an event fired by a handler stands behind the one that caused it.
  const fire = bus.fire.bind(bus)
  bus.fire = (name, arg) => {
    fired.push([name, arg])
    fire(name, arg)
  }
  app = { globalData: reactive({ imService: null, unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] }) } as unknown as App
  installChatB(app, hub.transportFor, bus)
  // Spied on only after `installChatB`, so that the first recorded call is the one from
  // `installChatBListeners`, with the complete set of listeners. The spy still passes the call on
  // to the connection.
  const listen = vi.spyOn(app.$im.conn, 'listen')
  installChatBListeners(app, bus, o.store)
  listeners = listen.mock.calls[0][0] as ChatBListeners
}

/**
 * A refused sign-in does not throw here: the refusal arrives as an error report during the flush,
 * and the test looks for its effects.
 */
async function signIn(user = ME, pwd = PWD) {
  // The name must be stored as well as passed: the re-registration of an unknown account takes it
  // from storage.
  setStorageSync('myUsername', user)
  app.$conn.open({ apiUrl: app.$im.config.apiURL, user, pwd, grant_type: 'password', appKey: app.$im.config.appkey })
  await hub.flush()
}

beforeEach(() => {
  toast = vi.spyOn(chatUi, 'toast').mockImplementation(() => {})
  toLogin = vi.spyOn(chatUi, 'toLogin').mockImplementation(() => {})
  setup()
  // Accounts belong to the hub, so they are registered after `setup()`. A test that calls
  // `setup()` again and then signs in has to register again.
  hub.registerChatB(ME, PWD)
})
afterEach(() => vi.restoreAllMocks())

const names = () => fired.map(([n]) => n)

describe('connection reports', () => {
  it('sets presence once opened and keeps no access token', async () => {
    await signIn()
    expect(app.$im.conn.isOpened()).toBe(true)
    expect(hub.sent('b.presence')).toHaveLength(1)
    // `onOpened` does receive a token, but the listener ignores it; the empty text is what storage
    // gives for a key never written.
    expect(getStorageSync('myToken')).toBe('')
  })

  it('a close by the service shows the notice, opens sign-in and marks the holder closed', async () => {
    await signIn()
    hub.closeChatB(ME)
    await hub.flush()
    expect(toast).toHaveBeenCalledWith({ title: '网络已断开', icon: 'none' })
    // Once, although the `onClosed` listener itself calls `conn.close()`: the connection is closed
    // by then and reports nothing more.
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(app.$conn.closed).toBe(true)
    expect(app.$im.conn.isOpened()).toBe(false)
  })

  it('a close the app asks for (sign-out) neither toasts nor redirects, and a second close reports nothing', async () => {
    await signIn()
    app.$conn.closeByApp()
    // No flush is needed, because `close()` calls `onClosed` before it returns.
    expect(app.$conn.closed).toBe(true)
    // Reset by hand to make a second `onClosed` visible: it would set the mark to true again. The
    // second close returns early, so it stays false.
    app.$conn.closed = false
    app.$conn.closeByApp()
    expect(app.$conn.closed).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(toLogin).not.toHaveBeenCalled()
    // a later close by the service after a new sign-in is handled again
    await signIn()
    hub.closeChatB(ME)
    await hub.flush()
    expect(toLogin).toHaveBeenCalledTimes(1)
  })

  it('room invitations are kept in order and announced', async () => {
    await signIn()
    hub.injectInvite(ME, { roomid: 'r1' })
    hub.injectInvite(ME, { roomid: 'r2' })
    await hub.flush()
    expect(app.globalData.saveGroupInvitedList).toEqual([{ roomid: 'r1' }, { roomid: 'r2' }])
    expect(fired.filter(([n]) => n === ChatBusEvents.inviteJoinGroup).map(([, a]) => a)).toEqual([{ roomid: 'r1' }, { roomid: 'r2' }])
  })

  // Two stored entries for one friend give a total of 2. The event at the end carries undefined,
  // because the handler recounts without a message.
  it.each(RECOUNT_EVENTS.map((n) => [n]))('recounts on %s', (name) => {
    setStorageSync('myUsername', ME)
    setStorageSync('member', [{ name: 'friend', subscription: 'both' }])
    setStorageSync(conversationKey('friend', ME), [{}, {}])
    bus.fire(name)
    expect(app.globalData.unReadMessageNum).toBe(2)
    expect(fired.at(-1)).toEqual([ChatBusEvents.unreadSpot, undefined])
  })
})

describe('presence', () => {
  const p = (type: string, from = 'friend', status?: string) => ({ type, from, ...(status ? { status } : {}) })

  // Each row gives the reports, the number of friend requests left pending and the bus events in
  // order. The exact list of events also proves that nothing else was fired.
  it.each([
    ['subscribe answered by ourselves', [p('subscribe', 'a', '[resp:true]')], 0, []],
    ['subscribe', [p('subscribe', 'a')], 1, [ChatBusEvents.subscribe]],
    [
      'subscribe twice from one sender',
      [p('subscribe', 'a', 'hi'), p('subscribe', 'a', 'again')],
      1,
      [ChatBusEvents.subscribe, ChatBusEvents.subscribe],
    ],
    ['subscribe from two senders', [p('subscribe', 'a'), p('subscribe', 'b')], 2, [ChatBusEvents.subscribe, ChatBusEvents.subscribe]],
    ['subscribed', [p('subscribed')], 0, [ChatBusEvents.subscribed]],
    ['unavailable', [p('unavailable')], 0, [ChatBusEvents.contactsRemove, ChatBusEvents.groupLeave]],
    ['deleteGroupChat', [p('deleteGroupChat')], 0, [ChatBusEvents.inviteDeleteGroup]],
    ['leaveGroup', [p('leaveGroup')], 0, [ChatBusEvents.groupLeave]],
    ['removedFromGroup', [p('removedFromGroup')], 0, [ChatBusEvents.groupLeave]],
    ['unsubscribe', [p('unsubscribe')], 0, []],
    ['an unknown kind', [p('somethingElse')], 0, []],
  ])('%s', async (_, reports, pending, events) => {
    await signIn()
    for (const r of reports) hub.injectPresence(ME, r)
    await hub.flush()
    expect(app.globalData.saveFriendList).toHaveLength(pending)
    expect(names()).toEqual(events)
    // Two reports with one pending are the case of the same sender: the second request took the
    // place of the first, so its status 'again' is what remains, though both were announced.
    if (reports.length === 2 && pending === 1) expect(app.globalData.saveFriendList[0].status).toBe('again')
  })

  it('passes the report on with the room events', async () => {
    await signIn()
    const report = p('deleteGroupChat', 'room1')
    hub.injectPresence(ME, report)
    hub.injectPresence(ME, p('leaveGroup', 'room2'))
    await hub.flush()
    // Compared with their arguments, since the room events must carry the report that names the
    // room.
    expect(fired).toEqual([
      [ChatBusEvents.inviteDeleteGroup, report],
      [ChatBusEvents.groupLeave, p('leaveGroup', 'room2')],
    ])
  })

  it.each([
    ['subscribed', { title: '添加成功', duration: 1000 }],
    ['unsubscribed', { title: '已拒绝', duration: 1000 }],
    ['memberJoinPublicGroupSuccess', { title: '已进群', icon: 'none' }],
  ])('%s shows its toast', async (type, shown) => {
    await signIn()
    hub.injectPresence(ME, p(type))
    await hub.flush()
    expect(toast).toHaveBeenCalledWith(shown)
  })
})

describe('received messages', () => {
  const KINDS: [keyof ChatBListeners, ChatMessageKind][] = [
    ['onTextMessage', 'TEXT'],
    ['onEmojiMessage', 'EMOJI'],
    ['onPictureMessage', 'IMAGE'],
    ['onAudioMessage', 'AUDIO'],
    ['onFileMessage', 'FILE'],
    ['onCmdMessage', 'CMD'],
    ['onVideoMessage', 'VIDEO'],
  ]

  // Builds a fresh app whose store, count and acknowledgement write to one list. The wrappers
  // still work when put on after the installation, because the listeners look up
  // `app.calcUnReadSpot` and `app.ack` at each call. Call it before reading `listeners`, which it
  // replaces.
  function ordered() {
    const order: string[] = []
    setup({ store: { saveReceiveMsg: (_m, kind) => order.push(`store:${kind}`) } })
    const count = app.calcUnReadSpot!
    const ack = app.ack!
    app.calcUnReadSpot = (m) => {
      order.push('count')
      count(m)
    }
    app.ack = (m) => {
      order.push('ack')
      ack(m)
    }
    return order
  }

  it.each(KINDS)('%s stores, then counts, then acknowledges', (listener, kind) => {
    const order = ordered()
    ;(listeners[listener] as (m?: ChatBMessage) => void)({ id: 'm1', from: 'friend', type: 'chat' })
    // The listener is called directly and does all three steps before it returns. Storing has to
    // come first, because the unread total is taken from the stored messages.
    expect(order).toEqual([`store:${kind}`, 'count', 'ack'])
  })

  // VIDEO is left out because its listener never asks `onMessageError`; the next test covers it.
  it.each(KINDS.filter(([, k]) => k !== 'VIDEO'))('%s turns an error report away but still counts and acknowledges it', (listener) => {
    const order = ordered()
    ;(listeners[listener] as (m?: ChatBMessage) => void)({ id: 'm1', from: 'friend', type: 'error', errorText: '发送失败' })
    // No 'store' entry: `onMessageError` showed the text and answered false. The acknowledgement
    // goes out all the same.
    expect(order).toEqual(['count', 'ack'])
    expect(toast).toHaveBeenCalledWith({ title: '发送失败' })
  })

  it('stores a video without the error test', () => {
    const order = ordered()
    listeners.onVideoMessage({ id: 'm1', from: 'friend', type: 'error', errorText: 'x' })
    expect(order).toEqual(['store:VIDEO', 'count', 'ack'])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(KINDS)('%s called without a message does nothing', (listener) => {
    const order = ordered()
    ;(listeners[listener] as (m?: ChatBMessage) => void)()
    expect(order).toEqual([])
  })

  it('a text from a friend is stored under the conversation key, counted and acknowledged to the sender', async () => {
    await signIn()
    // The contact is written 'Friend' and the message comes from 'friend'; the total of 1 below
    // needs both to lead to the same conversation.
    setStorageSync('member', [{ name: 'Friend', subscription: 'both' }])
    // The markup must come back from storage exactly as sent, as plain text data.
    const m = hub.injectChatB(ME, 'TEXT', { from: 'friend', data: 'hello <b>' })
    await hub.flush()
    const stored = getStorageSync(conversationKey('friend', ME))
    expect(stored).toEqual([
      expect.objectContaining({
        mid: m.id,
        style: '',
        isFail: false,
        username: 'friend',
        msg: { type: 'txt', data: [{ type: 'txt', data: 'hello <b>' }] },
      }),
    ])
    expect(app.globalData.unReadMessageNum).toBe(1)
    expect(fired).toEqual([[ChatBusEvents.unreadSpot, expect.objectContaining({ id: m.id })]])
    // The receipt is the only message sent. Its `ackId` is the id of the received message, while
    // the receipt has an id of its own.
    expect(hub.sent('b.send').map((r) => r.args)).toEqual([{ body: expect.objectContaining({ kind: 'read', ackId: m.id, to: 'friend' }) }])
  })

  it('messages sent while signed out arrive at the next sign-in', async () => {
    setStorageSync('member', [{ name: 'friend', subscription: 'both' }])
    // Injected before anyone is signed in, so the hub has to hold the message until the open
    // succeeds.
    hub.injectChatB(ME, 'TEXT', { from: 'friend', data: 'while away' })
    await signIn()
    expect(app.globalData.unReadMessageNum).toBe(1)
  })
})

describe('errors', () => {
  // The columns are the report, the reconnects used and allowed, the toast, whether sign-in opens,
  // and the bus events. With 2 of 5 used the loss stays silent; with 5 of 5 the app gives up.
  it.each([
    ['the connection lost with reconnects left', { type: codes.WEBIM_CONNCTION_DISCONNECTED }, [2, 5], null, false, []],
    [
      'the connection lost with no reconnect left',
      { type: codes.WEBIM_CONNCTION_DISCONNECTED },
      [5, 5],
      { title: 'server-side close the websocket connection', icon: 'none', duration: 1000 },
      true,
      [],
    ],
    [
      'a sign-in elsewhere',
      { type: codes.WEBIM_CONNCTION_SERVER_ERROR },
      [0, 5],
      { title: 'offline by multi login', icon: 'none', duration: 1000 },
      true,
      [],
    ],
    ['an open error', { type: codes.WEBIM_CONNCTION_OPEN_ERROR }, [0, 5], null, false, [ChatBusEvents.passwordErr]],
    ['an authorisation error', { type: codes.WEBIM_CONNCTION_AUTH_ERROR }, [0, 5], null, false, [ChatBusEvents.tokenErr]],
    ['a socket error', { type: 'socket_error' }, [0, 5], { title: '网络已断开', icon: 'none', duration: 2000 }, false, [ChatBusEvents.sendMsgErr]],
    ['an unknown error', { type: 'something' }, [0, 5], null, false, []],
  ])('%s', async (_, report, [total, max], shown, login, events) => {
    await signIn()
    // Set after the sign-in, because a successful open puts the count back to 0.
    app.$im.conn.autoReconnectNumTotal = total
    app.$im.conn.autoReconnectNumMax = max
    hub.reportChatBError(ME, report)
    await hub.flush()
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    else expect(toast).not.toHaveBeenCalled()
    expect(toLogin).toHaveBeenCalledTimes(login ? 1 : 0)
    expect(names()).toEqual(events)
    // Of these events only `sendMsgErr` carries the error report.
    if (events[0] === ChatBusEvents.sendMsgErr) expect(fired[0][1]).toEqual(report)
  })

  it('sends to sign-in only once per run after the service closed the connection for good', async () => {
    await signIn()
    app.$im.conn.autoReconnectNumTotal = 5
    app.$im.conn.autoReconnectNumMax = 5
    // Both calls find 5 of 5 reconnects used; the second is stopped only by the flag the first one
    // set.
    listeners.onError({ type: codes.WEBIM_CONNCTION_DISCONNECTED })
    listeners.onError({ type: codes.WEBIM_CONNCTION_DISCONNECTED })
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('gives up after the automatic reconnects fail', async () => {
    vi.useFakeTimers()
    try {
      // Built anew once the fake timers are in place. Replies are then awaited by advancing the
      // clock instead of with `flush()`.
      setup()
      hub.registerChatB(ME, PWD)
      setStorageSync('myUsername', ME)
      app.$conn.open({ apiUrl: 'hub', user: ME, pwd: PWD, grant_type: 'password', appKey: 'k' })
      await vi.advanceTimersByTimeAsync(10)
      // The sign-in has been answered already, so these two failures meet the two reconnects. The
      // loss is thus reported with 0, 1 and 2 tries used, and only the third report sends the user
      // to sign-in.
      hub.failNext('b.open', { network: true })
      hub.failNext('b.open', { network: true })
      hub.dropChatB(ME)
      await vi.advanceTimersByTimeAsync(60000)
      // One open for the sign-in and one for each of the two reconnects.
      expect(hub.sent('b.open')).toHaveLength(3)
      expect(toLogin).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith({ title: 'server-side close the websocket connection', icon: 'none', duration: 1000 })
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('a reconnect that succeeds opens again without sending anyone to sign-in', async () => {
    vi.useFakeTimers()
    try {
      setup()
      hub.registerChatB(ME, PWD)
      app.$conn.open({ apiUrl: 'hub', user: ME, pwd: PWD, grant_type: 'password', appKey: 'k' })
      await vi.advanceTimersByTimeAsync(10)
      hub.dropChatB(ME)
      await vi.advanceTimersByTimeAsync(60000)
      expect(app.$im.conn.isOpened()).toBe(true)
      // The drop had raised the count to 1; the successful reconnect resets it.
      expect(app.$im.conn.autoReconnectNumTotal).toBe(0)
      expect(toLogin).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('a sign-in elsewhere takes the first connection over', async () => {
    await signIn()
    // A second client on the same hub, signed in with the same account. The first one then
    // receives the error that ends its connection without a reconnect.
    const other = hub.chatB()
    other.conn.open({ apiUrl: 'hub', user: ME, pwd: PWD, grant_type: 'password', appKey: 'k' })
    await hub.flush()
    expect(toast).toHaveBeenCalledWith({ title: 'offline by multi login', icon: 'none', duration: 1000 })
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(app.$im.conn.isOpened()).toBe(false)
  })

  it('a wrong password reports an open error', async () => {
    // The account exists, so the refusal is not 'user not found' and falls through to the ordinary
    // open error.
    await signIn(ME, 'wrong')
    expect(names()).toEqual([ChatBusEvents.passwordErr])
    expect(toLogin).not.toHaveBeenCalled()
  })

  // The client itself sends the refusal as JSON text; the listener has to understand the object
  // form as well.
  it.each([
    ['an object', (b: object) => b],
    ['JSON text', (b: object) => JSON.stringify(b)],
  ])('an unknown account is registered again from a refusal given as %s, and not signed in', async (_, shape) => {
    setStorageSync('myUsername', '13900000002')
    listeners.onError({
      type: codes.WEBIM_CONNCTION_OPEN_ERROR,
      data: { data: shape({ error: 'invalid_grant', error_description: 'user not found' }) as string },
    })
    await hub.flush()
    expect(hub.isChatBAccount('13900000002')).toBe(true)
    // The hub's record shows '***' for password and token, so the password really passed is
    // checked in the next test, at the call of `registerUser`.
    expect(hub.sent('b.register')[0].args).toEqual({
      username: '13900000002',
      password: '***',
      nickname: '',
      appKey: app.$im.config.appkey,
      token: '***',
    })
    expect(hub.sent('b.open')).toEqual([])
    // The report is an open error too, yet `passwordErr` must not fire: the handler returns as
    // soon as it has started the registration.
    expect(names()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('registers with the chat password setting when chat B does not know the name', async () => {
    const register = vi.spyOn(app.$im.utils, 'registerUser')
    await signIn('13900000003')
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        apiUrl: app.$im.config.apiURL,
        username: '13900000003',
        password: PWD,
        nickname: '',
        appKey: app.$im.config.appkey,
      }),
    )
  })

  // Only the refusal of an illegal name is shown to the user; a name already taken passes without
  // a toast.
  it.each([
    ['an illegal name', 'not a name!', [{ title: '环信用户名非法', icon: 'none' }]],
    ['a name registered already', ME, []],
  ])('a refused re-registration of %s', async (_, name, shown) => {
    setStorageSync('myUsername', name)
    listeners.onError({ type: codes.WEBIM_CONNCTION_OPEN_ERROR, data: { data: { error: 'invalid_grant', error_description: 'user not found' } } })
    await hub.flush()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown)
  })
})

describe('stored conversations', () => {
  it('keys a friend message by the lower-case sender and a room message by the room id as it stands', () => {
    // Stored with a capital to show that the own name is lowered in the key: the room's messages
    // lie under 'ROOM9me', while the room id keeps its case.
    setStorageSync('myUsername', 'Me')
    saveReceiveMsg({ id: '1', from: 'Anna', to: 'me', type: 'chat', data: 'x' }, 'TEXT')
    // An image address with a script scheme must not reach storage; the entry is kept with an
    // empty `data`.
    saveReceiveMsg({ id: '2', from: 'anna', to: 'ROOM9', type: 'groupchat', url: 'javascript:alert(1)' }, 'IMAGE')
    // A command is not stored, which is why the conversation with anna holds message '1' alone.
    saveReceiveMsg({ id: '3', from: 'anna', to: 'me', type: 'chat' }, 'CMD')
    expect(getStorageSync(conversationKey('anna', 'me'))).toEqual([expect.objectContaining({ mid: '1', chatType: 'singleChat' })])
    expect(getStorageSync('ROOM9me')).toEqual([
      expect.objectContaining({ mid: '2', chatType: 'groupchat', info: { from: 'anna', to: 'ROOM9' }, msg: { type: 'img', data: '' } }),
    ])
  })

  it('writes the time with two-digit pieces', () => {
    setStorageSync('myUsername', ME)
    // Month 0 is January. Every piece of this time has one digit, so each must gain a leading
    // zero.
    saveReceiveMsg({ id: '1', from: 'a', type: 'chat', url: 'https://x/y.mp4', time: new Date(2026, 0, 5, 7, 8, 9).getTime() }, 'VIDEO')
    expect(getStorageSync(conversationKey('a', ME))).toEqual([
      expect.objectContaining({ time: '2026-01-05 07:08:09', msg: { type: 'video', data: 'https://x/y.mp4' } }),
    ])
  })

  it('a message that cannot be stored (full store) is still counted and acknowledged', async () => {
    await signIn()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Replaced only after the sign-in, which has to write to storage itself.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    const ack = vi.fn()
    app.ack = ack
    // Called directly, past the connection's own `try`, so an exception from storing would show
    // here.
    expect(() => listeners.onTextMessage({ id: 'm1', from: 'anna', to: ME, type: 'chat', data: 'hi' })).not.toThrow()
    expect(ack).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledTimes(1)
  })
})
