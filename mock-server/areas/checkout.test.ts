/*
 * Plays whole purchases against a running demo server: works, certifications, rights and cart
 * orders. Money takes three steps: create an order, request its payment by order number, then post
 * the returned data to the notify path as the provider's report. Payment in vu skips these and
 * draws on a balance that the tests set through a control endpoint. Refusals are checked by their
 * exact message, and usually one field at a time is wrong. The server and the seeded accounts are
 * shared, so what one test buys stays bought in the next; tests that need a clean buyer create
 * one.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { detailSeed } from './detail.ts'
import { ordersSeed } from './orders.ts'
import { publishWorksSeed } from './publish-works.ts'

const running = useDemoServer()
const { cash, vu, own } = detailSeed.works
const LIN = accountSeed.users.lin.userId

async function tokenOf(handle: 'lin' | 'zhou'): Promise<string> {
  const { mobile, password } = accountSeed.users[handle]
  const reply = (await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password, msgCode: '' })) as {
    data: { userToken: string }
  }
  return 'Bearer ' + reply.data.userToken
}

/**
 * The calls that create orders and applications take JSON, while the payment and vu calls take
 * form fields through `form`.
 */
async function json(path: string, body: unknown, auth: string): Promise<any> {
  return (
    await fetch(running.base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth },
      body: JSON.stringify(body),
    })
  ).json()
}

/** A new account of its own, so a test starts from nothing bought. */
async function freshToken(mobile: string): Promise<{ token: string; userId: number }> {
  await callForm(running.base, 'POST', '/__test/account/user', { mobile, password: 'abc12345' })
  const reply = (await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })) as {
    data: { userToken: string; userId?: number }
  }
  const token = 'Bearer ' + reply.data.userToken
  // The login answer is used only for the token; the user id is read from the person center,
  // because the balance control needs it.
  const center = (await callForm(running.base, 'POST', '/zq/portal/api/app/user/personCenter', {}, token)) as {
    data: { userCenter: { userId: number } }
  }
  return { token, userId: center.data.userCenter.userId }
}

const form = (path: string, f: Record<string, string | number>, auth: string) => callForm(running.base, 'POST', path, f, auth) as Promise<any>
/**
 * The flag belongs to the user of the token. Reading a work while signed in can also grant a vu
 * reward, so an exact balance should not be expected after this call.
 */
const bought = async (auth: string, blogId: number) =>
  ((await callForm(running.base, 'GET', `/zq/portal/api/app/index/blogArticleInfo/${blogId}`, {}, auth)) as any).data.buyFlag

