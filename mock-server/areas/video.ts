// Short videos and exhibits: the video record with the viewer's flags, the neighbours of a video
// in a ring, the exhibit record, and the clips the players play. Follow, collect, comment and tip
// are the works and detail areas' own paths; the videos join their works.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Area } from '../area.ts'
import { areaState, fail, field, ok, seedOf, serverTime } from '../kit.ts'
import { reply, type Ctx } from '../router.ts'
import { userOf, type Db } from '../db.ts'
import { isFollowing, shownTo, workById, worksSeed, worksState, type Work } from './works.ts'
import { detailSeed, detailState } from './detail.ts'
import { grantVu, profileOf } from './center.ts'
import { addressState } from './address.ts'
import { savedExhibit, savedExhibitRecord } from './exhibits.ts'
import { vuOfYuan } from '../../src/utils/money.ts'

/**
 * A short video as seeded. `clip` is the number in the clip's file name. A missing `status` counts
 * as 1, published; 2 marks a video taken down, with `msg` as the text shown for it.
 */
interface VideoSeed {
  blogId: number
  clip: number
  title: string
  author: string
  srcLink: string
  rewardCount: number
  collectNum: number
  likeNum: number
  forwardNum: number
  tipUserPicList?: string[]
  comments: string[]
  status?: number
  msg?: string
}

/**
 * An exhibit as seeded. `blogCount` is the starting stock and is never lowered here; sales are
 * counted apart. Without `clip` the record has an empty video address, and a missing `rewardCount`
 * is sent as -1.
 */
interface ExhibitSeed {
  blogId: number
  author: string
  title: string
  blogNew: number
  blogAuthentication: string
  postage: number
  freeType: number
  sellPrice: number
  blogCount: number
  orginalCertNumber: string
  clip?: number
  blogDefaultUrl: string
  blogUrlList?: string[]
  content: string
  summary: string
  rewardCount?: number
}

/** Seed records by handle, for tests: `videoSeed.videos.pigeons.blogId`. */
export const videoSeed = seedOf<{ videos: Record<string, VideoSeed>; exhibits: Record<string, ExhibitSeed> }>('video')

/** Units of each seeded exhibit sold so far; its stock is its seeded count less these. */
const soldState = areaState('exhibit-stock', () => ({ sold: new Map<number, number>() }))

/**
 * Compares as strings, so an id from a path or form matches the numeric id of the seed.
 */
const seededExhibit = (blogId: unknown) => Object.values(videoSeed.exhibits).find((e) => String(e.blogId) === String(blogId))

/** Units of a seeded exhibit left to sell; undefined for anything that is no seeded exhibit. */
export function exhibitStock(db: Db, blogId: unknown): number | undefined {
  const e = seededExhibit(blogId)
  // With 5 seeded and 3 sold this gives 2. The sold count has no upper limit, so the result is
  // held at 0 once sales pass the seeded count.
  return e && Math.max(0, e.blogCount - (soldState(db).sold.get(e.blogId) ?? 0))
}

/** A paid order takes `n` units of a seeded exhibit off its stock. */
export function lowerStock(db: Db, blogId: unknown, n: number): void {
  const e = seededExhibit(blogId)
  // An id that belongs to no seeded exhibit changes nothing.
  if (e) soldState(db).sold.set(e.blogId, (soldState(db).sold.get(e.blogId) ?? 0) + n)
}

/**
 * Resolved from this module's own location, so the clips are found whatever directory the server
 * is started from.
 */
const clipDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'clips')
const clipPath = (n: number) => `/demo-media/clip/${n}.mp4`

