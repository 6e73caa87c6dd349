// Server calls of the certification records: the user's list by review state and one record.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { CertificationItem, CertificationRecord } from '@/types/certification'

type Id = number | string

export function myCopyRightList(params: {
  page: number
  size: number
  status: number
}): Promise<ServerReply<{ content?: CertificationItem[]; totalElements?: number } | null>> {
  return $Request.postT('/zq/portal/api/copyRight/app/myCopyRightList', params)
}

export function copyRightInfo(id: Id): Promise<ServerReply<CertificationRecord | null>> {
  return $Request.getT(`/zq/portal/api/copyRight/common/copyRightInfo/${encodeURIComponent(String(id))}`)
}
