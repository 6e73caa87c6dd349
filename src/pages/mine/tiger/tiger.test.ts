import { describe, it, expect } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const BALANCE = '/zq/portal/api/app/user/getLoginUserBalance'
const LEDGER = '/zq/portal/api/app/user/getMyHuBaoList'

const movement = (i: number) => ({ blogName: `m${i}`, income: 0, amount: i, showTime: '2026-12-01 10:00', totalAmount: 100 })
/** 45 withdrawable movements and `unCash` non-withdrawable ones, paged as the server pages. */
function ledger(unCash: unknown[] = []) {
  // The result is itself a reply handler, so a test can install it with its own records or call it
  // directly on a recorded request.
  return (s: Seen) => {
    const page = Number(s.body.get('page'))
    const size = Number(s.body.get('size'))
    // Flag '1' gives the 45 generated movements, and another value gives the list passed in, which
    // is empty by default.
    const all = s.body.get('cashFlag') === '1' ? Array.from({ length: 45 }, (_, i) => movement(i + 1)) : unCash
    return { status: 1, data: { content: all.slice((page - 1) * size, page * size), totalElements: all.length } }
  }
}

const h = usePageHarness({
  replies: () => ({ [BALANCE]: { status: 1, data: { cashBalanceCount: 480, unCashHubaoCount: 800 } }, [LEDGER]: ledger() }),
})
const { open, sent, flush } = h

const fields = (s: Seen) => Object.fromEntries(s.body)
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await flush()
}
type Page = Awaited<ReturnType<typeof open>>
const rows = (page: Page) => page.findAll('[data-testid="ledger-row"]')
const parts = (page: Page) => page.findAll('[data-testid="wallet-part"]')

