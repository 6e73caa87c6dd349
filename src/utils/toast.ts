// Toasts by kind, so a page says what a message is rather than which icon it wears.
import { showToast } from '@/shell'

export type ToastKind = 'success' | 'error' | 'warn' | 'plain'

const ICONS = { success: 'success', error: 'error', warn: 'none', plain: 'none' } as const

export function toast(kind: ToastKind, title: string, duration?: number): void {
  void showToast({ title, icon: ICONS[kind], duration })
}

export const toastSuccess = (title: string, duration?: number) => toast('success', title, duration)
export const toastError = (title: string, duration?: number) => toast('error', title, duration)
export const toastWarn = (title: string, duration?: number) => toast('warn', title, duration)
export const toastPlain = (title: string, duration?: number) => toast('plain', title, duration)

/** The narrow toast near the foot of the page (no icon), as the reward limit shows. */
export const toastBottom = (title: string, duration?: number) => {
  void showToast({ title, icon: 'none', position: 'bottom', duration })
}
