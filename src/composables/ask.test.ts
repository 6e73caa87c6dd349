/*
 * Runs `ask` with `settle` and the status-1 rule over hand-made replies, then looks at the shared
 * `uiState` to see what the user would be shown. The cases cover failure texts, console logging,
 * the loading indicator and the options that change or silence the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast, uiState } from '@/shell'
import { ask } from './ask'
import { settle, statusOne } from '@/services/outcome'

// `uiState` outlives a test, so a toast left standing would show up in the next one's null checks.
afterEach(() => {
  hideToast()
  vi.restoreAllMocks()
})

describe('ask', () => {
  it.each([
    ['a refusal with its text', () => Promise.resolve({ status: 0, msg: '余额不足' }), '余额不足'],
    ['a refusal without text', () => Promise.resolve({ status: 0 }), '提现失败'],
    ['an HTML error page', () => Promise.resolve('<html>502</html>'), '提现失败'],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail' }), '提现失败'],
  ])('shows %s as a failure, never with the tick', async (_n, reply, text) => {
    // Keeps the row without a reply from printing its warning into the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const o = await ask(() => settle(reply(), statusOne()), { fail: '提现失败' })
    expect(o.ok).toBe(false)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
  })

  it('logs a missing reply once and a refusal not at all', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The server did answer here, so nothing is logged; only the rejected promise below counts as
    // a missing reply.
    await ask(() => settle(Promise.resolve({ status: 0 }), statusOne()), { fail: 'x' })
    expect(warn).not.toHaveBeenCalled()
    await ask(() => settle(Promise.reject({ errMsg: 'timeout' }), statusOne()), { fail: 'x' })
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('holds the indicator while the call runs and shows nothing on success', async () => {
    let answer!: (v: unknown) => void
    // Not awaited yet: `ask` runs synchronously up to its first await, so the indicator is up and
    // `answer` is assigned by the next statement.
    const pending = ask(
      () =>
        settle(
          new Promise((r) => {
            answer = r
          }),
          statusOne<number>(),
        ),
      { loading: '提交中', mask: true, fail: 'x' },
    )
    expect(uiState.loading).toMatchObject({ title: '提交中', mask: true })
    answer({ status: 1, data: 7 })
    await expect(pending).resolves.toMatchObject({ ok: true, data: 7 })
    expect(uiState.loading).toBeNull()
    expect(uiState.toast).toBeNull()
  })

  it('leaves the wording to the page when told', async () => {
    // With `fail: false` even the reply's own text 'm' stays unshown.
    await ask(() => settle(Promise.resolve({ status: 0, msg: 'm' }), statusOne()), { fail: false })
    expect(uiState.toast).toBeNull()
    await ask(() => settle(Promise.resolve({ status: 0, msg: 'm' }), statusOne()), { fail: 'x', plain: true })
    expect(uiState.toast).toMatchObject({ title: 'm', icon: 'none' })
  })

  it.each([
    ['a refusal without text', () => Promise.resolve({ status: 0 }), '操作失败'],
    ['a refusal with its text', () => Promise.resolve({ status: 0, msg: '无权删除' }), '无权删除'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' }), '删除失败'],
  ])('words %s apart from a missing answer when the page does', async (_n, reply, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // `network` replaces `fail` only when no answer came; a refusal without text still falls back
    // to `fail`.
    await ask(() => settle(reply(), statusOne()), { fail: '操作失败', network: '删除失败' })
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
  })
})
