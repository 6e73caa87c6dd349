// Server calls of the member's circle of friends and of the statistics of their pavilion works.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { CircleFriend, WorkStatistics } from '@/types/pavilion-circle'

/** The signed-in member's friends. */
export const goodFriends = () => $Request.getT<ServerReply<CircleFriend[] | null>>('/zq/portal/api/tbFollow/goodFriends')

/** The signed-in member's published pavilion works, counted by kind. */
export const workDataStatistics = () => $Request.getT<ServerReply<WorkStatistics | null>>('/zq/portal/api/authentication/workDataStatistics')
