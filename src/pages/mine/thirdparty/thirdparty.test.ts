/*
 * Checks the page that shows the WeChat and QQ bindings and removes them. A variable plays the
 * server's state: the state request returns it and an accepted unbinding changes it, so the values
 * on the page after an unbinding come from a second read. The popups are looked up in the document
 * body instead of in the page wrapper, which is why `visible` and `unbind` don't take the page.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const STATE = '/zq/portal/api/app/user/thirdAccountBind'
const UNBIND = '/zq/portal/api/app/user/removeBindThirdAccount/'

let bound = { isWxin: 1, isQq: 1 }
const h = usePageHarness({
  replies: () => {
    // The state goes back to both bound together with the replies, so that an unbinding in one
    // case does not carry over.
    bound = { isWxin: 1, isQq: 1 }
    // A copy is handed out, so the page never holds the object that stands for the server's state.
    return { [STATE]: () => ({ status: 1, data: { ...bound } }) }
  },
})

/**
 * A closed popup may stay in the document with `display: none`, so finding the element is not
 * enough to call it visible.
 */
const visible = (id: string) => {
  const popup = document.body.querySelector(`[data-testid="${id}"]`)?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}
const values = (page: VueWrapper) => page.findAll('.van-cell__value').map((v) => v.text())

async function tapCell(page: VueWrapper, id: string): Promise<void> {
  await page.find(`[data-testid="${id}"]`).trigger('click')
  await h.flush()
}

async function unbind(): Promise<void> {
  const button = [...document.body.querySelectorAll('[data-testid="unbind-popup"] button')].find((b) => b.textContent === '解除绑定') as HTMLElement
  button.click()
  await h.flush()
}

describe('third-party bindings', () => {
  it('a bound cell asks to unbind, an unbound one says how to bind; never both', async () => {
    // The page shows these values although the status is 0, so the bindings are read without a
    // check of it.
    h.reply(STATE, { status: 0, data: { isWxin: 1, isQq: 0 } })
    const page = await h.open('/pages/mine/thirdparty/thirdparty')
    expect(values(page)).toEqual(['已绑定', '未绑定'])
    await tapCell(page, 'cell-weixin')
    expect([visible('unbind-popup'), visible('binding-popup')]).toEqual([true, false])
    expect(document.body.querySelector('[data-testid="unbind-popup"]')?.textContent).toContain('解除与微信账号的绑定？')
    // Tapping the other cell has to close the first popup as well as open its own.
    await tapCell(page, 'cell-qq')
    expect([visible('unbind-popup'), visible('binding-popup')]).toEqual([false, true])
    expect(document.body.querySelector('[data-testid="binding-popup"]')?.textContent).toContain('请通过QQ登录进行绑定')
  })

  // The last two columns are the values shown afterwards and the number of state reads. A refusal
  // by the server still leads to a second read, a failed request does not.
  it.each([
    ['cell-weixin', '1', { status: 1, msg: '解绑成功' }, 'success', ['未绑定', '已绑定'], 2],
    ['cell-qq', '2', { status: 1, msg: '解绑成功' }, 'success', ['已绑定', '未绑定'], 2],
    ['cell-qq', '2', { status: 0, msg: '请先设置密码' }, 'error', ['已绑定', '已绑定'], 2],
    ['cell-weixin', '1', 'network', 'error', ['已绑定', '已绑定'], 1],
  ])('%s posts code %s; reply %j shows a %s toast', async (cell, code, answer, icon, shown, stateRequests) => {
    h.reply(UNBIND + code, () => {
      // Only an accepted unbinding changes the state: code '1' clears `isWxin`, '2' clears `isQq`.
      if (answer !== 'network' && (answer as { status: number }).status === 1) bound = { ...bound, [code === '1' ? 'isWxin' : 'isQq']: 0 }
      return answer
    })
    const page = await h.open('/pages/mine/thirdparty/thirdparty')
    await tapCell(page, cell)
    await unbind()
    expect(
      h
        .all()
        .filter((s) => s.path.startsWith(UNBIND))
        .map((s) => s.path),
    ).toEqual([UNBIND + code])
    expect(visible('unbind-popup')).toBe(false)
    // A failed request brings no message, so the page falls back to its own text.
    expect(uiState.toast).toMatchObject({ title: answer === 'network' ? '解绑失败' : (answer as { msg: string }).msg, icon })
    expect(h.sent(STATE)).toHaveLength(stateRequests)
    expect(values(page)).toEqual(shown)
  })
})
