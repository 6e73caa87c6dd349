/*
 * Tables of input and expected text pin down the pure rules of the account pages: phone masking,
 * the nickname check, and the wording of verification and privacy codes. Nothing is mocked and no
 * state is shared, so rows can be added or moved freely.
 */
import { describe, it, expect } from 'vitest'
import { breaksNicknameRule, maskMobile, privacyAnswerText, privacyChoiceOf, verificationText } from './account-security'

describe('maskMobile', () => {
  // Only the first run of seven or more digits is masked, always with four stars: in
  // ab1234567cd89012345 the later run 89012345 stays readable.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['12345678901234', '123****1234'],
    ['+86 13812345678', '+86 138****5678'],
    ['138-1234-5678', '138-1234-5678'],
    ['ab1234567cd89012345', 'ab123****4567cd89012345'],
    ['12a3456789012b', '12a345****9012b'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('breaksNicknameRule', () => {
  const refused = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', ...'·—‘’“”…、。《》【】！（），：；？￥']

  it('refuses each of the 53 signs, alone and inside a name', () => {
    // Guards the list itself, since a sign typed twice would shrink the set below 53.
    expect(new Set(refused).size).toBe(53)
    for (const c of refused) {
      expect(breaksNicknameRule(c), c).toBe(true)
      expect(breaksNicknameRule(`林${c}岚`), c).toBe(true)
    }
  })

  it.each([['十个汉字的名字就是十个'], ['   '], ['Lin 2026'], ['星星😀'], ['é ü ß'], ['～'], ['「名」'], ['']])('allows %j', (name) => {
    expect(breaksNicknameRule(name)).toBe(false)
  })
})

describe('verification and privacy texts', () => {
  it.each([
    [0, '未认证'],
    [1, '已认证'],
    [2, '审核中'],
    ['2', '审核中'],
    [undefined, '未认证'],
    [null, '未认证'],
    ['', '未认证'],
    [3, '未认证'],
  ])('state %j → %s', (state, text) => {
    expect(verificationText(state)).toBe(text)
  })

  // Number() turns null and '' into 0, so without the early return both would read 所有人.
  it.each([
    [0, '所有人'],
    [1, '关注我的人'],
    [2, '仅自己'],
    [3, '我关注的人'],
    ['3', '我关注的人'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('answer %j → %j', (n, text) => {
    expect(privacyAnswerText(n)).toBe(text)
  })

  // Choices count from 1, so index 3 gives 4 and findIndex's -1 becomes 0.
  it.each([
    ['所有人', 1],
    ['我关注的人', 4],
    ['', 0],
    [undefined, 0],
    ['别人', 0],
  ])('title %j ticks answer %i', (title, choice) => {
    expect(privacyChoiceOf(title)).toBe(choice)
  })
})
