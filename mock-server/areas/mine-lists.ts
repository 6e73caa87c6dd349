// The user's own lists: drafts, collections, footprints, publications with their deletion and sale
// state, and purchases.
import type { Area } from '../area.ts'
import type { Ctx } from '../router.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import { detailState } from './detail.ts'
import { workById, worksState, type Work } from './works.ts'
import { offersState } from './publish-works.ts'
import { rightsState } from './rights.ts'

/**
 * A draft shares the `blogId` number space with the works as far as deletion goes: the delete
 * route looks an id up among the drafts first and then among the works.
 */
interface Draft {
  blogId: number
  userId: number
  blogSortId: number
  blogName?: string
  blogImage?: string
  publishTime?: string
}

/** Seed records by handle; `owner` holds them, and `articleDrafts` generated article drafts besides. */
export const mineListsSeed = seedOf<{
  owner: number
  drafts: Record<string, Omit<Draft, 'userId'>>
  articleDrafts: number
  /** the owner's collected works, oldest first */
  collections: number[]
  /** the owner's visits, newest first */
  footprints: { blogId: number; visitTime: string }[]
  /** works the owner bought */
  purchases: number[]
  /** works of the owner besides the shared works, as changes of `template` (a work of the owner) */
  publications: { template: number; works: Partial<Work>[] }
}>('mine-lists')

/**
 * Ids count up from 8001 while the days count down from 20, so the list is newest first: i = 0
 * gives 8001 on 2026-11-20, i = 1 gives 8002 on 2026-11-19. A count above 20 would run into day
 * 00.
 */
