// Server calls of the member's circle of friends and of the statistics of their pavilion works.
import { $Request } from '@/core/request'
import type { CircleFriend, WorkStatistics } from '@/types/pavilion-circle'
import { settle, statusOne, type Outcome } from './outcome'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The signed-in member's friends; a reply without a list holds none. */
export const goodFriends = (): Promise<Outcome<CircleFriend[]>> =>
  settle($Request.getT('/zq/portal/api/tbFollow/goodFriends'), {
    ...statusOne<unknown>(),
    data: (r) => (Array.isArray(r.data) ? (r.data.filter(isRecord) as CircleFriend[]) : []),
  })

/** The signed-in member's published pavilion works, counted by kind; null when the reply holds no record. */
export const workDataStatistics = (): Promise<Outcome<WorkStatistics | null>> =>
  settle($Request.getT('/zq/portal/api/authentication/workDataStatistics'), {
    ...statusOne<unknown>(),
    data: (r) => (isRecord(r.data) ? (r.data as WorkStatistics) : null),
  })
