// The surface the app object, the sign-in steps and the chat pages use of the two messaging services.
// Stand-ins implement these; a real service client can take their place without a page changing.

// ---------- chat A ----------

export type ChatAStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | (string & {})

export interface ChatAPartnerData {
  name?: string
  avatar?: string
}

export interface ChatAReceiver {
  id: string
  type: string
  data: { name: string; avatar: string }
}

export interface ChatAMessage {
  messageId: string
  senderId: string
  receiverId?: string
  status: 'new' | 'sending' | 'fail' | 'success' | (string & {})
  type: 'text' | 'image' | 'video' | 'audio' | 'order' | 'file' | (string & {})
  timestamp: number
  payload: Record<string, any>
  to?: ChatAReceiver
  /** sender's name and avatar as the service knows them */
  senderData?: ChatAPartnerData
  notification?: { title: string; body: string }
}

export interface ChatAConversation {
  type: string
  userId?: string
  groupId?: string
  data: ChatAPartnerData
  unread: number
  top: boolean
  lastMessage: { type: string; timestamp: number; senderId?: string; payload: { text?: string } & Record<string, unknown> }
}

export interface ConversationsReport {
  conversations: ChatAConversation[]
  unreadTotal: number
}

/** What chat A rejects with. */
export interface ChatAError {
  code: number
  content: string
}

export interface ChatAUser {
  id: string
  data: { name: string; avatar: string }
}

export interface ChatAClientOptions {
  host: string
  appkey: string
  allowNotification: boolean
  /** the sign-in token the app holds: the service takes the identity only with it */
  token?: () => string
}

export interface ChatAClient {
  getStatus(): ChatAStatus
  on(event: string, handler: (report: ConversationsReport) => void): void
  /** removes a handler given to `on` */
  off(event: string, handler: (report: ConversationsReport) => void): void
  latestConversations(): Promise<{ code: number; content: ConversationsReport }>
  createTextMessage(o: { text: string; to: ChatAReceiver; notification: { title: string; body: string } }): ChatAMessage
  markPrivateMessageAsRead(userId: string): Promise<void>
  topPrivateConversation(userId: string, top: boolean): Promise<void>
  topGroupConversation(groupId: string, top: boolean): Promise<void>
  removePrivateConversation(userId: string): Promise<void>
  removeGroupConversation(groupId: string): Promise<void>
  disconnect(): Promise<void>
  // used by the service object only
  connect(user: ChatAUser): Promise<void>
  sendMessage(message: ChatAMessage): Promise<ChatAMessage>
  history(o: { userId: string; lastTimestamp: number; limit: number }): Promise<ChatAMessage[]>
  /** one receiver of private messages at a time: the service object that connected last */
  setMessageSink(sink: ((message: ChatAMessage) => void) | null): void
}

/** A chat-A partner or the signed-in user, as the pages store them (`currentUser`, `currentFriend`). */
export interface ChatIdentity {
  uuid: string
  name: string
  avatar: string
}

export interface ChatAService {
  /** the user it connected, null before connectIM */
  readonly currentUser?: ChatIdentity | null
  connectIM(user: ChatIdentity): void
  findFriendById(id: string): ChatIdentity | undefined
  getPrivateMessages(friendId: string): ChatAMessage[]
  sendMessage(message: ChatAMessage): void
  loadPrivateHistoryMessage(friendId: string, beforeTs: number): Promise<ChatAMessage[]>
  onNewPrivateMessageReceive: (senderId: string, message: ChatAMessage) => void
}

export interface GoEasyIMConstants {
  readonly EVENT: { readonly CONVERSATIONS_UPDATED: string }
  readonly SCENE: { readonly PRIVATE: string; readonly GROUP: string }
}

// ---------- chat B ----------

export type ChatMessageKind = 'VIDEO' | 'AUDIO' | 'CMD' | 'TEXT' | 'EMOJI' | 'IMAGE' | 'FILE'

export interface ChatBPart {
  type: 'txt' | 'emoji'
  data: string
}

/** A received chat-B message. */
export interface ChatBMessage {
  id: string
  from: string
  to?: string
  /** 'chat' | 'groupchat' | 'chatroom', or 'error' for an error report */
  type?: string
  errorText?: string
  /** text, or the parts of an emoji message */
  data?: string | ChatBPart[]
  url?: string
  /** seconds, for voice */
  length?: number
  filename?: string
  /** ms since the epoch, as the service stamped it */
  time?: number
  [k: string]: unknown
}

export interface PresenceRecord {
  type: string
  status?: string
  from: string
  to?: string
  [k: string]: unknown
}

export interface ChatBErrorReport {
  type: string | number
  data?: { data?: string | { error?: string; error_description?: string } } & Record<string, unknown>
  [k: string]: unknown
}

