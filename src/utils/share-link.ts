// The web links shared to WeChat: the product's web address, then "/#/share/…".
import { settings } from '@/core/settings'

type Id = string | number

const KINDS: Record<number, string> = { 1: 'article', 2: 'video', 3: 'ebook', 4: 'exhibits', 5: 'class', 6: 'article', 21: 'voicefrequency' }

/** The kind segment of a work's link; empty for a kind that has no share page. */
export function shareKindOf(blogSortId: unknown): string {
  return KINDS[Number(blogSortId)] ?? ''
}

function link(page: string, query: Array<[string, Id | undefined | null]>): string {
  const q = query.map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&')
  return `${settings.productWebUrl}/#/share/${page}?${q}`
}

/** A work's link; the owner's view of a publication passes no invitation code. */
export function workShareLink(kind: string, blogId: Id, inviteCode?: string | null): string {
  const query: Array<[string, Id | undefined | null]> = [['blogId', blogId]]
  if (inviteCode !== undefined) query.push(['inviteCode', inviteCode])
  return link(kind, query)
}

export function userHomepageLink(userId: Id): string {
  return link('userHomepage', [['userId', userId]])
}

export function userCardLink(userId: Id, inviteCode: string, enterprise = false): string {
  const query: Array<[string, Id]> = [
    ['userId', userId],
    ['inviteCode', inviteCode],
  ]
  if (enterprise) query.push(['type', 2])
  return link('usercard', query)
}

export function userExhibitionLink(userId: Id, inviteCode: string): string {
  return link('userExhibition', [
    ['userId', userId],
    ['inviteCode', inviteCode],
  ])
}

export function inviteFriendLink(recommendationCode: string): string {
  return link('invitefriend', [['inviteCode', recommendationCode]])
}
