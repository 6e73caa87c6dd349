/*
 * Follows an event from sending to deletion through the exhibition routes, with JSON bodies and
 * two signed-in users. The first case checks that broken input is refused with its own message;
 * the second creates an event as one user and then compares the public list, the own lists and
 * deletion by owner and non-owner.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { exhibitionSeed } from './exhibition.ts'

const running = useDemoServer()
/**
 * The body is left undefined when none is given, because `fetch` rejects a GET request that has
 * one.
 */
const call = async (method: string, path: string, auth: string, body?: unknown): Promise<any> =>
  (
    await fetch(running.base + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: auth },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()
const tokenOf = async (mobile: string) =>
  'Bearer ' +
  ((await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })) as any).data.userToken

/**
 * A complete event that the server accepts; `more` is spread last, so a case overrides just the
 * fields it is about.
 */
const event = (more: Record<string, unknown> = {}) => ({
  title: '冬夜爵士',
  startTime: '2027-01-15 19:00',
  endTime: '2027-01-15 18:00',
  restrictionNumber: '',
  summary: '<p>x</p>',
  address: '上海',
  content: '地铁',
  amount: '0',
  imgId: 'http://h/f.jpg',
  transactionType: '0',
  freeType: 2,
  ...more,
})

describe('published events on the demo server', () => {
  // Each row spoils the base event for one message. The title of 31 characters is one over the
  // limit of 30, and the start time lacks its clock part.
  it.each([
    [{ imgId: '' }, '请选择图片'],
    [{ imgId: 'javascript:alert(1)' }, '请选择图片'],
    [{ title: 'x'.repeat(31) }, '标题不能超过30字'],
    [{ startTime: '2027-01-15' }, '请选择开始时间'],
    [{ freeType: 1, transactionType: 0 }, '请选择交易类型'],
    [{ freeType: 0, amount: '' }, '请输入金额'],
    [{ restrictionNumber: '二十' }, '每天限制人数应为整数'],
  ])('refuses %j with %s', async (more, msg) => {
    expect(await call('POST', '/zq/portal/api/exhibition/create', await tokenOf('13800000002'), event(more))).toMatchObject({ status: 0, msg })
  })

  it("keeps a sent event for review, lists the sender's own events and lets only the owner delete one", async () => {
    const [lin, zhou] = [await tokenOf('13800000001'), await tokenOf('13800000002')]
    const reply = await call('POST', '/zq/portal/api/exhibition/create', zhou, event({ freeType: 1, transactionType: 1, amount: '200' }))
    // Shows what the server normalises: the amount '200' comes back as the number 200 in
    // `sellPrice`, and the start time gains ':00' seconds. `status` 0 inside `data` is the event's
    // own state, while the outer 1 means success.
    expect(reply).toMatchObject({
      status: 1,
      data: { status: 0, title: '冬夜爵士', freeType: 1, transactionType: 1, sellPrice: 200, startTime: '2027-01-15 19:00:00' },
    })
    const created = reply.data
    // An event still waiting for review must not appear in the public list, though its sender sees
    // it in the own list right after.
    const market = await call('GET', '/zq/portal/api/exhibition/page?page=1&size=50&type=1', zhou)
    expect(market.content.map((e: any) => e.id)).not.toContain(created.id)
    expect((await call('GET', '/zq/portal/api/exhibition/pageByUserId', zhou)).content.map((e: any) => e.id)).toEqual([created.id])
    const workshop = exhibitionSeed.events.linClay
    // The refused delete has to come before the owner's, since afterwards the event is gone and a
    // refusal would prove nothing about ownership.
    expect(await call('DELETE', `/zq/portal/api/exhibition/delete/${workshop.id}`, zhou)).toMatchObject({ status: 0 })
    expect(await call('DELETE', `/zq/portal/api/exhibition/delete/${workshop.id}`, lin)).toMatchObject({ status: 1 })
    expect((await call('GET', '/zq/portal/api/exhibition/pageByUserId', lin)).content.map((e: any) => e.id)).not.toContain(workshop.id)
    // Without a token this route answers under `message`, not under `msg` as the refusals above
    // do.
    expect(await call('GET', '/zq/portal/api/exhibition/pageByUserId', '')).toMatchObject({ message: '无效token' })
  })
})