function articleDrafts(): Draft[] {
  return Array.from({ length: mineListsSeed.articleDrafts }, (_, i) => ({
    blogId: 8001 + i,
    userId: mineListsSeed.owner,
    blogSortId: 1,
    blogName: `未完成的图文 ${i + 1}`,
    blogImage: `/demo-media/cover/draft-${i + 1}.svg`,
    publishTime: `2026-11-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }))
}

/**
 * Building this state also fills state of other areas: collections and purchases go into the
 * detail area's sets as "<userId>:<blogId>" keys, and the extra publications join the shared
 * works. Code that expects those seeded entries needs this state built first.
 */
export const mineListsState = areaState('mine-lists', (db) => {
  const { owner } = mineListsSeed
  for (const id of mineListsSeed.collections) detailState(db).collected.add(`${owner}:${id}`)
  for (const id of mineListsSeed.purchases) detailState(db).bought.add(`${owner}:${id}`)
  const template = workById(db, mineListsSeed.publications.template)
  // Each publication is a deep copy of the template with its own fields laid over it, so nested
  // values are not shared between works. An id that exists already is skipped, and without the
  // template nothing is added.
  if (template)
    for (const w of mineListsSeed.publications.works) if (!workById(db, w.blogId)) worksState(db).works.push({ ...structuredClone(template), ...w })
  return {
    drafts: [...articleDrafts(), ...Object.values(structuredClone(mineListsSeed.drafts)).map((d) => ({ ...d, userId: owner }))],
    footprints: mineListsSeed.footprints.map((f) => ({ ...f, userId: owner })),
  }
})

export const mineListsArea: Area = ({ router, db }) => {
  // Comes first because it seeds the works and sets used below. Handlers read `state.footprints`
  // through this object, since clearing the footprints assigns a new array that a captured
  // reference would miss.
  const state = mineListsState(db)

  router.post(
    /^\/zq\/portal\/api\/app\/user\/mySketchbox\/(\d+)$/,
    authed((ctx, user) => {
      const kind = Number(ctx.params[0])
      // The kind is given twice, in the path and in the form, and both must agree: path 3 with
      // form value '3' passes, anything else is refused.
      if (field(ctx, 'blogSortId') !== String(kind)) return fail('参数错误')
      const mine = state.drafts.filter((d) => d.userId === user.userId && d.blogSortId === kind)
      return ok(
        '成功',
        pageOf(
          mine.map(({ userId: _, ...d }) => d),
          field(ctx, 'page'),
          field(ctx, 'size'),
          'rows',
        ),
      )
    }),
  )

  // This is the shared array itself, so a splice in the delete route removes the work for the
  // other areas reading the same array too.
  const works = worksState(db).works
  router.add(
    'DELETE',
    /^\/zq\/portal\/api\/blog\/delete\/([^/]+)$/,
    authed((ctx, user) => {
      // A path part that is not a number becomes NaN, which equals no id, so the request ends in
      // the refusal below.
      const id = Number(ctx.params[0])
      const draft = state.drafts.findIndex((d) => d.blogId === id && d.userId === user.userId)
      if (draft >= 0) {
        state.drafts.splice(draft, 1)
        return ok('删除成功')
      }
      // Ownership is part of the search, so another user's work gets the same answer as one that
      // does not exist.
      const work = works.findIndex((w) => w.blogId === id && w.authorUserId === user.userId)
      if (work < 0) return fail('作品不存在')
      works.splice(work, 1)
      return ok('删除成功')
    }),
  )

  router.get(
    '/zq/portal/api/blog/pageBlogsByPublish',
    authed((ctx, user) => {
      const kind = Number(field(ctx, 'blogSortId'))
      const type = field(ctx, 'blogType')
      // `filter` returns a new array, so `reverse` puts the latest added work first without
      // reordering the shared works. An empty `blogType` matches every type.
      const rows = works
        .filter((w) => w.authorUserId === user.userId && w.blogSortId === kind && (type === '' || String(w.blogType) === type))
        .reverse()
        .map((w) => ({
          id: w.blogId,
          title: w.title,
          browse: w.browse,
          commentCount: w.commentNum,
          pubTimeStr: w.pubTimeStr,
          imgUrl: w.imgId,
          blogSortId: w.blogSortId,
          status: w.status,
        }))
      // The page goes out bare, without the `ok` envelope the other paged lists here use.
      return pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content')
    }),
  )

  const offers = offersState(db).offers
  // Finds an offer only if it belongs to the user. Ids are compared as strings because the form
  // field is text; a foreign or unknown id gives undefined, which both callers turn into a
  // refusal.
  const ownOffer = (ctx: Ctx, userId: number) => offers.find((o) => String(o.id) === field(ctx, 'id') && o.userId === userId)

  router.post(
    '/zq/portal/api/app/user/myPropertyRightList',
    authed((ctx, user) => {
      // 0 and non-numeric input are both falsy after `Number`, and then offers of all kinds are
      // listed.
      const type = Number(field(ctx, 'rightType'))
      // `browse` and `status` are read through casts because the offer type does not declare them;
      // they fall back to 0 and 1.
      const rows = offers
        .filter((o) => o.userId === user.userId && (!type || o.rightType === type))
        .map((o) => ({
          id: o.id,
          title: o.title,
          browse: (o as { browse?: number }).browse ?? 0,
          rightType: o.rightType,
          sellPrice: o.sellPrice,
          freeType: o.freeType,
          coverImage: o.coverImage,
          status: (o as { status?: number }).status ?? 1,
          ynPublish: o.ynPublish,
        }))
      return ok('成功', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/app/user/delPropertyRight/',
    authed((ctx, user) => {
      const offer = ownOffer(ctx, user.userId)
      if (!offer) return fail('知识产权不存在')
      // `offer` came out of this same array, so `indexOf` finds it by identity and cannot return
      // -1, which would make `splice` remove the last offer.
      offers.splice(offers.indexOf(offer), 1)
      return ok('删除成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/modifyPropertyRight',
    authed((ctx, user) => {
      const offer = ownOffer(ctx, user.userId)
      const type = field(ctx, 'type')
      if (!offer) return fail('知识产权不存在')
      if (type !== '0' && type !== '1') return fail('参数错误')
      // '1' puts the offer on sale and '0' takes it off; the check above keeps other values out of
      // `ynPublish`.
      offer.ynPublish = Number(type)
      return ok(type === '1' ? '上架成功' : '下架成功')
    }),
  )

  const collected = detailState(db).collected
  // Turns "<userId>:<blogId>" keys into works. The colon belongs to the prefix, so user 1 does not
  // match "12:3201"; for user 12 that key yields "3201". Keys whose work no longer exists are
  // dropped.
  const worksOf = (userId: number, keys: Iterable<string>) =>
    [...keys]
      .filter((k) => k.startsWith(`${userId}:`))
      .map((k) => workById(db, k.slice(k.indexOf(':') + 1)))
      .filter((w): w is NonNullable<typeof w> => !!w)

  router.post(
    '/zq/portal/api/app/user/myCollectionList',
    authed((ctx, user) => {
      // A Set iterates in insertion order, so reversing a copy lists the latest collected work
      // first and leaves the set alone.
      const rows = worksOf(user.userId, [...collected].reverse()).map((w) => ({
        blogId: w.blogId,
        blogSortId: w.blogSortId,
        blogName: w.title,
        blogImage: w.imgId,
        authorPic: w.authorUserPic,
        authorName: w.authorName,
        authorTitle: w.authorTitle,
        collectFlag: 1,
        blogPrice: w.sellPrice,
        blogFreightPrice: 0,
      }))
      return ok('成功', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/app/user/myFootprintList',
    authed((ctx, user) => {
      // A visit whose work has since been deleted yields an empty array, which `flatMap` removes,
      // so such visits do not count towards the pages either.
      const rows = state.footprints
        .filter((f) => f.userId === user.userId)
        .flatMap((f) => {
          const w = workById(db, f.blogId)
          return w
            ? [
                {
                  blogId: w.blogId,
                  blogSortId: w.blogSortId,
                  blogTitle: w.title,
                  blogImageUrl: w.imgId,
                  imgUrl: w.imgUrlList?.[0] ?? '',
                  authorUserPic: w.authorUserPic,
                  authorUserName: w.authorName,
                  authorUserTitle: w.authorTitle,
                  visitTime: f.visitTime,
                },
              ]
            : []
        })
      return ok('成功', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/app/user/emptyFootprint',
    authed((_ctx, user) => {
      // Only this user's visits go; those of other users are carried into the new array.
      state.footprints = state.footprints.filter((f) => f.userId !== user.userId)
      return ok('清空成功')
    }),
  )

  const bought = detailState(db).bought
  // Counts the buyers of a work by key ending. The colon keeps ids apart: ":12" matches "7:12" but
  // not "7:112".
  const buyers = (blogId: number) => [...bought].filter((k) => k.endsWith(`:${blogId}`)).length
  // Six sorts share four lists: 1 and 6 are both articles, 2 and 5 both videos. A work of any
  // other sort is left out of the purchases.
  const LISTS: Record<number, 'articleList' | 'txtList' | 'videoList' | 'showHallList'> = {
    1: 'articleList',
    6: 'articleList',
    3: 'txtList',
    2: 'videoList',
    5: 'videoList',
    4: 'showHallList',
  }

  router.post(
    '/zq/portal/api/app/user/myPurchaseList',
    authed((ctx, user) => {
      if (field(ctx, 'blogSort') !== '1') return fail('参数错误')
      // All four lists are present in the reply even when empty, and they are not paged.
      const lists = { articleList: [] as unknown[], txtList: [] as unknown[], videoList: [] as unknown[], showHallList: [] as unknown[] }
      for (const w of worksOf(user.userId, bought)) {
        const list = LISTS[w.blogSortId]
        if (!list) continue
        lists[list].push({
          blogId: w.blogId,
          blogSortId: w.blogSortId,
          blogTitle: w.title,
          blogImageUrl: w.imgId,
          summary: w.summary,
          authorUserName: w.authorName,
          sellPrice: w.sellPrice,
          buyCount: buyers(w.blogId),
        })
      }
      return ok('成功', lists)
    }),
  )

  router.post(
    '/zq/portal/api/app/user/buyerPropertyList',
    authed((ctx, user) => {
      const kind = Number(field(ctx, 'rightType'))
      const rights = rightsState(db).bought
      // Joins each purchase to its offer by id. A purchase whose offer was deleted gives no row,
      // and two purchase records of one offer give two rows.
      const mine = rights.filter((b) => b.userId === user.userId).flatMap((b) => offers.filter((o) => o.id === b.id && o.rightType === kind))
      // The summary is the offer's content with its HTML tags cut out, so '<p>x</p>' becomes 'x'.
      // `buyCount` counts the purchase records of all users, not just this one's.
      const rows = mine.map((o) => ({
        id: o.id,
        blogTitle: o.title,
        blogImageUrl: o.coverImage,
        summary: o.content.replace(/<[^>]*>/g, ''),
        authorUserName: db.users.find((u) => u.userId === o.userId)?.nickName ?? '',
        sellPrice: o.sellPrice,
        buyCount: rights.filter((b) => b.id === o.id).length,
      }))
      // Only the array of rows is sent; the page figures from `pageOf` are dropped.
      return ok('成功', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content').content)
    }),
  )
}
