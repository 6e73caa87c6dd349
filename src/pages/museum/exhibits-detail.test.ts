/*
 * Drives the exhibit detail page for blogId 3201 from its first request to the places it leads to.
 * The info reply supplies the exhibit, and its fields decide which blocks, slides, tags and
 * notices appear. Buying and the cart then send requests of their own, while the address, chat and
 * share actions work from the loaded data. Because the page asks for its exhibit on opening, a
 * reply or a device setting must be in place before open is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePageHarness } from '@/testing/page-harness'
import { setDeviceStandIn } from '@/shell/device'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { callHook, topPage } from '@/shell/stack'

const INFO = '/zq/portal/api/app/index/blogPavilionInfo/3201'
const PRE_ORDER = '/zq/portal/api/app/order/goBuyMethod'
const CART = '/zq/portal/api/app/order/addCar'
const ROUTE = 'pages/museum/exhibits-detail'

/**
 * A complete exhibit on sale; extra is spread last, so a test can replace a field or blank it with
 * undefined. The defaults avoid side effects: a rewardCount of -1 brings no reward notice and a
 * blogCount of 6 lets the buying buttons work.
 */
const exhibit = (extra: Record<string, unknown> = {}) => ({
  blogId: 3201,
  title: '纸雕灯·山海',
  blogNew: 1,
  blogAuthentication: 'N',
  postage: 0,
  freeType: 2,
  sellPrice: 268,
  blogCount: 6,
  blogUrlList: ['https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png'],
  videoUrl: 'https://cdn/v.mp4',
  content: '<p>细节</p>',
  orginalCertNumber: 'MRV-1',
  blogCommentList: [],
  commentNum: 0,
  authorFlag: 0,
  sellerMobile: '13800000001',
  authorName: '林岚',
  authorPic: 'https://cdn/a.png',
  loginUserICode: 'ZQ9',
  summary: '纸与光',
  rewardCount: -1,
  buyflag: 1,
  ...extra,
})

const h = usePageHarness({
  replies: () => ({
    [INFO]: { status: 1, data: exhibit() },
    [PRE_ORDER]: { status: 1, data: { blogId: 3201, blogTitle: '纸雕灯·山海' } },
    [CART]: { status: 1, msg: '添加成功' },
  }),
})

/**
 * The override is registered before the page opens, since the page sends its request straight
 * away.
 */
async function open(extra?: Record<string, unknown>) {
  if (extra) h.reply(INFO, { status: 1, data: exhibit(extra) })
  const page = await h.open('/pages/museum/exhibits-detail?blogId=3201')
  return { page, vm: h.top().$vm }
}
/**
 * Flushes after the click so that the request, its reply and any navigation are done before the
 * test looks.
 */
const tap = async (page: Awaited<ReturnType<typeof open>>['page'], text: string) => {
  await h.button(page, text).trigger('click')
  await h.flush()
}

