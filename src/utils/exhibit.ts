// What the exhibit pages derive from an exhibit record: the slides, the price and stock texts,
// the tags and the materials handed to copyright certification.
import { NO_ADDRESS, addressLine } from '@/utils/address'
import type { CurrentUser } from '@/types/account'
import type { UserAddress } from '@/types/address'
import type { CopyrightMaterial } from '@/types/store'
import type { ExhibitRecord } from '@/types/video'

const VIDEO_COVER = 'x-oss-process=video'
const isPicture = (src: string): boolean => src.startsWith('http') && !src.includes(VIDEO_COVER)

/** The slides: the cover first, then the record's pictures. */
export function exhibitBanners(r: ExhibitRecord): string[] {
  const list = Array.isArray(r.blogUrlList) ? r.blogUrlList.map((u) => (typeof u === 'string' ? u : '')) : []
  return [typeof r.blogDefaultUrl === 'string' ? r.blogDefaultUrl : '', ...list]
}

export function exhibitPrice(r: ExhibitRecord): string {
  const kind = Number(r.freeType)
  const price = r.sellPrice == null ? '' : String(r.sellPrice)
  if (kind === 1) return '免费'
  if (kind === 2) return `￥${price}`
  return `${price}vu`
}

export function exhibitStock(r: ExhibitRecord): number {
  const n = Number(r.blogCount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface ExhibitTag {
  text: string
  kind: 'new' | 'certified' | 'postage'
}

/** `unmarked` certified: a record without a mark counts as certified (only "N" does not). */
export function exhibitTags(r: ExhibitRecord, o: { unmarkedCertified?: boolean } = {}): ExhibitTag[] {
  const tags: ExhibitTag[] = []
  if (Number(r.blogNew) === 1) tags.push({ text: '最新', kind: 'new' })
  const marked = r.blogAuthentication !== undefined && r.blogAuthentication !== null
  if ((marked || o.unmarkedCertified) && String(r.blogAuthentication) !== 'N') tags.push({ text: '版权认证', kind: 'certified' })
  const postage = r.postage === '' || r.postage == null ? NaN : Number(r.postage)
  if (postage <= 0) tags.push({ text: '包邮', kind: 'postage' })
  return tags
}

/**
 * The pictures and the video offered for certification: the cover, the pictures of the details in
 * their order, then the slides, each picture once; video covers are left out.
 */
export function exhibitMaterials(r: ExhibitRecord, banners: string[]): { pictures: CopyrightMaterial[]; videos: CopyrightMaterial[] } {
  const fromContent =
    typeof r.content === 'string' && r.content
      ? // a parsed document is inert: nothing in it loads or runs
        [...new DOMParser().parseFromString(r.content, 'text/html').querySelectorAll('img[src^="http"]')].map((img) => img.getAttribute('src') ?? '')
      : []
  const srcs = [...fromContent, ...banners].filter(isPicture)
  const cover = typeof r.blogDefaultUrl === 'string' ? r.blogDefaultUrl : ''
  if (cover && !cover.includes(VIDEO_COVER)) srcs.unshift(cover)
  return {
    pictures: [...new Set(srcs)].map((src) => ({ src, select: false })),
    videos: r.videoUrl ? [{ src: r.videoUrl, select: false }] : [],
  }
}

/** The delivery line: the chosen address, else the viewer's default one, else the prompt. */
export function deliveryText(chosen: UserAddress | null | undefined, userDefault: unknown): string {
  if (chosen && chosen.id !== undefined && chosen.id !== null && chosen.id !== '') return addressLine(chosen)
  return typeof userDefault === 'string' && userDefault ? userDefault : NO_ADDRESS
}

/** The reading reward to show; none when the record says it was not earned (`buyflag` 0). */
export function exhibitReward(r: ExhibitRecord): unknown {
  return r.buyflag !== undefined && r.buyflag !== null && r.buyflag !== '' && Number(r.buyflag) === 0 ? -1 : r.rewardCount
}

/** The seller as a chat partner, or null without a mobile number. */
export function sellerFriend(r: ExhibitRecord): CurrentUser | null {
  const mobile = typeof r.sellerMobile === 'string' || typeof r.sellerMobile === 'number' ? String(r.sellerMobile).trim() : ''
  if (!mobile) return null
  return {
    uuid: 'mrv' + mobile,
    name: typeof r.authorName === 'string' && r.authorName ? r.authorName : '无名',
    avatar: typeof r.authorPic === 'string' ? r.authorPic : '',
  }
}

/** The first of `visible` thumbnails: two before the current picture, kept inside the list. */
export function thumbWindow(current: number, count: number, visible: number): number {
  return Math.max(0, Math.min(current - 2, count - visible))
}
