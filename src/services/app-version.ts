// The update check of the app.
import { $Request } from '@/core/request'
import { settle, statusOne, type Outcome } from './outcome'
import type { UpdateRecord } from '@/types/center'

export interface VersionQuery {
  appid: string
  versionNo: string
  clientOs: 1 | 2
}

export function checkAppVersion(q: VersionQuery): Promise<Outcome<UpdateRecord | null>> {
  return settle($Request.getT('/zq/portal/api/app/checkAppVersion', { ...q }), statusOne<UpdateRecord | null>())
}
