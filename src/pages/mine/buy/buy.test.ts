/*
 * Opens the purchases page through a page harness and checks its tabs, its requests and where a
 * tap leads. The works arrive in one reply split into lists, while the rights are asked for page
 * by page when their tab is shown. The helpers find a pane by its index and a tab or filter by its
 * exact text, then flush so that the reply is on the page before anything is read. Reaching the
 * bottom is simulated by calling the page hook directly.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { swipeAcross } from '@/testing/touch'

const WORKS = '/zq/portal/api/app/user/myPurchaseList'
const RIGHTS = '/zq/portal/api/app/user/buyerPropertyList'

/**
 * One purchased work; the extra fields are spread last, so they override the defaults, as with
 * buyCount: null below.
 */
const bought = (blogId: number, blogSortId: number, more: Record<string, unknown> = {}) => ({
  blogId,
  blogSortId,
  blogTitle: `作品${blogId}`,
  blogImageUrl: '/c.png',
  summary: '摘要',
  authorUserName: '何夕',
  sellPrice: 9,
  buyCount: 3,
  ...more,
})
/**
 * Two entries are there for their edge cases: the null buyCount has to show as 0, and the audio
 * entry must not appear in its tab.
 */
const LISTS = {
  articleList: [bought(1, 1, { buyCount: null })],
  txtList: [bought(3, 3)],
  videoList: [bought(2, 2)],
  showHallList: [bought(4, 4), bought(11, 11)],
  audioList: [bought(21, 21)],
}

const h = usePageHarness({
  replies: () => ({
    [WORKS]: { status: 1, data: LISTS },
    // The row depends on the page asked for: page 1 gives work 101 with id 501, page 2 gives 102
    // with 502. The titles on screen therefore tell which pages were loaded.
    [RIGHTS]: (s: Seen) => ({ status: 1, data: [bought(100 + Number(s.body.get('page')), 1, { id: 500 + Number(s.body.get('page')) })] }),
  }),
})

// the e-book page opened from the list reads the shared store
beforeEach(() => {
  setActivePinia(createPinia())
})

const pane = (p: VueWrapper, i: number) => p.find(`[data-tab="${i}"]`)
/**
 * Panes draw their entries as rows or as cards, so both title classes are read, in document order.
 */
const titles = (p: VueWrapper, i: number) =>
  pane(p, i)
    .findAll('.bought-row__title, .bought-card__title')
    .map((t) => t.text())
const chooseTab = async (p: VueWrapper, name: string) => {
  await p
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.flush()
}
const chooseFilter = async (p: VueWrapper, name: string) => {
  await p
    .findAll('.van-radio')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.flush()
}
/**
 * The bodies of the rights requests in the order sent; the values are text, hence '1' and '20' in
 * the expectations.
 */
const rights = () => h.sent(RIGHTS).map((s) => Object.fromEntries(s.body))

