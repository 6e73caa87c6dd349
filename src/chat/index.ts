// Chat A and chat B as the app object carries them.
import { settings } from '@/core/settings'
import { getStorageSync } from '@/shell/storage'
import { createChatAClient } from './chat-a-client'
import { createChatBClient } from './chat-b-client'
import { ConnectionHolder } from './conn-holder'
import { GoEasyIM } from './constants'
import { chatBus } from './bus'
import { makeAck, makeCalcUnReadSpot, onMessageError } from './chat-b-ops'
import { relayTransportFor } from './ws-transport'
import type { ChatAppObject, ChatBClient, ChatEventBus, TransportFor } from '../types/chat'

export { installChatBListeners } from './chat-b-listeners'
export { IMService } from './im-service'
export { connectChatAs } from './connect-as'
export { GoEasyIM, ChatBusEvents, chatBStatusCode, LOGIN_PAGE } from './constants'
export { chatBus } from './bus'
export { ConnectionHolder } from './conn-holder'
export {
  conversationKey,
  renderedKey,
  unreadMessages,
  readMessages,
  countUnreadMessages,
  saveReceiveMsg,
  messageStore,
  formatStoredTime,
} from './message-store'
export { EmojiKeyDecoder, emojiMap, type EmojiPart } from './emoji'
export { formatDate } from './format-date'
export { safeMediaUrl } from '@/utils/safe-url'
export type * from '../types/chat'

/** The sign-in token the app holds, which the chat services ask for with the chat identity. */
function heldToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

/** Defines `key` on `target` as a value made when it is first read (or replaced before that). */
function madeOnFirstRead<T extends object, K extends keyof T>(target: T, key: K, make: () => T[K]): void {
  const settle = (value: T[K]) => Object.defineProperty(target, key, { value, writable: true, configurable: true, enumerable: true })
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get() {
      const value = make()
      settle(value)
      return value
    },
    set(value: T[K]) {
      settle(value)
    },
  })
}

/** Puts chat A's client, made on first use, and its constants on the app object. */
export function installChatA(app: ChatAppObject, transportFor: TransportFor = relayTransportFor): void {
  madeOnFirstRead(app, 'im', () =>
    createChatAClient({ host: settings.chatAHost, appkey: settings.chatAAppKey, allowNotification: true, token: heldToken }, transportFor),
  )
  app.GoEasyIM = GoEasyIM
}

/**
 * Puts chat B's client and its connection holder, made on first use (the launch listeners are the first),
 * and the received-message operations on the app object.
 */
export function installChatB(app: ChatAppObject, transportFor: TransportFor = relayTransportFor, bus: ChatEventBus = chatBus): void {
  let made: { im: ChatBClient; holder: ConnectionHolder } | undefined
  const make = () => {
    if (made) return made
    const im = createChatBClient({ apiURL: settings.chatBApiUrl, appkey: settings.chatBAppKey, token: heldToken }, transportFor)
    made = { im, holder: new ConnectionHolder(im.conn) }
    return made
  }
  madeOnFirstRead(app, '$im', () => make().im)
  madeOnFirstRead(app, '$conn', () => make().holder)
  app.ack = makeAck(app)
  app.onMessageError = onMessageError
  app.calcUnReadSpot = makeCalcUnReadSpot(app, bus)
}
