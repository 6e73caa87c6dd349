// areas/museum.ts — the museum tab, the showroom channels and the classic recommendations
import type { Area } from '../area.ts'
import { authed, fail, ok, pageOf, seedOf, field } from '../kit.ts'
import type { Ctx } from '../router.ts'
import { userOf } from '../db.ts'
import { isFollowing, worksSeed } from './works.ts'
import { exhibitStock, videoSeed } from './video.ts'
import { otherPreOrders } from './detail.ts'
import { newCartId, ordersState } from './orders-state.ts'
import { profileOf } from './center.ts'
import { addressState } from './address.ts'
import type { Db, DemoUser } from '../db.ts'
import { fenOfVu, yuanNumber } from '../../src/utils/money.ts'
import { showroomCatalogue, type ShowroomChannel } from './showrooms.ts'
import { exhibitsState, type SavedExhibit } from './exhibits.ts'

/**
 * Compares as strings, so a number from the seed and a text form field both find their exhibit; an
 * unknown id gives undefined.
 */
const exhibitById = (id: unknown) => Object.values(videoSeed.exhibits).find((e) => String(e.blogId) === String(id))

/** Why the user may not buy the exhibit, or null. */
function saleRefusal(db: Db, e: (typeof videoSeed.exhibits)[string] | undefined, user: DemoUser): string | null {
  // The order of the checks decides the message: the author lookup needs an existing exhibit, and
  // a seller hears about owning it even when it is sold out.
  if (!e) return '展品信息不存在'
  if (worksSeed.authors[e.author].authorUserId === user.userId) return '不能购买自己的展品'
  // Unknown stock counts as 0, and the negated comparison refuses NaN as well.
  if (!((exhibitStock(db, e.blogId) ?? 0) > 0)) return '该展品已售卖完'
  return null
}

// Adds exhibits to the pre-orders of the detail area when this module is loaded. An id that is no
// exhibit gives undefined rather than a refusal, which keeps "not mine" apart from "cannot be
// sold".
otherPreOrders.push((ctx, user) => {
  const e = exhibitById(field(ctx, 'blogId'))
  if (!e) return undefined
  const refusal = saleRefusal(ctx.db, e, user)
  if (refusal) return fail(refusal)
  const a = worksSeed.authors[e.author]
  const huBao = profileOf(ctx.db, user.userId).huBaoCount
  const home = addressState(ctx.db).addresses.find((x) => x.userId === user.userId && x.ynDefault === 1)
  // For `freeType` 3 the price is converted to yuan through `fenOfVu` and `yuanNumber`; for other
  // kinds `sellPrice` is passed on as it is. The user's balance is sent both raw and converted.
  return ok('ok', {
    blogId: e.blogId,
    blogTitle: e.title,
    blogImageUrl: e.blogDefaultUrl,
    blogPrice: e.sellPrice,
    blogHuBao2RmbPrice: e.freeType === 3 ? yuanNumber(fenOfVu(e.sellPrice)) : e.sellPrice,
    freeType: e.freeType,
    postage: e.postage,
    authorUserName: a.authorName,
    sellerId: a.authorUserId,
    loginUserHuBaoCount: huBao,
    loginUserHuBaoCost: yuanNumber(fenOfVu(huBao)),
    // the order form keeps a proposed address by its `addressId`
    addressVO: home ? { ...home, addressId: home.id } : null,
  })
})

/** Seed records by handle, for tests: `museumSeed.channels.calligraphy.channelId`. */
export const museumSeed = seedOf<{
  ads: Array<{ adId: number; adImageUrl: string }>
  channels: Record<string, ShowroomChannel>
  /**
   * Handles into `channels`, in tab order. Each must exist there, since the tab route destructures
   * the record it finds.
   */
  userChannels: string[]
  notices: Array<{ content: string; publishTime: string }>
  /**
   * Ids of showroom works in display order; an id without a work is skipped when the list is
   * served.
   */
  classic: number[]
}>('museum')

