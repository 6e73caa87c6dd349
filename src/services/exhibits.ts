// Server calls of the exhibit editor (a saved exhibit loads through `getPavilionInfo` of the videos).
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'

/** Publishes an exhibit for review (`ynPublish` 1) or keeps it as a draft (0); with `blogId` it changes that one. */
export const publishPavilion = (exhibit: Record<string, unknown>): Promise<Outcome<void>> =>
  settle($Request.postT('/zq/portal/api/blog/publishPavilion', exhibit, 'application/json'), statusOne<void>())
