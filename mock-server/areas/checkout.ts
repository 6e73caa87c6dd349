// The payment pages' paths: creating the order of a work and paying works wholly in vu. A work
// counts as bought once its order is paid, through a provider or in vu.
import type { Area } from './index.ts'
import { areaState, authed, fail, field, ok } from '../kit.ts'
import type { Db, DemoUser } from '../db.ts'
import type { Ctx } from '../router.ts'
import { workById, type Work } from './works.ts'
import { detailState } from './detail.ts'
import { profileOf } from './center.ts'
import { openTrade, whenPaid } from './pay.ts'

export const CERTIFICATE_TRADE = '版权证书交易订单'

/** One order of the checkout paths, as the order lists may show it. */
export interface CheckoutOrder {
  orderNumber: string
  userId: number
  blogIds: number[]
  /** yuan */
  total: number
  /** 1 WeChat Pay, 2 Alipay, 3 vu */
  payType: number
  productRemark: string
  addressId: string
  /** 1 unpaid, 5 paid */
  orderStatus: number
  orderTime: number
}

export const checkoutState = areaState('checkout', () => ({
  orders: [] as CheckoutOrder[],
}))

const isVu = (w: Work) => Number(w.freeType) === 3
/** what a work costs in yuan through a provider */
export const yuanOf = (w: Work) => (isVu(w) ? w.sellPrice / 100 : w.sellPrice)
/** what a work costs in vu */
export const vuOf = (w: Work) => (isVu(w) ? w.sellPrice : Math.round(Number((w.sellPrice * 100).toFixed(6))))

const sameYuan = (a: unknown, b: number) => Math.round(Number(a) * 100) === Math.round(b * 100)

export function markBought(db: Db, userId: number, blogId: number): void {
  detailState(db).bought.add(`${userId}:${blogId}`)
}

/** Why `user` cannot buy `work` now, or undefined. */
function refusal(db: Db, user: DemoUser, work: Work | undefined): string | undefined {
  if (!work) return '作品信息不存在'
  if (work.freeType === 1 || !Number(work.sellPrice)) return '免费作品无需购买'
  if (work.authorUserId === user.userId) return '不能购买自己的作品'
  if (detailState(db).bought.has(`${user.userId}:${work.blogId}`)) return '您已购买该作品'
  return undefined
}

whenPaid((db, trade) => {
  const order = checkoutState(db).orders.find((o) => o.orderNumber === trade.tradeNo)
  if (!order) return
  order.orderStatus = 5
  for (const id of order.blogIds) markBought(db, order.userId, id)
})

export const checkoutArea: Area = ({ router, db }) => {
  const state = checkoutState(db)

  function record(user: DemoUser, o: Omit<CheckoutOrder, 'userId' | 'orderTime'>): CheckoutOrder {
    const order = { ...o, userId: user.userId, orderTime: Date.now() }
    state.orders.unshift(order)
    return order
  }

  router.post('/zq/portal/api/app/order/creatOrder', authed((ctx, user) => {
    const work = workById(db, field(ctx, 'productId') || field(ctx, 'blogId'))
    const why = refusal(db, user, work)
    if (why || !work) return fail(why ?? '作品信息不存在')
    if (!sameYuan(field(ctx, 'payPrice'), yuanOf(work))) return fail('订单金额有误')
    if (field(ctx, 'sellerId') !== String(work.authorUserId)) return fail('卖家信息有误')
    const payType = Number(field(ctx, 'payType'))
    const trade = openTrade(db, { userId: user.userId, amount: yuanOf(work), businessType: 1, source: 'creatOrder', record: { ...ctx.body } })
    record(user, { orderNumber: trade.tradeNo, blogIds: [work.blogId], total: yuanOf(work), payType, productRemark: field(ctx, 'productRemark'), addressId: field(ctx, 'addressId'), orderStatus: 1 })
    return ok('成功', trade.tradeNo)
  }))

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
    record(user, { orderNumber: trade.tradeNo, blogIds: [work.blogId], total: yuanOf(work), payType: 3, productRemark: field(ctx, 'productRemark'), addressId: field(ctx, 'addressId'), orderStatus: 5 })
    markBought(db, user.userId, work.blogId)
    return ok('成功')
  }

  router.post('/zq/portal/api/app/order/huBaoExchangeOrder', authed((ctx, user) => payWorkInVu(ctx, user, false)))
  router.post('/zq/portal/api/app/order/huBaoExchangeCopyRightOrder', authed((ctx, user) => payWorkInVu(ctx, user, true)))

  router.get('/__test/checkout/orders', (ctx) => state.orders.filter((o) => !ctx.query.userId || String(o.userId) === ctx.query.userId))
}
