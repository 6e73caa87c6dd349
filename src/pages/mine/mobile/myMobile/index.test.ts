/*
 * Exercises the personal pavilion home as its owner and as a visitor. Opening or showing the page
 * loads the pavilion, from the info endpoint or, with a userId in the address, from the visit
 * endpoint, and then the works of the shown tab. The tests shape those replies, drive the page
 * through clicks, hooks and title bar buttons, and answer the action sheet and the modal through
 * the shell. Results are read from the drawn page, the shared uiState, the page frame and the list
 * of sent requests.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import * as shell from '@/shell'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, topPage } from '@/shell/stack'
import { answerActionSheet, answerModal, uiState } from '@/shell/ui'
import { setDeviceStandIn } from '@/shell/device'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import sharePopup from '@/components/share/sharePopup.vue'
import { SHARE_TARGETS } from '@/components/share/targets'

const HOME = '/pages/mine/mobile/myMobile/index'
const INFO = '/zq/portal/api/authentication/info'
const VISIT = (id: number) => `/zq/portal/api/app/getMobilePavilionHomepage/${id}`
const WORKS = '/zq/portal/api/blog/pageBlogsByBlogSortId'
const DELETE = (id: number) => `/zq/portal/api/blog/delete/${id}`

/**
 * id and userId differ on purpose for the checks: the edit entry must carry 5, while the shared
 * card link must carry 1001.
 */
const RECORD = {
  id: 5,
  userId: 1001,
  name: '林岚的光影馆',
  description: '摄影',
  mobile: '138',
  email: 'lin@x.cn',
  address: '杭州',
  avatar: '/a.png',
  backgroundImage: '/bg.png',
  backgroundMusic: '',
  certificationImg: '/c1.png,/c2.png',
  cardStyle: 7,
}
/**
 * o overrides the top level and rec the pavilion record. o is spread last, so passing
 * authentication: null wins over whatever rec holds. The friends cover memberFlag 1, 2 and 0,
 * which lead to a personal pavilion, an enterprise pavilion and nowhere.
 */
const reply = (o: Record<string, unknown> = {}, rec: Record<string, unknown> = {}) => ({
  authentication: { ...RECORD, ...rec },
  loginUserICode: 'ZQ9',
  count: 3,
  updFlag: true,
  userName: '林岚',
  goodFriends: [
    { friendUserId: 11, friendUserPic: '/f1.png', memberFlag: 1 },
    { friendUserId: 12, memberFlag: 2 },
    { friendUserId: 13, memberFlag: 0 },
  ],
  ...o,
})
/**
 * Six works match both the first tab's page size of 6 and the total given below, so its first page
 * is also its last and the tab ends at once in nomore. The id is 100 plus the row index, so row 1
 * is work 101.
 */
const ARTICLES = Array.from({ length: 6 }, (_, i) => ({ id: 100 + i, title: `文${i}`, status: 1, blogSortId: 1 }))
/**
 * A kind without an entry gets an empty page, so opening another tab never fails for want of a
 * reply.
 */
const byKind = (pages: Record<string, unknown>) => (s: Seen) => pages[s.query.get('blogSortId') ?? ''] ?? { content: [], totalElements: 0 }

const h = usePageHarness({
  replies: () => ({
    [INFO]: reply(),
    [VISIT(2001)]: reply({ updFlag: false, userName: '乔木' }, { id: 6, userId: 2001 }),
    [WORKS]: byKind({ 1: { content: ARTICLES, totalElements: 6 } }),
  }),
})

/**
 * Collects titles across the panes, not just the visible one, so a work drawn twice or left behind
 * in another pane would show up in the list.
 */
const titles = (p: VueWrapper) => p.findAll('.swipe-panes__pane [data-testid="works-title"]').map((t) => t.text())
/**
 * Index 0 is the menu button and index 1 the share button.
 */
const tapTitleBar = (index: number) => callHook(topPage(), 'navigationBarButtonTap', { index, text: '', type: '' })
const buttons = () => topPage()!.frame.buttons
// for pages that need more than this test gives them
const spyNav = () => vi.spyOn(shell, 'navigateTo').mockResolvedValue()

afterEach(() => {
  // Puts the real navigateTo and redirectTo back, so a test that stubs navigation can't affect the
  // next one.
  vi.restoreAllMocks()
})

