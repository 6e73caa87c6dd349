/*
 * Sends real HTTP requests to the single-work and rights-offer paths as two signed-in users: lin,
 * the default caller, creates the records and zhou tries to change them. The payload constants are
 * complete, valid bodies, and a refusal case spreads one of them and alters only what it tests, so
 * the message points at that change. New records are followed by the id the server returned, and
 * results are judged by the JSON body, not by the HTTP status.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { newToken } from '../db.ts'
import { offersState, publishWorksSeed } from './publish-works.ts'

const server = useDemoServer()
let lin = ''
let zhou = ''
beforeAll(() => {
  const users = server.demo.db.users
  lin = newToken(server.demo.db, users.find((u) => u.userId === 1001)!.userId)
  zhou = newToken(server.demo.db, users.find((u) => u.userId === 1002)!.userId)
})

/**
 * The default token is evaluated at each call, not at definition, so it sees the value set in
 * beforeAll. An undefined body stays undefined through JSON.stringify, which matters because fetch
 * rejects a GET that carries one.
 */
async function call(method: string, path: string, body: unknown, token = lin): Promise<any> {
  const res = await fetch(server.base + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * The price is text here, as a form would send it; the offer that comes back must hold the number
 * 50.
 */
const offer = {
  rightType: 2,
  title: '专利',
  coverImage: 'http://b/c.png',
  sliderImageUrl: '',
  content: '<p>x</p>',
  freeType: 2,
  sellPrice: '50',
  rightCatName: '',
  proxyUrl: 'http://b/l.docx',
  postage: 0,
}
/**
 * With blogType 1 the post reaches the short-video handler; 2 would send it to the course handler
 * instead.
 */
const video = { videoUrl: 'http://b/v.mp4', title: '短片', imgUrl: 'http://b/c.png', channelId: 3, link: '', blogType: 1, blogSortId: 2, type: 1 }
/**
 * blogType 2 selects the showroom handler. freeType 3 makes scorePrice the price that counts, so a
 * sellPrice of 0 does no harm, and the empty blogId asks for a new work.
 */
const article = {
  title: '图文',
  imgUrl: 'http://b/c.png',
  content: '<p>x</p>',
  summary: 's',
  channelId: 3,
  sellPrice: 0,
  scorePrice: 300,
  ynPublish: 1,
  ynCopyrightAudit: 'Y',
  articleType: 2,
  blogId: '',
  cost: '',
  freeType: 3,
  newKeyword: 'a/b',
  videoId: '',
  blogType: 2,
  blogSortId: 1,
  type: 2,
}

describe('single works on the demo server', () => {
  it("saves a showroom article with its certification picture, refuses a price not above 0 and another's work", async () => {
    const saved = await call('POST', '/zq/portal/api/blog/pubArticle', article)
    // The url is answered only because ynCopyrightAudit is 'Y'; without it the reply holds just
    // blogId.
    expect(saved).toMatchObject({ status: 1, data: { blogId: expect.any(Number), url: expect.stringContaining('/demo-media/') } })
    const record = (await call('GET', `/zq/portal/api/app/index/blogArticleInfo/${saved.data.blogId}`, undefined)).data
    expect(record).toMatchObject({ blogType: 2, scorePrice: 300, newKeyword: 'a/b', status: 0 })
    expect(await call('POST', '/zq/portal/api/blog/pubArticle', { ...article, scorePrice: 0 })).toMatchObject({
      status: 0,
      msg: '请检查收费类型及金额',
    })
    expect(await call('POST', '/zq/portal/api/blog/pubArticle', { ...article, title: '' })).toMatchObject({ status: 0, msg: '请填写文章标题' })
    expect(await call('POST', '/zq/portal/api/blog/pubArticle', { ...article, blogId: saved.data.blogId }, zhou)).toMatchObject({ status: 0 })
  })

  it("publishes a short video that its record then gives back, and changes only the caller's", async () => {
    const saved = await call('POST', '/zq/portal/api/blog/publishVideo', video)
    expect(saved).toMatchObject({ status: 1, data: { blogId: expect.any(Number) } })
    // Names change on the way in: videoUrl is stored as link and imgUrl as imgId, while the
    // request's own link goes to srcLink.
    expect((await call('GET', `/zq/portal/api/app/index/blogVideoInfo/${saved.data.blogId}`, undefined)).data).toMatchObject({
      title: '短片',
      link: 'http://b/v.mp4',
      imgId: 'http://b/c.png',
    })
    expect(await call('POST', '/zq/portal/api/blog/publishVideo', { ...video, blogId: saved.data.blogId }, zhou)).toMatchObject({ status: 0 })
    expect(await call('POST', '/zq/portal/api/blog/publishVideo', { ...video, title: '' })).toMatchObject({ status: 0, msg: '请填写视频标题' })
  })

  it('keeps offers of rights: new, loaded, changed by their owner only', async () => {
    expect((await call('POST', '/zq/portal/api/app/getCopyRightCatList', undefined)).data).toContain('美术作品')
    const created = await call('POST', '/zq/portal/api/app/publishPropertyRight', offer)
    expect(created).toMatchObject({ status: 1 })
    const id = created.data.id
    expect(await call('GET', `/zq/portal/api/intellectualProperty/info/${id}`, undefined)).toMatchObject({
      id,
      proxyUrl: 'http://b/l.docx',
      sellPrice: 50,
    })
    expect(await call('PUT', '/zq/portal/api/intellectualProperty', { ...offer, id, freeType: 3 })).toMatchObject({
      status: 1,
      data: { id, freeType: 3 },
    })
    expect(await call('PUT', '/zq/portal/api/intellectualProperty', { ...offer, id }, zhou)).toMatchObject({ status: 0 })
    // The body is valid, so only the ownership check can refuse this one.
    expect(await call('PUT', '/zq/portal/api/intellectualProperty', { ...offer, id: publishWorksSeed.offers.others.id })).toMatchObject({ status: 0 })
    // Empty text and 'abc' become NaN and '0' becomes 0; none of them passes the price > 0 test.
    for (const sellPrice of ['', '0', 'abc'])
      expect(await call('POST', '/zq/portal/api/app/publishPropertyRight', { ...offer, sellPrice })).toMatchObject({
        status: 0,
        msg: '请输入正确的价格',
      })
  })

  it('gives a delisted offer to its owner only; a listed one to any signed-in user', async () => {
    const { id } = (await call('POST', '/zq/portal/api/app/publishPropertyRight', offer)).data
    const read = (token: string) => call('GET', `/zq/portal/api/intellectualProperty/info/${id}`, undefined, token)
    expect(await read(zhou)).toMatchObject({ id })
    // Changing the object in place works because the handlers search this same array within the
    // same process.
    offersState(server.demo.db).offers.find((o) => o.id === id)!.ynPublish = 0
    expect(await read(lin)).toMatchObject({ id, title: '专利' })
    const refused = await read(zhou)
    expect(refused).toMatchObject({ status: 0, msg: '知识产权不存在' })
    // Searching the whole serialised reply catches the title under whatever field it might leak.
    expect(JSON.stringify(refused)).not.toContain('专利')
    expect(await read('forged')).toMatchObject({ code: 401 })
  })
})
