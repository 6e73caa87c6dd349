// Server calls that read and write a member's pavilion record.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { PavilionBody, PavilionReply } from '@/types/pavilion'
import { referencesCodeOf } from '@/utils/pavilion'
import { settle, statusOne, type Outcome, type SuccessRule } from './outcome'

type Id = number | string

const JSON_BODY = 'application/json'

/** What a page says when a reading call got no pavilion reply. */
export const READ_FAILED = '获取移动馆信息失败'

/**
 * The reading calls answer a bare body without `status`: one carrying `authentication` is their
 * answer, even when that holds no pavilion (the user has none yet); anything else is no answer,
 * whose text is never shown (the page says `READ_FAILED`).
 */
const pavilionReply: SuccessRule<PavilionReply> = {
  ok: (r) => 'authentication' in r,
  data: (r) => r as PavilionReply,
  order: [],
}

/** The signed-in user's own pavilion. */
export const getMyPavilion = (): Promise<Outcome<PavilionReply>> => settle($Request.getT('/zq/portal/api/authentication/info'), pavilionReply)

/** A member's pavilion as the viewer sees it; `updFlag` says whether the viewer owns it. */
export const getPavilionHome = (userId: Id | '' | null | undefined): Promise<Outcome<PavilionReply>> =>
  settle($Request.getT(`/zq/portal/api/app/getMobilePavilionHomepage/${encodeURIComponent(String(userId ?? ''))}`), pavilionReply)

/** The referrer's code for a new pavilion ('' when the reply holds none). */
export const getMyReferencesCode = (): Promise<Outcome<string>> =>
  settle($Request.getT('/zq/portal/api/authentication/getMyReferencesCode'), {
    ...statusOne<unknown>(),
    data: (r) => referencesCodeOf(r as unknown as ServerReply<string | null>),
  })

/** Creates a personal pavilion, which then waits for review. */
export const addPavilion = (body: PavilionBody): Promise<Outcome<void>> =>
  settle($Request.postJson('/zq/portal/api/authentication/add', body), statusOne<void>())

/** Creates an enterprise pavilion. */
export const createEnterprisePavilion = (body: PavilionBody): Promise<Outcome<void>> =>
  settle($Request.postT('/zq/portal/api/authentication/createEnterprise', body, JSON_BODY), statusOne<void>())

/** Changes an existing pavilion; the body carries its `id`. */
export const modifyPavilion = (body: PavilionBody): Promise<Outcome<void>> =>
  settle($Request.postT('/zq/portal/api/authentication/modify', body, JSON_BODY), statusOne<void>())
