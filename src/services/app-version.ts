// The update check of the app.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { UpdateRecord } from '@/types/center'

export interface VersionQuery {
  appid: string
  versionNo: string
  clientOs: 1 | 2
}

export function checkAppVersion(q: VersionQuery): Promise<ServerReply<UpdateRecord | null>> {
  return $Request.getT('/zq/portal/api/app/checkAppVersion', { ...q })
}
