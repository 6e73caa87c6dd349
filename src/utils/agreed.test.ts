/*
 * Runs `agreed` with stubbed requests and reads both its result and the toast left in the shared
 * `uiState`, which must be cleared before each case.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { uiState } from '@/shell/ui'
import { agreed } from './agreed'

beforeEach(() => {
  uiState.toast = null
})

describe('a change the server must agree to', () => {
  it.each([
    ['a yes', async () => ({ status: 1 }), true, undefined],
    ['a yes as text', async () => ({ status: '1' }), true, undefined],
    ['a refusal with its text', async () => ({ status: 0, msg: '已下架' }), false, '已下架'],
    ['a refusal without text', async () => ({ status: 0 }), false, '操作失败'],
    ['an answer without a status', async () => ({ data: 1 }), false, '操作失败'],
    ['no body', async () => '', false, '操作失败'],
    [
      'no answer',
      async () => {
        // Rejects the stub's promise, so this row takes the catch branch and its `failed` text.
        throw { errMsg: 'request:fail' }
      },
      false,
      '删除失败',
    ],
  ])('%s', async (_, send, done, text) => {
    expect(await agreed(send, { failed: '删除失败' })).toBe(done)
    // A yes leaves the toast null, which reads as undefined here.
    expect(uiState.toast?.title).toBe(text)
    if (text) expect(uiState.toast?.icon).toBe('error')
  })
})
