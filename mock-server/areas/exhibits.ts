// Exhibits saved by the exhibit editor: drafts join the owner's drafts, publications join the works
// and wait for review (status 0). Only the owner changes an exhibit or sees it while it is a draft.
import type { Area } from '../area.ts'
import type { Ctx } from '../router.ts'
import type { Db, DemoUser } from '../db.ts'
import { areaState, authed, fail, ok, seedOf } from '../kit.ts'
import { isShowroom } from './showrooms.ts'
import { newWork } from './publish-works.ts'
import { workById, worksState } from './works.ts'
import { mineListsState } from './mine-lists.ts'

export interface SavedExhibit {
  blogId: number
  userId: number
  ynPublish: number
  title: string
  keyWord: string
  summary: string
  content: string
  blogCount: number
  freeType: number
  sellPrice: number
  scorePrice: number
  postage: number | string
  channelId: number | string
  videoUrl: string
  blogDefaultUrl: string
  blogUrlList: string[]
  ynCopyrightAudit?: string
  /** what seeded exhibits carry beyond the editor's fields */
  cost?: number
  blogAuthentication?: string
  orginalCertNumber?: string
}

/** Seed records by handle, for tests: `exhibitsSeed.exhibits.celadon.blogId`. */
export const exhibitsSeed = seedOf<{ exhibits: Record<string, SavedExhibit> }>('exhibits')

export const exhibitsState = areaState('exhibits', () => ({ exhibits: structuredClone(Object.values(exhibitsSeed.exhibits)) }))

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const amount = (v: unknown): number => (/^\d+(\.\d{1,2})?$/.test(text(v)) ? Number(text(v)) : NaN)

/** Why a publication is refused, or null; a draft is kept as it is. */
function refusal(b: Record<string, unknown>): string | null {
  if (!text(b.title)) return '请输入展品名称'
  if (!/^\+?[1-9]\d*$/.test(text(b.blogCount))) return '请输入正确的展品数量'
  if (!text(b.imgUrl)) return '请选择封面'
  if (!text(b.keyword)) return '请输入关键字'
  const kind = Number(b.freeType)
  if (kind === 2 && !(amount(b.sellPrice) > 0)) return '请输入展品售价'
  if (kind === 3 && (!(amount(b.scorePrice) > 0) || Number(b.sellPrice) !== 0)) return '请输入展品售价'
  if (kind !== 2 && kind !== 3) return '请选择收费类型'
  if (!text(b.content)) return '请输入展品详情'
  if (!isShowroom(text(b.channelId))) return '请选择所属展馆'
  if (!Array.isArray(b.batchUrl) || b.batchUrl.length === 0) return '请选择图片'
  return null
}

/** An exhibit the viewer may see: published ones to everybody, drafts to their owner. */
export function savedExhibit(db: Db, blogId: unknown, viewerId: number | undefined): SavedExhibit | undefined {
  const e = exhibitsState(db).exhibits.find((x) => String(x.blogId) === String(blogId))
  return e && (e.ynPublish === 1 || e.userId === viewerId) ? e : undefined
}

/** The exhibit's record as "blogPavilionInfo" gives it; addresses of this server made absolute by `absolute`. */
export function savedExhibitRecord(e: SavedExhibit, viewerId: number | undefined, absolute: (path: string) => string) {
  const own = viewerId === e.userId
  return {
    blogId: e.blogId,
    title: e.title,
    keyWord: e.keyWord,
    summary: e.summary,
    content: e.content.replace(/src="(\/[^"]*)"/g, (_, p: string) => `src="${absolute(p)}"`),
    blogCount: e.blogCount,
    freeType: e.freeType,
    sellPrice: e.freeType === 3 ? e.scorePrice : e.sellPrice,
    scorePrice: e.scorePrice,
    postage: e.postage,
    channelId: e.channelId,
    videoUrl: e.videoUrl ? absolute(e.videoUrl) : '',
    blogDefaultUrl: e.blogDefaultUrl ? absolute(e.blogDefaultUrl) : '',
    blogUrlList: e.blogUrlList.map(absolute),
    blogNew: 1,
    blogAuthentication: e.blogAuthentication ?? 'N',
    orginalCertNumber: e.orginalCertNumber ?? '',
    cost: e.cost ?? '',
    authorFlag: own ? 1 : 0,
    buyflag: own ? 0 : 1,
    rewardCount: -1,
    blogCommentList: [],
    commentNum: 0,
  }
}

