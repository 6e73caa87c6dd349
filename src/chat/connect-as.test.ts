import { describe, it, expect, beforeEach } from 'vitest'
import { connectChatAs } from './connect-as'
import { createMemoryHub, type MemoryHub } from './memory-hub'
import type { ChatAppObject, ChatIdentity } from '../types/chat'

const alice: ChatIdentity = { uuid: 'mrv13800000001', name: '13800000001', avatar: 'a.png' }
const bob: ChatIdentity = { uuid: 'mrv13800000002', name: '13800000002', avatar: 'b.png' }

let hub: MemoryHub
let app: ChatAppObject

beforeEach(() => {
  hub = createMemoryHub()
  app = { globalData: { imService: null, unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] }, im: hub.chatA() }
})

/** who the hub sees behind each chat-A operation of this test */
const seen = () =>
  hub
    .sent()
    .filter((r) => r.op.startsWith('a.'))
    .map((r) => [r.op, r.user])

describe('chat A follows the signed-in user', () => {
  it('connects a disconnected chat A and asks for the latest conversations', async () => {
    await connectChatAs(app, alice)
    expect(app.im!.getStatus()).toBe('connected')
    expect(app.globalData.imService?.currentUser).toEqual(alice)
    expect(seen()).toEqual([
      ['a.connect', null],
      ['a.latest', alice.uuid],
    ])
  })

  it('leaves the connection and the service of the same user as they are', async () => {
    await connectChatAs(app, alice)
    const service = app.globalData.imService
    await connectChatAs(app, { ...alice })
    expect(app.globalData.imService).toBe(service)
    expect(seen().map(([op]) => op)).toEqual(['a.connect', 'a.latest', 'a.latest'])
  })

  it('disconnects the previous user and connects as the new one, whose messages it then receives', async () => {
    await connectChatAs(app, alice)
    const previous = app.globalData.imService
    await connectChatAs(app, bob)
    await hub.flush()
    expect(app.globalData.imService).not.toBe(previous)
    expect(app.globalData.imService?.currentUser).toEqual(bob)
    expect(seen().slice(2)).toEqual([
      ['a.disconnect', alice.uuid],
      ['a.connect', null],
      ['a.latest', bob.uuid],
    ])
    hub.injectChatA({ from: { id: 'mrv13900000009' }, to: alice.uuid, payload: { text: 'for alice' } })
    hub.injectChatA({ from: { id: 'mrv13900000009' }, to: bob.uuid, payload: { text: 'for bob' } })
    await hub.flush()
    expect(app.globalData.imService!.getPrivateMessages('mrv13900000009').map((m) => m.payload.text)).toEqual(['for bob'])
  })
})
