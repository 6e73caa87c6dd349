/*
 * Tests the rights market tab and the page of a single offer, from listing to chat, cart and
 * purchase. Default replies answer the four endpoints, and a test replaces one of them just before
 * the step that should meet it. The market tests follow page numbers and the load-more status
 * across bottom reaches and tab changes. The offer tests follow one record through repeated shows
 * and check what each button sends, stores and opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { callHook, switchTab, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { getApp } from '@/core/app'
import { store, stored } from '@/core/stored'

const INDEX = '/zq/portal/api/app/propertyRightIndex'
const INFO = '/zq/portal/api/app/propertyRightInfo/7101'
const CART = '/zq/portal/api/app/order/addCarForProperty'
const BUY = '/zq/portal/api/app/order/goBuyPropertyRight'

/**
 * The ids run on from the given start, so a card's title and picture tell which page or tab its
 * offer came from.
 */
const offers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `产权${from + i}`,
    coverImage: `https://cdn/${from + i}.png`,
    freeType: 2,
    sellPrice: 10,
    rightType: 1,
  }))
const pageReply = (items: unknown[], totalElements: number) => ({ status: 1, data: { content: items, totalElements } })
/**
 * Turns the form fields of a request into a plain object. The values are text, which is why the
 * tests expect page "1" and not the number 1.
 */
const fields = (s: Seen) => Object.fromEntries(s.body)

/**
 * The complete record of an unsold offer priced in yuan. Overrides come last, so a test names just
 * the fields it changes.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  id: 7101,
  title: '纸雕灯图样版权',
  coverImage: 'https://cdn/c.png',
  sliderImageUrl: 'https://cdn/1.png,https://cdn/2.png',
  content: '<p>十二幅</p>',
  freeType: 2,
  sellPrice: 800,
  rightType: 1,
  proxyUrl: '',
  sellFlag: 0,
  sellerMobile: '13800000001',
  sellerName: '林岚',
  ...extra,
})

const h = usePageHarness({
  replies: () => ({
    // The start id is the page number times 100: page 1 gives 100 to 119 and page 2 gives 200 to
    // 219. The total stays 45, so a single page does not complete the list.
    [INDEX]: (s: Seen) => pageReply(offers(Number(fields(s).page) * 100, 20), 45),
    [INFO]: offer(),
    [CART]: { status: 1, msg: '添加成功' },
    [BUY]: { status: 1, data: { blogId: 7101, blogPrice: 800 } },
  }),
})
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Looks the page up by route instead of taking the top one, and searches again on each call, so
 * the result reflects the latest drawing.
 */
const cards = () => h.pageOf('pages/intellectual/index/index').findAll('[data-testid="work-card"]')
async function openTab() {
  await switchTab({ url: '/pages/intellectual/index/index' })
  await h.flush()
  return h.pageOf('pages/intellectual/index/index')
}
const bottom = () => callHook(topPage(), 'reachBottom')
const lineStatus = () => h.pageOf('pages/intellectual/index/index').find('[data-testid="load-more"]').attributes('data-status')

