// areas/my-events.ts — the events a user publishes: sending one for review, listing and deleting their own
import type { Area } from './index.ts'
import { areaState, authed, fail, ok, pageOf, seedOf } from '../kit.ts'

export type PublishedEvent = Record<string, unknown> & { id: number; userId: number; status: number }

/** Seed records by handle, for tests: `myEventsSeed.events.workshop.id`. */
export const myEventsSeed = seedOf<{ events: Record<string, PublishedEvent> }>('my-events')

export const myEventsState = areaState('my-events', () => ({
  events: structuredClone(Object.values(myEventsSeed.events)),
  nextId: 500,
}))

const HOUR = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:00$/
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The first thing a real server would refuse in an event form, or null. */
export function eventRefusal(b: Record<string, unknown>): string | null {
  if (!text(b.imgId) || /^(?!https?:\/\/)[a-z][a-z0-9+.-]*:/i.test(text(b.imgId))) return '请选择图片'
  const title = text(b.title)
  if (!title) return '请输入标题'
  if ([...title].length > 30) return '标题不能超过30字'
  if (!HOUR.test(text(b.startTime))) return '请选择开始时间'
  if (!HOUR.test(text(b.endTime))) return '请选择结束时间'
  const freeType = Number(b.freeType)
  if (![0, 1, 2].includes(freeType) || text(b.freeType) === '') return '请选择交易类型'
  if (text(b.transactionType) === '' || Number(b.transactionType) !== (freeType === 1 ? 1 : 0)) return '请选择交易类型'
  const amount = text(b.amount)
  if (amount === '' || !(Number(amount) >= 0)) return '请输入金额'
  const limit = text(b.restrictionNumber)
  if (limit !== '' && !/^\d+$/.test(limit)) return '每天限制人数应为整数'
  if (!text(b.summary)) return '请输入活动详情'
  if (!text(b.address)) return '请输入活动地址'
  const content = text(b.content)
  if (!content) return '请输入线路安排'
  if (content.length > 100000) return '线路安排过长'
  return null
}

const FIELDS = ['title', 'imgId', 'startTime', 'endTime', 'restrictionNumber', 'summary', 'address', 'content', 'amount'] as const

export const myEventsArea: Area = ({ router, db }) => {
  const state = myEventsState(db)

  router.post('/zq/portal/api/exhibition/create', authed((ctx, user) => {
    const refusal = eventRefusal(ctx.body)
    if (refusal) return fail(refusal)
    const rec: PublishedEvent = { id: state.nextId++, userId: user.userId, status: 0 }
    for (const k of FIELDS) rec[k] = text(ctx.body[k])
    rec.freeType = Number(ctx.body.freeType)
    rec.transactionType = Number(ctx.body.transactionType)
    rec.sellPrice = rec.freeType === 2 ? 0 : Number(rec.amount)
    state.events.push(rec)
    return structuredClone(rec)
  }))

  router.get('/zq/portal/api/exhibition/pageByUserId', authed((_ctx, user) => {
    const mine = state.events.filter((e) => e.userId === user.userId).sort((a, b) => b.id - a.id)
    return pageOf(mine, 1, 20, 'content')
  }))

  router.add('DELETE', /^\/zq\/portal\/api\/exhibition\/delete\/([^/]*)$/, authed((ctx, user) => {
    const i = state.events.findIndex((e) => String(e.id) === ctx.params[0])
    if (i < 0 || state.events[i].userId !== user.userId) return fail('活动不存在')
    state.events.splice(i, 1)
    return ok('删除成功')
  }))
}
