/*
 * Drives the home tab through a page harness with canned replies, checking channel loading, the
 * channel strip, detached channels and the paging of each panel. Every test stores a token and,
 * where it needs other answers, replaces replies or the clock before `openHome`, because the first
 * requests go out while the tab opens. `openHome` returns the page instance, whose state and
 * methods the tests use directly, while `sent` shows what was asked. The second group serves
 * channel 7 page by page with `channel7` and, where height matters, fakes the layout.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { navigateBack, navigateTo, switchTab } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const API = '/zq/portal/api/app'
/**
 * One page holding one row, with `totalPage` equal to `curPage`, so a list fed by it has nothing
 * further to ask.
 */
const page1 = { status: 1, data: { rows: [{ blogId: 1, blogSortId: 1, title: 'a' }], curPage: 1, totalPage: 1, totalRow: 1 } }

const harness = usePageHarness({
  // `homePageTop` and `judgeMobilePavilionStatus` answer with status 0, yet the first test expects
  // their data to be used. Changing them to 1 would empty that test of its point.
  replies: () => ({
    [`${API}/getLoginUserChannelList/0`]: { status: 1, data: [{ channelId: 7, channelName: '科技' }] },
    [`${API}/homePageTop`]: { status: 0, data: [{ blogId: 2, title: 'top' }] },
    [`${API}/indexSmallVideo`]: { status: 1, data: [] },
    [`${API}/judgeMobilePavilionStatus`]: { status: 0, data: { memberFlag: 1, judegFlag: 1 } },
    [`${API}/user/personCenter`]: { status: 1, data: { userCenter: { userId: 42 } } },
    [`${API}/index`]: page1,
    [`${API}/indexChannel/7`]: page1,
    [`${API}/indexChannel/9`]: page1,
  }),
})
const { sent, flush, top, reply, useFakeTimers, advance, pageOf, held } = harness

async function openHome(): Promise<Record<string, any>> {
  await switchTab({ url: '/pages/home/index/index' })
  await flush()
  return top().$vm
}

