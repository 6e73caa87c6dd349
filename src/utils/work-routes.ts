// Where a work, a rights offer, a certification or an author opens. Each routing gives the page
// to open, a server check to run first, or nothing; kinds are compared as numbers.
import { buildUrl } from '@/shell/url'
import type { PageRoute } from '@/pages'
import type { ArticleInfo, CardRecord, WorkRouteFields } from '@/types/feed'
import type { ServerReply } from '@/types'

type Path = `/${PageRoute}`

export type RouteStep =
  | { kind: 'open'; path: Path; query?: Record<string, string> }
  /** ask the article record, then open the free or the paid article page by its price */
  | { kind: 'priceCheck'; blogId: string }
  /** ask the article record, then open the paid article page whatever it holds */
  | { kind: 'askThenBuy'; blogId: string }
  | null

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const kindOf = (v: unknown): number => (present(v) ? Number(v) : NaN)
const open = (path: Path, query?: Record<string, string>): RouteStep => (query ? { kind: 'open', path, query } : { kind: 'open', path })
const byBlogId = (path: Path, r: WorkRouteFields): RouteStep => open(path, { blogId: String(r.blogId) })

/** The address a step opens at once; '' for a step that asks the server first. */
export function stepUrl(step: RouteStep): string {
  return step?.kind === 'open' ? buildUrl(step.path, step.query) : ''
}

/** Paths that open a work by `blogId`, for the kinds every routing shares. */
const KIND_PAGES: Record<number, Path> = {
  1: '/pages/article/detail',
  2: '/pages/video/detail',
  3: '/pages/ebook/detail',
  4: '/pages/museum/exhibits-detail',
  5: '/pages/home/video-detail/detail',
  6: '/pages/article/buyDetail',
  11: '/pages/copyright/item/index',
  21: '/pages/voicefrequency/detail',
}

export function isMuseumRoute(route: string): boolean {
  return route.includes('museum')
}

export interface CardContext {
  /** false: the grid shows prices instead of authors */
  isCopyright: boolean
  /** route of the page on top, the one showing the grid */
  topRoute: string
}

/** The grid card's routing. */
export function goDetail(r: WorkRouteFields, ctx: CardContext): RouteStep {
  if (present(r.freeType) && Number(r.freeType) !== 0) return open('/pages/intellectual/detail/index', { id: String(r.id ?? '') })
  if (!present(r.blogId)) return null
  if (present(r.productName)) return open('/pages/copyright/detail/index', { id: String(r.id ?? '') })
  const museum = isMuseumRoute(ctx.topRoute)
  const kind = kindOf(r.blogSortId)
  switch (kind) {
    case 1:
      if (!ctx.isCopyright) return byBlogId(KIND_PAGES[11], r)
      return museum ? { kind: 'priceCheck', blogId: String(r.blogId) } : byBlogId(KIND_PAGES[1], r)
    case 2:
      return byBlogId(museum ? KIND_PAGES[5] : KIND_PAGES[2], r)
    case 6:
      return { kind: 'priceCheck', blogId: String(r.blogId) }
    case 3:
    case 4:
    case 5:
    case 11:
    case 21:
      return byBlogId(KIND_PAGES[kind], r)
    default:
      return null
  }
}

/** The page the price check opens, from the article record's reply; null when there is none. */
export function priceCheckStep(blogId: string, reply: ServerReply<ArticleInfo | null> | null | undefined): RouteStep {
  const data = reply && typeof reply === 'object' ? reply.data : null
  if (!data || typeof data !== 'object') return null
  const free = kindOf(data.freeType) === 1 || !present(data.sellPrice) || Number(data.sellPrice) === 0
  return open(free ? KIND_PAGES[1] : KIND_PAGES[6], { blogId })
}

/** The paid article page, which the home feed opens once the article record has answered. */
export function buyDetailStep(blogId: string): RouteStep {
  return open(KIND_PAGES[6], { blogId })
}

/** The home feed's routing of pinned items, small videos and feed rows. */
export function toHomeTopDetail(r: WorkRouteFields): RouteStep {
  if (!present(r.blogId)) return null
  if (present(r.productName)) return open('/pages/copyright/detail/index', { id: String(r.id ?? '') })
  const kind = kindOf(r.blogSortId)
  switch (kind) {
    case 2:
      return byBlogId('/pages/video/index', r)
    case 6:
      return { kind: 'askThenBuy', blogId: String(r.blogId) }
    case 1:
    case 3:
    case 4:
    case 5:
    case 21:
      return byBlogId(KIND_PAGES[kind], r)
    default:
      return null
  }
}

/** The basic routing by kind alone; `audio` adds the audio album page. */
export function toDetail(r: WorkRouteFields, opts: { audio?: boolean } = {}): RouteStep {
  if (!present(r.blogId)) return null
  const kind = kindOf(r.blogSortId)
  if ((kind >= 1 && kind <= 6) || (kind === 21 && opts.audio)) return byBlogId(KIND_PAGES[kind], r)
  return null
}

/** The card's author routing; `viewerId` is the stored `userId`, compared as text. */
export function toPersonal(r: Pick<CardRecord, 'authorUserId' | 'memberFlag' | 'mobilePavilion'>, viewerId: unknown): RouteStep {
  const author = present(r.authorUserId) ? String(r.authorUserId) : ''
  const own = author !== '' && present(viewerId) && String(viewerId) === author
  const member = kindOf(r.memberFlag)
  const pavilion = kindOf(r.mobilePavilion)
  if (own && member === 2) return open('/pages/mine/enterprise/detail/index', { userId: author })
  if (own && member === 1) return open('/pages/mine/mobile/myMobile/index')
  if (member === 2) return open('/pages/mine/enterprise/detail/index', { userId: author })
  if (member === 1) return open('/pages/mine/mobile/myMobile/index', { userId: author })
  if (pavilion === 0) return open('/pages/personal/index/index', { userId: author })
  if (pavilion === 1 || pavilion === 2) return open('/pages/mine/mobile/myMobile/index', { userId: author })
  return null
}

/** The publishing form of each kind, in which a saved work opens to be changed. */
const EDIT_FORMS: Record<number, Path> = {
  1: '/pages/publish/article/museum',
  3: '/pages/publish/ebook/index',
  2: '/pages/publish/video-museum/index',
  4: '/pages/museum/edit/index',
  21: '/pages/publish/voicefrequency/index',
}

/** The form of the work's kind, opened on the saved work; nothing for a kind without a form. */
export function goEdit(kind: unknown, blogId: unknown): RouteStep {
  const path = EDIT_FORMS[kindOf(kind)]
  return path ? open(path, { backType: 'draft', blogId: String(blogId) }) : null
}

/** The publications page's routing: a rights offer first, then the owner's view of an article, then by kind. */
export function toIssueDetail(r: { id?: unknown; blogSortId?: unknown; coverImage?: unknown; status?: unknown }, inRights: boolean): RouteStep {
  const id = String(r.id ?? '')
  if (present(r.coverImage)) return open(inRights ? '/pages/intellectual/detail/myDetail' : '/pages/intellectual/detail/index', { id })
  const kind = kindOf(r.blogSortId)
  if (kind === 1) return open('/pages/mine/issue/detail', { blogId: id, status: String(r.status ?? '') })
  if (kind >= 2 && kind <= 6) return open(KIND_PAGES[kind], { blogId: id })
  return null
}