/**
 * The common shape of seeded exhibits, seeded works and published exhibits, so that one row
 * mapping serves them all. It has no price fields, which keeps prices out of the grid.
 */
interface ShowroomWork {
  blogId: number
  blogSortId: number
  title: string
  imgId: string
  authorUserId: number
  authorName: string
  authorTitle: string
  authorUserPic: string
  memberFlag: number
}

// the exhibits first, then the other works; a showroom row carries no price kind
const showroomWorks: ShowroomWork[] = [
  ...Object.values(videoSeed.exhibits).map((e) => {
    const a = worksSeed.authors[e.author]
    return {
      blogId: e.blogId,
      blogSortId: 4,
      title: e.title,
      imgId: e.blogDefaultUrl,
      authorUserId: a.authorUserId,
      authorName: a.authorName,
      authorTitle: a.authorTitle,
      authorUserPic: a.authorUserPic,
      memberFlag: Number(a.memberFlag ?? 0),
    }
  }),
  ...Object.values(worksSeed.works).map((w) => ({
    blogId: w.blogId,
    blogSortId: w.blogSortId,
    title: w.title,
    imgId: w.imgId,
    authorUserId: Number(w.authorUserId),
    authorName: String(w.authorName ?? ''),
    authorTitle: String(w.authorTitle ?? ''),
    authorUserPic: String(w.authorUserPic ?? ''),
    memberFlag: Number(w.memberFlag ?? 0),
  })),
]

/** Whether the viewer follows the work's author, as the card marks it. */
function followFlag(ctx: Ctx, w: ShowroomWork): number {
  // A visitor who is not signed in gets 0, so the public lists work without a token.
  const viewer = userOf(ctx.db, ctx.headers.authorization)
  return viewer && isFollowing(ctx.db, viewer.userId, w.authorUserId) ? 1 : 0
}

/** A row under the names the channel and classic lists use. */
const blogRow = (ctx: Ctx) => (w: ShowroomWork) => ({
  blogId: w.blogId,
  blogSortId: w.blogSortId,
  blogTitle: w.title,
  blogImageUrl: w.imgId,
  followFlag: followFlag(ctx, w),
  authorUserId: w.authorUserId,
  authorUserName: w.authorName,
  authorUserTitle: w.authorTitle,
  authorUserPic: w.authorUserPic,
  memberFlag: w.memberFlag,
})

/** An exhibit its owner published into a showroom, as the showroom lists it (reviewed at once in the demo). */
function publishedRow(db: Db, e: SavedExhibit): ShowroomWork {
  // The owner is looked up at each call, so a changed nickname shows at once; a missing owner
  // leaves name and picture empty.
  const owner = db.users.find((u) => u.userId === e.userId)
  return {
    blogId: e.blogId,
    blogSortId: 4,
    title: e.title,
    imgId: e.blogDefaultUrl,
    authorUserId: e.userId,
    authorName: owner?.nickName ?? '',
    authorTitle: '',
    authorUserPic: owner?.avatar ?? '',
    memberFlag: 0,
  }
}

/** A channel's works: the exhibits published into it, newest first, then every third seeded work by the channel's place. */
export function channelWorks(channelId: number, db?: Db): ShowroomWork[] {
  // The position in the catalogue, not the id, picks the seeded works. An unknown or NaN id gives
  // -1 and an empty list.
  const at = showroomCatalogue().findIndex((c) => c.channelId === channelId)
  if (at < 0) return []
  // Without `db` only the seeded works are returned. Exhibits that are already among the seeded
  // ones are left out to avoid showing twice, and a higher `blogId` counts as newer.
  const published = db
    ? exhibitsState(db)
        .exhibits.filter((e) => e.ynPublish === 1 && String(e.channelId) === String(channelId) && !showroomWorks.some((w) => w.blogId === e.blogId))
        .sort((a, b) => b.blogId - a.blogId)
        .map((e) => publishedRow(db, e))
    : []
  // The channel at place 4 has 4 % 3 = 1 and gets the works at 1, 4, 7 and so on, the same ones as
  // the channel at place 1. Reordering the catalogue therefore changes what a channel shows.
  return [...published, ...showroomWorks.filter((_, i) => i % 3 === at % 3)]
}

