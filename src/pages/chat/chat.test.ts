/*
 * Runs the older chat-B list and room against conversations kept in storage, without any canned
 * request replies. Opening a room moves a conversation's messages from its unread key to a
 * rendered_ key, and the list draws its rows and counts from what is stored. Pages tell each other
 * of changes through chatBus, which the tests spy on. Storage has to be filled before the list is
 * opened, and openRoom relies on the row order this gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { answerModal, uiState } from '@/shell/ui'
import { navigateBack, reLaunch, topPage } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { chatBus, ChatBusEvents, saveReceiveMsg } from '@/chat'
import { getApp } from '@/core/app'

const h = usePageHarness()
/**
 * Builds one stored message from a to me. The extra fields replace whole top-level entries, so a
 * test that passes msg must give both its type and data.
 */
const row = (mid: string, extra: Record<string, unknown> = {}) => ({
  mid,
  style: '',
  time: '2026-10-01 08:00:00',
  isFail: false,
  msg: { type: 'txt', data: [{ type: 'txt', data: '在吗' }] },
  username: 'a',
  chatType: 'singleChat',
  info: { from: 'a', to: 'me' },
  ...extra,
})
// A conversation's key is the partner or room id followed by the own user name: a and me give ame,
// R1 and me give R1me. The group message is an hour newer than the friend's, which puts the group
// in row 0 and the friend in row 1.
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('myUsername', 'me')
  setStorageSync('member', [{ name: 'a', subscription: 'both' }])
  setStorageSync('listGroup', [{ name: '书法群', roomId: 'R1' }])
  setStorageSync('ame', [row('a1')])
  setStorageSync('R1me', [
    row('r1', { time: '2026-10-01 09:00:00', chatType: 'groupchat', msg: { type: 'img', data: 'https://cdn/p.png' }, info: { from: 'x', to: 'R1' } }),
  ])
})

/**
 * Queries the page again at each call, because deleting, sending and returning from a room change
 * the rows and their order.
 */
const rows = () => h.pageOf('pages/chat/chat').findAll('[data-testid="row"]')

