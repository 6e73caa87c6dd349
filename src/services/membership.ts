// Server calls of the membership purchase.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'

/** The server's membership price in yuan. */
export const getMemberPrice = () => $Request.getT<ServerReply<number | string | null>>('/zq/portal/api/app/getMemberPrice')
