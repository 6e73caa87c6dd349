// What every sign-in path shares: the stored identity and the chat steps.
import { connectChatAs } from '@/chat'
import type { RegisterUserReply } from '@/chat/types'
import { getApp } from '@/core/app'
import { settings } from '@/core/settings'
import { store } from '@/core/stored'
import { HOME_TAB, relaunch, tab, type PageTimers } from '@/composables'
import { replyText, toastPlain, toastSuccess } from '@/utils/reply'
import type { CurrentUser } from '@/types/account'

export { HOME_TAB }
export const SIGN_IN_DELAY = 1000

/** The chat identity of a mobile number; the default avatar stands in for a missing picture. */
export function chatIdentity(mobile: string, avatar?: string | null): CurrentUser {
  return { uuid: 'mrv' + mobile, name: mobile, avatar: avatar || settings.defaultAvatar }
}

export function storeCurrentUser(mobile: string, avatar?: string | null): CurrentUser {
  const user = chatIdentity(mobile, avatar)
  store('currentUser', { ...user })
  return user
}

/** Chat failures never undo a sign-in. */
function quietly(step: () => unknown): void {
  try {
    const r = step()
    if (r instanceof Promise) r.catch((e: unknown) => console.warn('a chat step failed', e))
  } catch {
    // the sign-in stands; chat reconnects on its own pages
  }
}

/** Connects chat A as `user`; a connection of another user is replaced, one of the same user kept. */
export function connectChatA(user: CurrentUser): void {
  quietly(() => connectChatAs(getApp(), user))
}

/** Opens chat B under `name`; the connection handling answers for what chat B reports. */
export function WabIMLogin(name: string): void {
  quietly(() => getApp().$conn.open({
    apiUrl: settings.chatBApiUrl,
    user: name,
    pwd: settings.chatPassword,
    grant_type: 'password',
    appKey: settings.chatBAppKey,
  }))
}

const is = (v: unknown, code: number) => String(v) === String(code)

/** Registers a chat-B name; "illegal_argument" always shows its toast, the rest is the caller's. */
export function registerChatB(name: string, on: { success?: () => void; duplicate?: () => void } = {}): void {
  quietly(() => getApp().$im.utils.registerUser({
    apiUrl: settings.chatBApiUrl,
    username: name,
    password: settings.chatPassword,
    nickname: '',
    appKey: settings.chatBAppKey,
    success(r: RegisterUserReply) {
      if (is(r?.statusCode, 200)) on.success?.()
    },
    error(e: RegisterUserReply) {
      if (!is(e?.statusCode, 400)) return
      const error = e.data?.error
      if (error === 'illegal_argument') toastPlain('环信用户名非法')
      else if (error === 'duplicate_unique_property_exists') on.duplicate?.()
    },
  }))
}

/** Registration after an SMS sign-in: a new name is stored, a known one signs in. */
export function WabIMRegister(name: string): void {
  registerChatB(name, {
    success: () => store('myUsername', name),
    duplicate: () => WabIMLogin(name),
  })
}

/**
 * After a password or SMS sign-in (the API client has stored the token). The home tab opens on the
 * sign-in page's own timer, so it is cancelled if that page goes first.
 */
export function finishPhoneSignIn(mobile: string, mode: 'password' | 'captcha', userPic: string | null | undefined, timers: PageTimers): void {
  toastSuccess('登录成功')
  timers.later(SIGN_IN_DELAY, () => { void relaunch(HOME_TAB) })
  store('myUsername', mobile)
  const user = storeCurrentUser(mobile, userPic)
  connectChatA(user)
  if (mode === 'password') WabIMLogin(mobile)
  else WabIMRegister(mobile)
}

/** After a WeChat or QQ sign-in of a known account; the page decides where to go next. */
export function storeProviderSignIn(token: string, mobile: string): void {
  store('token', 'Bearer ' + token)
  WabIMLogin(mobile)
  store('myUsername', mobile)
  connectChatA(storeCurrentUser(mobile))
}

/** After a phone was bound to a first WeChat or QQ sign-in. */
export function finishBinding(token: string, mobile: string, reply: unknown): void {
  toastSuccess(replyText(reply, '绑定成功', ['msg']))
  store('token', 'Bearer ' + token)
  void tab(HOME_TAB)
  connectChatA(storeCurrentUser(mobile))
}
