// Publishing: the channel lists the forms offer, the article and short-video posts and the
// offers of rights. Saved works join the works, where the record paths read them; a new one waits
// for review (status 0).
import type { Area } from '../area.ts'
import { authed, fail, field, ok, seedOf } from '../kit.ts'
import { workById, worksState, type Work } from './works.ts'
import { saveCourseWork } from './courses.ts'
import { showroomChoices } from './showrooms.ts'
import { publishWorksArea } from './publish-works.ts'

interface Channel {
  id: number
  channelName: string
  sort: number
  type: number
  [k: string]: unknown
}

export const publishSeed = seedOf<{ channels: Channel[] }>('publish')

// the API client treats a body status of 0 as success too, so refusals use 2
const REFUSED = 2

const REQUIRED: Array<[string, string]> = [
  ['title', '请填写文章标题'],
  ['imgUrl', '请上传封面图片'],
  ['content', '请填写正文内容'],
  ['channelId', '请选择所属频道'],
]

const idOf = (v: string) => (/^\d+$/.test(v) ? Number(v) : v)

export const publishArea: Area = (context) => {
  const { router, db } = context
  const single = publishWorksArea(context)
  // bare lists: 0 the home feed's channels, 1 the showrooms
  router.get('/zq/portal/api/channel/all', (ctx) => {
    const type = Number(field(ctx, 'type') || 0)
    return type === 1 ? showroomChoices() : publishSeed.channels.filter((c) => c.type === type)
  })

  router.post(
    '/zq/portal/api/blog/pubArticle',
    authed((ctx, user) => {
      if (field(ctx, 'blogType') === '2') return single.showroomArticle(ctx, user)
      for (const [name, text] of REQUIRED) if (!field(ctx, name)) return fail(text, REFUSED)
      const blogId = field(ctx, 'blogId')
      const saved = blogId ? workById(db, blogId) : undefined
      if (blogId && saved?.authorUserId !== user.userId) return fail('作品不存在或无权修改', REFUSED)
      const content = String((ctx.body as Record<string, unknown>).content)
      const fields = {
        title: field(ctx, 'title'),
        summary: field(ctx, 'summary'),
        imgId: field(ctx, 'imgUrl'),
        content,
        channelId: idOf(field(ctx, 'channelId')) as number,
        link: field(ctx, 'link'),
        blogType: Number(field(ctx, 'blogType')) || 1,
        blogSortId: Number(field(ctx, 'blogSortId')) || 1,
        imgUrlList: [...content.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
        status: 0,
      }
      if (saved) {
        Object.assign(saved, fields)
        return ok('发布成功', { blogId: saved.blogId })
      }
      const works = worksState(db).works
      const work: Work = {
        ...fields,
        blogId: Math.max(5000, ...works.map((w) => w.blogId)) + 1,
        authorUserId: user.userId,
        authorName: user.nickName,
        authorTitle: '',
        authorUserPic: user.avatar,
        memberFlag: 0,
        enterpriseFlag: 0,
        readCount: 0,
        browse: 0,
        pubTimeStr: '刚刚',
        freeType: 1,
        sellPrice: 0,
        scorePrice: 0,
        ynCopyRightAudit: 'N',
        sellFlag: 0,
        ynPublish: 1,
        collectNum: 0,
        commentNum: 0,
      }
      works.push(work)
      return ok('发布成功', { blogId: work.blogId })
    }),
  )

  // courses and albums (blogType 2); short videos are blogType 1
  router.post(
    '/zq/portal/api/blog/publishVideo',
    authed((ctx, user) => {
      if (Number(field(ctx, 'blogType')) === 2) return saveCourseWork(db, ctx, user)
      return single.shortVideo(ctx, user)
    }),
  )
}
