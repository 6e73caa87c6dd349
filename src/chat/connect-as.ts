// Chat A follows the signed-in user.
import { IMService } from './im-service'
import type { ChatAClient, ChatAppObject, ChatIdentity } from '../types/chat'

function latest(im: ChatAClient): Promise<void> {
  return im.latestConversations().then(() => undefined)
}

/**
 * Connects chat A as `user` with a new service object in globalData.imService. A connection of
 * the same user is left as it is; one of another user is disconnected first, so nothing goes out
 * under the previous identity. Then chat A is asked once for the latest conversations.
 */
export function connectChatAs(app: ChatAppObject, user: ChatIdentity): Promise<void> {
  const im = app.im
  if (!im) return Promise.resolve()
  const status = im.getStatus()
  if (status !== 'disconnected' && app.globalData.imService?.currentUser?.uuid === user.uuid) return latest(im)
  const service = new IMService(im)
  app.globalData.imService = service
  const connect = () => {
    service.connectIM({ ...user })
    return latest(im)
  }
  if (status === 'disconnected') return connect()
  return im
    .disconnect()
    .catch(() => undefined)
    .then(connect)
}
