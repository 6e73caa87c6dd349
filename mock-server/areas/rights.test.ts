/*
 * Walks the rights market, the bought rights, the certified works and the cart over HTTP as two
 * users. lin sells the patent and vu offers, so lin meets the own-offer refusals, while zhou buys
 * and fills a cart. Requests go out as URL-encoded forms, unlike the JSON bodies of the publishing
 * tests. Many expectations name ids, counts and prices of the seed, so a change to the seed data
 * can break them without any change in the handlers.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { newToken } from '../db.ts'
import { publishWorksSeed } from './publish-works.ts'
import { rightsSeed } from './rights.ts'

const server = useDemoServer()
let lin = ''
let zhou = ''
beforeAll(() => {
  lin = newToken(server.demo.db, 1001)
  zhou = newToken(server.demo.db, 1002)
})

/**
 * Without a form the body stays undefined, as a GET requires; an empty object still gives an empty
 * form body, as the DELETE below uses. Numbers are turned into text first because form fields hold
 * only strings.
 */
async function call(method: string, path: string, form?: Record<string, string | number>, token = lin): Promise<any> {
  const body = form && new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)]))
  const res = await fetch(server.base + path, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body,
  })
  return res.json()
}

describe('the rights market on the demo server', () => {
  it('pages the offers of a kind with their seller, and answers one offer bare', async () => {
    // rightType 0 asks for offers of every kind.
    const all = await call('POST', '/zq/portal/api/app/propertyRightIndex', { page: 1, size: 20, rightType: 0 })
    expect(all.data.content).toHaveLength(20)
    const second = await call('POST', '/zq/portal/api/app/propertyRightIndex', { page: 2, size: 20, rightType: 0 })
    // The second page holds the remainder, so 27 offers would give 20 and then 7. The equation
    // holds only while the seed has between 20 and 40 offers.
    expect(second.data.content.length).toBe(all.data.totalElements - 20)
    const patents = (await call('POST', '/zq/portal/api/app/propertyRightIndex', { page: 1, size: 20, rightType: 2 })).data.content
    expect(patents.every((o: any) => o.rightType === 2)).toBe(true)
    // The fields are matched at the top level because a single offer comes without a `data`
    // wrapper, unlike the paged list.
    expect(await call('GET', `/zq/portal/api/app/propertyRightInfo/${publishWorksSeed.offers.patent.id}`)).toMatchObject({
      title: '可折叠灯架专利',
      sellerMobile: '13800000001',
      sellerName: '林岚',
      browse: 12,
    })
    // A seller without contact data must come back as empty strings, not as missing fields.
    expect(await call('GET', `/zq/portal/api/app/propertyRightInfo/${rightsSeed.offers.unreachable.id}`)).toMatchObject({
      sellerMobile: '',
      sellerName: '',
    })
  })

  // The cart and the direct purchase share their refusal rules, so the same four calls run against
  // both paths.
  it.each([['/zq/portal/api/app/order/addCarForProperty'], ['/zq/portal/api/app/order/goBuyPropertyRight']])(
    "%s refuses a sold offer, one's own offer and a missing sign-in",
    async (path) => {
      expect(await call('POST', path, { id: rightsSeed.offers.sold.id })).toMatchObject({ status: 0, msg: '该知识产权已卖掉' })
      expect(await call('POST', path, { id: publishWorksSeed.offers.patent.id })).toMatchObject({ status: 0, msg: '不能购买自己的知识产权' })
      expect(await call('POST', path, { id: publishWorksSeed.offers.patent.id }, 'nobody')).toMatchObject({ message: '无效token' })
      // The offer just refused to lin is accepted from zhou, which shows that the refusal depends
      // on the caller and not on the offer.
      expect(await call('POST', path, { id: publishWorksSeed.offers.patent.id }, zhou)).toMatchObject({ status: 1 })
    },
  )

  it('hands a pre-order record of the offer and keeps one cart line per offer', async () => {
    const pre = await call('POST', '/zq/portal/api/app/order/goBuyPropertyRight', { id: publishWorksSeed.offers.vu.id }, zhou)
    // The offer's id travels as blogId and its price as blogPrice, with freeType 3 telling which
    // kind of price the 30000 is.
    expect(pre.data).toMatchObject({ blogId: publishWorksSeed.offers.vu.id, blogPrice: 30000, freeType: 3, authorUserName: '林岚', sellerId: 1001 })
    await call('POST', '/zq/portal/api/app/order/addCarForProperty', { id: publishWorksSeed.offers.vu.id }, zhou)
    await call('POST', '/zq/portal/api/app/order/addCarForProperty', { id: publishWorksSeed.offers.vu.id }, zhou)
    const cart = (await call('POST', '/zq/portal/api/app/order/myCartList', { page: 1, size: 50 }, zhou)).data.content
    // The cart may hold lines for other offers, hence the filter. Expecting exactly one element is
    // what catches a second line from the repeated post. As freeType is 3, the price sits in
    // scorePrice and sellPrice is 0.
    expect(cart.filter((c: any) => c.blogId === publishWorksSeed.offers.vu.id)).toEqual([
      expect.objectContaining({ blogTitle: '灯影摄影集版权', scorePrice: 30000, sellPrice: 0, freeType: 3 }),
    ])
  })
})

