import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { reactive } from 'vue'
import { settings } from '@/core/settings'
import { setStorageSync } from '@/shell/storage'
import { installChatB } from './index'
import { createMemoryHub, type MemoryHub } from './memory-hub'
import { createChatEventBus } from './bus'
import { ChatBusEvents } from './constants'
import { conversationKey, renderedKey, countUnreadMessages } from './message-store'
import { chatUi } from './ui'
import type { ChatAppObject, ChatBClient, ChatBOpenOptions, ChatEventBus, ConnHolder } from '../types/chat'

type App = ChatAppObject & {
  $im: ChatBClient
  $conn: ConnHolder
  ack: NonNullable<ChatAppObject['ack']>
  onMessageError: NonNullable<ChatAppObject['onMessageError']>
  calcUnReadSpot: NonNullable<ChatAppObject['calcUnReadSpot']>
}

let hub: MemoryHub
let bus: ChatEventBus
let app: App

beforeEach(() => {
  hub = createMemoryHub()
  bus = createChatEventBus()
  app = { globalData: reactive({ imService: null, unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] }) } as unknown as App
  installChatB(app, hub.transportFor, bus)
})
afterEach(() => vi.restoreAllMocks())

const opts = (user: string, pwd = settings.chatPassword): ChatBOpenOptions => ({
  apiUrl: 'hub',
  user,
  pwd,
  grant_type: 'password',
  appKey: 'org#app',
})

describe('calcUnReadSpot', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ mid: String(i) }))

  it.each([
    ['nothing stored', {}, 0],
    ['friends without stored lists', { myUsername: 'me', member: [{ name: 'a' }, { name: 'b' }] }, 0],
    ['rooms without stored lists', { myUsername: 'me', listGroup: [{ roomId: 'r1', name: 'R' }] }, 0],
    [
      'friends and rooms',
      {
        myUsername: 'me',
        member: [{ name: 'a' }],
        listGroup: [{ roomId: 'r1' }],
        [conversationKey('a', 'me')]: list(2),
        [conversationKey('r1', 'me', true)]: list(3),
      },
      5,
    ],
    [
      'a friend whose name has capitals, counted under the lower-case key',
      { myUsername: 'Me', member: [{ name: 'Anna' }], anname: list(4), AnnaMe: list(1) },
      4,
    ],
    [
      'a room id with capitals, kept as it is before the lower-case name',
      { myUsername: 'Me', listGroup: [{ roomId: 'R1' }], R1me: list(2), r1me: list(5) },
      2,
    ],
    ['records without a name or id', { myUsername: 'me', member: [{ subscription: 'both' }], listGroup: [{ name: 'R' }], me: list(3) }, 0],
    ['read lists do not count', { myUsername: 'me', member: [{ name: 'a' }], [renderedKey('a', 'me')]: list(7) }, 0],
    ['a deleted conversation (empty value)', { myUsername: 'me', member: [{ name: 'a' }], [conversationKey('a', 'me')]: '' }, 0],
  ])('%s', (_, stored, total) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v as never)
    const heard: unknown[] = []
    bus.on(ChatBusEvents.unreadSpot, (m) => heard.push(m))
    const m = { id: 'x', from: 'a' }
    app.globalData.unReadMessageNum = 99
    app.calcUnReadSpot(m)
    expect(app.globalData.unReadMessageNum).toBe(total)
    expect(countUnreadMessages()).toBe(total)
    expect(heard).toEqual([m])
  })
})

describe('onMessageError', () => {
  it.each([
    ['no type', { id: '1', from: 'a' }, true],
    ['a chat message', { id: '1', from: 'a', type: 'chat' }, true],
    ['an error report', { id: '1', from: 'a', type: 'error', errorText: '对方已不是好友' }, false],
  ])('%s', (_, m, ok) => {
    const toast = vi.spyOn(chatUi, 'toast').mockImplementation(() => {})
    expect(app.onMessageError(m)).toBe(ok)
    expect(toast.mock.calls).toEqual(ok ? [] : [[{ title: '对方已不是好友' }]])
  })
})

describe('ack', () => {
  it('sends a read receipt with a fresh id, the message id and its sender', async () => {
    hub.registerChatB('me', settings.chatPassword)
    app.$conn.open(opts('me'))
    await hub.flush()
    app.ack({ id: 'm1', from: 'anna' })
    app.ack({ id: 'm2', from: 'bob' })
    await hub.flush()
    const bodies = hub.sent('b.send').map((r) => (r.args as { body: Record<string, unknown> }).body)
    expect(bodies).toEqual([
      { kind: 'read', id: expect.any(String), ackId: 'm1', to: 'anna' },
      { kind: 'read', id: expect.any(String), ackId: 'm2', to: 'bob' },
    ])
    expect(bodies[0].id).not.toBe(bodies[1].id)
    expect(bodies[0].id).not.toBe('m1')
  })
})

describe('$conn', () => {
  it('starts closed false with no options', () => {
    expect(app.$conn.closed).toBe(false)
    expect(app.$conn.curOpenOpt).toEqual({})
  })

  it('open remembers the options, opens and clears closed; a second open replaces them', async () => {
    hub.registerChatB('a', settings.chatPassword)
    hub.registerChatB('b', settings.chatPassword)
    app.$conn.closed = true
    app.$conn.open(opts('a'))
    expect(app.$conn.closed).toBe(false)
    app.$conn.open(opts('b'))
    expect(app.$conn.curOpenOpt).toEqual(opts('b'))
    await hub.flush()
    expect(hub.sent('b.open').map((r) => r.user)).toEqual([null, null])
    expect(hub.sent('b.open').map((r) => (r.args as { user: string }).user)).toEqual(['a', 'b'])
    expect(app.$im.conn.isOpened()).toBe(true)
  })

  it.each([
    ['before any open', false, false],
    ['while not closed', true, false],
  ])('reopen %s does nothing', async (_, opened, closed) => {
    hub.registerChatB('a', settings.chatPassword)
    if (opened) app.$conn.open(opts('a'))
    app.$conn.closed = closed
    await hub.flush()
    const before = hub.sent('b.open').length
    app.$conn.reopen()
    await hub.flush()
    expect(hub.sent('b.open')).toHaveLength(before)
  })

  it('reopen after a close opens with the remembered options', async () => {
    hub.registerChatB('a', settings.chatPassword)
    app.$conn.open(opts('a'))
    await hub.flush()
    app.$im.conn.close()
    app.$conn.closed = true
    app.$conn.reopen()
    expect(app.$conn.closed).toBe(false)
    await hub.flush()
    expect(hub.sent('b.open')).toHaveLength(2)
    expect(app.$im.conn.isOpened()).toBe(true)
  })

  it('never puts the chat password into the key-value store', async () => {
    hub.registerChatB('a', settings.chatPassword)
    app.$conn.open(opts('a'))
    await hub.flush()
    const everything = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('\n')
    expect(everything).not.toContain(settings.chatPassword)
  })
})
