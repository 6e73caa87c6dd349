/*
 * Covers the page that sells a certified work and the list that leads to it. The item page joins
 * two replies, the work's record and the trade's price, and the tests vary one while the other
 * stays good. Fake timers control its delayed reward message, so the shared open helper advances
 * the clock after mounting. The list first needs its categories, then loads works by page and by
 * category.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { callHook, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'

const INFO = '/zq/portal/api/app/index/blogArticleInfo/8101'
const TRADE = '/zq/portal/api/app/order/buyCopyRightMethod'
const FOLLOW = '/zq/portal/api/common/follow'
/**
 * The path is percent-encoded because the key has to match the address as it is requested.
 */
const CATS = encodeURI('/zq/portal/api/copyRight/app/index/音乐作品')
const ALL = '/zq/portal/api/copyRight/app/index/all'
const TEXT = encodeURI('/zq/portal/api/copyRight/app/index/文字作品')

/**
 * By default the work is priced, not bought and not the viewer's own, so it is locked. A
 * rewardCount of -1 keeps the reward message out of tests that aren't about it.
 */
const work = (extra: Record<string, unknown> = {}) => ({
  blogId: 8101,
  title: '江南组诗',
  userId: 2003,
  authorName: '何夕',
  authorTitle: '写字的人',
  memberFlag: 0,
  followAuthor: 1,
  authorFlag: 0,
  orginalCertNumber: 'MRV-1',
  pubTimeStr: '2026-11-02',
  content: '<p>烟雨</p>',
  sellPrice: 1200,
  freeType: 2,
  buyFlag: 0,
  rewardCount: -1,
  ...extra,
})
/**
 * Gives access to state such as showPopup and awardCont on the page at the top of the stack; after
 * a navigation it means another page.
 */
const vm = () => topPage()!.$vm as Record<string, unknown>
const fields = (s: Seen) => Object.fromEntries(s.body)
const works = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    blogId: from + i,
    blogSortId: 1,
    blogTitle: `作品${from + i}`,
    blogImageUrl: `https://cdn/${from + i}.png`,
    sellPrice: 5,
  }))

const h = usePageHarness({
  replies: () => ({
    [INFO]: { status: 1, data: work() },
    [TRADE]: { status: 1, data: { blogId: 8101, blogPrice: 1200, freeType: 2 } },
    [FOLLOW]: { status: 1, msg: '关注成功' },
    [CATS]: { status: 1, data: { rightCatList: ['文字作品', '音乐作品'] } },
    // Ids start at page times 100: page 1 gives 100 to 119 and page 2 gives 200 to 219. With 40 in
    // total, two pages fill the list.
    [ALL]: (s: Seen) => ({ status: 1, data: { rightBlogList: { content: works(Number(s.query.get('page')) * 100, 20), totalElements: 40 } } }),
    [TEXT]: { status: 1, data: { rightBlogList: { content: works(900, 1), totalElements: 1 } } },
  }),
})
beforeEach(() => {
  setActivePinia(createPinia())
})

const open = async () => {
  // The clock is faked before the page mounts, so the timers it starts are under the test's
  // control.
  h.useFakeTimers()
  const page = await h.open('/pages/copyright/item/index?blogId=8101')
  // These 300 ms count toward later delays; a test waiting for 500 ms has to add only 200.
  await h.advance(300)
  return page
}

