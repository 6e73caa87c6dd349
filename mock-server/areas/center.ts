// The user centre: the user record with its counts and suggestions, the pavilion status, the
// QR-code card, the daily sign-in with the daily vu limit, the outside data service's offers, and
// the placeholder pictures they point at.
import type { Area } from '../area.ts'
import type { Db, DemoUser } from '../db.ts'
import { reply, type Ctx } from '../router.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'
import { userCenter, type AccountUser } from './account.ts'
import { avatarSvg, coverSvg, qrSvg, svgReply } from '../media.ts'

interface Counts {
  cartCount: number
  payOrderCount: number
  recevieOrderCount: number
  userDeOrderCount: number
  commentOrderCount: number
  delivedOrderCount: number
}

interface Pavilion {
  memberFlag: number
  judegFlag: number
}

interface Profile {
  userId: number
  showTitle: string
  showPic?: string
  isMember: number
  isPersonal: number
  isEnterprise?: number
  huBaoCount: number
  fansCount: number
  focusCount: number
  totalRevenue: number
  counts: Counts
  pavilion: Pavilion
  /** days signed in a row, the day of the last sign-in, the points collected */
  sign?: { days: number; lastSignAgo?: number; signScore: number }
}

interface Author {
  authorUserId: number
  authorUserName: string
  authorUserTitle: string
  memberFlag?: number
}
interface LikeSeed {
  blogId: number
  blogSortId: number
  blogTitle: string
  readCount: number
  commentCount: number
  pubTimeStr: string
  author: string
}
interface Offer {
  itemtitle: string
  itemshorttitle: string
  seller_name: string
}

interface CenterSeed {
  profiles: Record<string, Profile>
  authors: Record<string, Author>
  likeBlogs: LikeSeed[]
  offers: Offer[]
}

/** Seed records by handle, for tests: `centerSeed.profiles.lin.counts.cartCount`. */
export const centerSeed = seedOf<CenterSeed>('center')

/** vu a user may earn in one day, from every source together. */
export const DAILY_VU_LIMIT = 50
/** participants the sign-in page counts beside the demo's own users */
const SIGN_PERSON_BASE = 2360
/** offers the outside data service holds, in pages of its `back` size */
export const OFFER_COUNT = 45
const DAY_MS = 86_400_000

interface SignState {
  days: number
  last: number
  score: number
}

export const centerState = areaState('center', () => ({
  profiles: new Map(Object.values(structuredClone(centerSeed.profiles)).map((p) => [p.userId, p])),
  signs: new Map<number, SignState>(),
  /** vu earned on a day, by user */
  earned: new Map<number, { day: number; vu: number }>(),
  /** days the demo clock runs ahead, for the browser tests */
  dayOffset: 0,
}))

type State = ReturnType<typeof centerState>

function today(state: State): number {
  return Math.floor(Date.now() / DAY_MS) + state.dayOffset
}

const zeroCounts = (): Counts => ({
  cartCount: 0,
  payOrderCount: 0,
  recevieOrderCount: 0,
  userDeOrderCount: 0,
  commentOrderCount: 0,
  delivedOrderCount: 0,
})

/** The centre's record of a user; users without a seed profile start with nothing. */
export function profileOf(db: Db, userId: number): Profile {
  const state = centerState(db)
  let p = state.profiles.get(userId)
  if (!p) {
    p = {
      userId,
      showTitle: '',
      isMember: 0,
      isPersonal: 0,
      huBaoCount: 0,
      fansCount: 0,
      focusCount: 0,
      totalRevenue: 0,
      counts: zeroCounts(),
      pavilion: { memberFlag: 0, judegFlag: 3 },
    }
    state.profiles.set(userId, p)
  }
  return p
}

/** The pavilion status of a user (the home tab asks it too). */
export function pavilionStatusOf(db: Db, userId: number): Pavilion {
  return { ...profileOf(db, userId).pavilion }
}

function signOf(db: Db, userId: number): SignState | undefined {
  const state = centerState(db)
  let s = state.signs.get(userId)
  if (!s) {
    const seed = profileOf(db, userId).sign
    if (!seed) return undefined
    s = { days: seed.days, last: today(state) - (seed.lastSignAgo ?? 1), score: seed.signScore }
    state.signs.set(userId, s)
  }
  return s
}

/** Adds vu to what the user earned today, up to the daily limit; answers what was granted. */
export function grantVu(db: Db, userId: number, vu: number): number {
  const state = centerState(db)
  const day = today(state)
  const e = state.earned.get(userId)
  const earned = e && e.day === day ? e.vu : 0
  const granted = Math.max(0, Math.min(vu, DAILY_VU_LIMIT - earned))
  state.earned.set(userId, { day, vu: earned + granted })
  profileOf(db, userId).huBaoCount += granted
  return granted
}

const media = (kind: string, seed: string | number) => `/demo-media/${kind}/${encodeURIComponent(String(seed))}.svg`

function likeList(): Record<string, unknown>[] {
  return centerSeed.likeBlogs.map(({ author, ...work }) => {
    const a = centerSeed.authors[author]
    return { ...work, ...a, authorUserPic: media('avatar', a.authorUserId), blogImageUrl: media('cover', work.blogId) }
  })
}