// blogType 0 keeps them out of the feed's lists, which show the seeded works; a seed without a price is free
function asWork(
  s: { blogId: number; title: string; author: string; summary?: string; freeType?: number; sellPrice?: number },
  blogSortId: number,
  imgId: string,
): Work {
  const a = worksSeed.authors[s.author]
  const freeType = s.freeType ?? 1
  // A free work (1, also the default) costs 0 even if its seed names a price. Type 3 uses the
  // price unconverted as its score price; the others convert it from yuan.
  const sellPrice = freeType === 1 ? 0 : (s.sellPrice ?? 0)
  return {
    ...a,
    blogId: s.blogId,
    blogSortId,
    blogType: 0,
    title: s.title,
    summary: s.summary ?? '',
    content: '',
    channelId: 1,
    imgId,
    imgUrlList: [],
    readCount: 0,
    browse: 0,
    pubTimeStr: '',
    freeType,
    sellPrice,
    scorePrice: freeType === 3 ? sellPrice : vuOfYuan(sellPrice),
    ynCopyRightAudit: 'N',
    sellFlag: 0,
    status: 1,
    ynPublish: 1,
    collectNum: 0,
    commentNum: 0,
  }
}

/** The published videos in the order the neighbours follow. */
const ring = Object.values(videoSeed.videos).filter((v) => (v.status ?? 1) === 1)

/** An address of this server as a real one hands it out: absolute. */
function absolute(ctx: Ctx, path: string): string {
  // Only paths that start with a slash get the host in front; other addresses pass through
  // unchanged.
  return path.startsWith('/') ? `http://${ctx.headers.host ?? '127.0.0.1'}${path}` : path
}

/**
 * Builds the record for one viewer, where undefined means a visitor. Note that `followAuthor` is 0
 * when the viewer already follows the author and 1 otherwise. Building it is more than a read: a
 * signed-in viewer of a video with a positive reward goes through `grantVu`, also when the video
 * is reached by sliding.
 */
function videoRecord(db: Db, v: VideoSeed, viewerId: number | undefined) {
  const a = worksSeed.authors[v.author]
  const comments = detailState(db).comments.get(v.blogId) ?? []
  // Keys have the form user:video. The colon in the suffix test below matters: ':12' matches
  // '5:12' but not '5:112'. The collections counted this way are added to the seeded number.
  const collected = detailState(db).collected
  const viewer = viewerId === undefined ? undefined : db.users.find((u) => u.userId === viewerId)
  const base = workById(db, v.blogId)
  return {
    blogId: v.blogId,
    title: v.title,
    link: clipPath(v.clip),
    imgId: base?.imgId ?? `/demo-media/portrait/${v.blogId}.svg`,
    srcLink: v.srcLink,
    summary: '',
    userId: a.authorUserId,
    authorName: a.authorName,
    authorPic: a.authorUserPic,
    authorTitle: a.authorTitle,
    memberFlag: a.memberFlag,
    authorFlag: viewerId === a.authorUserId ? 1 : 0,
    followAuthor: viewerId !== undefined && isFollowing(db, viewerId, a.authorUserId) ? 0 : 1,
    collectFlag: viewer && collected.has(`${viewer.userId}:${v.blogId}`) ? 1 : 0,
    collectNum: v.collectNum + [...collected].filter((k) => k.endsWith(`:${v.blogId}`)).length,
    commentNum: comments.length,
    likeNum: v.likeNum,
    forwardNum: v.forwardNum,
    blogCommentList: comments,
    ...(v.tipUserPicList ? { tipUserPicList: v.tipUserPicList } : {}),
    loginUserHubao: viewer ? profileOf(db, viewer.userId).huBaoCount : 0,
    loginUserICode: viewer ? String(viewer.recomCode ?? '') : '',
    rewardCount: viewer && v.rewardCount > 0 ? grantVu(db, viewer.userId, v.rewardCount) : v.rewardCount,
  }
}

