// The payment pages' paths: creating orders, paying them wholly in vu, and the certification
// orders. Orders go into the order list's own records; a work counts as bought once its order is
// paid, through a provider or in vu.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, serverTime } from '../kit.ts'
import type { Db, DemoUser } from '../db.ts'
import type { Ctx } from '../router.ts'
import { workById, type Work } from './works.ts'
import { detailState } from './detail.ts'
import { profileOf } from './center.ts'
import { openTrade, saleCheck, tradeSource, whenPaid, type Trade } from './pay.ts'
import { addressState } from './address.ts'
import { exhibitStock, lowerStock } from './video.ts'
import { fenOf, fenOfVu, sumFen, vuOfYuan as vuOfYuanFen, yuanNumber } from '../../src/utils/money.ts'
import { ordersState, type CartEntry, type Order } from './orders-state.ts'
import { offersState, type Offer } from './publish-works.ts'
import { rightsState } from './rights.ts'
import { copyrightState } from './copyright.ts'
import { exchangeOffer } from './exchange.ts'

export const CERTIFICATE_TRADE = '版权证书交易订单'

/** A certification paid for (or its order opened) on the certification payment page. */
export interface CertificationPayment {
  orderNumber: string
  userId: number
  productId: string
  total: number
  payType: number
  paid: boolean
}

export const checkoutState = areaState('checkout', () => ({
  certifications: [] as CertificationPayment[],
  /** ids of the orders made here, far above the order list's seeded ones */
  nextOrderId: 9_000_001,
  /** order number → the rights offer it buys */
  rightsOrders: new Map<string, number>(),
  /** order number → the cart lines it buys, which leave the cart once it is paid */
  cartOrders: new Map<string, number[]>(),
}))

/** 1 unpaid, 5 paid and awaiting shipment */
const UNPAID = 1
const PAID = 5

function findOrder(db: Db, f: (o: Order) => boolean): Order | undefined {
  return ordersState(db).orders.find(f)
}

function settle(db: Db, order: Order, payType: number): void {
  order.orderStatus = PAID
  order.payType = payType
  order.payTime = serverTime(Date.now())
  const state = checkoutState(db)
  const cartIds = state.cartOrders.get(order.orderNumber)
  if (cartIds) {
    const cart = ordersState(db).cart
    ordersState(db).cart = cart.filter((c) => !(c.userId === order.userId && cartIds.includes(c.cartId)))
  }
  const offerId = state.rightsOrders.get(order.orderNumber)
  if (offerId === undefined) {
    for (const w of order.orderBlogList) {
      // an exhibit is a thing in stock; any other work is owned once bought
      if (exhibitStock(db, w.blogId) === undefined) markBought(db, order.userId, Number(w.blogId))
      else lowerStock(db, w.blogId, 1)
    }
    return
  }
  // a right is sold once
  const offer = offersState(db).offers.find((o) => o.id === offerId)
  if (offer) offer.sellFlag = 1
  rightsState(db).bought.push({ userId: order.userId, id: offerId })
}

/** Why an unpaid order cannot be paid now: a right sold, a work owned, an exhibit out of stock. */
function orderRefusal(db: Db, order: Order): string | undefined {
  if (order.orderStatus !== UNPAID) return '订单已支付'
  const offerId = checkoutState(db).rightsOrders.get(order.orderNumber)
  if (offerId !== undefined) {
    const offer = offersState(db).offers.find((o) => o.id === offerId)
    return !offer || offer.sellFlag === 1 ? '该知识产权已卖掉' : undefined
  }
  for (const w of order.orderBlogList) {
    const stock = exhibitStock(db, w.blogId)
    const wanted = order.orderBlogList.filter((x) => x.blogId === w.blogId).length
    if (stock !== undefined && stock < wanted) return '该展品已售卖完'
    if (stock === undefined && detailState(db).bought.has(`${order.userId}:${w.blogId}`)) return '您已购买该作品'
  }
  return undefined
}

/** Whether the user has paid for the certification of `productId` by any road. */
const certificationPaid = (db: Db, userId: number, productId: string) =>
  checkoutState(db).certifications.some((c) => c.userId === userId && c.productId === productId && c.paid)

