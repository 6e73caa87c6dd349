// Publishing of single works: showroom articles (the article post with blogType 2), short videos
// and their record, and the offers of rights. A work or offer is changed only by its owner.
import type { AreaContext } from '../area.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'
import type { Ctx } from '../router.ts'
import type { DemoUser } from '../db.ts'
import { workById, worksState, type Work } from './works.ts'

/**
 * ynPublish 1 shows the offer to every signed-in user, and 0 leaves it to its owner. Neither this
 * flag nor sellFlag can be set through a request on the paths below.
 */
export interface Offer {
  id: number
  userId: number
  rightType: number
  title: string
  coverImage: string
  sliderImageUrl: string
  content: string
  freeType: number
  sellPrice: number
  rightCatName: string
  proxyUrl: string
  postage: number
  ynPublish: number
  sellFlag: number
}

/** Seed records by handle, for tests: `publishWorksSeed.offers.vu.id`. */
export const publishWorksSeed = seedOf<{ works: Record<string, Work>; offers: Record<string, Offer>; copyrightCategories: string[] }>('publish')

/**
 * The seed is cloned because offers are edited in place; without the copy an edit would also
 * change publishWorksSeed.
 */
export const offersState = areaState('offers', () => ({ offers: structuredClone(Object.values(publishWorksSeed.offers)) }))

/**
 * Only text made wholly of digits becomes a number: '3' gives 3, while 'a3' and '' come back
 * unchanged.
 */
const idOf = (v: string) => (/^\d+$/.test(v) ? Number(v) : v)
/**
 * Number('') would be 0, so empty text is turned into NaN to keep it apart from a typed 0.
 */
const num = (v: string) => (v === '' ? NaN : Number(v))

/**
 * Adds a work to the shared list and returns that same object. The id is one above the highest
 * present, but at least 5001: ids 101 and 3201 give 5001, and the next work gets 5002. `fields` is
 * spread last, so whatever the caller passes wins over the defaults, including the author data
 * copied from the user.
 */
export function newWork(db: Parameters<typeof worksState>[0], user: DemoUser, fields: Partial<Work>): Work {
  const works = worksState(db).works
  const work: Work = {
    blogId: Math.max(5000, ...works.map((w) => w.blogId)) + 1,
    blogSortId: 1,
    blogType: 1,
    title: '',
    summary: '',
    content: '',
    channelId: 0,
    imgId: '',
    imgUrlList: [],
    authorUserId: user.userId,
    authorName: user.nickName,
    authorTitle: '',
    authorUserPic: user.avatar,
    memberFlag: 0,
    enterpriseFlag: 0,
    readCount: 0,
    browse: 0,
    pubTimeStr: '刚刚',
    freeType: 1,
    sellPrice: 0,
    scorePrice: 0,
    ynCopyRightAudit: 'N',
    sellFlag: 0,
    status: 0,
    ynPublish: 1,
    collectNum: 0,
    commentNum: 0,
    ...fields,
  }
  works.push(work)
  return work
}

/** The caller's own work named by `blogId`, undefined for a new one, or the refusal. */
function ownWork(ctx: Ctx, user: DemoUser): { work?: Work } | { refusal: ReturnType<typeof fail> } {
  const blogId = field(ctx, 'blogId')
  // An empty object has no `refusal` key, so callers go on, find `work` undefined and create a new
  // one.
  if (!blogId) return {}
  const work = workById(ctx.db, blogId)
  // A missing work yields undefined here, which never equals a user id, so unknown and foreign
  // works get the same refusal.
  return work?.authorUserId === user.userId ? { work } : { refusal: fail('作品不存在或无权修改') }
}

/**
 * Shared by create and change. Callers tell a refusal from fields by the `status` key, so an offer
 * must not gain a field of that name. The keys left out of the type are those a request may not
 * set: id, owner, listing and sold flag.
 */
function offerFields(ctx: Ctx): Omit<Offer, 'id' | 'userId' | 'ynPublish' | 'sellFlag'> | ReturnType<typeof fail> {
  if (!field(ctx, 'title')) return fail('请填写知识产权名称')
  const price = num(field(ctx, 'sellPrice'))
  // Written as a negation because NaN makes every comparison false: `price <= 0` would let NaN
  // through.
  if (!(price > 0)) return fail('请输入正确的价格')
  const rightType = Number(field(ctx, 'rightType'))
  if (![1, 2, 3].includes(rightType)) return fail('请选择产权类型')
  const freeType = Number(field(ctx, 'freeType'))
  if (![2, 3].includes(freeType)) return fail('请选择价格类型')
  return {
    rightType,
    freeType,
    sellPrice: price,
    title: field(ctx, 'title'),
    coverImage: field(ctx, 'coverImage'),
    sliderImageUrl: field(ctx, 'sliderImageUrl'),
    content: String(ctx.body.content ?? ''),
    rightCatName: field(ctx, 'rightCatName'),
    proxyUrl: field(ctx, 'proxyUrl'),
    postage: 0,
  }
}

type Save = (ctx: Ctx, user: DemoUser) => unknown

