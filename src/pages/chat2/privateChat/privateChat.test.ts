/*
 * Plays through the one-to-one chat page with the hub as server: opening, pulling down history,
 * receiving and sending. Messages live in the chat service and the page draws those of its
 * partner, sending a read mark when it shows something new from them. Received messages and pulls
 * need the hub flushed before the page, or the page is examined too early. The current user and
 * friend are stored before opening, because the route carries only the partner's id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { callHook, topPage } from '@/shell/stack'
import { getApp } from '@/core/app'
import { store } from '@/core/stored'

const ROUTE = 'pages/chat2/privateChat/privateChat'
const ME = { uuid: 'mrv13800000001', name: '13800000001', avatar: 'https://cdn/me.png' }
const FRIEND = { uuid: 'mrv13900000002', name: '周野', avatar: 'https://cdn/zhou.png' }

const h = usePageHarness()
beforeEach(() => {
  setActivePinia(createPinia())
  store('currentUser', ME)
  store('currentFriend', FRIEND)
})

const page = () => h.pageOf(ROUTE)
const rows = () => page().findAll('[data-testid="message"]')
/**
 * Returns only when the service is connected, so that messages injected afterwards reach a
 * listening page.
 */
async function open() {
  await h.open('/' + ROUTE + '?to=' + FRIEND.uuid)
  await h.until(() => expect(getApp().im.getStatus()).toBe('connected'))
  return page()
}
/**
 * The name falls back to the id, and the avatar is left empty.
 */
const from = (id: string, name = id) => ({ id, name, avatar: '' })
/**
 * Sends one message from any sender to the current user and waits until the page has dealt with
 * it. Without a timestamp the choice of time is left to the hub.
 */
async function arrive(sender: string, type: string, payload: Record<string, unknown>, timestamp?: number) {
  h.hub.injectChatA({ from: from(sender), to: ME.uuid, type, payload, timestamp })
  await h.hub.flush()
  await h.flush()
}
/**
 * Calls the page's pull-down hook directly in place of the gesture, then lets the history reply
 * arrive.
 */
async function pull() {
  callHook(topPage(), 'pullDownRefresh')
  await h.hub.flush()
  await h.flush()
}

