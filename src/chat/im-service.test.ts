/*
 * Runs IMService over chat-A clients that share one in-memory hub, and checks what a page would
 * see: client status, live message lists, history pages and conversation reports. A test signs
 * users in, sends through a service or injects straight into the hub, flushes, and then reads the
 * result. Deliveries and answers are asynchronous, so an expectation placed before a flush looks
 * at the state in between. Tests that control the clock replace the shared hub before signing
 * anyone in.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { computed } from 'vue'
import { setStorageSync } from '@/shell/storage'
import { IMService } from './im-service'
import { createMemoryHub, type MemoryHub } from './memory-hub'
import { GoEasyIM } from './constants'
import type { ChatAClient, ChatAMessage, ChatIdentity, ConversationsReport } from '../types/chat'

const alice: ChatIdentity = { uuid: 'mrv13800000001', name: '13800000001', avatar: 'a.png' }
const bob: ChatIdentity = { uuid: 'mrv13800000002', name: '13800000002', avatar: 'b.png' }

/**
 * Read when a client is made, so a hub assigned inside a test counts only for clients made after
 * it; earlier ones stay on the old hub.
 */
let hub: MemoryHub

/**
 * Subscribes before connecting, so `reports` holds the updates from sign-in on, oldest first.
 * connectIM returns no promise, which is why the flush has to carry the connection through.
 */
async function signedIn(user: ChatIdentity): Promise<{ im: ChatAClient; service: IMService; reports: ConversationsReport[] }> {
  const im = hub.chatA()
  const reports: ConversationsReport[] = []
  im.on(GoEasyIM.EVENT.CONVERSATIONS_UPDATED, (r) => reports.push(r))
  const service = new IMService(im)
  service.connectIM(user)
  await hub.flush()
  return { im, service, reports }
}

/**
 * Only builds the message; it enters a list and goes out when passed to the service's sendMessage.
 */
function text(im: ChatAClient, to: ChatIdentity, t: string): ChatAMessage {
  return im.createTextMessage({
    text: t,
    to: { id: to.uuid, type: GoEasyIM.SCENE.PRIVATE, data: { name: to.name, avatar: to.avatar } },
    notification: { title: '13800000001发来一段文字', body: t },
  })
}

beforeEach(() => {
  hub = createMemoryHub()
})

describe('connecting', () => {
  it('reports connecting at once and answers the conversation list asked for before the connection is up', async () => {
    const im = hub.chatA()
    expect(im.getStatus()).toBe('disconnected')
    new IMService(im).connectIM(alice)
    expect(im.getStatus()).toBe('connecting')
    // Asked with no flush in between, while the client is still connecting. Awaiting the answer
    // also gives the connection time to finish, hence the status expected below.
    const reply = await im.latestConversations()
    expect(reply.content).toEqual({ conversations: [], unreadTotal: 0 })
    expect(im.getStatus()).toBe('connected')
  })

  it('a newer service over the same client takes the incoming messages', async () => {
    const a = await signedIn(alice)
    const newer = new IMService(a.im)
    // connectIM sets the client's message sink, and both services use the same client, so from
    // here on the older service is no longer handed messages.
    newer.connectIM(alice)
    await hub.flush()
    hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: 'hi' } })
    await hub.flush()
    expect(newer.getPrivateMessages(bob.uuid)).toHaveLength(1)
    expect(a.service.getPrivateMessages(bob.uuid)).toHaveLength(0)
  })

  it('reports a status the service forces, so a page can connect again with a new service', async () => {
    const a = await signedIn(alice)
    hub.forceChatAStatus(alice.uuid, 'disconnected')
    // The hub hands events to a client in a queued microtask, so the forced status shows only
    // after a flush.
    await hub.flush()
    expect(a.im.getStatus()).toBe('disconnected')
    const again = new IMService(a.im)
    again.connectIM(alice)
    await hub.flush()
    expect(a.im.getStatus()).toBe('connected')
    hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: 'after' } })
    await hub.flush()
    expect(again.getPrivateMessages(bob.uuid)).toHaveLength(1)
  })

  it('disconnect leaves the client disconnected', async () => {
    const a = await signedIn(alice)
    await a.im.disconnect()
    expect(a.im.getStatus()).toBe('disconnected')
    await expect(a.im.latestConversations()).rejects.toMatchObject({ code: 401 })
  })
})