describe('vu wallet', () => {
  it('shows both parts of the balance, and reads a ledger of 45 in three pages, then sends nothing more', async () => {
    // Only the balance is held back, so the labels can be seen without their numbers before it
    // arrives.
    const held = h.held<unknown>()
    h.reply(BALANCE, () => held.promise)
    const page = await open('/pages/mine/tiger/tiger')
    expect(parts(page).map((p) => p.text())).toEqual(['可提现(vu)', '不可提现(vu)'])
    held.release({ status: 1, data: { cashBalanceCount: 480, unCashHubaoCount: 800 } })
    await flush()
    expect(parts(page).map((p) => p.text())).toEqual(['可提现(480vu)', '不可提现(800vu)'])
    expect(parts(page)[0].classes()).toContain('is-active')
    expect(rows(page)).toHaveLength(20)
    // The first two calls load pages 2 and 3, which bring 40 and then 45 rows. The third finds the
    // ledger complete and sends nothing.
    await bottom()
    await bottom()
    await bottom()
    expect(sent(LEDGER).map(fields)).toEqual([1, 2, 3].map((p) => ({ page: String(p), size: '20', cashFlag: '1' })))
    expect(rows(page)).toHaveLength(45)
    expect(rows(page).at(-1)!.text()).toContain('m45')
    expect(sent(BALANCE)).toHaveLength(1)
  })

  it('switches parts and refreshes the shown part from its first page, keeping the balance', async () => {
    h.reply(LEDGER, ledger([{ blogName: 'u1', income: 1, amount: 30 }]))
    const page = await open('/pages/mine/tiger/tiger')
    await parts(page)[1].trigger('click')
    await flush()
    expect(parts(page)[1].classes()).toContain('is-active')
    expect(rows(page).map((r) => r.find('.ledger-row__name').text())).toEqual(['u1'])
    // The single record is already the whole list, so this must not add a request to those
    // compared below.
    await bottom()
    // Raising the hook directly skips the gesture, so the flag is set by hand. It is checked
    // before the flush because the page has to clear it at once, without waiting for the reply.
    topPage()!.frame.refreshing = true
    callHook(topPage(), 'pullDownRefresh')
    expect(topPage()!.frame.refreshing).toBe(false)
    await flush()
    // The first request is skipped, as it belongs to the part shown on opening. The other two are
    // the switch and the refresh.
    expect(sent(LEDGER).slice(1).map(fields)).toEqual([
      { page: '1', size: '20', cashFlag: '0' },
      { page: '1', size: '20', cashFlag: '0' },
    ])
    // A tap on the part already shown loads it again, which makes four requests: opening, switch,
    // refresh and this one.
    await parts(page)[1].trigger('click')
    await flush()
    expect(sent(LEDGER)).toHaveLength(4)
    expect(sent(BALANCE)).toHaveLength(1)
  })

  it('keeps a late reply of the part left out of the part shown', async () => {
    const held = h.held<unknown>()
    // Only the withdrawable part hangs; the other is answered at once, so its row is on screen
    // when the late reply comes.
    h.reply(LEDGER, (s: Seen) => (s.body.get('cashFlag') === '1' ? held.promise : ledger([{ blogName: 'u1' }])(s)))
    const page = await open('/pages/mine/tiger/tiger')
    await parts(page)[1].trigger('click')
    await flush()
    // The late reply brings m1 to m20, which would replace or join the single row u1 if the page
    // took it.
    held.release(ledger()(sent(LEDGER)[0]))
    await flush()
    expect(rows(page).map((r) => r.find('.ledger-row__name').text())).toEqual(['u1'])
  })

  // The sign follows `income`: 1 gives a minus and red, while 0 and 2 give a plus. A missing
  // amount counts as 0, a missing total leaves its text empty, and a missing name or time reads
  // '未知'.
  it.each([
    ['an outgoing movement', { blogName: '兑换', income: 1, amount: 30, showTime: 't', totalAmount: 800 }, ['兑换', '-30', 't', '总收益 800'], true],
    ['an income without amount', { blogName: '签到', income: 0, showTime: 't' }, ['签到', '+0', 't', ''], false],
    ['a movement without name or time', { income: 2, amount: 3 }, ['未知', '+3', '未知', ''], false],
  ])('shows %s', async (_, record, texts, red) => {
    h.reply(LEDGER, { status: 1, data: { content: [record], totalElements: 1 } })
    const page = await open('/pages/mine/tiger/tiger')
    const row = rows(page)[0]
    expect(row.findAll('span').map((s) => s.text())).toEqual(texts)
    expect(row.find('.ledger-row__amount').classes().includes('is-red')).toBe(red)
  })

  it('shows the empty picture for an empty ledger and asks no more; a failure or a reply without data changes nothing', async () => {
    h.reply(LEDGER, { status: 1, data: { content: [], totalElements: 0 } })
    h.reply(BALANCE, { status: 0, msg: 'x' })
    const page = await open('/pages/mine/tiger/tiger')
    expect(page.find('[data-testid="wallet-empty"]').attributes('src')).toBe('/static/image/empty.png')
    // The total of 0 is already reached, so scrolling must not ask for a second page.
    await bottom()
    expect(sent(LEDGER)).toHaveLength(1)
    expect(parts(page)[0].text()).toBe('可提现(vu)')
    // The failure is set only now, so it hits the switch to the other part and not the opening.
    h.reply(LEDGER, 'network')
    await parts(page)[1].trigger('click')
    await flush()
    expect(page.find('[data-testid="wallet-empty"]').exists()).toBe(true)
  })

  // Both cases send index 0, so the text of the button decides which page opens.
  it.each([
    ['充值', 'pages/mine/withdraw/top_up'],
    ['提现', 'pages/mine/withdraw/withdraw'],
  ])('title-bar button %s opens %s over the wallet', async (text, route) => {
    await open('/pages/mine/tiger/tiger')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text })
    await flush()
    expect(h.topRoute()).toBe(route)
    // The wallet is still mounted below, so the new page was put on top and did not replace it.
    expect(h.pageOf('pages/mine/tiger/tiger')).toBeTruthy()
  })
})
