// What every sign-in path shares: the stored identity, the chat steps and the SMS-code step.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { connectChatAs } from '@/chat'
import type { RegisterUserReply } from '@/chat/types'
import { getApp } from '@/core/app'
import { settings } from '@/core/settings'
import { hideLoading, reLaunch, setStorageSync, showLoading, switchTab } from '@/shell'
import { useSmsCountdown } from '@/components/kit/sms-countdown'
import { isMobile } from '@/utils/validate'
import { toast, toastError, toastPlain, toastSuccess, toastWarn, type ToastKind } from '@/utils/toast'
import type { CurrentUser } from '@/types/account'
import type { ServerReply } from '@/types'

export const HOME_TAB = '/pages/home/index/index'
export const SIGN_IN_DELAY = 1000

/** The chat identity of a mobile number; the default avatar stands in for a missing picture. */
export function chatIdentity(mobile: string, avatar?: string | null): CurrentUser {
  return { uuid: 'mrv' + mobile, name: mobile, avatar: avatar || settings.defaultAvatar }
}

export function storeCurrentUser(mobile: string, avatar?: string | null): CurrentUser {
  const user = chatIdentity(mobile, avatar)
  setStorageSync('currentUser', { ...user })
  return user
}

/** Chat failures never undo a sign-in. */
function quietly(step: () => unknown): void {
  try {
    const r = step()
    if (r instanceof Promise) r.catch(() => undefined)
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
    success: () => setStorageSync('myUsername', name),
    duplicate: () => WabIMLogin(name),
  })
}

/** After a password or SMS sign-in (the API client has stored the token). */
export function finishPhoneSignIn(mobile: string, mode: 'password' | 'captcha', userPic?: string | null): void {
  toastSuccess('登录成功')
  setTimeout(() => { reLaunch({ url: HOME_TAB }).catch(() => undefined) }, SIGN_IN_DELAY)
  setStorageSync('myUsername', mobile)
  const user = storeCurrentUser(mobile, userPic)
  connectChatA(user)
  if (mode === 'password') WabIMLogin(mobile)
  else WabIMRegister(mobile)
}

/** After a WeChat or QQ sign-in of a known account; the page decides where to go next. */
export function storeProviderSignIn(token: string, mobile: string): void {
  setStorageSync('token', 'Bearer ' + token)
  WabIMLogin(mobile)
  setStorageSync('myUsername', mobile)
  connectChatA(storeCurrentUser(mobile))
}

/** After a phone was bound to a first WeChat or QQ sign-in. */
export function finishBinding(token: string, mobile: string, msg: string | undefined): void {
  toastSuccess(msg || '绑定成功')
  setStorageSync('token', 'Bearer ' + token)
  switchTab({ url: HOME_TAB }).catch(() => undefined)
  connectChatA(storeCurrentUser(mobile))
}

export interface SmsStepOptions {
  /** the number the code goes to */
  mobile: () => string
  /** posts the SMS path */
  send: () => Promise<ServerReply>
  /** how a malformed number is reported */
  invalidKind?: ToastKind
  /** after a refusal or a failed request (the sign-in page draws a new captcha) */
  onRefused?: () => void
}

/**
 * The SMS-code step with its countdown and popup. A request stays pending until the countdown
 * has started, so taps in between send nothing more.
 */
export function useSmsStep(o: SmsStepOptions) {
  const countdown = useSmsCountdown()
  const showInput = ref(false)
  const pending = ref(false)
  let startTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(startTimer))

  function refused(text: string): void {
    hideLoading()
    toastError(text, 4000)
    showInput.value = false
    pending.value = false
    o.onRefused?.()
  }

  async function request(): Promise<void> {
    if (!isMobile(o.mobile())) {
      toast(o.invalidKind ?? 'warn', '手机号码格式错误')
      return
    }
    showInput.value = true
    if (!countdown.canGetCode()) {
      toastWarn('倒计时结束后再发送')
      return
    }
    if (pending.value) return
    pending.value = true
    void showLoading({ title: '正在获取验证码' })
    let reply: ServerReply
    try {
      reply = await o.send()
    } catch {
      refused('访问失败')
      return
    }
    if (reply?.status === 1) {
      hideLoading()
      startTimer = setTimeout(() => { countdown.start(); pending.value = false }, 1000)
    } else {
      refused(reply?.message || reply?.msg || '获取验证码失败')
    }
  }

  return { codeText: countdown.text, running: countdown.running, showInput, pending, request }
}
