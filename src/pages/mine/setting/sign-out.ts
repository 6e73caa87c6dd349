// Signing out, in its order: chat B closed, the store emptied, the landing page as the only page,
// then chat A asked to disconnect, which alone forgets the chat identity and the chat-A service.
import { relaunch } from '@/composables'
import { getApp, type AppObject } from '@/core/app'
import { clearStored, unstore } from '@/core/stored'

export const LANDING = '/pages/home/index/home' as const

export async function signOut(app: AppObject = getApp()): Promise<void> {
  try {
    app.$im?.conn.close()
  } catch (e) {
    console.warn('closing chat B failed', e)
  }
  clearStored()
  await relaunch(LANDING)
  try {
    await app.im?.disconnect()
  } catch {
    return
  }
  console.log('断连成功')
  unstore('currentUser')
  app.globalData.imService = null
}
