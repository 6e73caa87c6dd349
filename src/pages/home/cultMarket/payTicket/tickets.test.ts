/*
 * Covers the list of bought tickets and the page of a single ticket, which takes its ticket either
 * from the server by id or from the claim kept in storage. The list asks for its first page each
 * time it is shown, so the tests leave it and come back with navigateBack to make it ask again.
 * Answers that carry no usable list or ticket are run through both pages: the list keeps what it
 * had and offers a retry, the ticket page shows only the reason. The stored claim lives until the
 * ticket page itself is closed.
 */
import { describe, it, expect, vi } from 'vitest'
import { uiState } from '@/shell/ui'
import { navigateBack } from '@/shell/stack'
import { store, stored } from '@/core/stored'
import { usePageHarness } from '@/testing/page-harness'

const LIST = '/zq/portal/api/exhibitionInfo/getMyTicketList'
const INFO = '/zq/portal/api/exhibitionInfo/getMyTicketInfo'
const LIST_PAGE = '/pages/home/cultMarket/payTicket/list'
const TICKET_PAGE = '/pages/home/cultMarket/activity/index'

/**
 * Free unless more says otherwise, as its fields are spread last and win.
 */
const ticket = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `活动${id}`,
  startTime: '2027-01-08 09:00',
  endTime: '2027-01-20 18:00',
  showAddress: '美术馆',
  freeType: 2,
  ticketPrice: 0,
  ...more,
})
/**
 * Its id, 77, differs from the id in the query, so a test can tell which one the event link uses.
 */
const info = {
  id: 77,
  title: '冬夜爵士音乐会',
  amount: 15,
  ticketQrCode: '/demo-media/qr/A1.svg',
  ticketCode: 'A1',
  useStatus: 2,
  startTime: '2027-01-15 19:30',
  endTime: '2027-01-15 22:00',
}
/**
 * Has no useStatus, and the ticket page has to show that as 未使用; the amount of 0 is shown as 免费.
 */
const CLAIMED = {
  id: 9,
  title: '免费展',
  amount: 0,
  ticketQrCode: '/demo-media/qr/F9.svg',
  ticketCode: 'F9',
  startTime: '2027-02-01 10:00',
  endTime: '2027-02-01 18:00',
}

const h = usePageHarness({
  replies: () => ({
    [LIST]: { status: 1, data: { content: [ticket(1), ticket(2, { freeType: 0, ticketPrice: 30 })], totalElements: 2 } },
    [INFO]: { status: 1, data: info },
  }),
})

describe('ticket list', () => {
  it('shows each ticket with its price, asks the first 20 on every show, and opens a ticket by its id', async () => {
    const p = await h.open(LIST_PAGE)
    const cards = p.findAll('[data-testid="ticket-card"]')
    expect(cards.map((c) => c.find('[data-testid="ticket-price"]').text())).toEqual(['免费', '￥30'])
    expect(cards[1].text()).toContain('开始时间 : 2027-01-08 09:00')
    expect(cards[1].text()).toContain('地点 : 美术馆')
    // The list draws a fixed picture in place of the ticket's own code.
    expect(cards[0].find('img').attributes('src')).toBe('/static/image/qrcode.jpg')
    await cards[1].trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/cultMarket/activity/index')
    expect(h.top().options).toEqual({ id: '2' })
    expect(h.sent(INFO).map((s) => s.body.get('ticketId'))).toEqual(['2'])

    h.reply(LIST, { status: 1, data: { content: [ticket(3)], totalElements: 1 } })
    await navigateBack()
    await h.flush()
    // Opening and coming back each ask for page 1 with 20 rows. The new answer replaces the list,
    // so one card is left and not three.
    expect(h.sent(LIST).map((s) => `${s.body.get('page')}/${s.body.get('size')}`)).toEqual(['1/20', '1/20'])
    expect(p.findAll('[data-testid="ticket-card"]')).toHaveLength(1)
  })

  const failedLine = (p: Awaited<ReturnType<typeof h.open>>) => p.find('[data-testid="load-more"][data-status="failed"]')
  // Each answer sits in its own array because it.each spreads a row into arguments. The last one
  // carries a ticket under status 0, which must not reach the list.
  const FAILED_ANSWERS: [unknown][] = [
    ['network'],
    [{ status: 0, msg: 'x' }],
    [{ status: 1, data: null }],
    ['<html>bad gateway</html>'],
    [{ status: 0, msg: '请先登录', data: { content: [{ id: 9, title: '别人的票' }] } }],
  ]

  it.each(FAILED_ANSWERS)('a failed answer (%j) keeps the list it had and says so under it', async (answer) => {
    const p = await h.open(LIST_PAGE)
    h.reply(LIST, answer)
    // The ticket page is opened only so that going back shows the list again, which then gets the
    // failed answer.
    await h.open(TICKET_PAGE + '?id=1')
    await navigateBack()
    await h.flush()
    expect(p.findAll('[data-testid="ticket-card"]')).toHaveLength(2)
    expect(p.find('[data-testid="empty-data"]').exists()).toBe(false)
    expect(failedLine(p).text()).toBe('加载失败，请点击重试')
  })

  it.each(FAILED_ANSWERS)(
    'a failed first answer (%j) shows the failure over the empty picture; a tap asks again and fills the list',
    async (answer) => {
      h.reply(LIST, answer)
      const p = await h.open(LIST_PAGE)
      // With no cards to keep, the failure line has a picture of its own and takes the place of
      // the empty one, since a failed load does not mean there are no tickets.
      expect(failedLine(p).find('img').exists()).toBe(true)
      expect(p.find('[data-testid="empty-data"]').exists()).toBe(false)
      h.reply(LIST, { status: 1, data: { content: [ticket(4)], totalElements: 1 } })
      await failedLine(p).trigger('click')
      await h.flush()
      expect(h.sent(LIST)).toHaveLength(2)
      expect(p.findAll('[data-testid="ticket-card"]')).toHaveLength(1)
      // The retry brings the only ticket there is, so the line under the list goes away
      // altogether.
      expect(p.find('[data-testid="load-more"]').exists()).toBe(false)
    },
  )

  it('an empty answer shows "暂无门票"', async () => {
    h.reply(LIST, { status: 1, data: { content: [], totalElements: 0 } })
    const p = await h.open(LIST_PAGE)
    expect(p.find('[data-testid="empty-data"]').text()).toBe('暂无门票')
    expect(p.find('[data-testid="load-more"]').exists()).toBe(false)
  })
})