function offerPage(from: number, size: number) {
  return Array.from({ length: Math.max(0, Math.min(size, OFFER_COUNT - from)) }, (_, i) => {
    const n = from + i
    const o = centerSeed.offers[n % centerSeed.offers.length]
    return { ...o, itemtitle: `${o.itemtitle} No.${n + 1}`, itempic: media('cover', `offer-${n}`) }
  })
}

function userByMobile(db: Db, mobile: string): DemoUser | undefined {
  return db.users.find((u) => u.mobile === mobile)
}

export const centerArea: Area = ({ router, db, settings }) => {
  // the outside data service's own copy of its access key (the app's build setting)
  const dataServiceKey = settings.VITE_DATA_SERVICE_KEY || 'demo-data-key'
  const state = centerState(db)

  router.all(
    '/zq/portal/api/app/user/personCenter',
    authed<AccountUser>((_ctx, user) => {
      const p = profileOf(db, user.userId)
      const referrer = user.referrer === undefined ? undefined : (db.users as AccountUser[]).find((u) => u.userId === user.referrer)
      const { counts, pavilion: _pavilion, sign: _sign, showPic, ...shown } = p
      return ok('ok', {
        ...counts,
        userCenter: { ...userCenter(user), ...shown, showPic: user.avatar || showPic || '', myReferencesCode: referrer?.recomCode ?? '' },
        likeBlogList: likeList(),
      })
    }),
  )

  router.all(
    '/zq/portal/api/app/judgeMobilePavilionStatus',
    authed((_ctx, user) => ok('ok', pavilionStatusOf(db, user.userId))),
  )

  router.get(
    '/zq/portal/api/app/user/getMyQrCode',
    authed<AccountUser>((_ctx, user) => {
      const code = user.recomCode ?? ''
      return ok('ok', {
        showUserPic: user.avatar || profileOf(db, user.userId).showPic || '',
        showName: user.nickName,
        recomCode: code,
        myQrCode: media('qr', code || user.userId),
      })
    }),
  )

  router.get(
    '/zq/portal/api/app/user/mySignIndex',
    authed((_ctx, user) => {
      const s = signOf(db, user.userId)
      const day = today(state)
      const running = s && s.last >= day - 1
      return ok('ok', {
        days: running ? String(s.days) : '0',
        signFlag: !!s && s.last === day,
        signScore: s?.score ?? 0,
        signPerson: SIGN_PERSON_BASE + state.signs.size,
      })
    }),
  )

  // the reward in `data`: -1 signed in already today, 0 the daily vu limit reached, else the vu granted
  router.get(
    '/zq/portal/api/app/user/dailySignIn',
    authed((_ctx, user) => {
      const day = today(state)
      const before = signOf(db, user.userId)
      if (before?.last === day) return ok('今日已签到', -1)
      const days = before && before.last === day - 1 ? before.days + 1 : 1
      const granted = grantVu(db, user.userId, 5 + Math.min(days, 7))
      state.signs.set(user.userId, { days, last: day, score: (before?.score ?? 0) + granted })
      return ok(granted ? '签到成功' : '您今日获取vu已上限', granted)
    }),
  )

  // the outside data service: offers paged by its own cursor, for a known access key only
  router.get(/^\/column\/apikey\/([^/]+)\/type\/(\d+)\/back\/(\d+)\/sort\/(\d+)\/min_id\/(\d+)\/cid\/(\d+)$/, (ctx: Ctx) => {
    const [key, , back, , minId] = ctx.params
    if (decodeURIComponent(key) !== dataServiceKey) return { code: 0, msg: 'apikey错误' }
    const cursor = Math.max(1, Number(minId))
    const size = Math.min(100, Math.max(1, Number(back)))
    return { code: 1, msg: 'ok', min_id: cursor + 1, data: offerPage((cursor - 1) * size, size) }
  })

  router.get(/^\/demo-media\/(cover|avatar|qr)\/([^/]+)\.svg$/, (ctx) => {
    const [kind, name] = ctx.params
    const seed = decodeURIComponent(name)
    if (kind === 'qr') return svgReply(qrSvg(seed))
    if (kind === 'avatar') return svgReply(avatarSvg(seed))
    return svgReply(coverSvg(seed))
  })

  // test controls
  router.post('/__test/center/clock', (ctx) => {
    state.dayOffset += Math.trunc(Number(field(ctx, 'days'))) || 0
    return { ok: true, dayOffset: state.dayOffset }
  })
  router.post('/__test/center/earned', (ctx) => {
    const user = userByMobile(db, field(ctx, 'mobile'))
    if (!user) return reply(fail('no such user'), 404)
    state.earned.set(user.userId, { day: today(state), vu: Number(field(ctx, 'vu')) || 0 })
    return { ok: true }
  })
  router.post('/__test/center/pavilion', (ctx) => {
    const user = userByMobile(db, field(ctx, 'mobile'))
    if (!user) return reply(fail('no such user'), 404)
    profileOf(db, user.userId).pavilion = { memberFlag: Number(field(ctx, 'memberFlag')), judegFlag: Number(field(ctx, 'judegFlag')) }
    return { ok: true }
  })
}