describe('leaving', () => {
  // The table is built while tests are being collected, before beforeEach has assigned `hub`. The
  // second column is therefore a function, called inside the test; the third tells whether the
  // disconnect promise resolves.
  it.each([
    ['takes', () => undefined, true],
    ['refuses', () => hub.failNext('a.disconnect'), false],
  ])('when chat A %s the disconnect, nothing more arrives as the user who left', async (_, prepare, took) => {
    const a = await signedIn(alice)
    prepare()
    // Both outcomes become a boolean at once, so the refused case leaves no unhandled rejection
    // while the status is checked.
    const left = a.im.disconnect().then(
      () => true,
      () => false,
    )
    // Checked before the answer is awaited: the client counts as disconnected from the call on,
    // whether or not the service agrees.
    expect(a.im.getStatus()).toBe('disconnected')
    expect(await left).toBe(took)
    hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: 'after' } })
    await hub.flush()
    expect(a.service.getPrivateMessages(bob.uuid)).toEqual([])
    // Signing in with no conversations reports nothing, so any entry here would come from the
    // message injected after leaving.
    expect(a.reports).toEqual([])
    await expect(a.im.latestConversations()).rejects.toMatchObject({ code: 401 })
  })

  it('a handler taken off gets no more reports', async () => {
    const a = await signedIn(alice)
    const heard: number[] = []
    // Kept in a variable because `off` is given the same function that `on` got. The handler added
    // by signedIn stays and shows that only this one was taken off.
    const handler = (r: ConversationsReport) => heard.push(r.unreadTotal)
    a.im.on(GoEasyIM.EVENT.CONVERSATIONS_UPDATED, handler)
    hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: 'one' } })
    await hub.flush()
    a.im.off(GoEasyIM.EVENT.CONVERSATIONS_UPDATED, handler)
    hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: 'two' } })
    await hub.flush()
    expect(heard).toEqual([1])
    // Nothing is marked as read in between, so the second report counts both messages.
    expect(a.reports.map((r) => r.unreadTotal)).toEqual([1, 2])
  })
})

