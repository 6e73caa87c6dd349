/*
 * Drives the two chat clients against the relay of a running demo server, using the `ws` package's
 * sockets. Users are created and signed in over HTTP first, and their tokens are handed to the
 * clients, which then talk over the WebSocket path. Pushed events arrive at their own time, so the
 * tests collect them in arrays and poll until the expected number is there. The relay keeps its
 * state between tests, which is why most of them use mobile numbers of their own.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import { useDemoServer } from '../testing.ts'
import { createChatAClient } from '../../src/chat/chat-a-client.ts'
import { createChatBClient } from '../../src/chat/chat-b-client.ts'
import { wsTransport } from '../../src/chat/ws-transport.ts'
import { GoEasyIM } from '../../src/chat/constants.ts'
import type { ChatBMessage, ConversationsReport } from '../../src/types/chat.ts'

const running = useDemoServer()
let relay: string
let base: string

// The global socket class is replaced before any client is made. The addresses are filled in here
// too, because the port is known only once the server runs.
beforeAll(() => {
  ;(globalThis as { WebSocket: unknown }).WebSocket = NodeWebSocket
  relay = `ws://127.0.0.1:${running.port}/__chat`
  base = running.base
})

/** A sign-in token of `mobile`, as the sign-in page gets it. */
async function tokenOf(mobile: string): Promise<string> {
  const form = (o: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(o).toString(),
  })
  // The account has to exist before the login, and both requests must carry the same password.
  await fetch(`${base}/__test/account/user`, form({ mobile, password: 'abc12345' }))
  const reply = await (await fetch(`${base}/zq/portal/api/app/login`, form({ mobile, password: 'abc12345', msgCode: '' }))).json()
  return 'Bearer ' + reply.data.userToken
}

const chatA = (token: string) => createChatAClient({ host: relay, appkey: 'k', allowNotification: true, token: () => token }, wsTransport)
const chatB = (token: string) => createChatBClient({ apiURL: relay, appkey: 'org#app', token: () => token }, wsTransport)

const until = async (test: () => boolean) => {
  // Polls up to 100 times, 20 ms apart, so about two seconds at most. The check after the loop
  // turns a timeout into a failed expectation instead of a hang.
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 20))
  expect(test()).toBe(true)
}

