/*
 * Drives the chat core directly through `handle`, with no client or transport in between. The
 * first group gives the core a sign-in check and shows that an identity is taken only with its own
 * token; the second covers stamps, history order and message ids. A session has to connect before
 * it can send or read history, so tests about messages do that first.
 */
import { describe, it, expect } from 'vitest'
import { createChatCore, type SignInCheck } from './standin-core'

// a sign-in of 13800000001 only, as the demo server knows it from its tokens
const signedIn: SignInCheck = (token, service, identity) =>
  token === 'Bearer good' && identity === (service === 'a' ? 'mrv13800000001' : '13800000001')

/**
 * Attaches a bare session that records pushed events and ignores being closed by the core.
 */
function session(core: ReturnType<typeof createChatCore>) {
  const pushed: [string, unknown][] = []
  return {
    s: core.attach(
      (ev, data) => pushed.push([ev, data]),
      () => undefined,
    ),
    pushed,
  }
}

describe('identity bound to a sign-in', () => {
  it.each([
    ['no token', 'a.connect', { user: { id: 'mrv13800000001' } }],
    ['a bogus token', 'a.connect', { user: { id: 'mrv13800000001' }, token: 'Bearer bad' }],
    ["another user's identity", 'a.connect', { user: { id: 'mrv13800000002' }, token: 'Bearer good' }],
    ['chat B without a token', 'b.open', { user: '13800000001', pwd: 'p' }],
    ['chat B as another user', 'b.open', { user: '13800000002', pwd: 'p', token: 'Bearer good' }],
    ['registering another user with chat B', 'b.register', { username: '13800000002', password: 'p', token: 'Bearer good' }],
  ])('refuses %s', async (_, op, args) => {
    const core = createChatCore({ signedIn })
    // Gives the second user a chat-B account with the right password, so opening as that user is
    // refused for the identity and not for the login.
    core.registerChatB('13800000002', 'p')
    const { s } = session(core)
    await expect(core.handle(s, op, args)).rejects.toBeTruthy()
    // A refusal must leave neither service's identity on the session.
    expect([s.aUser, s.bUser]).toEqual([null, null])
  })

  it("takes the identity of the token's user, and keeps the token out of its log", async () => {
    const core = createChatCore({ signedIn })
    const { s } = session(core)
    // The account is registered before b.open, which logs in with the same password.
    await core.handle(s, 'b.register', { username: '13800000001', password: 'p', token: 'Bearer good' })
    await core.handle(s, 'a.connect', { user: { id: 'mrv13800000001' }, token: 'Bearer good' })
    await core.handle(s, 'b.open', { user: '13800000001', pwd: 'p', token: 'Bearer good' })
    expect([s.aUser, s.bUser]).toEqual(['mrv13800000001', '13800000001'])
    // Searches the whole log as text, so the token would be found at any depth.
    expect(JSON.stringify(core.sent())).not.toContain('good')
  })

  it('a refused connection reads no history and sends as nobody', async () => {
    const core = createChatCore({ signedIn })
    // Puts a real message in the history, so there is something the refused session could have
    // read.
    core.injectChatA({ from: { id: 'mrv13800000002' }, to: 'mrv13800000001', payload: { text: 'private' } })
    const { s } = session(core)
    await expect(core.handle(s, 'a.connect', { user: { id: 'mrv13800000001' } })).rejects.toMatchObject({ code: 401 })
    await expect(core.handle(s, 'a.history', { userId: 'mrv13800000002' })).rejects.toMatchObject({ code: 401 })
    await expect(core.handle(s, 'a.send', { message: { type: 'text', receiverId: 'mrv13800000002', payload: { text: 'x' } } })).rejects.toMatchObject(
      { code: 401 },
    )
  })
})

describe('chat-A stamps', () => {
  it('gives every message its own stamp in order, with a stopped clock and with stamps given twice', () => {
    const core = createChatCore({ now: () => 7 })
    const from = { id: 'mrv2' }
    const stamps = [
      ...[1, 2, 3].map(() => core.injectChatA({ from, to: 'mrv1' }).timestamp),
      ...[3, 3].map((t) => core.injectChatA({ from, to: 'mrv1', timestamp: t }).timestamp),
    ]
    // Covers all five, including the two given the same stamp 3.
    expect(new Set(stamps).size).toBe(stamps.length)
    // With the clock stopped at 7, each further message moves one past the last: 7, 8, 9.
    expect(stamps.slice(0, 3)).toEqual([7, 8, 9])
  })

  it('answers history oldest first whatever order the messages came in', async () => {
    const core = createChatCore({ now: () => 100, signedIn: () => true })
    for (const [text, t] of [
      ['c', 30],
      ['a', 10],
      ['b', 20],
    ] as const)
      core.injectChatA({ from: { id: 'mrv2' }, to: 'mrv1', payload: { text }, timestamp: t })
    const { s } = session(core)
    await core.handle(s, 'a.connect', { user: { id: 'mrv1' } })
    // The limit of time is inclusive, so "c" at 30 belongs to the page although it was injected
    // first.
    const page = (await core.handle(s, 'a.history', { userId: 'mrv2', lastTimestamp: 30, limit: 10 })) as { payload: { text: string } }[]
    expect(page.map((m) => m.payload.text)).toEqual(['a', 'b', 'c'])
  })

  it('a message id taken already is not taken twice', async () => {
    const core = createChatCore({ now: () => 1 })
    const { s } = session(core)
    await core.handle(s, 'a.connect', { user: { id: 'mrv1' } })
    const send = () =>
      core.handle(s, 'a.send', { message: { messageId: 'same', type: 'text', receiverId: 'mrv2', payload: { text: 'x' } } }) as Promise<{
        messageId: string
      }>
    // The second send starts only after the first is answered, so the id is already taken by then.
    const [one, two] = [await send(), await send()]
    expect(one.messageId).toBe('same')
    // A repeated id is replaced, not refused: the second send still succeeds.
    expect(two.messageId).not.toBe('same')
  })
})