describe('the home tab', () => {
  it('takes pinned items and the pavilion status whatever the status, and stores userId', async () => {
    setStorageSync('token', 'Bearer t')
    const vm = await openHome()
    // 推荐 is not in the channel reply: the page puts it in front, so index 0 is 推荐 and channel 7
    // sits at index 1, which `onTab(1)` relies on below.
    expect(vm.tabList.map((t: { channelName: string }) => t.channelName)).toEqual(['推荐', '科技'])
    expect(vm.homePageTop).toEqual([{ blogId: 2, title: 'top' }])
    expect(vm.newMeberFlag).toEqual({ memberFlag: 1, judegFlag: 1 })
    expect(sent(`${API}/index`)[0].body.has('channelId')).toBe(false)
    expect(getStorageSync('userId')).toBe(42)
  })

  // The first case carries both texts, so it fixes which one wins. The second has status 1 but an
  // object where the list belongs, and counts as a failure with the fallback text. The string
  // `network` makes the request itself fail.
  it.each([
    ['a refusal shows message before msg', { status: 0, msg: 'm', message: '频道维护中' }, '频道维护中'],
    ['a reply without a list', { status: 1, data: { a: 1 } }, '首页频道获取失败'],
    ['a failed request', 'network', '首页频道获取失败'],
  ])('channel load: %s, and the strip stays hidden', async (_, answer, text) => {
    setStorageSync('token', 'Bearer t')
    reply(`${API}/getLoginUserChannelList/0`, answer)
    const vm = await openHome()
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual([text, 'error'])
    // Even 推荐 is absent after a failed load, so the list is empty rather than one entry long.
    expect([vm.tabList.length, vm.showTabs]).toEqual([0, false])
  })

  it('shows the channel strip again 200 ms after the tab list changes', async () => {
    setStorageSync('token', 'Bearer t')
    // The fake clock has to be in place before the tab opens, or the 200 ms timer would start on
    // the real one and `advance` could not move it.
    useFakeTimers()
    const vm = await openHome()
    expect(vm.showTabs).toBe(false)
    await advance(199)
    expect(vm.showTabs).toBe(false)
    await advance(1)
    expect(vm.showTabs).toBe(true)
  })

  it('back on the tab, the channel strip goes to its start only when it was scrolled', async () => {
    setStorageSync('token', 'Bearer t')
    await openHome()
    const strip = pageOf('pages/home/index/index').find('[data-testid="channel-strip"]')
    const scrolled: unknown[] = []
    ;(strip.element as HTMLElement).scrollTo = ((o: unknown) => scrolled.push(o)) as HTMLElement['scrollTo']
    // Covers the tab with another page and uncovers it again, which is what makes the page decide
    // whether to reset the strip.
    const again = async () => {
      await navigateTo({ url: '/pages/layout/login/service' })
      await navigateBack()
      await flush()
    }
    await again()
    expect(scrolled).toEqual([])
    // Only the event is fired, no position is set: the page goes by having seen a scroll.
    await strip.trigger('scroll')
    await again()
    expect(scrolled).toEqual([{ left: 0 }])
    // A second return without a new scroll adds no call, so the reset also clears the page's
    // memory of the scroll.
    await again()
    expect(scrolled).toHaveLength(1)
  })

  it('a channel chosen outside the tabs is loaded detached; one among the tabs becomes current', async () => {
    setStorageSync('token', 'Bearer t')
    const vm = await openHome()
    vm.onSelectChannel({ id: 7, name: '科技' })
    expect(vm.currentTab).toBe(1)
    vm.onSelectChannel({ id: 9, name: '设计' })
    await flush()
    // Channel 9 is not in the strip, so no tab or swiper panel is current and its single row lands
    // in `moreData`.
    expect([vm.currentTab, vm.swiperIndex, vm.moreData.channel, vm.moreData.data.length]).toEqual([null, null, '设计', 1])
    vm.refreshTabData()
    await flush()
    // With no current tab, a refresh asks the detached channel for page 1 again, hence two
    // requests for the same page.
    expect(sent(`${API}/indexChannel/9`).map((s) => s.body.get('page'))).toEqual(['1', '1'])
    vm.onTab(0)
    expect([vm.prevTab, vm.currentTab]).toEqual([null, 0])
  })
})

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ blogId: from + i, blogSortId: 1, title: `r${from + i}` }))
/** Channel 7 served by page: `pages[n - 1]` rows on page n, out of `pages.length` pages. */
function channel7(pages: (number | 'refused')[]) {
  let from = 1
  // Works out the first blogId of each page as a running sum: `[3, 10, 10]` gives 1, 4 and 14. A
  // refused page gets 0 and does not advance the sum, so `[10, 'refused', 5]` gives 1, 0 and 11.
  const served = pages.map((n) => (n === 'refused' ? 0 : (from += n) - n))
  reply(`${API}/indexChannel/7`, (s: Seen) => {
    const n = Number(s.body.get('page'))
    const count = pages[n - 1]
    if (count === 'refused') return { status: 0, msg: '频道维护中' }
    // `totalPage` follows the length of `pages`, while `totalRow` is a fixed 99 that does not
    // match the rows served.
    return { status: 1, data: { rows: rowsOf(served[n - 1], count), curPage: n, totalPage: pages.length, totalRow: 99 } }
  })
}

// happy-dom lays nothing out: each panel is 700 px high and each row 100 px
const restore: (() => void)[] = []
/**
 * Replaces the two getters on the prototype, so panels created later are covered too; call it
 * before the tab opens. Elements other than a feed panel report 0.
 */
function layPanelsOut(): void {
  for (const [name, get] of [
    ['clientHeight', (el: HTMLElement) => (el.dataset.testid === 'feed-panel' ? 700 : 0)],
    ['scrollHeight', (el: HTMLElement) => (el.dataset.testid === 'feed-panel' ? el.querySelectorAll('[data-testid="feed-row"]').length * 100 : 0)],
  ] as const) {
    // Undefined when the property is inherited from further up the chain. Undoing then means
    // deleting the override, which lets the inherited getter show through again.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get() {
        return get(this as HTMLElement)
      },
    })
    restore.push(() =>
      own ? Object.defineProperty(HTMLElement.prototype, name, own) : delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name],
    )
  }
}
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so each undo runs once and nothing carries
  // over to the next test.
  restore.splice(0).forEach((undo) => undo())
})

