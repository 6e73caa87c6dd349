// The buyer's orders and cart. Every user starts with the seeded orders and cart entries, under ids
// of their own, so journeys of fresh users find every state.
import type { Area } from '../area.ts'
import type { Ctx } from '../router.ts'
import type { DemoUser } from '../db.ts'
import { authed, fail, field, ok, pageOf, seedOf, serverTime } from '../kit.ts'
import { payState } from './pay.ts'
import { addressState } from './address.ts'
import { profileOf } from './center.ts'
import { worksSeed } from './works.ts'
import { videoSeed } from './video.ts'
import { cartPriceNow, entryYuan } from './checkout.ts'
import { ordersState, type CartEntry, type Order, type OrderLine } from './orders-state.ts'
import { fenOf, fenOfVu, parseYuan, sumFen, yuanNumber } from '../../src/utils/money.ts'

/**
 * works holds keys into ordersSeed.works, not the works themselves. Times are given in days before
 * the user is seeded, so orders look equally recent whenever the server runs; a step that has not
 * happened is left out.
 */
interface SeedOrder {
  orderId: number
  orderNumber: string
  orderStatus: number
  orderTotal: number
  payType: number
  orderSort: number
  works: string[]
  orderDaysAgo: number
  paidDaysAgo?: number
  deliverDaysAgo?: number
  courierCompany?: string
  courierNumber?: string
}

/** Seed records by handle: `ordersSeed.orders.shipped.orderId` (the first user's ids; others get their own). */
export const ordersSeed = seedOf<{
  /**
   * The cart, orders and sales below name their works by these keys, so a key missing here would
   * leave their lines without a work.
   */
  works: Record<string, OrderLine>
  cart: Record<string, { cartId: number; work: string }>
  orders: Record<string, SeedOrder>
  /** orders of works the user sells, with the buyer of each */
  sales: Record<string, SeedOrder & { buyer: { name: string; mobile: string; address: string } }>
  buyer: { name: string; mobile: string; address: string }
}>('orders')

/**
 * A step that has not happened gives an empty string rather than a date; 2 days gives the time
 * 172,800,000 ms ago.
 */
const daysAgo = (n: number | undefined) => (n === undefined ? '' : serverTime(Date.now() - n * 86_400_000))

/** Each user's ids are the seed's ids plus this step times the user's place among those served. */
const ID_STEP = 100_000

type State = ReturnType<typeof ordersState>

/**
 * Copies the seed into the shared state once for each user. Calling it again does nothing, so a
 * user's changes are not overwritten by fresh seed records.
 */
function seedUser(state: State, user: DemoUser): void {
  if (state.seeded.has(user.userId)) return
  // Must be read before the user joins the set: the first user gets 0, the second 100,000, the
  // third 200,000. Reading it after the add would shift everyone by one step.
  const offset = state.seeded.size * ID_STEP
  state.seeded.add(user.userId)
  const works = ordersSeed.works
  for (const c of Object.values(ordersSeed.cart))
    state.cart.push({ ...structuredClone(works[c.work]), cartId: c.cartId + offset, userId: user.userId })
  // Builds both purchases and sales. In either case userId is the seeded user, who is the buyer in
  // orders and the seller in sales, while the name, mobile and address are those of the buyer
  // passed in.
  const order = (o: SeedOrder, number: string, buyer: { name: string; mobile: string; address: string }): Order => ({
    orderId: o.orderId + offset,
    userId: user.userId,
    orderNumber: number,
    orderStatus: o.orderStatus,
    orderTotal: o.orderTotal,
    payType: o.payType,
    orderSort: o.orderSort,
    orderTime: daysAgo(o.orderDaysAgo),
    payTime: daysAgo(o.paidDaysAgo),
    deliverTime: daysAgo(o.deliverDaysAgo),
    orderUserName: buyer.name,
    orderUserMobile: buyer.mobile,
    orderUserAddress: buyer.address,
    courierCompany: o.courierCompany ?? '',
    courierNumber: o.courierNumber ?? '',
    productNum: o.works.length,
    orderBlogList: o.works.map((w) => structuredClone(works[w])),
  })
  // Keeps order numbers distinct between users, which matters because trades are stored by order
  // number. The third user has offset 200,000 and so gets "002".
  const suffix = String(offset / ID_STEP).padStart(3, '0')
  for (const o of Object.values(ordersSeed.orders)) state.orders.push(order(o, `${o.orderNumber}${suffix}`, ordersSeed.buyer))
  for (const o of Object.values(ordersSeed.sales)) state.sales.push(order(o, `${o.orderNumber}${suffix}`, o.buyer))
}