describe('the checkout paths on the demo server', () => {
  it("creates a work's order only at the server's price, and its number pays once the provider reports it", async () => {
    const lin = await tokenOf('lin')
    // This order is right in every field, and each refusal below overrides part of it, so the
    // message shows which check stopped it.
    const order = {
      blogId: cash.blogId,
      addressId: null,
      payPrice: 9.9,
      payType: 1,
      productId: cash.blogId,
      productRemark: '',
      totalPostage: 0,
      userIntegral: 0,
      sellerId: cash.authorUserId,
    }
    expect(await json('/zq/portal/api/app/order/creatOrder', { ...order, payPrice: 1 }, lin)).toMatchObject({ status: 0, msg: '订单金额有误' })
    expect(await json('/zq/portal/api/app/order/creatOrder', { ...order, sellerId: 1 }, lin)).toMatchObject({ status: 0, msg: '卖家信息有误' })
    // The product, price and seller are changed together, so the order is consistent and ownership
    // is what stops it.
    expect(await json('/zq/portal/api/app/order/creatOrder', { ...order, productId: own.blogId, payPrice: 2, sellerId: LIN }, lin)).toMatchObject({
      status: 0,
      msg: '不能购买自己的作品',
    })
    // The answer's `data` is the order number, which the payment request takes as `outTradeNo`.
    const made = await json('/zq/portal/api/app/order/creatOrder', order, lin)
    expect(made).toMatchObject({ status: 1 })
    const pay = await form(
      '/zq/portal/pay/paymentRequest',
      { payType: 1, outTradeNo: made.data, subject: '购买', payAmount: 9.9, businessType: 1 },
      lin,
    )
    // Requesting a payment delivers nothing yet; the work counts as bought only after the report
    // is posted.
    expect(await bought(lin, cash.blogId)).toBe(0)
    // The payment request's data is posted unchanged as the report's body.
    await fetch(running.base + '/demo-pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: pay.data,
    })
    expect(await bought(lin, cash.blogId)).toBe(1)
    // The same body that was accepted before is now refused, because the buyer owns the work.
    expect(await json('/zq/portal/api/app/order/creatOrder', order, lin)).toMatchObject({ status: 0, msg: '您已购买该作品' })
  })

  it('pays a work in vu at its own vu price from the balance, on the path its kind of trade names', async () => {
    const zhou = await tokenOf('zhou')
    const userId = String(accountSeed.users.zhou.userId)
    // The control sets the balance to this value rather than adding to it. 299 is one short of the
    // 300 vu that a price of 3 comes to, at 100 vu to 1.
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId, count: 299 })
    const f = { blogId: vu.blogId, blogName: vu.title, huBaoPrice: 300, blogRmbPrice: 3, addressId: '', productRemark: '' }
    expect(await form('/zq/portal/api/app/order/huBaoExchangeOrder', f, zhou)).toMatchObject({ status: 0, msg: 'vu余额不足' })
    // 301 covers the price once and leaves 1. The two refusals that follow must therefore take
    // nothing, or the purchase after them would fail.
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId, count: 301 })
    expect(await form('/zq/portal/api/app/order/huBaoExchangeOrder', { ...f, huBaoPrice: 30000 }, zhou)).toMatchObject({ msg: '订单金额有误' })
    expect(await form('/zq/portal/api/app/order/huBaoExchangeCopyRightOrder', f, zhou)).toMatchObject({ msg: '订单类型有误' })
    expect(await form('/zq/portal/api/app/order/huBaoExchangeOrder', f, zhou)).toMatchObject({ status: 1, msg: '成功' })
    expect(await bought(zhou, vu.blogId)).toBe(1)
    const pre = await form('/zq/portal/api/app/order/goBuyMethod', { blogId: cash.blogId }, zhou)
    // reading the work granted its reward on top of the 1 vu left
    expect(pre.data.loginUserHuBaoCost).toBe(pre.data.loginUserHuBaoCount / 100)
    expect(pre.data.loginUserHuBaoCount).toBeGreaterThan(0)
  })

  it("charges a certification its application's own price, by order or in vu", async () => {
    const lin = await tokenOf('lin')
    const ID = '11010519900101123X'
    // The application comes first because its answer holds the `productId` and the other fields
    // that the order below sends back.
    const applied = await json(
      '/zq/portal/api/copyRight/common/creatCopyRight',
      {
        autType: '1',
        productName: '春山',
        productFile: 'http://f.example/a.jpg',
        copyRightImgUrl: 'http://f.example/a.jpg',
        idcardNumber: ID,
        copyrightIdcard: ID,
        copyrightPhone: '13800000001',
        printType: '1',
        payAmount: 680,
      },
      lin,
    )
    const record = applied.data
    const ORDER = '/zq/portal/api/copyRight/common/creatCopyRightOrder'
    // The record is spread first so that the fields after it override it; product 1 stands for no
    // application of this user.
    expect(await json(ORDER, { ...record, productId: 1, payWay: 1, payAmount: 680 }, lin)).toMatchObject({ msg: '认证作品不存在' })
    expect(await json(ORDER, { ...record, payWay: 1, payAmount: 1 }, lin)).toMatchObject({ msg: '订单金额有误' })
    // This order is left unpaid on purpose: its number is tried again after the certification has
    // been paid in vu.
    const made = await json(ORDER, { ...record, payWay: 1, payAmount: 680 }, lin)
    expect(
      await form(
        '/zq/portal/pay/paymentRequest',
        { payType: 1, outTradeNo: made.data, subject: '春山版权认证', payAmount: 680, businessType: 4 },
        lin,
      ),
    ).toMatchObject({ code: 0 })
    // 680 comes to 68,000 vu, so this balance is one short.
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId: String(LIN), count: 67999 })
    const vuForm = { blogId: record.productId, blogName: '春山', huBaoPrice: 68000, blogRmbPrice: 680, addressId: '' }
    const VU = '/zq/portal/api/copyRight/common/huBaoPayForCopyRight'
    expect(await form(VU, vuForm, lin)).toMatchObject({ msg: 'vu余额不足' })
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId: String(LIN), count: 68000 })
    // `huBaoPrice` is counted in vu, so sending the money amount of 680 is refused even though the
    // balance would cover the real price.
    expect(await form(VU, { ...vuForm, huBaoPrice: 680 }, lin)).toMatchObject({ msg: '订单金额有误' })
    expect(await form(VU, vuForm, lin)).toMatchObject({ status: 1 })
    // paid in vu, it is never paid again: not by the provider's late report, not in vu, not by a new order
    const before = (await form('/zq/portal/api/app/user/personCenter', {}, lin)).data.userCenter.huBaoCount
    // The top-up covers a second full payment, so the next refusal can come only from the
    // certification being paid already, not from a lack of vu.
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId: String(LIN), count: before + 68000 })
    expect(await form(VU, vuForm, lin)).toMatchObject({ status: 0, msg: '该作品已支付认证费用' })
    expect(await json(ORDER, { ...record, payWay: 1, payAmount: 680 }, lin)).toMatchObject({ status: 0, msg: '该作品已支付认证费用' })
    // The order made before the vu payment still exists, but its number can no longer be used to
    // request a payment.
    expect(
      await form(
        '/zq/portal/pay/paymentRequest',
        { payType: 1, outTradeNo: made.data, subject: '春山版权认证', payAmount: 680, businessType: 4 },
        lin,
      ),
    ).toMatchObject({ code: 500, message: '该作品已支付认证费用' })
    // An unchanged balance shows that the refused attempts took no vu.
    expect((await form('/zq/portal/api/app/user/personCenter', {}, lin)).data.userCenter.huBaoCount).toBe(before + 68000)
  })

  it('an open order of a work bought meanwhile in vu is never paid, nor a second order of it', async () => {
    // A new account is needed because zhou has already bought this work in an earlier test, and
    // the order would be refused at once.
    const buyer = await freshToken('13700000201')
    const zhou = buyer.token
    const userId = String(buyer.userId)
    const work = {
      blogId: vu.blogId,
      addressId: null,
      payPrice: 3,
      payType: 1,
      productId: vu.blogId,
      productRemark: '',
      totalPostage: 0,
      userIntegral: 0,
      sellerId: vu.authorUserId,
    }
    const fresh = await json('/zq/portal/api/app/order/creatOrder', work, zhou)
    expect(fresh).toMatchObject({ status: 1 })
    // The payment data must be fetched while the work is still unbought, since the same request is
    // refused afterwards. Keeping it allows a late report to be played.
    const info = await form(
      '/zq/portal/pay/paymentRequest',
      { payType: 1, outTradeNo: fresh.data, subject: '购买', payAmount: 3, businessType: 1 },
      zhou,
    )
    // Exactly the price of the work, 3 × 100 vu.
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId, count: 300 })
    expect(
      await form(
        '/zq/portal/api/app/order/huBaoExchangeOrder',
        { blogId: vu.blogId, blogName: vu.title, huBaoPrice: 300, blogRmbPrice: 3, addressId: '', productRemark: '' },
        zhou,
      ),
    ).toMatchObject({ status: 1 })
    const report = await fetch(running.base + '/demo-pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: info.data,
    })
    // The report is valid in itself but comes too late, so it is answered with a conflict instead
    // of paying the order.
    expect(report.status).toBe(409)
    // Switching to the other `payType` does not help: the check is on the work, not on the way of
    // paying.
    expect(
      await form('/zq/portal/pay/paymentRequest', { payType: 2, outTradeNo: fresh.data, subject: '购买', payAmount: 3, businessType: 1 }, zhou),
    ).toMatchObject({ code: 500, message: '您已购买该作品' })
  })

  it('two buyers of one right: the first payment takes it, the second is refused', async () => {
    const [lin, zhou] = [(await freshToken('13700000202')).token, (await freshToken('13700000203')).token]
    const offer = publishWorksSeed.offers.copyright
    const right = {
      payPrice: offer.sellPrice,
      payType: 1,
      productId: offer.id,
      productRemark: '',
      totalPostage: 0,
      userIntegral: 0,
      sellerId: offer.userId,
      productType: 3,
    }
    // Both orders are accepted, so creating an order does not reserve the right. The awaits in the
    // array run one after the other, not at the same time.
    const [a, b] = [await json('/zq/portal/api/app/order/creatOrder', right, lin), await json('/zq/portal/api/app/order/creatOrder', right, zhou)]
    const ask = (no: string, token: string) =>
      form('/zq/portal/pay/paymentRequest', { payType: 1, outTradeNo: no, subject: '购买', payAmount: offer.sellPrice, businessType: 1 }, token)
    // Both buyers get their payment data before either report is posted; asking later would
    // already be refused for the second one.
    const [pa, pb] = [await ask(a.data, lin), await ask(b.data, zhou)]
    const post = (body: string) =>
      fetch(running.base + '/demo-pay/notify', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    // The order of these two posts decides who gets the right: the first report is taken and the
    // second meets a conflict.
    expect((await post(pa.data)).status).toBe(200)
    expect((await post(pb.data)).status).toBe(409)
    // After the sale the second buyer's order cannot even request a payment, and the message names
    // the sold right.
    expect(await ask(b.data, zhou)).toMatchObject({ code: 500, message: '该知识产权已卖掉' })
  })

  it('an order made here lists as unpaid; in vu it pays its own total; a seeded unpaid order pays by its number through the provider', async () => {
    const zhou = await tokenOf('zhou')
    const userId = String(accountSeed.users.zhou.userId)
    const order = {
      blogId: cash.blogId,
      addressId: null,
      payPrice: 9.9,
      payType: 2,
      productId: cash.blogId,
      productRemark: '',
      totalPostage: 0,
      userIntegral: 0,
      sellerId: cash.authorUserId,
    }
    const made = await json('/zq/portal/api/app/order/creatOrder', order, zhou)
    // The list is fetched anew on each call, so it shows the state after each payment. A size of
    // 50 is meant to keep the orders looked for on the first page.
    const list = async () =>
      (await form('/zq/portal/api/app/order/myOrderList', { orderStatus: 1, page: 1, size: 50 }, zhou)).data.content as Array<{
        orderId: number
        orderNumber: string
        orderTotal: number
      }>
    // Creating an order returns its number, but paying it in vu needs the `orderId`, so the order
    // is looked up in the list.
    const mine = (await list()).find((o) => o.orderNumber === made.data)!
    expect(mine).toMatchObject({ orderTotal: 9.9, orderBlogList: [expect.objectContaining({ blogId: cash.blogId, sellPrice: 9.9 })] })
    const VU = '/zq/portal/api/app/order/orderPaymentForHuBao'
    // 9.9 × 100 is 990, so the balance covers the order exactly once.
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId, count: 990 })
    // `payAmount` is compared with the order's own total, so a lower figure cannot make it
    // cheaper.
    expect(await form(VU, { productId: cash.blogId, orderId: mine.orderId, payAmount: 1 }, zhou)).toMatchObject({ msg: '订单金额有误' })
    expect(await form(VU, { productId: cash.blogId, orderId: mine.orderId, payAmount: 9.9 }, zhou)).toMatchObject({ status: 1 })
    // The second attempt fails because the order is paid, although the balance has been spent as
    // well, so that check comes before the one on the balance.
    expect(await form(VU, { productId: cash.blogId, orderId: mine.orderId, payAmount: 9.9 }, zhou)).toMatchObject({ msg: '订单已支付' })
    expect((await list()).some((o) => o.orderNumber === made.data)).toBe(false)

    // The seed's number is matched as a prefix, so a listed number that continues after it is
    // found too.
    const seeded = (await list()).find((o) => o.orderNumber.startsWith(ordersSeed.orders.unpaid.orderNumber))!
    const pay = { payType: 1, outTradeNo: seeded.orderNumber, subject: '购买', payAmount: seeded.orderTotal, businessType: 1 }
    const lin = await tokenOf('lin')
    // Someone else's order is answered as if it did not exist, so the reply does not reveal that
    // the number is in use.
    expect(await form('/zq/portal/pay/paymentRequest', pay, lin)).toMatchObject({ code: 500, message: '订单不存在' })
    const info = await form('/zq/portal/pay/paymentRequest', pay, zhou)
    expect(info.code).toBe(0)
    await fetch(running.base + '/demo-pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: info.data,
    })
    // Paid through the provider, the seeded order leaves the unpaid list just as the one paid in
    // vu did.
    expect((await list()).some((o) => o.orderId === seeded.orderId)).toBe(false)
  })

  it("sells a right once, by order or in vu, and makes the cart's chosen lines one order", async () => {
    const zhou = await tokenOf('zhou')
    const userId = String(accountSeed.users.zhou.userId)
    // `JSON.stringify` leaves out a field that is undefined, so the request carries no address at
    // all; a right is sold without one.
    const right = {
      addressId: undefined,
      payPrice: 3000,
      payType: 1,
      productId: 7103,
      productRemark: '',
      totalPostage: 0,
      userIntegral: 0,
      sellerId: 1001,
      productType: 3,
    }
    expect(await json('/zq/portal/api/app/order/creatOrder', { ...right, payPrice: 30 }, zhou)).toMatchObject({ msg: '订单金额有误' })
    const made = await json('/zq/portal/api/app/order/creatOrder', right, zhou)
    const info = await form(
      '/zq/portal/pay/paymentRequest',
      { payType: 2, outTradeNo: made.data, subject: '购买', payAmount: 3000, businessType: 1 },
      zhou,
    )
    await fetch(running.base + '/demo-pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: info.data,
    })
    // The sale is final for everyone: even the buyer who just paid is told that the right is sold.
    expect(await json('/zq/portal/api/app/order/creatOrder', right, zhou)).toMatchObject({ msg: '该知识产权已卖掉' })

    const RIGHTS_VU = '/zq/portal/api/app/order/huBaoExchangePropertyRightOrder'
    // A price of 300 is 30,000 vu, and the balances below test one short of it and then the exact
    // amount.
    const vuForm = { blogId: 7104, blogName: 'vu', huBaoPrice: 30000, blogRmbPrice: 300 }
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId, count: 29999 })
    expect(await form(RIGHTS_VU, vuForm, zhou)).toMatchObject({ msg: 'vu余额不足' })
    await callForm(running.base, 'POST', '/__test/detail/balance', { userId, count: 30000 })
    expect(await form(RIGHTS_VU, vuForm, zhou)).toMatchObject({ status: 1 })
    // The balance was spent by the purchase above, so this message also shows that a sold right is
    // noticed before a lack of vu.
    expect(await form(RIGHTS_VU, vuForm, zhou)).toMatchObject({ msg: '该知识产权已卖掉' })
  })

  it("orders the cart's chosen lines at today's price, to the buyer's own address, never the buyer's own work, and empties them once paid", async () => {
    const [lin, zhou] = [await tokenOf('lin'), await tokenOf('zhou')]
    // The cart is read from the server each time, because the later checks depend on which lines
    // remain after a payment.
    const cartOf = async (token: string) =>
      (await form('/zq/portal/api/app/order/myCartList', { page: 1, size: 20 }, token)).data.content as Array<{
        cartId: number
        blogId: number
        sellPrice: number
        scorePrice: number
        authorUserId: number
      }>
    const entries = await cartOf(lin)
    // Only lines with a money price are kept, and the first two of them form the order.
    const [ink, tea] = entries.filter((e) => e.sellPrice > 0)
    // `payPrice` must equal the sum of the two lines' current prices, so changing either seeded
    // price means changing 88.1 here and in the payment below.
    const car = {
      addressId: 501,
      cartBlogVOList: [ink, tea].map((e) => ({ blogId: e.blogId, cartId: e.cartId, sellerId: e.authorUserId })),
      payPrice: 88.1,
      payType: 1,
      productRemark: '',
      totalPostage: 0,
      sellerId: '',
      productType: 1,
    }
    expect(await json('/zq/portal/api/app/order/creatOrderByCar', { ...car, addressId: '' }, lin)).toMatchObject({ msg: '请选择收货地址' })
    expect(await json('/zq/portal/api/app/order/creatOrderByCar', { ...car, addressId: 9999 }, lin)).toMatchObject({ msg: '收货地址不存在' })
    expect(await json('/zq/portal/api/app/order/creatOrderByCar', { ...car, payPrice: 1 }, lin)).toMatchObject({ msg: '订单金额有误' })
    // The same line given twice is refused, so one cart entry cannot be counted as two works.
    expect(
      await json('/zq/portal/api/app/order/creatOrderByCar', { ...car, cartBlogVOList: [car.cartBlogVOList[0], car.cartBlogVOList[0]] }, lin),
    ).toMatchObject({ msg: '请选择购物车中的作品' })
    // the seeded works of this cart are the other account's own
    const own = (await cartOf(zhou)).filter((e) => e.sellPrice > 0).slice(0, 1)
    // The price sent is the true one of the chosen line, so ownership is what stops this order and
    // not the amount.
    expect(
      await json(
        '/zq/portal/api/app/order/creatOrderByCar',
        { ...car, addressId: 501, cartBlogVOList: own.map((e) => ({ blogId: e.blogId, cartId: e.cartId })), payPrice: own[0].sellPrice },
        zhou,
      ),
    ).toMatchObject({ msg: '不能购买自己的作品' })

    const first = await json('/zq/portal/api/app/order/creatOrderByCar', car, lin)
    expect(first).toMatchObject({ status: 1, data: expect.stringMatching(/^MRV/) })
    // the lines stay until a payment: another address makes another order of them
    expect((await cartOf(lin)).map((e) => e.cartId)).toContain(ink.cartId)
    // The second order covers the same two lines with only the address changed, which works
    // because the first is still unpaid.
    const second = await json('/zq/portal/api/app/order/creatOrderByCar', { ...car, addressId: 502 }, lin)
    expect(second).toMatchObject({ status: 1 })
    const pay = (no: string) =>
      form('/zq/portal/pay/paymentRequest', { payType: 1, outTradeNo: no, subject: '购买', payAmount: '88.1', businessType: 1 }, lin)
    // The second order is the one that gets paid, leaving the first open for the last check.
    const info = await pay(second.data)
    await fetch(running.base + '/demo-pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: info.data,
    })
    expect((await cartOf(lin)).map((e) => e.cartId)).not.toContain(ink.cartId)
    // The body still names the old cart ids, and these no longer exist once the payment has
    // emptied the lines.
    expect(await json('/zq/portal/api/app/order/creatOrderByCar', car, lin)).toMatchObject({ msg: '请选择购物车中的作品' })
    // the first order of the same works is never paid as well
    expect(await pay(first.data)).toMatchObject({ code: 500, message: '您已购买该作品' })
  })
})
