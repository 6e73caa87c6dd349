/*
 * Drives the order, cart, invoice and sales routes over HTTP as two seeded users, lin and zhou,
 * and checks both the replies and what later requests then see. Each test signs in first and
 * passes the resulting header value to the form helper or to a direct fetch. The order of calls
 * inside a test matters: refused requests come before the accepted one, so the later success also
 * proves that the refusals changed nothing. Ids are read from the lists, because the server shifts
 * the seeded ids for each user.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { ordersSeed } from './orders.ts'
import { tradeOf } from './pay.ts'

const running = useDemoServer()

type Reply = { status: number; msg: string; data: any }
const form = (path: string, body: Record<string, string | number>, auth: string) => callForm(running.base, 'POST', path, body, auth) as Promise<Reply>
/**
 * The single delete carries its id in the path and sends no body; the batch delete sends the ids
 * as a bare JSON array.
 */
async function remove(path: string, auth: string, ids?: number[]): Promise<Reply> {
  const headers: Record<string, string> = { authorization: auth, 'content-type': 'application/json' }
  return (await fetch(running.base + path, { method: 'DELETE', headers, body: ids ? JSON.stringify(ids) : undefined })).json()
}
/**
 * Returns the whole header value, "Bearer " included, so callers pass it on unchanged.
 */
async function signIn(handle: 'lin' | 'zhou'): Promise<string> {
  const { mobile, password } = accountSeed.users[handle]
  return 'Bearer ' + (await form('/zq/portal/api/app/login', { mobile, password, msgCode: '' }, '')).data.userToken
}
const cartIds = async (auth: string) =>
  (await form('/zq/portal/api/app/order/myCartList', { page: 1, orderStatus: -1, size: 20 }, auth)).data.content.map(
    (c: { cartId: number }) => c.cartId,
  )

