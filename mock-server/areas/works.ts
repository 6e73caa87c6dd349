// Works: the sample works of every kind, the article record, follows between users and authors,
// and the placeholder pictures of feed rows and small videos (covers and avatars come from the centre's area).
import { createHash } from 'node:crypto'
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, seedOf, yuanOfVu } from '../kit.ts'
import { reply } from '../router.ts'
import { userOf, type Db } from '../db.ts'

/**
 * `authorUserId` is compared with the `userId` of signed-in users, so both must come from one
 * range of ids.
 */
export interface Author {
  authorUserId: number
  authorName: string
  authorTitle: string
  authorUserPic: string
  memberFlag: number
  enterpriseFlag: number
  mobilePavilion?: number
}

/**
 * `ynPublish` 0 marks a draft, and `freeType` 3 means `sellPrice` counts vu. Through the index
 * signature a seed may carry further fields, which `articleRecord` passes on to the reply
 * unchanged.
 */
export interface Work extends Author {
  blogId: number
  blogSortId: number
  blogType: number
  title: string
  summary: string
  content: string
  channelId: number
  imgId: string
  imgUrlList: string[]
  imgCount?: number
  readCount: number
  browse: number
  pubTimeStr: string
  freeType: number
  sellPrice: number
  scorePrice: number
  ynCopyRightAudit: string
  sellFlag: number
  status: number
  ynPublish: number
  collectNum: number
  commentNum: number
  [k: string]: unknown
}

export interface SmallVideoSeed {
  blogId: number
  blogSortId: number
  title: string
  coverImage: string
  authorUserId: number
  authorName: string
}

/** Seed records by handle, for tests: `worksSeed.works.paid.blogId`. */
export const worksSeed = seedOf<{
  authors: Record<string, Author>
  works: Record<string, Work>
  /**
   * Only `works` is copied into the state; the other groups stay the shared seed objects, so copy
   * them before changing anything.
   */
  smallVideos: Record<string, SmallVideoSeed>
  rights: Record<string, Record<string, unknown>>
  certifications: Record<string, Record<string, unknown>>
}>('works')

/**
 * The works are cloned because `seedOf` hands the same parsed object to every caller; without the
 * copy, a change on one server would show up on the next one in the process.
 */
export const worksState = areaState('works', () => ({
  works: structuredClone(Object.values(worksSeed.works)),
  /** "<userId>:<followed id>" */
  follows: new Set<string>(),
  /** "<userId>:<blocked id>" */
  blocks: new Set<string>(),
}))

/**
 * Compares as text, so an id from a path ("12") finds the numeric 12.
 */
export function workById(db: Db, blogId: unknown): Work | undefined {
  return worksState(db).works.find((w) => String(w.blogId) === String(blogId))
}

/** A draft is its author's alone: to anyone else it does not exist. */
export function shownTo(work: Work | undefined, viewerId: number | undefined): Work | undefined {
  // A visitor's undefined id equals no author id, so visitors never see drafts. Filtered drafts
  // and missing works both come out as undefined, and callers cannot tell them apart.
  return work && (work.ynPublish !== 0 || work.authorUserId === viewerId) ? work : undefined
}

export function isFollowing(db: Db, userId: number, otherId: unknown): boolean {
  return worksState(db).follows.has(`${userId}:${String(otherId)}`)
}

/**
 * Expects the id as text. Seed authors count even without an account, so they can be followed too.
 */
function knownPerson(db: Db, id: string): boolean {
  return db.users.some((u) => String(u.userId) === id) || Object.values(worksSeed.authors).some((a) => String(a.authorUserId) === id)
}

/** Fields other areas add to a detail reply (bought, collected, comments…), by the viewer. */
export const articleExtras: Array<(db: Db, work: Work, viewerId?: number) => Record<string, unknown>> = []

/** The article record of a detail reply, with the viewer's flags. */
export function articleRecord(db: Db, work: Work, viewerId?: number) {
  const own = viewerId !== undefined && viewerId === work.authorUserId
  // When two hooks set the same field, the one later in `articleExtras` wins.
  const extras = Object.assign({}, ...articleExtras.map((f) => f(db, work, viewerId))) as Record<string, unknown>
  // The order of the spreads matters: the work first, then the derived fields, then the extras,
  // which may replace defaults such as `buyFlag` and `collectFlag`. `followAuthor` runs the other
  // way round from the other flags: 0 means the viewer follows the author, 1 that they do not. At
  // `freeType` 3 a `sellPrice` of 1999 vu gives 19.99 yuan; otherwise the price is passed on as it
  // is.
  return {
    ...work,
    userId: work.authorUserId,
    authorUserName: work.authorName,
    authorUserTitle: work.authorTitle,
    authorFlag: own ? 1 : 0,
    buyFlag: 0,
    followAuthor: viewerId !== undefined && isFollowing(db, viewerId, work.authorUserId) ? 0 : 1,
    collectFlag: 0,
    readNum: work.readCount,
    blogHuBao2RmbPrice: work.freeType === 3 ? yuanOfVu(work.sellPrice) : work.sellPrice,
    ...extras,
  }
}

