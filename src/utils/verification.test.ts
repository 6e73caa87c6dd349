/*
 * Checks identity numbers, the verification state and the rule lists of the personal and
 * enterprise forms. The forms run through firstFailure, which gives the message of the first
 * broken rule, or null when the form passes. Their tables therefore fix the order of the rules as
 * well as the texts.
 */
import { describe, it, expect } from 'vitest'
import { firstFailure } from './form-rules'
import { ENTERPRISE_RULES, PERSON_RULES, isIdentityNumber, verificationState, type EnterpriseForm } from './verification'

describe('isIdentityNumber', () => {
  // The third column only explains the row in the test title. The same first 17 digits pass with
  // either 4 or X at the end, so the check character is not verified; nor is the calendar, as 31
  // February passes. In the 15-character form the year has two digits.
  it.each([
    ['110105199001011234', true, ''],
    ['11010519900101123X', true, 'upper-case X as the last character'],
    ['11010519900101123x', false, 'lower-case x'],
    ['110105099001011234', false, 'year starting with 0 (seventh character)'],
    ['110105199000001234', true, 'month 00 and day 00'],
    ['110105199012311234', true, 'day 31 in December'],
    ['110105199002311234', true, 'day 31 in February: no calendar check'],
    ['110105199001321234', false, 'day 32'],
    ['110105199013011234', false, 'month 13'],
    ['010105199001011234', false, 'first digit 0'],
    ['1101051990010112345', false, '19 characters'],
    ['11010519900101123', false, '17 characters'],
    ['1101051990010112', false, '16 characters'],
    [' 110105199001011234', false, 'a blank before'],
    ['110105199001011234 ', false, 'a blank after'],
    ['110105900101123', true, '15 characters'],
    ['110105901301123', false, '15 characters with month 13'],
    ['11010590010112X', false, '15 characters never end in X'],
    ['11010519900101123４', false, 'a full-width digit'],
    ['', false, 'empty'],
  ])('%s → %s %s', (value, ok) => {
    expect(isIdentityNumber(value)).toBe(ok)
  })
})

describe('verificationState', () => {
  // The text must match exactly, with no conversion to a number: "02" and " 2" give null. An empty
  // text means state 0, while undefined is unknown.
  it.each([
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [undefined, null],
    ['3', null],
    [' 2', null],
    ['02', null],
  ] as const)('%j → %j', (v, state) => {
    expect(verificationState(v)).toBe(state)
  })
})

describe('the personal form checks', () => {
  // With both fields empty the name is reported first. A name of a single blank passes, so blanks
  // are not trimmed before that check.
  it.each([
    [{ name: '', identity: '' }, '请输入您的真实姓名'],
    [{ name: '林岚', identity: '' }, '请输入您的身份证号'],
    [{ name: '林岚', identity: '11010519900101123x' }, '请输入您的正确的身份证号'],
    [{ name: ' ', identity: '110105199001011234' }, null],
  ])('%j → %s', (form, text) => {
    expect(firstFailure(form, PERSON_RULES)).toBe(text)
  })
})

describe('the enterprise form checks', () => {
  // A form that passes every rule, as the row with no change proves. The other rows spoil it,
  // several in more than one field, to show that the earlier rule speaks first. Its six-character
  // password passes here, though isValidPassword asks for at least eight. The repeat is compared
  // with letter case: "abc123" does not match "Abc123".
  const full: EnterpriseForm = { name: '甲公司', oneValue: 'l.png', twoValue: 'f.png', threeValue: 'b.png', pwd: 'Abc123', confirmPwd: 'Abc123' }
  it.each([
    [{ name: '' }, '请输入企业名称'],
    [{ oneValue: '', twoValue: '', threeValue: '', pwd: '', confirmPwd: '' }, '请选取企业营业执照'],
    [{ twoValue: '', threeValue: '', pwd: '' }, '请选取身份证正面照'],
    [{ threeValue: '', pwd: '' }, '请选取身份证反面照'],
    [{ pwd: '', confirmPwd: '' }, '请设置密码'],
    [{ confirmPwd: '' }, '请再次输入密码'],
    [{ confirmPwd: 'abc123' }, '请再次确认正确的号码'],
    [{}, null],
  ] as const)('%j → %s', (change, text) => {
    // The change is spread last so that its fields override the valid ones.
    expect(firstFailure({ ...full, ...change }, ENTERPRISE_RULES)).toBe(text)
  })
})
