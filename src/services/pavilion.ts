// Server calls that read and write a member's pavilion record.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { PavilionBody, PavilionReply } from '@/types/pavilion'

type Id = number | string

const JSON_BODY = 'application/json'

/** What a page says when a reading call got no pavilion reply. */
export const READ_FAILED = '获取移动馆信息失败'

/** A reading call's answer: an object carrying `authentication`, even when that holds no pavilion. */
export function isPavilionReply(reply: unknown): reply is PavilionReply {
  return Boolean(reply) && typeof reply === 'object' && 'authentication' in (reply as object)
}

/** The signed-in user's own pavilion. */
export const getMyPavilion = () => $Request.getT<PavilionReply | null>('/zq/portal/api/authentication/info')

/** A member's pavilion as the viewer sees it; `updFlag` says whether the viewer owns it. */
export const getPavilionHome = (userId: Id | '' | null | undefined) =>
  $Request.getT<PavilionReply | null>(`/zq/portal/api/app/getMobilePavilionHomepage/${encodeURIComponent(String(userId ?? ''))}`)

/** The referrer's code for a new pavilion. */
export const getMyReferencesCode = () => $Request.getT<ServerReply<string | null>>('/zq/portal/api/authentication/getMyReferencesCode')

/** Creates a personal pavilion, which then waits for review. */
export const addPavilion = (body: PavilionBody) => $Request.postJson<ServerReply<unknown>>('/zq/portal/api/authentication/add', body)

/** Creates an enterprise pavilion. */
export const createEnterprisePavilion = (body: PavilionBody) =>
  $Request.postT<ServerReply<unknown>>('/zq/portal/api/authentication/createEnterprise', body, JSON_BODY)

/** Changes an existing pavilion; the body carries its `id`. */
export const modifyPavilion = (body: PavilionBody) => $Request.postT<ServerReply<unknown>>('/zq/portal/api/authentication/modify', body, JSON_BODY)
