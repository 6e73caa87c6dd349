/*
 * Logs in as two seeded users and compares what each sees of the same seeded tickets through the
 * list and detail endpoints. Every call is a form post, and its last argument carries the
 * authorization value, so leaving that out makes the call a visitor's. Expected values come from
 * the seed itself.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { ticketsSeed } from './tickets.ts'

const running = useDemoServer()
const post = (path: string, body: Record<string, string | number>, auth = ''): Promise<any> => callForm(running.base, 'POST', path, body, auth)
const tokenOf = async (mobile: string) =>
  'Bearer ' + (await post('/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })).data.userToken

describe('tickets on the demo server', () => {
  it("lists only the holder's tickets and gives one ticket, whose id names its event, to its holder alone", async () => {
    const [lin, zhou] = [await tokenOf('13800000001'), await tokenOf('13800000002')]
    const list = await post('/zq/portal/api/exhibitionInfo/getMyTicketList', { page: 1, size: 20 }, lin)
    // Both sides go through the same default sort, so this compares the set of ids and not the
    // newest-first order of the answer.
    expect(list.data.content.map((t: any) => t.id).sort()).toEqual(
      Object.values(ticketsSeed.tickets)
        .map((t) => t.id)
        .sort(),
    )
    expect((await post('/zq/portal/api/exhibitionInfo/getMyTicketList', { page: 1, size: 20 }, zhou)).data).toMatchObject({
      content: [],
      totalElements: 0,
    })

    const { ink } = ticketsSeed.tickets
    const one = await post('/zq/portal/api/exhibitionInfo/getMyTicketInfo', { ticketId: ink.id }, lin)
    expect(one.data).toMatchObject({
      id: ink.exhibitionId,
      ticketCode: ink.ticketCode,
      amount: 0,
      useStatus: 1,
      ticketQrCode: expect.stringMatching(/^\/demo-media\/qr\//),
    })
    // A ticket held by someone else gets the same failure as an id that does not exist.
    expect(await post('/zq/portal/api/exhibitionInfo/getMyTicketInfo', { ticketId: ink.id }, zhou)).toMatchObject({ status: 0, data: null })
    expect(await post('/zq/portal/api/exhibitionInfo/getMyTicketInfo', { ticketId: ink.id })).toMatchObject({ message: '无效token' })
  })
})