describe('chat relay', () => {
  it('carries a chat-A text from one user to another and counts it unread', async () => {
    const a = chatA(await tokenOf('15500000011'))
    const b = chatA(await tokenOf('15500000012'))
    const reports: ConversationsReport[] = []
    // The listener is attached before `b` connects, so no update can slip by unseen.
    b.on(GoEasyIM.EVENT.CONVERSATIONS_UPDATED, (r) => reports.push(r))
    // The id must be "mrv" plus the mobile number of the token's user; the relay refuses any other
    // with 401.
    await a.connect({ id: 'mrv15500000011', data: { name: '1', avatar: '' } })
    await b.connect({ id: 'mrv15500000012', data: { name: '2', avatar: '' } })
    const msg = a.createTextMessage({
      text: 'hi <i>',
      to: { id: 'mrv15500000012', type: 'private', data: { name: '2', avatar: '' } },
      notification: { title: 't', body: 'b' },
    })
    await a.sendMessage(msg)
    // The update is pushed to `b` separately from the answer that `a` awaits, so it may not be
    // there yet when the send resolves.
    await until(() => reports.length > 0)
    // The markup in the text is expected back unchanged, so the relay must not escape it.
    expect(reports[0]).toMatchObject({
      unreadTotal: 1,
      conversations: [{ userId: 'mrv15500000011', unread: 1, lastMessage: { payload: { text: 'hi <i>' } } }],
    })
    expect(await (await fetch(`${base}/__test/chat/conversations?userId=mrv15500000012`)).json()).toMatchObject({ unreadTotal: 1 })
    await a.disconnect()
    await b.disconnect()
  })

  it('registers, opens and carries a chat-B text, and keeps passwords out of its record', async () => {
    const regs: unknown[] = []
    const a = chatB(await tokenOf('15500000001'))
    const b = chatB(await tokenOf('15500000002'))
    // The third entry registers the first name again to get the duplicate error. Signing in on the
    // site does not register a name in chat B, so the first two succeed.
    for (const [client, username] of [
      [a, '15500000001'],
      [b, '15500000002'],
      [a, '15500000001'],
    ] as const) {
      // The promise resolves from both callbacks, so each registration ends before the next begins
      // and the order of `regs` is fixed.
      await new Promise<void>((done) =>
        client.utils.registerUser({
          apiUrl: relay,
          username,
          password: 'secret-pw',
          nickname: '',
          appKey: 'org#app',
          success: (r) => {
            regs.push(r.statusCode)
            done()
          },
          error: (e) => {
            regs.push(e.data?.error)
            done()
          },
        }),
      )
    }
    expect(regs).toEqual(['200', '200', 'duplicate_unique_property_exists'])

    const got: ChatBMessage[] = []
    let opened = 0
    a.conn.listen({ onOpened: () => opened++ })
    b.conn.listen({
      onOpened: () => opened++,
      onTextMessage: (m) => {
        if (m) got.push(m)
      },
    })
    a.conn.open({ apiUrl: relay, user: '15500000001', pwd: 'secret-pw', grant_type: 'password', appKey: 'org#app' })
    b.conn.open({ apiUrl: relay, user: '15500000002', pwd: 'secret-pw', grant_type: 'password', appKey: 'org#app' })
    // Both links must be open before the message goes out, so that the receiver is there to get
    // it.
    await until(() => opened === 2)
    const out = new a.message('txt', a.conn.getUniqueId())
    out.set({ msg: '你好', to: '15500000002' })
    a.conn.send(out.body)
    await until(() => got.length === 1)
    // The message arrives under the id the sender gave it, which lets both sides refer to the same
    // message.
    expect(got[0]).toMatchObject({ id: out.id, from: '15500000001', to: '15500000002', type: 'chat', data: '你好' })

    // The record is read as plain text so that the search covers every field at any depth. Finding
    // `b.open` first shows that the opening requests, which carried the password, were recorded at
    // all.
    const sent = await (await fetch(`${base}/__test/chat/sent`)).text()
    expect(sent).toContain('b.open')
    expect(sent).not.toContain('secret-pw')
    a.conn.close()
    b.conn.close()
  })

  // Both names fit the route's pattern; only the emoji table separates them, so 8 ends in a 404.
  it.each([
    ['a key of the emoji table', '/chat-emoji/emoji_30@2x.png', 200, 'image/svg+xml'],
    ['a number outside the table', '/chat-emoji/emoji_8@2x.png', 404, 'text/plain'],
  ])('answers the emoji picture of %s', async (_, path, status, type) => {
    const r = await fetch(base + path)
    expect([r.status, r.headers.get('content-type')]).toEqual([status, type])
  })

  it('ignores frames that are not requests', async () => {
    const ws = new NodeWebSocket(relay)
    await new Promise((r) => ws.once('open', r))
    const answers: string[] = []
    ws.on('message', (d) => answers.push(String(d)))
    // The first frame is not JSON and the second has no numeric id, so neither gets an answer. The
    // third is a proper request, and is refused with 401 because this link has taken no identity.
    ws.send('not json')
    ws.send(JSON.stringify({ op: 'a.latest' }))
    ws.send(JSON.stringify({ id: 7, op: 'a.latest' }))
    await until(() => answers.length === 1)
    expect(JSON.parse(answers[0])).toMatchObject({ re: 7, ok: false, error: { code: 401 } })
    ws.close()
  })

  it('refuses a chat-A text over 64 KiB and keeps the connection', async () => {
    const a = chatA(await tokenOf('15500000021'))
    await a.connect({ id: 'mrv15500000021', data: { name: '11', avatar: '' } })
    const to = { id: 'mrv12', type: 'private' as const, data: { name: '12', avatar: '' } }
    const text = (t: string) => a.createTextMessage({ text: t, to, notification: { title: 't', body: 'b' } })
    // The character takes three bytes in UTF-8, so 22 × 1024 of them make 67,584 bytes, above the
    // limit of 65,536. Counted as characters the text would pass, so this also pins down that
    // bytes are measured. It stays far below the 1 MiB frame limit that would close the link.
    await expect(a.sendMessage(text('字'.repeat(22 * 1024)))).rejects.toMatchObject({ code: 413 })
    expect(a.getStatus()).toBe('connected')
    await expect(a.sendMessage(text('still here'))).resolves.toMatchObject({ payload: { text: 'still here' } })
    await a.disconnect()
  })

  it('refuses a relay connection as another user, or with no sign-in, to either chat', async () => {
    const mine = await tokenOf('15500000031')
    // The other account is created so that the refusal comes from the mismatch with the token and
    // not from a missing user.
    await tokenOf('15500000032')
    const asOther = chatA(mine)
    await expect(asOther.connect({ id: 'mrv15500000032', data: { name: '', avatar: '' } })).rejects.toMatchObject({ code: 401 })
    expect(asOther.getStatus()).toBe('disconnected')
    await expect(chatA('Bearer forged').connect({ id: 'mrv15500000031', data: { name: '', avatar: '' } })).rejects.toMatchObject({ code: 401 })
    await expect(chatA('').connect({ id: 'mrv15500000031', data: { name: '', avatar: '' } })).rejects.toMatchObject({ code: 401 })

    const b = chatB(mine)
    const errors: unknown[] = []
    // Chat B reports a refused sign-in through its error listener, whereas chat A rejects the
    // promise of `connect`.
    b.conn.listen({ onError: (e) => errors.push(e.type) })
    b.conn.open({ apiUrl: relay, user: '15500000032', pwd: 'secret-pw', grant_type: 'password', appKey: 'org#app' })
    await until(() => errors.length === 1)
    expect(b.conn.isOpened()).toBe(false)
    // Registering a name is bound to the token as well, so a signed-in user cannot register
    // another user's number.
    const registered = await new Promise<unknown>((done) =>
      b.utils.registerUser({
        apiUrl: relay,
        username: '15500000032',
        password: 'secret-pw',
        nickname: '',
        appKey: 'org#app',
        success: () => done('registered'),
        error: (e) => done(e.statusCode),
      }),
    )
    expect(registered).toBe('401')
  })

  // The origin must match in host and port. A client that sends no `Origin` header is accepted,
  // since it is not a page in a browser.
  it.each([
    ["the app's own origin", (port: number) => `http://127.0.0.1:${port}`, true],
    ['no origin (not a page)', () => undefined, true],
    ['a page on another port', (port: number) => `http://127.0.0.1:${port + 1}`, false],
    ['another host', (port: number) => `http://evil.example:${port}`, false],
  ])('takes a relay connection from %s: %s', async (_, origin, accepted) => {
    const ws = new NodeWebSocket(relay, { origin: origin(running.port) })
    // Whichever event comes first settles the outcome; later ones have no effect on the promise.
    const outcome = await new Promise<string>((r) => {
      ws.once('open', () => r('open'))
      ws.once('unexpected-response', (_req, res) => r(String(res.statusCode)))
      ws.once('error', () => r('error'))
    })
    expect(outcome).toBe(accepted ? 'open' : '403')
    // Once `unexpected-response` has a listener, `ws` leaves ending the refused handshake to the
    // caller, so this is needed in both cases.
    ws.terminate()
  })
})
