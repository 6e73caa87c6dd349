// Server calls of the exhibit editor (a saved exhibit loads through `getPavilionInfo` of the videos).
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'

/** Publishes an exhibit for review (`ynPublish` 1) or keeps it as a draft (0); with `blogId` it changes that one. */
export const publishPavilion = (exhibit: Record<string, unknown>) =>
  $Request.postT<ServerReply<unknown>>('/zq/portal/api/blog/publishPavilion', exhibit, 'application/json')
