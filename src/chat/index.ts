// Chat A and chat B as the app object carries them.
import { settings } from '@/core/settings'
import { createChatAClient } from './chat-a-client'
import { createChatBClient } from './chat-b-client'
import { ConnectionHolder } from './conn-holder'
import { GoEasyIM } from './constants'
import { chatBus } from './bus'
import { makeAck, makeCalcUnReadSpot, onMessageError } from './chat-b-ops'
import { relayTransportFor } from './ws-transport'
import type { ChatAppObject, ChatEventBus, TransportFor } from './types'

export { installChatBListeners } from './chat-b-listeners'
export { IMService } from './im-service'
export { GoEasyIM, ChatBusEvents, chatBStatusCode, LOGIN_PAGE } from './constants'
export { chatBus } from './bus'
export { ConnectionHolder } from './conn-holder'
export {
  conversationKey, renderedKey, unreadMessages, readMessages, countUnreadMessages, saveReceiveMsg, messageStore, formatStoredTime,
} from './message-store'
export { EmojiKeyDecoder, emojiMap, type EmojiPart } from './emoji'
export { formatDate } from './format-date'
export { safeMediaUrl } from '@/utils/safe-url'
export type * from './types'

/** Puts chat A's client, made once, and its constants on the app object. */
export function installChatA(app: ChatAppObject, transportFor: TransportFor = relayTransportFor): void {
  app.im = createChatAClient({ host: settings.chatAHost, appkey: settings.chatAAppKey, allowNotification: true }, transportFor)
  app.GoEasyIM = GoEasyIM
}

/** Puts chat B's client, the connection holder and the received-message operations on the app object. */
export function installChatB(app: ChatAppObject, transportFor: TransportFor = relayTransportFor, bus: ChatEventBus = chatBus): void {
  const im = createChatBClient({ apiURL: settings.chatBApiUrl, appkey: settings.chatBAppKey }, transportFor)
  const holder = new ConnectionHolder(im.conn)
  // a close the app asks for (sign-out) is told apart from one the service causes
  const close = im.conn.close.bind(im.conn)
  im.conn.close = () => { holder.markAppClose(); close() }
  app.$im = im
  app.$conn = holder
  app.ack = makeAck(app)
  app.onMessageError = onMessageError
  app.calcUnReadSpot = makeCalcUnReadSpot(app, bus)
}

/** Test builds: runs one helper of the chat test module (browser tests reach it through the test hooks). */
export async function chatTesting(name: string, ...args: unknown[]): Promise<unknown> {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') throw new Error('chat test helpers exist in test builds only')
  const helpers = await import('./testing') as unknown as Record<string, (...a: unknown[]) => unknown>
  const fn = helpers[name]
  if (typeof fn !== 'function') throw new Error(`no chat test helper "${name}"`)
  return fn(...args)
}
