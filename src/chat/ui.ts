// What chat needs of the shell's screen: toasts and the sign-in page.
import { redirectTo, showToast } from '@/shell'
import { LOGIN_PAGE } from './constants'

export interface ChatToast {
  title: string
  icon?: 'success' | 'none' | 'loading' | 'error'
  duration?: number
}

export const chatUi = {
  toast(o: ChatToast): void {
    showToast(o)
  },
  /** replaces the current page with the sign-in page */
  toLogin(): void {
    redirectTo({ url: LOGIN_PAGE }).catch((e: unknown) => console.error('chat: could not open the sign-in page', e))
  },
}
