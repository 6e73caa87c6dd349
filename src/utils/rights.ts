// What the rights pages show of an offer: its slides and its price.
import type { IntellectualPropertyRecord, MarketPage } from '@/types/rights'

/** The cover first, then every slide picture, in order; empty entries stay (the slide show skips them). */
export function rightBanners(record: Pick<IntellectualPropertyRecord, 'coverImage' | 'sliderImageUrl'>): string[] {
  const slides = typeof record.sliderImageUrl === 'string' && record.sliderImageUrl !== '' ? record.sliderImageUrl.split(',') : []
  return [String(record.coverImage ?? ''), ...slides]
}

/** The price with its unit: "元" for a yuan price (`freeType` 2), "vu" otherwise; an empty or zero price reads "0". */
export function rightPriceText(sellPrice: unknown, freeType: unknown): string {
  const unit = Number(freeType) === 2 && freeType !== null && freeType !== '' ? '元' : 'vu'
  const empty = sellPrice === undefined || sellPrice === null || sellPrice === '' || Number(sellPrice) === 0
  return `${empty ? '0' : String(sellPrice)}${unit}`
}

export const isSoldRight = (record: Pick<IntellectualPropertyRecord, 'sellFlag'>): boolean => Number(record.sellFlag) === 1

/** The items and total of a list body (`content`, `totalElements`), or null when it holds no list. */
export function marketPage<T>(body: unknown): MarketPage<T> | null {
  if (!body || typeof body !== 'object') return null
  const { content, totalElements } = body as { content?: unknown; totalElements?: unknown }
  if (!Array.isArray(content)) return null
  const total = totalElements === undefined || totalElements === null || totalElements === '' ? NaN : Number(totalElements)
  return { items: content.filter((r): r is T => !!r && typeof r === 'object'), total: Number.isFinite(total) ? total : null }
}

/** How "联系卖家" goes on: a refusal text, or the seller's chat-A identity to open. */
export function sellerChat(
  record: Pick<IntellectualPropertyRecord, 'sellerMobile' | 'sellerName' | 'coverImage'>,
  viewerUuid: string | undefined,
): { refusal: string } | { mobile: string; friend: { uuid: string; name: string; avatar: string } } {
  const mobile = typeof record.sellerMobile === 'string' || typeof record.sellerMobile === 'number' ? String(record.sellerMobile).trim() : ''
  if (!mobile) return { refusal: '该商家缺少手机号，暂时无法联系' }
  const uuid = 'mrv' + mobile
  if (viewerUuid === uuid) return { refusal: '不能和自己聊天' }
  return { mobile, friend: { uuid, name: record.sellerName || '无名', avatar: String(record.coverImage ?? '') } }
}

/** The label of the certificate button of a held right. */
export function certificateLabel(rightType: unknown): string {
  const n = Number(rightType)
  return n === 1 ? '查看版权证书' : n === 2 ? '查看专利证书' : '查看商标证书'
}
