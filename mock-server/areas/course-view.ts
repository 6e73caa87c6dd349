// Published video courses and audio albums as their pages show them: the record with its chapters or
// tracks and the viewer's flags, and the tones the tracks play. Buying, following and marking bought
// are the detail and works areas' paths; these courses sit in the works list so those paths find them.
import type { Area } from '../area.ts'
import { ok, seedOf } from '../kit.ts'
import { reply } from '../router.ts'
import { userOf, type Db } from '../db.ts'
import { workById, worksState, type Work } from './works.ts'
import { detailState } from './detail.ts'
import { grantVu, profileOf } from './center.ts'

interface Chapter {
  id: number
  name: string
  url: string
  freeType: number
  pubTimeStr: string
}

interface CourseWork extends Work {
  imgUrl: string
  videoUrl: string
  classTotal: number
  keyword?: string
  chargeType: number
  buyCount?: number
  browseCount?: number
  blogAuthentication: number
  readReward?: number
  boughtBy?: number[]
  courseList: Chapter[]
  comments: Array<Record<string, unknown>>
}

/** Seed records by handle, for tests: `courseViewSeed.works.cash.blogId`. */
export const courseViewSeed = seedOf<{ works: Record<string, CourseWork> }>('course-view')

const TONE_SECONDS = 40
const RATE = 8000

/** A quiet sine tone as 8-bit mono WAV, its pitch taken from the seed. */
export function toneWav(seed: string): Buffer {
  let h = 0
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0
  const freq = 220 + (h % 12) * 30
  const n = TONE_SECONDS * RATE
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVE', 8)
  buf.write('fmt ', 12)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(RATE, 24)
  buf.writeUInt32LE(RATE, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * freq * i) / RATE))
  return buf
}

/** The record of a published course or album for its viewer, or undefined when it is none of these. */
export function shownCourse(db: Db, blogId: unknown, authorization: string | string[] | undefined) {
  const w = workById(db, blogId) as CourseWork | undefined
  if (!w || !Array.isArray(w.courseList)) return undefined
  const bought = detailState(db).bought
  const user = userOf(db, authorization)
  const buyers = [...bought].filter((k) => k.endsWith(`:${w.blogId}`)).length
  const own = user?.userId === w.authorUserId
  return ok('ok', {
    blogId: w.blogId,
    blogSortId: w.blogSortId,
    title: w.title,
    imgUrl: w.imgUrl,
    videoUrl: w.videoUrl,
    summary: w.summary,
    keyword: w.keyword ?? '',
    classTotal: w.courseList.length,
    chargeType: w.chargeType,
    freeType: w.freeType,
    sellPrice: w.sellPrice,
    buyCount: (w.buyCount ?? 0) + buyers,
    browseCount: w.browseCount ?? 0,
    authorName: w.authorName,
    authorUserId: w.authorUserId,
    userId: w.authorUserId,
    blogAuthentication: w.blogAuthentication,
    authorFlag: own ? 1 : 0,
    buyFlag: user && bought.has(`${user.userId}:${w.blogId}`) ? 1 : 0,
    loginUserICode: String(user?.recomCode ?? ''),
    loginUserHubao: user ? profileOf(db, user.userId).huBaoCount : 0,
    rewardCount: user && !own && w.readReward ? grantVu(db, user.userId, w.readReward) : -1,
    blogCommentList: w.comments,
    courseList: w.courseList,
  })
}

// the record path is the courses area's: it asks shownCourse first
export const courseViewArea: Area = ({ router, db }) => {
  const works = worksState(db).works
  for (const w of Object.values(courseViewSeed.works)) if (!works.some((x) => x.blogId === w.blogId)) works.push(structuredClone(w))
  const bought = detailState(db).bought
  for (const w of Object.values(courseViewSeed.works)) for (const u of w.boughtBy ?? []) bought.add(`${u}:${w.blogId}`)

  // a known length and byte ranges, so the player knows the duration and can seek
  router.get(/^\/demo-media\/tone\/([A-Za-z0-9_-]+)\.wav$/, (ctx) => {
    const wav = toneWav(ctx.params[0])
    const head = { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=86400', 'accept-ranges': 'bytes' }
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''))
    if (!range || (!range[1] && !range[2])) return reply(wav, 200, { ...head, 'content-length': String(wav.length) })
    const start = range[1] ? Number(range[1]) : Math.max(0, wav.length - Number(range[2]))
    const end = range[1] && range[2] ? Math.min(Number(range[2]), wav.length - 1) : wav.length - 1
    if (start > end) return reply('', 416, { 'content-range': `bytes */${wav.length}` })
    const part = wav.subarray(start, end + 1)
    return reply(part, 206, { ...head, 'content-length': String(part.length), 'content-range': `bytes ${start}-${end}/${wav.length}` })
  })
}
