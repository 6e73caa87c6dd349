/*
 * Exercises the chat-A conversation list against the harness's hub, which plays the server: tests
 * inject messages or make an operation fail, then read the rows, the tab badge and the operations
 * sent. The list changes through reports from the chat service, so most steps flush the hub first
 * and the page afterwards. One service listener outlives the page and keeps the badge current. The
 * stored currentUser must be in place before a page opens, because the connection is made in that
 * user's name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { navigateBack, switchTab, topPage } from '@/shell/stack'
import { removeTabBarBadge, tabBadges } from '@/shell/frame'
import { uiState } from '@/shell/ui'
import { getApp } from '@/core/app'
import { store, stored } from '@/core/stored'

const ROUTE = 'pages/chat2/conversations/conversations'
const ME = { uuid: 'mrv13800000001', name: '13800000001', avatar: 'https://cdn/me.png' }
const partner = (n: number, name = `友${n}`) => ({ id: `mrv1390000000${n}`, name, avatar: `https://cdn/${n}.png` })

const h = usePageHarness()
// The tab badge is shared state outside the page and would otherwise carry a count from one test
// into the next.
beforeEach(() => {
  setActivePinia(createPinia())
  store('currentUser', ME)
  void removeTabBarBadge({ index: 0 })
})

const page = () => h.pageOf(ROUTE)
const rows = () => page().findAll('[data-testid="conversation"]')
/**
 * Connecting is asynchronous, so the page is handed back only once the service reports that it is
 * connected.
 */
async function open() {
  await h.open('/' + ROUTE)
  await h.until(() => expect(getApp().im.getStatus()).toBe('connected'))
  return page()
}
/**
 * Delivers one message and lets it reach the page: the hub's flush hands it over, the second flush
 * lets the page redraw. An omitted name falls back to the partner's default, whereas an empty
 * string is kept and gives a nameless partner.
 */
async function say(n: number, payload: Record<string, unknown>, type = 'text', name?: string) {
  h.hub.injectChatA({ from: partner(n, name), to: ME.uuid, type, payload })
  await h.hub.flush()
  await h.flush()
}

