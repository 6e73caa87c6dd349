/*
 * Pins down how a reply's text is picked, how a failed call is told apart from a cancelled one,
 * and which form rule reports first. The form cases share one rule table whose order is part of
 * what they check. Nothing is mocked, so the real isMobile decides the mobile rows.
 */
import { describe, it, expect } from 'vitest'
import { replyText } from './reply'
import { outcomeOf } from './outcome'
import { firstFailure, trimmed, type Rule } from './form-rules'
import { isMobile } from './validate'

describe('replyText', () => {
  it.each([
    [{ msg: 'a', message: 'b' }, undefined, 'a'],
    [{ msg: 'a', message: 'b' }, ['message', 'msg'] as const, 'b'],
    [{ msg: '', message: 'b' }, undefined, 'b'],
    [{ msg: '  ', message: '' }, undefined, 'fallback'],
    [{ msg: 42 }, undefined, 'fallback'],
    [{ message: 'only message' }, ['msg'] as const, 'fallback'],
    [null, undefined, 'fallback'],
    ['a text reply', undefined, 'fallback'],
    [undefined, undefined, 'fallback'],
  ])('%j with order %j → %s', (reply, order, text) => {
    // With no order given, msg is read before message. A blank or non-string field counts as no
    // text, and an order naming only msg never reaches message.
    expect(replyText(reply, 'fallback', order)).toBe(text)
  })
})

describe('outcomeOf', () => {
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, 'cancel'],
    [{ errMsg: 'login:fail cancel' }, 'cancel'],
    [{ errMsg: 'chooseImage:fail cancelled' }, 'cancel'],
    [{ errMsg: 'share:cancel' }, 'cancel'],
    [{ errMsg: 'requestPayment:fail denied' }, 'fail'],
    [{ errMsg: 'login:fail' }, 'fail'],
    [{ errMsg: 'scanCode:fail cancellation of service' }, 'fail'],
    [new Error('cancel'), 'fail'],
    ['x:fail cancel', 'fail'],
    [undefined, 'fail'],
  ])('%j → %s', (error, outcome) => {
    // The cancel rows have an errMsg that ends in cancel or cancelled. An Error keeps its text in
    // message and a bare string has no errMsg, so both expect fail.
    expect(outcomeOf(error)).toBe(outcome)
  })
})

describe('firstFailure', () => {
  interface Form {
    mobile: string
    password: string
    agreed: boolean
  }
  const rules: Rule<Form>[] = [
    ['mobile', (v) => v !== '', '请输入手机号'],
    ['mobile', (v) => isMobile(v), '手机号码格式错误'],
    ['password', /^.{8,}$/, '密码长度不能小于8位'],
    ['agreed', (v) => v === true, '请阅读并同意协议'],
  ]

  it.each([
    [{ mobile: '', password: '', agreed: false }, '请输入手机号'],
    [{ mobile: '123', password: '', agreed: false }, '手机号码格式错误'],
    [{ mobile: '13800000001', password: 'short', agreed: false }, '密码长度不能小于8位'],
    [{ mobile: '13800000001', password: 'abc12345', agreed: false }, '请阅读并同意协议'],
    [{ mobile: '13800000001', password: 'abc12345', agreed: true }, null],
  ])('%j → %s, the first failing rule in table order', (form, text) => {
    // The first form breaks the password and agreement rules too, yet only the earliest failing
    // text comes back, so moving a rule changes the expected texts.
    expect(firstFailure(form, rules)).toBe(text)
  })

  it('trimmed trims text fields only, keeping what is inside', () => {
    expect(trimmed({ a: ' abc 123 ', n: 3, b: true })).toEqual({ a: 'abc 123', n: 3, b: true })
  })
})
