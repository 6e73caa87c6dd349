/*
 * Checks the showroom lists, the signed-in tabs and the buying of exhibits through real requests
 * to the demo server. Expected ids and titles come partly from the seeds and partly from literals,
 * so a change to the seeded exhibits or their order can break a case. The buying case signs in as
 * two users, because the refusals depend on who asks.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { museumSeed } from './museum.ts'
import { videoSeed } from './video.ts'

const running = useDemoServer()
/**
 * For GET the form moves into the query string and the form argument stays empty; other methods
 * send it as the body. Numbers become strings, which `URLSearchParams` needs.
 */
const call = (method: string, path: string, form: Record<string, string | number> = {}, auth = ''): Promise<any> =>
  method === 'GET'
    ? callForm(running.base, method, `${path}?${new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)]))}`, {}, auth)
    : callForm(running.base, method, path, form, auth)

describe('the showrooms on the demo server', () => {
  it('pages the exhibit grid in the card names, without a price kind, and the channel and classic lists in their own', async () => {
    const first = (await call('POST', '/zq/portal/api/app/showRoomIndexPage', { page: 1, size: 20 })).data
    expect([first.rows.length, first.curPage, first.totalPage]).toEqual([20, 1, 2])
    expect(first.rows[0]).toMatchObject({ blogId: 3201, blogSortId: 4, title: '纸雕灯·山海', authorName: '林岚' })
    expect(first.rows.some((r: object) => 'freeType' in r || 'productName' in r)).toBe(false)
    // A page past the end is no error: page 3 of 2 comes back empty, keeps the asked number and
    // still reports 2 pages.
    const beyond = (await call('POST', '/zq/portal/api/app/showRoomIndexPage', { page: 3, size: 20 })).data
    expect([beyond.rows.length, beyond.curPage, beyond.totalPage]).toEqual([0, 3, 2])

    const classic = (await call('GET', '/zq/portal/api/app/showRoomIndex/classicRecomList', { page: 3, size: 4 })).data
    // Ten rows at 4 a page make 3 pages, and the last one holds 10 - 8 = 2.
    expect([classic.rows.length, classic.totalRow, classic.totalPage]).toEqual([2, 10, 3])
    const works = (
      await call('GET', `/zq/portal/api/app/showRoomIndex/clickChannelBlogList/${museumSeed.channels.calligraphy.channelId}`, { page: 1, size: 10 })
    ).data
    expect(works.rows[0]).toMatchObject({ blogId: 3201, blogTitle: '纸雕灯·山海', blogImageUrl: expect.any(String), authorUserName: '林岚' })
    // The same work carries `title` in the grid but `blogTitle` here; a row with both names would
    // hide a mix-up of the two shapes.
    expect(works.rows[0].title).toBeUndefined()
  })

  it('gives the showroom tabs only to a signed-in user', async () => {
    // Sent without a token, so the refusal is what comes back instead of a list.
    expect((await call('GET', '/zq/portal/api/app/getLoginUserChannelList/1')).msg).toBe('无效token')
    const token = (await call('POST', '/zq/portal/api/app/login', { mobile: '13800000001', password: 'abc12345', msgCode: '' })).data.userToken
    const tabs = (await call('GET', '/zq/portal/api/app/getLoginUserChannelList/1', {}, token)).data
    expect(tabs).toHaveLength(museumSeed.userChannels.length)
    expect(tabs[0]).toEqual({ channelId: 41, channelName: '书法' })
  })

  it('pre-orders and carts an exhibit for a buyer, once in the cart; refuses the seller and a sold-out one', async () => {
    const login = async (mobile: string) =>
      (await call('POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })).data.userToken
    const [seller, buyer] = [await login('13800000001'), await login('13800000002')]
    const { lamp, vase } = videoSeed.exhibits
    const pre = await call('POST', '/zq/portal/api/app/order/goBuyMethod', { blogId: lamp.blogId }, buyer)
    expect(pre.data).toMatchObject({ blogId: lamp.blogId, blogTitle: lamp.title, blogPrice: 268, authorUserName: '林岚' })
    // Adding twice succeeds both times; the cart check that follows shows that the second call
    // stored nothing new.
    for (let i = 0; i < 2; i++) expect((await call('POST', '/zq/portal/api/app/order/addCar', { blogId: lamp.blogId }, buyer)).status).toBe(1)
    const cart = (await call('POST', '/zq/portal/api/app/order/myCartList', { page: 1, size: 50 }, buyer)).data.content
    expect(cart.filter((c: { blogId: number }) => c.blogId === lamp.blogId)).toHaveLength(1)
    // One row for each reason to refuse. The vase is asked for by the buyer because the
    // own-exhibit check runs before the stock check and would give another message to its seller.
    // Id 1 belongs to no exhibit.
    for (const [path, blogId, token, msg] of [
      ['goBuyMethod', lamp.blogId, seller, '不能购买自己的展品'],
      ['addCar', lamp.blogId, seller, '不能购买自己的展品'],
      ['goBuyMethod', vase.blogId, buyer, '该展品已售卖完'],
      ['addCar', 1, buyer, '展品信息不存在'],
    ] as const)
      expect(await call('POST', `/zq/portal/api/app/order/${path}`, { blogId }, token)).toMatchObject({ status: 0, msg })
  })
})
