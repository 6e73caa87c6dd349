// What the chat-A pages share: reconnecting after a cold start, the conversation previews and the
// tab badge that follows chat A's unread total for the rest of the run.
import { getStorageSync } from '@/shell/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/shell/frame'
import { IMService } from './im-service'
import { GoEasyIM } from './constants'
import type { ChatAClient, ChatAConversation, ChatAppObject, ChatIdentity, ConversationsReport } from '../types/chat'

/** The stored chat identity of the signed-in user, or null when none is stored. */
export function storedChatUser(): ChatIdentity | null {
  const u = getStorageSync<Partial<ChatIdentity>>('currentUser')
  if (!u || typeof u !== 'object' || !u.uuid) return null
  return { uuid: u.uuid, name: u.name ?? '', avatar: u.avatar ?? '' }
}

/** When chat A is disconnected: a new service object in globalData, connected as the stored user. */
export function reconnectChatA(app: ChatAppObject): void {
  const im = app.im
  if (!im || im.getStatus() !== 'disconnected') return
  const service = new IMService(im)
  app.globalData.imService = service
  const user = storedChatUser()
  if (user) service.connectIM(user)
  else console.error('chat A: no stored chat identity')
}

const PREVIEWS: Record<string, string> = {
  video: '[视频消息]',
  audio: '[语音消息]',
  image: '[图片消息]',
  file: '[文件消息]',
  order: '[自定义消息:订单]',
}

/** The preview line of a conversation's last message; a text keeps its emoji keys as written. */
export function conversationPreview(last: ChatAConversation['lastMessage'] | undefined): string {
  if (last?.type === 'text') return String(last.payload?.text ?? '')
  return (last && Object.hasOwn(PREVIEWS, last.type) ? PREVIEWS[last.type] : undefined) ?? '[[未识别内容]]'
}

/** The badge of the first tab: the unread total in decimal, removed at 0. */
export function setUnreadAmount(unreadTotal: number): void {
  const n = Number(unreadTotal)
  if (n > 0) void setTabBarBadge({ index: 0, text: String(n) })
  else void removeTabBarBadge({ index: 0 })
}

export type ReportListener = (report: ConversationsReport) => void

const followed = new WeakSet<ChatAClient>()
const listeners = new Set<ReportListener>()

/**
 * From the first call on, every report of `im` sets the badge, for the rest of the run; `listener`
 * also gets the reports until the function returned is called. One subscription per client.
 */
export function followConversations(im: ChatAClient, listener: ReportListener): () => void {
  if (!followed.has(im)) {
    followed.add(im)
    im.on(GoEasyIM.EVENT.CONVERSATIONS_UPDATED, (report) => {
      setUnreadAmount(Number(report?.unreadTotal) || 0)
      for (const l of [...listeners]) l(report)
    })
  }
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Rows more than five minutes after the row before them get a time label; the first always does. */
export const MESSAGE_GAP_MS = 300000

export function showsTimeLabel(timestamps: readonly number[], index: number): boolean {
  return index === 0 || timestamps[index] - timestamps[index - 1] > MESSAGE_GAP_MS
}

/** The notification body of a sent text: whole below 50 characters, else its first 30 and "...". */
export function notificationBody(content: string): string {
  return content.length >= 50 ? content.slice(0, 30) + '...' : content
}