describe('the private chat', () => {
  it('after a cold start connects before resolving the partner, takes the title, sends no read mark for an empty chat and asks history from now', async () => {
    await open()
    expect(h.hub.sent().map((s) => s.op)[0]).toBe('a.connect')
    expect(getApp().globalData.imService?.currentUser).toEqual(ME)
    expect(topPage()!.frame.title).toBe('周野')
    expect(h.hub.sent('a.read')).toEqual([])
    const before = Date.now()
    await pull()
    const [ask] = h.hub.sent('a.history').map((s) => s.args as { userId: string; lastTimestamp: number })
    expect(ask.userId).toBe(FRIEND.uuid)
    // With no messages shown there is no earliest one to ask from, so the request starts at the
    // present; 50 ms of slack is allowed below the time taken before the pull.
    expect(ask.lastTimestamp).toBeGreaterThanOrEqual(before - 50)
    expect(page().find('.pchat__history').text()).toBe('已经没有更多的历史消息')
  })

  it('pulls earlier messages in front with time labels by the five-minute gap, until none is left', async () => {
    const t = Date.now() - 3600000
    // The gaps are 300000 and 300001 ms. Exactly five minutes gives no label and one millisecond
    // more does, while the first message has a label without any gap.
    for (const [i, dt] of [0, 300000, 600001].entries())
      h.hub.injectChatA({ from: from(FRIEND.uuid), to: ME.uuid, payload: { text: `m${i}` }, timestamp: t + dt })
    await open()
    expect(page().find('.pchat__history').text()).toBe('下拉获取历史消息')
    await pull()
    expect(rows().map((r) => [r.find('[data-testid="text"]').text(), r.find('[data-testid="time"]').exists()])).toEqual([
      ['m0', true],
      ['m1', false],
      ['m2', true],
    ])
    // The page cannot yet know that the history is used up; it learns this from the next pull,
    // which brings nothing.
    expect(page().find('.pchat__history').text()).toBe('下拉获取历史消息')
    await pull()
    expect(page().find('.pchat__history').text()).toBe('已经没有更多的历史消息')
    expect(rows()).toHaveLength(3)
  })

  it('marks as read what a pull-down shows, and nothing when a pull-down brings nothing new', async () => {
    h.hub.injectChatA({ from: from(FRIEND.uuid), to: ME.uuid, payload: { text: 'while away' } })
    await open()
    // A message that waited on the server is not shown on opening, so it must not count as read
    // yet.
    expect(h.hub.sent('a.read')).toEqual([])
    await pull()
    expect(rows()).toHaveLength(1)
    expect(h.hub.sent('a.read').map((s) => s.args)).toEqual([{ userId: FRIEND.uuid }])
    expect(h.hub.conversationsOf(ME.uuid).unreadTotal).toBe(0)
    await pull()
    // The second pull adds nothing, so the number of read marks stays at one.
    expect(h.hub.sent('a.read')).toHaveLength(1)
  })

  it('marks nothing read when a pull-down ends after the page was closed', async () => {
    h.hub.injectChatA({ from: from(FRIEND.uuid), to: ME.uuid, payload: { text: 'while away' } })
    await open()
    // The request is started but not flushed, so the page closes while its answer is still under
    // way.
    callHook(topPage(), 'pullDownRefresh')
    callHook(topPage(), 'unload')
    await h.hub.flush()
    await h.flush()
    // The history request did go out, which shows that the missing read mark is not due to a pull
    // that never ran.
    expect(h.hub.sent('a.history')).toHaveLength(1)
    expect(h.hub.sent('a.read')).toEqual([])
  })

  it('plays a video full screen turned upright', async () => {
    await open()
    await arrive(FRIEND.uuid, 'video', { video: { url: 'https://cdn/v.mp4' }, thumbnail: { url: 'https://cdn/t.png' } })
    await rows()[0].find('[data-testid="video"]').trigger('click')
    const player = page().find('#videoPlayer')
    // Collects the two calls in the order they happen. Browsers commonly permit an orientation
    // lock only in full screen, so the reverse order could fail on a device.
    const steps: string[] = []
    ;(player.element as HTMLVideoElement).requestFullscreen = vi.fn(async () => {
      steps.push('full screen')
    })
    vi.stubGlobal('screen', {
      orientation: {
        lock: vi.fn(async (o: string) => {
          steps.push(o)
        }),
      },
    })
    await player.trigger('play')
    await h.until(() => expect(steps).toEqual(['full screen', 'portrait-primary']))
    // Puts the real screen object back, so the stub does not reach later tests.
    vi.unstubAllGlobals()
  })

  it('marks as read when the partner writes, not when a third party does, and shows each kind', async () => {
    await open()
    // A third party's message still arrives at the service, but it belongs to another conversation
    // and must neither show nor mark this one read.
    await arrive('mrv13900000009', 'text', { text: 'other' })
    expect(h.hub.sent('a.read')).toEqual([])
    expect(rows()).toHaveLength(0)
    await arrive(FRIEND.uuid, 'order', { number: 'N1', goods: '灯', price: '9.00' })
    expect(h.hub.sent('a.read').map((s) => s.args)).toEqual([{ userId: FRIEND.uuid }])
    await arrive(FRIEND.uuid, 'image', { url: 'https://cdn/p.png' })
    await arrive(FRIEND.uuid, 'video', { video: { url: 'https://cdn/v.mp4' }, thumbnail: { url: 'https://cdn/t.png' } })
    await arrive(FRIEND.uuid, 'file', { url: 'https://cdn/f.zip' })
    await arrive(FRIEND.uuid, 'image', { url: 'javascript:alert(1)' })
    expect(page().find('[data-testid="order"]').text()).toBe('自定义消息编号: N1商品: 灯金额: 9.00')
    expect(rows()[1].find('.pchat__image').attributes('src')).toBe('https://cdn/p.png')
    expect(rows()[2].find('[data-testid="video"] img').attributes('src')).toBe('https://cdn/t.png')
    // A file message has an empty bubble, yet its row with the avatar is kept.
    expect(rows()[3].find('.pchat__bubble').text()).toBe('')
    expect(rows()[3].find('.pchat__avatar').exists()).toBe(true)
    // an unsafe address loads nothing: the picture's blank box stands in its place
    expect(rows()[4].find('.pchat__image').element.tagName).toBe('SPAN')
    expect(rows()[4].find('.pchat__image').attributes('data-placeholder')).toBe('')
    await rows()[2].find('[data-testid="video"]').trigger('click')
    expect(page().find('#videoPlayer').attributes('src')).toBe('https://cdn/v.mp4')
    // The input bar stays in the document and is only hidden while the video player is up.
    expect(page().find('.pchat__bar').isVisible()).toBe(false)
  })

  it('sends a typed word with a picked emoji as one text, with the notification, and shows markup as text', async () => {
    await open()
    await h.type(page(), '发送消息', '好 <b>')
    await page().find('[aria-label="表情"]').trigger('click')
    const faces = page().findAll('[data-testid="emoji-panel"] img')
    expect(faces).toHaveLength(40)
    // The face at index 25 inserts [大笑] and is later drawn from emoji_30, so the picture's number
    // cannot be worked out from its place in the panel.
    await faces[25].trigger('click')
    expect((page().find('input').element as HTMLInputElement).value).toBe('好 <b>[大笑]')
    expect(page().find('.pchat__send').classes()).toContain('pchat__send--ready')
    await h.button(page(), '发送').trigger('click')
    await h.hub.flush()
    await h.flush()
    const [sent] = h.hub.sent('a.send').map((s) => (s.args as { message: Record<string, any> }).message)
    expect(sent).toMatchObject({
      payload: { text: '好 <b>[大笑]' },
      to: { id: FRIEND.uuid, type: 'private', data: { name: '周野', avatar: FRIEND.avatar } },
      notification: { title: '13800000001发来一段文字', body: '好 <b>[大笑]' },
    })
    const text = rows()[0].find('[data-testid="text"]')
    // The face is an image and leaves no text behind, while the typed tag appears literally; no b
    // element may come of it.
    expect(text.text()).toBe('好 <b>')
    expect(text.find('b').exists()).toBe(false)
    expect(text.find('img').attributes('src')).toBe('/chat-emoji/emoji_30@2x.png')
    expect(rows()[0].find('.pchat__line--own').exists()).toBe(true)
    expect(page().find('[data-testid="emoji-panel"]').exists()).toBe(false)
    expect((page().find('input').element as HTMLInputElement).value).toBe('')
  })

  it('sends nothing for white space alone, and keeps a failed text with its mark', async () => {
    await open()
    await page().find('[aria-label="表情"]').trigger('click')
    // Three spaces send nothing, yet pressing the button still empties the field and closes the
    // panel.
    await h.type(page(), '发送消息', '   ')
    await h.button(page(), '发送').trigger('click')
    await h.flush()
    expect(h.hub.sent('a.send')).toEqual([])
    expect((page().find('input').element as HTMLInputElement).value).toBe('')
    expect(page().find('[data-testid="emoji-panel"]').exists()).toBe(false)
    // Set only after the blank attempt, so the refusal meets the send of the real text.
    h.hub.failNext('a.send')
    await h.type(page(), '发送消息', 'lost')
    await h.button(page(), '发送').trigger('click')
    await h.hub.flush()
    await h.flush()
    expect(rows()[0].find('[data-testid="failed"]').exists()).toBe(true)
  })

  it('stops hearing new messages once closed', async () => {
    await open()
    // The service is fetched before the page closes, because its message store is examined
    // afterwards.
    const service = getApp().globalData.imService!
    callHook(topPage(), 'unload')
    await arrive(FRIEND.uuid, 'text', { text: 'late' })
    expect(h.hub.sent('a.read')).toEqual([])
    // The late message is still stored by the service; only the page has stopped listening, hence
    // no read mark.
    expect(service.getPrivateMessages(FRIEND.uuid)).toHaveLength(1)
  })
})
