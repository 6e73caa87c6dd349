/*
 * Walks the event market: its tabbed card lists, the buy button on a card with the phone and
 * success popups, and the ways out to the detail, purchase and ticket pages. List replies are
 * keyed by tab type and page through byTab, and asked() reads the same keys back from the
 * requests, so a test can compare what was loaded and in which order. Cards are read inside their
 * panel, popups from the whole document. A free claim runs from card button to phone popup,
 * server, stored ticket, success popup and ticket page, while a priced event leaves for its
 * purchase after the phone popup.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { swipeAcross } from '@/testing/touch'

const LIST = '/zq/portal/api/exhibition/page'
const CLAIM = '/zq/portal/api/app/order/getFreeTicketOrder'

/**
 * The plain times lie in 2026 and the Str times in 2030, so the year on a card shows which pair it
 * was drawn from.
 */
const ev = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  title: `活动${id}`,
  imgId: `https://cdn.test/${id}.jpg`,
  startTime: '2026-01-01 10:00:00',
  endTime: '2026-01-02 10:00:00',
  startTimeStr: '2030-01-01 10:00:00',
  endTimeStr: '2030-01-02 10:00:00',
  freeType: 0,
  sellPrice: 20,
  limitCount: 50,
  ...o,
})
const page = (content: unknown[], totalElements: number) => ({ content, totalElements })
/**
 * A full page at the size the lists ask for: six(7) gives the ids 7 to 12.
 */
const six = (from: number) => Array.from({ length: 6 }, (_, i) => ev(from + i))

/** answers by tab type and page: `{ '1:1': body }` */
const byTab = (bodies: Record<string, unknown>) => (s: Seen) => bodies[`${s.query.get('type')}:${s.query.get('page')}`] ?? page([], 0)

const h = usePageHarness({ replies: () => ({ [LIST]: byTab({ '1:1': page([ev(1)], 1) }) }) })

const open = () => h.open('/pages/home/cultMarket/index')
/**
 * One entry per request as type, page and size: `1:2:6` is the second page of the first tab.
 */
const asked = () => h.sent(LIST).map((s) => `${s.query.get('type')}:${s.query.get('page')}:${s.query.get('size')}`)
/**
 * Panels count from 0 but the types in a request from 1, so panel 2 is the one that asks for type
 * 3.
 */
