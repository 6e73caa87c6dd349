// Chat A's client as a stand-in: one link to the service while connected.
import { markRaw } from 'vue'
import { GoEasyIM } from './constants'
import { uniqueId } from './ids'
import type {
  ChatAClient,
  ChatAClientOptions,
  ChatAError,
  ChatAMessage,
  ChatAReceiver,
  ChatAStatus,
  ChatAUser,
  ChatLink,
  ConversationsReport,
  TransportFor,
} from '../types/chat'

/**
 * Brings whatever was thrown into the code and content form. A plain Error("x") has neither field
 * and becomes code 500 with content "Error: x"; fields that already have the right type are kept.
 */
function asError(e: unknown): ChatAError {
  const o = (typeof e === 'object' && e !== null ? e : {}) as Partial<ChatAError>
  return { code: typeof o.code === 'number' ? o.code : 500, content: typeof o.content === 'string' ? o.content : String(e) }
}

/** how long a disconnect waits for chat A's answer before the link is closed all the same */
const DISCONNECT_WAIT_MS = 3000

/**
 * Keeps an exception in a page's handler from reaching the link's event callback or stopping the
 * handlers after it.
 */
function guard(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('chat A: a handler failed', e)
  }
}

/**
 * The link field decides who may change the state: callbacks and answers compare their own link
 * with it and leave the status alone once it has been replaced or cleared. Any new asynchronous
 * step needs the same check.
 */
class StandInChatAClient implements ChatAClient {
  private status: ChatAStatus = 'disconnected'
  private link: ChatLink | null = null
  /**
   * Stays set after the connection succeeds and is cleared when the link goes; call waits on it
   * while the status is not yet connected.
   */
  private connecting: Promise<void> | null = null
  private userId = ''
  /**
   * These handlers outlive a disconnect and a reconnect, whereas the message sink is cleared by
   * disconnect and has to be set again.
   */
  private readonly handlers = new Map<string, ((r: ConversationsReport) => void)[]>()
  private sink: ((m: ChatAMessage) => void) | null = null

  constructor(
    private readonly options: ChatAClientOptions,
    private readonly transportFor: TransportFor,
  ) {}

  getStatus(): ChatAStatus {
    return this.status
  }

  on(event: string, handler: (r: ConversationsReport) => void): void {
    const list = this.handlers.get(event) ?? []
    list.push(handler)
    this.handlers.set(event, list)
  }

  off(event: string, handler: (r: ConversationsReport) => void): void {
    const list = this.handlers.get(event)
    const i = list?.indexOf(handler) ?? -1
    // Removes one entry per call, so a handler added twice must be taken off twice.
    if (list && i >= 0) list.splice(i, 1)
  }

  setMessageSink(sink: ((m: ChatAMessage) => void) | null): void {
    this.sink = sink
  }

  connect(user: ChatAUser): Promise<void> {
    // Any earlier link is closed first, so connecting again, for example as another user, leaves
    // one link open.
    this.dropLink()
    this.status = 'connecting'
    this.userId = user.id
    const link: ChatLink = this.transportFor(this.options.host).open(
      (event, data) => {
        if (this.link === link) this.onEvent(event, data)
      },
      () => {
        if (this.link === link) {
          this.link = null
          this.connecting = null
          this.status = 'disconnected'
        }
      },
    )
    this.link = link
    // The token is asked for at each connect and not stored, so a reconnect uses the current one.
    const done = link.request('a.connect', { user, appkey: this.options.appkey, token: this.options.token?.() ?? '' }).then(
      () => {
        if (this.link === link) this.status = 'connected'
      },
      (e) => {
        // A refusal for a link that was already replaced changes nothing here, yet the caller of
        // that connect still gets the rejection.
        if (this.link === link) {
          this.dropLink()
          this.status = 'disconnected'
        }
        throw asError(e)
      },
    )
    this.connecting = done
    return done
  }

