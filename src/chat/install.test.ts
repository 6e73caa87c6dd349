import { describe, it, expect, vi } from 'vitest'
import { reactive } from 'vue'
import { setStorageSync } from '@/shell/storage'
import { createMemoryHub } from './memory-hub'
import { ConnectionHolder, installChatA, installChatB } from './index'
import type { ChatAClient, ChatAppObject } from '../types/chat'

vi.mock('./chat-a-client', async (load) => {
  const real = await load<typeof import('./chat-a-client')>()
  return { ...real, createChatAClient: vi.fn(real.createChatAClient) }
})
vi.mock('./chat-b-client', async (load) => {
  const real = await load<typeof import('./chat-b-client')>()
  return { ...real, createChatBClient: vi.fn(real.createChatBClient) }
})
const { createChatAClient } = await import('./chat-a-client')
const { createChatBClient } = await import('./chat-b-client')

const fresh = () =>
  ({ globalData: reactive({ imService: null, unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] }) }) as unknown as ChatAppObject

describe('chat clients on the app object', () => {
  it("are made on first use, once, with chat B's holder around that same client", () => {
    const app = fresh()
    const hub = createMemoryHub()
    installChatA(app, hub.transportFor)
    installChatB(app, hub.transportFor)
    expect(createChatAClient).not.toHaveBeenCalled()
    expect(createChatBClient).not.toHaveBeenCalled()
    expect(app.GoEasyIM).toBeTruthy()

    expect(app.im).toBe(app.im)
    expect(createChatAClient).toHaveBeenCalledTimes(1)
    const holder = app.$conn
    if (!(holder instanceof ConnectionHolder)) throw new Error('no connection holder')
    expect(app.$im).toBe(app.$im)
    expect(createChatBClient).toHaveBeenCalledTimes(1)
    const close = vi.spyOn(app.$im!.conn, 'close')
    holder.closeByApp()
    expect(close).toHaveBeenCalledTimes(1)
    // a close of the connection itself is not the app's own
    app.$im!.conn.close()
    expect(holder.takeAppClose()).toBe(false)
  })

  it('ask both services with the sign-in token held at the time of asking', () => {
    const app = fresh()
    installChatA(app, createMemoryHub().transportFor)
    installChatB(app, createMemoryHub().transportFor)
    void app.im
    void app.$im
    setStorageSync('token', 'Bearer T')
    expect(vi.mocked(createChatAClient).mock.calls.at(-1)?.[0].token?.()).toBe('Bearer T')
    expect(vi.mocked(createChatBClient).mock.calls.at(-1)?.[0].token?.()).toBe('Bearer T')
  })

  it('keep a client set before the first read, and make none', () => {
    vi.mocked(createChatAClient).mockClear()
    const app = fresh()
    installChatA(app, createMemoryHub().transportFor)
    const mine = { mine: true } as unknown as ChatAClient
    app.im = mine
    expect(app.im).toBe(mine)
    expect(createChatAClient).not.toHaveBeenCalled()
  })
})