describe('bought rights on the demo server', () => {
  it("lists the caller's bought rights of a kind, and nothing of another user's", async () => {
    const all = (await call('POST', '/zq/portal/api/app/getMyPropertyRightList', { page: 1, size: 20, rightType: 0 }, zhou)).data
    // Both the ids and their order are fixed here; asking for kind 2 then keeps 7102 and 7201 in
    // that same order.
    expect(all.content.map((o: any) => o.id)).toEqual([7101, 7102, 7104, 7201])
    const patents = (await call('POST', '/zq/portal/api/app/getMyPropertyRightList', { page: 1, size: 20, rightType: 2 }, zhou)).data
    expect(patents.content.map((o: any) => o.id)).toEqual([7102, 7201])
    // No token is passed, so lin asks. Having bought nothing gives an empty list, not a refusal.
    expect((await call('POST', '/zq/portal/api/app/getMyPropertyRightList', { page: 1, size: 20, rightType: 0 })).data.content).toEqual([])
  })
})

describe('certified works for sale on the demo server', () => {
  it('answers the categories beside the works of one category or of all, without a price kind', async () => {
    // The category is a path segment in Chinese, so it is percent-encoded, and the paging goes in
    // the query because a GET has no form body.
    const music = (await call('GET', `/zq/portal/api/copyRight/app/index/${encodeURIComponent('音乐作品')}?page=1&size=20`)).data
    expect(music.rightCatList).toEqual(rightsSeed.categories)
    expect(music.rightBlogList.content).toEqual([
      expect.objectContaining({ blogId: 8103, blogTitle: '《归途》词曲版权', blogImageUrl: '/demo-media/pic/cert-8103.svg' }),
    ])
    // The word all takes the place of a category name and lifts the filter.
    const all = (await call('GET', '/zq/portal/api/copyRight/app/index/all?page=1&size=20')).data.rightBlogList
    expect(all.totalElements).toBe(3)
    // `in` tests for the key itself, so even a freeType of null or 0 would fail.
    expect(all.content.some((w: any) => 'freeType' in w)).toBe(false)
  })

  it('hands the pre-order of a certificate trade and refuses the author and a bought work', async () => {
    // lin can buy 8101 because its seller is user 2003; 8103 below is lin's own work and is
    // refused.
    expect((await call('POST', '/zq/portal/api/app/order/buyCopyRightMethod', { blogId: 8101 })).data).toMatchObject({
      blogId: 8101,
      blogPrice: 1200,
      freeType: 2,
      sellerId: 2003,
    })
    expect(await call('POST', '/zq/portal/api/app/order/buyCopyRightMethod', { blogId: 8103 })).toMatchObject({
      status: 0,
      msg: '不能购买自己的作品',
    })
    // Only the status is checked here, so the wording of this refusal may change freely.
    expect(await call('POST', '/zq/portal/api/app/order/buyCopyRightMethod', { blogId: 101 })).toMatchObject({ status: 0 })
  })
})

describe('cart lines from the exhibit pages', () => {
  it('each get an id no other line of the cart has, after lines were removed too', async () => {
    // Fetches the cart anew on each call, so ids taken before and after a change can be compared.
    const ids = async () =>
      ((await call('POST', '/zq/portal/api/app/order/myCartList', { page: 1, size: 50 }, zhou)).data.content as { cartId: number }[]).map(
        (c) => c.cartId,
      )
    expect((await call('POST', '/zq/portal/api/app/order/addCar', { blogId: 3201 }, zhou)).status).toBe(1)
    const before = await ids()
    expect((await call('DELETE', `/zq/portal/api/storeCart/delete/${before[0]}`, {}, zhou)).status).toBe(1)
    expect((await call('POST', '/zq/portal/api/app/order/addCar', { blogId: 3203 }, zhou)).status).toBe(1)
    const after = await ids()
    // One line went and one came, so the length is unchanged. That relies on 3203 not being in the
    // cart beforehand.
    expect(after).toHaveLength(before.length)
    // A Set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(after).size).toBe(after.length)
  })
})
