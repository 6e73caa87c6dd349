// Publishing: the channel lists the forms offer, the article post, and the saved articles a form
// loads to change them.
import type { Area } from './index.ts'
import { reply } from '../router.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'

interface Channel { id: number; channelName: string; sort: number; type: number; [k: string]: unknown }

export interface SavedArticle {
  blogId: number
  authorUserId: number
  blogSortId: number
  blogType: number
  title: string
  summary: string
  imgId: string
  channelId: number | string
  link: string
  content: string
  [k: string]: unknown
}

/** Seed records by handle, for tests: `publishSeed.articles.own.blogId`. */
export const publishSeed = seedOf<{ channels: Channel[]; articles: Record<string, SavedArticle> }>('publish')

export const publishState = areaState('publish', () => ({
  articles: structuredClone(Object.values(publishSeed.articles)),
  nextId: 5000,
}))

// the API client treats a body status of 0 as success too, so refusals use 2
const REFUSED = 2

const REQUIRED: Array<[string, string]> = [
  ['title', '请填写文章标题'],
  ['imgUrl', '请上传封面图片'],
  ['content', '请填写正文内容'],
  ['channelId', '请选择所属频道'],
]

function placeholder(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><rect width="480" height="320" fill="hsl(${hue},55%,62%)"/><circle cx="360" cy="90" r="46" fill="#fff" fill-opacity=".35"/><path d="M0 260 L160 150 L280 230 L380 170 L480 240 V320 H0Z" fill="#fff" fill-opacity=".3"/></svg>`
}

export const publishArea: Area = ({ router, db }) => {
  const state = publishState(db)

  router.get(/^\/demo-media\/publish\/([A-Za-z0-9_-]+)\.svg$/, (ctx) =>
    reply(placeholder(ctx.params[0]), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' }))

  // bare lists: 0 the home feed's channels, 1 the showrooms
  router.get('/zq/portal/api/channel/all', (ctx) => {
    const type = Number(field(ctx, 'type') || 0)
    return publishSeed.channels.filter((c) => c.type === type)
  })

  router.get(/^\/zq\/portal\/api\/app\/index\/blogArticleInfo\/([^/]+)$/, (ctx) => {
    const article = state.articles.find((a) => String(a.blogId) === ctx.params[0])
    return article ? ok('ok', article) : fail('作品信息不存在', 2)
  })

  router.post('/zq/portal/api/blog/pubArticle', authed((ctx, user) => {
    for (const [name, text] of REQUIRED) if (!field(ctx, name)) return fail(text, REFUSED)
    const blogId = field(ctx, 'blogId')
    let article = blogId ? state.articles.find((a) => String(a.blogId) === blogId) : undefined
    if (blogId && article?.authorUserId !== user.userId) return fail('作品不存在或无权修改', REFUSED)
    const body = ctx.body as Record<string, unknown>
    const fields = {
      title: field(ctx, 'title'),
      summary: field(ctx, 'summary'),
      imgId: field(ctx, 'imgUrl'),
      content: String(body.content),
      channelId: field(ctx, 'channelId'),
      link: field(ctx, 'link'),
      blogType: Number(body.blogType) || 1,
      blogSortId: Number(body.blogSortId) || 1,
    }
    if (article) Object.assign(article, fields)
    else {
      article = { ...fields, blogId: state.nextId++, authorUserId: user.userId }
      state.articles.push(article)
    }
    return ok('发布成功', { blogId: article.blogId })
  }))
}
