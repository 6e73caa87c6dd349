// What the request layer and the API client do when the server says the sign-in has expired.
import { getCurrentPages, navigateTo, removeStorageSync } from '@/shell'

/** Texts of the request layer's check (the commas are full-width). */
export const REQUEST_EXPIRY_TEXTS = ['token已过期', '用户未登录，请先登录', '无效token', 'bearerToken不能为空，请先登录']
/** The API client does not count the "bearerToken" text. */
export const API_EXPIRY_TEXTS = ['用户未登录，请先登录', 'token已过期', '无效token']

export const LANDING_PAGE = '/pages/home/index/home'
export const LOGIN_PAGE = '/pages/layout/login/index'

export function isExpiryReply(body: unknown, texts: readonly string[]): boolean {
  if (!body || typeof body !== 'object') return false
  const message = (body as { message?: unknown }).message
  return typeof message === 'string' && texts.includes(message)
}

let pending = false

function onTop(url: string): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return !!top && '/' + top.route === url
}

/**
 * Removes the token and opens `url` on top of the current page after `delay` ms. Replies that
 * arrive in quick succession open the page once: nothing more is opened while an opening is
 * pending or the page is already on top.
 */
export function signInExpired(url: string, delay: number): void {
  removeStorageSync('token')
  if (pending || onTop(url)) return
  pending = true
  const open = () => {
    if (onTop(url)) { pending = false; return }
    navigateTo({ url }).catch(() => undefined).finally(() => { pending = false })
  }
  if (delay > 0) setTimeout(open, delay)
  else open()
}

/** For tests: forgets a pending opening. */
export function resetExpiryGuard(): void {
  pending = false
}
