// The rights market: offers on sale by kind, one offer with its seller, putting an offer into the
// cart and the pre-order of buying one now. The offers are those the publishing area keeps.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf, yuanOfVu } from '../kit.ts'
import type { Db } from '../db.ts'
import { reply } from '../router.ts'
import { offersState, type Offer } from './publish-works.ts'
import { profileOf } from './center.ts'
import { newCartId, ordersState } from './orders-state.ts'
import { worksState, workById, type Work } from './works.ts'
import { detailState } from './detail.ts'

type SeedOffer = Offer & { sellerName?: string }

/** Seed records by handle, for tests: `rightsSeed.offers.sold.id`. */
export const rightsSeed = seedOf<{
  offers: Record<string, SeedOffer>
  browse: Record<string, number>
  fillers: number
  bought: Record<string, number[]>
  categories: string[]
  certified: Record<string, Work & { copyrightCat: string }>
}>('rights')

const KIND_NAMES = ['', '版权', '专利', '商标']
/** cart ids of offers, apart from those of the seeded works */

/** The filler offers that make the market page over more than one screen. */
export function fillerOffers(count: number): SeedOffer[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 7300 + i,
    userId: 1002,
    rightType: (i % 3) + 1,
    title: `${KIND_NAMES[(i % 3) + 1]}样例 ${i + 1}`,
    coverImage: `/demo-media/pic/offer-${7300 + i}.svg`,
    sliderImageUrl: '',
    content: `<p>样例 ${i + 1} 的说明。</p>`,
    freeType: i % 2 ? 3 : 2,
    sellPrice: (i + 1) * 100,
    rightCatName: '',
    proxyUrl: '',
    postage: 0,
    ynPublish: 1,
    sellFlag: 0,
  }))
}

export const rightsState = areaState('rights', () => ({
  bought: Object.entries(rightsSeed.bought).flatMap(([userId, ids]) => ids.map((id) => ({ userId: Number(userId), id }))),
}))

function withSeller(db: Db, offer: SeedOffer) {
  const seller = db.users.find((u) => u.userId === offer.userId)
  return {
    ...offer,
    sellerMobile: seller?.mobile ?? '',
    sellerName: offer.sellerName ?? seller?.nickName ?? '',
    browse: rightsSeed.browse[String(offer.id)] ?? 0,
  }
}

