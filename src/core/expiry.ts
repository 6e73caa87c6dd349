// What the request layer and the API client do when the server says the sign-in has expired.
import { getCurrentPages, navigateTo } from '@/shell'
import { unstore } from './stored'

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

/** Either road's page on top means the user is already being asked to sign in. */
function signInOnTop(): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return !!top && [LANDING_PAGE, LOGIN_PAGE].includes('/' + top.route)
}

/**
 * Removes the token and opens `url` on top of the current page after `delay` ms. One opening at
 * a time across the request layer and the API client: nothing more opens while an opening of
 * either is pending or the landing page or the sign-in page is on top.
 */
export function signInExpired(url: string, delay: number): void {
  // a store that throws (site data off) must not turn the reply into a failed call
  unstore('token')
  if (pending || signInOnTop()) return
  pending = true
  const open = () => {
    if (signInOnTop()) {
      pending = false
      return
    }
    navigateTo({ url })
      .catch(() => undefined)
      .finally(() => {
        pending = false
      })
  }
  if (delay > 0) setTimeout(open, delay)
  else open()
}

/** For tests: forgets a pending opening. */
export function resetExpiryGuard(): void {
  pending = false
}
