import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { answerModal, uiState } from '@/shell/ui'
import { navigateBack, topPage } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { chatBus, ChatBusEvents } from '@/chat'

const h = usePageHarness()
const row = (mid: string, extra: Record<string, unknown> = {}) => ({
  mid, style: '', time: '2026-10-01 08:00:00', isFail: false, msg: { type: 'txt', data: [{ type: 'txt', data: '在吗' }] },
  username: 'a', chatType: 'singleChat', info: { from: 'a', to: 'me' }, ...extra,
})
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('myUsername', 'me')
  setStorageSync('member', [{ name: 'a', subscription: 'both' }])
  setStorageSync('listGroup', [{ name: '书法群', roomId: 'R1' }])
  setStorageSync('ame', [row('a1')])
  setStorageSync('R1me', [row('r1', { time: '2026-10-01 09:00:00', chatType: 'groupchat', msg: { type: 'img', data: 'https://cdn/p.png' }, info: { from: 'x', to: 'R1' } })])
})

const rows = () => h.pageOf('pages/chat/chat').findAll('[data-testid="row"]')

describe('the older chat-B pages', () => {
  it('lists the stored conversations; 置顶 and 标记为已读 change nothing; 删除 asks, empties and tells the recount', async () => {
    const fired = vi.spyOn(chatBus, 'fire')
    const page = await h.open('/pages/chat/chat')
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
    expect([getStorageSync('ame'), getStorageSync('rendered_ame')]).toEqual(['', ''])
    expect(fired).toHaveBeenCalledWith(ChatBusEvents.sessionRemove)
    await h.button(rows()[0], '删除').trigger('click')
    answerModal(true)
    await h.flush()
    expect(page.find('.bchat').text()).toBe('当前没有历史聊天')
  })

  it('opens the room of a friend only, which reads the conversation, sends a text and reports leaving', async () => {
    await h.open('/pages/chat/chat')
    await rows()[0].find('.bchat__row').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/chat/chat')
    await rows()[1].find('.bchat__row').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/chat/chatroom')
    expect(JSON.parse(topPage()!.options.username)).toEqual({ myName: 'me', your: 'a' })
    const room = h.pageOf('pages/chat/chatroom')
    expect(room.findAll('[data-testid="message"]').map((m) => m.text())).toEqual(['2026-10-01 08:00:00在吗'])
    expect(getStorageSync('ame')).toEqual([])
    await h.type(room, '输入新消息', '你好')
    await room.find('input').trigger('keyup.enter')
    await h.flush()
    expect(room.findAll('[data-testid="message"]').at(-1)!.text()).toContain('我 ')
    expect((getStorageSync('rendered_ame') as unknown[]).length).toBe(2)
    const fired = vi.spyOn(chatBus, 'fire')
    await navigateBack({})
    await h.flush()
    expect(fired).toHaveBeenCalledWith(ChatBusEvents.chatroomLeave)
    expect(rows()[0].text()).toContain('你好')
    expect(rows()[0].find('[data-testid="unread"]').exists()).toBe(false)
  })
})