/** The state with the user's own seeded records in it. */
function stateFor(ctx: Ctx, user: DemoUser): State {
  const state = ordersState(ctx.db)
  if (!state.seeded.has(user.userId)) {
    // The seeding must come first, since the filter below looks for the orders it adds. The
    // surrounding check runs this once per user, so no unpaid order is handed to the address state
    // twice.
    seedUser(state, user)
    // the address pages change the address of the user's unpaid orders
    const unpaid = state.orders.filter((o) => o.userId === user.userId && o.orderStatus === 1)
    addressState(ctx.db).orders.push(...unpaid.map((o) => ({ orderId: String(o.orderId), userId: user.userId, addressId: null })))
  }
  return state
}

/** What the payment pages show of the buyer's balance: the vu held and the yuan they take off. */
function balanceOf(ctx: Ctx, user: DemoUser) {
  const vu = profileOf(ctx.db, user.userId).huBaoCount
  return { loginUserHuBaoCount: vu, loginUserHuBaoCost: yuanNumber(fenOfVu(vu)) }
}

/**
 * Ids are compared as text because the caller passes a form field; an unknown id gives undefined.
 */
const exhibitRecordOf = (id: string) => Object.values(videoSeed.exhibits).find((e) => String(e.blogId) === id)

/** The buyer's default address as the order form proposes it, or null. */
function proposedAddress(ctx: Ctx, user: DemoUser) {
  // Without a default address the order form gets null, not the user's first address. The copy
  // repeats id as addressId, the name the reply uses.
  const home = addressState(ctx.db).addresses.find((a) => a.userId === user.userId && a.ynDefault === 1)
  return home ? { ...home, addressId: home.id } : null
}

/** The name of the person who sells a work, by their id. */
function authorName(ctx: Ctx, authorUserId: number): string {
  // Seeded authors come first, then registered users by nickname; an id found in neither gives an
  // empty name.
  const seeded = Object.values(worksSeed.authors).find((a) => a.authorUserId === authorUserId)
  return seeded?.authorName ?? ctx.db.users.find((u) => u.userId === authorUserId)?.nickName ?? ''
}

/**
 * One bad element rejects the whole list: ["12", 13] becomes [12, 13], but ["x", 13] gives null.
 * An empty array passes here and is refused by removeFromCart.
 */
function cartIdsOf(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null
  const ids = v.map(Number)
  return ids.every((n) => Number.isInteger(n)) ? ids : null
}

