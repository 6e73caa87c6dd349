// The rows of the older chat-B conversation page, built from the stored conversations.
import { getStorageSync, setStorageSafely } from '@/shell/storage'
import { conversationKey, myChatBName, readMessages, renderedKey, unreadMessages } from './message-store'
import type { RoomEntry, RosterEntry, StoredChatMessage } from '../types/chat'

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

/** The stored time read in full ("2026-10-03 09:05:07"), for ordering; 0 when it does not read. */
export function timeValue(time: string): number {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(time ?? '').trim())
  if (!m) return 0
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return ((((y * 100 + mo) * 100 + d) * 100 + h) * 100 + mi) * 100 + s
}

/** Messages by their stored time, oldest first; those of one second keep their order. */
export function inTimeOrder(messages: StoredChatMessage[]): StoredChatMessage[] {
  return messages
    .map((m, i) => ({ m, i, t: timeValue(m?.time) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.m)
}

export const isRoom = (m: Pick<StoredChatMessage, 'chatType'> & { groupName?: string }) => m.chatType === 'groupchat' || m.chatType === 'chatRoom'

function listAt<T>(key: string): T[] {
  const v = getStorageSync<T[]>(key)
  return Array.isArray(v) ? v : []
}

interface SortedRow {
  row: ChatBRow
  at: number
}

function rowOf(messages: StoredChatMessage[], unread: number, extra: Partial<ChatBRow> = {}): SortedRow | null {
  const last = inTimeOrder(messages).at(-1)
  if (!last) return null
  const row = { ...last, ...extra, unReadCount: countText(unread), time: rowTime(last.time), dateTimeNum: dateTimeNum(last.time) }
  return { row, at: timeValue(last.time) }
}

/** One row per stored conversation that holds a message, newest first by the full stored time (year included). */
export function buildRows(me = myChatBName()): ChatBRow[] {
  const rows: SortedRow[] = []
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
  return rows.sort((a, b) => b.at - a.at).map((r) => r.row)
}

/** Empties both lists of the row's conversation. */
export function removeConversation(row: ChatBRow, me = myChatBName()): void {
  const room = isRoom(row)
  const peer = room ? (row.info?.to ?? '') : row.username
  setStorageSafely(conversationKey(peer, me, room), '')
  setStorageSafely(renderedKey(peer, me, room), '')
}

/** The chat room's view of one conversation in time order; the unread become read. */
export function openConversation(peer: string, me = myChatBName()): StoredChatMessage[] {
  const all = inTimeOrder([...readMessages(peer, me), ...unreadMessages(peer, me)])
  setStorageSafely(renderedKey(peer, me), all)
  setStorageSafely(conversationKey(peer, me), [])
  return all
}

/** Whether the conversation holds messages not yet read. */
export function hasUnread(peer: string, me = myChatBName()): boolean {
  return unreadMessages(peer, me).length > 0
}

/** Keeps a message the user sent in the read list. */
export function keepSent(peer: string, entry: StoredChatMessage, me = myChatBName()): void {
  const list = listAt<StoredChatMessage>(renderedKey(peer, me))
  list.push(entry)
  setStorageSafely(renderedKey(peer, me), list)
}

/** Marks a sent message as failed where it is kept, so the mark is there when the room opens again. */
export function markSentFailed(peer: string, mid: string, me = myChatBName()): void {
  const list = listAt<StoredChatMessage>(renderedKey(peer, me))
  const entry = list.find((m) => m?.mid === mid)
  if (!entry) return
  entry.isFail = true
  setStorageSafely(renderedKey(peer, me), list)
}