describe('the personal pavilion home', () => {
  it('opens the own pavilion: the record, the card of its template, certificates, friends and the first tab once', async () => {
    const p = await h.open(HOME)
    expect(h.sent(INFO)).toHaveLength(1)
    // Comparing the full list of queries also proves that no other tab was loaded in advance.
    expect(h.sent(WORKS).map((s) => Object.fromEntries(s.query))).toEqual([{ blogSortId: '1', page: '1', size: '6', blogType: '2' }])
    expect(topPage()!.frame.title).toBe('林岚的移动馆')
    // Record template 7 is drawn with layout 6, so the two numbers aren't interchangeable; without
    // a cardStyle the layout is 1.
    expect(p.get('[data-testid="pavilion-card"]').attributes('data-layout')).toBe('6')
    expect(p.get('[data-testid="pavilion-card"]').text()).toContain('林岚的光影馆')
    expect(p.findAll('[data-testid="pavilion-cert"]').map((c) => c.attributes('src'))).toEqual(['/c1.png', '/c2.png'])
    expect(p.findAll('[data-testid="pavilion-friend"]')).toHaveLength(3)
    expect(titles(p)).toEqual(ARTICLES.map((a) => a.title))
    expect(p.find('.swipe-panes__pane [data-testid="load-more"]').attributes('data-status')).toBe('nomore')
    expect(p.find('[data-testid="works-add"]').exists()).toBe(true)
    // A button without a hidden property counts as visible.
    expect(buttons().map((b) => b.hidden ?? false)).toEqual([false, false])
  })

  it('coming back shows the first tab again from its first page, each work once', async () => {
    const p = await h.open(HOME)
    await p.findAll('[data-testid="pavilion-cert"]')[1].trigger('click')
    expect(uiState.preview).toMatchObject({ urls: ['/c1.png', '/c2.png'], current: 1 })
    // Hide followed by show stands for leaving the page and returning; the show is what triggers
    // the second load of the pavilion and works.
    callHook(topPage(), 'hide')
    callHook(topPage(), 'show')
    await h.flush()
    expect(h.sent(INFO)).toHaveLength(2)
    expect(h.sent(WORKS).map((s) => s.query.get('page'))).toEqual(['1', '1'])
    // The second load brings the same six works. Appending them to the old ones would give twelve
    // titles here.
    expect(titles(p)).toEqual(ARTICLES.map((a) => a.title))
  })

  it("shows a visitor only the share button and no friends, and lists that member's works", async () => {
    const p = await h.open(`${HOME}?userId=2001`)
    expect(h.sent(INFO)).toHaveLength(0)
    expect(h.sent(VISIT(2001))).toHaveLength(1)
    expect(h.sent(WORKS)[0].query.get('userId')).toBe('2001')
    // The menu button is the hidden one; sharing stays open to visitors.
    expect(buttons().map((b) => b.hidden ?? false)).toEqual([true, false])
    expect(topPage()!.frame.title).toBe('乔木的移动馆')
    expect(p.find('[data-testid="pavilion-friends"]').exists()).toBe(false)
    expect(p.find('[data-testid="works-add"]').exists()).toBe(false)
    expect(p.findAll('[data-testid="pavilion-cert"]')).toHaveLength(2)
  })

  // The first row sends updFlag as the number 1 instead of true, and the owner's controls must
  // still appear although the address has a userId. The second sends no record at all, which must
  // give the empty state and no controls.
  it.each([
    ["a member on their own pavilion by userId keeps the owner's controls", { updFlag: 1 }, {}, true],
    ['a reply without a record leaves an empty pavilion', { authentication: null }, {}, false],
  ])('%s', async (_case, o, rec, owner) => {
    h.reply(VISIT(2001), reply(o, rec))
    const p = await h.open(`${HOME}?userId=2001`)
    expect(p.find('[data-testid="works-add"]').exists()).toBe(owner)
    expect(p.findAll('[data-testid="works-more"]').length > 0).toBe(owner)
    if (!owner) expect(p.text()).toContain('暂无证书')
  })

  it('keeps the declared title without userName, draws template 1 without cardStyle, and says when there are no certificates or friends', async () => {
    // The spread copies undefined over the defaults, so these fields lose their usual values
    // instead of falling back to them.
    h.reply(INFO, reply({ userName: undefined, goodFriends: undefined }, { cardStyle: undefined, certificationImg: '' }))
    const p = await h.open(HOME)
    expect(topPage()!.frame.title).toBe('我的移动馆')
    expect(p.get('[data-testid="pavilion-card"]').attributes('data-layout')).toBe('1')
    expect(p.text()).toContain('暂无证书')
    expect(p.text()).toContain('暂无好友')
  })

  it("plays the record's music, pauses and resumes it on a tap, stops it on hide and starts it again on show", async () => {
    h.reply(INFO, reply({}, { backgroundMusic: '/m.wav' }))
    const p = await h.open(HOME)
    // Looks the element up anew on each call, because pausing removes the player from the page and
    // resuming draws it again.
    const player = () => p.find('[data-testid="pavilion-player"]')
    const turning = () => p.get('[data-testid="pavilion-music"]').classes().includes('is-playing')
    expect([player().attributes('src'), turning()]).toEqual(['/m.wav', true])
    await p.get('[data-testid="pavilion-music"]').trigger('click')
    expect([player().exists(), turning()]).toEqual([false, false])
    await p.get('[data-testid="pavilion-music"]').trigger('click')
    expect([player().exists(), turning()]).toEqual([true, true])
    // The music is playing at this point, so show has something to start again after hide has
    // taken the player away.
    callHook(topPage(), 'hide')
    await h.flush()
    expect([player().exists(), turning()]).toEqual([false, false])
    callHook(topPage(), 'show')
    await h.flush()
    expect([player().exists(), turning()]).toEqual([true, true])
  })

  it('without music has no player, and a tap says so', async () => {
    const p = await h.open(HOME)
    expect(p.find('[data-testid="pavilion-player"]').exists()).toBe(false)
    await p.get('[data-testid="pavilion-music"]').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '暂无音乐', icon: 'none' })
  })

  it('the "更多" menu toggles from the title bar, closes on any tap of the page, and opens its entries', async () => {
    const p = await h.open(HOME)
    tapTitleBar(0)
    await h.flush()
    const menu = () => p.find('[data-testid="pavilion-menu"]')
    expect(menu().text()).toBe('查看作品数量修改个人移动馆我的名片')
    // The tap lands on the page box, outside the menu, and still closes it.
    await p.get('.pavilion-box').trigger('click')
    expect(menu().exists()).toBe(false)
    const nav = spyNav()
    // With both kinds of navigation stubbed, the pavilion stays on top and the loop can go on to
    // the next entry.
    const redirect = vi.spyOn(shell, 'redirectTo').mockResolvedValue()
    // Choosing an entry closes the menu, so each round has to open it again.
    for (const i of [0, 1, 2]) {
      tapTitleBar(0)
      await h.flush()
      await menu().findAll('[role="button"]')[i].trigger('click')
      expect(menu().exists()).toBe(false)
    }
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/mine/mobile/myMobile/myCharts', '/pages/mine/mobile/editMobile/business'])
    // Editing replaces the pavilion in the stack instead of going on top of it, and passes the
    // record's id 5. The other two entries use navigateTo, so they are the only calls nav sees.
    expect(redirect.mock.calls.map((c) => c[0].url)).toEqual(['/pages/mine/mobile/editMobile/index?userId=5'])
  })

  it("a visitor's menu has no editing entry", async () => {
    // The address has no userId here, so it's updFlag in the reply, not the way the page was
    // opened, that removes the editing entry.
    h.reply(INFO, reply({ updFlag: false }))
    const p = await h.open(HOME)
    tapTitleBar(0)
    await h.flush()
    expect(p.get('[data-testid="pavilion-menu"]').text()).toBe('查看作品数量我的名片')
  })

  it('opens a friend by the kind of pavilion, and nothing for another kind', async () => {
    const p = await h.open(HOME)
    const nav = spyNav()
    // All three friends are tapped, but only two addresses are expected: the one with memberFlag 0
    // adds no call.
    for (const f of p.findAll('[data-testid="pavilion-friend"]')) await f.trigger('click')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual([
      '/pages/mine/mobile/myMobile/index?userId=11',
      '/pages/mine/enterprise/detail/index?userId=12',
    ])
  })

  // Picks the delete entry of the given row and stops with the confirmation still open; the caller
  // must answer the modal. Rows count from 0, so row 1 asks about work 101 and row 2 about 102.
  const askDelete = async (p: VueWrapper, row: number) => {
    await p.findAll('[data-testid="works-more"]')[row].trigger('click')
    await h.flush()
    expect(uiState.actionSheet?.itemList).toEqual(['删除', '编辑'])
    answerActionSheet(0)
    await h.flush()
  }

  it('asks before deleting: a cancelled question sends nothing', async () => {
    const p = await h.open(HOME)
    await askDelete(p, 1)
    expect(uiState.modal?.content).toBe('确定删除该作品？')
    answerModal(false)
    await h.flush()
    expect(h.sent(DELETE(101))).toEqual([])
  })

  it('deletes a confirmed work on status 1 and loads the shown tab again 500 ms later', async () => {
    // Fake timers are set up before the delete, so the reload delay can be stepped to the
    // millisecond.
    h.useFakeTimers()
    h.reply(DELETE(101), { status: 1 })
    const p = await h.open(HOME)
    await askDelete(p, 1)
    answerModal(true)
    await h.flush()
    expect(h.sent(DELETE(101)).map((s) => s.method)).toEqual(['DELETE'])
    expect(uiState.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    // One millisecond short of the delay there is still just the first works request; the next
    // advance brings the second, again for page 1.
    await h.advance(499)
    expect(h.sent(WORKS)).toHaveLength(1)
    await h.advance(1)
    expect(h.sent(WORKS).map((s) => s.query.get('page'))).toEqual(['1', '1'])
    expect(titles(p)).toEqual(ARTICLES.map((a) => a.title))
  })

  // Only status 1 counts as deleted, so an empty object fails like a refusal. The server's text is
  // shown when there is one, otherwise the fixed wording.
  it.each([
    ['a refusal with its text', { status: 0, msg: '无权删除该作品' }, '无权删除该作品'],
    ['a refusal without text', { status: 0 }, '删除失败'],
    ['a reply without status', {}, '删除失败'],
    ['no reply', 'network', '删除失败'],
  ] as const)('%s shows "%s" without the tick and leaves the tab as it was', async (_case, answer, text) => {
    h.useFakeTimers()
    h.reply(DELETE(102), answer)
    const p = await h.open(HOME)
    await askDelete(p, 2)
    answerModal(true)
    await h.flush()
    expect(h.sent(DELETE(102))).toHaveLength(1)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // 600 ms is past the 500 ms after which a successful delete reloads, so a reload started by
    // mistake would be counted.
    await h.advance(600)
    expect(h.sent(WORKS)).toHaveLength(1)
    expect(titles(p)).toEqual(ARTICLES.map((a) => a.title))
  })

  // Kinds 1 and 21 each have their own editor; kind 6 has none, so choosing edit must navigate
  // nowhere.
  it.each([
    [1, '/pages/publish/article/museum?backType=draft&blogId=7'],
    [21, '/pages/publish/voicefrequency/index?backType=draft&blogId=7'],
    [6, undefined],
  ])('"编辑" on a work of kind %i opens %s', async (kind, url) => {
    h.reply(WORKS, { content: [{ id: 7, title: 'w', blogSortId: kind }], totalElements: 1 })
    const p = await h.open(HOME)
    const nav = spyNav()
    await p.get('[data-testid="works-more"]').trigger('click')
    await h.flush()
    // Index 1 is the edit entry; 0 would start a delete.
    answerActionSheet(1)
    await h.flush()
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
  })

  it('loads a tab when it is first shown, and the next page at the bottom until the total is reached', async () => {
    // Each page of kind 2 carries a single work against a total of 9. After page 1 the tab must go
    // on, since 8 is less than 9, and page 2 of size 8 covers the total. Only 2 rows have arrived
    // by then, so the nomore mark can't come from counting rows.
    h.reply(WORKS, (s: Seen) =>
      s.query.get('blogSortId') === '2'
        ? { content: [{ id: Number(s.query.get('page')), title: `课${s.query.get('page')}` }], totalElements: 9 }
        : { content: [], totalElements: 0 },
    )
    const p = await h.open(HOME)
    await p
      .findAll('.van-tab')
      .find((t) => t.text() === '视频')!
      .trigger('click')
    await h.flush()
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(
      h
        .sent(WORKS)
        .filter((s) => s.query.get('blogSortId') === '2')
        .map((s) => [s.query.get('page'), s.query.get('size')]),
    ).toEqual([
      ['1', '8'],
      ['2', '8'],
    ])
    expect(titles(p)).toContain('课2')
    expect(p.findAll('.swipe-panes__pane [data-testid="load-more"]')[2].attributes('data-status')).toBe('nomore')
  })

  it('a pull-down reloads the pavilion, then the shown tab, and then stops', async () => {
    const p = await h.open(HOME)
    const works = h.held<unknown>()
    // The works reply is held back while the pavilion reply comes at once, which separates the two
    // stages of the reload.
    h.reply(WORKS, () => works.promise)
    // The hook is called directly here, so the test raises the refreshing flag itself and then
    // watches for the page to clear it.
    topPage()!.frame.refreshing = true
    callHook(topPage(), 'pullDownRefresh')
    await h.flush()
    expect(h.sent(INFO)).toHaveLength(2)
    // The pavilion has already been asked for again, yet the indicator must stay until the works
    // arrive too.
    expect(topPage()!.frame.refreshing).toBe(true)
    works.release({ content: ARTICLES.slice(0, 2), totalElements: 2 })
    await h.flush()
    expect(topPage()!.frame.refreshing).toBe(false)
    expect(titles(p)).toEqual(['文0', '文1'])
  })

  it.each([
    ['no reply', 'network'],
    ['a refusal without the pavilion', { status: 0, msg: '未登录' }],
    ['a body that is not JSON', 'not json'],
  ])('a pavilion load that got %s keeps what the page showed', async (_, answer) => {
    const p = await h.open(HOME)
    // The bad answer is set after a good first load, so the page has something to keep when show
    // loads again.
    h.reply(INFO, answer)
    callHook(topPage(), 'show')
    await h.flush()
    expect(p.get('[data-testid="pavilion-card"]').text()).toContain('林岚的光影馆')
  })

  it("shares the member's card link with the viewer's code and closes the sheet either way", async () => {
    const calls: unknown[] = []
    // The share stub reads this flag on each call, so one page can go through a success and then a
    // failure.
    let fail = false
    setDeviceStandIn({
      share: async (o) => {
        calls.push(o)
        if (fail) throw { errMsg: 'share:fail' }
        return { errMsg: 'share:ok' }
      },
    })
    // An empty name exercises the title that does without it; the summary is built from the
    // description.
    h.reply(INFO, reply({}, { name: '', description: '油画' }))
    const p = await h.open(HOME)
    tapTitleBar(1)
    await h.flush()
    const sheet = p.findComponent(sharePopup)
    expect(sheet.props('show')).toBe(true)
    // The event is emitted on the popup itself, so the test covers the page's handling of a target
    // and not the popup's own buttons.
    sheet.vm.$emit('sharehandler', SHARE_TARGETS[0])
    await h.flush()
    // The link joins the pavilion owner's userId 1001 with loginUserICode, the viewer's code. The
    // pattern is anchored at its end, so an extra parameter after the code would fail.
    expect(calls[0]).toMatchObject({
      provider: 'weixin',
      type: 0,
      scene: SHARE_TARGETS[0].scene,
      imageUrl: '/a.png',
      href: expect.stringMatching(/\/#\/share\/usercard\?userId=1001&inviteCode=ZQ9$/),
      title: '一个有趣移动馆，了解我更多',
      summary: '所在领域:油画',
    })
    expect([sheet.props('show'), uiState.toast?.title, uiState.toast?.icon, uiState.toast?.duration]).toEqual([false, '分享成功', 'success', 3000])
    fail = true
    // The sheet closed after the first share, so it is opened again before the failing one.
    tapTitleBar(1)
    await h.flush()
    sheet.vm.$emit('sharehandler', SHARE_TARGETS[1])
    await h.flush()
    expect([sheet.props('show'), uiState.toast?.title, uiState.toast?.icon]).toEqual([false, '分享失败', 'error'])
  })
})
