/*
 * Checks how a server reply becomes an `Outcome`, using promises that are already settled instead
 * of real calls. A reply goes through `settle`, which applies the path's rule and yields data, a
 * refusal with or without text, or a network failure when the promise rejects. Later groups cover
 * the steps around that: `settleRecord` demands a record, `settleApi` first sorts out client
 * results that got no answer, and `withData` turns a success with no data into a refusal.
 */
import { describe, expect, it } from 'vitest'
import {
  apiSuccess,
  code200,
  dataList,
  dataRecord,
  dataWhateverStatus,
  failureText,
  settle,
  settleApi,
  settleRecord,
  statusOne,
  statusOneDone,
  statusOneWith,
  statusZero,
  withData,
  type Outcome,
} from './outcome'
import type { ApiResult } from '@/types'

/**
 * The truthiness and `typeof` tests must come before `in`, which throws on null and on plain text.
 * Only the key's presence counts, not its value.
 */
const hasId = (d: unknown) => !!d && typeof d === 'object' && 'blogId' in d

describe('outcomes by rule', () => {
  // Rows differ in how strictly a rule compares: `statusOne` takes 1 and '1', `code200` only the
  // number. The HTML page, the empty body and null are refused before the rule runs, since reading
  // `status` of null would throw. A success text may also turn up on a refusal:
  // `dataWhateverStatus` passes '成功' on, whereas `statusOneWith` withholds '发布成功' because with
  // status 1 only the record was lacking, yet keeps '无权' from status 0.
  it.each<[string, unknown, Parameters<typeof settle>[1], Partial<Outcome<unknown>>]>([
    ['status 1', { status: 1, data: { a: 1 } }, statusOne(), { ok: true, data: { a: 1 } }],
    ['status "1" as text', { status: '1', data: 2 }, statusOne(), { ok: true, data: 2 }],
    ['status 0 with msg', { status: 0, msg: '价格不合法' }, statusOne(), { ok: false, why: 'refused', text: '价格不合法' }],
    ['status 0 with message only', { status: 0, message: '无权' }, statusOne(), { ok: false, why: 'refused', text: '无权' }],
    ['status 0 without text', { status: 0 }, statusOne(), { ok: false, why: 'refused', text: undefined }],
    ['blank msg is no text', { status: 0, msg: '  ' }, statusOne(), { ok: false, text: undefined }],
    [
      'an HTTP 500 error body',
      { timestamp: 1, error: 'Internal Server Error', path: '/x' },
      statusOne(),
      { ok: false, why: 'refused', text: undefined },
    ],
    ['a 502 HTML page', '<html>Bad Gateway</html>', statusOne(), { ok: false, why: 'refused', text: undefined }],
    ['an empty body', '', statusOne(), { ok: false, why: 'refused' }],
    ['null', null, statusOne(), { ok: false, why: 'refused' }],
    ['upload code 200', { code: 200, url: 'https://x/a.png' }, code200(), { ok: true, data: { code: 200, url: 'https://x/a.png' } }],
    ['upload code "200" is not 200', { code: '200', url: 'u' }, code200(), { ok: false, why: 'refused' }],
    ['upload refused', { code: 500, msg: '文件过大' }, code200(), { ok: false, text: '文件过大' }],
    ['status 0 where 0 is success', { status: 0, data: { myTeamVO: {} } }, statusZero(), { ok: true, data: { myTeamVO: {} } }],
    ['status 1 where 0 is success', { status: 1, msg: '失败' }, statusZero(), { ok: false, why: 'refused', text: '失败' }],
    ['API client success', { success: true, data: 'https://x/a.png', msg: '' }, apiSuccess(), { ok: true, data: 'https://x/a.png' }],
    ['API client refusal', { success: false, data: null, msg: '标题重复' }, apiSuccess(), { ok: false, why: 'refused', text: '标题重复' }],
    ['API client status 1 is not success', { success: false, status: 1, data: null }, apiSuccess(), { ok: false, why: 'refused', text: undefined }],
    ['data taken whatever the status', { status: 0, msg: 'x', data: [1] }, dataWhateverStatus(Array.isArray), { ok: true, data: [1] }],
    [
      'no data whatever the status',
      { status: 1, msg: '成功', data: null },
      dataWhateverStatus(Array.isArray),
      { ok: false, why: 'refused', text: '成功' },
    ],
    ['status 1 with the record', { status: 1, data: { blogId: 9 } }, statusOneWith(hasId), { ok: true, data: { blogId: 9 } }],
    ['status 1 without the record', { status: 1, data: {} }, statusOneWith(hasId), { ok: false, why: 'refused' }],
    [
      'a done text without the record is no failure text',
      { status: 1, msg: '发布成功', data: null },
      statusOneWith(hasId),
      { ok: false, why: 'refused', text: undefined },
    ],
    ['a refusal keeps its text where a record was wanted', { status: 0, msg: '无权' }, statusOneWith(hasId), { ok: false, text: '无权' }],
    ['a list in data, whatever the status', { status: 0, data: [{ a: 1 }] }, dataList(), { ok: true, data: [{ a: 1 }] }],
    ['no list in data', { status: 1, msg: '请稍后', data: { a: 1 } }, dataList(), { ok: false, why: 'refused', text: '请稍后' }],
    ['status 1 whose data nobody reads', { status: 1, data: { a: 1 } }, statusOneDone(), { ok: true, data: null }],
    ['status 0 whose data nobody reads', { status: 0, msg: '验证码错误' }, statusOneDone(), { ok: false, text: '验证码错误' }],
    ['a record in data, whatever the status', { status: 0, data: { isWxin: 1 } }, dataRecord(), { ok: true, data: { isWxin: 1 } }],
    ['no record in data', { status: 1, data: null }, dataRecord(), { ok: false, why: 'refused' }],
    ['a list in data is no record', { status: 1, data: [1] }, dataRecord(), { ok: false, why: 'refused' }],
  ])('%s', async (_name, reply, rule, expected) => {
    // `toMatchObject` compares only the keys a row lists, so `reply` is not checked here, and a
    // row that leaves out `text` says nothing about it.
    expect(await settle(Promise.resolve(reply), rule)).toMatchObject(expected)
  })

  it('a call without an answer is a network failure, without text', async () => {
    // The rejected value is kept as `reply` and never becomes `text`, so the technical `errMsg`
    // stays out of what `failureText` returns and the caller's fallback is used.
    const o = await settle(Promise.reject({ errMsg: 'request:fail timeout' }), statusOne())
    expect(o).toMatchObject({ ok: false, why: 'network', text: undefined })
    expect(failureText(o, '发布失败')).toBe('发布失败')
  })

  it('reads the text in the order the path names', async () => {
    // Both text fields are filled so that the order decides: `message` is named first, so 'x' wins
    // over 'm'.
    const o = await settle(Promise.resolve({ status: 0, msg: 'm', message: 'x' }), { ...statusOne(), order: ['message', 'msg'] })
    expect(failureText(o, 'f')).toBe('x')
  })

  // No options are passed, so the default record check applies: `[]` is refused although its
  // status is 1, and without text, because '成功' would contradict the failure. Status 2 is an
  // ordinary refusal and keeps its text.
  it.each<[string, unknown, Partial<Outcome<unknown>>]>([
    ['the record', { status: 1, msg: '成功', data: { blogId: 9 } }, { ok: true, data: { blogId: 9 } }],
    ['a success without the record says no success text', { status: 1, msg: '成功', data: null }, { ok: false, why: 'refused', text: undefined }],
    ['a list where a record belongs', { status: 1, msg: '成功', data: [] }, { ok: false, text: undefined }],
    ['a refusal keeps its text', { status: 2, msg: '作品信息不存在' }, { ok: false, why: 'refused', text: '作品信息不存在' }],
  ])('a record path: %s', async (_name, reply, expected) => {
    expect(await settleRecord(Promise.resolve(reply))).toMatchObject(expected)
  })
})