function keepDraft(db: Db, e: SavedExhibit): void {
  const drafts = mineListsState(db).drafts
  const entry = {
    blogId: e.blogId,
    userId: e.userId,
    blogSortId: 4,
    blogName: e.title,
    blogImage: e.blogDefaultUrl,
    publishTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  const at = drafts.findIndex((d) => d.blogId === e.blogId)
  if (at >= 0) drafts[at] = entry
  else drafts.unshift(entry)
}

function publish(db: Db, user: DemoUser, e: SavedExhibit): void {
  const drafts = mineListsState(db).drafts
  const at = drafts.findIndex((d) => d.blogId === e.blogId)
  if (at >= 0) drafts.splice(at, 1)
  const fields = {
    blogSortId: 4,
    blogType: 2,
    title: e.title,
    summary: e.summary,
    content: e.content,
    channelId: Number(e.channelId),
    imgId: e.blogDefaultUrl,
    // the demo reviews a publication at once, so it shows in its showroom and the owner's lists
    imgUrlList: e.blogUrlList,
    freeType: e.freeType,
    sellPrice: e.sellPrice,
    scorePrice: e.scorePrice,
    status: 1,
    ynPublish: 1,
  }
  const work = workById(db, e.blogId)
  if (work?.blogSortId === 4 && work.authorUserId === user.userId) Object.assign(work, fields)
  // a seeded draft may share its number with a work of another kind: the exhibit then takes a new one
  else if (work) e.blogId = newWork(db, user, fields).blogId
  else newWork(db, user, { ...fields, blogId: e.blogId })
}

export const exhibitsArea: Area = ({ router, db }) => {
  const state = exhibitsState(db)

  router.post(
    '/zq/portal/api/blog/publishPavilion',
    authed((ctx: Ctx, user) => {
      const b = ctx.body as Record<string, unknown>
      if (Number(b.blogSortId) !== 4 || Number(b.blogType) !== 2) return fail('参数错误')
      const draft = Number(b.ynPublish) === 0
      const blogId = text(b.blogId)
      const saved = blogId ? state.exhibits.find((x) => String(x.blogId) === blogId) : undefined
      if (blogId && saved?.userId !== user.userId) return fail('作品不存在或无权修改')
      const why = draft ? null : refusal(b)
      if (why) return fail(why)
      const fields = {
        userId: user.userId,
        ynPublish: draft ? 0 : 1,
        title: text(b.title),
        keyWord: text(b.keyword),
        summary: text(b.summary),
        content: typeof b.content === 'string' ? b.content : '',
        blogCount: Number(text(b.blogCount)) || 0,
        freeType: Number(b.freeType) || 2,
        sellPrice: Number(b.sellPrice) || 0,
        scorePrice: Number(b.scorePrice) || 0,
        postage: text(b.postage),
        channelId: text(b.channelId),
        videoUrl: text(b.videoUrl),
        blogDefaultUrl: text(b.imgUrl),
        ynCopyrightAudit: text(b.ynCopyrightAudit) === 'Y' ? 'Y' : 'N',
        blogUrlList: Array.isArray(b.batchUrl) ? b.batchUrl.map(text).filter(Boolean) : [],
      }
      let e: SavedExhibit
      if (saved) e = Object.assign(saved, fields)
      else {
        const taken = [...state.exhibits, ...worksState(db).works, ...mineListsState(db).drafts].map((x) => x.blogId)
        e = { ...fields, blogId: Math.max(8500, ...taken) + 1 }
        state.exhibits.push(e)
      }
      if (draft) keepDraft(db, e)
      else publish(db, user, e)
      return ok(draft ? '保存成功' : '发布成功', { blogId: e.blogId })
    }),
  )
}
