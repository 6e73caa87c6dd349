import type { ChatBStatusCodes, GoEasyIMConstants } from '../types/chat'

/** Chat A's constants as pages read them. */
export const GoEasyIM: GoEasyIMConstants = Object.freeze({
  EVENT: Object.freeze({ CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED' }),
  SCENE: Object.freeze({ PRIVATE: 'private', GROUP: 'group' }),
})
export type GoEasyIM = GoEasyIMConstants

export const chatBStatusCode: ChatBStatusCodes = Object.freeze({
  WEBIM_CONNCTION_DISCONNECTED: 'WEBIM_CONNCTION_DISCONNECTED',
  WEBIM_CONNCTION_SERVER_ERROR: 'WEBIM_CONNCTION_SERVER_ERROR',
  WEBIM_CONNCTION_OPEN_ERROR: 'WEBIM_CONNCTION_OPEN_ERROR',
  WEBIM_CONNCTION_AUTH_ERROR: 'WEBIM_CONNCTION_AUTH_ERROR',
})

/** Names on chat B's event bus. */
export const ChatBusEvents = Object.freeze({
  mainReady: 'em.main.ready',
  sessionRemove: 'em.chat.session.remove',
  chatroomLeave: 'em.chatroom.leave',
  audioFileLoaded: 'em.chat.audio.fileLoaded',
  deleteFriend: 'em.main.deleteFriend',
  subscribe: 'em.xmpp.subscribe',
  subscribed: 'em.xmpp.subscribed',
  inviteJoinGroup: 'em.xmpp.invite.joingroup',
  inviteDeleteGroup: 'em.xmpp.invite.deleteGroup',
  contactsRemove: 'em.xmpp.contacts.remove',
  unreadSpot: 'em.xmpp.unreadspot',
  groupLeave: 'em.xmpp.group.leaveGroup',
  passwordErr: 'em.xmpp.error.passwordErr',
  tokenErr: 'em.xmpp.error.tokenErr',
  sendMsgErr: 'em.xmpp.error.sendMsgErr',
})

/** The events after which the launch handler recounts unread chat-B messages. */
export const RECOUNT_EVENTS = [
  ChatBusEvents.mainReady,
  ChatBusEvents.chatroomLeave,
  ChatBusEvents.sessionRemove,
  ChatBusEvents.audioFileLoaded,
  ChatBusEvents.deleteFriend,
] as const

export const LOGIN_PAGE = '/pages/layout/login/index'

/** The same-origin path of the demo server's chat relay. */
export const RELAY_PATH = '/__chat'
