/*
 * Checks the form tests for mobile numbers, empty values, passwords and referrer codes. Most
 * tables set accepted values beside near misses, such as one character too many. The new-password
 * table also fixes which message wins when several rules fail at once.
 */
import { describe, it, expect } from 'vitest'
import { checkNewPassword, isEmpty, isMobile, isReferralCode, isValidPassword } from './validate'

describe('mobile-number and empty tests', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
  ])('isMobile(%j) is %s', (v, ok) => expect(isMobile(v)).toBe(ok))

  // The number 0 is a value, not an absence, so it is not empty; a text of blanks is.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [[], true],
    ['a', false],
    [0, false],
    [['x'], false],
  ])('isEmpty(%j) is %s', (v, empty) => expect(isEmpty(v)).toBe(empty))
})

describe('password rules', () => {
  // The length limits are met from both sides: 7 characters fail and 8 pass, 16 pass and 17 fail.
  it.each([
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['abcd 1234', false],
    ['abcd-1234', false],
    ['密码abcd1234', false],
    ['A1b2C3d4E5f6G7h8i', false],
  ])('isValidPassword(%j) is %s', (v, ok) => expect(isValidPassword(v)).toBe(ok))

  // "abcd123" is both too short and different from "abcd1234", yet only the length message
  // appears, because the first failing rule ends the check. "abc123" typed twice never reaches the
  // length rule, as the password rule already refuses it.
  it.each([
    // rule first, then length, then the match
    ['12345678', '12345678', { kind: 'warn', text: '该密码不符合要求，请重新填写' }],
    ['abc123', 'abc123', { kind: 'warn', text: '该密码不符合要求，请重新填写' }],
    ['abcd1234', 'abcd123', { kind: 'error', text: '密码长度不能小于8位' }],
    ['abcd1234', '', { kind: 'error', text: '密码长度不能小于8位' }],
    ['abcd1234', 'abcd12345', { kind: 'warn', text: '两次密码输入不一致' }],
    ['abcd1234', 'abcd1234', null],
  ])('checkNewPassword(%j, %j)', (newPwd, confirmPwd, expected) => {
    expect(checkNewPassword(newPwd, confirmPwd)).toEqual(expected)
  })
})

describe('referrer code', () => {
  // Only the first two characters are tested, so a bare "ZQ" passes and a leading blank fails.
  it.each([
    ['ZQ', true],
    ['ZQ1001', true],
    ['zq1001', false],
    ['Zq1001', false],
    ['zQ1001', false],
    [' ZQ1001', false],
    ['Q1001', false],
    ['', false],
  ])('isReferralCode(%j) is %s', (code, ok) => expect(isReferralCode(code)).toBe(ok))
})
