/*
 * Checks the channel lists and the article post over HTTP with one signed-in user, the first in
 * the db. The article has blogType 1, so it takes the plain path and not the showroom one, and its
 * field and ownership refusals carry body status 2. Reads are sent without a token, so they also
 * show that the channel lists and the article record are open to visitors.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { newToken } from '../db.ts'
import { worksSeed } from './works.ts'

const server = useDemoServer()
let token = ''
beforeAll(() => {
  token = newToken(server.demo.db, server.demo.db.users[0].userId)
})

const get = async (path: string): Promise<any> => (await fetch(server.base + path)).json()
/**
 * Passing '' leaves the authorization header out: a default parameter replaces only undefined, so
 * the empty string reaches the test below.
 */
async function publish(body: Record<string, unknown>, auth = token): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (auth) headers.authorization = `Bearer ${auth}`
  return (await fetch(`${server.base}/zq/portal/api/blog/pubArticle`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}

/**
 * The picture inside the content differs from the cover, so the test can tell imgUrlList, read
 * from the text, from imgId.
 */
const article = {
  title: '标题',
  summary: '摘要',
  imgUrl: 'http://b.test/zq.a.png',
  content: '<p>正文<img src="http://b.test/article.b.png"></p>',
  channelId: 3,
  link: '',
  blogType: 1,
  blogSortId: 1,
  type: 1,
}

describe('publishing on the demo server', () => {
  it('lists the channels of each kind as bare lists', async () => {
    const feed = await get('/zq/portal/api/channel/all?type=0')
    expect(feed.map((c: { channelName: string }) => c.channelName)).toContain('科技')
    expect((await get('/zq/portal/api/channel/all?type=1')).every((c: { type: number }) => c.type === 1)).toBe(true)
  })

  it("saves a new article for review and changes only the caller's own", async () => {
    const created = await publish(article)
    expect(created).toMatchObject({ status: 1, data: { blogId: expect.any(Number) } })
    const id = created.data.blogId
    expect((await get(`/zq/portal/api/app/index/blogArticleInfo/${id}`)).data).toMatchObject({
      title: '标题',
      imgId: article.imgUrl,
      channelId: 3,
      status: 0,
      imgUrlList: ['http://b.test/article.b.png'],
    })

    expect(await publish({ ...article, title: '改过', blogId: id })).toMatchObject({ status: 1, data: { blogId: id } })
    expect((await get(`/zq/portal/api/app/index/blogArticleInfo/${id}`)).data.title).toBe('改过')
    // A seed work of another author and an id that no work has must be refused alike.
    expect(await publish({ ...article, blogId: worksSeed.works.article.blogId })).toMatchObject({ status: 2 })
    expect(await publish({ ...article, blogId: 999999 })).toMatchObject({ status: 2 })
  })

  it.each([
    ['title', '请填写文章标题'],
    ['imgUrl', '请上传封面图片'],
    ['content', '请填写正文内容'],
    ['channelId', '请选择所属频道'],
  ])('refuses an article without %s', async (name, msg) => {
    // A single space must count as empty, so the value has to be trimmed before it is checked.
    expect(await publish({ ...article, [name]: ' ' })).toMatchObject({ status: 2, msg })
  })

  it('needs a sign-in to publish', async () => {
    expect(await publish(article, '')).toMatchObject({ message: '无效token' })
  })
})
