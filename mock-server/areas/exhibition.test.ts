/*
 * Runs the event market over HTTP, from listing events to claiming free tickets, ordering and
 * paying for priced ones, and reading an event under review. A paid ticket takes three steps:
 * create the order, request payment for it, then post the returned payment text to the notify
 * address, after which the tickets exist. The tests share one server, so tickets given or sold in
 * one remain for those after it. Expected values come mostly from the seed, and different tests
 * use different events to keep their counts apart.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { exhibitionSeed } from './exhibition.ts'

const running = useDemoServer()
const get = (path: string, auth = ''): Promise<any> => callForm(running.base, 'GET', path, {}, auth)
const post = (path: string, body: Record<string, string>, auth = ''): Promise<any> => callForm(running.base, 'POST', path, body, auth)
const tokenOf = async (mobile: string) =>
  (await post('/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })).data.userToken as string
const list = (type: number, auth = '', page = 1) => get(`/zq/portal/api/exhibition/page?page=${page}&size=6&type=${type}`, auth)
const ids = (body: any) => body.content.map((e: any) => e.id)
const E = exhibitionSeed.events
const CLAIM = '/zq/portal/api/app/order/getFreeTicketOrder'
const ORDER = '/zq/portal/api/app/order/buyTicketCreateOrder'
/**
 * Orders go as JSON so that counts and prices arrive as numbers; the form helper above takes only
 * strings.
 */
async function postJson(path: string, body: unknown, auth: string): Promise<any> {
  const res = await fetch(running.base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: auth },
    body: JSON.stringify(body),
  })
  return res.json()
}
/**
 * Posts the payment text unchanged as the body and returns the raw response, because the tests
 * check its HTTP status.
 */
const notify = (info: string) =>
  fetch(running.base + '/demo-pay/notify', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: info })

