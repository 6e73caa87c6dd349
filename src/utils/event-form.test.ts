/*
 * Checks the event form from its empty state through the rules to the body that is sent, then the
 * date helpers and the reading of replies. The rule cases pass through the trimming step first, as
 * a sent form would. The reply cases ask two questions of the same value: whether it says done,
 * and whether it also carries a created event.
 */
import { describe, it, expect } from 'vitest'
import { daysIn, emptyEventForm, eventBody, failingRows, hourText, isSuccess, publishedEvent, type EventForm } from './event-form'

/**
 * The end lies a week before the start on purpose: no rule compares the two times, and the first
 * case below relies on that.
 */
const filled = (more: Partial<EventForm> = {}): EventForm => ({
  ...emptyEventForm(),
  imgId: 'http://f/1.jpg',
  title: '展',
  startTime: '2027-01-08 09:00',
  endTime: '2027-01-01 10:00',
  summary: '<p>x</p>',
  address: '杭州',
  content: '地铁',
  ...more,
})

describe('event form rules', () => {
  it('a fresh form fails every required row but the price, which starts as "0"', () => {
    // The order of the values is the order in which the rules added their keys. The transaction
    // type is missing here as well as the amount, because both start as "0", which counts as
    // present.
    expect(Object.values(failingRows(emptyEventForm()))).toEqual([
      '请选择图片',
      '请输入标题',
      '请选择开始时间',
      '请选择结束时间',
      '请输入活动详情',
      '请输入活动地址',
      '请输入线路安排',
    ])
  })

  // The number 0 passes because presence is judged on its text, "0", and not on truthiness.
  it.each<[string, Partial<EventForm>, Record<string, string>]>([
    ['a filled form, the end before the start', {}, {}],
    ['an emptied amount', { amount: ' ' }, { amount: '请输入金额' }],
    ['a title of spaces', { title: '   ' }, { title: '请输入标题' }],
    ['a number as the chosen chip', { transactionType: 0 }, {}],
    ['no chip value', { transactionType: '' }, { transactionType: '请选择交易类型' }],
  ])('%s', (_name, more, failing) => {
    expect(failingRows(eventBody(filled(more)))).toEqual(failing)
  })

  it('sends the typed texts trimmed and an empty per-day limit as ""', () => {
    expect(eventBody(filled({ title: ' 展 ', address: ' 杭州 ', amount: ' 30 ', restrictionNumber: '' }))).toMatchObject({
      title: '展',
      address: '杭州',
      amount: '30',
      restrictionNumber: '',
    })
  })
})

describe('hours', () => {
  it.each([
    [[2027, 1, 8, 9], '2027-01-08 09:00'],
    [[2027, 12, 31, 0], '2027-12-31 00:00'],
    [[2028, 2, 29, 23], '2028-02-29 23:00'],
  ])('%j is written %s', (parts, text) => expect(hourText(...(parts as [number, number, number, number]))).toBe(text))

  // Months count from 1 here. Passing 2 to Date with day 0 means the day before 1 March, which
  // gives 28 or 29.
  it.each([
    [2027, 2, 28],
    [2028, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysIn(y, m)).toBe(n))
})

describe('answers of the event paths', () => {
  // A status of "1" counts as 1 after conversion. The empty array needs its own check, as typeof
  // calls it an object too; the record with id 9 fails on its own status of 0.
  it.each<[unknown, boolean, boolean]>([
    [{ status: 1, msg: '发布成功', data: { id: 5, title: '展' } }, true, true],
    [{ status: '1', data: { id: 5 } }, true, true],
    [{ status: 1, msg: '删除成功' }, true, false],
    [{ status: 1, data: [] }, true, false],
    [{ status: 0, msg: '活动不存在' }, false, false],
    [{ status: 0 }, false, false],
    [{ status: 0, code: 401, message: '无效token' }, false, false],
    [{ id: 9, status: 0, title: '待审核的活动' }, false, false],
    [{ timestamp: 1, status: 500, error: 'Internal Server Error', message: 'x' }, false, false],
    [{ status: '', data: { id: 1 } }, false, false],
    ['<html>502 Bad Gateway</html>', false, false],
    [{}, false, false],
    [null, false, false],
    [true, false, false],
  ])('%j: done %s, an event created %s', (reply, done, created) => {
    expect(isSuccess(reply)).toBe(done)
    // A created event implies a reply that says done, but a deletion is done without creating one.
    expect(publishedEvent(reply) !== null).toBe(created)
  })
})