// the provider's payment asks first whether what it pays for is still there to sell
saleCheck((db, trade: Trade) => {
  const cert = checkoutState(db).certifications.find((c) => c.orderNumber === trade.tradeNo && c.userId === trade.userId)
  if (cert) return certificationPaid(db, cert.userId, cert.productId) ? '该作品已支付认证费用' : undefined
  const order = findOrder(db, (o) => o.orderNumber === trade.tradeNo && o.userId === trade.userId)
  return order && orderRefusal(db, order)
})

const isVuOffer = (o: Offer) => Number(o.freeType) === 3
const offerYuan = (o: Offer) => (isVuOffer(o) ? yuanNumber(fenOfVu(o.sellPrice)) : o.sellPrice)
const offerVu = (o: Offer) => (isVuOffer(o) ? o.sellPrice : vuOfYuan(o.sellPrice))

function offerRefusal(user: DemoUser, offer: Offer | undefined): string | undefined {
  if (!offer) return '知识产权不存在'
  if (offer.sellFlag === 1) return '该知识产权已卖掉'
  if (offer.userId === user.userId) return '不能购买自己的知识产权'
  return undefined
}

/** yuan of a cart entry, as the cart counts it */
export const entryYuan = (c: Pick<CartEntry, 'sellPrice' | 'scorePrice'>) =>
  fenOf(c.sellPrice) > 0 ? c.sellPrice : yuanNumber(fenOfVu(c.scorePrice))

/**
 * A cart entry's prices today: a rights offer or a work as its seller prices it now, `gone` when
 * it can no longer be bought; an entry of neither keeps the prices it was put in the cart with.
 */
export function cartPriceNow(db: Db, c: CartEntry): { sellPrice: number; scorePrice: number; freeType: number; gone?: boolean } {
  const offer = offersState(db).offers.find((o) => o.id === c.blogId && o.userId === c.authorUserId)
  if (offer) {
    return { sellPrice: isVuOffer(offer) ? 0 : offer.sellPrice, scorePrice: offerVu(offer), freeType: offer.freeType, gone: offer.sellFlag === 1 }
  }
  const work = workById(db, c.blogId)
  if (work && work.authorUserId === c.authorUserId) {
    return {
      sellPrice: isVu(work) ? 0 : work.sellPrice,
      scorePrice: vuOf(work),
      freeType: work.freeType,
      gone: work.freeType === 1 || !Number(work.sellPrice),
    }
  }
  return { sellPrice: c.sellPrice, scorePrice: c.scorePrice, freeType: c.freeType }
}

// an unpaid order of the order list is paid by its own number
tradeSource((db, tradeNo, userId) => {
  const o = findOrder(db, (x) => x.orderNumber === tradeNo && x.userId === userId && x.orderStatus === UNPAID)
  return o && { tradeNo, userId: o.userId, amount: o.orderTotal, businessType: 1, source: 'orders', record: {} }
})

const isVu = (w: Work) => Number(w.freeType) === 3
/** what a work costs in yuan through a provider */
export const yuanOf = (w: Work) => (isVu(w) ? yuanNumber(fenOfVu(w.sellPrice)) : w.sellPrice)
/** yuan in vu, 100 to the yuan */
export const vuOfYuan = (yuan: number) => vuOfYuanFen(yuan)
/** what a work costs in vu */
export const vuOf = (w: Work) => (isVu(w) ? w.sellPrice : vuOfYuan(w.sellPrice))

const sameYuan = (a: unknown, b: number) => fenOf(a) === fenOf(b)

/** The user's certification application of `productId`, as the registration form created it. */
function applicationOf(db: Db, userId: number, productId: string) {
  return copyrightState(db).orders.find((o) => o.userId === userId && String(o.productId) === productId)
}

export function markBought(db: Db, userId: number, blogId: number): void {
  detailState(db).bought.add(`${userId}:${blogId}`)
}

/** Why `user` cannot buy `work` now, or undefined. */
function refusal(db: Db, user: DemoUser, work: Work | undefined): string | undefined {
  if (!work) return '作品信息不存在'
  if (work.freeType === 1 || !Number(work.sellPrice)) return '免费作品无需购买'
  if (work.authorUserId === user.userId) return '不能购买自己的作品'
  const stock = exhibitStock(db, work.blogId)
  if (stock !== undefined) return stock > 0 ? undefined : '该展品已售卖完'
  if (detailState(db).bought.has(`${user.userId}:${work.blogId}`)) return '您已购买该作品'
  return undefined
}

