/*
 * Exercises the frame calls through mounted pages: title bar, pull-down, reach-bottom and tab
 * badges. One component stands behind every route and logs its hooks into a shared array, while
 * the declarations give each route its own bar and buttons. Most tests use the global calls, which
 * act on the page on top; the last uses calls bound to one page while another covers it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import PageHost from './view/PageHost.vue'
import { configureStack, resetStack, reLaunch, navigateTo, navigateBack, topPage, type StackPageDecl } from './stack'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom } from './hooks'
import {
  setNavigationBarTitle,
  setNavigationBarButton,
  startPullDownRefresh,
  stopPullDownRefresh,
  setTabBarBadge,
  removeTabBarBadge,
  tabBadges,
  usePageFrame,
  type PageFrameCalls,
} from './frame'

enableAutoUnmount(afterEach)
const events: unknown[] = []

/**
 * Gets one entry per page setup, in the order pages are opened, so index 1 is the second page of a
 * test.
 */
let frames: PageFrameCalls[] = []

const Page = defineComponent({
  setup() {
    // Has to be called during setup, where the current page is known; the calls stay bound to that
    // page afterwards.
    frames.push(usePageFrame())
    onNavigationBarButtonTap((e) => events.push(e))
    onPullDownRefresh(() => events.push('refresh'))
    onReachBottom(() => events.push('bottom'))
    return () => h('div', 'content')
  },
})

function decl(path: string, extra: Partial<StackPageDecl> = {}): StackPageDecl {
  return {
    path,
    title: 'T',
    ownTitleBar: false,
    titleColor: 'black',
    titleBackground: '#fff',
    buttons: [],
    pullDownRefresh: false,
    isQuit: false,
    isTabBar: false,
    ...extra,
  }
}

// The log and the collected frame calls live outside the tests, so both are emptied along with the
// stack before each one.
beforeEach(() => {
  events.length = 0
  frames = []
  resetStack()
  configureStack({
    decls: [
      decl('pages/root', { isQuit: true }),
      decl('pages/tiger', {
        title: 'vu',
        pullDownRefresh: true,
        buttons: [
          { text: '提现', fontSize: '14px', width: '120rpx' },
          { text: '充值', color: '#4EBF61' },
        ],
      }),
      decl('pages/share', { title: '课程详情', titleText: '', buttons: [{ type: 'share', fontSize: '24px', width: '36px', float: 'right' }] }),
      decl('pages/own', { title: undefined, ownTitleBar: true }),
    ],
    load: () => Promise.resolve(Page),
    defaultTitle: 'Morvane',
  })
})