const panel = (p: VueWrapper, i: number) => p.find(`[data-tab="${i}"]`)
const toTab = async (p: VueWrapper, i: number) => {
  await p.findAll('.van-tab')[i].trigger('click')
  await h.flush()
}
const scrollEnd = async (p: VueWrapper, i: number) => {
  // the panel has no layout here, so every scroll event is at its end; leaving it first arms the next one
  const el = panel(p, i).element as HTMLElement
  // Without configurable the second defineProperty on the same element would throw, as would the
  // next call of this helper.
  Object.defineProperty(el, 'scrollHeight', { value: 10000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  Object.defineProperty(el, 'scrollHeight', { value: 0, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  await h.flush()
}
const popup = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * A closed popup may stay in the document with display none, so a missing element and a hidden one
 * both count as not shown.
 */
const shown = (id: string) => {
  const el = popup(id)
  return !!el && el.style.display !== 'none'
}
const popupButton = async (id: string, text: string) => {
  const b = [...popup(id)!.querySelectorAll<HTMLElement>('button, [role="button"]')].find((x) => x.textContent?.trim() === text)
  b!.click()
  await h.flush()
}
/**
 * Setting value from a script fires no event, so the input event is sent by hand; without it the
 * page would not learn of the number.
 */
const typePhone = async (value: string) => {
  const input = popup('phone-popup')!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.flush()
}

describe('the event market', () => {
  // Only the first tab has a card here. Going back to it asks nothing, while the empty third tab
  // asks again on its second showing, hence `3:1:6` twice.
  it('loads the first tab on load and each other tab when first shown; an empty tab asks again each time it shows', async () => {
    const p = await open()
    expect(asked()).toEqual(['1:1:6'])
    expect(panel(p, 0).findAll('[data-testid="event-card"]')).toHaveLength(1)
    await toTab(p, 1)
    await toTab(p, 2)
    await toTab(p, 0)
    await toTab(p, 2)
    expect(asked()).toEqual(['1:1:6', '2:1:6', '3:1:6', '3:1:6'])
  })

  it('a swipe across the lists shows the next tab and loads it as a tap does', async () => {
    const p = await open()
    // The negative distance is a drag to the left, which brings in the tab on the right.
    await swipeAcross(p.find('.swipe-panes').element, -150)
    await h.flush()
    expect(p.find('.van-tab--active').text()).toBe('近期热门')
    expect(asked()).toEqual(['1:1:6', '2:1:6'])
  })

  it('pages a tab until it holds totalElements; a failed page shows the toast and is asked again', async () => {
    h.reply(LIST, byTab({ '1:1': page(six(1), 13), '1:2': 'network', '1:3': page([ev(13)], 13) }))
    const p = await open()
    // Page 2 now answers without a list. That has to count as a failure and must not move the page
    // number on.
    h.reply(LIST, (s: Seen) => (s.query.get('page') === '2' ? { msg: 'no list' } : byTab({ '1:3': page([ev(13)], 13) })(s)))
    await scrollEnd(p, 0)
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['请求展览列表失败', 'error'])
    h.reply(LIST, byTab({ '1:2': page(six(7), 13), '1:3': page([ev(13)], 13) }))
    // Page 2 is asked again and then page 3, which makes 6 + 6 + 1 = 13 cards. The third scroll
    // must ask nothing, because totalElements is reached.
    await scrollEnd(p, 0)
    await scrollEnd(p, 0)
    await scrollEnd(p, 0)
    expect(asked()).toEqual(['1:1:6', '1:2:6', '1:2:6', '1:3:6'])
    expect(panel(p, 0).findAll('[data-testid="event-card"]')).toHaveLength(13)
    expect(panel(p, 0).find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
  })

  it('a tab whose total is 0 ends at once and asks nothing at its end', async () => {
    h.reply(LIST, page([], 0))
    const p = await open()
    // The end of the panel is reached with no cards in it, so only the total of 0 can stop a
    // second request.
    await scrollEnd(p, 0)
    expect(asked()).toEqual(['1:1:6'])
    expect(panel(p, 0).find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
  })

  it('cards show their times, price, limit and button; past cards show their dates; every card opens the detail with type 2', async () => {
    h.reply(
      LIST,
      byTab({
        '1:1': page(
          [ev(1, { startTimeStr: '', limitCount: 0 }), ev(2, { freeType: 1, sellPrice: 300, forward: 1 }), ev(3, { freeType: 2, sellPrice: 0 })],
          3,
        ),
        '3:1': page([ev(9, { endTime: '' })], 1),
      }),
    )
    const p = await open()
    const cards = panel(p, 0).findAll('[data-testid="event-card"]')
    // The empty start reads 暂无 and the event counts as open, the end is cut to its day, and a
    // limit of 0 reads 无.
    expect(cards[0].text()).toContain('活动开始 : 暂无活动结束 : 2030-01-02 20元/人次限制人数 : 无已开馆')
    // freeType picks the price text: 0 yuan, 1 vu, 2 free whatever the sellPrice. A forward of 1
    // replaces the button's text but not the price.
    expect(cards.map((c) => [c.find('[data-testid="event-price"]').text(), c.find('[data-testid="event-buy"]').text()])).toEqual([
      ['20元/人次', '立刻购买'],
      ['300vu/人次', '已预约'],
      ['免费', '免费领取'],
    ])
    await toTab(p, 2)
    const past = panel(p, 2).find('[data-testid="event-card"]')
    // The whole text is compared, so a past card may show neither price nor button. Its dates come
    // from the plain times, with 暂无 for the empty end.
    expect(past.text()).toBe('活动92026-01-01——暂无')
    await past.trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/home/cultMarket/showDetail/index', { id: '9', type: '2' }])
  })

  it('a marked card clears its mark on the first tap; the phone popup refuses a bad number, "取消" empties it, a priced event goes to its purchase', async () => {
    h.reply(LIST, byTab({ '1:1': page([ev(2, { forward: 1 })], 1) }))
    const p = await open()
    const buy = () => panel(p, 0).find('[data-testid="event-buy"]')
    await buy().trigger('click')
    // The first tap only takes the mark off; it is the second tap that opens the popup.
    expect([buy().text(), buy().classes('is-grey'), shown('phone-popup')]).toEqual(['立刻购买', false, false])
    await buy().trigger('click')
    expect(shown('phone-popup')).toBe(true)
    await typePhone('1234')
    await popupButton('phone-popup', '确定')
    expect([uiState.toast?.title, uiState.toast?.icon, uiState.toast?.duration]).toEqual(['请填写正确的手机号', 'none', 2000])
    // A refused number leaves the popup open with the text still in it, so it can be corrected.
    expect([shown('phone-popup'), popup('phone-popup')!.querySelector('input')!.value]).toEqual([true, '1234'])
    await popupButton('phone-popup', '取消')
    expect(shown('phone-popup')).toBe(false)
    await buy().trigger('click')
    // Reopened after a cancel, the field has to be empty and not hold the 1234 typed before.
    expect(popup('phone-popup')!.querySelector('input')!.value).toBe('')
    await typePhone('13800000001')
    await popupButton('phone-popup', '确定')
    // A priced event claims nothing here; the number travels to the purchase page in the query.
    expect([h.topRoute(), h.top().options, h.sent(CLAIM)]).toEqual([
      'pages/home/cultMarket/exhibitionBuy/index',
      { id: '2', phone: '13800000001' },
      [],
    ])
  })

  it('a free claim stores the ticket and opens the success popup, whose button opens the ticket page; a refusal shows its reason', async () => {
    const ticket = { id: 3, title: '活动3', amount: 0, ticketCode: 'T3', useStatus: 1 }
    h.reply(LIST, byTab({ '1:1': page([ev(3, { freeType: 2, sellPrice: 0 })], 1) }))
    h.reply(CLAIM, { status: 0, msg: '您已领取过该活动门票' })
    const p = await open()
    const claim = async () => {
      await panel(p, 0).find('[data-testid="event-buy"]').trigger('click')
      await typePhone('13800000001')
      await popupButton('phone-popup', '确定')
    }
    await claim()
    // The refusal must store nothing: the empty string is what storage gives for the key at this
    // point.
    expect([uiState.toast?.title, uiState.toast?.icon, uiState.toast?.duration, getStorageSync('cuurentCodeData')]).toEqual([
      '您已领取过该活动门票',
      'none',
      2000,
      '',
    ])
    h.reply(CLAIM, { status: 1, data: ticket })
    await claim()
    // Index 1, since the refused attempt was the first claim sent.
    expect(Object.fromEntries(h.sent(CLAIM)[1].body)).toEqual({ exhibitionId: '3', mobile: '13800000001' })
    expect(getStorageSync('cuurentCodeData')).toEqual(ticket)
    expect([shown('phone-popup'), shown('claimed-popup'), popup('claimed-popup')!.textContent]).toEqual([
      false,
      true,
      expect.stringContaining('恭喜您领取成功'),
    ])
    await popupButton('claimed-popup', '点击查看门票')
    expect(shown('claimed-popup')).toBe(false)
    // The ticket page is opened without an id, so it has to take the ticket from storage. That is
    // why the claim is stored before the button can be used.
    expect([h.topRoute(), h.top().options]).toEqual(['pages/home/cultMarket/activity/index', {}])
  })

  it('redraws the status lines every second: the countdown, then "开馆" alone in the last minute, then "已开馆"', async () => {
    // Comes before the first Date.now() and before the page opens, so that the start time and the
    // page's one-second redraw run on the same fake clock.
    h.useFakeTimers()
    // A whole minute, more than one and at most two minutes ahead: at 10:00:40 it is 10:02:00, 80
    // seconds away. That is why the countdown may read either 1 or 2 minutes.
    const start = new Date(Math.floor(Date.now() / 60000) * 60000 + 2 * 60000)
    const two = (n: number) => String(n).padStart(2, '0')
    const text = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(start.getHours())}:${two(start.getMinutes())}:00`
    h.reply(LIST, byTab({ '1:1': page([ev(1, { startTimeStr: text })], 1) }))
    const p = await open()
    const status = () => panel(p, 0).find('[data-testid="event-status"]').text()
    const seen = [status()]
    // Stops 30 seconds before the start, inside the last minute; the 31 seconds after that end one
    // second past the start.
    await h.advance(start.getTime() - Date.now() - 30000)
    seen.push(status())
    await h.advance(31000)
    seen.push(status())
    expect(seen).toEqual([expect.stringMatching(/^开馆倒计时：0天0时[12]分$/), '开馆', '已开馆'])
  })

  it('the title-bar button "我的购票" opens the ticket list', async () => {
    await open()
    // Searched from the host, because the title bar is not part of the page's own wrapper.
    await h.host
      .findAll('.mrv-titlebar__button')
      .find((b) => b.text() === '我的购票')!
      .trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/cultMarket/payTicket/list')
  })
})
