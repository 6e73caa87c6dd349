/*
 * Checks the shared kit at two levels. The price, paging and state helpers are called directly,
 * with no server involved, while the request log and the sign-in check are exercised over HTTP on
 * a running demo server. The log tests send requests and then read them back through
 * `/__test/requests`, so what they compare is the entry after masking. The last test also looks
 * into the server's own state to see that a refused call changed nothing.
 */
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.ts'
import { MASK, areaState, maskedAuthorization, pageOf, yuanOfVu } from './kit.ts'
import { createDb } from './db.ts'
import { accountSeed } from './areas/account.ts'
import { detailState } from './areas/detail.ts'

/**
 * The numbers 1 to 25, so an item's value is its position: page 3 of 10 must hold 21 to 25.
 */
const list = Array.from({ length: 25 }, (_, i) => i + 1)

describe('yuanOfVu', () => {
  // 12.6 shows that rounding happens on the vu, before the division: 13 / 100 is 0.13.
  it.each([
    [0, 0],
    [7, 0.07],
    [1999, 19.99],
    [29, 0.29],
    [12.6, 0.13],
  ])('%s vu is %s yuan, to the fen', (vu, yuan) => {
    expect(yuanOfVu(vu)).toBe(yuan)
  })
})

describe('pageOf', () => {
  // Page 4 of 10 starts at 30, beyond the 25 items, so it is empty yet still `last`. 'x' turns
  // into NaN and falls back to page 1, and a missing size to 10.
  it.each([
    [
      'content, page 1',
      pageOf(list, 1, 10, 'content'),
      { content: list.slice(0, 10), totalElements: 25, totalPages: 3, number: 1, size: 10, first: true, last: false, empty: false },
    ],
    [
      'content, last page',
      pageOf(list, '3', '10', 'content'),
      { content: [21, 22, 23, 24, 25], totalElements: 25, totalPages: 3, number: 3, numberOfElements: 5, last: true },
    ],
    ['content, past the end', pageOf(list, 4, 10, 'content'), { content: [], totalElements: 25, empty: true, last: true }],
    ['content, counted from 0', pageOf(list, 0, 20, 'content', 0), { content: list.slice(0, 20), number: 0, first: true }],
    ['rows, page 2', pageOf(list, 2, 10, 'rows'), { rows: list.slice(10, 20), total: 25, totalRow: 25, curPage: 2, totalPage: 3 }],
    ['rows, bad numbers', pageOf(list, 'x', undefined, 'rows'), { rows: list.slice(0, 10), curPage: 1, size: 10 }],
    ['rows, empty list', pageOf([], 1, 10, 'rows'), { rows: [], total: 0, curPage: 1, totalPage: 0 }],
    ['rows with totalElements', pageOf(list, 3, 10, 'rowsElements'), { rows: [21, 22, 23, 24, 25], totalElements: 25 }],
  ])('%s', (_, page, expected) => {
    // A partial match: fields a row does not name are not checked.
    expect(page).toMatchObject(expected)
  })
})

describe('areaState', () => {
  it('keeps one state per server and refuses a second area of the same name', () => {
    // Names are registered for the whole module, not per `Db`, so this one stays taken for any
    // later `areaState` call in the same process.
    const counter = areaState('kit-test', () => ({ n: 0 }))
    const a = createDb()
    const b = createDb()
    counter(a).n++
    counter(a).n++
    expect([counter(a).n, counter(b).n]).toEqual([2, 0])
    // It throws on declaration, before any `Db` is involved.
    expect(() => areaState('kit-test', () => 0)).toThrow(/twice/)
  })
})