describe('my purchases', () => {
  it('fills the four work tabs from one request; the audio tab stays empty and rights wait for their tab', async () => {
    const p = await h.open('/pages/mine/buy/index')
    expect(Object.fromEntries(h.sent(WORKS)[0].body)).toEqual({ blogSort: '1' })
    expect(uiState.loading).toBeNull()
    // The last list is empty although the reply holds an audio work, 作品21.
    expect([0, 1, 2, 3, 4].map((i) => titles(p, i))).toEqual([['作品1'], ['作品3'], ['作品2'], ['作品4', '作品11'], []])
    expect(pane(p, 0).find('[data-testid="bought-count"]').text()).toBe('0人已购')
    expect(pane(p, 1).find('[data-testid="bought-count"]').text()).toBe('3人已购')
    expect(h.sent(RIGHTS)).toHaveLength(0)
  })

  // The first row carries full lists under status 0, so it proves that a refused reply's data is
  // not used.
  it.each([[{ status: 0, data: LISTS }], [{ status: 1, data: null }], ['network']])(
    'a reply %j leaves every tab empty and hides the indicator',
    async (answer) => {
      h.reply(WORKS, answer)
      const p = await h.open('/pages/mine/buy/index')
      expect([0, 1, 2, 3].map((i) => titles(p, i))).toEqual([[], [], [], []])
      expect(uiState.loading).toBeNull()
    },
  )

  it('the rights tab asks afresh each time it is chosen, by filter, and pages on every reach-bottom', async () => {
    const p = await h.open('/pages/mine/buy/index')
    await chooseTab(p, '知识产权')
    await chooseTab(p, '文章')
    // On the article tab reaching the bottom must not load rights. The expected requests show it:
    // the second is page 1 again, from choosing the tab anew, and not page 2.
    callHook(topPage(), 'reachBottom')
    await chooseTab(p, '知识产权')
    expect(titles(p, 5)).toEqual(['作品101'])
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(titles(p, 5)).toEqual(['作品101', '作品102'])
    // A new filter starts over at page 1 with rightType 2 and drops the rows of the old filter, so
    // 作品102 is gone.
    await chooseFilter(p, '专利')
    expect(titles(p, 5)).toEqual(['作品101'])
    expect(rights()).toEqual([
      { page: '1', size: '20', rightType: '1' },
      { page: '1', size: '20', rightType: '1' },
      { page: '2', size: '20', rightType: '1' },
      { page: '1', size: '20', rightType: '2' },
    ])
    // An empty page adds nothing and leaves the loaded rows in place.
    h.reply(RIGHTS, { status: 1, data: [] })
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(titles(p, 5)).toEqual(['作品101'])
  })

  // The kind of the work picks the page: 4 opens the exhibit, 2 the video. Kind 11 has no page, so
  // the list stays on top.
  it.each([
    ['作品4', '/pages/museum/exhibits-detail'],
    ['作品11', null],
    ['作品2', '/pages/video/detail'],
  ])('the card of %s opens %s', async (title, path) => {
    const p = await h.open('/pages/mine/buy/index')
    const card = p.findAll('[data-testid="bought-card"]').find((c) => c.text() === title)!
    await card.trigger('click')
    await h.flush()
    expect('/' + h.topRoute()).toBe(path ?? '/pages/mine/buy/index')
  })

  it('a swipe across the lists turns the tabs as a tap does: onto the rights tab it shows the filter and asks for rights', async () => {
    const p = await h.open('/pages/mine/buy/index')
    const panes = p.find('.swipe-panes').element
    // A negative distance moves on to the next tab, here from articles to e-books, without a
    // request for rights.
    await swipeAcross(panes, -150)
    await h.flush()
    expect([p.find('.van-tab--active').text(), h.sent(RIGHTS)]).toEqual(['电子书', []])
    // Audio is the neighbour of the rights tab, so one more swipe lands there.
    await chooseTab(p, '音频')
    await swipeAcross(panes, -150)
    await h.flush()
    expect(p.find('.van-tab--active').text()).toBe('知识产权')
    expect(p.find('.rights-filter').exists()).toBe(true)
    expect(titles(p, 5)).toEqual(['作品101'])
    await swipeAcross(panes, 150)
    await h.flush()
    // Swiping back hides the filter and sends nothing: the single request is the one made on
    // arrival.
    expect([p.find('.van-tab--active').text(), p.find('.rights-filter').exists(), rights()]).toEqual([
      '音频',
      false,
      [{ page: '1', size: '20', rightType: '1' }],
    ])
  })

  // Page 2 fails once. Choosing the tab asks for page 1, then the four reach-bottoms ask for 2, 2,
  // 3 and 4. The page number may advance only after a success, or 作品102 would be lost.
  it('a failed middle page of rights is asked again: every right once, in order', async () => {
    let failing = true
    h.reply(RIGHTS, (s: Seen) => {
      const n = Number(s.body.get('page'))
      if (n === 2 && failing) {
        failing = false
        return 'network'
      }
      // Pages 1 to 3 hold one right each and page 4 is empty, which ends the list at three.
      return { status: 1, data: n <= 3 ? [bought(100 + n, 1, { id: 500 + n })] : [] }
    })
    const p = await h.open('/pages/mine/buy/index')
    await chooseTab(p, '知识产权')
    for (let i = 0; i < 4; i++) {
      callHook(topPage(), 'reachBottom')
      await h.flush()
    }
    expect(rights().map((q) => q.page)).toEqual(['1', '2', '2', '3', '4'])
    expect(titles(p, 5)).toEqual(['作品101', '作品102', '作品103'])
  })

  it('shows a summary written as markup by its text', async () => {
    // The tags go and their text stays, so 春日 and 光 join up. The image must not become an element,
    // or its onerror handler could run.
    h.reply(WORKS, {
      status: 1,
      data: { ...LISTS, articleList: [bought(1, 1, { summary: '<p>春日<b>光</b></p><img src=x onerror="window.hit=1">' })] },
    })
    const p = await h.open('/pages/mine/buy/index')
    expect(pane(p, 0).find('.bought-row__summary').text()).toBe('春日光')
    expect(pane(p, 0).find('.bought-row__summary img').exists()).toBe(false)
  })

  it('an e-book opens the e-book page', async () => {
    const p = await h.open('/pages/mine/buy/index')
    await pane(p, 1).find('[data-testid="bought-row"]').trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/ebook/detail', { blogId: '3' }])
  })
})