function exhibitRecord(ctx: Ctx, e: ExhibitSeed, viewerId: number | undefined) {
  const viewer = viewerId === undefined ? undefined : ctx.db.users.find((u) => u.userId === viewerId)
  const a = worksSeed.authors[e.author]
  // Ownership sets `authorFlag`, turns `buyflag` to 0 and keeps the reward from being granted to
  // the exhibit's own author.
  const own = viewerId === a.authorUserId
  const seller = ctx.db.users.find((u) => u.userId === a.authorUserId)
  const comments = detailState(ctx.db).comments.get(e.blogId) ?? []
  // Only the address marked as default is used; a visitor or a user without one gets an empty
  // string.
  const home = viewer ? addressState(ctx.db).addresses.find((x) => x.userId === viewer.userId && x.ynDefault === 1) : undefined
  return {
    blogId: e.blogId,
    title: e.title,
    blogNew: e.blogNew,
    blogAuthentication: e.blogAuthentication,
    postage: e.postage,
    freeType: e.freeType,
    sellPrice: e.sellPrice,
    blogCount: exhibitStock(ctx.db, e.blogId) ?? e.blogCount,
    orginalCertNumber: e.orginalCertNumber,
    content: e.content.replace(/src="(\/[^"]*)"/g, (_, p: string) => `src="${absolute(ctx, p)}"`),
    videoUrl: e.clip ? absolute(ctx, clipPath(e.clip)) : '',
    blogDefaultUrl: absolute(ctx, e.blogDefaultUrl),
    ...(e.blogUrlList ? { blogUrlList: e.blogUrlList.map((p) => absolute(ctx, p)) } : {}),
    authorFlag: own ? 1 : 0,
    loginUserICode: viewer ? String(viewer.recomCode ?? '') : '',
    summary: e.summary,
    userDefaultAddress: home ? `${home.province}${home.city}${home.district}${home.detail}` : '',
    blogCommentList: comments,
    commentNum: comments.length,
    sellerMobile: seller?.mobile ?? '',
    authorName: a.authorName,
    authorPic: a.authorUserPic,
    rewardCount: viewer && !own && (e.rewardCount ?? -1) > 0 ? grantVu(ctx.db, viewer.userId, e.rewardCount!) : (e.rewardCount ?? -1),
    buyflag: own ? 0 : 1,
  }
}

function neighbour(ctx: Ctx, step: 1 | -1) {
  // The ring holds published videos only, so the id of a removed one is refused like an unknown
  // one.
  const at = ring.findIndex((v) => String(v.blogId) === field(ctx, 'id'))
  if (at < 0) return fail('作品信息不存在')
  // Adding the length keeps the index from going negative, as % keeps the sign in JavaScript. In a
  // ring of 4, left from 0 gives (0 - 1 + 4) % 4 = 3, and right from 3 gives 8 % 4 = 0.
  const next = ring[(at + step + ring.length) % ring.length]
  return ok('ok', videoRecord(ctx.db, next, userOf(ctx.db, ctx.headers.authorization)?.userId))
}

/**
 * Answers a clip request whole or in part, as players ask for pieces when seeking. One range is
 * understood; a missing header, several ranges or a bare 'bytes=-' gets the whole file with status
 * 200.
 */
function ranged(ctx: Ctx, bytes: Buffer) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''))
  const head = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' }
  if (!m || (m[1] === '' && m[2] === '')) return reply(bytes, 200, head)
  // Without a first number the second counts from the end: bytes=-500 of a 2000-byte clip starts
  // at 1500. Asking for more than the file holds starts at 0.
  const start = m[1] === '' ? Math.max(0, bytes.length - Number(m[2])) : Number(m[1])
  // An end beyond the file is cut to the last byte, so bytes=0-9999 of 2000 bytes ends at 1999.
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), bytes.length - 1) : bytes.length - 1
  // Reached when the start lies past the file, as with bytes=2000- of 2000 bytes, or when the
  // range runs backwards.
  if (start > end) return reply(Buffer.alloc(0), 416, { 'content-range': `bytes */${bytes.length}` })
  // The end of a range is inclusive but that of subarray is not, hence the + 1: bytes=0-99 sends
  // 100 bytes.
  return reply(bytes.subarray(start, end + 1), 206, { ...head, 'content-range': `bytes ${start}-${end}/${bytes.length}` })
}