describe('ticket page', () => {
  const shown = (p: Awaited<ReturnType<typeof h.open>>) =>
    ['title', 'paid', 'code', 'state', 'period'].map((k) => p.find(`[data-testid="ticket-${k}"]`).text())

  it('shows the asked ticket, opens its event without a buy button, and drops the stored claim on closing', async () => {
    // A claim is in storage although the page is asked for id 5; the server's ticket has to win
    // over it.
    store('cuurentCodeData', CLAIMED)
    // Opened first so that the ticket page has a page below it to go back to.
    await h.open(LIST_PAGE)
    const p = await h.open(TICKET_PAGE + '?id=5')
    expect(shown(p)).toEqual(['冬夜爵士音乐会', '15元', 'A1', '已使用', '2027-01-15 19:30 - 2027-01-15 22:00'])
    expect(p.find('[data-testid="ticket-qr"]').attributes('src')).toBe('/demo-media/qr/A1.svg')
    expect(p.text()).toContain('已付款，到店无需在支付')
    await p.find('[data-testid="ticket-detail"]').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/cultMarket/showDetail/index')
    expect(h.top().options).toEqual({ id: '77' })
    // This back closes only the event detail. The ticket page is still open, so the claim stays;
    // the next back closes it and removes the claim.
    await navigateBack()
    expect(stored('cuurentCodeData')).toEqual(CLAIMED)
    await navigateBack()
    expect(stored('cuurentCodeData')).toBeUndefined()
  })

  it('without an id shows the claimed ticket without asking the server, and removes it on closing', async () => {
    store('cuurentCodeData', CLAIMED)
    await h.open(LIST_PAGE)
    const p = await h.open(TICKET_PAGE)
    expect(shown(p)).toEqual(['免费展', '免费', 'F9', '未使用', '2027-02-01 10:00 - 2027-02-01 18:00'])
    // The stored claim is enough, so the server is not asked at all.
    expect(h.sent(INFO)).toHaveLength(0)
    await navigateBack()
    expect(stored('cuurentCodeData')).toBeUndefined()
  })

  // An undefined answer leaves the default reply in place, and that first case has no id to ask
  // with. The last row brings a complete ticket under status 0: the status decides, and its msg is
  // shown.
  it.each([
    ['no stored ticket', '', undefined, '门票信息获取失败'],
    ['no answer', '?id=5', 'network', '门票信息获取失败'],
    ["another user's ticket refused", '?id=6002', { status: 0, msg: '门票不存在' }, '门票不存在'],
    ['a refusal without text', '?id=5', { status: 0 }, '门票信息获取失败'],
    ['a success without a ticket', '?id=5', { status: 1, data: {} }, '门票信息获取失败'],
    ['a ticket under a failed status', '?id=5', { status: 0, msg: '门票已作废', data: info }, '门票已作废'],
  ])('with %s no ticket shows, only why', async (_name, query, answer, text) => {
    if (answer !== undefined) h.reply(INFO, answer)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const p = await h.open(TICKET_PAGE + query)
    expect(p.find('.ticket__card').exists()).toBe(false)
    // 免费 and 未使用 are what an amount of 0 and a missing useStatus read as, so a blank ticket drawn
    // by mistake could show up here.
    expect(p.text()).not.toContain('免费')
    expect(p.text()).not.toContain('未使用')
    expect(p.find('[data-testid="empty-data"]').text()).toBe(text)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    warn.mockRestore()
  })

  it('shows no QR picture from an address that is not a web address', async () => {
    // The rest of the ticket is valid, so only the scheme of the address can be what keeps the
    // picture out.
    h.reply(INFO, { status: 1, data: { ...info, ticketQrCode: 'javascript:alert(1)' } })
    const p = await h.open(TICKET_PAGE + '?id=5')
    expect(p.find('[data-testid="ticket-qr"]').exists()).toBe(false)
  })
})
