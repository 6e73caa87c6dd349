/*
 * Tables of typed amounts, names and accounts are run through the withdrawal checks, and the exact
 * text shown to the user is compared. Since only the first failing check is reported, rows that
 * break several rules at once pin the order of the checks. Null means that nothing failed.
 */
import { describe, it, expect } from 'vitest'
import { accountFailure, canWithdraw, cashStatusText, wholeBalance, withdrawalAmount, withdrawFailure } from './withdraw'

describe('withdrawal checks', () => {
  const account = { realName: '林岚', amountCode: '13800000001' }
  // Amounts are compared in fen: '150.7' is 15070 against 15050, so it exceeds the balance. 80
  // against 50 breaks both the balance and the minimum and gets the balance's text. An empty
  // amount passes the notation check and is stopped by the balance check.
  it.each([
    ['no account, whatever the amount', { realName: '', amountCode: '', money: '200', maxMoney: 1000 }, '请选择到账方式'],
    ['a name without account', { realName: '林岚', amountCode: '', money: '200', maxMoney: 1000 }, '请选择到账方式'],
    ['an empty amount', { ...account, money: '', maxMoney: 1000 }, '可提现余额不足'],
    ['an amount of 0', { ...account, money: '0', maxMoney: 1000 }, '可提现余额不足'],
    ['an amount over the balance by decimals', { ...account, money: '150.7', maxMoney: 150.5 }, '可提现余额不足'],
    ['the balance test before the minimum', { ...account, money: 80, maxMoney: 50 }, '可提现余额不足'],
    ['an amount that is no number', { ...account, money: 'abc', maxMoney: 1000 }, '请输入正确的提现金额'],
    ['an amount under the minimum', { ...account, money: '99.9', maxMoney: 1000 }, '提现金额不能小于100元'],
    ['the whole balance', { ...account, money: 320, maxMoney: 320 }, null],
  ])('%s', (_, form, text) => {
    expect(withdrawFailure(form)).toBe(text)
  })

  // with a balance of 320: what each typed amount gives, and what is sent when it passes
  it.each([
    ['100.555', '请输入正确的提现金额', null],
    ['1e3', '请输入正确的提现金额', null],
    ['-1', '请输入正确的提现金额', null],
    ['0x10', '请输入正确的提现金额', null],
    ['0.01', '提现金额不能小于100元', null],
    ['320.01', '可提现余额不足', null],
    ['100.55', null, '100.55'],
    [' 100.50 ', null, '100.5'],
    [wholeBalance(320), null, '320'],
  ])('%j against a balance of 320 fails with %j and sends %j', (money, text, sent) => {
    const form = { ...account, money, maxMoney: 320 }
    expect(withdrawFailure(form)).toBe(text)
    // `withdrawalAmount` turns an unreadable amount into '0', so it is compared only for rows that
    // pass.
    if (sent !== null) expect(withdrawalAmount(money)).toBe(sent)
  })

  it('puts the whole balance to the fen, without float dust', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounded to 30 fen it reads '0.3'.
    expect([wholeBalance(320), wholeBalance(150.5), wholeBalance(0.1 + 0.2), wholeBalance(0)]).toEqual(['320', '150.5', '0.3', '0'])
  })

  // The button is looser than the submit check: '0' looks ready here, though `withdrawFailure`
  // refuses it. '1e3' would fit into 2000, so its row fails on notation alone.
  it.each([
    ['', 320, false],
    ['320', 320, true],
    ['100.555', 320, false],
    ['1e3', 2000, false],
    ['150.7', 150.5, false],
    ['10', 0, false],
    ['0', 320, true],
  ] as const)('the button with %j against %d looks ready: %s', (money, max, ready) => {
    expect(canWithdraw(money, max)).toBe(ready)
  })
})

describe('receiving account', () => {
  // 'Lin' with '12345' breaks both rules and gets the name's text, because the name is tested
  // first. Only when both fields are empty does the combined text appear. The space in '林 岚' lies
  // outside the accepted character range.
  it.each([
    ['林岚', '13800000001', null],
    ['林岚', 'lin.lan_01@mail.example.cn', null],
    ['林岚', '（010）-88886666', null],
    ['林岚', '(0571)88886666-12', null],
    ['林岚', '12345', '请输入正确的支付宝账号'],
    ['林岚', '', '请输入正确的支付宝账号'],
    ['Lin', '13800000001', '请输入中文名称'],
    ['Lin', '12345', '请输入中文名称'],
    ['林 岚', '13800000001', '请输入中文名称'],
    ['', '', '请输入账号和姓名'],
    ['', '13800000001', '请输入中文名称'],
  ])('name %j with account %j: %s', (name, account, text) => {
    expect(accountFailure(name, account)).toBe(text)
  })

  // Only 0 and -1 have texts of their own; any other value, a missing one included, falls through
  // to '已通过'.
  it.each([
    [0, '未审核'],
    ['0', '未审核'],
    [-1, '未通过'],
    [2, '已通过'],
    [undefined, '已通过'],
  ])('review state %j reads %s', (status, text) => {
    expect(cashStatusText(status)).toBe(text)
  })
})
