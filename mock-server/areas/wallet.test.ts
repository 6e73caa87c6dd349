/*
 * Runs the wallet and the exchange of offers over HTTP against a demo server, posting forms as the
 * app would. Each test makes a user with its own mobile, sets a starting balance through a
 * `/__test/` path, then acts and reads the outcome back through the public paths. Steps within a
 * test depend on each other: a refusal must leave the balance as it was for the next call to add
 * up.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'

const running = useDemoServer()

/**
 * An empty `token` goes through `&&` as '', so the call carries no Bearer value and counts as a
 * visitor's.
 */
const call = (path: string, token = '', form: Record<string, string> = {}): Promise<any> =>
  callForm(running.base, 'POST', path, form, token && `Bearer ${token}`)

/** A new user, signed in; answers the token. */
async function freshUser(mobile: string): Promise<string> {
  await call('/__test/account/user', '', { mobile, password: 'abc12345' })
  return (await call('/zq/portal/api/app/login', '', { mobile, password: 'abc12345', msgCode: '' })).data.userToken
}

describe('wallet paths on the demo server', () => {
  it('takes a withdrawal only with an account, within the balance and from 100 yuan, and holds it back for review', async () => {
    const mobile = '13700000101'
    const token = await freshUser(mobile)
    // The path looks the user up by mobile and answers 404 if there is none, so the user must
    // exist first. `frozenBalance` is left out and becomes 0.
    await call('/__test/wallet/cash', '', { mobile, balance: '320' })
    const apply = (amount: string, amountCode = 'a@b.cn', realName = '林岚') =>
      call('/zq/portal/api/app/user/applyCash', token, { amount, amountCode, realName })
    // The rows follow the order of the checks: account, notation, balance, minimum. 320.01 is
    // 32001 fen against 32000 and fails on the balance, while 0.01 is within it and fails only on
    // the minimum.
    const refusals: Array<[string, string, string]> = [
      ['200', '', '请填写提现账号'],
      ['320.01', 'a@b.cn', '可提现余额不足'],
      ['abc', 'a@b.cn', '提现金额有误'],
      ['100.555', 'a@b.cn', '提现金额有误'],
      ['1e3', 'a@b.cn', '提现金额有误'],
      ['-1', 'a@b.cn', '提现金额有误'],
      ['0x10', 'a@b.cn', '提现金额有误'],
      ['0.01', 'a@b.cn', '提现金额不能小于100元'],
      ['99.99', 'a@b.cn', '提现金额不能小于100元'],
    ]
    for (const [amount, account, msg] of refusals) expect(await apply(amount, account)).toMatchObject({ status: 0, msg })
    expect((await apply('120.5')).status).toBe(1)
    // 320 less 120.5 leaves 199.5, so none of the refused tries moved any money.
    expect((await call('/zq/portal/api/app/user/getUserCashInfo', token)).data).toEqual({ balance: 199.5, frozenBalance: 120.5 })
    expect((await call('/zq/portal/api/app/user/getMyCashList', token)).data).toMatchObject([{ status: 0, extractPrice: 120.5 }])
    expect(await call('/zq/portal/api/app/user/getMyCashList')).toMatchObject({ message: '无效token' })
  })

  it('exchanges an offer only for its own price and only once, taking the vu', async () => {
    const token = await freshUser('13700000102')
    const user = (await call('/zq/portal/api/app/user/personCenter', token)).data.userCenter
    await call('/__test/detail/balance', '', { userId: String(user.userId), count: '150' })
    const offer = (await call('/zq/portal/api/app/user/exchangeCenter/1', token, { page: '1', size: '20' })).data.rows[0]
    const exchange = (huBaoPrice: string) => call('/zq/portal/api/app/order/huBaoExchangeOrder', token, { blogId: String(offer.blogId), huBaoPrice })
    expect((await exchange(String(offer.blogPrice - 1))).msg).toBe('兑换价格有误')
    expect((await exchange(String(offer.blogPrice))).msg).toBe('成功')
    // The price is right this time, so only the earlier exchange can be the reason for refusal.
    expect((await exchange(String(offer.blogPrice))).msg).toBe('已兑换')
    expect((await call('/zq/portal/api/app/user/exchangeCenter/1', token, { page: '1', size: '20' })).data.rows[0].collectFlag).toBe(1)
    expect((await call('/zq/portal/api/app/user/myExchangeList/1', token, { page: '1', size: '20' })).data.content).toMatchObject([
      { blogId: offer.blogId, blogPrice: offer.blogPrice },
    ])
    const balance = (await call('/zq/portal/api/app/user/getLoginUserBalance', token)).data
    // The non-withdrawable part is the total less `cashVu`, never below 0, so the two parts add up
    // to the user's whole vu while `cashVu` does not exceed it.
    expect(balance.cashBalanceCount + balance.unCashHubaoCount).toBe(150 - offer.blogPrice)
  })
})