describe('request log and the sign-in check', () => {
  const running = useDemoServer()
  // An empty `path` returns the whole log.
  const logOf = async (path: string) => (await fetch(`${running.base}/__test/requests?path=${encodeURIComponent(path)}`)).json()

  it('records method, path, query, Authorization and body fields, and clears on request', async () => {
    const { lin } = accountSeed.users
    const signIn = await (
      await fetch(`${running.base}/zq/portal/api/app/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mobile: lin.mobile, password: lin.password, msgCode: '' }),
      })
    ).json()
    const token = signIn.data.userToken as string
    // No content type is set for this body, because `fetch` has to write the multipart boundary
    // itself.
    const form = new FormData()
    form.set('type', 'forward')
    form.set('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt')
    await fetch(`${running.base}/zq/portal/api/common/collect?blogId=7`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    })
    // Sent without a token, so `authed` refuses it, but it must still be logged.
    await fetch(`${running.base}/zq/portal/api/common/collect?blogId=8`, { method: 'POST' })

    expect(await logOf('/zq/portal/api/common/collect')).toEqual([
      {
        method: 'POST',
        path: '/zq/portal/api/common/collect',
        query: { blogId: '7' },
        authorization: maskedAuthorization(`Bearer ${token}`),
        body: { type: 'forward', file: { name: expect.any(String), type: 'text/plain', size: 3 } },
      },
      { method: 'POST', path: '/zq/portal/api/common/collect', query: { blogId: '8' }, authorization: '', body: {} },
    ])
    // The empty `msgCode` stays '' where the password turns into the mask, so a test can tell a
    // blank field from a filled one.
    expect((await logOf('/zq/portal/api/app/login'))[0].body).toEqual({ mobile: lin.mobile, password: MASK, msgCode: '' })
    // Reading the log must not add to it, or every look would change the next result.
    expect((await logOf('')).map((r: { path: string }) => r.path)).not.toContain('/__test/requests')

    await fetch(`${running.base}/__test/requests/clear`, { method: 'POST' })
    expect(await logOf('')).toEqual([])
  })

  it('keeps no token, password or code in clear: the Authorization a fingerprint, secret fields masked at any depth', async () => {
    const token = 'Bearer 0123456789abcdef0123456789abcdef'
    // Each key matches the log's pattern by a part of its name, in any case: `newPwd` by `pwd`,
    // `OSSAccessKeyId` by `accesskey`.
    const secrets = {
      password: 'abc12345',
      newPassword: 'n3w-Secret',
      newPwd: 'x1',
      confirmPwd: 'x1',
      rePwd: 'x1',
      payPassword: '123456',
      msgCode: '654321',
      verCode: 'k7k7',
      accessToken: 'wx-at',
      OSSAccessKeyId: 'kid',
      Signature: 'sig',
    }
    // This token was never issued; the request is logged all the same.
    await fetch(`${running.base}/zq/portal/api/app/user/setZqPasswordModify`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ ...secrets, mobile: '13800000001', nested: [{ zqPassword: 'deep' }], empty: { password: '' } }),
    })
    const [entry] = await logOf('/zq/portal/api/app/user/setZqPasswordModify')
    expect(entry.authorization).toBe(maskedAuthorization(token))
    expect(entry.authorization).toMatch(/^Bearer masked:[0-9a-f]{16}$/)
    // `nested` and `empty` are not secret names, so masking goes down into them and judges each
    // inner key by itself.
    expect(entry.body).toEqual({
      ...Object.fromEntries(Object.keys(secrets).map((k) => [k, MASK])),
      mobile: '13800000001',
      nested: [{ zqPassword: MASK }],
      empty: { password: '' },
    })
    const text = JSON.stringify(await logOf(''))
    // A plain, case-sensitive search of the whole log, so a value added above must not also occur
    // in a field name or path. 'sig' passes beside the key `Signature` only because of the
    // capital. `slice(7)` drops "Bearer " and leaves the bare token.
    for (const secret of [token.slice(7), ...Object.values(secrets), 'deep']) expect(text).not.toContain(secret)
  })

  it('answers an authorised path without a known token with the expiry text, and never runs it', async () => {
    // The same object the server's handlers work on, so a collect that did run would show in
    // `collects`.
    const { collects } = detailState(running.demo.db)
    const count = collects.length
    // The empty case sends no header at all; the other sends a well-formed one whose token is
    // unknown.
    for (const authorization of ['', 'Bearer nope']) {
      const reply = await (
        await fetch(`${running.base}/zq/portal/api/common/collect`, { method: 'POST', headers: authorization ? { authorization } : {} })
      ).json()
      // An exact match: the expiry reply has a `code` and no `data`, unlike what `fail` builds.
      expect(reply).toEqual({ status: 0, code: 401, message: '无效token', msg: '无效token' })
    }
    expect(collects.length).toBe(count)
  })
})