describe('frame', () => {
  it('reports a title-bar tap with its position, current text and kind', async () => {
    const w = mount(PageHost)
    await reLaunch({ url: '/pages/root' })
    await navigateTo({ url: '/pages/tiger' })
    await nextTick()
    // Scoped by route, so that only the buttons of this page's own title bar are picked up.
    const buttons = w.findAll('[data-route="pages/tiger"] .mrv-titlebar__button')
    expect(buttons.map((b) => b.text())).toEqual(['提现', '充值'])
    await buttons[1].trigger('click')
    // Changes the text at run time, so the next tap must report the new text rather than the
    // declared one.
    setNavigationBarButton({ index: 0, text: '我推荐的人' })
    await nextTick()
    await buttons[0].trigger('click')
    expect(events).toEqual([
      { index: 1, text: '充值', type: 'none' },
      { index: 0, text: '我推荐的人', type: 'none' },
    ])
    // Hiding sets a flag and leaves the button in the list. The second button therefore still
    // reports index 1, not 0.
    setNavigationBarButton({ index: 0, hidden: true })
    await nextTick()
    expect(buttons.map((b) => (b.element as HTMLElement).style.display)).toEqual(['none', ''])
    await buttons[1].trigger('click')
    expect(events.at(-1)).toEqual({ index: 1, text: '充值', type: 'none' })
  })

  it('draws the title from the declaration, and no bar for pages with their own', async () => {
    const w = mount(PageHost)
    await reLaunch({ url: '/pages/root' })
    expect(w.find('[data-route="pages/root"] .mrv-titlebar__back').exists()).toBe(false)
    await navigateTo({ url: '/pages/share' })
    await nextTick()
    const bar = w.find('[data-route="pages/share"] .mrv-titlebar')
    // The declaration has both a title and an empty titleText, and the empty text is what the bar
    // shows.
    expect(bar.find('h1').text()).toBe('')
    expect(bar.find('.mrv-titlebar__back').exists()).toBe(true)
    expect(bar.find('[data-kind="share"]').exists()).toBe(true)
    await setNavigationBarTitle({ title: '新标题' })
    await nextTick()
    expect(bar.find('h1').text()).toBe('新标题')
    await navigateTo({ url: '/pages/own' })
    await nextTick()
    expect(w.find('[data-route="pages/own"] .mrv-titlebar').exists()).toBe(false)
  })

  it('runs pull-down only on pages that declare it, once until stopped', async () => {
    mount(PageHost)
    await reLaunch({ url: '/pages/root' })
    // The root page does not declare pull-down, so the call resolves without setting the flag or
    // running the hook.
    await startPullDownRefresh()
    expect(events).toEqual([])
    await navigateTo({ url: '/pages/tiger' })
    await startPullDownRefresh()
    // Ignored because the first call left refreshing set; only a stop lets the hook run again.
    await startPullDownRefresh()
    expect(events).toEqual(['refresh'])
    expect(topPage()!.frame.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(topPage()!.frame.refreshing).toBe(false)
  })

  it('fires reach-bottom once when the page scrolls within the distance of its end', async () => {
    const w = mount(PageHost)
    await reLaunch({ url: '/pages/root' })
    const el = topPage()!.scrollEl!
    // Fixed sizes put the end of the page at a scrollTop of 500, since 1000 minus 500 is the
    // furthest it can scroll.
    Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
    const scroll = async (top: number) => {
      el.scrollTop = top
      await w.find('.mrv-page__scroll').trigger('scroll')
    }
    // The distances left are 400, 40 and 20, and only the step from 400 to 40 fires. Going back to
    // 200 leaves 300 and rearms the hook, so 470, with 30 left, fires again.
    await scroll(100)
    await scroll(460)
    await scroll(480)
    expect(events).toEqual(['bottom'])
    await scroll(200)
    await scroll(470)
    expect(events).toEqual(['bottom', 'bottom'])
  })

  it('keeps tab badges until removed', async () => {
    await setTabBarBadge({ index: 0, text: '120' })
    expect(tabBadges[0]).toBe('120')
    await removeTabBarBadge({ index: 0 })
    // Removing deletes the key, so the entry reads as undefined rather than as an empty text.
    expect(tabBadges[0]).toBeUndefined()
  })

  it("binds a page's frame calls to that page, whatever is on top when they are made", async () => {
    const w = mount(PageHost)
    await reLaunch({ url: '/pages/root' })
    await navigateTo({ url: '/pages/tiger' })
    // Taken while the tiger page is on top, because the global lookup gives another page once
    // share opens.
    const [tiger, tigerFrame] = [topPage()!, frames[1]]
    await startPullDownRefresh()
    await navigateTo({ url: '/pages/share' })
    const share = topPage()!
    // Set by hand so that a stop landing on the page on top would show up as a cleared flag.
    share.frame.refreshing = true
    tigerFrame.stopPullDownRefresh()
    await tigerFrame.setNavigationBarTitle({ title: '钱包' })
    // The front colour is reduced to white or black: "#ffffff" matches the white pattern and is
    // stored as "white". The background is stored as given.
    await tigerFrame.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#DD3935' })
    tigerFrame.setNavigationBarButton({ index: 1, text: '转入' })
    expect(tiger.frame).toMatchObject({ refreshing: false, title: '钱包', frontColor: 'white', backgroundColor: '#DD3935' })
    expect(tiger.frame.buttons.map((b) => b.text)).toEqual(['提现', '转入'])
    // The covering page keeps its own flag, title and colours, which shows that none of the bound
    // calls reached it.
    expect(share.frame).toMatchObject({ refreshing: true, title: '', frontColor: 'black', backgroundColor: '#fff' })
    await navigateBack()
    await nextTick()
    expect(w.find('[data-route="pages/tiger"] .mrv-page__refresh').exists()).toBe(false)
    // The hook runs a second time only because the bound stop cleared this page's flag while it
    // was covered.
    await startPullDownRefresh()
    expect(events).toEqual(['refresh', 'refresh'])
  })
})
