/*
 * Drives membership payments over HTTP and checks the outcome both in the replies and in the demo
 * server's database. A payment request answers a string in `data`; the cases post that string
 * unchanged to the notify path, and membership changes at that report, not at the request. The
 * price, pavilion and two-payer cases all go through the same pay path, and the last one reads the
 * quoted price.
 */
import { describe, it, expect } from 'vitest'
import { callForm, signedInToken, useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { pavilionStatusOf, profileOf } from './center.ts'

const running = useDemoServer()
const PAY = '/zq/portal/pay/paymentRequest'

const tokenOf = (handle: 'lin' | 'zhou') => signedInToken(running.base, accountSeed.users[handle])

/**
 * `info` is sent as the raw body under a form content type, so it has to be form-encoded already,
 * as the string from a payment request is.
 */
const notify = (info: string) =>
  fetch(running.base + '/demo-pay/notify', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: info })

describe('memberships on the demo server', () => {
  it('takes only the fixed price of each plan, without an order', async () => {
    const zhou = await tokenOf('zhou')
    // Amounts compare by value, so '365' and '365.00' both pass for plan 2. The right price of the
    // other plan is refused, and so is the right price combined with an order number, as in the
    // last row.
    const cases: [number, string, string, number][] = [
      [2, '365', '', 0],
      [2, '365.00', '', 0],
      [21, '9860', '', 0],
      [2, '9860', '', 500],
      [21, '365', '', 500],
      [2, '0.01', '', 500],
      [2, '365', 'MRV1', 500],
    ]
    for (const [businessType, payAmount, outTradeNo, code] of cases) {
      const reply = await callForm(running.base, 'POST', PAY, { payType: 1, outTradeNo, subject: '开通会员', payAmount, businessType }, zhou)
      expect(reply, `${businessType} ${payAmount} ${outTradeNo}`).toMatchObject({ code })
    }
  })

  it('a reported payment makes the payer a member who may create the pavilion of the plan; an owner keeps the pavilion', async () => {
    const [lin, zhou] = [await tokenOf('lin'), await tokenOf('zhou')]
    const { db } = running.demo
    const pay = async (token: string, businessType: number, payAmount: number) =>
      ((await callForm(running.base, 'POST', PAY, { payType: 2, outTradeNo: '', subject: 's', payAmount, businessType }, token)) as { data: string })
        .data
    const zhouInfo = await pay(zhou, 21, 9860)
    // The request alone must leave `memberFlag` at 0; the next check sees 2 once the notice has
    // been accepted.
    expect(pavilionStatusOf(db, accountSeed.users.zhou.userId)).toEqual({ memberFlag: 0, judegFlag: 3 })
    expect((await notify(zhouInfo)).status).toBe(200)
    expect(pavilionStatusOf(db, accountSeed.users.zhou.userId)).toEqual({ memberFlag: 2, judegFlag: 3 })
    expect(profileOf(db, accountSeed.users.zhou.userId).isMember).toBe(1)
    // lin already has a pavilion, and a grant replaces the pavilion only while `memberFlag` is 0,
    // so `judegFlag` stays 1 here and is not set to 3.
    await notify(await pay(lin, 2, 365))
    expect(pavilionStatusOf(db, accountSeed.users.lin.userId)).toEqual({ memberFlag: 1, judegFlag: 1 })
  })

  it('two accounts asking to pay the same plan: only the one whose payment is reported becomes a member, and may create its pavilion', async () => {
    const { db } = running.demo
    const made = async (mobile: string) => {
      await callForm(running.base, 'POST', '/__test/account/user', { mobile, password: 'abc12345' })
      return signedInToken(running.base, { mobile, password: 'abc12345' })
    }
    const [gaveUp, payer] = [await made('13700000301'), await made('13700000302')]
    const ask = async (token: string) =>
      (
        (await callForm(
          running.base,
          'POST',
          PAY,
          { payType: 1, outTradeNo: '', subject: '开通会员', payAmount: '365', businessType: 2 },
          token,
        )) as { data: string }
      ).data
    // Both requests carry the same plan, amount and subject, and the first answer is dropped.
    // Crediting a payment by plan or amount instead of by its own order could make the wrong
    // account a member.
    const [, paid] = [await ask(gaveUp), await ask(payer)]
    expect((await notify(paid)).status).toBe(200)
    const idOf = (mobile: string) => db.users.find((u) => u.mobile === mobile)!.userId
    expect([profileOf(db, idOf('13700000301')).isMember, profileOf(db, idOf('13700000302')).isMember]).toEqual([0, 1])
    const create = (token: string) =>
      fetch(running.base + '/zq/portal/api/authentication/add', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ name: '馆' }),
      }).then((r) => r.json())
    // The same request body is sent for both accounts, so membership is the only intended
    // difference between the two answers.
    expect(await create(gaveUp)).toMatchObject({ status: 0 })
    expect(await create(payer)).toMatchObject({ status: 1 })
  })

  it('answers the membership price to a signed-in user', async () => {
    expect(await callForm(running.base, 'GET', '/zq/portal/api/app/getMemberPrice', {}, await tokenOf('zhou'))).toMatchObject({
      status: 1,
      data: 365,
    })
  })
})
