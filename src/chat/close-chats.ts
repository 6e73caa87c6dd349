// Leaving both chat services as a signed-out user must: chat B closed, chat A disconnected and,
// only once that succeeds, the chat-A service dropped.
import type { AppObject } from '@/core/app'
import { unstore } from '@/core/stored'

export function closeChatB(app: AppObject): void {
  try {
    app.$im?.conn.close()
  } catch (e) {
    console.warn('closing chat B failed', e)
  }
}

/** Resolves whether chat A disconnected; only then are the chat identity and `imService` dropped. */
export async function disconnectChatA(app: AppObject): Promise<boolean> {
  try {
    await app.im?.disconnect()
  } catch (e) {
    console.warn('disconnecting chat A failed', e)
    return false
  }
  unstore('currentUser')
  app.globalData.imService = null
  return true
}
