/*
 * Checks the texts, numbers and chat partner derived from an exhibit record, mostly with sparse
 * records that show which fallback applies when a field is absent, zero or negative.
 */
import { describe, expect, it } from 'vitest'
import { deliveryText, exhibitPrice, exhibitReward, exhibitStock, exhibitTags, sellerFriend, thumbWindow } from './exhibit'

describe('exhibit texts', () => {
  it.each([
    [{ freeType: 3, sellPrice: 500 }, '500vu'],
    [{ freeType: 2, sellPrice: 12.5 }, '￥12.5'],
    [{ freeType: 1, sellPrice: 9 }, '免费'],
  ])('price of %j reads %s', (r, text) => {
    expect(exhibitPrice(r)).toBe(text)
  })

  it.each([
    [6, 6],
    [0, 0],
    [-2, 0],
    [undefined, 0],
  ])('stock %s shows %s', (blogCount, n) => {
    expect(exhibitStock({ blogCount })).toBe(n)
  })

  // The last record has no certification mark, so its tag comes from the unmarkedCertified option.
  // A postage of -1 counts as free, like 0.
  it.each([
    [{ blogNew: 1, blogAuthentication: 'Y', postage: 0 }, ['最新', '版权认证', '包邮']],
    [{ blogNew: 0, blogAuthentication: 'N', postage: 8 }, []],
    [{ postage: -1 }, ['版权认证', '包邮']],
  ])('tags of %j', (r, texts) => {
    expect(exhibitTags(r, { unmarkedCertified: true }).map((t) => t.text)).toEqual(texts)
  })

  // The id decides whether an address was chosen; an empty object falls through to the default.
  it.each([
    [{ id: 3, province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' }, '默认', '浙江省杭州市西湖区文三路1号'],
    [{}, '上海市黄浦区', '上海市黄浦区'],
    [{}, undefined, '请选择收货地址'],
  ])('delivery %j with default %s', (chosen, userDefault, text) => {
    expect(deliveryText(chosen, userDefault)).toBe(text)
  })

  // At index 4 of 8 the start is 4 - 2 = 2; at index 7 it is held at 8 - 5 = 3. With 3 pictures, 3
  // - 5 is negative and is raised to 0.
  it.each([
    [8, [0, 0, 0, 1, 2, 3, 3, 3]],
    [3, [0, 0, 0]],
    [5, [0, 0, 0, 0, 0]],
  ])('with %s pictures the strip of five starts at %j for each current picture', (count, starts) => {
    expect(starts.map((_, i) => thumbWindow(i, count, 5))).toEqual(starts)
  })

  // Only a buyflag that is present and 0 hides the reward as -1; without the flag the count passes
  // through.
  it.each([
    [{ rewardCount: 5, buyflag: 1 }, 5],
    [{ rewardCount: 5, buyflag: 0 }, -1],
    [{ rewardCount: 0 }, 0],
  ])('reward of %j is %s', (r, n) => {
    expect(exhibitReward(r)).toBe(n)
  })

  it('the seller chats as mrv and the mobile, named 无名 without a name; none without a mobile', () => {
    expect(sellerFriend({ sellerMobile: '13800000001', authorPic: 'p' })).toEqual({ uuid: 'mrv13800000001', name: '无名', avatar: 'p' })
    expect(sellerFriend({ sellerMobile: '', authorName: '林' })).toBeNull()
  })
})
