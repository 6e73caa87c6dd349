// The user's own lists: drafts (and deleting one's works), collections and footprints.
import type { Area } from './index.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import { detailState } from './detail.ts'
import { workById } from './works.ts'

interface Draft { blogId: number; userId: number; blogSortId: number; blogName?: string; blogImage?: string; publishTime?: string }

/** Seed records by handle; `owner` holds them, and `articleDrafts` generated article drafts besides. */
export const mineListsSeed = seedOf<{
  owner: number
  drafts: Record<string, Omit<Draft, 'userId'>>
  articleDrafts: number
  /** the owner's collected works, oldest first */
  collections: number[]
  /** the owner's visits, newest first */
  footprints: { blogId: number; visitTime: string }[]
}>('mine-lists')

function articleDrafts(): Draft[] {
  return Array.from({ length: mineListsSeed.articleDrafts }, (_, i) => ({
    blogId: 8001 + i, userId: mineListsSeed.owner, blogSortId: 1, blogName: `未完成的图文 ${i + 1}`,
    blogImage: `/demo-media/cover/draft-${i + 1}.svg`, publishTime: `2026-11-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }))
}

export const mineListsState = areaState('mine-lists', (db) => {
  const { owner } = mineListsSeed
  for (const id of mineListsSeed.collections) detailState(db).collected.add(`${owner}:${id}`)
  return {
    drafts: [...articleDrafts(), ...Object.values(structuredClone(mineListsSeed.drafts)).map((d) => ({ ...d, userId: owner }))],
    footprints: mineListsSeed.footprints.map((f) => ({ ...f, userId: owner })),
  }
})

export const mineListsArea: Area = ({ router, db }) => {
  const state = mineListsState(db)

  router.post(/^\/zq\/portal\/api\/app\/user\/mySketchbox\/(\d+)$/, authed((ctx, user) => {
    const kind = Number(ctx.params[0])
    if (field(ctx, 'blogSortId') !== String(kind)) return fail('参数错误')
    const mine = state.drafts.filter((d) => d.userId === user.userId && d.blogSortId === kind)
    return ok('成功', pageOf(mine.map(({ userId: _, ...d }) => d), field(ctx, 'page'), field(ctx, 'size'), 'rows'))
  }))

  router.add('DELETE', /^\/zq\/portal\/api\/blog\/delete\/([^/]+)$/, authed((ctx, user) => {
    const id = Number(ctx.params[0])
    const i = state.drafts.findIndex((d) => d.blogId === id && d.userId === user.userId)
    if (i < 0) return fail('作品不存在')
    state.drafts.splice(i, 1)
    return ok('删除成功')
  }))

  const collected = detailState(db).collected
  const worksOf = (userId: number, keys: Iterable<string>) => [...keys]
    .filter((k) => k.startsWith(`${userId}:`))
    .map((k) => workById(db, k.slice(k.indexOf(':') + 1)))
    .filter((w): w is NonNullable<typeof w> => !!w)

  router.post('/zq/portal/api/app/user/myCollectionList', authed((ctx, user) => {
    const rows = worksOf(user.userId, [...collected].reverse()).map((w) => ({
      blogId: w.blogId, blogSortId: w.blogSortId, blogName: w.title, blogImage: w.imgId,
      authorPic: w.authorUserPic, authorName: w.authorName, authorTitle: w.authorTitle,
      collectFlag: 1, blogPrice: w.sellPrice, blogFreightPrice: 0,
    }))
    return ok('成功', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content'))
  }))

  router.post('/zq/portal/api/app/user/myFootprintList', authed((ctx, user) => {
    const rows = state.footprints.filter((f) => f.userId === user.userId).flatMap((f) => {
      const w = workById(db, f.blogId)
      return w ? [{
        blogId: w.blogId, blogSortId: w.blogSortId, blogTitle: w.title, blogImageUrl: w.imgId, imgUrl: w.imgUrlList?.[0] ?? '',
        authorUserPic: w.authorUserPic, authorUserName: w.authorName, authorUserTitle: w.authorTitle, visitTime: f.visitTime,
      }] : []
    })
    return ok('成功', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'content'))
  }))

  router.post('/zq/portal/api/app/user/emptyFootprint', authed((_ctx, user) => {
    state.footprints = state.footprints.filter((f) => f.userId !== user.userId)
    return ok('清空成功')
  }))
}
