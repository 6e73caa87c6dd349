// Chat B's client as a stand-in: the connection with its listeners and reconnects, the message
// constructor, the registration utility, the status codes and the configuration.
import { markRaw } from 'vue'
import { chatBStatusCode } from './constants'
import { isNetworkFailure, uniqueId } from './ids'
import type {
  ChatBClient,
  ChatBClientOptions,
  ChatBConn,
  ChatBListeners,
  ChatBMessage,
  ChatBMessageBody,
  ChatBOpenOptions,
  ChatBOutgoing,
  ChatLink,
  ChatMessageKind,
  RegisterUserOptions,
  RegisterUserReply,
  RoomEntry,
  RosterEntry,
  TransportFor,
} from '../types/chat'

/**
 * A kind picks its listener here. IMAGE goes to `onPictureMessage`, and a kind that finds no
 * listener is dropped by `onEvent`.
 */
const LISTENER_OF: Record<ChatMessageKind, keyof ChatBListeners> = {
  VIDEO: 'onVideoMessage',
  AUDIO: 'onAudioMessage',
  CMD: 'onCmdMessage',
  TEXT: 'onTextMessage',
  EMOJI: 'onEmojiMessage',
  IMAGE: 'onPictureMessage',
  FILE: 'onFileMessage',
}

/**
 * 'opening' and 'reconnecting' are kept apart because `onLost` treats them differently: a first
 * open that fails ends in 'closed' at once, a failed reconnect counts towards the next try.
 */
type State = 'closed' | 'opening' | 'open' | 'reconnecting'

/**
 * Leaves out fields that hold functions, so the callbacks `success` and `fail` stay here and only
 * the data of a message goes to the link.
 */
function plain(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) if (typeof v !== 'function') out[k] = v
  return out
}

/**
 * One connection object that outlives its links: each `connect` makes a new link, and the link's
 * callbacks first compare it with `this.link`, so late reports of a replaced link change nothing.
 */
class StandInConn implements ChatBConn {
  autoReconnectNumTotal = 0
  autoReconnectNumMax: number
  private readonly interval: number
  private listeners: Partial<ChatBListeners> = {}
  private link: ChatLink | null = null
  private state: State = 'closed'
  private last: ChatBOpenOptions | null = null
  private timer: ReturnType<typeof setTimeout> | undefined

  private readonly token: () => string

  constructor(
    private readonly transportFor: TransportFor,
    opts: ChatBClientOptions,
  ) {
    this.token = opts.token ?? (() => '')
    this.autoReconnectNumMax = opts.autoReconnectNumMax ?? 2
    this.interval = opts.autoReconnectInterval ?? 2000
  }

  listen(listeners: Partial<ChatBListeners>): void {
    // Merged, not replaced: a later call overrides listeners of the same name and leaves the
    // others in place.
    this.listeners = { ...this.listeners, ...listeners }
  }

  isOpened(): boolean {
    return this.state === 'open'
  }

  open(o: ChatBOpenOptions): void {
    clearTimeout(this.timer)
    this.dropLink()
    // Kept for the reconnects, which sign in again with the same options; the copy shields them
    // from later changes to the caller's object.
    this.last = { ...o }
    this.autoReconnectNumTotal = 0
    this.connect(false)
  }

  close(): void {
    clearTimeout(this.timer)
    // A second close reports nothing. The state is set before `onClosed` goes out, so a listener
    // that calls `close()` itself, as the app's does, returns here instead of looping.
    if (this.state === 'closed') return
    this.state = 'closed'
    const link = this.link
    // Cleared before the request, so the end of this link is not taken for a lost connection. The
    // link itself is closed once 'b.close' has settled, whether it was answered or refused.
    this.link = null
    if (link)
      link
        .request('b.close')
        .catch(() => undefined)
        .finally(() => link.close())
    this.emit('onClosed')
  }

  setPresence(): void {
    this.call('b.presence').catch((e) => console.error('chat B: presence failed', e))
  }