export const videoArea: Area = ({ router, db }) => {
  const works = worksState(db).works
  const comments = detailState(db).comments
  const { commenters } = detailSeed
  // Adds the seeded videos to the shared works and comments while the area is set up. Both guards
  // look for the id first, so state that already holds an entry keeps it and gets no duplicate.
  for (const v of Object.values(videoSeed.videos)) {
    if (!works.some((w) => w.blogId === v.blogId)) works.push(asWork(v, 2, `/demo-media/portrait/${v.blogId}.svg`))
    if (!comments.has(v.blogId)) {
      comments.set(
        v.blogId,
        v.comments.map((text, i) => {
          // Names are reused in turn when a video has more comments than there are commenters.
          const who = commenters[i % commenters.length]
          // Ids are built from the video's: the first comment of video 12 is 12001. Times go back
          // one hour per comment, so the first text is the newest.
          return {
            id: v.blogId * 1000 + i + 1,
            blogId: v.blogId,
            authorImg: who.authorImg,
            authorName: who.authorName,
            comment: text,
            commentTime: serverTime(Date.now() - (i + 1) * 3600000),
            commentStarCount: 0,
            isLike: 0,
            likeCount: 0,
            authorFlag: 0,
          }
        }),
      )
    }
  }
  // Exhibits join the works under sort 4, where the videos have 2; no comments are seeded for them
  // here.
  for (const e of Object.values(videoSeed.exhibits)) {
    if (!works.some((w) => w.blogId === e.blogId)) works.push(asWork(e, 4, e.blogDefaultUrl))
  }
  // Each clip is read from disk on its first request and then served from memory. A failed read
  // stores nothing, so a later request tries the disk again.
  const clips = new Map<number, Buffer>()

  router.get(/^\/demo-media\/clip\/(\d+)\.mp4$/, (ctx) => {
    const n = Number(ctx.params[0])
    if (!clips.has(n)) {
      try {
        clips.set(n, readFileSync(join(clipDir, `clip${n}.mp4`)))
      } catch {
        return reply('not found', 404)
      }
    }
    return ranged(ctx, clips.get(n)!)
  })

  // anyone may watch; a signed-in viewer gets its flags, balance and invitation code
  router.get(/^\/zq\/portal\/api\/app\/index\/blogVideoInfo\/([^/]+)$/, (ctx) => {
    // Seeded videos take precedence; the saved works are searched only when no seed has the id.
    // The blogType 1 condition there leaves out the seeded entries, which were added with 0.
    const v = Object.values(videoSeed.videos).find((x) => String(x.blogId) === ctx.params[0])
    // short videos saved by the forms are works of their own, sent as they were saved
    const saved = v
      ? undefined
      : shownTo(
          works.find((w) => String(w.blogId) === ctx.params[0] && w.blogSortId === 2 && w.blogType === 1),
          userOf(db, ctx.headers.authorization)?.userId,
        )
    // Repeats the author's id and picture under the names the seeded video record uses.
    if (saved) return ok('ok', { ...saved, userId: saved.authorUserId, authorPic: saved.authorUserPic })
    if (!v) return fail('作品信息不存在', 2)
    const record = videoRecord(db, v, userOf(db, ctx.headers.authorization)?.userId)
    // A removed video still sends its full record, with the status and message laid over it inside
    // a successful answer.
    return ok('ok', v.status === 2 ? { ...record, status: 2, msg: v.msg ?? '作品信息不存在' } : record)
  })

  router.post('/zq/portal/api/app/videoSlideRight', (ctx) => neighbour(ctx, 1))
  router.post('/zq/portal/api/app/videoSlideLeft', (ctx) => neighbour(ctx, -1))

  router.get(/^\/zq\/portal\/api\/app\/index\/blogPavilionInfo\/([^/]+)$/, (ctx) => {
    const e = Object.values(videoSeed.exhibits).find((x) => String(x.blogId) === ctx.params[0])
    const viewerId = userOf(db, ctx.headers.authorization)?.userId
    // Saved exhibits are looked up only for ids the seed does not know, and the viewer's id goes
    // along, undefined for a visitor.
    const saved = e ? undefined : savedExhibit(db, ctx.params[0], viewerId)
    if (saved)
      return ok(
        'ok',
        savedExhibitRecord(saved, viewerId, (p) => absolute(ctx, p)),
      )
    if (!e) return fail('展品信息不存在')
    return ok('ok', exhibitRecord(ctx, e, viewerId))
  })
}