describe('the rights market tab', () => {
  it('loads page 1 of every kind, copies the cover to the card, and asks for the next page until the total is held', async () => {
    h.useFakeTimers()
    await openTab()
    expect(h.sent(INDEX).map(fields)).toEqual([{ page: '1', size: '20', rightType: '0' }])
    expect(cards()).toHaveLength(20)
    expect(cards()[0].find('img').attributes('src')).toBe('https://cdn/100.png')
    expect(cards()[0].text()).toContain('版权')
    expect(cards()[0].text()).toContain('10元')

    // a slow page 2: further bottom reaches wait for it, and its offers are kept
    const second = h.held<unknown>()
    // From here on requests get the held reply, which keeps page 2 open until the test releases
    // it.
    h.reply(INDEX, () => second.promise)
    bottom()
    await h.flush()
    await h.advance(1500)
    bottom()
    // Both reaches fall while page 2 is open. If they were not ignored, the list of requested
    // pages at the end would hold more than 1, 2 and 3.
    bottom()
    await h.flush()
    expect(lineStatus()).toBe('loading')
    second.release(pageReply(offers(200, 20), 45))
    await h.flush()
    expect(cards()).toHaveLength(40)
    // 40 of 45 offers are held, so the line invites another reach. The next page brings the last
    // 5.
    expect(lineStatus()).toBe('loadmore')
    h.reply(INDEX, pageReply(offers(900, 5), 45))
    bottom()
    await h.flush()
    expect(cards()).toHaveLength(45)
    // With 45 of 45 held this reach sends nothing, even after another second.
    bottom()
    await h.advance(1000)
    expect(h.sent(INDEX).map((s) => fields(s).page)).toEqual(['1', '2', '3'])
    expect(lineStatus()).toBe('nomore')
  })

  it('a later empty page ends the list and keeps the grid; a failed page is asked again', async () => {
    await openTab()
    h.reply(INDEX, 'network')
    bottom()
    await h.flush()
    expect([cards().length, lineStatus()]).toEqual([20, 'failed'])
    h.reply(INDEX, pageReply([], 45))
    bottom()
    await h.flush()
    // Page 2 appears twice because the failure did not advance the page number. Otherwise the
    // retry would skip the offers of the failed page.
    expect(h.sent(INDEX).map((s) => fields(s).page)).toEqual(['1', '2', '2'])
    // Only 20 of 45 offers are held, yet an empty page ends the list; waiting for the total would
    // keep asking for pages that bring nothing.
    expect([cards().length, lineStatus()]).toEqual([20, 'nomore'])
  })

  it('starts a chosen tab from page 1 on an empty grid and drops a reply of the tab it left', async () => {
    // Holds the reply of the second tab, so it can arrive after the third tab has already drawn
    // its own offers.
    const late = h.held<unknown>()
    await openTab()
    h.reply(INDEX, () => late.promise)
    await h.pageOf('pages/intellectual/index/index').findAll('[data-testid="market-tab"]')[1].trigger('click')
    await h.flush()
    expect(cards()).toHaveLength(0)
    h.reply(INDEX, pageReply(offers(500, 2), 2))
    await h.pageOf('pages/intellectual/index/index').findAll('[data-testid="market-tab"]')[2].trigger('click')
    await h.flush()
    // The late reply carries ids 100 to 119. If it were accepted, those cards would show up next
    // to, or instead of, 500 and 501.
    late.release(pageReply(offers(100, 20), 45))
    await h.flush()
    // The first request belongs to opening the page and is cut off. Both tab changes must ask for
    // page 1.
    expect(h.sent(INDEX).map(fields).slice(1)).toEqual([
      { page: '1', size: '20', rightType: '1' },
      { page: '1', size: '20', rightType: '2' },
    ])
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('产权500'), expect.stringContaining('产权501')])
  })

  // An empty page and a failure look alike in the grid, so the status line has to separate them:
  // "nomore" for a valid page without offers, "failed" for no reply or a reply without a page.
  it.each([
    ['an empty first page', pageReply([], 0), 'nomore'],
    ['a failed request', 'network', 'failed'],
    ['a reply without a page', { status: 1, data: null }, 'failed'],
  ])('shows %s as an empty grid, with no message, in the state %s', async (_, answer, state) => {
    h.reply(INDEX, answer)
    await openTab()
    expect(cards()).toHaveLength(0)
    expect(lineStatus()).toBe(state)
    expect(uiState.toast).toBeNull()
  })

  it('opens its menu from the operations button; an entry opens its page and closes the menu, the mask closes it', async () => {
    const page = await openTab()
    await page.find('[data-testid="market-ops"]').trigger('click')
    // This tap lands on the mask itself, which closes the menu without opening a page.
    await page.find('[data-testid="market-menu"]').trigger('click')
    expect(page.find('[data-testid="market-menu"]').exists()).toBe(false)
    await page.find('[data-testid="market-ops"]').trigger('click')
    await h.button(page, '所购知识产权').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/copyright/buyDetail/index')
    // The market page is still in the stack below the opened one, so its menu must be closed by
    // the entry or it would be open on return.
    expect(page.find('[data-testid="market-menu"]').exists()).toBe(false)
  })
})