describe('message lists', () => {
  it('one live list per partner grows on send ("sending" then "success") and on receive', async () => {
    const a = await signedIn(alice)
    const b = await signedIn(bob)
    const live = a.service.getPrivateMessages(bob.uuid)
    // A computed keeps its value until something reactive it read changes. This passes because
    // sendMessage sets the status on the element read back from the reactive list; setting it on
    // the plain message would leave "sending" on show.
    const shown = computed(() => live.map((m) => `${m.payload.text}:${m.status}`))

    a.service.sendMessage(text(a.im, bob, ' hello '))
    // Read before the flush: the message is in the list before the service has answered. The
    // surrounding spaces of the text are kept.
    expect(shown.value).toEqual([' hello :sending'])
    await hub.flush()
    expect(shown.value).toEqual([' hello :success'])

    const heard: string[] = []
    a.service.onNewPrivateMessageReceive = (sender) => heard.push(sender)
    b.service.sendMessage(text(b.im, alice, 'back'))
    await hub.flush()
    // Pages hold on to the array itself, so it has to grow in place; an equal copy would fail
    // here.
    expect(a.service.getPrivateMessages(bob.uuid)).toBe(live)
    expect(shown.value).toEqual([' hello :success', 'back:success'])
    expect(b.service.getPrivateMessages(alice.uuid).map((m) => m.payload.text)).toEqual([' hello ', 'back'])
    expect(heard).toEqual([bob.uuid])
  })

  it('a failed send stays in the list as "fail"', async () => {
    const a = await signedIn(alice)
    // The message joins the list before the request is made, so a rejected send changes its status
    // and does not take it out.
    hub.failNext('a.send')
    a.service.sendMessage(text(a.im, bob, 'lost'))
    await hub.flush()
    expect(a.service.getPrivateMessages(bob.uuid).map((m) => m.status)).toEqual(['fail'])
  })

  it('keeps partners apart', async () => {
    const a = await signedIn(alice)
    hub.injectChatA({ from: { id: 'mrv1' }, to: alice.uuid, payload: { text: 'one' } })
    hub.injectChatA({ from: { id: 'mrv2' }, to: alice.uuid, type: 'image', payload: { url: 'https://x/p.png' } })
    await hub.flush()
    expect(a.service.getPrivateMessages('mrv1').map((m) => m.type)).toEqual(['text'])
    expect(a.service.getPrivateMessages('mrv2').map((m) => m.type)).toEqual(['image'])
  })

  it('history puts older messages in front of the same list, and yields it unchanged when there are none', async () => {
    let t = 1000
    // The clock reads `t` at the time of each call, so the loop stamps the messages 1000 to 12000.
    // They arrive before alice signs in, which leaves history as the way to get them.
    hub = createMemoryHub({ now: () => t })
    for (let i = 1; i <= 12; i++) {
      t = i * 1000
      hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: `m${i}` } })
    }
    t = 100000
    const a = await signedIn(alice)
    const live = a.service.getPrivateMessages(bob.uuid)

    const first = await a.service.loadPrivateHistoryMessage(bob.uuid, t)
    expect(first).toBe(live)
    // A page holds 10 messages, so of 12 the newest ten come first, m3 to m12.
    expect(first.map((m) => m.payload.text)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'])
    // The time asked for is included: up to 3000 the service has m1, m2 and m3. m3 is already held
    // and dropped by its id, and the other two go in front.
    const second = await a.service.loadPrivateHistoryMessage(bob.uuid, first[0].timestamp)
    expect(second.map((m) => m.payload.text).slice(0, 3)).toEqual(['m1', 'm2', 'm3'])
    // Up to 1000 there is only m1, which is held, so the length stays 12.
    const third = await a.service.loadPrivateHistoryMessage(bob.uuid, second[0].timestamp)
    expect(third).toHaveLength(12)
  })

  /** Pull-downs as the private chat makes them, until one brings nothing new. */
  async function pullAll(service: IMService, partner: string, now: number): Promise<{ texts: unknown[]; pulls: number }> {
    let pulls = 0
    for (;;) {
      const list = service.getPrivateMessages(partner)
      // The length is saved as a number before the load, because the load adds to this same array
      // and returns it.
      const held = list.length
      const all = await service.loadPrivateHistoryMessage(partner, held ? list[0].timestamp : now)
      pulls++
      // An unchanged length means there is nothing older. The cap of 50 makes paging that never
      // settles end in a failed expectation instead of a hanging test.
      if (all.length === held || pulls > 50) return { texts: all.map((m) => m.payload.text), pulls }
    }
  }

  it.each([
    ['12 sent in one millisecond', 12, 'sent'],
    ['40 sent in one millisecond', 40, 'sent'],
    ['40 given the same stamp', 40, 'stamped'],
  ] as const)('history loses none of %s, each once and in order', async (_, count, how) => {
    // The clock stands still, so the burst gets no help from time in telling its messages apart.
    hub = createMemoryHub({ now: () => 5000 })
    const a = await signedIn(alice)
    const b = await signedIn(bob)
    const burst = Array.from({ length: count }, (_, i) => `b${i + 1}`)
    for (const t of burst) {
      if (how === 'sent') b.service.sendMessage(text(b.im, alice, t))
      else hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: t }, timestamp: 5000 })
    }
    await hub.flush()
    // a later run of the app: nothing held yet
    const later = new IMService(a.im)
    later.connectIM(alice)
    await hub.flush()
    // Starts from a time far beyond the stamps around 5000, so the first page is the newest one.
    const { texts, pulls } = await pullAll(later, bob.uuid, 10 ** 13)
    expect(texts).toEqual(burst)
    // Each page after the first repeats the oldest held message, so it brings at most 9 new ones.
    // For 40 the list grows to 10, 19, 28, 37 and 40, and a sixth pull finds nothing: ceil(40 / 9)
    // + 1 = 6.
    expect(pulls).toBeLessThanOrEqual(Math.ceil(count / 9) + 1)
  })

  it('a sent message takes the stamp the service gave it, so paging from it finds what came before', async () => {
    let t = 1000
    hub = createMemoryHub({ now: () => t })
    hub.injectChatA({ from: { id: bob.uuid }, to: alice.uuid, payload: { text: 'earlier' } })
    const a = await signedIn(alice)
    t = 2000
    // the phone's clock runs an hour ahead of the service
    const ahead = { ...text(a.im, bob, 'mine'), timestamp: 2000 + 3600000 }
    a.service.sendMessage(ahead)
    await hub.flush()
    const list = a.service.getPrivateMessages(bob.uuid)
    // The message went in with 3602000; the success handler replaced that with the service's 2000.
    expect(list.map((m) => m.timestamp)).toEqual([2000])
    // Up to 2000 the service finds both messages. "mine" is dropped because the list already holds
    // its id, so it appears once.
    expect((await a.service.loadPrivateHistoryMessage(bob.uuid, list[0].timestamp)).map((m) => m.payload.text)).toEqual(['earlier', 'mine'])
  })

  it('a failed history load rejects and leaves the list', async () => {
    const a = await signedIn(alice)
    hub.failNext('a.history')
    await expect(a.service.loadPrivateHistoryMessage(bob.uuid, Date.now())).rejects.toMatchObject({ code: 500 })
    // The list is touched only after the history answer has come, so a rejection leaves it as it
    // was.
    expect(a.service.getPrivateMessages(bob.uuid)).toEqual([])
  })

  it('resolves the partner from the stored currentFriend only', async () => {
    const a = await signedIn(alice)
    setStorageSync('currentFriend', { uuid: bob.uuid, name: '', avatar: 'b.png' })
    // The empty stored name is replaced as well as a missing one, since the service falls back
    // with || and not with ??.
    expect(a.service.findFriendById(bob.uuid)).toEqual({ uuid: bob.uuid, name: '无名', avatar: 'b.png' })
    expect(a.service.findFriendById('mrv-other')).toBeUndefined()
  })
})

