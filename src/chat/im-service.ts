// The chat-A service object that sign-in and the chat pages keep in globalData.imService.
// It owns one live message list per partner, so pages show new messages without doing anything.
import { markRaw, reactive } from 'vue'
import { getStorageSync } from '@/shell/storage'
import type { ChatAClient, ChatAMessage, ChatAService, ChatIdentity } from '../types/chat'

const HISTORY_PAGE = 10

export class IMService implements ChatAService {
  readonly im: ChatAClient
  currentUser: ChatIdentity | null = null
  onNewPrivateMessageReceive: (senderId: string, message: ChatAMessage) => void = () => {}
  private readonly lists = new Map<string, ChatAMessage[]>()

  constructor(im: ChatAClient) {
    this.im = im
    markRaw(this)
  }

  connectIM(user: ChatIdentity): void {
    if (!user || typeof user !== 'object' || !user.uuid) {
      console.error('chat A: no chat identity to connect with')
      return
    }
    this.currentUser = { uuid: user.uuid, name: user.name, avatar: user.avatar }
    this.im.setMessageSink((m) => this.receive(m))
    this.im.connect({ id: user.uuid, data: { name: user.name ?? '', avatar: user.avatar ?? '' } }).then(
      () => console.log('chat A: connected'),
      (e) => console.error('chat A: connect failed', e),
    )
  }

  findFriendById(id: string): ChatIdentity | undefined {
    const f = getStorageSync<Partial<ChatIdentity>>('currentFriend')
    if (!f || typeof f !== 'object' || f.uuid !== id) return undefined
    return { uuid: f.uuid, name: f.name || '无名', avatar: f.avatar ?? '' }
  }

  getPrivateMessages(friendId: string): ChatAMessage[] {
    let list = this.lists.get(friendId)
    if (!list) {
      list = reactive<ChatAMessage[]>([]) as ChatAMessage[]
      this.lists.set(friendId, list)
    }
    return list
  }

  sendMessage(message: ChatAMessage): void {
    const list = this.getPrivateMessages(message.receiverId ?? message.to?.id ?? '')
    message.status = 'sending'
    list.push(message)
    const live = list[list.length - 1]
    this.im.sendMessage(message).then(
      (sent) => {
        // the service's stamp and id place the message among the others, also for history paging
        if (typeof sent?.timestamp === 'number') live.timestamp = sent.timestamp
        if (sent?.messageId) live.messageId = sent.messageId
        live.status = 'success'
      },
      (e) => {
        live.status = 'fail'
        console.error('chat A: send failed', e)
      },
    )
  }

  /**
   * Asks for the messages up to `beforeTs` with that time included, since another message may carry
   * the same stamp as the oldest one shown; those already held are dropped by `messageId`.
   */
  loadPrivateHistoryMessage(friendId: string, beforeTs: number): Promise<ChatAMessage[]> {
    return this.im.history({ userId: friendId, lastTimestamp: beforeTs, limit: HISTORY_PAGE }).then((older) => {
      const list = this.getPrivateMessages(friendId)
      const known = new Set(list.map((m) => m.messageId))
      list.unshift(...older.filter((m) => !known.has(m.messageId)))
      return list
    })
  }

  private receive(m: ChatAMessage): void {
    const me = this.currentUser?.uuid
    const partner = m.senderId === me ? (m.receiverId ?? '') : m.senderId
    const list = this.getPrivateMessages(partner)
    if (list.some((x) => x.messageId === m.messageId)) return
    list.push(m)
    try {
      this.onNewPrivateMessageReceive(m.senderId, m)
    } catch (e) {
      console.error('chat A: the message hook failed', e)
    }
  }
}
