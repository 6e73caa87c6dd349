// What the app does with chat B's reports, from launch to the end of the run.
import { settings } from '@/core/settings'
import { getStorageSync } from '@/shell/storage'
import { ChatBusEvents, RECOUNT_EVENTS } from './constants'
import { ConnectionHolder } from './conn-holder'
import { chatBus } from './bus'
import { messageStore } from './message-store'
import { chatUi } from './ui'
import type {
  ChatAppObject,
  ChatBErrorReport,
  ChatBListeners,
  ChatBMessage,
  ChatEventBus,
  ChatMessageKind,
  MessageStore,
  PresenceRecord,
  RegisterUserReply,
} from '../types/chat'

/** The refusal body of a failed sign-in, which may come as an object or as JSON text. */
function refusal(e: ChatBErrorReport): { error?: string; error_description?: string } {
  // The client delivers a refused sign-in as JSON text. Text that cannot be parsed gives an empty
  // object, so the caller's comparisons fail and the error is handled by its type.
  let body: unknown = e?.data?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return {}
    }
  }
  // The null test matters because the JSON text 'null' parses without an error.
  return typeof body === 'object' && body !== null ? (body as { error?: string; error_description?: string }) : {}
}

/**
 * Registers handlers on the bus and the connection for the rest of the run. The hooks on `app` are
 * looked up at each report, so one that is set or replaced later is used; a missing one is
 * skipped.
 */
export function installChatBListeners(app: ChatAppObject, bus: ChatEventBus = chatBus, store: MessageStore = messageStore): void {
  const im = app.$im
  if (!im) {
    console.error('chat B: no client to listen to')
    return
  }
  const conn = im.conn
  const recount = (m?: ChatBMessage) => app.calcUnReadSpot?.(m)
  // set once per run: the service closed the connection for good
  let sentToLoginAfterDisconnect = false

  // The arrow function drops the event's argument, which `recount` would otherwise take for a
  // message.
  for (const name of RECOUNT_EVENTS) bus.on(name, () => recount())

  function received(kind: ChatMessageKind) {
    return (m?: ChatBMessage) => {
      if (!m) return
      // Only an explicit false from `onMessageError` prevents storing; without the hook the
      // message is stored. Videos are not tested. The recount follows because it reads what was
      // stored.
      if (kind === 'VIDEO' || app.onMessageError?.(m) !== false) store.saveReceiveMsg(m, kind)
      recount(m)
      app.ack?.(m)
    }
  }

  function presence(p: PresenceRecord): void {
    const list = app.globalData.saveFriendList
    switch (p?.type) {
      case 'subscribe': {
        // Our own answer to a request, coming back as a report: it is neither listed nor
        // announced.
        if (p.status === '[resp:true]') return
        // One pending request per sender: a repeated one replaces the earlier at its place in the
        // list, but is announced again.
        const i = list.findIndex((x) => x.from === p.from)
        if (i >= 0) list.splice(i, 1, p)
        else list.push(p)
        bus.fire(ChatBusEvents.subscribe)
        return
      }
      case 'subscribed':
        chatUi.toast({ title: '添加成功', duration: 1000 })
        bus.fire(ChatBusEvents.subscribed)
        return
      case 'unsubscribed':
        chatUi.toast({ title: '已拒绝', duration: 1000 })
        return
      case 'memberJoinPublicGroupSuccess':
        chatUi.toast({ title: '已进群', icon: 'none' })
        return
      case 'unavailable':
        bus.fire(ChatBusEvents.contactsRemove)
        bus.fire(ChatBusEvents.groupLeave, p)
        return
      case 'deleteGroupChat':
        bus.fire(ChatBusEvents.inviteDeleteGroup, p)
        return
      case 'leaveGroup':
      case 'removedFromGroup':
        bus.fire(ChatBusEvents.groupLeave, p)
        return
    }
  }

  function error(e: ChatBErrorReport): void {
    const body = refusal(e)
    // Tested before the switch, because this refusal also has the type of an open error and would
    // fire `passwordErr`. The account is only registered here; signing in is left for later.
    if (body.error === 'invalid_grant' && body.error_description === 'user not found') {
      im!.utils.registerUser({
        apiUrl: im!.config.apiURL,
        username: String(getStorageSync('myUsername') ?? ''),
        password: settings.chatPassword,
        nickname: '',
        appKey: im!.config.appkey,
        success: () => console.log('chat B: registered again'),
        error: (r: RegisterUserReply) => {
          if (String(r?.statusCode) === '400' && r?.data?.error === 'illegal_argument') chatUi.toast({ title: '环信用户名非法', icon: 'none' })
        },
      })
      return
    }
    const codes = im!.statusCode
    switch (e?.type) {
      case codes.WEBIM_CONNCTION_DISCONNECTED:
        // The client reports a loss before it counts the next try, so a total below the maximum
        // means that a reconnect follows and the user need not be told. With 2 of 5 this returns;
        // with 5 of 5 it goes on.
        if (sentToLoginAfterDisconnect || conn.autoReconnectNumTotal < conn.autoReconnectNumMax) return
        chatUi.toast({ title: 'server-side close the websocket connection', icon: 'none', duration: 1000 })
        chatUi.toLogin()
        sentToLoginAfterDisconnect = true
        return
      case codes.WEBIM_CONNCTION_SERVER_ERROR:
        chatUi.toast({ title: 'offline by multi login', icon: 'none', duration: 1000 })
        chatUi.toLogin()
        return
      case codes.WEBIM_CONNCTION_OPEN_ERROR:
        bus.fire(ChatBusEvents.passwordErr)
        return
      case codes.WEBIM_CONNCTION_AUTH_ERROR:
        bus.fire(ChatBusEvents.tokenErr)
        return
      case 'socket_error':
        chatUi.toast({ title: '网络已断开', icon: 'none', duration: 2000 })
        bus.fire(ChatBusEvents.sendMsgErr, e)
        return
    }
  }

  const listeners: ChatBListeners = {
    // the access token is not kept: nothing would read it
    onOpened: () => conn.setPresence(),
    onReconnect: () => console.log('chat B: reconnecting'),
    onSocketConnected: () => console.log('chat B: socket connected'),
    onClosed: () => {
      const holder = app.$conn
      // Only a `ConnectionHolder` can tell that the app asked for the close; with any other
      // holder, or none, the close counts as unexpected.
      const asked = holder instanceof ConnectionHolder && holder.takeAppClose()
      if (!asked) {
        chatUi.toast({ title: '网络已断开', icon: 'none' })
        chatUi.toLogin()
      }
      if (holder) holder.closed = true
      // The client is already 'closed' when it calls this listener, so this does not lead to
      // another `onClosed`.
      conn.close()
    },
    onInviteMessage: (inv) => {
      // Unlike friend requests, invitations are all appended, even repeated ones.
      app.globalData.saveGroupInvitedList.push(inv)
      bus.fire(ChatBusEvents.inviteJoinGroup, inv)
    },
    onPresence: presence,
    onRoster: () => console.log('chat B: roster changed'),
    onVideoMessage: received('VIDEO'),
    onAudioMessage: received('AUDIO'),
    onCmdMessage: received('CMD'),
    onTextMessage: received('TEXT'),
    onEmojiMessage: received('EMOJI'),
    onPictureMessage: received('IMAGE'),
    onFileMessage: received('FILE'),
    onError: error,
  }
  conn.listen(listeners)
}