  getUniqueId(): string {
    return uniqueId()
  }

  send(body: ChatBMessageBody): void {
    const success = typeof body.success === 'function' ? (body.success as (id: string) => void) : undefined
    const fail = typeof body.fail === 'function' ? (body.fail as (e: unknown) => void) : undefined
    // `success` gets the message's own id, not the reply. Without an open link the promise is
    // rejected, so `fail` hears of that too.
    this.call('b.send', { body: plain(body) }).then(
      () => success?.(body.id),
      (e) => {
        if (fail) fail(e)
        else console.error('chat B: send failed', e)
      },
    )
  }

  getRoster(o: { success(r: RosterEntry[]): void; error(e: unknown): void }): void {
    this.call<RosterEntry[]>('b.roster').then(
      (r) => o.success(r),
      (e) => o.error(e),
    )
  }

  listRooms(o: { success(r: RoomEntry[]): void; error(e: unknown): void }): void {
    this.call<RoomEntry[]>('b.rooms').then(
      (r) => o.success(r),
      (e) => o.error(e),
    )
  }

  private call<T>(op: string, args?: unknown): Promise<T> {
    // Only the link is tested, not the state: a call made while the sign-in is still pending is
    // handed to the link.
    if (!this.link) return Promise.reject({ error: 'not_connected', error_description: 'chat B is not open' })
    return this.link.request<T>(op, args)
  }

  private connect(again: boolean): void {
    const o = this.last
    if (!o) return
    this.state = again ? 'reconnecting' : 'opening'
    const link: ChatLink = this.transportFor(o.apiUrl).open(
      (event, data) => {
        if (this.link === link) this.onEvent(event, data)
      },
      () => {
        if (this.link === link) this.onLost()
      },
    )
    this.link = link
    link.request<{ accessToken?: string }>('b.open', { user: o.user, pwd: o.pwd, appKey: o.appKey, token: this.token() }).then(
      (r) => {
        // The reply may come after `close()` or another `open()`; it must not mark the newer state
        // as open.
        if (this.link !== link) return
        this.state = 'open'
        // A successful reconnect restores the full number of tries for the next loss.
        this.autoReconnectNumTotal = 0
        this.emit('onOpened', { accessToken: r?.accessToken })
      },
      (e) => {
        if (this.link !== link) return
        // A network failure goes through `onLost`, which may try again; a refusal by the service
        // ends the connection, since the same sign-in would be repeated.
        if (isNetworkFailure(e)) {
          link.close()
          this.onLost()
          return
        }
        this.dropLink()
        this.state = 'closed'
        // The refusal travels as JSON text inside `data.data`, so whoever listens has to parse it.
        this.emit('onError', { type: chatBStatusCode.WEBIM_CONNCTION_OPEN_ERROR, data: { data: JSON.stringify(e) } })
      },
    )
  }

  /**
   * Handles a lost link. With a maximum of 2 and an interval of 2000, the tries follow after 2000
   * and 4000 ms; a third loss in a row leaves the state 'closed', without an `onClosed`.
   */
  private onLost(): void {
    const wasOpen = this.state === 'open' || this.state === 'reconnecting'
    this.link = null
    if (!wasOpen) {
      this.state = 'closed'
      this.emit('onError', { type: 'socket_error', data: { data: 'connection failed' } })
      return
    }
    // Reported before the count is raised, so a listener sees the tries already used: with a
    // maximum of 2, successive losses show 0, 1 and 2, and the last means no try is left.
    this.emit('onError', { type: chatBStatusCode.WEBIM_CONNCTION_DISCONNECTED })
    // The listener just called may have closed the connection; then no reconnect may be scheduled.
    if (this.state === 'closed') return
    if (this.autoReconnectNumTotal < this.autoReconnectNumMax) {
      this.autoReconnectNumTotal++
      this.state = 'reconnecting'
      this.timer = setTimeout(() => {
        this.emit('onReconnect')
        this.connect(true)
      }, this.interval * this.autoReconnectNumTotal)
    } else {
      this.state = 'closed'
    }
  }

