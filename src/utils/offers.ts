// Reading a page of the outside data service's offers.
import type { CouponItem, CouponPage } from '@/types/center'

/**
 * The offers and the next cursor of a reply with `code` 1; null for any other reply. A reply
 * without a cursor keeps the current one.
 */
export function readOffers(reply: CouponPage | null | undefined, cursor: number): { items: CouponItem[]; next: number } | null {
  if (!reply || Number(reply.code) !== 1) return null
  const items = Array.isArray(reply.data) ? reply.data.filter((o): o is CouponItem => !!o && typeof o === 'object') : []
  const next = Number(reply.min_id)
  return { items, next: Number.isFinite(next) && reply.min_id !== '' && reply.min_id !== null ? next : cursor }
}
