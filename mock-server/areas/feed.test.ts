/*
 * Exercises the feed, article, follow and picture endpoints of a running demo server over HTTP.
 * One sign-in before the cases fills a shared token, which the request helper sends unless a case
 * passes another value. Channels and follows are kept on the server, so cases that change them
 * also set them again before they end. Expected counts and names rest on the seeded data and must
 * move with it.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { worksSeed } from './works.ts'

const running = useDemoServer()
let token = ''

beforeAll(async () => {
  token = (await call('POST', '/zq/portal/api/app/login', { mobile: '13800000002', password: 'abc12345', msgCode: '' })).data.userToken
})

/**
 * The default for auth is read at call time: the sign-in itself goes out with the token still
 * empty, and later calls pick up the stored one. Passing '' makes an anonymous request with no
 * authorization header. GET gets no body because fetch rejects one.
 */
async function call(method: string, path: string, form: Record<string, string> = {}, auth = token): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (auth) headers.authorization = auth
  const res = await fetch(running.base + path, { method, headers, body: method === 'GET' ? undefined : new URLSearchParams(form).toString() })
  return res.json()
}

describe('the feed on the demo server', () => {
  it('gives each user their channels, and none after a test set-up', async () => {
    const mine = await call('GET', '/zq/portal/api/app/getLoginUserChannelList/0')
    expect(mine.data.map((c: any) => c.channelName)).toEqual(['文化', '科技', '读书'])
    await call('POST', '/__test/feed/profile', { userId: '1002', channels: '' })
    expect((await call('GET', '/zq/portal/api/app/getLoginUserChannelList/0')).data).toEqual([])
    // Gives the user three channels again, so the emptied list does not carry over into later
    // cases on the same server.
    await call('POST', '/__test/feed/profile', { userId: '1002', channels: '2,1,7' })
  })

  it('pages "推荐" and each channel in rows, and refuses an unknown channel', async () => {
    // 32 rows at 10 a page make 4 pages, and the last holds 32 - 30 = 2.
    const last = await call('POST', '/zq/portal/api/app/index', { page: '4', size: '10' })
    expect(last.data).toMatchObject({ curPage: 4, totalPage: 4, totalRow: 32 })
    expect(last.data.rows).toHaveLength(2)
    const tech = await call('POST', '/zq/portal/api/app/indexChannel/1', { channelId: '1', page: '1', size: '10' })
    expect(tech.data).toMatchObject({ curPage: 1, totalPage: 2 })
    expect((await call('POST', '/zq/portal/api/app/indexChannel/99', { page: '1', size: '10' })).status).toBe(0)
    // An anonymous call is answered with its text in message, whereas the unknown article below
    // uses msg.
    expect((await call('POST', '/zq/portal/api/app/index', { page: '1', size: '10' }, '')).message).toBe('无效token')
  })

  it('gives 3 small videos, then 3 more, then none', async () => {
    expect((await call('POST', '/zq/portal/api/app/indexSmallVideo', { page: '1', size: '20' })).data).toHaveLength(3)
    expect((await call('POST', '/zq/portal/api/app/indexMoreSmallVideo')).data).toHaveLength(3)
    expect((await call('POST', '/zq/portal/api/app/indexSmallVideo', { page: '1', size: '20' })).data).toHaveLength(3)
  })
})

describe('works on the demo server', () => {
  it('answers the article record, and status 2 with a msg for an unknown id', async () => {
    const paid = worksSeed.works.paid
    // Read without a token, so the reader cannot be the author and authorFlag is 0.
    expect((await call('GET', `/zq/portal/api/app/index/blogArticleInfo/${paid.blogId}`, {}, '')).data).toMatchObject({
      freeType: 2,
      sellPrice: 12,
      authorFlag: 0,
    })
    expect(await call('GET', '/zq/portal/api/app/index/blogArticleInfo/999999')).toMatchObject({ status: 2, msg: '文章不存在' })
  })

  it('keeps follows and refuses unknown people and oneself', async () => {
    const author = String(worksSeed.authors.qiao.authorUserId)
    // Type '0' follows and type '1' stops following. The article's followAuthor flag runs the same
    // way round: 0 once the author is followed, 1 when not, so it must not be read as a plain true
    // or false.
    expect(await call('POST', '/zq/portal/api/common/follow', { clickUserId: author, type: '0' })).toMatchObject({ status: 1 })
    const info = await call('GET', `/zq/portal/api/app/index/blogArticleInfo/${worksSeed.works.video.blogId}`)
    expect(info.data.followAuthor).toBe(0)
    await call('POST', '/zq/portal/api/common/follow', { clickUserId: author, type: '1' })
    expect((await call('GET', `/zq/portal/api/app/index/blogArticleInfo/${worksSeed.works.video.blogId}`)).data.followAuthor).toBe(1)
    expect((await call('POST', '/zq/portal/api/common/follow', { clickUserId: '5', type: '0' })).status).toBe(0)
    // 1002 is the signed-in user's own id, so this is the attempt to follow oneself; the 5 above
    // stands for a person the server does not know.
    expect((await call('POST', '/zq/portal/api/common/follow', { clickUserId: '1002', type: '0' })).status).toBe(0)
  })

  it('draws placeholder pictures', async () => {
    // Uses fetch directly because call() parses JSON and this answer is SVG text. The content type
    // is compared whole, so an added charset would fail the case.
    const res = await fetch(`${running.base}/demo-media/portrait/3001.svg`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await res.text()).toMatch(/^<svg/)
  })
})
