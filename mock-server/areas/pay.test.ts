/*
 * Follows a payment from the opened trade, through the payment request, to the provider's report.
 * The signed text that the request returns is posted back unchanged as the report, so the tests
 * play the provider without knowing the secret. They also reach into `running.demo.db` to open
 * trades and to read or empty the payment list, which works because the server shares that
 * database object with the test.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { openTrade, payState, whenPaid, type Trade } from './pay.ts'

const running = useDemoServer()
const PAY = '/zq/portal/pay/paymentRequest'

async function tokenOf(handle: 'lin' | 'zhou'): Promise<string> {
  const { mobile, password } = accountSeed.users[handle]
  const reply = (await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password, msgCode: '' })) as {
    data: { userToken: string }
  }
  return 'Bearer ' + reply.data.userToken
}

describe('the payment request on the demo server', () => {
  it("turns an order of the payer into the provider's order information, and refuses what a real server would", async () => {
    const [lin, zhou] = [await tokenOf('lin'), await tokenOf('zhou')]
    // Opened directly in the server's database, as an order path would do, so the request has a
    // number to name.
    const trade = openTrade(running.demo.db, { userId: accountSeed.users.lin.userId, amount: 12.5, businessType: 1, source: 'test', record: {} })
    const form = { payType: 1, outTradeNo: trade.tradeNo, subject: '购买山水', payAmount: '12.5', businessType: 1 }
    // Each row changes one point of a form that is otherwise valid, or sends it with another
    // member's token, so the message shows which check refused it. For example, 12.4 is a proper
    // amount of 1240 fen but differs from the order's 1250.
    const refusals: [Record<string, string | number>, string, string?][] = [
      [{ payType: 3 }, '请选择支付方式'],
      [{ businessType: 9 }, '业务类型有误'],
      [{ payAmount: '' }, '支付金额有误'],
      [{ payAmount: '12.499' }, '支付金额有误'],
      [{ payAmount: '1e1' }, '支付金额有误'],
      [{ payAmount: '0x10' }, '支付金额有误'],
      [{ payAmount: '-12.5' }, '支付金额有误'],
      [{ payAmount: '12.4' }, '支付金额与订单不符'],
      [{ businessType: 4 }, '订单类型不符'],
      [{ outTradeNo: 'MRV-unknown' }, '订单不存在'],
      [{}, '订单不存在', zhou],
      [{ outTradeNo: 'x', businessType: 5 }, '订单不存在'],
    ]
    for (const [change, message, token] of refusals) {
      expect(await callForm(running.base, 'POST', PAY, { ...form, ...change }, token ?? lin)).toMatchObject({ code: 500, message })
    }
    expect(await callForm(running.base, 'POST', PAY, form)).toMatchObject({ message: '无效token' })
    const paid = (await callForm(running.base, 'POST', PAY, { ...form, payType: 2 }, lin)) as { code: number; data: string }
    expect(paid.code).toBe(0)
    // The amount is written with two decimals, so 12.5 is sent as 12.50. Values are URL-encoded,
    // hence `%2F`, and the sign is an HMAC-SHA256 in hex, 64 characters long.
    expect(paid.data).toMatch(
      new RegExp(
        `^out_trade_no=${trade.tradeNo}&trade_no=PAY\\d+[0-9a-f]{4}&total_amount=12.50&.*provider=alipay&notify_url=%2Fdemo-pay%2Fnotify&sign=[0-9a-f]{64}$`,
      ),
    )
    const topUp = (await callForm(
      running.base,
      'POST',
      PAY,
      { payType: 1, outTradeNo: '', subject: 'Morvane充值', payAmount: '10.00', businessType: 5 },
      lin,
    )) as { code: number }
    expect(topUp.code).toBe(0)
    // Just the two accepted requests appear: a payment is recorded after the last check, so the
    // refused ones left nothing behind.
    expect(payState(running.demo.db).payments.map((p) => [p.businessType, p.payType])).toEqual([
      [1, 2],
      [5, 1],
    ])
  })
  it("a paid report with the server's sign marks the trade paid once and tells the areas; a forged one changes nothing", async () => {
    const lin = await tokenOf('lin')
    const reported: Trade[] = []
    // Listeners are kept for the whole module, not per database, and there is no call to remove
    // one, so this one stays registered after the test ends.
    whenPaid((_db, t) => reported.push(t))
    const trade = openTrade(running.demo.db, { userId: accountSeed.users.lin.userId, amount: 3, businessType: 4, source: 'test', record: {} })
    const form = { payType: 1, outTradeNo: trade.tradeNo, subject: 's', payAmount: 3, businessType: 4 }
    const info = ((await callForm(running.base, 'POST', PAY, form, lin)) as { data: string }).data
    const post = (body: string) =>
      fetch(running.base + '/demo-pay/notify', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    // The sign covers the amount, so changing 3.00 to 0.01 no longer matches it and the report is
    // turned away before any payment is looked up.
    expect((await post(info.replace('total_amount=3.00', 'total_amount=0.01'))).status).toBe(400)
    expect(reported).toEqual([])
    expect((await post(info)).status).toBe(200)
    // A repeated report still gets 200, but `reported` is already set, so the handler returns
    // before it calls the listeners again.
    expect((await post(info)).status).toBe(200)
    expect(reported.map((t) => t.tradeNo)).toEqual([trade.tradeNo])
    expect(await callForm(running.base, 'POST', PAY, form, lin)).toMatchObject({ code: 500, message: '订单已支付' })
  })

  it('takes top-ups only at the tiers and credits each to its own payer, once', async () => {
    const [lin, zhou] = [await tokenOf('lin'), await tokenOf('zhou')]
    const topUp = (payAmount: string, token: string) =>
      callForm(running.base, 'POST', PAY, { payType: 1, outTradeNo: '', subject: 'Morvane充值', payAmount, businessType: 5 }, token) as Promise<{
        code: number
        message: string
        data: string
      }>
    // '6' is a proper amount of 600 fen but no tier, and '64800' is a tier's number in fen, read
    // here as yuan.
    for (const amount of ['1e15', '1e400', '0.001', '0x10', '6', '648.001', '64800']) expect(await topUp(amount, lin)).toMatchObject({ code: 500 })
    const balance = async (token: string) =>
      ((await callForm(running.base, 'POST', '/zq/portal/api/app/user/personCenter', {}, token)) as { data: { userCenter: { huBaoCount: number } } })
        .data.userCenter.huBaoCount
    // Balances are read before any payment, so the check at the end compares differences and does
    // not depend on the seeded amounts.
    const [linBefore, zhouBefore] = [await balance(lin), await balance(zhou)]
    // the two payments ask the same: only their own numbers tell them apart
    const [linPay, zhouPay] = [(await topUp('648.00', lin)).data, (await topUp('648.00', zhou)).data]
    expect(linPay).not.toBe(zhouPay)
    const post = (body: string) =>
      fetch(running.base + '/demo-pay/notify', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    // Just zhou's payment is reported, twice. Lin's is left open, so any change to lin's balance
    // would mean the credit went to the wrong payer.
    expect((await post(zhouPay)).status).toBe(200)
    expect((await post(zhouPay)).status).toBe(200)
    // 648.00 yuan is 64800 fen and adds 64800 vu, once in spite of the two reports.
    expect([await balance(lin), await balance(zhou)]).toEqual([linBefore, zhouBefore + 64800])
  })

  it('refuses a report that names no payment of its own', async () => {
    const lin = await tokenOf('lin')
    const info = (
      (await callForm(
        running.base,
        'POST',
        PAY,
        { payType: 1, outTradeNo: '', subject: 'Morvane充值', payAmount: '10.00', businessType: 5 },
        lin,
      )) as { data: string }
    ).data
    // a well-signed body of a number the server never gave cannot be made without the secret; an unsigned one is refused
    const forged = info.replace(/trade_no=PAY[^&]+/, 'trade_no=PAY0')
    const post = (body: string) =>
      fetch(running.base + '/demo-pay/notify', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    // The old sign was made over the old `trade_no`, so swapping the number breaks it and gives
    // 400 rather than 404.
    expect((await post(forged)).status).toBe(400)
    // `splice` empties the array in place, so the server sees the change. The secret stays the
    // same, so the sign still matches and the report fails at the lookup with 404.
    payState(running.demo.db).payments.splice(0)
    expect((await post(info)).status).toBe(404)
  })
})
