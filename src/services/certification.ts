// Server calls of the certification records: the user's list by review state and one record.
import { $Request } from '@/core/request'
import { settle, settleRecord, statusOne, type Outcome } from './outcome'
import type { ContentPage } from '@/types'
import type { CertificationItem, CertificationRecord } from '@/types/certification'

type Id = number | string

export function myCopyRightList(params: {
  page: number
  size: number
  status: number
}): Promise<Outcome<Partial<ContentPage<CertificationItem>> | null>> {
  return settle($Request.postT('/zq/portal/api/copyRight/app/myCopyRightList', params), statusOne<Partial<ContentPage<CertificationItem>> | null>())
}

/** One certification; a reply without its record is a failure. */
export function copyRightInfo(id: Id): Promise<Outcome<CertificationRecord>> {
  return settleRecord<CertificationRecord>($Request.getT(`/zq/portal/api/copyRight/common/copyRightInfo/${encodeURIComponent(String(id))}`))
}
