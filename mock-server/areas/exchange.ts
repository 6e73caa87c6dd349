// Works had for vu alone: the offers of the exchange centre by category, the exchanges a user has
// made, and the exchange itself, which costs the offer's own price in vu (on the vu path of single
// works, which hands exchange-centre offers here).
import type { Area } from '../area.ts'
import type { Db, DemoUser } from '../db.ts'
import type { Ctx } from '../router.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import { profileOf } from './center.ts'

interface CategorySeed {
  count: number
  blogSortId: number
  names: string[]
  author: string
  price: number
}
interface Offer {
  category: number
  blogId: number
  blogSortId: number
  blogImage: string
  blogName: string
  authorName: string
  blogPrice: number
}
interface Exchanged {
  userId: number
  blogId: number
}
type RecordSeed = Omit<Offer, 'blogImage'>

interface ExchangeSeed {
  categories: Record<string, CategorySeed>
  exchanged: Record<string, { userId: number; records: RecordSeed[] }>
}

/** Seed records by handle, for tests: `exchangeSeed.categories['1'].count`. */
export const exchangeSeed = seedOf<ExchangeSeed>('exchange')

/** offers and exchanged works are numbered apart from the other works of the demo */
const EXCHANGE_IDS = 5600

const cover = (blogId: number) => `/demo-media/cover/exchange-${blogId}.svg`

function offersOf(category: number, s: CategorySeed): Offer[] {
  return Array.from({ length: s.count }, (_, i) => {
    const blogId = EXCHANGE_IDS + category * 100 + i + 1
    return {
      category,
      blogId,
      blogSortId: s.blogSortId,
      blogImage: cover(blogId),
      blogName: `${s.names[i % s.names.length]}·${i + 1}`,
      authorName: s.author,
      blogPrice: s.price + (i % 5) * 10,
    }
  })
}

export const exchangeState = areaState('exchange', () => ({
  offers: Object.entries(exchangeSeed.categories).flatMap(([c, s]) => offersOf(Number(c), s)),
  /** works a user has had by exchange, newest first, with the category they were offered in */
  records: Object.values(exchangeSeed.exchanged).flatMap((u) => u.records.map((r) => ({ userId: u.userId, ...r, blogImage: cover(r.blogId) }))),
  exchanged: [] as Exchanged[],
}))

const categoryOf = (v: string): number => Number(v.split('/').pop())

const hasExchanged = (db: Db, userId: number, blogId: number) => exchangeState(db).exchanged.some((e) => e.userId === userId && e.blogId === blogId)

/**
 * The exchange of an exchange-centre offer, which the vu path of single works also takes; undefined
 * when `blogId` names no offer. The price sent must be the offer's own.
 */
export function exchangeOffer(db: Db, ctx: Ctx, user: DemoUser): ReturnType<typeof ok> | undefined {
  const state = exchangeState(db)
  const offer = state.offers.find((o) => String(o.blogId) === field(ctx, 'blogId'))
  if (!offer) return undefined
  if (Number(field(ctx, 'huBaoPrice')) !== offer.blogPrice) return fail('兑换价格有误')
  if (hasExchanged(db, user.userId, offer.blogId)) return fail('已兑换')
  const profile = profileOf(db, user.userId)
  if (profile.huBaoCount < offer.blogPrice) return fail('vu余额不足')
  profile.huBaoCount -= offer.blogPrice
  state.exchanged.push({ userId: user.userId, blogId: offer.blogId })
  state.records.unshift({ userId: user.userId, ...offer })
  return ok('成功')
}

export const exchangeArea: Area = ({ router, db }) => {
  const state = exchangeState(db)
  const has = (userId: number, blogId: number) => hasExchanged(db, userId, blogId)

  router.post(
    /^\/zq\/portal\/api\/app\/user\/myExchangeList\/\d+$/,
    authed((ctx, user) => {
      const category = categoryOf(ctx.path)
      const mine = state.records
        .filter((r) => r.userId === user.userId && r.category === category)
        .map(({ blogId, blogSortId, blogImage, blogName, authorName, blogPrice }) => ({
          blogId,
          blogSortId,
          blogImage,
          blogName,
          authorName,
          blogPrice,
        }))
      return ok('成功', pageOf(mine, field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    /^\/zq\/portal\/api\/app\/user\/exchangeCenter\/\d+$/,
    authed((ctx, user) => {
      const category = categoryOf(ctx.path)
      const offers = state.offers
        .filter((o) => o.category === category)
        .map((o) => ({
          blogId: o.blogId,
          blogImage: o.blogImage,
          blogName: o.blogName,
          authorName: o.authorName,
          blogPrice: o.blogPrice,
          collectFlag: has(user.userId, o.blogId) ? 1 : 0,
        }))
      return ok('成功', pageOf(offers, field(ctx, 'page'), field(ctx, 'size'), 'rowsElements'))
    }),
  )
}
