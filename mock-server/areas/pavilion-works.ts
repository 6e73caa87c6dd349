// areas/pavilion-works.ts — the works a member shows in a pavilion (`blogType` 2), listed by kind
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, pageOf, seedOf } from '../kit.ts'
import type { Db } from '../db.ts'
import { workById, worksSeed, worksState, type Work } from './works.ts'

/** Seed works by handle, for tests: `pavilionWorksSeed.works.linArticle1.blogId`. */
export const pavilionWorksSeed = seedOf<{
  /** a shared work of each kind whose other fields a seeded pavilion work takes */
  templates: Record<string, number>
  works: Record<string, Partial<Work> & { blogId: number; blogSortId: number; authorUserId: number }>
}>('pavilion-works')

export const pavilionWorksState = areaState('pavilion-works', (db) => {
  const authors = Object.values(worksSeed.authors)
  // listed newest first, so the seed's order, first to last, is the order shown
  for (const w of Object.values(pavilionWorksSeed.works).reverse()) {
    const template = workById(db, pavilionWorksSeed.templates[w.blogSortId])
    const author = authors.find((a) => a.authorUserId === w.authorUserId)
    if (!template || workById(db, w.blogId)) continue
    worksState(db).works.push({ ...structuredClone(template), ...author, ...w, blogType: 2, ynPublish: 1 })
  }
  return {}
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The kinds of the five works tabs, in their order. */
export const TAB_KINDS = { article: 1, eBook: 3, video: 2, exhibit: 4, audio: 21 } as const

/** A member's works of one kind as the pavilion lists them: published or waiting for review, drafts left out, newest first. */
export function listedWorks(db: Db, owner: number, kind: number): Work[] {
  pavilionWorksState(db)
  return worksState(db)
    .works.filter((w) => w.blogType === 2 && w.ynPublish !== 0 && w.blogSortId === kind && w.authorUserId === owner)
    .reverse()
}

export const pavilionWorksArea: Area = ({ router, db }) => {
  pavilionWorksState(db)

  // the viewer's own published works without `userId`, another member's with it; drafts stay out
  router.get(
    '/zq/portal/api/blog/pageBlogsByBlogSortId',
    authed((ctx, user) => {
      if (field(ctx, 'blogType') !== '2') return fail('参数错误')
      const kind = Number(field(ctx, 'blogSortId'))
      const owner = field(ctx, 'userId') === '' ? user.userId : Number(field(ctx, 'userId'))
      const rows = listedWorks(db, owner, kind).map((w) => ({
        id: w.blogId,
        blogSortId: w.blogSortId,
        title: w.title,
        summary: w.summary,
        author: w.authorName,
        status: w.status,
        imgUrl: w.imgId,
        imgId: w.imgId,
        createTime: text(w.createTime),
        publishTime: text(w.publishTime),
        sellPrice: w.sellPrice,
        scorePrice: w.scorePrice,
        sellCount: w.sellCount ?? 0,
        link: w.imgId,
      }))
      // asked without a page, the whole list comes at once
      const whole = field(ctx, 'page') === '' && field(ctx, 'size') === ''
      return pageOf(rows, whole ? 1 : field(ctx, 'page'), whole ? Math.max(rows.length, 1) : field(ctx, 'size'), 'content')
    }),
  )
}
