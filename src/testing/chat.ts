// Test builds only: lets a browser test sign a context in to both chats and look at what arrived,
// without going through the sign-in pages. Reached through the test hooks as "chat-testing".
import { settings } from '@/core/settings'
import { getApp } from '@/core/app'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { IMService } from '@/chat/im-service'
import { GoEasyIM, ChatBusEvents } from '@/chat/constants'
import { chatBus } from '@/chat/bus'
import { unreadMessages } from '@/chat/message-store'
import type { ChatIdentity, RegisterUserReply, RoomEntry, RosterEntry } from '@/types/chat'

async function until(test: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 25))
  }
}

/**
 * Stores the chat identities of `mobile` and connects chat A and chat B as that user, with the
 * sign-in token stored already (the chats take an identity only with its user's token).
 */
export async function signInChat(o: { mobile: string; avatar?: string }): Promise<{ chatA: string; chatB: boolean }> {
  if (!getStorageSync('token')) throw new Error('no sign-in token stored: sign in first')
  const app = getApp()
  const user: ChatIdentity = { uuid: 'mrv' + o.mobile, name: o.mobile, avatar: o.avatar || settings.defaultAvatar }
  setStorageSync('currentUser', user as unknown as Record<string, unknown>)
  setStorageSync('myUsername', o.mobile)
  if (app.im.getStatus() === 'disconnected') {
    const service = new IMService(app.im)
    app.globalData.imService = service
    service.connectIM(user)
  }
  const { $im, $conn } = app
  await new Promise<void>((done, fail) =>
    $im.utils.registerUser({
      apiUrl: $im.config.apiURL,
      username: o.mobile,
      password: settings.chatPassword,
      nickname: '',
      appKey: $im.config.appkey,
      success: () => done(),
      error: (e: RegisterUserReply) => (e?.data?.error === 'duplicate_unique_property_exists' ? done() : fail(new Error(String(e?.data?.error)))),
    }),
  )
  $conn.open({ apiUrl: $im.config.apiURL, user: o.mobile, pwd: settings.chatPassword, grant_type: 'password', appKey: $im.config.appkey })
  await until(() => app.im.getStatus() === 'connected' && $im.conn.isOpened(), 'both chats')
  return { chatA: app.im.getStatus(), chatB: $im.conn.isOpened() }
}

/** Sends a chat-A text the way the private chat does and waits until it is sent or failed. */
export async function sendChatAText(toMobile: string, text: string): Promise<string> {
  const app = getApp()
  const service = app.globalData.imService
  if (!service) throw new Error('chat A is not signed in')
  const to = { uuid: 'mrv' + toMobile, name: toMobile, avatar: settings.defaultAvatar }
  const message = app.im.createTextMessage({
    text,
    to: { id: to.uuid, type: GoEasyIM.SCENE.PRIVATE, data: { name: to.name, avatar: to.avatar } },
    notification: { title: `${toMobile}发来一段文字`, body: text },
  })
  service.sendMessage(message)
  const list = service.getPrivateMessages(to.uuid)
  const live = () => list.find((m) => m.messageId === message.messageId)
  await until(() => live()?.status !== 'sending', 'the send to finish')
  return String(live()?.status)
}

/** Sends chat-A texts all at once, as fast as a person cannot, and waits until each is sent or failed. */
export async function sendChatABurst(toMobile: string, texts: string[]): Promise<string[]> {
  const app = getApp()
  const service = app.globalData.imService
  if (!service) throw new Error('chat A is not signed in')
  const to = { id: 'mrv' + toMobile, type: GoEasyIM.SCENE.PRIVATE, data: { name: toMobile, avatar: settings.defaultAvatar } }
  for (const text of texts)
    service.sendMessage(app.im.createTextMessage({ text, to, notification: { title: `${toMobile}发来一段文字`, body: text } }))
  const list = service.getPrivateMessages(to.id)
  const live = () => list.slice(-texts.length)
  await until(() => live().every((m) => m.status !== 'sending'), 'the burst to be sent')
  return live().map((m) => String(m.status))
}

export async function chatAConversations(): Promise<{ unreadTotal: number; conversations: { userId?: string; unread: number; text?: string }[] }> {
  const { content } = await getApp().im.latestConversations()
  return {
    unreadTotal: content.unreadTotal,
    conversations: content.conversations.map((c) => ({ userId: c.userId, unread: c.unread, text: c.lastMessage.payload.text })),
  }
}

export function chatAMessages(partnerMobile: string): { senderId: string; text: unknown; status: string }[] {
  const service = getApp().globalData.imService
  return (service?.getPrivateMessages('mrv' + partnerMobile) ?? []).map((m) => ({ senderId: m.senderId, text: m.payload.text, status: m.status }))
}

/** Sends a chat-B text to a user; resolves with "sent" or "failed". */
export function sendChatBText(toMobile: string, text: string): Promise<string> {
  const { $im } = getApp()
  return new Promise((done) => {
    const out = new $im.message('txt', $im.conn.getUniqueId())
    out.set({ msg: text, to: toMobile, chatType: 'singleChat', success: () => done('sent'), fail: () => done('failed') })
    $im.conn.send(out.body)
  })
}

/** Stores the friends and rooms the way the chat-B conversation page does, then lets the launch handling recount. */
export async function loadChatBRoster(): Promise<{ member: number; listGroup: number }> {
  const { conn } = getApp().$im
  const friends = await new Promise<RosterEntry[]>((success, error) => conn.getRoster({ success, error }))
  const member = friends.filter((f) => f.subscription === 'both')
  setStorageSync('member', member)
  const rooms = await new Promise<RoomEntry[]>((success, error) => conn.listRooms({ success, error }))
  setStorageSync('listGroup', rooms)
  chatBus.fire(ChatBusEvents.mainReady)
  return { member: member.length, listGroup: rooms.length }
}

export function chatBState(peerMobile: string): { unReadMessageNum: number; stored: { text: unknown; username: string }[] } {
  return {
    unReadMessageNum: getApp().globalData.unReadMessageNum,
    stored: unreadMessages(peerMobile).map((m) => ({ text: Array.isArray(m.msg.data) ? m.msg.data[0]?.data : m.msg.data, username: m.username })),
  }
}

/** Closes chat B the way sign-out does. */
export function closeChatB(): void {
  getApp().$conn.closeByApp()
}
