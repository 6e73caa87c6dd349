// The rows of the older chat-B conversation page, built from the stored conversations.
import { getStorageSync, setStorageSafely } from '@/shell/storage'
import { conversationKey, myChatBName, readMessages, renderedKey, unreadMessages } from './message-store'
import type { RoomEntry, RosterEntry, StoredChatMessage } from './types'

export interface ChatBRow extends StoredChatMessage {
  unReadCount: number | '99+'
  /** "M月D日 H时M分" */
  time: string
  dateTimeNum: string
  groupName?: string
}

export const countText = (n: number): number | '99+' => (n > 99 ? '99+' : n)

/** "2026-10-03 09:05:07" → its pieces as written: year, month, day, hour, minute, second. */
function pieces(time: string): string[] {
  const [date = '', clock = ''] = String(time ?? '').split(' ')
  const [, month = '', day = ''] = date.split('-')
  const [hour = '', minute = '', second = ''] = clock.split(':')
  return [month, day, hour, minute, second]
}

export function rowTime(time: string): string {
  const [month, day, hour, minute] = pieces(time)
  return `${month}月${day}日 ${hour}时${minute}分`
}

export function dateTimeNum(time: string): string {
  const [month, day, hour, minute, second] = pieces(time)
  const d = Number(day) < 10 && day.length < 2 ? '0' + day : day
  return `${month}${d}${hour}${minute}${second}`
}

export const isRoom = (m: Pick<StoredChatMessage, 'chatType'> & { groupName?: string }) =>
  m.chatType === 'groupchat' || m.chatType === 'chatRoom'

function listAt<T>(key: string): T[] {
  const v = getStorageSync<T[]>(key)
  return Array.isArray(v) ? v : []
}

function rowOf(messages: StoredChatMessage[], unread: number, extra: Partial<ChatBRow> = {}): ChatBRow | null {
  const last = messages[messages.length - 1]
  if (!last) return null
  return { ...last, ...extra, unReadCount: countText(unread), time: rowTime(last.time), dateTimeNum: dateTimeNum(last.time) }
}

/** One row per stored conversation that holds a message, newest first. */
export function buildRows(me = myChatBName()): ChatBRow[] {
  const rows: ChatBRow[] = []
  for (const f of listAt<RosterEntry>('member')) {
    if (!f?.name) continue
    const unread = unreadMessages(f.name, me)
    const row = rowOf([...readMessages(f.name, me), ...unread], unread.length)
    if (row) rows.push(row)
  }
  for (const r of listAt<RoomEntry>('listGroup')) {
    if (!r?.roomId) continue
    const unread = unreadMessages(r.roomId, me, true)
    const row = rowOf([...readMessages(r.roomId, me, true), ...unread], unread.length, { groupName: r.name })
    if (row) rows.push(row)
  }
  return rows.sort((a, b) => Number(b.dateTimeNum) - Number(a.dateTimeNum))
}

/** Empties both lists of the row's conversation. */
export function removeConversation(row: ChatBRow, me = myChatBName()): void {
  const room = isRoom(row)
  const peer = room ? row.info?.to ?? '' : row.username
  setStorageSafely(conversationKey(peer, me, room), '')
  setStorageSafely(renderedKey(peer, me, room), '')
}

/** The chat room's view of one conversation: what was read, then what was not; the unread become read. */
export function openConversation(peer: string, me = myChatBName()): StoredChatMessage[] {
  const all = [...readMessages(peer, me), ...unreadMessages(peer, me)]
  setStorageSafely(renderedKey(peer, me), all)
  setStorageSafely(conversationKey(peer, me), [])
  return all
}

/** Keeps a message the user sent in the read list. */
export function keepSent(peer: string, entry: StoredChatMessage, me = myChatBName()): void {
  const list = listAt<StoredChatMessage>(renderedKey(peer, me))
  list.push(entry)
  setStorageSafely(renderedKey(peer, me), list)
}
