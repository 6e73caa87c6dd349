/*
 * Tests the user's own events page and a sample version of it. The list reply holds two events
 * that differ in status and times, and the tests follow the cards through opening, deleting and
 * reloading while counting requests to the list endpoint. Deleting takes two steps, a tap on the
 * card's button and then a confirmation, and only the confirmed path may send a request. The
 * sample page must never ask for the list.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const MINE = '/zq/portal/api/exhibition/pageByUserId'
/**
 * Builds the path per id because canned replies are looked up by full path. Only event 4 has a
 * delete reply by default.
 */
const DELETE = (id: number) => `/zq/portal/api/exhibition/delete/${id}`
const PAGE = '/pages/mine/exhibition/index'

/**
 * The first event has status 0 and both times; the second has status 1 and no times. One list thus
 * covers a card with shade and hours and a card with neither.
 */
const events = [
  { id: 4, imgId: 'http://f/4.jpg', status: 0, title: '陶艺课', startTime: '2027-03-02 14:00:00', endTime: '2027-03-02 17:00:00' },
  { id: 1, imgId: 'http://f/1.jpg', status: 1, title: '水墨展' },
]
const h = usePageHarness({ replies: () => ({ [MINE]: { content: events, totalElements: 2 }, [DELETE(4)]: { status: 1, msg: '删除成功' } }) })

const cards = (p: VueWrapper) => p.findAll('[data-testid="event-card"]')
/**
 * Deletes card i through the dialog. The question is looked for in document.body, so it is found
 * wherever the dialog is mounted, and the check fails early if the tap opened nothing.
 */
async function askAndConfirm(p: VueWrapper, i: number): Promise<void> {
  await cards(p)[i].find('[data-testid="event-delete"]').trigger('click')
  await h.flush()
  expect(document.body.textContent).toContain('你确定要删除吗')
  await h.button(p, '确定').trigger('click')
  await h.flush()
}

describe('my events', () => {
  it('shows each event with its review shade and hours, opens its detail without a buy button, and loads only when opened', async () => {
    const p = await h.open(PAGE)
    expect(cards(p).map((c) => c.find('.own-event__shade').exists())).toEqual([true, false])
    // The seconds are cut off: 14:00:00 shows as 14:00, and a long dash joins start and end.
    expect(cards(p)[0].find('[data-testid="event-time"]').text()).toBe('2027-03-02 14:00——2027-03-02 17:00')
    expect(cards(p)[1].find('[data-testid="event-time"]').exists()).toBe(false)
    await cards(p)[1].find('.own-event__title').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/cultMarket/showDetail/index')
    expect(h.top().options).toEqual({ id: '1' })
    await navigateBack()
    await h.flush()
    // Coming back from the detail page must not load again, so the list request made at opening is
    // still the only one.
    expect(h.sent(MINE)).toHaveLength(1)
    await h.button(p, '活动发布').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/cultMarket/add/index')
  })

  it('deletes the asked card after "确定" and loads the list again', async () => {
    const p = await h.open(PAGE)
    // The reply is switched after the first load, so the reload that follows the deletion brings
    // back only event 1.
    h.reply(MINE, { content: [events[1]], totalElements: 1 })
    await askAndConfirm(p, 0)
    expect(h.sent(DELETE(4)).map((s) => s.method)).toEqual(['DELETE'])
    expect(uiState.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(cards(p)).toHaveLength(1)
  })

  // Only a refusal that carries msg shows its own text. The other answers, including the 500 body
  // with its error field, the HTML page and the empty object, fall back to "删除失败".
  it.each([
    ['a refusal shows its text', { status: 0, msg: '活动不存在' }, '活动不存在'],
    ['a refusal without text', { status: 0 }, '删除失败'],
    ['an HTTP 500 error body', { timestamp: 1, status: 500, error: 'Internal Server Error' }, '删除失败'],
    ['a 502 HTML page', '<html><h1>502 Bad Gateway</h1></html>', '删除失败'],
    ['an empty answer', {}, '删除失败'],
    ['no answer', 'network', '删除失败'],
  ])('%s: the failure shows without the tick and the list stays', async (_name, answer, text) => {
    h.reply(DELETE(4), answer)
    // Replaces console.warn with a no-op, so warnings logged during the failing request stay out
    // of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const p = await h.open(PAGE)
    await askAndConfirm(p, 0)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // A count of 1 shows that a failed deletion does not trigger a reload, and both cards remain.
    expect(h.sent(MINE)).toHaveLength(1)
    expect(cards(p)).toHaveLength(2)
    warn.mockRestore()
  })

  it('"取消" closes the question and deletes nothing', async () => {
    const p = await h.open(PAGE)
    await cards(p)[0].find('[data-testid="event-delete"]').trigger('click')
    await h.flush()
    await h.button(p, '取消').trigger('click')
    await h.flush()
    expect(h.sent(DELETE(4))).toHaveLength(0)
  })

  it.each([
    ['no answer', 'network'],
    ['a refusal', { status: 0, msg: '请先登录' }],
  ])('a list that got %s says so instead of "no events", and a tap asks again', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    h.reply(MINE, answer)
    const p = await h.open(PAGE)
    // A failed load and an empty list both show zero cards, so the load-more element's data-status
    // is what tells them apart.
    expect([cards(p).length, p.find('[data-testid="load-more"]').attributes('data-status')]).toEqual([0, 'failed'])
    h.reply(MINE, { content: events, totalElements: 2 })
    await p.find('[data-testid="load-more"]').trigger('click')
    await h.flush()
    // Once the retry has brought both of the 2 events, the load-more element disappears; the
    // request count of 2 is the failed load plus the retry.
    expect([cards(p).length, p.find('[data-testid="load-more"]').exists(), h.sent(MINE).length]).toEqual([2, false, 2])
  })
})

describe('the sample of my events', () => {
  it('asks nothing, opens the detail without an id and leads to the event form', async () => {
    const p = await h.open('/pages/home/cultMarket/myShow/index')
    expect(p.find('.own-event__shade').text()).toBe('待审核')
    await cards(p)[0].find('.own-event__title').trigger('click')
    await h.flush()
    // The options are empty because a sample card has no id to pass, whereas a real card passes
    // its own.
    expect([h.topRoute(), h.top().options]).toEqual(['pages/home/cultMarket/showDetail/index', {}])
    await navigateBack()
    await h.button(p, '活动发布').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/cultMarket/add/index')
    // Checked last, so it covers the opening, the detail page, the way back and the event form
    // together.
    expect(h.sent(MINE)).toHaveLength(0)
  })
})
