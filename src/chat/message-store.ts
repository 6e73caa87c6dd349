// Chat B's stored conversations. Every writer and reader forms keys through conversationKey, so the
// message store, the unread count and the pages always agree.
import { getStorageSync, setStorageSafely } from '@/shell/storage'
import { safeMediaUrl } from '@/utils/safe-url'
import { two } from './format-date'
import type { ChatBMessage, ChatBPart, ChatMessageKind, MessageStore, RoomEntry, RosterEntry, StoredChatMessage } from '../types/chat'

/**
 * The key of a conversation's unread list: the friend's name or the room's id, then the user's chat-B name.
 * Names are lower-cased (chat B does not tell them apart by case); a room id is kept as it is.
 */
export function conversationKey(peerOrRoomId: string, myUsername: string, room = false): string {
  const peer = String(peerOrRoomId ?? '')
  return (room ? peer : peer.toLowerCase()) + String(myUsername ?? '').toLowerCase()
}

/** The key of a conversation's read list. */
export function renderedKey(peerOrRoomId: string, myUsername: string, room = false): string {
  return 'rendered_' + conversationKey(peerOrRoomId, myUsername, room)
}

export function myChatBName(): string {
  const me = getStorageSync('myUsername')
  return typeof me === 'string' || typeof me === 'number' ? String(me) : ''
}

function listAt<T>(key: string): T[] {
  const v = getStorageSync<T[]>(key)
  return Array.isArray(v) ? v : []
}

export function unreadMessages(peerOrRoomId: string, myUsername = myChatBName(), room = false): StoredChatMessage[] {
  return listAt<StoredChatMessage>(conversationKey(peerOrRoomId, myUsername, room))
}

export function readMessages(peerOrRoomId: string, myUsername = myChatBName(), room = false): StoredChatMessage[] {
  return listAt<StoredChatMessage>(renderedKey(peerOrRoomId, myUsername, room))
}

/** Unread chat-B messages over the stored friends (`member`) and rooms (`listGroup`). */
export function countUnreadMessages(): number {
  const me = myChatBName()
  let sum = 0
  // a record without its name or id has no conversation: its key would be the bare user name
  for (const f of listAt<RosterEntry>('member')) if (f?.name) sum += unreadMessages(f.name, me).length
  for (const r of listAt<RoomEntry>('listGroup')) if (r?.roomId) sum += unreadMessages(r.roomId, me, true).length
  return sum
}

export function formatStoredTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function parts(data: unknown): ChatBPart[] {
  if (Array.isArray(data)) {
    return data.filter((p) => p && (p.type === 'txt' || p.type === 'emoji')).map((p) => ({ type: p.type, data: String(p.data ?? '') }))
  }
  return [{ type: 'txt', data: typeof data === 'string' ? data : '' }]
}

function storedBody(m: ChatBMessage, kind: ChatMessageKind): StoredChatMessage['msg'] | undefined {
  switch (kind) {
    case 'TEXT':
      return { type: 'txt', data: parts(m.data) }
    case 'EMOJI':
      return { type: 'emoji', data: parts(m.data) }
    case 'IMAGE':
      return { type: 'img', data: safeMediaUrl(m.url) }
    case 'VIDEO':
      return { type: 'video', data: safeMediaUrl(m.url) }
    case 'AUDIO':
      return { type: 'audio', data: safeMediaUrl(m.url), length: typeof m.length === 'number' ? m.length : undefined }
    case 'FILE':
      return { type: 'txt', data: [{ type: 'txt', data: '[文件]' }] }
    case 'CMD':
      return undefined
  }
}

export function saveReceiveMsg(m: ChatBMessage, kind: ChatMessageKind): void {
  const body = storedBody(m, kind)
  if (!body) return
  const room = m.type === 'groupchat' || m.type === 'chatroom'
  const peer = room ? String(m.to ?? '') : String(m.from ?? '')
  const key = conversationKey(peer, myChatBName(), room)
  const entry: StoredChatMessage = {
    mid: String(m.id ?? ''),
    style: '',
    time: formatStoredTime(typeof m.time === 'number' ? m.time : Date.now()),
    isFail: false,
    msg: body,
    username: String(m.from ?? ''),
    chatType: m.type === 'groupchat' ? 'groupchat' : m.type === 'chatroom' ? 'chatRoom' : 'singleChat',
    info: { from: String(m.from ?? ''), to: String(m.to ?? '') },
  }
  const list = listAt<StoredChatMessage>(key)
  list.push(entry)
  setStorageSafely(key, list)
}

export const messageStore: MessageStore = { saveReceiveMsg }
