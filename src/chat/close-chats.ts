// Leaving both chat services as a user who signs out or removes the account: chat B closed as the
// app's own close, chat A's link dropped whatever chat A answers, and nothing of that user kept.
import type { AppObject } from '@/core/app'
import { unstore } from '@/core/stored'

export function closeChatB(app: AppObject): void {
  try {
    app.$conn.closeByApp()
  } catch (e) {
    console.warn('closing chat B failed', e)
  }
}

/**
 * Disconnects chat A. The link, the chat identity and `imService` (with its message lists) go at
 * once, so nothing more arrives as the user who left; resolves whether chat A took the disconnect.
 */
export async function disconnectChatA(app: AppObject): Promise<boolean> {
  const done = app.im ? app.im.disconnect() : Promise.resolve()
  unstore('currentUser')
  app.globalData.imService = null
  try {
    await done
    return true
  } catch (e) {
    console.warn('chat A did not take the disconnect; the link was dropped all the same', e)
    return false
  }
}

/** The chat counts and pending requests of the user who left. */
export function forgetChatCounts(app: AppObject): void {
  const g = app.globalData
  g.unReadMessageNum = 0
  g.saveFriendList.splice(0)
  g.saveGroupInvitedList.splice(0)
}
