// Detail pages: the articles of the detail pages, comments (listed, paged, sent), collecting, tips
// in vu, the pre-order of a paid work, and what a viewer has bought.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf, serverTime, yuanOfVu } from '../kit.ts'
import type { Db, DemoUser } from '../db.ts'
import type { Ctx } from '../router.ts'
import { articleExtras, articleRecord, workById, worksState, type Work } from './works.ts'
import { grantVu, profileOf } from './center.ts'

/**
 * `workById` returns the plain Work, so callers here cast to this type. The added fields are
 * optional because works from other areas lack them.
 */
interface DetailWork extends Work {
  /** vu granted for each reading */
  readReward?: number
  /**
   * How many comments to generate at the start. It is not updated later; the current number is the
   * length of the stored list.
   */
  commentCount?: number
  related?: number[]
  /**
   * User ids that become entries of the `bought` set when the state is created.
   */
  boughtBy?: number[]
  tipUserPicList?: string[]
}

interface Comment {
  id: number
  blogId: number
  authorImg: string
  authorName: string
  comment: string
  commentTime: string
  commentStarCount: number
  isLike: number
  likeCount: number
  authorFlag: number
}

/** Seed records by handle, for tests: `detailSeed.works.cash.blogId`. */
export const detailSeed = seedOf<{
  works: Record<string, DetailWork>
  commentTexts: string[]
  commenters: Array<{ authorName: string; authorImg: string }>
  commentReward: number
  recordCommentCount: number
}>('detail')

export const TIP_LIMIT = 10000

/**
 * Builds the starting list by cycling through the seeded texts and commenters. Comment i is (i +
 * 1) × 47 minutes old, so the first is 47 minutes old and the second 94, which gives the
 * newest-first order the state promises. Ids are blogId × 1000 + i + 1: work 6000 starts at
 * 6000001.
 */
function seedComments(w: DetailWork): Comment[] {
  const { commentTexts: texts, commenters } = detailSeed
  return Array.from({ length: w.commentCount ?? 0 }, (_, i) => {
    const who = commenters[i % commenters.length]
    return {
      id: w.blogId * 1000 + i + 1,
      blogId: w.blogId,
      authorImg: who.authorImg,
      authorName: who.authorName,
      comment: texts[i % texts.length],
      commentTime: serverTime(Date.now() - (i + 1) * 47 * 60000),
      commentStarCount: (i % 5) + 1,
      isLike: 0,
      likeCount: i % 3 === 0 ? 0 : i * 2,
      authorFlag: 0,
    }
  })
}

/**
 * The comment map is keyed by numeric blogId, while `bought` and `collected` hold text keys made
 * by `key`. Lookups must use the same form or they miss.
 */
export const detailState = areaState('detail', () => {
  const works = Object.values(detailSeed.works)
  return {
    /** newest first */
    comments: new Map(works.map((w) => [w.blogId, seedComments(w)])),
    /** "<userId>:<blogId>" */
    bought: new Set(works.flatMap((w) => (w.boughtBy ?? []).map((u) => `${u}:${w.blogId}`))),
    collected: new Set<string>(),
    /** posts to "/zq/portal/api/common/collect" */
    collects: [] as Array<{ userId: number; type: string; blogId: string }>,
    tips: [] as Array<{ userId: number; blogId: number; count: number }>,
    orders: [] as Array<{ userId: number; blogId: number }>,
  }
})

/**
 * The colon matters when entries are counted per work by their ending: ":101" matches work 101 but
 * not 6101.
 */
const key = (userId: number, blogId: unknown) => `${userId}:${String(blogId)}`

/**
 * Returns the stored array itself, not a copy, so a comment put into it is kept. For a work
 * without seeded comments the new empty list must be stored first, or additions would be lost.
 */
function commentsOf(db: Db, blogId: unknown): Comment[] {
  const state = detailState(db)
  const id = Number(blogId)
  let list = state.comments.get(id)
  if (!list) {
    list = []
    state.comments.set(id, list)
  }
  return list
}

/**
 * Keeps the order of the `related` ids and drops those that no longer resolve to a work, so the
 * result may be shorter than the list.
 */
function relatedOf(db: Db, w: DetailWork) {
  return (w.related ?? [])
    .map((id) => workById(db, id))
    .filter((r): r is Work => !!r)
    .map((r) => ({
      blogId: r.blogId,
      blogSortId: r.blogSortId,
      imgId: r.imgId,
      title: r.title,
      userId: r.authorUserId,
      authorPic: r.authorUserPic,
      authorName: r.authorName,
      authorTitle: r.authorTitle,
      mobilePavilion: r.mobilePavilion ?? 0,
      readNum: r.readCount,
      pubTimeStr: r.pubTimeStr,
    }))
}

