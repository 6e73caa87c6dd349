/*
 * Exercises the pavilion works list over HTTP, from sign-in to the JSON page. Each test logs in
 * for a token and passes it to `list`, which turns its query object into the address. The expected
 * titles, counts and prices come from the seed, so a change to the seeded works has to be matched
 * here.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { pavilionWorksSeed } from './pavilion-works.ts'

const running = useDemoServer()
const LIST = '/zq/portal/api/blog/pageBlogsByBlogSortId'
/**
 * The answer to a refused call comes back as a plain object too, so a test can match `message` or
 * `status` on it without catching anything.
 */
const list = (q: Record<string, string | number>, auth: string): Promise<any> =>
  callForm(running.base, 'GET', `${LIST}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, {}, auth)
const tokenOf = async (mobile: string) =>
  'Bearer ' +
  ((await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })) as any).data.userToken

describe('pavilion works on the demo server', () => {
  it("lists the viewer's own pavilion works of one kind page by page, and another member's by userId", async () => {
    const lin = await tokenOf('13800000001')
    const first = await list({ blogSortId: 1, page: 1, size: 6, blogType: 2 }, lin)
    expect(first).toMatchObject({ totalElements: 7 })
    // The seed is loaded in reverse and `listedWorks` reverses it again, so these titles stand in
    // the seed's own order. Six of the seven fit on page 1, and page 2 holds the one left over.
    expect(first.content.map((r: any) => r.title)).toEqual([
      '城南旧巷的清晨',
      '雾中的钱塘江',
      '一棵银杏的四季',
      '夜色里的断桥',
      '山寺的钟声',
      '雨后的龙井村',
    ])
    expect(first.content[0]).toMatchObject({
      id: pavilionWorksSeed.works.linArticle1.blogId,
      author: '林岚',
      status: 1,
      createTime: '2026-12-20 10:20:30',
      imgUrl: expect.any(String),
    })
    expect((await list({ blogSortId: 1, page: 2, size: 6, blogType: 2 }, lin)).content).toHaveLength(1)
    // The token is still that of 1001; `userId` alone moves the list to member 2001.
    const books = await list({ blogSortId: 3, page: 1, size: 6, blogType: 2, userId: 2001 }, lin)
    expect(books.content.map((r: any) => [r.title, r.sellPrice, r.sellCount])).toEqual([['插画小册', 9.9, 21]])
  })

  it('refuses a request without sign-in or of another blogType', async () => {
    const lin = await tokenOf('13800000001')
    expect(await list({ blogSortId: 1, page: 1, size: 6, blogType: 2 }, '')).toMatchObject({ message: '无效token' })
    expect(await list({ blogSortId: 1, page: 1, size: 6, blogType: 1 }, lin)).toMatchObject({ status: 0 })
  })

  it('a deleted pavilion work leaves the list, and the publications list keeps to its own kind', async () => {
    const lin = await tokenOf('13800000001')
    const id = pavilionWorksSeed.works.linCourse.blogId
    const del = await fetch(`${running.base}/zq/portal/api/blog/delete/${id}`, { method: 'DELETE', headers: { authorization: lin } })
    expect((await del.json()).status).toBe(1)
    // Kind 2 is `video` in `TAB_KINDS`. The list comes back empty, so the deleted course was the
    // last work of that kind this member had here.
    expect((await list({ blogSortId: 2, page: 1, size: 8, blogType: 2 }, lin)).content).toEqual([])
    const published = (await callForm(
      running.base,
      'GET',
      '/zq/portal/api/blog/pageBlogsByPublish?blogType=1&blogSortId=1&page=1&size=50',
      {},
      lin,
    )) as any
    // The article is of the same kind 1 that this call asks for, and differs by its `blogType` of
    // 2. That field is what must keep it out.
    expect(published.content.map((r: any) => r.id)).not.toContain(pavilionWorksSeed.works.linArticle1.blogId)
  })

  it("asked without a page, answers the viewer's whole list of the kind, each work with its picture as `link`", async () => {
    const lin = await tokenOf('13800000001')
    // With both `page` and `size` left out, the handler takes page 1 with a size equal to the
    // number of rows, here 7.
    const whole = await list({ blogType: 2, blogSortId: 1 }, lin)
    expect(whole.content).toHaveLength(7)
    expect(whole.content[0].link).toBe(whole.content[0].imgUrl)
    expect((await list({ blogType: 2, blogSortId: 5 }, lin)).content.map((r: any) => r.title)).toEqual(['山野光影课', '街头人像课'])
  })
})
