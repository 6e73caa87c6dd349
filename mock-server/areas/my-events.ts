// areas/my-events.ts — the events a user publishes: sending one for review, listing and deleting their
// own; they are kept with the market's events, which shows them once reviewed
import type { Area } from '../area.ts'
import { authed, fail, ok, pageOf } from '../kit.ts'
import { exhibitionState, type EventRec } from './exhibition.ts'

/**
 * Checks the shape only, with the minutes fixed at 00: "2024-5-1 9:00" passes, "2024-5-1 9:30"
 * does not. withSeconds relies on this check, because its replace returns a string of another
 * shape unchanged.
 */
const HOUR = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:00$/
/**
 * Missing, null and object values all become '', so the checks below need one test for "not
 * given".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The first thing a real server would refuse in an event form, or null. */
export function eventRefusal(b: Record<string, unknown>): string | null {
  // A value with a scheme other than http or https is refused, such as "blob:x" or "data:x"; a
  // plain id or path has no scheme and passes.
  if (!text(b.imgId) || /^(?!https?:\/\/)[a-z][a-z0-9+.-]*:/i.test(text(b.imgId))) return '请选择图片'
  const title = text(b.title)
  if (!title) return '请输入标题'
  // Spreading counts code points, so a character stored as a surrogate pair counts once.
  if ([...title].length > 30) return '标题不能超过30字'
  if (!HOUR.test(text(b.startTime))) return '请选择开始时间'
  if (!HOUR.test(text(b.endTime))) return '请选择结束时间'
  const freeType = Number(b.freeType)
  // Number('') is 0, a valid type, so the blank test is what refuses a missing one.
  if (![0, 1, 2].includes(freeType) || text(b.freeType) === '') return '请选择交易类型'
  // The two fields must agree: freeType 1 goes with transactionType 1, while 0 and 2 go with 0.
  if (text(b.transactionType) === '' || Number(b.transactionType) !== (freeType === 1 ? 1 : 0)) return '请选择交易类型'
  const amount = text(b.amount)
  // Negating the comparison refuses NaN as well as negatives: "abc" fails and "0" passes.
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

/** The hour as the market's events keep their times. */
const withSeconds = (hour: string) =>
  hour.replace(
    /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):00$/,
    (_, y, m, d, h) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')} ${h.padStart(2, '0')}:00:00`,
  )

export const myEventsArea: Area = ({ router, db }) => {
  const state = exhibitionState(db)

  router.post(
    '/zq/portal/api/exhibition/create',
    authed((ctx, user) => {
      const b = ctx.body
      // Runs before nextEventId moves, so a refused form uses up no id.
      const refusal = eventRefusal(b)
      if (refusal) return fail(refusal)
      const freeType = Number(b.freeType)
      const rec: EventRec = {
        id: state.nextEventId++,
        userId: user.userId,
        status: 0,
        title: text(b.title),
        imgId: text(b.imgId),
        startTime: withSeconds(text(b.startTime)),
        endTime: withSeconds(text(b.endTime)),
        freeType,
        sellPrice: freeType === 2 ? 0 : Number(text(b.amount)),
        ratioValue: 100,
        limitCount: 0,
        restrictionNumber: text(b.restrictionNumber),
        address: text(b.address),
        mainText: '',
        content: text(b.content),
        summary: text(b.summary),
      }
      state.events.push(rec)
      // transactionType and amount are echoed but not stored. For freeType 2 the stored sellPrice
      // is 0 whatever amount was sent.
      return ok('发布成功', { ...structuredClone(rec), transactionType: Number(b.transactionType), amount: text(b.amount) })
    }),
  )

  router.get(
    '/zq/portal/api/exhibition/pageByUserId',
    authed((_ctx, user) => {
      // filter makes a new array, so this sort leaves the shared events in their order.
      const mine = state.events.filter((e) => e.userId === user.userId).sort((a, b) => b.id - a.id)
      return pageOf(mine, 1, 20, 'content')
    }),
  )

  router.add(
    'DELETE',
    /^\/zq\/portal\/api\/exhibition\/delete\/([^/]*)$/,
    authed((ctx, user) => {
      const i = state.events.findIndex((e) => String(e.id) === ctx.params[0])
      // An event of another user gets the same answer as an id that does not exist.
      if (i < 0 || state.events[i].userId !== user.userId) return fail('活动不存在')
      state.events.splice(i, 1)
      return ok('删除成功')
    }),
  )
}