export const rightsArea: Area = ({ router, db }) => {
  const offers = offersState(db).offers as SeedOffer[]
  for (const o of [...Object.values(rightsSeed.offers), ...fillerOffers(rightsSeed.fillers)])
    if (!offers.some((x) => x.id === o.id)) offers.push(structuredClone(o))
  const state = rightsState(db)
  const byId = (id: string) => offers.find((o) => String(o.id) === id)

  router.post('/zq/portal/api/app/propertyRightIndex', (ctx) => {
    const kind = Number(field(ctx, 'rightType')) || 0
    const shown = offers.filter((o) => o.ynPublish === 1 && (kind === 0 || o.rightType === kind)).map((o) => withSeller(db, o))
    return ok('ok', pageOf(shown, field(ctx, 'page'), field(ctx, 'size') || 20, 'content'))
  })

  router.get(/^\/zq\/portal\/api\/app\/propertyRightInfo\/([^/]+)$/, (ctx) => {
    const offer = byId(ctx.params[0])
    return offer ? withSeller(db, offer) : fail('知识产权不存在')
  })

  router.post(
    '/zq/portal/api/app/order/addCarForProperty',
    authed((ctx, user) => {
      const offer = byId(field(ctx, 'id'))
      if (!offer) return fail('知识产权不存在')
      if (offer.sellFlag === 1) return fail('该知识产权已卖掉')
      if (offer.userId === user.userId) return fail('不能购买自己的知识产权')
      // the offer joins the buyer's cart of the order pages, once
      const cart = ordersState(db).cart
      if (!cart.some((c) => c.userId === user.userId && c.blogId === offer.id)) {
        cart.push({
          cartId: newCartId(ordersState(db)),
          userId: user.userId,
          blogId: offer.id,
          blogTitle: offer.title,
          blogImageUrl: offer.coverImage,
          keyword: KIND_NAMES[offer.rightType] ?? '',
          sellPrice: offer.freeType === 2 ? Number(offer.sellPrice) : 0,
          scorePrice: offer.freeType === 3 ? Number(offer.sellPrice) : 0,
          authorUserId: offer.userId,
          freeType: offer.freeType,
        })
      }
      return ok('添加成功')
    }),
  )

  router.post(
    '/zq/portal/api/app/order/goBuyPropertyRight',
    authed((ctx, user) => {
      const offer = byId(field(ctx, 'id'))
      if (!offer) return fail('知识产权不存在')
      if (offer.sellFlag === 1) return fail('该知识产权已卖掉')
      if (offer.userId === user.userId) return fail('不能购买自己的知识产权')
      const balance = profileOf(db, user.userId).huBaoCount
      const seller = withSeller(db, offer)
      return ok('ok', {
        blogId: offer.id,
        blogTitle: offer.title,
        blogImageUrl: offer.coverImage,
        blogPrice: offer.sellPrice,
        blogHuBao2RmbPrice: offer.freeType === 3 ? yuanOfVu(Number(offer.sellPrice)) : offer.sellPrice,
        freeType: offer.freeType,
        authorUserName: seller.sellerName,
        sellerId: offer.userId,
        loginUserHuBaoCount: balance,
        loginUserHuBaoCost: yuanOfVu(balance),
        addressVO: null,
      })
    }),
  )

  // the patent transfer letters the offers point at
  router.get(/^\/demo-media\/doc\/([A-Za-z0-9_-]+)\.docx$/, (ctx) =>
    reply(`专利转让委托书 ${ctx.params[0]}`, 200, { 'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }),
  )

  router.post(
    '/zq/portal/api/app/getMyPropertyRightList',
    authed((ctx, user) => {
      const kind = Number(field(ctx, 'rightType')) || 0
      const mine = state.bought
        .filter((b) => b.userId === user.userId)
        .map((b) => byId(String(b.id)))
        .filter((o): o is SeedOffer => !!o && (kind === 0 || o.rightType === kind))
      return ok(
        'ok',
        pageOf(
          mine.map((o) => withSeller(db, o)),
          field(ctx, 'page'),
          field(ctx, 'size') || 20,
          'content',
        ),
      )
    }),
  )

  const works = worksState(db).works
  for (const w of Object.values(rightsSeed.certified)) if (!workById(db, w.blogId)) works.push(structuredClone(w))

  // the categories and one category's certified works answer on the same path
  router.get(/^\/zq\/portal\/api\/copyRight\/app\/index\/([^/]+)$/, (ctx) => {
    const name = ctx.params[0]
    const shown = works
      .filter((w) => w.ynCopyRightAudit === 'Y' && typeof w.copyrightCat === 'string' && (name === 'all' || w.copyrightCat === name))
      .map((w) => ({
        blogId: w.blogId,
        blogSortId: w.blogSortId,
        blogTitle: w.title,
        blogImageUrl: w.imgId,
        sellPrice: w.sellPrice,
        browse: w.browse,
        ynCopyRightAudit: 'Y',
      }))
    return ok('ok', { rightCatList: rightsSeed.categories, rightBlogList: pageOf(shown, field(ctx, 'page'), field(ctx, 'size') || 20, 'content') })
  })

  router.post(
    '/zq/portal/api/app/order/buyCopyRightMethod',
    authed((ctx, user) => {
      const work = workById(db, field(ctx, 'blogId'))
      if (!work || work.ynCopyRightAudit !== 'Y') return fail('作品信息不存在')
      if (work.authorUserId === user.userId) return fail('不能购买自己的作品')
      if (detailState(db).bought.has(`${user.userId}:${work.blogId}`)) return fail('您已购买该作品')
      const balance = profileOf(db, user.userId).huBaoCount
      return ok('ok', {
        blogId: work.blogId,
        blogTitle: work.title,
        blogImageUrl: work.imgId,
        blogPrice: work.sellPrice,
        blogHuBao2RmbPrice: work.freeType === 3 ? yuanOfVu(work.sellPrice) : work.sellPrice,
        freeType: work.freeType,
        authorUserName: work.authorName,
        sellerId: work.authorUserId,
        loginUserHuBaoCount: balance,
        loginUserHuBaoCost: yuanOfVu(balance),
        addressVO: null,
      })
    }),
  )

  router.post('/__test/rights/bought', (ctx) => {
    state.bought.push({ userId: Number(field(ctx, 'userId')), id: Number(field(ctx, 'id')) })
    return ok('ok')
  })
}