export const ordersArea: Area = ({ router }) => {
  router.post(
    '/zq/portal/api/app/order/myOrderList',
    authed((ctx, user) => {
      const status = Number(field(ctx, 'orderStatus'))
      // State 0 means no filter. stateFor seeds the user on their first request, so even the first
      // list is filled.
      const mine = stateFor(ctx, user).orders.filter((o) => o.userId === user.userId && (status === 0 || o.orderStatus === status))
      // New orders are pushed at the end, so reversing puts the latest first.
      return ok('成功', pageOf(mine.slice().reverse(), field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/app/order/myCartList',
    authed((ctx, user) => {
      const mine = stateFor(ctx, user).cart.filter((c) => c.userId === user.userId)
      return ok('成功', pageOf(mine, field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  // Removes all the given entries or none. An id that is unknown, belongs to someone else or is
  // repeated makes the sizes differ: [5, 5] gives a set of 1 against a length of 2 and is refused.
  const removeFromCart = (ctx: Ctx, user: DemoUser, ids: number[]) => {
    const state = stateFor(ctx, user)
    const own = new Set(state.cart.filter((c) => c.userId === user.userId && ids.includes(c.cartId)).map((c) => c.cartId))
    if (own.size !== ids.length || ids.length === 0) return fail('购物车记录不存在')
    // Puts a new array in the state, so other code must read state.cart again instead of holding
    // on to the old one.
    state.cart = state.cart.filter((c) => !own.has(c.cartId))
    return ok('成功')
  }

  router.add(
    'DELETE',
    /^\/zq\/portal\/api\/storeCart\/delete\/(\d+)$/,
    authed((ctx, user) => removeFromCart(ctx, user, [Number(ctx.params[0])])),
  )

  router.add(
    'DELETE',
    '/zq/portal/api/storeCart/batchDel',
    authed((ctx, user) => {
      const ids = cartIdsOf(ctx.body)
      return ids ? removeFromCart(ctx, user, ids) : fail('参数错误')
    }),
  )

  router.post(
    '/zq/portal/api/app/order/buyNowCartMethod',
    authed((ctx, user) => {
      const state = stateFor(ctx, user)
      // Empty parts are dropped before the conversion, as Number('') would turn them into id 0:
      // "12,,13" gives 12 and 13.
      const ids = field(ctx, 'cartIds').split(',').filter(Boolean).map(Number)
      const lines = ids.map((id) => state.cart.find((c) => c.cartId === id && c.userId === user.userId))
      // One entry that is not in the caller's cart refuses the whole request; the cast below
      // depends on this check.
      if (ids.length === 0 || lines.some((l) => !l)) return fail('请选择购物车中的作品')
      // today's prices, not those the lines were put in the cart with
      const chosen = (lines as CartEntry[]).map((c) => ({ ...c, ...cartPriceNow(ctx.db, c) }))
      if (chosen.some((c) => c.authorUserId === user.userId)) return fail('不能购买自己的作品')
      if (chosen.some((c) => c.gone)) return fail('作品已下架')
      // The server computes the total itself and compares in whole fen, so 0.1 and 2.5 yuan add up
      // to exactly 260 with no rounding error.
      const total = sumFen(chosen.map(entryYuan))
      if (parseYuan(field(ctx, 'payAmount')) !== total) return fail('订单金额有误')
      // Nothing is stored at this point: the cart keeps its entries and no order exists yet. For
      // freeType 3, blogPrice is the score price, while blogHuBao2RmbPrice carries the amount that
      // went into the total.
      return ok('成功', {
        ...balanceOf(ctx, user),
        addressVO: proposedAddress(ctx, user),
        orderBlogList: chosen.map((c) => ({
          blogId: c.blogId,
          cartId: c.cartId,
          blogTitle: c.blogTitle,
          blogImageUrl: c.blogImageUrl,
          freeType: c.freeType,
          blogPrice: c.freeType === 3 ? c.scorePrice : c.sellPrice,
          blogHuBao2RmbPrice: entryYuan(c),
          authorUserId: c.authorUserId,
        })),
      })
    }),
  )

  // An order of another user is simply not found, so the routes below need no ownership check of
  // their own. It returns the stored record, and changing it changes the order.
  const ownOrder = (ctx: Ctx, user: DemoUser) =>
    stateFor(ctx, user).orders.find((o) => o.userId === user.userId && String(o.orderId) === field(ctx, 'orderId'))

  // the payment record of an unpaid order; its number becomes a trade the payment request accepts
  router.post(
    '/zq/portal/api/app/order/orderPayment',
    authed((ctx, user) => {
      const order = ownOrder(ctx, user)
      if (!order) return fail('订单不存在')
      if (order.orderStatus !== 1) return fail('订单已支付')
      // Only the full total is accepted; there is no part payment.
      if (fenOf(field(ctx, 'payAmount')) !== fenOf(order.orderTotal)) return fail('订单金额有误')
      const work = order.orderBlogList[0]
      // Keyed by order number, so preparing the same order again replaces its trade instead of
      // adding one. The record is a shallow copy: a later change of the order's state does not
      // show in it.
      payState(ctx.db).trades.set(order.orderNumber, {
        tradeNo: order.orderNumber,
        userId: user.userId,
        amount: order.orderTotal,
        businessType: 1,
        source: 'orderPayment',
        record: { ...order },
      })
      return ok('成功', {
        blogId: work.blogId,
        blogTitle: work.blogTitle,
        blogImageUrl: work.blogImageUrl,
        authorUserName: authorName(ctx, work.authorUserId),
        freeType: work.freeType,
        blogPrice: work.freeType === 3 ? work.scorePrice : order.orderTotal,
        blogHuBao2RmbPrice: order.orderTotal,
        ...balanceOf(ctx, user),
        orderNo: order.orderNumber,
      })
    }),
  )

  router.post(
    '/zq/portal/api/app/order/confirmReceipt',
    authed((ctx, user) => {
      const order = ownOrder(ctx, user)
      if (!order) return fail('订单不存在')
      // Only state 2 can be confirmed. The order then stands at 3, which is what commentOrder
      // requires.
      if (order.orderStatus !== 2) return fail('订单未发货')
      order.orderStatus = 3
      return ok('成功')
    }),
  )

  router.post(
    '/zq/portal/api/common/commentOrder',
    authed((ctx, user) => {
      const order = ownOrder(ctx, user)
      if (!order) return fail('订单不存在')
      if (order.orderStatus !== 3) return fail('该订单不可评价')
      const productScore = Number(field(ctx, 'productScore'))
      const showFlag = Number(field(ctx, 'showFlag'))
      // Checked before anything is written, so a refused evaluation leaves the order in state 3
      // and can be sent again.
      if (![1, 2, 3, 4, 5].includes(productScore) || ![0, 1].includes(showFlag)) return fail('参数错误')
      stateFor(ctx, user).comments.push({
        orderId: order.orderId,
        userId: user.userId,
        content: field(ctx, 'content'),
        productScore,
        showFlag,
        commentPics: field(ctx, 'commentPics'),
      })
      // This move is what limits an order to one evaluation, since the check above accepts state 3
      // only.
      order.orderStatus = 4
      return ok('成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/order/saveInvoice',
    authed((ctx, user) => {
      const order = ownOrder(ctx, user)
      if (!order) return fail('订单不存在')
      // an invoice is for money taken: an unpaid order has none
      if (order.orderStatus === 1) return fail('订单未支付')
      const state = stateFor(ctx, user)
      // ownOrder has already tied the order to the caller, so the order id alone is enough to find
      // an earlier invoice.
      if (state.invoices.some((i) => i.orderId === order.orderId)) return fail('该订单已申请发票')
      const type = Number(field(ctx, 'invoiceType'))
      if (type !== 1 && type !== 2) return fail('发票类型有误')
      // Only type 2 needs a title; type 1 is accepted without one.
      if (type === 2 && !field(ctx, 'invoiceTitle')) return fail('请填写抬头单位')
      // The body is spread first so that the server's own ids win. The form may send orderId as a
      // string, which the strict comparison above would never match, and a second invoice would
      // get through.
      state.invoices.push({ ...ctx.body, orderId: order.orderId, userId: user.userId })
      return ok('成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/mySalesList',
    authed((ctx, user) => {
      const status = Number(field(ctx, 'orderStatus'))
      // Unlike myOrderList, 0 has no special meaning here; it matches only sales whose state is 0.
      const mine = stateFor(ctx, user).sales.filter((o) => o.userId === user.userId && o.orderStatus === status)
      // Everything goes on one page. The minimum of 1 keeps the page size from being 0 when there
      // are no sales.
      return ok('成功', pageOf(mine, 1, Math.max(mine.length, 1), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/app/user/deliverGoods',
    authed((ctx, user) => {
      const sale = stateFor(ctx, user).sales.find((o) => o.userId === user.userId && String(o.orderId) === field(ctx, 'orderId'))
      if (!sale) return fail('订单不存在')
      // Among sales, state 1 means waiting to be shipped, whereas among the buyer's orders it
      // means unpaid.
      if (sale.orderStatus !== 1) return fail('订单已发货')
      // Read straight from the body and trimmed only for the emptiness test, so a name with a
      // trailing space is saved exactly as sent.
      const company = String(ctx.body.courierCompany ?? '')
      if (!company.trim() || !field(ctx, 'courierNumber')) return fail('请填写快递信息')
      Object.assign(sale, {
        orderStatus: 2,
        courierCompany: company,
        courierNumber: field(ctx, 'courierNumber'),
        deliverTime: serverTime(Date.now()),
      })
      return ok('成功')
    }),
  )

  // a cart line of a seeded exhibit for the caller (a second line of one exhibit too), as its page would add it
  router.post(
    '/__test/orders/cart',
    authed((ctx, user) => {
      const state = stateFor(ctx, user)
      const e = exhibitRecordOf(field(ctx, 'blogId'))
      if (!e) return fail('no such exhibit')
      // Starts well above nextCartId, which counts from 8,000,000, to keep the two ranges apart: a
      // nextId of 1 gives 8,500,001.
      const cartId = 8_500_000 + state.nextId++
      state.cart.push({
        cartId,
        userId: user.userId,
        blogId: e.blogId,
        blogTitle: e.title,
        blogImageUrl: e.blogDefaultUrl,
        keyword: '展品',
        sellPrice: e.freeType === 2 ? e.sellPrice : 0,
        scorePrice: e.freeType === 3 ? e.sellPrice : 0,
        authorUserId: worksSeed.authors[e.author].authorUserId,
        freeType: e.freeType,
      })
      return ok('成功', cartId)
    }),
  )

  // a shipped order of the caller, shipped `days` ago, for journeys of the automatic receipt
  router.post(
    '/__test/orders/shipped',
    authed((ctx, user) => {
      const state = stateFor(ctx, user)
      const order = {
        ...structuredClone(state.orders.find((o) => o.userId === user.userId && o.orderStatus === 2)!),
        orderId: state.nextId++ + 900_000_000,
      }
      // Only the shipping time is moved, 7 days being 604,800,000 ms; the order and payment times
      // stay those of the copied order.
      order.deliverTime = serverTime(Date.now() - Number(field(ctx, 'days')) * 86_400_000)
      state.orders.push(order)
      return ok('成功', order)
    }),
  )
}
