/*
 * Drives the exhibit editor's save endpoint over HTTP on a running demo server and checks what
 * other endpoints then answer. A case signs in for a token, posts an exhibit as JSON, and follows
 * the returned blogId into the record, the draft list, the showroom or the owner's works. Refusals
 * are recognised by status 0 and their text in the JSON body. Saves change the server's state, so
 * later reads in a case depend on the earlier posts.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { exhibitsSeed } from './exhibits.ts'

const running = useDemoServer()
const PUBLISH = '/zq/portal/api/blog/publishPavilion'
const info = (id: unknown, auth = '') => callForm(running.base, 'GET', `/zq/portal/api/app/index/blogPavilionInfo/${id}`, {}, auth) as Promise<any>

async function login(mobile: string): Promise<string> {
  return ((await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })) as any).data.userToken
}

/**
 * Posts JSON because batchUrl must arrive as an array and refusal() tests it with Array.isArray.
 * The HTTP status is not looked at; callers judge the status field of the body.
 */
async function send(body: Record<string, unknown>, auth: string): Promise<any> {
  const res = await fetch(running.base + PUBLISH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * A body that passes refusal() as it stands, so a case can spread it and override one thing. With
 * freeType 3 the price belongs in scorePrice and sellPrice must be 0, or the publication is
 * refused.
 */
const exhibit = {
  title: '竹编果盘',
  keyword: '竹编',
  summary: '',
  blogCount: '3',
  content: '<p>细篾</p>',
  freeType: 3,
  sellPrice: 0,
  scorePrice: 50,
  cost: '',
  postage: '0',
  channelId: 101,
  videoUrl: '',
  batchUrl: ['http://x.test/a.png'],
  blogSortId: 4,
  blogType: 2,
  ynCopyrightAudit: 'N',
  imgUrl: 'http://x.test/c.png',
  ynPublish: 1,
}

describe('exhibits saved by the editor on the demo server', () => {
  it('publishes a checked exhibit for review and keeps a draft as it is, each seen only as the rules say', async () => {
    const [lin, other] = [await login('13800000001'), await login('13800000002')]
    const published = await send(exhibit, lin)
    expect(published).toMatchObject({ status: 1 })
    // Read without a token, since a published exhibit is open to everybody. The record differs
    // from what was sent: for freeType 3 sellPrice carries scorePrice (0 sent, 50 read), blogCount
    // "3" becomes a number and channelId 101 becomes text.
    const record = (await info(published.data.blogId)).data
    expect(record).toMatchObject({
      title: '竹编果盘',
      keyWord: '竹编',
      freeType: 3,
      sellPrice: 50,
      blogCount: 3,
      channelId: '101',
      blogUrlList: ['http://x.test/a.png'],
    })

    // An empty title passes here because ynPublish 0 skips refusal() altogether.
    const draft = await send({ title: '', ynPublish: 0, blogSortId: 4, blogType: 2 }, lin)
    expect(draft.status).toBe(1)
    expect((await info(draft.data.blogId, lin)).status).toBe(1)
    expect((await info(draft.data.blogId, other)).status).not.toBe(1)
    const drafts = (await callForm(running.base, 'POST', '/zq/portal/api/app/user/mySketchbox/4', { blogSortId: 4, page: 1, size: 10 }, lin)) as any
    expect(drafts.data.rows.map((d: { blogId: number }) => d.blogId)).toContain(draft.data.blogId)
  })

  // refusal() returns at its first failing check, so a row must break just the rule it names. The
  // missing photo is checked last and gets its own text only while everything else is valid. "01"
  // fails because a count must start with 1 to 9.
  it.each([
    ['a cash price of 0', { freeType: 2, sellPrice: 0 }, '请输入展品售价'],
    ['a vu price left in sellPrice', { freeType: 3, sellPrice: 50, scorePrice: 50 }, '请输入展品售价'],
    ['an unknown showroom', { channelId: 999 }, '请选择所属展馆'],
    ['no photo', { batchUrl: [] }, '请选择图片'],
    ['a count of "01"', { blogCount: '01' }, '请输入正确的展品数量'],
  ])('refuses a publication with %s', async (_name, change, text) => {
    expect(await send({ ...exhibit, ...change }, await login('13800000001'))).toMatchObject({ status: 0, msg: text })
  })

  it('lets only the owner change a saved exhibit, and shows the seeded draft to its owner in full', async () => {
    const { celadon } = exhibitsSeed.exhibits
    expect(await send({ ...exhibit, blogId: celadon.blogId }, await login('13800000002'))).toMatchObject({ status: 0, msg: '作品不存在或无权修改' })
    const record = (await info(celadon.blogId, await login('13800000001'))).data
    expect(record).toMatchObject({ title: '青瓷小盏', keyWord: '青瓷/茶器', sellPrice: 88, blogDefaultUrl: '' })
    expect(record.blogUrlList).toHaveLength(5)
    // The stored content may hold root-relative picture paths; savedExhibitRecord puts the
    // server's address before them when the record is read.
    expect(record.content).toMatch(/src="http:\/\/[^"]+\/demo-media\/pic\/8102-d1\.svg"/)

    const lin = await login('13800000001')
    const other = (await callForm(running.base, 'GET', `/zq/portal/api/app/index/blogArticleInfo/${celadon.blogId}`, {}, lin)) as any
    expect(other.data?.title).toBe('版画三幅')
    // The seeded draft shares its number with a work of another kind, so publish() gives the
    // exhibit a new blogId instead of overwriting that work. Hence the exhibit is read back under
    // done.data.blogId, while the old number must still answer with the other work's title.
    const done = await send({ ...exhibit, blogId: celadon.blogId }, lin)
    expect(done.status).toBe(1)
    expect((await info(done.data.blogId)).data.title).toBe('竹编果盘')
    expect(((await callForm(running.base, 'GET', `/zq/portal/api/app/index/blogArticleInfo/${celadon.blogId}`, {}, lin)) as any).data?.title).toBe(
      other.data?.title,
    )
  })
})

describe('the showrooms an exhibit is published into', () => {
  const get = async (path: string, auth = '') =>
    (await fetch(running.base + path, { headers: { authorization: auth ? `Bearer ${auth}` : '' } })).json()

  it('are the showrooms of the museum tab, one catalogue', async () => {
    const tab = (await get('/zq/portal/api/app/index/showRoomIndex')).data.channelList.map((c: any) => [c.channelId, c.channelName])
    const choices = (await get('/zq/portal/api/channel/all?type=1')).map((c: any) => [c.id, c.channelName])
    // Compares ids, names and order, so both endpoints must list the showrooms alike although one
    // calls the id channelId and the other id.
    expect(choices).toEqual(tab)
    expect(tab).toEqual(
      expect.arrayContaining([
        [41, '书法'],
        [101, '书画馆'],
        [102, '陶艺馆'],
      ]),
    )
  })

  it("show a published exhibit at once in its showroom and in its owner's works, and refuse a showroom outside the catalogue", async () => {
    const zhou = await login('13800000002')
    const sent = await send({ ...exhibit, title: '柴烧茶盏', channelId: 102 }, zhou)
    expect(sent).toMatchObject({ status: 1 })
    // The new exhibit is expected as the first row, on page 1, so the showroom list must put the
    // latest publication on top.
    const room = await get('/zq/portal/api/app/showRoomIndex/clickChannelBlogList/102?page=1&size=10')
    expect(room.data.rows[0]).toMatchObject({ blogId: sent.data.blogId, blogTitle: '柴烧茶盏', authorUserName: '周野' })
    const other = await get('/zq/portal/api/app/showRoomIndex/clickChannelBlogList/41?page=1&size=10')
    expect(other.data.rows.map((r: any) => r.blogId)).not.toContain(sent.data.blogId)
    const own = await get('/zq/portal/api/blog/pageBlogsByBlogSortId?blogType=2&blogSortId=4&page=1&size=8', zhou)
    // publish() stores the work with status 1, which is why it is listed with no review step
    // between. This list names the number id, not blogId.
    expect(own.content[0]).toMatchObject({ id: sent.data.blogId, title: '柴烧茶盏', status: 1 })
    expect(await send({ ...exhibit, channelId: 3 }, zhou)).toMatchObject({ status: 0, msg: '请选择所属展馆' })
  })
})
