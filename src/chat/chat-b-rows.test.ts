import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/shell/storage'
import { buildRows, openConversation, removeConversation } from './chat-b-rows'
import type { StoredChatMessage } from './types'

const msg = (mid: string, time: string, extra: Partial<StoredChatMessage> = {}): StoredChatMessage => ({
  mid, style: '', time, isFail: false, msg: { type: 'txt', data: [{ type: 'txt', data: mid }] }, username: 'a', chatType: 'singleChat', info: { from: 'a', to: 'me' }, ...extra,
})

beforeEach(() => {
  clearStorageSync()
  setStorageSync('myUsername', 'me')
})

describe('stored chat-B conversation rows', () => {
  it('one row per conversation with a message, newest first, with its unread count and time text', () => {
    setStorageSync('member', [{ name: 'a', subscription: 'both' }, { name: 'b', subscription: 'both' }, { name: 'c', subscription: 'both' }])
    setStorageSync('listGroup', [{ name: '书法群', roomId: 'R1' }])
    setStorageSync('rendered_ame', [msg('a0', '2026-09-30 23:59:59')])
    setStorageSync('ame', Array.from({ length: 100 }, (_, i) => msg(`a${i + 1}`, '2026-09-30 23:59:59')))
    setStorageSync('bme', [msg('b1', '2026-10-01 08:00:00', { username: 'b' })])
    setStorageSync('cme', [])
    setStorageSync('rendered_cme', [])
    setStorageSync('rendered_R1me', [msg('r1', '2026-10-02 09:05:07', { chatType: 'groupchat', username: 'x', info: { from: 'x', to: 'R1' } })])
    const rows = buildRows()
    expect(rows.map((r) => [r.mid, r.unReadCount, r.time, r.groupName])).toEqual([
      ['r1', 0, '10月02日 09时05分', '书法群'],
      ['b1', 1, '10月01日 08时00分', undefined],
      ['a100', '99+', '09月30日 23时59分', undefined],
    ])
  })

  it('removing empties both lists of the conversation, a room by its id', () => {
    setStorageSync('member', [{ name: 'a', subscription: 'both' }])
    setStorageSync('listGroup', [{ name: 'g', roomId: 'R1' }])
    setStorageSync('ame', [msg('a1', '2026-01-01 00:00:00')])
    setStorageSync('rendered_R1me', [msg('r1', '2026-01-01 00:00:00', { chatType: 'chatRoom', info: { from: 'x', to: 'R1' } })])
    for (const row of buildRows()) removeConversation(row)
    expect(['ame', 'rendered_ame', 'R1me', 'rendered_R1me'].map((k) => getStorageSync(k))).toEqual(['', '', '', ''])
    expect(buildRows()).toEqual([])
  })

  it('opening a conversation shows read then unread messages and leaves none unread', () => {
    setStorageSync('rendered_ame', [msg('a1', '2026-01-01 00:00:00')])
    setStorageSync('ame', [msg('a2', '2026-01-01 00:00:01')])
    expect(openConversation('a').map((m) => m.mid)).toEqual(['a1', 'a2'])
    expect(getStorageSync('ame')).toEqual([])
    expect((getStorageSync('rendered_ame') as StoredChatMessage[]).map((m) => m.mid)).toEqual(['a1', 'a2'])
  })
})
