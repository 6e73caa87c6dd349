// areas/museum.ts — the museum tab, the showroom channels and the classic recommendations
import type { Area } from './index.ts'
import { authed, ok, pageOf, seedOf, field } from '../kit.ts'
import type { Ctx } from '../router.ts'
import { userOf } from '../db.ts'
import { isFollowing, worksSeed } from './works.ts'
import { videoSeed } from './video.ts'

interface Channel { channelId: number; channelName: string; icon: string }

/** Seed records by handle, for tests: `museumSeed.channels.calligraphy.channelId`. */
export const museumSeed = seedOf<{
  ads: Array<{ adId: number; adImageUrl: string }>
  channels: Record<string, Channel>
  userChannels: string[]
  notices: Array<{ content: string; publishTime: string }>
  classic: number[]
}>('museum')

interface ShowroomWork {
  blogId: number; blogSortId: number; title: string; imgId: string
  authorUserId: number; authorName: string; authorTitle: string; authorUserPic: string; memberFlag: number
}

// the exhibits first, then the other works; a showroom row carries no price kind
const showroomWorks: ShowroomWork[] = [
  ...Object.values(videoSeed.exhibits).map((e) => {
    const a = worksSeed.authors[e.author]
    return {
      blogId: e.blogId, blogSortId: 4, title: e.title, imgId: e.blogDefaultUrl,
      authorUserId: a.authorUserId, authorName: a.authorName, authorTitle: a.authorTitle, authorUserPic: a.authorUserPic, memberFlag: Number(a.memberFlag ?? 0),
    }
  }),
  ...Object.values(worksSeed.works).map((w) => ({
    blogId: w.blogId, blogSortId: w.blogSortId, title: w.title, imgId: w.imgId,
    authorUserId: Number(w.authorUserId), authorName: String(w.authorName ?? ''), authorTitle: String(w.authorTitle ?? ''),
    authorUserPic: String(w.authorUserPic ?? ''), memberFlag: Number(w.memberFlag ?? 0),
  })),
]

/** Whether the viewer follows the work's author, as the card marks it. */
function followFlag(ctx: Ctx, w: ShowroomWork): number {
  const viewer = userOf(ctx.db, ctx.headers.authorization)
  return viewer && isFollowing(ctx.db, viewer.userId, w.authorUserId) ? 1 : 0
}

/** A row under the names the channel and classic lists use. */
const blogRow = (ctx: Ctx) => (w: ShowroomWork) => ({
  blogId: w.blogId, blogSortId: w.blogSortId, blogTitle: w.title, blogImageUrl: w.imgId, followFlag: followFlag(ctx, w),
  authorUserId: w.authorUserId, authorUserName: w.authorName, authorUserTitle: w.authorTitle, authorUserPic: w.authorUserPic, memberFlag: w.memberFlag,
})

const channels = Object.values(museumSeed.channels)

/** A channel's works: every third work, by the channel's place among the showrooms. */
export function channelWorks(channelId: number): ShowroomWork[] {
  const at = channels.findIndex((c) => c.channelId === channelId)
  return at < 0 ? [] : showroomWorks.filter((_, i) => i % 3 === at % 3)
}

export const museumArea: Area = ({ router }) => {
  router.get('/zq/portal/api/app/index/showRoomIndex', () => ok('ok', {
    adList: museumSeed.ads,
    channelList: channels,
    newAdNoticeList: museumSeed.notices,
  }))

  router.post('/zq/portal/api/app/showRoomIndexPage', (ctx) =>
    ok('ok', pageOf(showroomWorks.map((w) => ({ ...w, followFlag: followFlag(ctx, w) })), field(ctx, 'page'), field(ctx, 'size'), 'rows')))

  router.get('/zq/portal/api/app/getLoginUserChannelList/1', authed(() =>
    ok('ok', museumSeed.userChannels.map((h) => {
      const { channelId, channelName } = museumSeed.channels[h]
      return { channelId, channelName }
    }))))

  router.get(/^\/zq\/portal\/api\/app\/showRoomIndex\/clickChannelBlogList\/([^/]+)$/, (ctx) =>
    ok('ok', pageOf(channelWorks(Number(ctx.params[0])).map(blogRow(ctx)), field(ctx, 'page'), field(ctx, 'size'), 'rows')))

  router.get('/zq/portal/api/app/showRoomIndex/classicRecomList', (ctx) => {
    const list = museumSeed.classic.map((id) => showroomWorks.find((w) => w.blogId === id)).filter((w) => w !== undefined)
    return ok('ok', pageOf(list.map(blogRow(ctx)), field(ctx, 'page'), field(ctx, 'size'), 'rows'))
  })
}