describe('the certified work for sale', () => {
  it("locks a priced work behind the buy bar, shows its code and the trade's price, and asks both on every show", async () => {
    // Price and unit both differ from the record's 1200 and freeType 2, so 300vu can only have
    // come from the trade reply.
    h.reply(TRADE, { status: 1, data: { blogPrice: 300, freeType: 3 } })
    const page = await open()
    expect(page.text()).toContain('Morvane认证码： MRV-1')
    expect(page.find('[data-testid="content"]').classes()).toContain('is-folded')
    expect(page.find('[data-testid="price"]').text()).toBe('300vu')
    await h.button(page, '购买后可阅读').trigger('click')
    expect(vm().showPopup).toBe(true)
    // Hiding and showing again stands for a return to the page, which must ask for both replies a
    // second time.
    callHook(topPage(), 'hide')
    callHook(topPage(), 'show')
    await h.flush()
    expect([h.sent(INFO).length, h.sent(TRADE).length]).toEqual([2, 2])
    expect(h.sent(TRADE).map(fields)[0]).toEqual({ blogId: '8101' })
  })

  // Each row changes one field of the locked default, so each condition has to lift the fold by
  // itself.
  it.each([
    ['free', { freeType: 1 }],
    ['without a price', { sellPrice: '' }],
    ['bought', { buyFlag: 1 }],
    ["the viewer's own", { authorFlag: 1 }],
  ])('shows a %s work whole, still offering "立即购买"', async (_, extra) => {
    h.reply(INFO, { status: 1, data: work(extra) })
    const page = await open()
    expect(page.find('[data-testid="content"]').classes()).not.toContain('is-folded')
    expect(page.text()).toContain('立即购买')
  })

  it('shows picture-only content as pictures, "无" for a missing code and 0元 while the price request fails', async () => {
    h.reply(INFO, { status: 1, data: work({ content: 'https://cdn/a.png,https://cdn/b.png', orginalCertNumber: '' }) })
    h.reply(TRADE, 'network')
    const page = await open()
    expect(page.findAll('.art__pictures img').map((i) => i.attributes('src'))).toEqual(['https://cdn/a.png', 'https://cdn/b.png'])
    expect(page.text()).toContain('Morvane认证码： 无')
    // The record still says 1200, but the page doesn't fall back on it when the trade request
    // fails.
    expect(page.find('[data-testid="price"]').text()).toBe('0元')
  })

  // Zero means the limit toast, a positive count the reward text, and -1 or no count nothing. The
  // lower-case buyflag is a separate key from the record's buyFlag: in the fourth row buyFlag is 0
  // and the reward still shows, while buyflag 0 in the last row suppresses it.
  it.each([
    [-1, undefined, null],
    [undefined, undefined, null],
    [0, undefined, 'limit'],
    [5, undefined, '阅读奖励vu+5'],
    [5, 0, null],
  ])('a rewardCount of %j with buyflag %j shows %s 500 ms after the reply', async (rewardCount, buyflag, shows) => {
    // Spreading copies undefined values too, so the second row really removes the default -1.
    h.reply(INFO, { status: 1, data: work({ rewardCount, buyflag }) })
    await open()
    // 300 ms passed in open, so this brings the total to 500.
    await h.advance(200)
    if (shows === 'limit') expect(uiState.toast).toMatchObject({ title: '您今日获取vu已上限', icon: 'none', position: 'bottom' })
    else expect(uiState.toast).toBeNull()
    // The text counts only while isShow is set; in the limit case the toast speaks and this panel
    // has to stay hidden.
    expect(vm().isShow ? vm().awardCont : null).toBe(shows === 'limit' ? null : shows)
  })

  it('ends a missing work with its dialog', async () => {
    await h.open('/pages/home/index/open')
    // Status 2 leads to a dialog with the server's text, unlike status 0, which leads to the
    // failure frame with a retry.
    h.reply(INFO, { status: 2, msg: '作品已下架' })
    h.useFakeTimers()
    const { navigateTo } = await import('@/shell/stack')
    await navigateTo({ url: '/pages/copyright/item/index?blogId=8101' })
    await h.flush()
    expect(uiState.modal).toMatchObject({ content: '作品已下架', showCancel: false })
  })

  it.each([
    ['no answer', 'network'],
    ['a refusal', { status: 0, msg: '服务器开小差了' }],
    ['an error page', { timestamp: 1, status: 500, error: 'Internal Server Error' }],
  ])('after %s shows the frame with why and asks again on a tap', async (_, answer) => {
    h.reply(INFO, answer)
    // Silences console.warn for the failing answers; the spy is restored at the end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = await open()
    expect(page.find('[data-testid="load-failed"]').text()).toContain('作品信息获取失败')
    expect(uiState.loading).toBeNull()
    h.reply(INFO, { status: 1, data: work() })
    await h.button(page, '重新加载').trigger('click')
    await h.advance(300)
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.text()).toContain('江南组诗')
    warn.mockRestore()
  })

  it('follows the author and stops following with the button, without a toast', async () => {
    const page = await open()
    await h.button(page, '关注').trigger('click')
    await h.flush()
    expect(h.button(page, '已关注').exists()).toBe(true)
    await h.button(page, '已关注').trigger('click')
    await h.flush()
    // Type '0' follows and type '1' stops following, both naming the author by the record's
    // userId. The reply's msg 关注成功 must not become a toast.
    expect(h.sent(FOLLOW).map(fields)).toEqual([
      { clickUserId: '2003', type: '0' },
      { clickUserId: '2003', type: '1' },
    ])
    expect(uiState.toast).toBeNull()
  })

  it.each([
    ['a refusal', { status: 0, message: '您已购买该作品' }, '您已购买该作品'],
    ['a refusal without text', { status: 0 }, '订单创建失败'],
    ['a failed request', 'network', '订单创建失败'],
  ])('buying after %s shows %s without the tick and stays', async (_, answer, text) => {
    const page = await open()
    // Swapped after opening because the page has already asked this path for its price; only the
    // purchase sees the failure. The refusal's text is in message here, not msg.
    h.reply(TRADE, answer)
    await h.button(page, '立即购买').trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe('pages/copyright/item/index')
  })

  it('buys from the dialog: opens the checkout as a certificate trade', async () => {
    // A success without data is enough to go on to the checkout.
    h.reply(TRADE, { status: 1 })
    await open()
    const item = vm()
    item.showPopup = true
    await h.flush()
    await h.button(h.host, '前往购买').trigger('click')
    await h.flush()
    // One request came from showing the page and one from buying.
    expect(h.sent(TRADE)).toHaveLength(2)
    expect(item.showPopup).toBe(false)
    expect(h.topRoute()).toBe('pages/home/pay/works')
    expect(topPage()!.options).toEqual({ productRemark: '版权证书交易订单' })
  })
})

