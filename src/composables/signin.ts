// What every sign-in path shares: the stored identity and the chat steps.
import { connectChatAs } from '@/chat'
import type { RegisterUserReply } from '@/types/chat'
import { getApp } from '@/core/app'
import { settings } from '@/core/settings'
import { store } from '@/core/stored'
import { dropSignIn, keepSignIn, SIGN_IN_NOT_KEPT } from '@/core/token'
import { HOME_TAB, relaunch, tab, type PageTimers } from '@/composables'
import { replyText } from '@/utils/reply'
import { toastError, toastPlain, toastSuccess } from '@/utils/toast'
import type { CurrentUser } from '@/types/account'

export { HOME_TAB }
export const SIGN_IN_DELAY = 1000

/** The chat identity of a mobile number; the default avatar stands in for a missing picture. */
export function chatIdentity(mobile: string, avatar?: string | null): CurrentUser {
  return { uuid: 'mrv' + mobile, name: mobile, avatar: avatar || settings.defaultAvatar }
}

/** The chat identity kept for the signed-in user; null when the store refuses it. */
export function storeCurrentUser(mobile: string, avatar?: string | null): CurrentUser | null {
  const user = chatIdentity(mobile, avatar)
  return store('currentUser', { ...user }) ? user : null
}

/**
 * Keeps who signed in (name and chat identity, after the token). A sign-in the store cannot keep
 * whole is taken back and said, so the user stays where they are instead of a sign-in that is
 * gone a moment later.
 */
function keepIdentity(mobile: string, userPic?: string | null, withName = true): CurrentUser | null {
  const user = !withName || store('myUsername', mobile) ? storeCurrentUser(mobile, userPic) : null
  if (!user) {
    dropSignIn()
    toastError(SIGN_IN_NOT_KEPT)
  }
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
  quietly(() =>
    getApp().$conn.open({
      apiUrl: settings.chatBApiUrl,
      user: name,
      pwd: settings.chatPassword,
      grant_type: 'password',
      appKey: settings.chatBAppKey,
    }),
  )
}

const is = (v: unknown, code: number) => String(v) === String(code)

/** Registers a chat-B name; "illegal_argument" always shows its toast, the rest is the caller's. */
export function registerChatB(name: string, on: { success?: () => void; duplicate?: () => void } = {}): void {
  quietly(() =>
    getApp().$im.utils.registerUser({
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
    }),
  )
}

/** Registration after an SMS sign-in: a new name is stored, a known one signs in. */
export function WabIMRegister(name: string): void {
  registerChatB(name, {
    success: () => {
      void store('myUsername', name)
    },
    duplicate: () => WabIMLogin(name),
  })
}

/**
 * After a password or SMS sign-in (the API client has stored the token). The home tab opens on the
 * sign-in page's own timer, so it is cancelled if that page goes first. False when the store would
 * not keep the sign-in: it has been taken back and said.
 */
export function finishPhoneSignIn(mobile: string, mode: 'password' | 'captcha', userPic: string | null | undefined, timers: PageTimers): boolean {
  const user = keepIdentity(mobile, userPic)
  if (!user) return false
  toastSuccess('登录成功')
  timers.later(SIGN_IN_DELAY, () => {
    void relaunch(HOME_TAB)
  })
  connectChatA(user)
  if (mode === 'password') WabIMLogin(mobile)
  else WabIMRegister(mobile)
  return true
}

/** After a WeChat or QQ sign-in of a known account; the page decides where to go next (false: not kept). */
export function storeProviderSignIn(token: string, mobile: string): boolean {
  if (!keepSignIn('Bearer ' + token)) {
    toastError(SIGN_IN_NOT_KEPT)
    return false
  }
  const user = keepIdentity(mobile)
  if (!user) return false
  WabIMLogin(mobile)
  connectChatA(user)
  return true
}

/** After a phone was bound to a first WeChat or QQ sign-in; false when the sign-in could not be kept. */
export function finishBinding(token: string, mobile: string, reply: unknown): boolean {
  if (!keepSignIn('Bearer ' + token)) {
    toastError(SIGN_IN_NOT_KEPT)
    return false
  }
  // binding keeps no chat-B name: that comes with the next phone sign-in
  const user = keepIdentity(mobile, undefined, false)
  if (!user) return false
  toastSuccess(replyText(reply, '绑定成功', ['msg']))
  void tab(HOME_TAB)
  connectChatA(user)
  return true
}