function viewer(db: Db, viewerId?: number): DemoUser | undefined {
  return viewerId === undefined ? undefined : db.users.find((u) => u.userId === viewerId)
}

// the viewer's flags and the work's own comments, on every article record
/** Pre-orders of records kept by other areas (exhibits); undefined when the id is none of theirs. */
export const otherPreOrders: Array<(ctx: Ctx, user: DemoUser) => unknown> = []

// Registered once when the module loads, not inside `detailArea`, so setting up several servers
// does not add it twice. The database arrives as an argument for the same reason.
articleExtras.push((db, work, viewerId) => {
  const state = detailState(db)
  const w = work as DetailWork
  const comments = commentsOf(db, w.blogId)
  // These fields need no viewer. The -1 in `rewardCount` stands for no reading reward and stays
  // for visitors and for works without `readReward`.
  const extra: Record<string, unknown> = {
    authorPic: w.authorUserPic,
    commentNum: comments.length,
    collectNum: (w.collectNum ?? 0) + [...state.collected].filter((k) => k.endsWith(`:${w.blogId}`)).length,
    blogCommentList: comments.slice(0, detailSeed.recordCommentCount),
    rewardCount: -1,
  }
  if (w.tipUserPicList) extra.tipUserPicList = w.tipUserPicList
  const user = viewer(db, viewerId)
  if (user) {
    extra.buyFlag = state.bought.has(key(user.userId, w.blogId)) ? 1 : 0
    extra.collectFlag = state.collected.has(key(user.userId, w.blogId)) ? 1 : 0
    extra.loginUserICode = String(user.recomCode ?? '')
    // This makes building a record more than a read: `grantVu` is called for the viewer, and its
    // result replaces the -1.
    if (w.readReward) extra.rewardCount = grantVu(db, user.userId, w.readReward)
  }
  return extra
})