describe("the home tab's panels", () => {
  const pagesAsked = () => sent(`${API}/indexChannel/7`).map((s) => s.body.get('page'))
  // Index 1 is the panel of the first channel after 推荐. It is looked up anew on each call, so the
  // result reflects the latest render.
  const panel = () => pageOf('pages/home/index/index').findAll('[data-testid="feed-panel"]')[1]

  it("a first page that leaves the panel's end in view asks the next at once, until the panel is filled", async () => {
    setStorageSync('token', 'Bearer t')
    layPanelsOut()
    // Three rows make 300 px in a 700 px panel, so page 2 is asked without a scroll. Thirteen rows
    // make 1300 px, which fills it, and page 3 stays unasked though it exists.
    channel7([3, 10, 10])
    const vm = await openHome()
    vm.onTab(1)
    await harness.until(() => expect(pagesAsked()).toEqual(['1', '2']))
    // Real time is left to pass so that an unwanted request for page 3 would have shown up before
    // the count is checked again.
    await new Promise((r) => setTimeout(r, 20))
    await flush()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(panel().findAll('[data-testid="feed-row"]')).toHaveLength(13)
  })

  it('a failed middle page stops the spinner, says so, and is asked again on a tap', async () => {
    setStorageSync('token', 'Bearer t')
    channel7([10, 'refused', 5])
    const vm = await openHome()
    vm.onTab(1)
    await flush()
    expect(panel().find('[data-testid="feed-loader"]').exists()).toBe(true)
    const el = panel().element as HTMLElement
    // Puts the panel exactly at its end: 300 scrolled plus 700 visible equals the 1000 of content.
    // The values are set on this element alone, so they need no undoing.
    Object.defineProperties(el, { scrollHeight: { value: 1000 }, clientHeight: { value: 700 }, scrollTop: { value: 300, writable: true } })
    await panel().trigger('scroll')
    await flush()
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['频道维护中', 'error'])
    expect(panel().find('[data-testid="feed-loader"]').exists()).toBe(false)
    const line = panel().find('[data-testid="load-more"]')
    expect([line.text(), line.attributes('data-status')]).toEqual(['加载失败，请点击重试', 'failed'])
    // From here page 2 succeeds and is the last one; its ids run from 11 to 15, continuing the ten
    // rows already shown.
    channel7([10, 5])
    await line.trigger('click')
    await flush()
    // The tap repeats page 2 alone; page 1 is neither asked again nor lost, which the titles r1 to
    // r15 below confirm.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(
      panel()
        .findAll('[data-testid="feed-row"] .feed-title')
        .map((r) => r.text()),
    ).toEqual(rowsOf(1, 15).map((r) => r.title))
    expect(panel().find('[data-testid="load-more"]').exists()).toBe(false)
  })

  it('a page on its way for a channel that left its place in the strip is dropped', async () => {
    setStorageSync('token', 'Bearer t')
    // Keeps channel 7's first page unanswered until `release`, so the channel list can change
    // while that request is open.
    const late = held<unknown>()
    reply(`${API}/indexChannel/7`, () => late.promise)
    const vm = await openHome()
    vm.onTab(1)
    await flush()
    // Channel 9 takes over index 1, the very place the open request of channel 7 was made for.
    reply(`${API}/getLoginUserChannelList/0`, { status: 1, data: [{ channelId: 9, channelName: '设计' }] })
    await vm.onChannelListSort()
    vm.onTab(1)
    await flush()
    late.release({ status: 1, data: { rows: rowsOf(70, 2), curPage: 1, totalPage: 1, totalRow: 2 } })
    await flush()
    // The late rows would have had ids 70 and 71. Only row 1 from channel 9's own reply is there,
    // so a reply is matched to its channel and not just to an index.
    expect([vm.tabDataList[1].channel, vm.tabDataList[1].data.map((r: { blogId: number }) => r.blogId)]).toEqual(['设计', [1]])
    expect(sent(`${API}/indexChannel/9`)).toHaveLength(1)
  })
})
