// The home feed: channels (each user's own list), the feed of "推荐" and of each channel,
// the pinned items and the small videos.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import type { Db } from '../db.ts'
import { worksSeed, worksState, type Work } from './works.ts'

export interface Channel {
  channelId: number
  channelName: string
  fixed?: boolean
}
/**
 * The stored settings of one user. channels holds channel ids in the order the user sees them, and
 * smallVideos is the size of the first batch of small videos, not a running count.
 */
export interface FeedProfile {
  channels: number[]
  smallVideos: number
}

export const feedSeed = seedOf<{
  channels: Channel[]
  homePageTop: string[]
  profiles: Record<string, FeedProfile>
  defaultProfile: FeedProfile
  moreSmallVideos: number
}>('feed')

/**
 * Seed profiles are cloned because routes assign to them later; without the clone, one database's
 * changes would reach the shared seed. The seed's keys are strings, so they become numbers to
 * match userId.
 */
export const feedState = areaState('feed', () => ({
  profiles: new Map<number, FeedProfile>(Object.entries(feedSeed.profiles).map(([id, p]) => [Number(id), structuredClone(p)])),
  /** how many small videos each user has been given so far */
  videosGiven: new Map<number, number>(),
}))

/**
 * Returns the live profile, creating it from a clone of the default on first use. Callers change a
 * user's settings by assigning to the returned object, so handing out a copy here would lose their
 * writes.
 */
export function feedProfileOf(db: Db, userId: number): FeedProfile {
  const state = feedState(db)
  let profile = state.profiles.get(userId)
  if (!profile) {
    profile = structuredClone(feedSeed.defaultProfile)
    state.profiles.set(userId, profile)
  }
  return profile
}

/** A work as a feed row, a pinned item or a card carries it. */
function feedRow(w: Work) {
  const row: Record<string, unknown> = {
    blogId: w.blogId,
    blogSortId: w.blogSortId,
    title: w.title,
    summary: w.summary,
    authorName: w.authorName,
    readCount: w.readCount,
    pubTimeStr: w.pubTimeStr,
    imgId: w.imgId,
    imgUrlList: w.imgUrlList,
  }
  // The key is left out when there is no count, rather than sent as undefined.
  if (w.imgCount !== undefined) row.imgCount = w.imgCount
  return row
}

const published = (db: Db) => worksState(db).works.filter((w) => w.blogType === 1 && w.ynPublish === 1 && w.status === 1)
const smallVideos = Object.values(worksSeed.smallVideos)

export const feedArea: Area = ({ router, db }) => {
  router.get(
    '/zq/portal/api/app/getLoginUserChannelList/0',
    authed((_ctx, user) => {
      const ids = feedProfileOf(db, user.userId).channels
      // Mapping over the ids, not over the seed's channels, keeps the user's own order. Ids
      // without a channel in the seed are dropped.
      const list = ids.map((id) => feedSeed.channels.find((c) => c.channelId === id)).filter((c): c is Channel => !!c)
      return ok(
        'ok',
        list.map(({ channelId, channelName }) => ({ channelId, channelName })),
      )
    }),
  )

  router.get(
    '/zq/portal/api/app/getIndexChannelList',
    authed((_ctx, user) =>
      ok('ok', {
        channelList: feedSeed.channels,
        userChannelList: feedProfileOf(db, user.userId).channels,
      }),
    ),
  )

  router.post(
    '/zq/portal/api/app/index',
    authed((ctx) => ok('ok', pageOf(published(db).map(feedRow), field(ctx, 'page'), field(ctx, 'size'), 'rows'))),
  )

  router.post(
    /^\/zq\/portal\/api\/app\/indexChannel\/([^/]+)$/,
    authed((ctx) => {
      // Text that is not a number becomes NaN, which equals no channelId, so it gets the same
      // failure as an unknown id.
      const id = Number(ctx.params[0])
      if (!feedSeed.channels.some((c) => c.channelId === id)) return fail('频道不存在')
      const rows = published(db)
        .filter((w) => w.channelId === id)
        .map(feedRow)
      return ok('ok', pageOf(rows, field(ctx, 'page'), field(ctx, 'size'), 'rows'))
    }),
  )

  router.post(
    '/zq/portal/api/app/homePageTop',
    authed(() => {
      const works = worksState(db).works
      // Each seed entry is a key into worksSeed.works; its blogId then finds the live work, so
      // edits made since start-up show. Entries whose work is gone drop out, and the seed's order
      // is kept.
      const top = feedSeed.homePageTop.map((h) => works.find((w) => w.blogId === worksSeed.works[h]?.blogId)).filter((w): w is Work => !!w)
      return ok('ok', top.map(feedRow))
    }),
  )

  router.post(
    '/zq/portal/api/app/indexSmallVideo',
    authed((_ctx, user) => {
      const n = feedProfileOf(db, user.userId).smallVideos
      // Opening the feed sets the position back to the end of the first batch. With n = 4 and
      // moreSmallVideos = 3, the next calls give positions 4 to 6, then 7 to 9.
      feedState(db).videosGiven.set(user.userId, n)
      return ok('ok', smallVideos.slice(0, n))
    }),
  )

  router.post(
    '/zq/portal/api/app/indexMoreSmallVideo',
    authed((_ctx, user) => {
      const state = feedState(db)
      const from = state.videosGiven.get(user.userId) ?? 0
      const more = smallVideos.slice(from, from + feedSeed.moreSmallVideos)
      // Advances by what was really given, so the position stops at the end of the list and later
      // calls answer with an empty list.
      state.videosGiven.set(user.userId, from + more.length)
      return ok('ok', more)
    }),
  )

  // test set-up: a user's channels and number of small videos
  router.post('/__test/feed/profile', (ctx) => {
    const userId = Number(field(ctx, 'userId'))
    const channels = field(ctx, 'channels')
    const profile = feedProfileOf(db, userId)
    // Testing for the key separates an absent field, which leaves the channels alone, from an
    // empty one, which clears them.
    if ('channels' in ctx.body) profile.channels = channels ? channels.split(',').map(Number) : []
    if (field(ctx, 'smallVideos')) profile.smallVideos = Number(field(ctx, 'smallVideos'))
    return profile
  })
}