describe('the event market on the demo server', () => {
  it('sorts reviewed events into coming, running and past, six a page, and marks a priced event the viewer holds a ticket of', async () => {
    // the seed's events of fixed dates fall into whichever tab today gives them; the others are set around the server's start
    const relative = new Set(
      Object.values(E)
        .filter((e) => e.startIn !== undefined)
        .map((e) => e.id),
    )
    // Joins the first two pages, so it sees at most 12 events of a tab.
    const tab = async (type: number, auth = '') => [...(await list(type, auth)).content, ...(await list(type, auth, 2)).content]
    // Drops the fixed-date events, whose tab depends on the day the test runs, and keeps the
    // server's order for the comparisons below.
    const shown = async (type: number) => (await tab(type)).map((e: any) => e.id).filter((id: number) => relative.has(id))
    expect(await shown(1)).toEqual([E.clay.id, E.ink.id, E.stars.id, E.paper.id, E.print.id, E.dance.id, E.glass.id])
    expect(await shown(2)).toEqual([E.garden.id, E.comic.id])
    expect(await shown(3)).toEqual([E.silk.id, E.poem.id])
    expect(ids(await list(3))).toContain(E.forest.id)
    const first = await list(1)
    expect(first).toMatchObject({ totalPages: 2, size: 6 })
    const ink = first.content.find((e: any) => e.id === E.ink.id)
    expect(ink).toMatchObject({ freeType: 0, sellPrice: 20, limitCount: 200, startTimeStr: ink.startTime, endTimeStr: ink.endTime })
    expect(ink.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    // Tests for the key itself: a visitor's record must not carry the mark at all, not even as
    // undefined.
    expect('forward' in ink).toBe(false)
    const lin = await tokenOf('13800000001')
    // Gathers all three tabs because the two marked events may sit in any of them. Both id lists
    // below are sorted, so only membership counts.
    const all = [...(await tab(1, lin)), ...(await tab(2, lin)), ...(await tab(3, lin))]
    // lin's seeded tickets: the free event is not marked, the priced ones are
    expect(
      all
        .filter((e: any) => e.forward)
        .map((e: any) => e.id)
        .sort(),
    ).toEqual([E.jazz.id, E.forest.id].sort())
  })

  it('gives a free ticket once per user for a free event still to come or running, to a valid number', async () => {
    const zhou = await tokenOf('13800000002')
    // The defaults describe a valid claim by zhou, so each refusal below changes just the part it
    // is about.
    const claim = (exhibitionId: number, mobile = '13800000002', auth = zhou) => post(CLAIM, { exhibitionId: String(exhibitionId), mobile }, auth)
    // An empty string does not trigger the default token, so this claim really goes out unsigned.
    expect((await claim(E.clay.id, '13800000002', '')).msg).toBe('无效token')
    expect((await claim(E.ink.id)).msg).toBe('该活动需购票入场')
    expect((await claim(E.poem.id)).msg).toBe('活动已结束')
    expect((await claim(E.clay.id, '1234')).msg).toBe('请填写正确的手机号')
    // Succeeds after the refusals above, which shows that a refused claim, such as the one with
    // the bad number, does not use up the user's single ticket.
    const given = await claim(E.clay.id)
    expect(given).toMatchObject({ status: 1, data: { id: E.clay.id, title: E.clay.title, amount: 0, useStatus: 1 } })
    expect(given.data.ticketQrCode).toBe(`/demo-media/qr/${given.data.ticketCode}.svg`)
    expect((await claim(E.clay.id)).msg).toBe('您已领取过该活动门票')
    // The new ticket is expected first in the list. Its id is the ticketId of the claim, whereas
    // data.id in the claim's answer is the event's id.
    const held = await post('/zq/portal/api/exhibitionInfo/getMyTicketList', { page: '1', size: '20' }, zhou)
    expect(held.data.content[0]).toMatchObject({ id: given.data.ticketId, title: E.clay.title, freeType: 2, ticketPrice: 0 })
  })

  it('gives one event with its sales, and its purchase record with the price and ratio', async () => {
    const detail = await get(`/zq/portal/api/exhibition/info/${E.ink.id}`)
    expect(detail.exhibition).toMatchObject({
      title: E.ink.title,
      address: E.ink.address,
      restrictionNumber: 50,
      transactionType: 0,
      amount: 20,
      integral: 0,
    })
    // One row per purchase, not per ticket: the two rows hold 2 and 1 tickets, which make the
    // total of 3 below.
    expect(detail.ticketSaleList.map((s: any) => [s.userName, s.ticketPrice, s.ticketNum, s.useStatus])).toEqual([
      ['周野', 20, 2, 1],
      ['林岚', 20, 1, 2],
    ])
    expect(detail.totalTicketNum).toBe(3)
    // For an event of transactionType 1 the price of 300 appears as integral, where the type 0
    // event above has its 20 under amount and integral 0.
    expect((await get(`/zq/portal/api/exhibition/info/${E.stars.id}`)).exhibition).toMatchObject({ transactionType: 1, integral: 300 })
    expect((await get(`/zq/portal/api/exhibition/info/${E.clay.id}`)).exhibition.transactionType).toBe(2)
    // The ratio turns the event's price into money: 300 / 100 = 3 per ticket, the figure the order
    // test below relies on.
    expect(await get(`/zq/portal/api/exhibition/getInfo/${E.stars.id}`)).toMatchObject({
      title: E.stars.title,
      freeType: 1,
      sellPrice: 300,
      ratioValue: 100,
      limitCount: 80,
    })
  })

  it('takes a ticket order only with the amounts it works out, pays it with its own record, and then gives the tickets', async () => {
    const zhou = await tokenOf('13800000002')
    // Three tickets at 300 make a totalPrice of 900, and dividing by the ratio of 100 gives a
    // payPrice of 9. The server works out both and refuses an order that differs.
    const order = { buyNum: 3, exhibitionId: E.stars.id, freeType: 1, mobile: '13800000002', payPrice: 9, payWay: 1, totalPrice: 900 }
    // Each entry breaks one rule and keeps its amounts in line with that, so the expected message
    // is the one that answers. The first sends the unconverted 900 as the sum to pay.
    const refused = [
      [{ ...order, payPrice: 900 }, '订单金额有误'],
      [{ ...order, buyNum: 0, payPrice: 0, totalPrice: 0 }, '请选择购票数量'],
      [{ ...order, exhibitionId: E.clay.id, freeType: 2, payPrice: 0, totalPrice: 0 }, '免费活动请在活动列表领取门票'],
      [{ ...order, exhibitionId: E.silk.id, freeType: 0, payPrice: 90, totalPrice: 90 }, '活动已结束'],
    ] as const
    for (const [body, msg] of refused) expect((await postJson(ORDER, body, zhou)).msg).toBe(msg)
    const made = await postJson(ORDER, order, zhou)
    // exhibitionInfoId names the purchase record made with the order, not the event; the payment
    // has to send it back.
    expect(made).toMatchObject({ status: 1, data: { orderNo: expect.any(String), exhibitionInfoId: expect.any(Number) } })
    // The field is called exhibitionId, but it carries the purchase record's id from the order's
    // answer.
    const pay = (exhibitionId: unknown) =>
      post(
        '/zq/portal/pay/paymentRequest',
        {
          payType: '1',
          outTradeNo: made.data.orderNo,
          subject: '购票-' + E.stars.title,
          payAmount: '9',
          businessType: '3',
          exhibitionId: String(exhibitionId),
        },
        zhou,
      )
    // A record id that does not belong to the order is refused, and the order can still be paid
    // with the right one just after.
    expect((await pay(made.data.exhibitionInfoId + 1)).code).toBe(500)
    const info = await pay(made.data.exhibitionInfoId)
    expect(info.code).toBe(0)
    // The tickets are looked up only after this notice, since requesting payment does not yet
    // complete the purchase.
    expect((await notify(info.data)).status).toBe(200)
    const held = (await post('/zq/portal/api/exhibitionInfo/getMyTicketList', { page: '1', size: '20' }, zhou)).data.content
    // Three tickets bought together are three entries in the holder's list, while the event's sale
    // list below shows them as one row.
    expect(held.filter((t: any) => t.title === E.stars.title)).toHaveLength(3)
    const detail = await get(`/zq/portal/api/exhibition/info/${E.stars.id}`)
    // ticketPrice is the money paid per ticket, 9 / 3 = 3, not the listed 300. The total of 3 also
    // relies on no other test selling tickets for this event.
    expect([detail.totalTicketNum, detail.ticketSaleList[0]]).toEqual([
      3,
      expect.objectContaining({ userName: '周野', ticketNum: 3, ticketPrice: 3, useStatus: 1 }),
    ])
  })

  it('sells no more tickets than the seats left, and no fraction of a fen', async () => {
    const zhou = await tokenOf('13800000002')
    const sold = (await get(`/zq/portal/api/exhibition/info/${E.glass.id}`)).totalTicketNum ?? 0
    // Counts from the sales at this moment, so the test still holds if the seed already has some
    // tickets sold.
    const left = E.glass.limitCount - sold
    const each = E.glass.sellPrice / E.glass.ratioValue
    // Works out matching amounts for any count, so the first two orders below can fail only for
    // lack of seats. The optional payPrice is there to send a wrong sum.
    const order = (buyNum: number, payPrice: number | string = each * buyNum) => ({
      buyNum,
      exhibitionId: E.glass.id,
      freeType: 1,
      mobile: '13800000002',
      payPrice,
      payWay: 1,
      totalPrice: E.glass.sellPrice * buyNum,
    })
    expect((await postJson(ORDER, order(100_000), zhou)).msg).toBe('余票不足')
    // The boundary case: one more than the seats left is refused, while exactly that number is
    // accepted below.
    expect((await postJson(ORDER, order(left + 1), zhou)).msg).toBe('余票不足')
    // The extra 0.001 is less than a fen, so it would go unnoticed if the server rounded before
    // comparing.
    expect((await postJson(ORDER, order(1, '15.001'), zhou)).msg).toBe('订单金额有误')
    // two orders of the last seats: the first paid takes them, the second is refused at its payment
    const [a, b] = [await postJson(ORDER, order(left), zhou), await postJson(ORDER, order(left), zhou)]
    const pay = (made: any) =>
      post(
        '/zq/portal/pay/paymentRequest',
        {
          payType: '1',
          outTradeNo: made.data.orderNo,
          subject: '购票',
          payAmount: String(each * left),
          businessType: '3',
          exhibitionId: String(made.data.exhibitionInfoId),
        },
        zhou,
      )
    // Both requests are made before either notice, while the seats are still free. An unpaid order
    // or an open payment reserves nothing, so the seats have to be counted again when the notice
    // arrives.
    const [pa, pb] = [await pay(a), await pay(b)]
    expect((await notify(pa.data)).status).toBe(200)
    // The second notice finds no seats and gets 409, where the first got 200.
    expect((await notify(pb.data)).status).toBe(409)
    // Asking again to pay the losing order is now refused at the request, before any payment text
    // is handed out.
    expect(await pay(b)).toMatchObject({ code: 500, message: '余票不足' })
    // The total ends exactly at the limit, so the refused order added no tickets.
    expect((await get(`/zq/portal/api/exhibition/info/${E.glass.id}`)).totalTicketNum).toBe(E.glass.limitCount)
  })
})

describe('an event under review', () => {
  it('is read by its publisher alone; to anyone else, signed in or not, it does not exist', async () => {
    const [lin, zhou] = [await tokenOf('13800000001'), await tokenOf('13800000002')]
    const id = E.linClay.id
    // The publisher gets the event from both addresses, which proves that it exists and that the
    // empty answers below come from who is asking.
    expect((await get(`/zq/portal/api/exhibition/info/${id}`, lin)).exhibition).toMatchObject({ id, title: E.linClay.title })
    expect(await get(`/zq/portal/api/exhibition/getInfo/${id}`, lin)).toMatchObject({ id, title: E.linClay.title })
    // Another user, a visitor and an unknown token must get the same answer. The bad token is
    // treated like no token here, not refused as it is when claiming a ticket.
    for (const auth of [zhou, '', 'Bearer forged']) {
      // The exact match matters: an extra field or a message would reveal that the event exists.
      expect(await get(`/zq/portal/api/exhibition/info/${id}`, auth)).toEqual({ exhibition: null, ticketSaleList: [], totalTicketNum: 0 })
      expect(await get(`/zq/portal/api/exhibition/getInfo/${id}`, auth)).toEqual({})
    }
  })
})