describe('outcomes of the API client', () => {
  const done = { ok: (r: Record<string, unknown>) => r.success === true, data: (r: Record<string, unknown>) => r.data }
  // The last two rows differ by the presence of the `msg` key, not by its value. With `msg:
  // undefined` the server did answer, so the result is refused; with no `msg` key at all,
  // `settleApi` rejects the promise and `settle` reports a network failure. Dropping the undefined
  // key from the third row would change its outcome.
  it.each<[string, ApiResult, Partial<Outcome<unknown>>]>([
    ['a success', { success: true, data: { blogId: 1 }, msg: '', status: 1 }, { ok: true, data: { blogId: 1 } }],
    ['a refusal with its text', { success: false, data: null, msg: '无权', status: 0 }, { ok: false, why: 'refused', text: '无权' }],
    ['a bare body that is no record', { success: false, data: null, msg: undefined }, { ok: false, why: 'refused', text: undefined }],
    ['a request without an answer', { success: false, data: 'request:fail timeout' }, { ok: false, why: 'network', text: undefined }],
  ])('%s', async (_name, result, expected) => {
    expect(await settleApi(Promise.resolve(result), done)).toMatchObject(expected)
  })
})

describe('a success that lacks its data', () => {
  // Only null and undefined count as lacking, so `data: 0` remains a success; a plain truthiness
  // test would lose it. A refusal is returned as it came, before its data is looked at, which is
  // why '已下架' survives while '成功' does not.
  it.each([
    ['data missing', { status: 1, msg: '成功' }, { ok: false, why: 'refused', text: undefined }],
    ['data null', { status: 1, data: null, msg: '成功' }, { ok: false, why: 'refused', text: undefined }],
    ['data there', { status: 1, data: 0 }, { ok: true, data: 0 }],
    ['a refusal keeps its text', { status: 0, msg: '已下架' }, { ok: false, why: 'refused', text: '已下架' }],
  ])('%s', async (_name, reply, expected) => {
    expect(withData(await settle(Promise.resolve(reply), statusOne<number | null>()))).toMatchObject(expected)
  })
})
