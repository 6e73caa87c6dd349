// Server calls of identity verification, as a person (type 0) or an enterprise (type 1).
import { $Request } from '@/core/request'
import { settle, statusOne, statusOneDone, type Outcome } from './outcome'
import type { AuthenticationStatus, EnterpriseApplication, PersonalApplication } from '@/types/verification'

export function getAuthenticationStatus(type: 0 | 1): Promise<Outcome<AuthenticationStatus | null>> {
  // `order` must follow the spread to replace any order the rule brings; it names the reply fields
  // searched for the refusal text, here `msg` alone.
  return settle($Request.postT('/zq/portal/api/app/user/getAuthenticationStatus', { type }), {
    ...statusOne<AuthenticationStatus | null>(),
    order: ['msg'],
  })
}

export function applyPersonal(o: PersonalApplication): Promise<Outcome<null>> {
  // Success carries no data, so the caller learns only done or refused, with the reason taken from
  // `msg`.
  return settle($Request.postT('/zq/portal/api/app/user/personalRealNameAuthentication', o), { ...statusOneDone(), order: ['msg'] })
}

export function applyEnterprise(o: EnterpriseApplication): Promise<Outcome<null>> {
  // Unlike `applyPersonal`, this keeps the rule's own order for finding the refusal text.
  return settle($Request.postT('/zq/portal/api/app/user/enterpriseRealNameAuthentication', o), statusOneDone())
}