/** Registers the paths; gives the article and video posts their handlers of showroom articles and short videos. */
export function publishWorksArea({ router, db }: AreaContext): { showroomArticle: Save; shortVideo: Save } {
  const works = worksState(db).works
  // Ids already in the list are skipped, so registering again on the same db adds no duplicates.
  // The clones keep later edits out of the seed.
  for (const w of Object.values(publishWorksSeed.works)) if (!workById(db, w.blogId)) works.push(structuredClone(w))
  // The handlers all hold this one array, so it must be changed in place; assigning a new array to
  // the state would leave them reading the old one.
  const offers = offersState(db).offers

  router.post(
    '/zq/portal/api/app/getCopyRightCatList',
    authed(() => ok('ok', publishWorksSeed.copyrightCategories)),
  )

  // a delisted offer is its owner's alone: to anyone else it does not exist
  router.get(
    /^\/zq\/portal\/api\/intellectualProperty\/info\/([^/]+)$/,
    authed((ctx, user) => {
      const offer = offers.find((o) => String(o.id) === ctx.params[0])
      // A found offer is answered bare, without the `ok` envelope, so clients read its fields at
      // the top level.
      return offer && (offer.ynPublish === 1 || offer.userId === user.userId) ? offer : fail('知识产权不存在')
    }),
  )

  router.post(
    '/zq/portal/api/app/publishPropertyRight',
    authed((ctx, user) => {
      const fields = offerFields(ctx)
      if ('status' in fields) return fields
      // With no offer above 7000 the first new id is 7001. The offer is listed at once, since
      // ynPublish starts at 1.
      const offer: Offer = { ...fields, id: Math.max(7000, ...offers.map((o) => o.id)) + 1, userId: user.userId, ynPublish: 1, sellFlag: 0 }
      offers.push(offer)
      return ok('发布成功', { id: offer.id })
    }),
  )

  router.add(
    'PUT',
    '/zq/portal/api/intellectualProperty',
    authed((ctx, user) => {
      const offer = offers.find((o) => String(o.id) === field(ctx, 'id'))
      // Ownership is tested before the fields, so a stranger gets this refusal even with an
      // invalid body. A missing offer fails the same test.
      if (offer?.userId !== user.userId) return fail('知识产权不存在或无权修改')
      const fields = offerFields(ctx)
      if ('status' in fields) return fields
      // Only the validated fields are overwritten, so a delisted offer stays delisted after an
      // edit.
      Object.assign(offer, fields)
      return ok('修改成功', offer)
    }),
  )

  const shortVideo = (ctx: Ctx, user: DemoUser) => {
    // The first empty field in this order decides the message.
    for (const [name, text] of [
      ['title', '请填写视频标题'],
      ['imgUrl', '请上传视频封面图片'],
      ['videoUrl', '请拍摄上传视频'],
      ['channelId', '请选择视频所属频道'],
    ])
      if (!field(ctx, name)) return fail(text)
    const own = ownWork(ctx, user)
    if ('refusal' in own) return own.refusal
    // Status 0 is set on edits too, which takes a changed video off its author's home page until
    // the status is 1 again.
    const fields = {
      title: field(ctx, 'title'),
      imgId: field(ctx, 'imgUrl'),
      link: field(ctx, 'videoUrl'),
      channelId: idOf(field(ctx, 'channelId')) as number,
      srcLink: field(ctx, 'link'),
      blogType: Number(field(ctx, 'blogType')) || 1,
      blogSortId: 2,
      status: 0,
    }
    // Object.assign returns the work already in the list, so an edit needs no push, and its id and
    // counters survive.
    const work = own.work ? Object.assign(own.work, fields) : newWork(db, user, fields)
    return ok('发布成功', { blogId: work.blogId })
  }

  const showroomArticle = (ctx: Ctx, user: DemoUser) => {
    if (!field(ctx, 'title')) return fail('请填写文章标题')
    const freeType = Number(field(ctx, 'freeType')) || 1
    // freeType 2 is priced by sellPrice and 3 by scorePrice. Other kinds need no price and take 1
    // just to pass the next check, so freeType 3 with scorePrice 0 is refused while freeType 1
    // passes.
    const price = freeType === 2 ? num(field(ctx, 'sellPrice')) : freeType === 3 ? num(field(ctx, 'scorePrice')) : 1
    if (!(price > 0)) return fail('请检查收费类型及金额')
    const own = ownWork(ctx, user)
    if ('refusal' in own) return own.refusal
    const content = String(ctx.body.content ?? '')
    const audit = field(ctx, 'ynCopyrightAudit') === 'Y' ? 'Y' : 'N'
    // Only the price field of the chosen kind is kept and the other is zeroed, so moving a work
    // from kind 2 to 3 leaves no old sellPrice. The picture list takes double-quoted src values;
    // the whitespace required before src keeps data-src from matching.
    const fields = {
      title: field(ctx, 'title'),
      summary: field(ctx, 'summary'),
      imgId: field(ctx, 'imgUrl'),
      content,
      channelId: idOf(field(ctx, 'channelId')) as number,
      newKeyword: field(ctx, 'newKeyword'),
      videoId: field(ctx, 'videoId'),
      freeType,
      sellPrice: freeType === 2 ? price : 0,
      scorePrice: freeType === 3 ? price : 0,
      ynPublish: Number(field(ctx, 'ynPublish')) === 1 ? 1 : 0,
      ynCopyRightAudit: audit,
      articleType: Number(field(ctx, 'articleType')) || 1,
      blogType: 2,
      blogSortId: 1,
      status: 0,
      imgUrlList: [...content.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    }
    const work = own.work ? Object.assign(own.work, fields) : newWork(db, user, fields)
    // a certification is registered from a picture of the whole work
    return ok('发布成功', audit === 'Y' ? { blogId: work.blogId, url: `/demo-media/pic/work-${work.blogId}.svg` } : { blogId: work.blogId })
  }

  return { showroomArticle, shortVideo }
}