const PALETTE = ['#F4302B', '#F7A440', '#3BA372', '#2F7BD8', '#8C5AD8', '#D8457E', '#3C9CA8', '#6F7A86']
const SIZES: Record<string, [number, number]> = { pic: [400, 300], portrait: [480, 640] }

function escapeXml(s: string): string {
  // Numeric references need no entity table: `<` becomes `&#60;`.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A placeholder picture: a tinted card carrying its own name. */
export function placeholderSvg(kind: string, name: string): string {
  const [w, h] = SIZES[kind] ?? SIZES.pic
  // The colours come from a hash of kind and name, so the same address gives the same picture each
  // time, which lets the route allow a day of caching.
  const hash = createHash('sha1')
    .update(kind + name)
    .digest()
  const a = PALETTE[hash[0] % PALETTE.length]
  const b = PALETTE[hash[1] % PALETTE.length]
  // Cut before escaping; the other way round, the cut could split a reference and break the XML.
  const label = escapeXml(name.slice(0, 12))
  // Positions are fractions of the size, so one drawing fits both kinds: at 400 by 300 the circle
  // sits at 288, 90 with radius 48. `url(#g)` needs the gradient of that id in the markup below.
  const shape = `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.72}" cy="${h * 0.3}" r="${w * 0.12}" fill="#fff" fill-opacity=".35"/><path d="M0 ${h * 0.8} L${w * 0.35} ${h * 0.5} L${w * 0.6} ${h * 0.72} L${w * 0.8} ${h * 0.58} L${w} ${h * 0.75} V${h} H0Z" fill="#fff" fill-opacity=".25"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>${shape}<text x="50%" y="92%" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#fff" fill-opacity=".85">${label}</text></svg>`
}

export const worksArea: Area = ({ router, db }) => {
  // `areaState` gives the same object for the same `db`, so what the follow handler changes here
  // is what `isFollowing` reads.
  const state = worksState(db)

  router.get(/^\/demo-media\/(pic|portrait)\/([A-Za-z0-9_-]+)\.svg$/, (ctx) =>
    reply(placeholderSvg(ctx.params[0], ctx.params[1]), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' }),
  )

  // visitors may read an article; a signed-in viewer gets its own flags
  router.get(/^\/zq\/portal\/api\/app\/index\/blogArticleInfo\/([^/]+)$/, (ctx) => {
    // Not wrapped in `authed`, since a missing or unknown token just means no viewer instead of
    // the expiry reply.
    const viewerId = userOf(db, ctx.headers.authorization)?.userId
    const work = shownTo(workById(db, ctx.params[0]), viewerId)
    if (!work) return fail('文章不存在', 2)
    return ok('ok', articleRecord(db, work, viewerId))
  })

  router.post(
    '/zq/portal/api/common/follow',
    authed((ctx, user) => {
      const other = field(ctx, 'clickUserId')
      const type = field(ctx, 'type')
      if (!other || !knownPerson(db, other)) return fail('用户不存在')
      if (other === String(user.userId)) return fail('不能关注自己')
      // Must keep the same form as the key `isFollowing` builds, or follows would be stored and
      // never found.
      const key = `${user.userId}:${other}`
      // Following lifts a block and blocking ends a follow, so this handler never leaves a pair in
      // both sets.
      if (type === '0') {
        state.blocks.delete(key)
        state.follows.add(key)
        return ok('关注成功')
      }
      // Leaves a block in place. Deleting an absent key does nothing, so a repeated call still
      // answers success.
      if (type === '1') {
        state.follows.delete(key)
        return ok('取消关注成功')
      }
      if (type === '2') {
        state.follows.delete(key)
        state.blocks.add(key)
        return ok('拉黑成功')
      }
      // Reached by a missing `type` as well, which `field` gives as ''; nothing has been changed
      // by then.
      return fail('参数错误')
    }),
  )
}
