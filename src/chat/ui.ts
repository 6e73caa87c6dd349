// What chat needs of the shell's screen: toasts and the sign-in page.
// from the shell's own modules, not its index: the entry loads this, and the index carries the device services
import { redirectTo } from '@/shell/stack'
import { showToast } from '@/shell/ui'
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
