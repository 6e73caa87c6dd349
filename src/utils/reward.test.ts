/*
 * Checks which of the three displays a reward count leads to, for numbers and numeric text alike.
 */
import { describe, expect, it } from 'vitest'
import { rewardShow } from './reward'

describe('the daily reward rules', () => {
  it.each([
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
    [-1, { kind: 'none' }],
    ['-1', { kind: 'none' }],
    ['abc', { kind: 'none' }],
    [0, { kind: 'limit', text: '您今日获取vu已上限' }],
    ['0', { kind: 'limit', text: '您今日获取vu已上限' }],
    [5, { kind: 'notice', text: '今日签到奖励vu+5' }],
    ['10', { kind: 'notice', text: '今日签到奖励vu+10' }],
  ])('a reward of %o shows %o', (count, show) => {
    // Text is converted before it is compared, so '-1' and '0' act like the numbers; 'abc' becomes
    // NaN and shows nothing.
    expect(rewardShow(count, '今日签到奖励')).toEqual(show)
  })
})
