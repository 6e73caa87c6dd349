// What the article pages derive from a detail record: picture-only content, whether the viewer must
// buy, the price strip, the tip checks and the pictures offered for certification.
import { safeMediaUrl } from './safe-url'
import type { CopyrightMaterial } from '@/types/store'
import type { DetailRecord } from '@/types/detail'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const is = (v: unknown, n: number): boolean => present(v) && Number(v) === n

/** The pictures of content made only of addresses joined by ","; null for HTML content. */
export function pictureOnly(content: unknown): string[] | null {
  if (typeof content !== 'string' || !content) return null
  const pieces = content.split(',')
  if (!pieces.every((p) => p.startsWith('http'))) return null
  return pieces.map((p) => safeMediaUrl(p)).filter(Boolean)
}

/** Whether the price counts as set: neither empty nor 0. */
export function priced(r: Pick<DetailRecord, 'sellPrice'>): boolean {
  return present(r.sellPrice) && Number(r.sellPrice) !== 0
}

/** The viewer must buy unless the work is free, bought, the viewer's own, or has no price. */
export function unBuyOf(r: DetailRecord): boolean {
  return !(is(r.freeType, 1) || is(r.buyFlag, 1) || is(r.authorFlag, 1) || !priced(r))
}

export interface PriceText {
  price: string
  unit: string
}

/** The paid article page's price strip. */
export function priceStrip(r: DetailRecord): PriceText {
  if (!priced(r) || is(r.freeType, 1)) return { price: '免费', unit: '' }
  return { price: String(r.sellPrice), unit: is(r.freeType, 2) ? '元' : is(r.freeType, 3) ? 'vu' : '' }
}

/** The owner's view's price strip: its unit for a vu price is "宝". */
export function ownerPriceStrip(r: DetailRecord): PriceText {
  if (is(r.freeType, 1)) return { price: '免费', unit: '' }
  return { price: present(r.sellPrice) ? String(r.sellPrice) : '', unit: is(r.freeType, 2) ? '元' : is(r.freeType, 3) ? '宝' : '' }
}

export const TIP_LIMIT = 10000
export const TIP_EMPTY = '请输入打赏vu数'
export const TIP_OVER_LIMIT = '请输入(上限10000个)'
export const TIP_OVER_BALANCE = 'vu余额不足'

/** The tip to send, or the text that refuses it; an unknown balance counts as 0. */
export function tipCheck(amount: unknown, balance: unknown, overLimit = TIP_OVER_LIMIT): { count: number } | { refuse: string } {
  const text = amount == null ? '' : String(amount).trim()
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  if (!(n >= 1)) return { refuse: TIP_EMPTY }
  if (n > TIP_LIMIT) return { refuse: overLimit }
  const have = Number(balance)
  if (n > (Number.isFinite(have) ? have : 0)) return { refuse: TIP_OVER_BALANCE }
  return { count: n }
}

/**
 * The pictures of an article offered for certification: each http(s) picture of its HTML in order,
 * each address of picture-only content, or else the cover alone.
 */
export function certificationPictures(content: unknown, cover: unknown): CopyrightMaterial[] {
  const pictures = pictureOnly(content) ?? htmlPictures(content)
  const list = pictures.length ? pictures : [typeof cover === 'string' ? cover : '']
  return list.map((src) => ({ src, select: false }))
}

/** The http(s) pictures of an HTML text, in their order. */
export function htmlPictures(content: unknown): string[] {
  if (typeof content !== 'string' || !content) return []
  // a parsed document is inert: nothing in it loads or runs
  const doc = new DOMParser().parseFromString(content, 'text/html')
  return [...doc.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').trim()).filter((src) => /^https?:\/\//i.test(src))
}

type AuthorPath = '/pages/personal/index/index' | '/pages/mine/mobile/myMobile/index'

/** The author of a detail record: `memberFlag` 0 the personal home page, anything else the pavilion. */
export function authorPage(memberFlag: unknown, userId: unknown): { path: AuthorPath; query: { userId: string } } {
  const personal = present(memberFlag) && Number(memberFlag) === 0
  return {
    path: personal ? '/pages/personal/index/index' : '/pages/mine/mobile/myMobile/index',
    query: { userId: present(userId) ? String(userId) : '' },
  }
}

/** The author of a related work, by `mobilePavilion` alone. */
export function relatedAuthorPage(mobilePavilion: unknown, userId: unknown): { path: AuthorPath; query: { userId: string } } {
  return authorPage(mobilePavilion, userId)
}