describe('the rights-offer page', () => {
  const open = () => h.open('/pages/intellectual/detail/index?id=7101')

  it('shows the cover and slides, the price and content, and asks again on every show', async () => {
    const page = await open()
    // The cover comes first, followed by the addresses of the comma-separated slider text in their
    // order.
    expect(page.findAll('[data-testid="offer-slide"]').map((i) => i.attributes('src'))).toEqual([
      'https://cdn/c.png',
      'https://cdn/1.png',
      'https://cdn/2.png',
    ])
    expect(page.find('[data-testid="offer-price"]').text()).toBe('800元')
    expect(page.text()).toContain('十二幅')
    expect(page.text()).not.toContain('查看专利转让委托书')
    expect(page.find('[data-testid="bar-sold"]').exists()).toBe(false)
    // Set before leaving, so the return receives a sold offer. It also empties the price and the
    // slides, changes the price unit and adds the letter document.
    h.reply(INFO, offer({ sellFlag: 1, sellPrice: '', freeType: 3, sliderImageUrl: '', proxyUrl: 'https://cdn/l.docx' }))
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '', type: '' })
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/order/index')
    expect(topPage()!.options).toEqual({ tab: '1' })
    await h.flush()
    const { navigateBack } = await import('@/shell/stack')
    await navigateBack({ delta: 1 })
    await h.flush()
    expect(h.sent(INFO)).toHaveLength(2)
    // An empty slider text must add no slide, so the cover remains alone and carries the one sold
    // mark.
    expect(page.findAll('[data-testid="offer-slide"]')).toHaveLength(1)
    expect(page.findAll('[data-testid="slide-sold"]')).toHaveLength(1)
    expect(page.find('[data-testid="bar-sold"]').text()).toBe('该知识产权已卖掉')
    // An empty price reads as 0, and freeType 3 gives the unit "vu" where freeType 2 gave "元".
    expect(page.find('[data-testid="offer-price"]').text()).toBe('0vu')
    expect(page.text()).toContain('查看专利转让委托书')
  })

  it('reads 0vu and waits for the content until the first reply', async () => {
    // This promise does not settle, which keeps the page in its state before the first record.
    h.reply(INFO, () => new Promise(() => undefined))
    const page = await open()
    expect(page.find('[data-testid="offer-price"]').text()).toBe('0vu')
    expect(page.text()).toContain('加载中，请稍候')
  })

  // The refusal's own msg is shown when there is one. A lost request and a text that is no record
  // share the general message.
  it.each([
    ['gets no reply', 'network', '加载失败，请稍后重试'],
    ['is refused', { status: 0, msg: '知识产权不存在' }, '知识产权不存在'],
    ['is no record', '<html>bad gateway</html>', '加载失败，请稍后重试'],
  ] as const)(
    'says why without its sale bar when the first record %s; a retry shows the offer, a later failed show keeps it',
    async (_, answer, text) => {
      h.reply(INFO, answer)
      const page = await open()
      expect(page.find('[data-testid="load-failed"]').text()).toContain(text)
      expect(page.text()).not.toContain('加入购物车')
      h.reply(INFO, offer())
      await h.button(page, '重新加载').trigger('click')
      await h.flush()
      expect(page.find('[data-testid="offer-price"]').text()).toBe('800元')
      // The same failure now meets a page that already holds an offer, so it must not bring the
      // failure notice back.
      h.reply(INFO, answer)
      callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '', type: '' })
      await h.flush()
      const { navigateBack } = await import('@/shell/stack')
      await navigateBack({ delta: 1 })
      await h.flush()
      // One request for the first show, one for the retry and one for the return.
      expect(h.sent(INFO)).toHaveLength(3)
      expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
      expect(page.find('[data-testid="offer-price"]').text()).toBe('800元')
    },
  )

  // The second row changes nothing in the offer, because the stored user already matches its
  // seller.
  it.each([
    ['without a mobile number', { sellerMobile: '' }, '该商家缺少手机号，暂时无法联系'],
    ['of the viewer', {}, '不能和自己聊天'],
  ])('refuses a chat with a seller %s and registers, stores and opens nothing', async (_, extra, text) => {
    // This uuid is "mrv" followed by the seller's mobile number, the same form the chat partner
    // gets in the next test, and that makes viewer and seller one person.
    store('currentUser', { uuid: 'mrv13800000001', name: '13800000001', avatar: '' })
    h.reply(INFO, offer(extra))
    const register = vi.spyOn(getApp().$im.utils, 'registerUser')
    const page = await open()
    await page.find('.seller-bar__seller').trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
    expect(register).not.toHaveBeenCalled()
    expect(stored('currentFriend')).toBeUndefined()
    expect(h.topRoute()).toBe('pages/intellectual/detail/index')
  })

  it('registers the seller with chat B without waiting, stores the partner and opens the chat', async () => {
    h.reply(INFO, offer({ sellerName: '' }))
    // The replacement calls neither success nor error. A page that waited for the registration
    // would not reach the chat.
    const register = vi.spyOn(getApp().$im.utils, 'registerUser').mockImplementation(() => undefined)
    const page = await open()
    await page.find('.seller-bar__seller').trigger('click')
    await h.flush()
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ username: '13800000001', nickname: '' }))
    // The registration uses the bare number, while the stored partner and the chat option use the
    // number with "mrv" in front. The empty seller name becomes "无名", and the offer's cover serves
    // as the picture.
    expect(stored('currentFriend')).toEqual({ uuid: 'mrv13800000001', name: '无名', avatar: 'https://cdn/c.png' })
    expect(h.topRoute()).toBe('pages/chat2/privateChat/privateChat')
    expect(topPage()!.options).toEqual({ to: 'mrv13800000001' })
  })

  it('shows the added box for 2000 ms after the cart took the offer', async () => {
    h.useFakeTimers()
    const page = await open()
    await h.button(page, '加入购物车').trigger('click')
    await h.flush()
    expect(h.sent(CART).map(fields)).toEqual([{ id: '7101' }])
    // The box starts with the msg of the cart's reply, followed by the page's own words.
    expect(page.find('[data-testid="added-box"]').text()).toBe('添加成功,在购物车等亲')
    await h.advance(1999)
    expect(page.find('[data-testid="added-box"]').exists()).toBe(true)
    await h.advance(1)
    expect(page.find('[data-testid="added-box"]').exists()).toBe(false)
  })

  // The reason is taken from msg first and from message next: the row with both shows msg and not
  // "x". Without either, or without a reply, each button has its own fallback text.
  it.each([
    [CART, '加入购物车', { status: 0, message: '已下架' }, '已下架'],
    [CART, '加入购物车', { status: 0 }, '添加失败'],
    [CART, '加入购物车', 'network', '添加失败'],
    [BUY, '立即购买', { status: 0, msg: '该知识产权已卖掉', message: 'x' }, '该知识产权已卖掉'],
    [BUY, '立即购买', { status: 0 }, '订单创建失败'],
    [BUY, '立即购买', 'network', '订单创建失败'],
  ])('%s: "%s" refused as %j shows %s without the tick and stays', async (path, label, answer, text) => {
    h.reply(path, answer)
    const page = await open()
    await h.button(page, label).trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // The indicator must be gone after a refusal too, or it would stay over a page the user has to
    // go on using.
    expect(uiState.loading).toBeNull()
    expect(page.find('[data-testid="added-box"]').exists()).toBe(false)
    expect(h.topRoute()).toBe('pages/intellectual/detail/index')
  })

  // A successful reply without data still leads to the order form, with an empty object in place
  // of the record.
  it.each([
    ['the pre-order record', { status: 1, data: { blogId: 7101, blogPrice: 800 } }, { blogId: 7101, blogPrice: 800 }],
    ['an empty record when the reply has none', { status: 1 }, {}],
  ])('buying now stores %s under orderInfo and opens the order form for rights', async (_, answer, info) => {
    h.reply(BUY, answer)
    const page = await open()
    await h.button(page, '立即购买').trigger('click')
    await h.flush()
    expect(h.sent(BUY).map(fields)).toEqual([{ id: '7101' }])
    expect(h.topRoute()).toBe('pages/mine/order/fillOrder')
    // the order form took the stored record and removed it
    expect([h.top().$vm.record, stored('orderInfo')]).toEqual([info, undefined])
    // The path option tells the order form that the record is for a rights offer.
    expect(topPage()!.options).toEqual({ path: 'intellectual' })
  })
})