describe('the exhibit page', () => {
  it.each([
    ['a refusal', { status: 0, msg: '展品已下架' }, '展品已下架'],
    ['a refusal without text', { status: 0 }, '展品信息获取失败'],
    ['a success without the exhibit', { status: 1 }, '展品信息获取失败'],
    ['a failed request', 'network', '展品信息获取失败'],
  ])('%s says why in the frame, with an empty title, and asks again on a tap', async (_, answer, text) => {
    h.reply(INFO, answer)
    // Silences console.warn while the load fails. The spy is restored by hand at the end, so later
    // tests see the real one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { page } = await open()
    expect(page.find('.exhibit-page').exists()).toBe(false)
    expect(topPage()!.frame.title).toBe('')
    expect(page.find('[data-testid="load-failed"]').text()).toContain(text)
    h.reply(INFO, { status: 1, data: exhibit() })
    await tap(page, '重新加载')
    // One request came from opening the page and one from the tap on reload.
    expect(h.sent(INFO)).toHaveLength(2)
    expect(page.find('.exhibit-page').exists()).toBe(true)
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
    warn.mockRestore()
  })

  it.each([
    ['the exhibit', { status: 1, data: exhibit() }, '.exhibit-page__price'],
    ['a refusal', { status: 0, msg: '展品已下架' }, '[data-testid="load-failed"]'],
  ])('holds the places of its blocks until its reply comes, then shows %s in their stead', async (_, answer, shown) => {
    // Holding the reply keeps the page between request and answer, the one moment at which the
    // skeleton can be seen.
    const held = h.held<unknown>()
    h.reply(INFO, () => held.promise)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = await h.open('/pages/museum/exhibits-detail?blogId=3201')
    expect(page.find('[data-testid="exhibit-skeleton"]').exists()).toBe(true)
    expect(page.find('[data-testid="exhibit-skeleton"]').attributes('aria-busy')).toBe('true')
    // The final block must be absent while the skeleton stands, otherwise its presence after the
    // release would prove nothing.
    expect(page.find(shown).exists()).toBe(false)
    held.release(answer)
    await h.flush()
    expect(page.find('[data-testid="exhibit-skeleton"]').exists()).toBe(false)
    expect(page.find(shown).exists()).toBe(true)
    warn.mockRestore()
  })

  it('draws the exhibit under its title: price, stock, tags, delivery, details and an empty comment block', async () => {
    const { page } = await open()
    expect(topPage()!.frame.title).toBe('展品详情')
    expect(page.get('[data-testid="exhibit-price"]').text()).toBe('￥268')
    expect(page.get('[data-testid="exhibit-left"]').text()).toBe('展品剩余 : 6')
    // blogNew 1 and postage 0 yield these two tags, and blogAuthentication N adds no third.
    expect(page.findAll('[data-testid="exhibit-tag"]').map((t) => t.text())).toEqual(['最新', '包邮'])
    expect(page.get('[data-testid="exhibit-address"]').text()).toBe('请选择收货地址')
    expect(page.text()).toContain('原创作品认证码：MRV-1')
    expect(page.text()).toContain('原创认证名师独家手工制作保证正品')
    expect(page.text()).toContain('用户评价（0人）')
    expect(page.text()).toContain('暂无评论')
    expect(page.find('[data-testid="exhibit-bar"]').exists()).toBe(true)
  })

  it.each([
    ['the author sees no bar', { authorFlag: 1 }, false, '请选择收货地址', true],
    ['a default address is the delivery line', { userDefaultAddress: '上海市黄浦区南京东路1号' }, true, '上海市黄浦区南京东路1号', true],
    ['without a comment list or content', { blogCommentList: undefined, content: '' }, true, '请选择收货地址', false],
  ])('%s', async (_, extra, bar, address, commented) => {
    const { page } = await open(extra)
    expect(page.find('[data-testid="exhibit-bar"]').exists()).toBe(bar)
    expect(page.get('[data-testid="exhibit-address"]').text()).toBe(address)
    // An empty comment list still draws the comment block, as the test before this one shows. With
    // the list and the content both missing, a waiting text takes its place, which is why the two
    // checks are opposites.
    expect(page.text().includes('用户评价')).toBe(commented)
    expect(page.text().includes('加载中，请稍候')).toBe(!commented)
  })

  it('a chosen address replaces the line; the block opens the picker with the stored user', async () => {
    setStorageSync('userId', 42)
    const { page, vm } = await open({ userDefaultAddress: '默认地址' })
    // A chosen address wins over the exhibit's default one. Its four parts are joined without
    // separators, from province to detail.
    vm.addressInfo = { id: 3, province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' }
    await h.flush()
    expect(page.get('[data-testid="exhibit-address"]').text()).toBe('浙江省杭州市西湖区文三路1号')
    await page.get('[data-testid="exhibit-delivery"]').trigger('click')
    await h.flush()
    // The user id is stored as the number 42 but arrives as a string, because it travels in the
    // page's query.
    expect([h.topRoute(), h.top().options]).toEqual(['pages/mine/address/index', { type: 'pavilion', userId: '42' }])
  })

  it('plays the video on the first slide only and puts a fresh player back 250 ms after each change of slide', async () => {
    // Set before the page opens, since the warning about mobile data is already expected once it
    // has loaded.
    setDeviceStandIn({ getNetworkType: () => Promise.resolve({ networkType: '4g' }) })
    h.useFakeTimers()
    const { page, vm } = await open()
    expect(uiState.toast).toMatchObject({ title: '当前为非Wifi环境，请注意网络消耗', icon: 'none', duration: 3000 })
    expect(page.findAll('video').map((v) => v.attributes('poster'))).toEqual(['https://cdn/1.png'])
    // The video takes the first slide and uses the first picture as its poster, so three pictures
    // leave two picture slides.
    expect(page.findAll('[data-testid="exhibit-slide"]')).toHaveLength(2)
    await page.findAll('[data-testid="exhibit-thumb"]')[1].trigger('click')
    // 300 ms is past the 250 ms delay, yet no player returns, because slide 1 is showing. The
    // first slide is a plain picture meanwhile, which makes three.
    await h.advance(300)
    expect([vm.current, page.findAll('video').length, page.findAll('[data-testid="exhibit-slide"]').length]).toEqual([1, 0, 3])
    await page.findAll('[data-testid="exhibit-thumb"]')[0].trigger('click')
    // Back on the first slide the player is still missing at 249 ms and returns at 250.
    await h.advance(249)
    expect(page.findAll('video')).toHaveLength(0)
    await h.advance(1)
    expect(page.findAll('video')).toHaveLength(1)
  })

  it('without a video every slide is a picture whose tap previews all of them at it; an empty address makes no slide', async () => {
    setDeviceStandIn({ getNetworkType: () => Promise.resolve({ networkType: '4g' }) })
    const { page } = await open({ videoUrl: '', blogUrlList: ['https://cdn/1.png', '', 'https://cdn/3.png'] })
    // The network is 4g here as well, so the missing toast shows that the warning depends on there
    // being a video.
    expect(uiState.toast).toBeNull()
    const slides = page.findAll('[data-testid="exhibit-slide"]')
    expect(slides).toHaveLength(2)
    await slides[1].trigger('click')
    // The empty address is dropped before the slides are counted. The third picture is therefore
    // slide 1 and is previewed at index 1, not at its original index 2.
    expect(uiState.preview).toMatchObject({ urls: ['https://cdn/1.png', 'https://cdn/3.png'], current: 1 })
  })

  // A positive rewardCount shows the notice, 0 shows the limit toast and -1 shows nothing. A
  // buyflag of 0 suppresses the notice even with a count of 5.
  it.each([
    ['a reward', { rewardCount: 5, buyflag: 1 }, '阅读奖励vu+5', null],
    ['the daily limit', { rewardCount: 0, buyflag: 1 }, null, '您今日获取vu已上限'],
    ['no reward', { rewardCount: -1, buyflag: 1 }, null, null],
    ['buyflag 0', { rewardCount: 5, buyflag: 0 }, null, null],
  ])('reading reward 15 s after the exhibit: %s', async (_, extra, notice, toast) => {
    h.useFakeTimers()
    // Without a video there is no network warning, so any toast found later comes from the reward.
    const { vm, page } = await open({ videoUrl: '', ...extra })
    await h.advance(14999)
    expect(page.find('.uni-award').exists()).toBe(false)
    await h.advance(1)
    // When no notice is expected, the search is for a null character, which page text does not
    // contain. includes then gives false, matching notice !== null.
    expect(page.text().includes(notice ?? '\u0000')).toBe(notice !== null)
    expect(uiState.toast ? [uiState.toast.title, uiState.toast.icon] : null).toEqual(toast ? [toast, 'none'] : null)
    expect(vm.exhibit.title).toBe('纸雕灯·山海')
  })

  it('buying hands the pre-order to the order form', async () => {
    const { page } = await open()
    await tap(page, '立即购买')
    // The body is form encoded, so the id reads back as a string.
    expect(h.sent(PRE_ORDER).map((s) => s.body.get('blogId'))).toEqual(['3201'])
    // The query is empty, so the pre-order reaches the form by another way than the address; the
    // record below is the reply's data unchanged.
    expect([h.topRoute(), h.top().options]).toEqual(['pages/mine/order/fillOrder', {}])
    expect(h.top().$vm.record).toEqual({ blogId: 3201, blogTitle: '纸雕灯·山海' })
  })

  it.each([
    ['立即购买', PRE_ORDER],
    ['加入购物车', CART],
  ])('sold out: %s only says so', async (button, path) => {
    const { page } = await open({ blogCount: 0 })
    expect(page.get('[data-testid="exhibit-left"]').text()).toBe('展品剩余 : 0')
    await tap(page, button)
    expect(uiState.toast).toMatchObject({ title: '该展品已售卖完', icon: 'none' })
    // The stock is checked before anything is sent, so neither button reaches the server.
    expect(h.sent(path)).toHaveLength(0)
  })

  // The text is taken from msg first, then from message, then from a fixed fallback. The first
  // case carries both to pin that order.
  it.each([
    ['a refusal with msg', { status: 0, msg: '不能购买自己的展品', message: 'm' }, '不能购买自己的展品'],
    ['a refusal with message only', { status: 0, message: '库存不足' }, '库存不足'],
    ['a bare refusal', { status: 0 }, '订单创建失败'],
    ['a failed request', 'network', '订单创建失败'],
  ])('pre-order %s toasts its text and stays', async (_, answer, text) => {
    h.reply(PRE_ORDER, answer)
    const { page } = await open()
    await tap(page, '立即购买')
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
    // The loading mask must be gone as well, or the page would stay blocked after the error.
    expect([h.topRoute(), uiState.loading]).toEqual([ROUTE, null])
  })

  it('the cart notice shows for 2000 ms after each addition; refusals show their text as errors', async () => {
    h.useFakeTimers()
    const { page, vm } = await open({ videoUrl: '' })
    await tap(page, '加入购物车')
    await tap(page, '加入购物车')
    // Adding the same exhibit twice sends two requests; the page does not merge them.
    expect(h.sent(CART).map((s) => s.body.get('blogId'))).toEqual(['3201', '3201'])
    expect(page.get('[data-testid="cart-notice"]').text()).toBe('添加成功,在购物车等亲')
    await h.advance(2000)
    expect(vm.cartNotice).toBe(false)
    // The notice has already run out here, so false after each answer means that the refusal did
    // not raise it again.
    for (const [answer, text] of [
      [{ status: 0, msg: '已在购物车' }, '已在购物车'],
      [{ status: 0 }, '添加失败'],
      ['network', '添加失败'],
    ] as const) {
      h.reply(CART, answer)
      await tap(page, '加入购物车')
      expect([uiState.toast?.title, uiState.toast?.icon, vm.cartNotice]).toEqual([text, 'error', false])
    }
  })

  it('contacting the seller stores the partner and opens the chat', async () => {
    // An empty author name is stored as 无名. The partner's id is mrv followed by the seller's
    // mobile number, and the chat is opened with the same id.
    const { page } = await open({ authorName: '' })
    await tap(page, '联系卖家')
    expect(getStorageSync('currentFriend')).toEqual({ uuid: 'mrv13800000001', name: '无名', avatar: 'https://cdn/a.png' })
    expect([h.topRoute(), h.top().options]).toEqual(['pages/chat2/privateChat/privateChat', { to: 'mrv13800000001' }])
  })

  it('a seller without a mobile number cannot be reached', async () => {
    // The partner id is built from the mobile number, so without one there is nobody to open a
    // chat with.
    const { page } = await open({ sellerMobile: '' })
    await tap(page, '联系卖家')
    expect(uiState.toast).toMatchObject({ title: '该商家缺少手机号，暂时无法联系', icon: 'none' })
    expect(h.topRoute()).toBe(ROUTE)
  })

  it('the title bar shares the exhibit link with its cover, else the first picture; the other button opens the cart', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    setDeviceStandIn({ share })
    const { page } = await open()
    // The tap opens the share popup. Its choice is then emitted directly on the component, so the
    // test does not depend on how the popup draws its channels.
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, type: 'share', text: '' })
    await h.flush()
    page
      .findComponent({ name: 'share-popup' })
      .vm.$emit('sharehandler', { CN: '微信', type: 'weixin', scene: 'WXSceneSession', iconName: '', color: '' })
    await h.flush()
    // The default exhibit has no cover field, so the image falls back to the first picture. The
    // invite code ZQ9 is the exhibit's loginUserICode. The link pattern is anchored at its end
    // only, leaving the host open.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneSession',
        imageUrl: 'https://cdn/1.png',
        title: '纸雕灯·山海',
        summary: '纸与光',
        href: expect.stringMatching(/\/#\/share\/exhibits\?blogId=3201&inviteCode=ZQ9$/),
      }),
    )
    expect(uiState.toast).toMatchObject({ title: '分享成功', icon: 'success', duration: 3000 })
    callHook(topPage(), 'navigationBarButtonTap', { index: 1, type: '', text: '\ue65e' })
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/mine/order/index', { tab: '1' }])
  })
})
