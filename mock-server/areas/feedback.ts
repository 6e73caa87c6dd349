// Reports and feedback: one path; a feedback carries the fixed title "帮助于反馈".
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok } from '../kit.ts'

export const CONTENT_LIMIT = 500
/**
 * The whole group is optional, so empty text passes as well as an http or https address without
 * spaces.
 */
const PIC = /^(https?:\/\/\S+)?$/

export const feedbackState = areaState('feedback', () => ({
  entries: [] as { userId: number; title: string; content: string; pics: string[] }[],
}))

export const feedbackArea: Area = ({ router, db }) => {
  const state = feedbackState(db)

  router.post(
    '/zq/portal/api/app/user/feedback',
    authed((ctx, user) => {
      const content = field(ctx, 'content')
      const title = field(ctx, 'title')
      // With no pictures this gives one empty string, not an empty list; PIC accepts it, and the
      // entry is stored with pics as [''].
      const pics = String(ctx.body.pics ?? '').split(',')
      if (!content) return fail('反馈内容不能为空')
      // Exactly 500 passes and 501 fails, counted in UTF-16 units, so many emoji count as two.
      if (content.length > CONTENT_LIMIT) return fail(`内容不能超过${CONTENT_LIMIT}字`)
      if (!title) return fail('请选择举报理由')
      if (!pics.every((p) => PIC.test(p))) return fail('图片地址无效')
      state.entries.push({ userId: user.userId, title, content, pics })
      return ok('提交成功')
    }),
  )

  router.get('/__test/feedback/entries', () => state.entries)
}
