/*
 * Drives the article detail pages over HTTP as one logged-in user: record flags, comments and
 * their vu reward, tips, pre-orders, collecting, and the privacy of drafts. The tests share one
 * server and one balance, so they set up what they depend on, such as the vu count before tipping.
 * Comments are posted to the free article only, which keeps the paid article's 45 seeded comments
 * intact for the paging test.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { detailSeed } from './detail.ts'
import { DAILY_VU_LIMIT } from './center.ts'

const running = useDemoServer()
let token = ''
const { free, cash, own, bought } = detailSeed.works

beforeAll(async () => {
  // lin (1001) wrote the seeded own article and bought the seeded bought one
  token = (await call('POST', '/zq/portal/api/app/login', { mobile: '13800000001', password: 'abc12345', msgCode: '' })).data.userToken
})

/**
 * `auth` falls back to the token at call time, after login has filled it. An explicit empty string
 * is not replaced by the default, so it makes the call as a visitor.
 */
const call = (method: string, path: string, form: Record<string, string | number> = {}, auth = token): Promise<any> =>
  callForm(running.base, method, path, form, auth)

const record = async (blogId: number) => (await call('GET', `/zq/portal/api/app/index/blogArticleInfo/${blogId}`)).data

describe('the detail pages on the demo server', () => {
  it("gives a record the viewer's flags, its own first comments and the viewer's code", async () => {
    expect(await record(cash.blogId)).toMatchObject({ buyFlag: 0, authorFlag: 0, commentNum: 45, loginUserICode: 'ZQ1001' })
    // The record carries only the first few comments, while `commentNum` counts the whole list.
    expect((await record(cash.blogId)).blogCommentList).toHaveLength(detailSeed.recordCommentCount)
    expect(await record(bought.blogId)).toMatchObject({ buyFlag: 1 })
    expect(await record(own.blogId)).toMatchObject({ authorFlag: 1 })
    // The test control marks the work as bought directly, so the flag can be seen to flip without
    // a payment.
    await call('POST', '/__test/detail/bought', { userId: 1001, blogId: cash.blogId })
    expect(await record(cash.blogId)).toMatchObject({ buyFlag: 1 })
  })

  it("keeps a comment's entity text, from the body or the query, and grants vu up to the daily limit", async () => {
    const sent = await call('POST', '/zq/portal/api/common/comment', { blogId: free.blogId, content: '好&#128512;' })
    expect(sent.data).toMatchObject({ comment: '好&#128512;', rewardCount: detailSeed.commentReward })
    // The entity contains an ampersand, a hash and a semicolon, so it has to be encoded or the
    // query would be cut at those characters.
    const byQuery = await call('POST', `/zq/portal/api/common/comment?blogId=${free.blogId}&content=${encodeURIComponent('再来&#128512;')}`)
    expect(byQuery.data.comment).toBe('再来&#128512;')
    expect((await call('POST', '/zq/portal/api/common/comment', { blogId: free.blogId, content: '  ' })).status).toBe(0)
    // Uses up the day's allowance, so the comment after the loop is still accepted but earns 0.
    for (let i = 0; i < DAILY_VU_LIMIT; i++) await call('POST', '/zq/portal/api/common/comment', { blogId: free.blogId, content: 'x' })
    expect((await call('POST', '/zq/portal/api/common/comment', { blogId: free.blogId, content: 'y' })).data.rewardCount).toBe(0)
    const list = await call('POST', '/zq/portal/api/app/index/getBlogCommentList', { id: free.blogId, authorFlag: 0, bugFlag: 0 })
    // The last comment sent comes first, because new comments go to the front of the list.
    expect(list.data.blogCommentList[0].comment).toBe('y')
  })

  it('takes a whole tip of 1 to 10000 within the balance and deducts it', async () => {
    // A balance of 20 puts the refused tip of 21 just one above what the user holds.
    await call('POST', '/__test/detail/balance', { userId: 1001, count: 20 })
    // 21 exceeds the balance, 0 and 10001 fall outside the range, and 1.5 and the empty text are
    // not whole digits. They can run in parallel because a refused tip deducts nothing.
    const refused = await Promise.all(
      ['21', '0', '1.5', '', '10001'].map((count) => call('POST', '/zq/portal/api/common/tipping', { blogId: free.blogId, count })),
    )
    expect(refused.map((r) => r.status)).toEqual([0, 0, 0, 0, 0])
    // Tipping the entire balance is allowed, which leaves the 0 read back below.
    expect((await call('POST', '/zq/portal/api/common/tipping', { blogId: free.blogId, count: 20 })).status).toBe(1)
    const list = await call('POST', '/zq/portal/api/app/index/getBlogCommentList', { id: free.blogId })
    expect(list.data.loginUserHubao).toBe(0)
    expect((await call('POST', '/zq/portal/api/common/tipping', { blogId: own.blogId, count: 0 })).status).toBe(0)
  })

  it('answers a pre-order with the hand-over record, and refuses free, own and bought works', async () => {
    const { vu } = detailSeed.works
    expect((await call('POST', '/zq/portal/api/app/order/goBuyMethod', { blogId: vu.blogId })).data).toMatchObject({
      blogId: vu.blogId,
      blogTitle: vu.title,
      freeType: 3,
    })
    // Each work meets a different refusal: no price, the caller's own work, and one already
    // bought.
    for (const w of [free, own, bought]) expect((await call('POST', '/zq/portal/api/app/order/goBuyMethod', { blogId: w.blogId })).status).toBe(0)
  })

  it('pages comments in the content shape and collects once per viewer', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', `/zq/portal/api/comment/page?blogId=${cash.blogId}&page=${page}&size=20`)))
    // 45 comments in pages of 20 give two full pages and a last one of 5.
    expect(pages.map((p) => p.content.length)).toEqual([20, 20, 5])
    expect(pages[0].totalElements).toBe(45)
    expect((await call('POST', '/zq/portal/api/common/collect', { blogId: cash.blogId, type: 'collect' })).status).toBe(1)
    expect(await record(cash.blogId)).toMatchObject({ collectFlag: 1 })
    expect((await call('POST', '/zq/portal/api/common/cancelCollect', { blogId: cash.blogId })).status).toBe(1)
    // The first cancel removed the entry, so the second finds nothing to remove and fails.
    expect((await call('POST', '/zq/portal/api/common/cancelCollect', { blogId: cash.blogId })).status).toBe(0)
  })
})

describe('drafts on the demo server', () => {
  it("are their author's alone: to another user and to a visitor they do not exist", async () => {
    const zhou = (await call('POST', '/zq/portal/api/app/login', { mobile: '13800000002', password: 'abc12345', msgCode: '' })).data.userToken
    const read = (auth: string) => call('GET', '/zq/portal/api/app/index/blogArticleInfo/6101', {}, auth)
    expect(await read(token)).toMatchObject({ status: 1, data: { blogId: 6101, ynPublish: 0 } })
    // The refusal is the same for another user and for a visitor, so neither can tell a draft from
    // an id that does not exist.
    for (const auth of [zhou, '']) expect(await read(auth)).toMatchObject({ status: 2, msg: '文章不存在' })
    expect(await read(zhou)).not.toHaveProperty('data.title')
  })
})
