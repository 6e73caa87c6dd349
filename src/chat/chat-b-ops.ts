// The app object's operations for received chat-B messages.
import { ChatBusEvents } from './constants'
import { countUnreadMessages } from './message-store'
import { chatUi } from './ui'
import type { ChatAppObject, ChatBMessage, ChatEventBus } from '../types/chat'

/** Sends chat B a read receipt for a received message. */
export function makeAck(app: ChatAppObject): (m: ChatBMessage) => void {
  return (m) => {
    const im = app.$im
    if (!im || !m) return
    const receipt = new im.message('read', im.conn.getUniqueId())
    receipt.set({ id: m.id, to: m.from })
    im.conn.send(receipt.body)
  }
}

/** False (after showing its text) for an error report in place of a message. */
export function onMessageError(m: ChatBMessage): boolean {
  if (m?.type !== 'error') return true
  chatUi.toast({ title: String(m.errorText ?? '') })
  return false
}

/** Recounts the unread chat-B messages into globalData and tells the bus. */
export function makeCalcUnReadSpot(app: ChatAppObject, bus: ChatEventBus): (m?: ChatBMessage) => void {
  return (m) => {
    app.globalData.unReadMessageNum = countUnreadMessages()
    bus.fire(ChatBusEvents.unreadSpot, m)
  }
}
