import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/shell/storage'
import { buildRows, openConversation, removeConversation } from './chat-b-rows'
import type { StoredChatMessage } from '../types/chat'

const msg = (mid: string, time: string, extra: Partial<StoredChatMessage> = {}): StoredChatMessage => ({
  mid,
  style: '',
  time,
  isFail: false,
  msg: { type: 'txt', data: [{ type: 'txt', data: mid }] },
  username: 'a',
  chatType: 'singleChat',
  info: { from: 'a', to: 'me' },
  ...extra,
})

beforeEach(() => {
  clearStorageSync()
  setStorageSync('myUsername', 'me')
})

describe('stored chat-B conversation rows', () => {
  it('one row per conversation with a message, newest first, with its unread count and time text', () => {
    setStorageSync('member', [
      { name: 'a', subscription: 'both' },
      { name: 'b', subscription: 'both' },
      { name: 'c', subscription: 'both' },
    ])
    setStorageSync('listGroup', [{ name: '书法群', roomId: 'R1' }])
    setStorageSync('rendered_ame', [msg('a0', '2026-09-30 23:59:59')])
    setStorageSync(
      'ame',
      Array.from({ length: 100 }, (_, i) => msg(`a${i + 1}`, '2026-09-30 23:59:59')),
    )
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

  it.each([
    ['a later year above an earlier one', '2026-01-05 08:00:00', '2025-12-31 09:00:00'],
    ['October above September of one year', '2026-10-01 00:00:00', '2026-09-30 23:59:59'],
    ['a later second of the same minute', '2026-03-01 10:00:02', '2026-03-01 10:00:01'],
  ])('sorts %s', (_, newer, older) => {
    setStorageSync('member', [
      { name: 'old', subscription: 'both' },
      { name: 'new', subscription: 'both' },
    ])
    setStorageSync('rendered_oldme', [msg('o', older)])
    setStorageSync('rendered_newme', [msg('n', newer)])
    expect(buildRows().map((r) => r.mid)).toEqual(['n', 'o'])
  })

  it('opening a conversation shows its messages in time order, read or not, and leaves none unread', () => {
    // the user's own reply was kept as read before the partner's earlier message was opened
    setStorageSync('rendered_ame', [msg('a1', '2026-01-01 00:00:00'), msg('mine', '2026-01-01 00:00:09', { style: 'self' })])
    setStorageSync('ame', [msg('a2', '2026-01-01 00:00:05'), msg('a3', '2026-01-01 00:00:10')])
    expect(openConversation('a').map((m) => m.mid)).toEqual(['a1', 'a2', 'mine', 'a3'])
    expect(getStorageSync('ame')).toEqual([])
    expect((getStorageSync('rendered_ame') as StoredChatMessage[]).map((m) => m.mid)).toEqual(['a1', 'a2', 'mine', 'a3'])
  })

  it("a row shows the conversation's latest message by time", () => {
    setStorageSync('member', [{ name: 'a', subscription: 'both' }])
    setStorageSync('rendered_ame', [msg('late', '2026-01-01 00:00:09')])
    setStorageSync('ame', [msg('early', '2026-01-01 00:00:05')])
    expect(buildRows().map((r) => [r.mid, r.unReadCount])).toEqual([['late', 1]])
  })
})
