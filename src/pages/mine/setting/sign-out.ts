// Signing out, in its order: chat B closed, the store emptied, the landing page as the only page,
// then chat A asked to disconnect, which alone forgets the chat identity and the chat-A service.
import { relaunch } from '@/composables'
import { getApp, type AppObject } from '@/core/app'
import { clearStored } from '@/core/stored'
import { closeChatB, disconnectChatA } from '@/chat/close-chats'

export const LANDING = '/pages/home/index/home' as const

export async function signOut(app: AppObject = getApp()): Promise<void> {
  closeChatB(app)
  clearStored()
  await relaunch(LANDING)
  if (await disconnectChatA(app)) console.log('断连成功')
}