describe('conversations', () => {
  it("the receiver's unread count rises with each message and falls to 0 when read", async () => {
    const a = await signedIn(alice)
    const b = await signedIn(bob)
    a.service.sendMessage(text(a.im, bob, 'one'))
    a.service.sendMessage(text(a.im, bob, 'two'))
    await hub.flush()
    // toMatchObject ignores fields not named here but still compares array lengths, so there is
    // exactly one conversation.
    expect(b.reports.at(-1)).toMatchObject({
      unreadTotal: 2,
      conversations: [
        {
          type: 'private',
          userId: alice.uuid,
          unread: 2,
          data: { name: alice.name, avatar: alice.avatar },
          lastMessage: { type: 'text', payload: { text: 'two' } },
        },
      ],
    })
    // The sender has a conversation with the partner too, but own messages do not count as unread.
    expect(a.reports.at(-1)).toMatchObject({ unreadTotal: 0, conversations: [{ userId: bob.uuid, unread: 0 }] })
    await b.im.markPrivateMessageAsRead(alice.uuid)
    await hub.flush()
    expect(b.reports.at(-1)?.unreadTotal).toBe(0)
  })

  it('pinning puts a conversation first, removing drops it, and both are reported', async () => {
    let t = 1
    // The clock moves on with each reading, so the later message gets the later stamp and the
    // order by newest is certain.
    hub = createMemoryHub({ now: () => ++t })
    const a = await signedIn(alice)
    hub.injectChatA({ from: { id: 'mrv1' }, to: alice.uuid, payload: { text: 'old' } })
    hub.injectChatA({ from: { id: 'mrv2' }, to: alice.uuid, payload: { text: 'new' } })
    await hub.flush()
    expect(a.reports.at(-1)?.conversations.map((c) => c.userId)).toEqual(['mrv2', 'mrv1'])
    await a.im.topPrivateConversation('mrv1', true)
    await hub.flush()
    // mrv1 comes first although its message is older: pinning outranks time.
    expect(a.reports.at(-1)?.conversations.map((c) => [c.userId, c.top])).toEqual([
      ['mrv1', true],
      ['mrv2', false],
    ])
    await a.im.removePrivateConversation('mrv2')
    await hub.flush()
    expect(a.reports.at(-1)?.conversations.map((c) => c.userId)).toEqual(['mrv1'])
    await expect(a.im.removeGroupConversation('g1')).rejects.toMatchObject({ code: 404 })
  })

  it('a sender cannot speak for someone else', async () => {
    const a = await signedIn(alice)
    const b = await signedIn(bob)
    // The spread comes first, so the false senderId overrides the one the client put in. The
    // receiver must still see the identity alice connected with.
    const forged = { ...text(a.im, bob, 'forged'), senderId: 'mrv-someone' }
    a.service.sendMessage(forged)
    await hub.flush()
    expect(b.service.getPrivateMessages(alice.uuid).map((m) => m.senderId)).toEqual([alice.uuid])
    // Asking for an unknown partner creates an empty list, so this reads as [] and not as
    // undefined.
    expect(b.service.getPrivateMessages('mrv-someone')).toEqual([])
  })
})
