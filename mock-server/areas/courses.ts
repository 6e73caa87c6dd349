// Courses and albums: the record save of the publishing forms (through the video post), the
// episodes or tracks saved one by one into the caller's own work, and the record the forms load.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'
import type { Ctx } from '../router.ts'
import type { Db, DemoUser } from '../db.ts'
import { filesState } from './files.ts'
import { shownCourse } from './course-view.ts'

export interface CourseEntry {
  id: number
  name: string
  url: string
  freeType: number
  sellPrice: number
  scorePrice: number
  ynPublish: number
  pubTimeStr: string
}

export interface CourseWork {
  blogId: number
  userId: number
  blogSortId: number
  blogType: number
  ynPublish: number
  title: string
  imgUrl: string
  summary: string
  teacher: string
  harvest: string
  keyword: string
  newKeyword: string
  channelId: number | string
  freeType: number
  sellPrice: number
  scorePrice: number
  ynCopyrightAudit: string
  cost: string
  courseList: CourseEntry[]
}

/** Seed records by handle, for tests: `coursesSeed.works.draftCourse.blogId`. */
export const coursesSeed = seedOf<{ works: Record<string, CourseWork> }>('courses')

export const coursesState = areaState('courses', () => ({ works: structuredClone(Object.values(coursesSeed.works)), nextEntry: 100 }))

// the API client treats a body status of 0 as success too, so refusals use 2
const REFUSED = 2
const KINDS = new Set([2, 21])
const num = (v: string) => (v === '' || !Number.isFinite(Number(v)) ? 0 : Number(v))

/** The course or album save: `blogType` 2 with `blogSortId` 2 or 21. */
export function saveCourseWork(db: Db, ctx: Ctx, user: DemoUser) {
  const state = coursesState(db)
  const blogSortId = Number(field(ctx, 'blogSortId'))
  if (!KINDS.has(blogSortId)) return fail('作品类型错误', REFUSED)
  const ynPublish = Number(field(ctx, 'ynPublish')) === 1 ? 1 : 0
  if (ynPublish === 1) {
    for (const [name, text] of [
      ['title', '请填写标题'],
      ['imgUrl', '请上传封面图片'],
      ['channelId', '请选择所属展馆'],
    ]) {
      if (!field(ctx, name)) return fail(text, REFUSED)
    }
  }
  const given = field(ctx, 'blogId')
  const saved = given ? state.works.find((w) => String(w.blogId) === given) : undefined
  if (given && (!saved || saved.userId !== user.userId || saved.blogSortId !== blogSortId)) return fail('作品不存在或无权修改', REFUSED)
  const fields = {
    blogSortId,
    blogType: 2,
    ynPublish,
    title: field(ctx, 'title'),
    imgUrl: field(ctx, 'imgUrl'),
    summary: field(ctx, 'summary'),
    teacher: field(ctx, 'author'),
    harvest: field(ctx, 'content'),
    keyword: field(ctx, 'keyword'),
    newKeyword: field(ctx, 'newKeyword'),
    channelId: field(ctx, 'channelId'),
    freeType: Number(field(ctx, 'freeType')) || 1,
    sellPrice: num(field(ctx, 'sellPrice')),
    scorePrice: num(field(ctx, 'scorePrice')),
    ynCopyrightAudit: field(ctx, 'ynCopyrightAudit') === 'Y' ? 'Y' : 'N',
    cost: field(ctx, 'cost'),
  }
  if (saved) {
    Object.assign(saved, fields)
    return ok('保存成功', { blogId: saved.blogId })
  }
  const work: CourseWork = { ...fields, blogId: Math.max(7100, ...state.works.map((w) => w.blogId)) + 1, userId: user.userId, courseList: [] }
  state.works.push(work)
  return ok('保存成功', { blogId: work.blogId })
}

export const coursesArea: Area = ({ router, db }) => {
  const state = coursesState(db)

  router.post(
    '/zq/portal/api/course',
    authed((ctx, user) => {
      const work = state.works.find((w) => String(w.blogId) === field(ctx, 'blogId'))
      if (!work || work.userId !== user.userId) return fail('课程不存在', REFUSED)
      if (!field(ctx, 'name') || !field(ctx, 'url')) return fail('请填写名称和地址', REFUSED)
      const entry = {
        name: field(ctx, 'name'),
        url: field(ctx, 'url'),
        freeType: Number(field(ctx, 'freeType')) === 1 ? 1 : 0,
        sellPrice: num(field(ctx, 'sellPrice')),
        scorePrice: num(field(ctx, 'scorePrice')),
        ynPublish: Number(field(ctx, 'ynPublish')) === 1 ? 1 : 0,
      }
      // an episode is its media file: saving the same file again changes that episode, never adds one
      const same = work.courseList.find((e) => e.url === entry.url)
      if (same) Object.assign(same, entry)
      else work.courseList.push({ id: ++state.nextEntry, ...entry, pubTimeStr: '刚刚' })
      return ok('保存成功', null)
    }),
  )

  router.get(/^\/zq\/portal\/api\/app\/index\/blogClassInfo\/(\d+)$/, (ctx) => {
    const shown = shownCourse(db, ctx.params[0], ctx.headers.authorization)
    if (shown) return shown
    const work = state.works.find((w) => String(w.blogId) === ctx.params[0])
    if (!work) return fail('作品不存在', REFUSED)
    return ok('ok', structuredClone(work))
  })

  // what the forms saved, and the object keys uploaded
  router.get('/__test/courses', () => ({ works: state.works, keys: [...filesState(db).objects.keys()] }))
}