whenPaid((db, trade) => {
  const certification = checkoutState(db).certifications.find((c) => c.orderNumber === trade.tradeNo)
  if (certification) certification.paid = true
  const order = findOrder(db, (o) => o.orderNumber === trade.tradeNo && o.userId === trade.userId)
  if (order && order.orderStatus === UNPAID) settle(db, order, trade.paidWith ?? 1)
})

export const checkoutArea: Area = ({ router, db }) => {
  const state = checkoutState(db)

  type Line = Order['orderBlogList'][number]

  /** Adds an order of `lines` to the user's order list. */
  function recordLines(user: DemoUser, o: { orderNumber: string; lines: Line[]; total: number; payType: number; orderSort?: number }): Order {
    const order: Order = {
      orderId: state.nextOrderId++,
      userId: user.userId,
      orderNumber: o.orderNumber,
      orderStatus: UNPAID,
      orderTotal: o.total,
      payType: o.payType,
      orderSort: o.orderSort ?? 1,
      orderTime: serverTime(Date.now()),
      payTime: '',
      deliverTime: '',
      orderUserName: user.nickName,
      orderUserMobile: user.mobile,
      orderUserAddress: '',
      courierCompany: '',
      courierNumber: '',
      productNum: o.lines.length,
      orderBlogList: o.lines,
    }
    ordersState(db).orders.push(order)
    return order
  }

  const workLine = (w: Work): Line => ({
    blogId: w.blogId,
    blogTitle: w.title,
    blogImageUrl: w.imgId,
    keyword: '',
    sellPrice: isVu(w) ? 0 : w.sellPrice,
    scorePrice: vuOf(w),
    authorUserId: w.authorUserId,
    freeType: w.freeType,
  })
  const offerLine = (o: Offer): Line => ({
    blogId: o.id,
    blogTitle: o.title,
    blogImageUrl: o.coverImage,
    keyword: '',
    sellPrice: isVuOffer(o) ? 0 : o.sellPrice,
    scorePrice: offerVu(o),
    authorUserId: o.userId,
    freeType: o.freeType,
  })
  const cartLine = ({ blogId, blogTitle, blogImageUrl, keyword, sellPrice, scorePrice, authorUserId, freeType }: CartEntry): Line => ({
    blogId,
    blogTitle,
    blogImageUrl,
    keyword,
    sellPrice,
    scorePrice,
    authorUserId,
    freeType,
  })

  function record(user: DemoUser, o: { orderNumber: string; works: Work[]; total: number; payType: number; orderSort?: number }): Order {
    return recordLines(user, { ...o, lines: o.works.map(workLine) })
  }

  /** Takes vu off the user's balance; false when it is too small. */
  function spend(user: DemoUser, vu: number): boolean {
    const profile = profileOf(db, user.userId)
    if (profile.huBaoCount < vu) return false
    profile.huBaoCount -= vu
    return true
  }

  /** The rights offer of a rights order or vu form. */
  const offerOf = (id: string) => offersState(db).offers.find((o) => String(o.id) === id)

  function rightsOrder(ctx: Ctx, user: DemoUser) {
    const offer = offerOf(field(ctx, 'productId'))
    const why = offerRefusal(user, offer)
    if (why || !offer) return fail(why ?? '知识产权不存在')
    if (!sameYuan(field(ctx, 'payPrice'), offerYuan(offer))) return fail('订单金额有误')
    if (field(ctx, 'sellerId') !== String(offer.userId)) return fail('卖家信息有误')
    const trade = openTrade(db, { userId: user.userId, amount: offerYuan(offer), businessType: 1, source: 'creatOrder', record: { ...ctx.body } })
    state.rightsOrders.set(trade.tradeNo, offer.id)
    recordLines(user, { orderNumber: trade.tradeNo, lines: [offerLine(offer)], total: offerYuan(offer), payType: Number(field(ctx, 'payType')) })
    return ok('成功', trade.tradeNo)
  }

  router.post(
    '/zq/portal/api/app/order/creatOrder',
    authed((ctx, user) => {
      if (field(ctx, 'productType') === '3') return rightsOrder(ctx, user)
      const work = workById(db, field(ctx, 'productId') || field(ctx, 'blogId'))
      const why = refusal(db, user, work)
      if (why || !work) return fail(why ?? '作品信息不存在')
      if (!sameYuan(field(ctx, 'payPrice'), yuanOf(work))) return fail('订单金额有误')
      if (field(ctx, 'sellerId') !== String(work.authorUserId)) return fail('卖家信息有误')
      const addressId = field(ctx, 'addressId')
      if (addressId !== '' && addressId !== 'null' && !addressState(db).addresses.some((a) => a.userId === user.userId && String(a.id) === addressId))
        return fail('收货地址不存在')
      const payType = Number(field(ctx, 'payType'))
      const trade = openTrade(db, { userId: user.userId, amount: yuanOf(work), businessType: 1, source: 'creatOrder', record: { ...ctx.body } })
      record(user, { orderNumber: trade.tradeNo, works: [work], total: yuanOf(work), payType, orderSort: work.blogSortId === 4 ? 2 : 1 })
      return ok('成功', trade.tradeNo)
    }),
  )

  /** The vu form of a single work: its price in vu and in yuan must be the server's own. */
  function payWorkInVu(ctx: Ctx, user: DemoUser, certificate: boolean) {
    if (certificate !== (field(ctx, 'productRemark') === CERTIFICATE_TRADE)) return fail('订单类型有误')
    const work = workById(db, field(ctx, 'blogId'))
    const why = refusal(db, user, work)
    if (why || !work) return fail(why ?? '作品信息不存在')
    const price = vuOf(work)
    if (field(ctx, 'huBaoPrice') !== String(price) || !sameYuan(field(ctx, 'blogRmbPrice'), yuanOf(work))) return fail('订单金额有误')
    const profile = profileOf(db, user.userId)
    if (profile.huBaoCount < price) return fail('vu余额不足')
    profile.huBaoCount -= price
    const trade = openTrade(db, { userId: user.userId, amount: yuanOf(work), businessType: 1, source: 'huBao', record: { ...ctx.body } })
    settle(
      db,
      record(user, { orderNumber: trade.tradeNo, works: [work], total: yuanOf(work), payType: 3, orderSort: work.blogSortId === 4 ? 2 : 1 }),
      3,
    )
    return ok('成功')
  }

  router.post(
    '/zq/portal/api/app/order/huBaoExchangeOrder',
    authed((ctx, user) => exchangeOffer(db, ctx, user) ?? payWorkInVu(ctx, user, false)),
  )
  router.post(
    '/zq/portal/api/app/order/huBaoExchangeCopyRightOrder',
    authed((ctx, user) => payWorkInVu(ctx, user, true)),
  )

  router.post(
    '/zq/portal/api/copyRight/common/creatCopyRightOrder',
    authed((ctx, user) => {
      const application = applicationOf(db, user.userId, field(ctx, 'productId'))
      if (!application) return fail('认证作品不存在')
      if (certificationPaid(db, user.userId, field(ctx, 'productId'))) return fail('该作品已支付认证费用')
      const price = application.productPrice
      if (!sameYuan(field(ctx, 'payAmount'), price)) return fail('订单金额有误')
      const trade = openTrade(db, { userId: user.userId, amount: price, businessType: 4, source: 'creatCopyRightOrder', record: { ...ctx.body } })
      state.certifications.push({
        orderNumber: trade.tradeNo,
        userId: user.userId,
        productId: field(ctx, 'productId'),
        total: price,
        payType: Number(field(ctx, 'payWay')),
        paid: false,
      })
      return ok('成功', trade.tradeNo)
    }),
  )

  router.post(
    '/zq/portal/api/copyRight/common/huBaoPayForCopyRight',
    authed((ctx, user) => {
      const application = applicationOf(db, user.userId, field(ctx, 'blogId'))
      if (!application) return fail('认证作品不存在')
      // one certification is paid once, whichever road paid it
      if (certificationPaid(db, user.userId, field(ctx, 'blogId'))) return fail('该作品已支付认证费用')
      const price = application.productPrice
      if (!sameYuan(field(ctx, 'blogRmbPrice'), price) || field(ctx, 'huBaoPrice') !== String(vuOfYuan(price))) return fail('订单金额有误')
      const profile = profileOf(db, user.userId)
      const vu = Number(field(ctx, 'huBaoPrice'))
      if (profile.huBaoCount < vu) return fail('vu余额不足')
      profile.huBaoCount -= vu
      state.certifications.push({ orderNumber: '', userId: user.userId, productId: field(ctx, 'blogId'), total: price, payType: 3, paid: true })
      return ok('成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/order/huBaoExchangePropertyRightOrder',
    authed((ctx, user) => {
      const offer = offerOf(field(ctx, 'blogId'))
      const why = offerRefusal(user, offer)
      if (why || !offer) return fail(why ?? '知识产权不存在')
      if (field(ctx, 'huBaoPrice') !== String(offerVu(offer)) || !sameYuan(field(ctx, 'blogRmbPrice'), offerYuan(offer))) return fail('订单金额有误')
      if (!spend(user, offerVu(offer))) return fail('vu余额不足')
      const trade = openTrade(db, { userId: user.userId, amount: offerYuan(offer), businessType: 1, source: 'huBao', record: { ...ctx.body } })
      state.rightsOrders.set(trade.tradeNo, offer.id)
      settle(db, recordLines(user, { orderNumber: trade.tradeNo, lines: [offerLine(offer)], total: offerYuan(offer), payType: 3 }), 3)
      return ok('成功')
    }),
  )

  // the cart's chosen lines as one order at today's prices; with payType 3 paid in vu at once. The
  // lines stay in the cart until the order is paid, so a new order of them can still be made.
  router.post(
    '/zq/portal/api/app/order/creatOrderByCar',
    authed((ctx, user) => {
      const list = (ctx.body as { cartBlogVOList?: unknown }).cartBlogVOList
      const ids = Array.isArray(list) ? list.map((e) => Number((e as { cartId?: unknown })?.cartId)) : []
      const cart = ordersState(db).cart
      const entries = ids.map((id) => cart.find((c) => c.cartId === id && c.userId === user.userId))
      if (ids.length === 0 || new Set(ids).size !== ids.length || entries.some((e) => !e)) return fail('请选择购物车中的作品')
      const chosen = (entries as CartEntry[]).map((c) => ({ ...c, ...cartPriceNow(db, c) }))
      if (chosen.some((c) => c.authorUserId === user.userId)) return fail('不能购买自己的作品')
      if (chosen.some((c) => c.gone)) return fail('作品已下架')
      const addressId = field(ctx, 'addressId')
      if (addressId === '') return fail('请选择收货地址')
      if (!addressState(db).addresses.some((a) => a.userId === user.userId && String(a.id) === addressId)) return fail('收货地址不存在')
      const total = yuanNumber(sumFen(chosen.map(entryYuan)))
      if (!sameYuan(field(ctx, 'payPrice'), total)) return fail('订单金额有误')
      const inVu = field(ctx, 'payType') === '3'
      if (inVu && !sameYuan(field(ctx, 'deductionPrice'), total)) return fail('订单金额有误')
      const trade = openTrade(db, { userId: user.userId, amount: total, businessType: 1, source: 'creatOrderByCar', record: { ...ctx.body } })
      const order = recordLines(user, {
        orderNumber: trade.tradeNo,
        lines: chosen.map(cartLine),
        total,
        payType: Number(field(ctx, 'payType')),
        orderSort: 2,
      })
      state.cartOrders.set(trade.tradeNo, ids)
      const why = orderRefusal(db, order)
      if (why || (inVu && !spend(user, vuOfYuan(total)))) {
        ordersState(db).orders.splice(ordersState(db).orders.indexOf(order), 1)
        return fail(why ?? 'vu余额不足')
      }
      if (!inVu) return ok('成功', trade.tradeNo)
      settle(db, order, 3)
      return ok('成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/order/orderPaymentForHuBao',
    authed((ctx, user) => {
      const order = findOrder(db, (o) => String(o.orderId) === field(ctx, 'orderId') && o.userId === user.userId)
      if (!order) return fail('订单不存在')
      const why = orderRefusal(db, order)
      if (why) return fail(why)
      if (!sameYuan(field(ctx, 'payAmount'), order.orderTotal)) return fail('订单金额有误')
      const vu = vuOfYuan(order.orderTotal)
      const profile = profileOf(db, user.userId)
      if (profile.huBaoCount < vu) return fail('vu余额不足')
      profile.huBaoCount -= vu
      settle(db, order, 3)
      return ok('成功')
    }),
  )

  router.get('/__test/checkout/certifications', (ctx) =>
    state.certifications.filter((o) => !ctx.query.userId || String(o.userId) === ctx.query.userId),
  )
}