export const detailArea: Area = ({ router, db }) => {
  const state = detailState(db)
  const works = worksState(db).works
  // Adds the seeded articles to the shared works list, where `workById` finds them. The id test
  // prevents duplicates, and the clone keeps later changes to a work out of the seed.
  for (const w of Object.values(detailSeed.works)) if (!works.some((x) => x.blogId === w.blogId)) works.push(structuredClone(w))

  router.post(
    '/zq/portal/api/app/index/getBlogCommentList',
    authed((ctx, user) => {
      const work = workById(db, field(ctx, 'id')) as DetailWork | undefined
      if (!work) return fail('作品信息不存在', 2)
      return ok('ok', {
        blogCommentList: commentsOf(db, work.blogId),
        blogRecomList: relatedOf(db, work),
        loginUserHubao: profileOf(db, user.userId).huBaoCount,
      })
    }),
  )

  router.post(
    '/zq/portal/api/common/collect',
    authed((ctx, user) => {
      const type = field(ctx, 'type')
      const blogId = field(ctx, 'blogId')
      // Logged before any check, so refused posts and other types show up in the test route too.
      state.collects.push({ userId: user.userId, type, blogId })
      // Other types are only logged and answered with success. Collecting the same work twice
      // changes nothing, since `collected` is a set.
      if (type === 'collect') {
        if (!workById(db, blogId)) return fail('作品信息不存在')
        state.collected.add(key(user.userId, blogId))
      }
      return ok('操作成功')
    }),
  )
  router.get('/__test/files/collects', () => state.collects)

  router.post(
    '/zq/portal/api/common/cancelCollect',
    authed((ctx, user) => {
      // delete reports whether the entry existed, so one call both removes it and detects a work
      // that was not collected.
      if (!state.collected.delete(key(user.userId, field(ctx, 'blogId')))) return fail('未收藏该作品')
      return ok('取消收藏成功')
    }),
  )

  // the API client sends the fields in the query, the pages in the body; entity text is kept as sent
  router.post(
    '/zq/portal/api/common/comment',
    authed((ctx, user) => {
      const work = workById(db, field(ctx, 'blogId'))
      // The body wins over the query, and an empty content in the body still counts as sent.
      // Trimming is used only for the emptiness test below, so the stored text keeps its spaces.
      const content = String((ctx.body as Record<string, unknown>)?.content ?? ctx.query.content ?? '')
      if (!work) return fail('作品信息不存在')
      if (!content.trim()) return fail('评论内容不能为空')
      const list = commentsOf(db, work.blogId)
      // The id is based on the list's length before the insert: with 45 comments on work 6000 it
      // is 6000945, clear of the seeded 6000001 to 6000045.
      const comment: Comment = {
        id: work.blogId * 1000 + 900 + list.length,
        blogId: work.blogId,
        authorImg: String(user.avatar ?? ''),
        authorName: String(user.nickName ?? ''),
        comment: content,
        commentTime: serverTime(Date.now()),
        commentStarCount: 0,
        isLike: 0,
        likeCount: 0,
        authorFlag: user.userId === work.authorUserId ? 1 : 0,
      }
      // Goes to the front to keep the newest-first order that the record's excerpt and the pages
      // rely on.
      list.unshift(comment)
      return ok('评论成功', { ...comment, rewardCount: grantVu(db, user.userId, detailSeed.commentReward) })
    }),
  )

  router.post(
    '/zq/portal/api/common/tipping',
    authed((ctx, user) => {
      const work = workById(db, field(ctx, 'blogId'))
      const text = field(ctx, 'count')
      // Only plain digits count, so "1.5", "-3" and an empty text become NaN.
      const count = /^\d+$/.test(text) ? Number(text) : NaN
      if (!work) return fail('作品信息不存在')
      if (work.authorUserId === user.userId) return fail('不能打赏自己的作品')
      // The range is written as a negated condition because NaN fails both comparisons; testing
      // for below 1 or above the limit would let it through.
      if (!(count >= 1 && count <= TIP_LIMIT)) return fail('打赏数量有误')
      const profile = profileOf(db, user.userId)
      if (count > profile.huBaoCount) return fail('vu余额不足')
      // The balance was checked just above with no await in between, so it cannot drop below zero
      // here.
      profile.huBaoCount -= count
      state.tips.push({ userId: user.userId, blogId: work.blogId, count })
      return ok('打赏成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/order/goBuyMethod',
    authed((ctx, user) => {
      // Handlers of other areas are asked first, and undefined means the id is not theirs.
      // Whatever else they return, a refusal included, is the final answer.
      for (const other of otherPreOrders) {
        const answer = other(ctx, user)
        if (answer !== undefined) return answer
      }
      const work = workById(db, field(ctx, 'blogId'))
      if (!work) return fail('作品信息不存在')
      // A price that is missing, zero or not a number counts as free, whatever `freeType` says.
      if (work.freeType === 1 || !Number(work.sellPrice)) return fail('免费作品无需购买')
      if (work.authorUserId === user.userId) return fail('不能购买自己的作品')
      if (state.bought.has(key(user.userId, work.blogId))) return fail('您已购买该作品')
      // Records the pre-order only. The work is not added to `bought`, so the same user can
      // pre-order it again and each time is logged.
      state.orders.push({ userId: user.userId, blogId: work.blogId })
      // Built for the viewer just to obtain the `blogHuBao2RmbPrice` used below.
      const r = articleRecord(db, work, user.userId)
      return ok('ok', {
        blogId: work.blogId,
        blogTitle: work.title,
        blogImageUrl: work.imgId,
        blogPrice: work.sellPrice,
        blogHuBao2RmbPrice: r.blogHuBao2RmbPrice,
        freeType: work.freeType,
        authorUserName: work.authorName,
        sellerId: work.authorUserId,
        loginUserHuBaoCount: profileOf(db, user.userId).huBaoCount,
        // the yuan the balance can take off a price
        loginUserHuBaoCost: yuanOfVu(profileOf(db, user.userId).huBaoCount),
        addressVO: null,
      })
    }),
  )

  // bare page body, in the "content" shape
  router.get('/zq/portal/api/comment/page', (ctx) =>
    pageOf(commentsOf(db, field(ctx, 'blogId')), field(ctx, 'page'), field(ctx, 'size') || 20, 'content'),
  )

  router.post('/__test/detail/bought', (ctx) => {
    // Number() turns the posted user id into the numeric form, so the key equals the one the
    // buying checks build.
    state.bought.add(key(Number(field(ctx, 'userId')), field(ctx, 'blogId')))
    return ok('ok')
  })
  router.post('/__test/detail/balance', (ctx) => {
    // Replaces the balance instead of adding to it, so a test can start from an exact figure.
    profileOf(db, Number(field(ctx, 'userId'))).huBaoCount = Number(field(ctx, 'count'))
    return ok('ok')
  })
  router.get('/__test/detail/tips', () => state.tips)
}