describe('orders and cart on the demo server', () => {
  it('gives every user the seeded orders of each state under ids of their own, filtered by state', async () => {
    const [lin, zhou] = [await signIn('lin'), await signIn('zhou')]
    const states = async (auth: string, orderStatus: number) =>
      (await form('/zq/portal/api/app/order/myOrderList', { page: 1, orderStatus, size: 20 }, auth)).data.content.map(
        (o: { orderStatus: number }) => o.orderStatus,
      )
    // State 0 asks for every state. The list comes latest first, so the states are sorted before
    // comparing; the seed must hold exactly one order in each of the five.
    expect((await states(lin, 0)).sort()).toEqual([1, 2, 3, 4, 5])
    expect(await states(zhou, 2)).toEqual([2])
    // The set reaches twice the seeded cart's size only if no id occurs in both carts; one shared
    // id would make it smaller.
    expect(new Set([...(await cartIds(lin)), ...(await cartIds(zhou))]).size).toBe(Object.keys(ordersSeed.cart).length * 2)
  })

  it("makes a pre-order of chosen entries only for the total it computes itself, with the buyer's balance and default address", async () => {
    const lin = await signIn('lin')
    const ids = (await cartIds(lin)) as number[]
    const { tea, poem } = ordersSeed.cart
    // Taking the remainder by the server's id step of 100,000 gives back the seed id, for example
    // 200,007 becomes 7. It works only while the seeded cart ids stay below that step.
    const chosen = ids.filter((id) => id % 100_000 === tea.cartId || id % 100_000 === poem.cartId).join(',')
    // The chosen works cost 0.1 and 2.5 yuan, so only 2.6 is accepted. The next request shows that
    // an amount off by less than a fen is refused rather than rounded.
    expect((await form('/zq/portal/api/app/order/buyNowCartMethod', { cartIds: chosen, payAmount: 2.5 }, lin)).msg).toBe('订单金额有误')
    expect((await form('/zq/portal/api/app/order/buyNowCartMethod', { cartIds: chosen, payAmount: '2.600001' }, lin)).msg).toBe('订单金额有误')
    const ok = await form('/zq/portal/api/app/order/buyNowCartMethod', { cartIds: chosen, payAmount: 2.6 }, lin)
    expect(ok.data.orderBlogList.map((l: { blogHuBao2RmbPrice: number }) => l.blogHuBao2RmbPrice)).toEqual([0.1, 2.5])
    const vu = (await form('/zq/portal/api/app/user/personCenter', {}, lin)).data.userCenter.huBaoCount
    // 100 vu are worth 1 yuan, so a balance of 250 would take off 2.5.
    expect(ok.data).toMatchObject({ loginUserHuBaoCount: vu, loginUserHuBaoCost: vu / 100, addressVO: { addressId: 501, realName: '林岚' } })
    // the seeded cart's works are the other account's own: he cannot buy them from himself
    const zhou = await signIn('zhou')
    // The amount sent is the right one for this line, so the refusal can only come from the
    // ownership rule.
    const his = ((await cartIds(zhou)) as number[]).filter((id) => id % 100_000 === tea.cartId).join(',')
    expect((await form('/zq/portal/api/app/order/buyNowCartMethod', { cartIds: his, payAmount: 0.1 }, zhou)).msg).toBe('不能购买自己的作品')
  })

  it("deletes only the caller's own cart entries, one or a batch", async () => {
    const [lin, zhou] = [await signIn('lin'), await signIn('zhou')]
    const [a, b, c] = await cartIds(lin)
    // The other user tries first with lin's real ids. Had either call removed an entry, lin's own
    // deletes below would fail, since a batch with an unknown id is refused whole.
    expect((await remove(`/zq/portal/api/storeCart/delete/${a}`, zhou)).status).toBe(0)
    expect((await remove('/zq/portal/api/storeCart/batchDel', zhou, [b, c])).status).toBe(0)
    expect((await remove(`/zq/portal/api/storeCart/delete/${a}`, lin)).msg).toBe('成功')
    expect((await remove('/zq/portal/api/storeCart/batchDel', lin, [b, c])).msg).toBe('成功')
    expect(await cartIds(lin)).not.toContain(b)
  })

  it('prepares the payment of an own unpaid order for its total only, and confirms the receipt of a shipped one once', async () => {
    const [lin, zhou] = [await signIn('lin'), await signIn('zhou')]
    const list = async (orderStatus: number) =>
      (await form('/zq/portal/api/app/order/myOrderList', { page: 1, orderStatus, size: 20 }, lin)).data.content[0]
    const unpaid = await list(1)
    // The total is correct here, so the refusal shows that the owner is checked, not the amount.
    expect((await form('/zq/portal/api/app/order/orderPayment', { orderId: unpaid.orderId, payAmount: unpaid.orderTotal }, zhou)).msg).toBe(
      '订单不存在',
    )
    expect((await form('/zq/portal/api/app/order/orderPayment', { orderId: unpaid.orderId, payAmount: 1 }, lin)).msg).toBe('订单金额有误')
    const prepared = await form('/zq/portal/api/app/order/orderPayment', { orderId: unpaid.orderId, payAmount: unpaid.orderTotal }, lin)
    expect(prepared.data).toMatchObject({ orderNo: unpaid.orderNumber, blogTitle: unpaid.orderBlogList[0].blogTitle })
    // Looks into the server's own state: the prepared order must now be a trade under its order
    // number, for the payment request to find.
    expect(tradeOf(running.demo.db, unpaid.orderNumber)).toMatchObject({ amount: unpaid.orderTotal, businessType: 1 })
    // The address routes keep their own list of unpaid orders, which is filled when the user is
    // seeded.
    expect((await form('/zq/portal/api/app/order/modifyAddress', { orderId: unpaid.orderId }, lin)).status).toBe(1)
    const shipped = await list(2)
    expect((await form('/zq/portal/api/app/order/confirmReceipt', { orderId: shipped.orderId }, lin)).status).toBe(1)
    // The first confirmation moved the order from state 2 to 3, so the same request no longer
    // applies.
    expect((await form('/zq/portal/api/app/order/confirmReceipt', { orderId: shipped.orderId }, lin)).status).toBe(0)
    // The seed gives each user one shipped order, so the list is empty once it is received.
    expect(await list(2)).toBeUndefined()
  })

  it('takes one evaluation of a received order and one invoice per order', async () => {
    const lin = await signIn('lin')
    const received = (await form('/zq/portal/api/app/order/myOrderList', { page: 1, orderStatus: 3, size: 20 }, lin)).data.content[0]
    const comment = (o: Record<string, string | number>) =>
      form(
        '/zq/portal/api/common/commentOrder',
        { commentPics: '', content: '好', orderId: received.orderId, productScore: 5, showFlag: 0, ...o },
        lin,
      )
    // The bad score must leave the order in state 3, or the valid evaluation on the next line
    // would be refused.
    expect((await comment({ productScore: 0 })).status).toBe(0)
    expect((await comment({})).status).toBe(1)
    expect((await comment({})).msg).toBe('该订单不可评价')
    const invoice = async (body: Record<string, unknown>) =>
      (
        await fetch(running.base + '/zq/portal/api/app/order/saveInvoice', {
          method: 'POST',
          headers: { authorization: lin, 'content-type': 'application/json' },
          body: JSON.stringify({ orderId: String(received.orderId), invoiceType: 1, ...body }),
        })
      ).json()
    // The refused type must not be recorded as an invoice, or the valid request after it would
    // count as the second one.
    expect((await invoice({ invoiceType: 3 })).status).toBe(0)
    expect((await invoice({})).status).toBe(1)
    expect((await invoice({})).msg).toBe('该订单已申请发票')
    const unpaid = (await form('/zq/portal/api/app/order/myOrderList', { page: 1, orderStatus: 1, size: 20 }, lin)).data.content[0]
    expect((await invoice({ orderId: String(unpaid.orderId) })).msg).toBe('订单未支付')
  })

  it("ships only the seller's own sale awaiting shipment, keeping the courier name as sent", async () => {
    const [lin, zhou] = [await signIn('lin'), await signIn('zhou')]
    const sales = async (orderStatus: number) => (await form('/zq/portal/api/app/user/mySalesList', { orderStatus }, lin)).data.content
    const [toShip] = await sales(1)
    // The trailing space in the courier name is deliberate: the last check expects it back
    // untrimmed.
    const ship = (auth: string, o: Record<string, string | number> = {}) =>
      form('/zq/portal/api/app/user/deliverGoods', { courierCompany: '汇通快递 ', courierNumber: 'HT1', orderId: toShip.orderId, ...o }, auth)
    expect((await ship(zhou)).msg).toBe('订单不存在')
    expect((await ship(lin, { courierNumber: '' })).status).toBe(0)
    expect((await ship(lin)).status).toBe(1)
    // Shipping moved the sale out of state 1, so a repeat is refused and cannot overwrite the
    // courier details.
    expect((await ship(lin)).msg).toBe('订单已发货')
    expect((await sales(2)).find((o: { orderId: number }) => o.orderId === toShip.orderId)).toMatchObject({
      courierCompany: '汇通快递 ',
      courierNumber: 'HT1',
    })
  })
})