export interface ChatBListeners {
  onOpened(event?: { accessToken?: string }): void
  onReconnect(): void
  onSocketConnected(): void
  onClosed(): void
  onInviteMessage(invitation: unknown): void
  onPresence(report: PresenceRecord): void
  onRoster(roster?: unknown): void
  onVideoMessage(m?: ChatBMessage): void
  onAudioMessage(m?: ChatBMessage): void
  onCmdMessage(m?: ChatBMessage): void
  onTextMessage(m?: ChatBMessage): void
  onEmojiMessage(m?: ChatBMessage): void
  onPictureMessage(m?: ChatBMessage): void
  onFileMessage(m?: ChatBMessage): void
  onError(e: ChatBErrorReport): void
}

export interface ChatBOpenOptions {
  apiUrl: string
  user: string
  pwd: string
  grant_type: 'password'
  appKey: string
}

export interface RosterEntry {
  name: string
  subscription: string
}
export interface RoomEntry {
  name: string
  roomId: string
}

export interface ChatBConn {
  listen(listeners: Partial<ChatBListeners>): void
  open(o: ChatBOpenOptions): void
  setPresence(): void
  /** on a connection that is closed already: nothing, and no second close report */
  close(): void
  getUniqueId(): string
  send(body: ChatBMessageBody): void
  getRoster(o: { success(r: RosterEntry[]): void; error(e: unknown): void }): void
  listRooms(o: { success(r: RoomEntry[]): void; error(e: unknown): void }): void
  isOpened(): boolean
  autoReconnectNumTotal: number
  autoReconnectNumMax: number
}

export interface ChatBMessageBody {
  kind: string
  id: string
  to?: string
  [k: string]: unknown
}

export interface ChatBOutgoing {
  readonly id: string
  set(o: Record<string, unknown>): void
  readonly body: ChatBMessageBody
}

export interface RegisterUserReply {
  statusCode: string | number
  data?: { error?: string; error_description?: string } & Record<string, unknown>
}

export interface RegisterUserOptions {
  apiUrl: string
  username: string
  password: string
  nickname: string
  appKey: string
  success(r: RegisterUserReply): void
  error(e: RegisterUserReply): void
}

export interface ChatBStatusCodes {
  readonly WEBIM_CONNCTION_DISCONNECTED: string | number
  readonly WEBIM_CONNCTION_SERVER_ERROR: string | number
  readonly WEBIM_CONNCTION_OPEN_ERROR: string | number
  readonly WEBIM_CONNCTION_AUTH_ERROR: string | number
}

export interface ChatBClient {
  conn: ChatBConn
  message: new (kind: string, id: string) => ChatBOutgoing
  utils: { registerUser(o: RegisterUserOptions): void }
  statusCode: ChatBStatusCodes
  config: { apiURL: string; appkey: string }
}

export interface ChatBClientOptions {
  apiURL: string
  appkey: string
  autoReconnectNumMax?: number
  autoReconnectInterval?: number
  /** the sign-in token the app holds: the service opens or registers a name only with it */
  token?: () => string
}

export interface ConnHolder {
  closed: boolean
  curOpenOpt: Partial<ChatBOpenOptions>
  open(o: ChatBOpenOptions): void
  reopen(): void
  /** closes the connection as the app's own close (sign-out), which leads nowhere */
  closeByApp(): void
}

export interface ChatEventBus {
  on(name: string, handler: (arg?: any) => void): void
  /** removes a handler given to `on` */
  off(name: string, handler: (arg?: any) => void): void
  fire(name: string, arg?: unknown): void
}

/** One entry of a stored chat-B conversation. */
export interface StoredChatMessage {
  mid: string
  style: '' | 'self'
  time: string
  isFail: boolean
  msg: { type: 'txt' | 'emoji' | 'img' | 'video' | 'audio'; data: string | ChatBPart[]; length?: number }
  username: string
  chatType: string
  info: { from: string; to: string }
}

export interface MessageStore {
  saveReceiveMsg(msg: ChatBMessage, kind: ChatMessageKind): void
}

// ---------- the app object, as far as chat touches it ----------

export interface ChatGlobalData {
  imService: ChatAService | null
  unReadMessageNum: number
  saveFriendList: PresenceRecord[]
  saveGroupInvitedList: unknown[]
}

export interface ChatAppObject {
  globalData: ChatGlobalData
  im?: ChatAClient | null
  GoEasyIM?: GoEasyIMConstants | null
  $im?: ChatBClient | null
  $conn?: ConnHolder | null
  ack?: ((m: ChatBMessage) => void) | null
  onMessageError?: ((m: ChatBMessage) => boolean) | null
  calcUnReadSpot?: ((m?: ChatBMessage) => void) | null
}

// ---------- stand-in transport ----------

/** A request/answer channel to a stand-in service with pushed events. */
export interface ChatLink {
  request<T = unknown>(op: string, args?: unknown): Promise<T>
  close(): void
}

export interface ChatTransport {
  /** onLost: the link died without close() being called */
  open(onEvent: (event: string, data: any) => void, onLost: () => void): ChatLink
}

/** Picks the transport for a service address (chat A's host, chat B's apiUrl). */
export type TransportFor = (address: string) => ChatTransport