export const museumArea: Area = ({ router, db }) => {
  router.post(
    '/zq/portal/api/app/order/addCar',
    authed((ctx, user) => {
      const e = exhibitById(field(ctx, 'blogId'))
      const refusal = saleRefusal(db, e, user)
      // `saleRefusal` already covers a missing exhibit; the extra `!e` lets the compiler treat `e`
      // as present below.
      if (refusal || !e) return fail(refusal ?? '展品信息不存在')
      // the exhibit joins the buyer's cart of the order pages, once
      const cart = ordersState(db).cart
      // A repeated add skips the push and still answers success, so the client need not know
      // whether the exhibit was in the cart.
      if (!cart.some((c) => c.userId === user.userId && c.blogId === e.blogId)) {
        // The price goes into one of two fields by kind: at `freeType` 3 a price of 50 gives
        // `scorePrice` 50 and `sellPrice` 0, at 2 the other way round, and at any other kind both
        // are 0.
        cart.push({
          cartId: newCartId(ordersState(db)),
          userId: user.userId,
          blogId: e.blogId,
          blogTitle: e.title,
          blogImageUrl: e.blogDefaultUrl,
          keyword: '展品',
          sellPrice: e.freeType === 2 ? e.sellPrice : 0,
          scorePrice: e.freeType === 3 ? e.sellPrice : 0,
          authorUserId: worksSeed.authors[e.author].authorUserId,
          freeType: e.freeType,
        })
      }
      return ok('添加成功')
    }),
  )

  router.get('/zq/portal/api/app/index/showRoomIndex', () =>
    ok('ok', {
      adList: museumSeed.ads,
      channelList: showroomCatalogue(),
      newAdNoticeList: museumSeed.notices,
    }),
  )

  // Open to visitors without a token. The follow mark is worked out per request because it depends
  // on the viewer, while the works themselves are fixed when the module loads.
  router.post('/zq/portal/api/app/showRoomIndexPage', (ctx) =>
    ok(
      'ok',
      pageOf(
        showroomWorks.map((w) => ({ ...w, followFlag: followFlag(ctx, w) })),
        field(ctx, 'page'),
        field(ctx, 'size'),
        'rows',
      ),
    ),
  )

  router.get(
    '/zq/portal/api/app/getLoginUserChannelList/1',
    authed(() =>
      ok(
        'ok',
        museumSeed.userChannels.map((h) => {
          // Only the id and name leave the server; other fields of the channel record stay out of
          // the tabs.
          const { channelId, channelName } = museumSeed.channels[h]
          return { channelId, channelName }
        }),
      ),
    ),
  )

  router.get(/^\/zq\/portal\/api\/app\/showRoomIndex\/clickChannelBlogList\/([^/]+)$/, (ctx) =>
    ok('ok', pageOf(channelWorks(Number(ctx.params[0]), db).map(blogRow(ctx)), field(ctx, 'page'), field(ctx, 'size'), 'rows')),
  )

  router.get('/zq/portal/api/app/showRoomIndex/classicRecomList', (ctx) => {
    // Mapping over the ids keeps the seeded order, and missing works are removed before paging so
    // that the totals count only rows that can be shown.
    const list = museumSeed.classic.map((id) => showroomWorks.find((w) => w.blogId === id)).filter((w) => w !== undefined)
    return ok('ok', pageOf(list.map(blogRow(ctx)), field(ctx, 'page'), field(ctx, 'size'), 'rows'))
  })
}
