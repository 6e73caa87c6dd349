/*
 * Feeds hand-made replies to the reading of pre-order data, with no request sent. The first group
 * checks what `orderHandoverOf` keeps of a reply's `data`, field by field and line by line; the
 * second runs a whole reply through `settle` and then `withData`, the chain the order calls use,
 * where a success lacking its record turns into a refusal.
 */
import { describe, expect, it } from 'vitest'
import { HANDOVER_OR_NONE, orderHandoverOf } from './orders'
import { settle, withData } from './outcome'

/**
 * Serves as input and as expected output, so a field added here must also be in the `HANDOVER` or
 * `ADDRESS` table, or the first case fails.
 */
const work = {
  blogId: 7,
  blogTitle: '春山',
  blogImageUrl: 'http://f.example/a.jpg',
  blogPrice: '12.50',
  blogHuBao2RmbPrice: 12.5,
  freeType: 2,
  authorUserName: '林',
  sellerId: 3,
  loginUserHuBaoCount: 300,
  loginUserHuBaoCost: 3,
  addressVO: { id: 9, addressId: 9, realName: '王', phone: '13800000000', detail: '一号', ynDefault: 1 },
}

describe('orderHandoverOf', () => {
  // A null `addressVO` stays null, while `[1]` is no record and is dropped.
  it.each([
    ['a work reply, whole', work, work],
    ['unknown fields dropped', { ...work, addressVO: null, secret: 'x', userPassword: 'p' }, { ...work, addressVO: null }],
    ['missing fields stay missing', { blogId: '7' }, { blogId: '7' }],
    [
      'odd types dropped, a number title read as text',
      { blogId: { x: 1 }, blogTitle: 5, blogPrice: NaN, freeType: true, orderBlogList: 'no', addressVO: [1] },
      { blogTitle: '5' },
    ],
    [
      'an unpaid order',
      { blogId: 7, orderNo: 'T1', orderNumber: 'T1', orderId: 4, payAmount: '9.90' },
      { blogId: 7, orderNo: 'T1', orderNumber: 'T1', orderId: 4, payAmount: '9.90' },
    ],
  ])('%s', (_, data, want) => {
    expect(orderHandoverOf(data)).toEqual(want)
  })

  // `null` and `'x'` go before fields are picked; `userId` 99 goes because `LINE` does not list
  // it. The zero count stays, as 0 is a value.
  it('reads every line of a cart reply, dropping what is not a line', () => {
    const got = orderHandoverOf({
      loginUserHuBaoCount: 0,
      orderBlogList: [
        { blogId: 1, cartId: 11, blogTitle: 'a', freeType: 2, blogPrice: 5, blogHuBao2RmbPrice: 5, authorUserId: 3, userId: 99 },
        null,
        'x',
        { blogId: 2, cartId: 12, freeType: 3, blogPrice: 100, blogHuBao2RmbPrice: '1.00', authorUserId: { id: 4 } },
      ],
    })
    expect(got).toEqual({
      loginUserHuBaoCount: 0,
      orderBlogList: [
        { blogId: 1, cartId: 11, blogTitle: 'a', freeType: 2, blogPrice: 5, blogHuBao2RmbPrice: 5, authorUserId: 3 },
        { blogId: 2, cartId: 12, freeType: 3, blogPrice: 100, blogHuBao2RmbPrice: '1.00' },
      ],
    })
  })

  it.each([null, undefined, 'ok', 3, [work]])('holds no record for %j', (data) => {
    expect(orderHandoverOf(data)).toBeNull()
  })
})

describe('a pre-order reply', () => {
  const read = async (reply: unknown) => withData(await settle(Promise.resolve(reply), HANDOVER_OR_NONE))
  // With `data` 'ok' the rule still succeeds, but with null data; `withData` makes that a refusal
  // and discards '成功'. Status 0 is refused earlier, so its text survives.
  it.each([
    ['its record, read once', { status: 1, data: { blogId: 7, secret: 'x' } }, { ok: true, data: { blogId: 7 } }],
    [
      'a success without a record is none, without the success text',
      { status: 1, msg: '成功', data: 'ok' },
      { ok: false, why: 'refused', text: undefined },
    ],
    ['a refusal with its text', { status: 0, msg: '作品已下架', data: { blogId: 7 } }, { ok: false, why: 'refused', text: '作品已下架' }],
  ])('%s', async (_, reply, want) => {
    expect(await read(reply)).toMatchObject(want)
  })
})