describe('the copyright list', () => {
  // Looks the page up by route at every call, so it still finds the list when another page lies on
  // top.
  const cards = () => h.pageOf('pages/copyright/index/index').findAll('[data-testid="work-card"]')

  it('puts the categories after "全部", loads all works with kind tags, and a category from page 1', async () => {
    const page = await h.open('/pages/copyright/index/index')
    expect(page.findAll('[data-testid="market-tab"]').map((t) => t.text())).toEqual(['全部', '文字作品', '音乐作品'])
    expect(h.sent(ALL).map((s) => Object.fromEntries(s.query))).toEqual([{ page: '1', size: '20' }])
    expect(cards()).toHaveLength(20)
    expect(cards()[0].text()).toContain('图文')
    expect(cards()[0].text()).toContain('作品100')
    expect(cards()[0].find('img').attributes('src')).toBe('https://cdn/100.png')
    // Asks for page 2 and appends its 20 works to the first 20.
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(cards()).toHaveLength(40)
    await page.findAll('[data-testid="market-tab"]')[1].trigger('click')
    await h.flush()
    // The page number starts over for a category although the full list had reached page 2, and
    // the single card below shows that the 40 works were replaced.
    expect(h.sent(TEXT).map((s) => s.query.get('page'))).toEqual(['1'])
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('作品900')])
    await cards()[0].find('.work-card__title').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/copyright/item/index')
    expect(topPage()!.options).toEqual({ blogId: '900' })
  })

  it('stays on "全部" alone with nothing loaded when the categories fail', async () => {
    h.reply(CATS, 'network')
    const page = await h.open('/pages/copyright/index/index')
    expect(page.findAll('[data-testid="market-tab"]').map((t) => t.text())).toEqual(['全部'])
    // The works are requested only after the categories have arrived, so this failure leaves the
    // list unasked.
    expect(h.sent(ALL)).toHaveLength(0)
  })
})