describe('the chat-A conversation list', () => {
  it('after a cold start connects a new service as the stored user before asking, and shows the rows with badge and bell', async () => {
    // The offsets make partner 2 the newer conversation with two messages, and partner 1 the older
    // with one, all sent before the page connects.
    const t = Date.now()
    h.hub.injectChatA({ from: partner(1), to: ME.uuid, payload: { text: '早[玫瑰]<i>' }, timestamp: t - 3000 })
    h.hub.injectChatA({ from: partner(2), to: ME.uuid, type: 'image', payload: { url: 'https://cdn/p.png' }, timestamp: t - 2000 })
    h.hub.injectChatA({ from: partner(2), to: ME.uuid, type: 'order', payload: { number: '1' }, timestamp: t - 1000 })
    // The centre page is opened first so that its bell can be checked while the list lies on top
    // of it.
    await switchTab({ url: '/pages/mine/center/center' })
    await h.flush()
    await open()
    // Other operations may be sent in between; only the order of connecting and asking for the
    // list matters here.
    const ops = h.hub
      .sent()
      .map((s) => s.op)
      .filter((op) => op === 'a.connect' || op === 'a.latest')
    expect(ops.slice(0, 2)).toEqual(['a.connect', 'a.latest'])
    expect(getApp().globalData.imService?.currentUser).toEqual(ME)
    await h.until(() => expect(rows()).toHaveLength(2))
    expect(
      rows().map((r) => [r.find('.contacts__name').text(), r.find('[data-testid="preview"]').text(), r.find('[data-testid="unread"]').text()]),
    ).toEqual([
      ['友2', '[自定义消息:订单]', '2'],
      ['友1', '早[玫瑰]<i>', '1'],
    ])
    // The preview keeps the bracketed emoji name and the markup as raw text, so no picture is
    // drawn in it.
    expect(rows()[1].find('img.chat-emoji').exists()).toBe(false)
    // The badge is the sum over conversations, 2 + 1 = 3, held as a string.
    expect(tabBadges[0]).toBe('3')
    expect(h.pageOf('pages/mine/center/center').find('[data-testid="bell-badge"]').text()).toContain('3')
    expect(uiState.loading).toBeNull()
  })

  it('shows the empty text, and a failed request only hides the indicator', async () => {
    // Connecting still succeeds; only the request for the list is refused.
    h.hub.failNext('a.latest')
    await open()
    await h.flush()
    expect(page().find('.contacts').text()).toBe('当前没有会话为空')
    expect(uiState.loading).toBeNull()
    expect(tabBadges[0]).toBeUndefined()
  })

  it('follows every report once, also after the page has closed, and stops replacing the rows of a closed page', async () => {
    const im = getApp().im
    const on = vi.spyOn(im, 'on')
    await switchTab({ url: '/pages/mine/center/center' })
    await h.flush()
    // Forgets registrations made before the list opened, so the counts below cover this page
    // alone.
    on.mockClear()
    await open()
    await say(1, { text: 'a' })
    expect(rows()).toHaveLength(1)
    expect(tabBadges[0]).toBe('1')
    // Covering the list with a chat and coming back shows it a second time, which must not
    // register a second listener.
    await h.open('/pages/chat2/privateChat/privateChat?to=x')
    await navigateBack({})
    await h.flush()
    expect(on).toHaveBeenCalledTimes(1)
    // Keeps hold of the page instance before it closes, so its rows can still be read afterwards.
    const vm = topPage()!.$vm
    await navigateBack({})
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/center/center')
    await say(2, { text: 'b' })
    // The badge went from 1 to 2 with the page closed, so the listener is still at work, while the
    // closed page's own rows stay at one.
    expect(tabBadges[0]).toBe('2')
    expect(vm.conversations).toHaveLength(1)
    await open()
    await say(3, { text: 'c' })
    expect(tabBadges[0]).toBe('3')
    // Still one registration after the second opening; a second would handle each report twice.
    expect(on).toHaveBeenCalledTimes(1)
    expect(rows()).toHaveLength(3)
  })

  it('opens the chat from the preview with the partner stored, "无名" for a nameless one', async () => {
    await open()
    await say(4, { text: 'hi' }, 'text', '')
    await rows()[0].find('[data-testid="preview"]').trigger('click')
    await h.flush()
    // The partner's id is stored under uuid, and the fallback name is what the chat page receives.
    expect(stored('currentFriend')).toEqual({ uuid: 'mrv13900000004', name: '无名', avatar: 'https://cdn/4.png' })
    expect(h.topRoute()).toBe('pages/chat2/privateChat/privateChat')
    expect(topPage()!.options).toEqual({ to: 'mrv13900000004' })
  })

  it('pins and unpins through chat A, the row moving by the report, and the box opens without opening the chat', async () => {
    await open()
    await say(1, { text: 'a' })
    await say(2, { text: 'b' })
    // Row 1 is partner 1, whose message is the older; once pinned it has to overtake partner 2.
    await rows()[1].find('[data-testid="more"]').trigger('click')
    // The button sits inside a row that opens the chat, so its click must not reach the row.
    expect(h.topRoute()).toBe(ROUTE)
    const box = () => page().find('[data-testid="action-box"]')
    expect(box().text()).toBe('置顶聊天删除聊天')
    await h.button(box(), '置顶聊天').trigger('click')
    expect(box().exists()).toBe(false)
    // The row moves only after the service reports the change, so the order is waited for.
    await h.until(() => expect(rows()[0].find('.contacts__name').text()).toBe('友1'))
    expect(h.hub.sent('a.top').map((s) => s.args)).toEqual([{ userId: 'mrv13900000001', top: true }])
    await rows()[0].find('[data-testid="more"]').trigger('click')
    expect(box().text()).toContain('取消置顶')
    await page().find('[data-testid="action-mask"]').trigger('click')
    expect(box().exists()).toBe(false)
    expect(uiState.loading).toBeNull()
  })

  it.each([
    ['an unpin', 'a.top', true, '取消置顶'],
    ['a pin', 'a.top', false, '置顶聊天'],
    ['a removal', 'a.remove', false, '删除聊天'],
  ])('%s refused shows its notice for 2000 ms and leaves the list', async (_, op, top, entry) => {
    await open()
    await say(1, { text: 'a' })
    // An unpin needs a pinned conversation. It is pinned through the service before failNext is
    // set, so the refusal falls on the click and not on this preparation.
    if (top) {
      await getApp().im.topPrivateConversation('mrv13900000001', true)
      await h.hub.flush()
      await h.flush()
    }
    h.useFakeTimers()
    h.hub.failNext(op)
    await rows()[0].find('[data-testid="more"]').trigger('click')
    await h.button(page().find('[data-testid="action-box"]'), entry).trigger('click')
    await h.flush()
    const notice = () => page().find('[data-testid="notice"]')
    // A removal has its own text; the other two build theirs from the entry, giving 取消置顶失败 for the
    // unpin and 置顶失败 for the pin.
    expect(notice().text()).toBe(op === 'a.remove' ? '删除失败' : `${entry === '取消置顶' ? '取消置顶' : '置顶'}失败`)
    expect(uiState.loading).toBeNull()
    expect(rows()).toHaveLength(1)
    await h.advance(1999)
    expect(notice().exists()).toBe(true)
    await h.advance(1)
    expect(notice().exists()).toBe(false)
  })

  it('acts on a group conversation by its group id', async () => {
    const im = getApp().im
    const top = vi.spyOn(im, 'topGroupConversation')
    // Removal is replaced by a call that succeeds, while the pin above is only watched and runs
    // for real; its failure is what raises the notice checked below.
    const remove = vi.spyOn(im, 'removeGroupConversation').mockResolvedValue(undefined)
    await open()
    // The group row is written straight into the page's state, since say only builds messages from
    // a single partner.
    topPage()!.$vm.conversations = [
      {
        type: 'group',
        groupId: 'g1',
        data: { name: '群' },
        unread: 0,
        top: false,
        lastMessage: { type: 'text', timestamp: 1, payload: { text: 'x' } },
      },
    ]
    await h.flush()
    await rows()[0].find('[data-testid="more"]').trigger('click')
    await h.button(page(), '置顶聊天').trigger('click')
    await h.flush()
    expect(top).toHaveBeenCalledWith('g1', true)
    expect(page().find('[data-testid="notice"]').text()).toBe('置顶失败')
    await rows()[0].find('[data-testid="more"]').trigger('click')
    await h.button(page(), '删除聊天').trigger('click')
    await h.flush()
    expect(remove).toHaveBeenCalledWith('g1')
    // a group has no partner: its preview opens nothing
    await rows()[0].find('[data-testid="preview"]').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe(ROUTE)
  })

  it('ends its loading indicator when it is left before chat A answers', async () => {
    // This promise never settles, so the indicator can end only because the page is left.
    const answer = vi.spyOn(getApp().im, 'latestConversations').mockReturnValue(new Promise(() => undefined))
    await switchTab({ url: '/pages/mine/center/center' })
    await h.flush()
    await open()
    expect(answer).toHaveBeenCalled()
    expect(uiState.loading).not.toBeNull()
    await navigateBack({})
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/center/center')
    expect(uiState.loading).toBeNull()
  })

  it('shows a partner picture only through the address filter', async () => {
    await open()
    h.hub.injectChatA({ from: { id: 'mrv13900000005', name: '坏', avatar: 'javascript:alert(1)' }, to: ME.uuid, payload: { text: 'x' } })
    await h.hub.flush()
    await h.flush()
    expect(rows()[0].find('img').attributes('src')).not.toContain('javascript')
  })
})