describe('the older chat-B pages', () => {
  it('lists the stored conversations; 置顶 and 标记为已读 change nothing; 删除 asks, empties and tells the recount', async () => {
    const fired = vi.spyOn(chatBus, 'fire')
    const page = await h.open('/pages/chat/chat')
    // The newest conversation comes first, a picture is previewed as a label, and the closing 1 is
    // the unread count.
    expect(rows().map((r) => r.find('.bchat__row').text())).toEqual(['书法群10月01日 09时00分[图片]1', 'a10月01日 08时00分在吗1'])
    await h.button(rows()[1], '置顶').trigger('click')
    await h.button(rows()[1], '标记为已读').trigger('click')
    await h.flush()
    expect(uiState.modal).toBeNull()
    expect(rows()).toHaveLength(2)
    await h.button(rows()[1], '删除').trigger('click')
    expect(uiState.modal).toMatchObject({ title: '', content: '删除该聊天记录?', confirmText: '删除' })
    answerModal(true)
    await h.flush()
    // Deleting clears both the unread messages and those already rendered; leaving either would
    // keep part of the conversation.
    expect([getStorageSync('ame'), getStorageSync('rendered_ame')]).toEqual(['', ''])
    expect(fired).toHaveBeenCalledWith(ChatBusEvents.sessionRemove)
    // Only the group is left now, so it is deleted as row 0 to reach the empty text.
    await h.button(rows()[0], '删除').trigger('click')
    answerModal(true)
    await h.flush()
    expect(page.find('.bchat').text()).toBe('当前没有历史聊天')
  })

  it('opens the room of a friend only, which reads the conversation, sends a text and reports leaving', async () => {
    await h.open('/pages/chat/chat')
    // Row 0 is the group, and clicking it must leave the list on top.
    await rows()[0].find('.bchat__row').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/chat/chat')
    await rows()[1].find('.bchat__row').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/chat/chatroom')
    // The room gets both names as one JSON string in its username option, so the option has to be
    // parsed before comparing.
    expect(JSON.parse(topPage()!.options.username)).toEqual({ myName: 'me', your: 'a' })
    const room = h.pageOf('pages/chat/chatroom')
    expect(room.findAll('[data-testid="message"]').map((m) => m.text())).toEqual(['2026-10-01 08:00:00在吗'])
    // Reading empties the unread list but keeps its key as an empty array; the message has moved
    // to rendered_ame.
    expect(getStorageSync('ame')).toEqual([])
    await h.type(room, '输入新消息', '你好')
    await room.find('input').trigger('keyup.enter')
    await h.flush()
    expect(room.findAll('[data-testid="message"]').at(-1)!.text()).toContain('我 ')
    // Two entries: the message that was read on opening and the one just sent.
    expect((getStorageSync('rendered_ame') as unknown[]).length).toBe(2)
    const fired = vi.spyOn(chatBus, 'fire')
    await navigateBack({})
    await h.flush()
    expect(fired).toHaveBeenCalledWith(ChatBusEvents.chatroomLeave)
    // The conversation just written in now leads the list, where the group stood before.
    expect(rows()[0].text()).toContain('你好')
    expect(rows()[0].find('[data-testid="unread"]').exists()).toBe(false)
  })

  // Opens the friend's room through the list, as a user would. A test that replaces the stored
  // messages must do so first and keep them older than the group's, or row 1 is no longer the
  // friend.
  async function openRoom() {
    await h.open('/pages/chat/chat')
    await rows()[1].find('.bchat__row').trigger('click')
    await h.flush()
    return h.pageOf('pages/chat/chatroom')
  }
  const texts = (room: ReturnType<typeof h.pageOf>) => room.findAll('[data-testid="message"]').map((m) => m.find('.room__bubble').text())

  it('keeps a failed send marked when the room opens again', async () => {
    let room = await openRoom()
    await h.type(room, '输入新消息', '发不出去')
    await room.find('input').trigger('keyup.enter')
    await h.hub.flush()
    await h.flush()
    expect(room.findAll('[data-testid="failed"]')).toHaveLength(1)
    await navigateBack({})
    await h.flush()
    // Sending moved the friend's conversation to the top, so the room is opened again from row 0
    // and not from row 1.
    await rows()[0].find('.bchat__row').trigger('click')
    await h.flush()
    room = h.pageOf('pages/chat/chatroom')
    expect(texts(room)).toEqual(['在吗', '发不出去'])
    expect(room.findAll('[data-testid="message"]')[1].find('[data-testid="failed"]').exists()).toBe(true)
  })

  it('shows a message that arrives while the room is open, in time order, and counts it read', async () => {
    const room = await openRoom()
    const app = getApp()
    saveReceiveMsg({ id: 'late', from: 'a', to: 'me', type: 'chat', data: '还在', time: Date.now() }, 'TEXT')
    app.calcUnReadSpot()
    await h.flush()
    expect(texts(room)).toEqual(['在吗', '还在'])
    expect(getStorageSync('ame')).toEqual([])
    // The one unread message left is the group's; the message that came into the open room is not
    // counted.
    expect(app.globalData.unReadMessageNum).toBe(1)
    // a message of another conversation is left unread
    saveReceiveMsg({ id: 'other', from: 'b', to: 'me', type: 'chat', data: '别处', time: Date.now() }, 'TEXT')
    app.calcUnReadSpot()
    await h.flush()
    expect(texts(room)).toEqual(['在吗', '还在'])
    expect((getStorageSync('bme') as unknown[]).length).toBe(1)
  })

  it('draws a face of the table from its own folder, and a name it does not hold as text', async () => {
    // Overwrites the friend's messages from beforeEach. The default time is kept, so the friend
    // still stands in row 1 for openRoom.
    setStorageSync('ame', [
      row('e1', {
        msg: {
          type: 'emoji',
          data: [
            { type: 'txt', data: '好' },
            { type: 'emoji', data: 'laugh.svg' },
            { type: 'emoji', data: '../x.png' },
          ],
        },
      }),
    ])
    const room = await openRoom()
    const faces = room.findAll('[data-testid="face"]')
    // Only the known name becomes an image address. The name with the parent path never enters a
    // src and is drawn as plain text after the first word.
    expect(faces.map((f) => f.attributes('src'))).toEqual(['/static/images/faces/laugh.svg'])
    expect(texts(room)).toEqual(['好../x.png'])
  })

  it('takes its bus handlers off when it closes', async () => {
    const on = vi.spyOn(chatBus, 'on')
    const off = vi.spyOn(chatBus, 'off')
    await h.open('/pages/chat/chat')
    await rows()[1].find('.bchat__row').trigger('click')
    await h.flush()
    await navigateBack({})
    await h.flush()
    // Going back closed the room; relaunching elsewhere closes the list as well, so the handlers
    // of both pages are due to be gone.
    await reLaunch({ url: '/pages/home/index/home' })
    await h.flush()
    expect(on.mock.calls.length).toBeGreaterThanOrEqual(6)
    // Function arguments compare by identity, so each handler must be taken off with the very
    // function that was registered. The equal call counts below rule out surplus removals.
    expect(off.mock.calls).toEqual(expect.arrayContaining(on.mock.calls))
    expect(off.mock.calls).toHaveLength(on.mock.calls.length)
  })
})
