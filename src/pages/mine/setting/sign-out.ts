// Signing out, in its order: chat B closed, the store emptied, the landing page as the only page,
// then chat A asked to disconnect (its link goes whatever it answers). Nothing of the user who
// left stays for the next one: chat counts, tab badges and the shared unread total go too.
import { getActivePinia } from 'pinia'
import { relaunch } from '@/composables'
import { getApp, type AppObject } from '@/core/app'
import { clearStored } from '@/core/stored'
import { useStore } from '@/core/store'
import { clearTabBarBadges } from '@/shell/frame'
import { closeChatB, disconnectChatA, forgetChatCounts } from '@/chat/close-chats'

export const LANDING = '/pages/home/index/home' as const

/** What the app holds of the signed-in user outside the store (sign-out, account removal). */
export function forgetUser(app: AppObject = getApp()): void {
  forgetChatCounts(app)
  clearTabBarBadges()
  // without an active store there is no shared total to clear
  if (getActivePinia()) useStore().setUnReadCount(0)
}

export async function signOut(app: AppObject = getApp()): Promise<void> {
  closeChatB(app)
  clearStored()
  await relaunch(LANDING)
  const chatA = disconnectChatA(app)
  forgetUser(app)
  if (await chatA) console.log('断连成功')
}
