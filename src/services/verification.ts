// Server calls of identity verification, as a person (type 0) or an enterprise (type 1).
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { AuthenticationStatus, EnterpriseApplication, PersonalApplication } from '@/types/verification'

export function getAuthenticationStatus(type: 0 | 1): Promise<ServerReply<AuthenticationStatus | null>> {
  return $Request.postT<ServerReply<AuthenticationStatus | null>>('/zq/portal/api/app/user/getAuthenticationStatus', { type })
}

export function applyPersonal(o: PersonalApplication): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/user/personalRealNameAuthentication', o)
}

export function applyEnterprise(o: EnterpriseApplication): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/app/user/enterpriseRealNameAuthentication', o)
}