  /**
   * Leaves chat A: the link is dropped here whatever chat A answers, so nothing more reaches this
   * client as the user who leaves. Resolves when chat A took the disconnect, rejects when it refused.
   */
  disconnect(): Promise<void> {
    // Taken aside before the field is cleared, because the request and the close below still need
    // it.
    const link = this.link
    this.link = null
    this.connecting = null
    this.sink = null
    this.status = 'disconnected'
    if (!link) return Promise.resolve()
    let timer: ReturnType<typeof setTimeout> | undefined
    // Loses the race when an answer comes in time. After 3000 ms it rejects with code 0, which
    // asError keeps because it is a number.
    const unanswered = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject({ code: 0, content: 'no answer to the disconnect' }), DISCONNECT_WAIT_MS)
    })
    return Promise.race([link.request('a.disconnect'), unanswered])
      .then(
        () => undefined,
        (e) => {
          throw asError(e)
        },
      )
      .finally(() => {
        // Runs on an answer, a refusal and a timeout alike, so the link is closed in each case and
        // no timer is left behind.
        clearTimeout(timer)
        link.close()
      })
  }

  latestConversations(): Promise<{ code: number; content: ConversationsReport }> {
    return this.call<ConversationsReport>('a.latest').then((content) => ({ code: 200, content }))
  }

  createTextMessage(o: { text: string; to: ChatAReceiver; notification: { title: string; body: string } }): ChatAMessage {
    // Built locally and not sent; sendMessage does that. The sender is the user of the latest
    // connect, and only the name and avatar of the receiver's data are copied.
    return {
      messageId: uniqueId('m'),
      senderId: this.userId,
      receiverId: o.to.id,
      to: { id: o.to.id, type: o.to.type, data: { name: o.to.data.name, avatar: o.to.data.avatar } },
      status: 'new',
      type: 'text',
      timestamp: Date.now(),
      payload: { text: String(o.text) },
      notification: { title: o.notification.title, body: o.notification.body },
    }
  }

  sendMessage(message: ChatAMessage): Promise<ChatAMessage> {
    return this.call<ChatAMessage>('a.send', { message })
  }

  history(o: { userId: string; lastTimestamp: number; limit: number }): Promise<ChatAMessage[]> {
    return this.call<ChatAMessage[]>('a.history', o)
  }

  markPrivateMessageAsRead(userId: string): Promise<void> {
    return this.call<void>('a.read', { userId }).then(() => undefined)
  }
  topPrivateConversation(userId: string, top: boolean): Promise<void> {
    return this.call<void>('a.top', { userId, top }).then(() => undefined)
  }
  topGroupConversation(groupId: string, top: boolean): Promise<void> {
    return this.call<void>('a.topGroup', { groupId, top }).then(() => undefined)
  }
  removePrivateConversation(userId: string): Promise<void> {
    return this.call<void>('a.remove', { userId }).then(() => undefined)
  }
  removeGroupConversation(groupId: string): Promise<void> {
    return this.call<void>('a.removeGroup', { groupId }).then(() => undefined)
  }

  /**
   * The shared path for the requests made after connecting. Without a link it rejects with 401 at
   * once.
   */
  private call<T>(op: string, args?: unknown): Promise<T> {
    const link = this.link
    if (!link) return Promise.reject<T>({ code: 401, content: 'chat A is not connected' })
    // A send made right after connect waits for the connection. If that connection is refused, the
    // send rejects with the same error.
    const ready = this.status === 'connected' || !this.connecting ? Promise.resolve() : this.connecting
    return ready
      .then(() => link.request<T>(op, args))
      .catch((e) => {
        throw asError(e)
      })
  }

  private onEvent(event: string, data: any): void {
    if (event === 'a.message') guard(() => this.sink?.(data as ChatAMessage))
    else if (event === 'a.conversations') {
      // Loops over a copy, so a handler that removes itself does not make the next one be skipped.
      for (const h of [...(this.handlers.get(GoEasyIM.EVENT.CONVERSATIONS_UPDATED) ?? [])]) guard(() => h(data as ConversationsReport))
    } else if (event === 'a.status' && typeof data === 'string') this.status = data
  }

  private dropLink(): void {
    const link = this.link
    // Cleared before close, so a close callback that runs at once no longer matches and leaves the
    // status to the caller.
    this.link = null
    this.connecting = null
    link?.close()
  }
}

export function createChatAClient(options: ChatAClientOptions, transportFor: TransportFor): ChatAClient {
  // markRaw keeps Vue from wrapping the client in a reactive proxy, through which the identity
  // checks on the link could fail.
  return markRaw(new StandInChatAClient(options, transportFor))
}
