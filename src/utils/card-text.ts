// What a work card shows: its price line, pills, kind icon and marks.
import type { CardRecord } from '@/types/feed'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** "12元", "0vu": yuan for `freeType` 2 (and, when priced, for none), vu otherwise. */
export function cardPriceText(sellPrice: unknown, freeType: unknown): string {
  if (present(sellPrice) && Number(sellPrice) !== 0) {
    return `${String(sellPrice)}${!present(freeType) || Number(freeType) === 2 ? '元' : 'vu'}`
  }
  return `0${Number(freeType) === 2 ? '元' : 'vu'}`
}

export function likesText(browse: unknown): string {
  return `${present(browse) ? String(browse) : 0}人喜欢`
}

const KIND_PILLS: Record<number, string> = { 1: '图文', 2: '文本', 3: '视频', 4: '音乐' }

export function kindPill(blogSortId: unknown): string {
  return KIND_PILLS[Number(blogSortId)] ?? '其他'
}

/** The rights pill, or "" for an item that is no rights offer. */
export function rightPill(rightType: unknown): string {
  if (!present(rightType)) return ''
  const n = Number(rightType)
  return n === 1 ? '版权' : n === 2 ? '专利' : '商标'
}

export type KindIcon = 'audio' | 'play' | ''

export function kindIcon(blogSortId: unknown): KindIcon {
  if (!present(blogSortId)) return ''
  const n = Number(blogSortId)
  return n === 21 ? 'audio' : n === 2 || n === 5 ? 'play' : ''
}

export function isCertified(r: Pick<CardRecord, 'ynCopyRightAudit' | 'blogAuditFlag'>): boolean {
  return r.ynCopyRightAudit === 'Y' || r.blogAuditFlag === 'Y'
}

export function isSold(r: Pick<CardRecord, 'sellFlag'>): boolean {
  return Number(r.sellFlag) === 1 && present(r.sellFlag)
}

/** The follow button: "关注" only while `followFlag` is 0; an absent flag reads "已关注". */
export function followLabel(followFlag: unknown): string {
  return present(followFlag) && Number(followFlag) === 0 ? '关注' : '已关注'
}

/** The avatar badge: enterprise before member. */
export function avatarBadge(r: Pick<CardRecord, 'enterpriseFlag' | 'memberFlag'>): 'enterprise' | 'member' | '' {
  if (Number(r.enterpriseFlag) === 1) return 'enterprise'
  return r.memberFlag === 1 ? 'member' : ''
}