  private onEvent(event: string, data: any): void {
    switch (event) {
      case 'b.message': {
        const listener = LISTENER_OF[data?.kind as ChatMessageKind]
        if (!listener) return
        // The choice of listener already tells the kind, so the message is passed on without it.
        const { kind: _kind, ...message } = data as ChatBMessage & { kind: string }
        this.emit(listener, message)
        break
      }
      case 'b.presence':
        this.emit('onPresence', data)
        break
      case 'b.invite':
        this.emit('onInviteMessage', data)
        break
      case 'b.error':
        // This error ends the connection. Dropping the link before the report keeps its closing
        // from starting a reconnect, and the listener already finds `isOpened()` false.
        if (data?.type === chatBStatusCode.WEBIM_CONNCTION_SERVER_ERROR) {
          this.dropLink()
          this.state = 'closed'
        }
        this.emit('onError', data)
        break
      case 'b.closed':
        this.dropLink()
        this.state = 'closed'
        this.emit('onClosed')
        break
    }
  }

  /**
   * Catches what a listener throws, so that `onLost`, for one, still gets to schedule its
   * reconnect.
   */
  private emit(name: keyof ChatBListeners, arg?: unknown): void {
    const fn = this.listeners[name] as ((a?: unknown) => void) | undefined
    if (!fn) return
    try {
      fn(arg)
    } catch (e) {
      console.error(`chat B: ${name} failed`, e)
    }
  }

  private dropLink(): void {
    const link = this.link
    // Cleared before closing, so a close callback of the link fails its comparison and `onLost`
    // does not run.
    this.link = null
    link?.close()
  }
}

/** A chat-B message on its way out; a "read" receipt carries the received message's id as `ackId`. */
function messageClass(): new (kind: string, id: string) => ChatBOutgoing {
  return class OutgoingMessage implements ChatBOutgoing {
    private fields: Record<string, unknown> = {}
    constructor(
      readonly kind: string,
      readonly id: string,
    ) {}
    set(o: Record<string, unknown>): void {
      this.fields = { ...this.fields, ...o }
    }
    get body(): ChatBMessageBody {
      if (this.kind === 'read') return { kind: 'read', id: this.id, ackId: this.fields.id, to: this.fields.to as string | undefined }
      // `kind` and `id` come last, so fields given to `set` cannot override them.
      return { ...this.fields, kind: this.kind, id: this.id }
    }
  }
}

/**
 * Uses a link of its own, so it works while the connection is closed, and closes it after any
 * outcome. An exception in `success` reaches the `catch` below, not `o.error`.
 */
function registerUser(transportFor: TransportFor, token: string, o: RegisterUserOptions): void {
  const link = transportFor(o.apiUrl).open(
    () => undefined,
    () => undefined,
  )
  link
    .request<RegisterUserReply>('b.register', { username: o.username, password: o.password, nickname: o.nickname, appKey: o.appKey, token })
    .then(
      (r) => o.success({ ...r, statusCode: r?.statusCode ?? '200' }),
      (e) => o.error(isNetworkFailure(e) ? { statusCode: '0', data: { error: 'network_error' } } : (e as RegisterUserReply)),
    )
    .catch((e) => console.error('chat B: a registration callback failed', e))
    .finally(() => link.close())
}

/**
 * `markRaw` keeps Vue from wrapping the client in a reactive proxy when it is put into reactive
 * state.
 */
export function createChatBClient(opts: ChatBClientOptions, transportFor: TransportFor): ChatBClient {
  return markRaw({
    conn: new StandInConn(transportFor, opts),
    message: messageClass(),
    utils: { registerUser: (o: RegisterUserOptions) => registerUser(transportFor, opts.token?.() ?? '', o) },
    statusCode: chatBStatusCode,
    config: { apiURL: opts.apiURL, appkey: opts.appkey },
  })
}
