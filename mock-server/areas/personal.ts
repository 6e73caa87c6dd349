// A user's home page: the record, the fans and follows counts and the published articles and videos.
import type { Area } from '../area.ts'
import { authed, fail, ok } from '../kit.ts'
import { worksSeed, worksState, type Work } from './works.ts'

const ARTICLE_KINDS = [1, 6]
const VIDEO_KINDS = [2]

/**
 * The picture falls back from the cover to the first image in the text and then to '', so a work
 * without pictures still gives a string.
 */
function entry(w: Work) {
  return {
    blogId: w.blogId,
    blogSortId: w.blogSortId,
    blogTitle: w.title,
    readCount: w.readCount,
    commentCount: w.commentNum,
    pubTimeStr: w.pubTimeStr,
    blogImageUrl: w.imgId || w.imgUrlList?.[0] || '',
  }
}

export const personalArea: Area = ({ router, db }) => {
  router.get(
    /^\/zq\/portal\/api\/app\/getMemberHomepage\/([^/]+)$/,
    authed((ctx) => {
      const id = ctx.params[0]
      const user = db.users.find((u) => String(u.userId) === id)
      // An id may belong to a user, to an author of seed works or to both. Each fills what the
      // other lacks, and the request fails only when neither is found.
      const author = Object.values(worksSeed.authors).find((a) => String(a.authorUserId) === id)
      if (!user && !author) return fail('用户不存在')
      const { follows, works } = worksState(db)
      // Keys read follower:followed. With 1:2 and 3:2, id 2 has two fans and follows nobody; the
      // colon keeps 2 from matching 12 or 21.
      const keys = [...follows]
      // A freshly saved work has status 0, so it stays off this page even when its author asks.
      const published = works.filter((w) => String(w.authorUserId) === id && w.ynPublish === 1 && w.status === 1)
      return ok('ok', {
        userCenterVO: {
          userId: Number(id),
          showName: user?.nickName ?? author?.authorName ?? '',
          showPic: user?.avatar || author?.authorUserPic || '',
          showTitle: author?.authorTitle ?? '',
          fansCount: keys.filter((k) => k.endsWith(`:${id}`)).length,
          focusCount: keys.filter((k) => k.startsWith(`${id}:`)).length,
        },
        articleList: published.filter((w) => ARTICLE_KINDS.includes(w.blogSortId)).map(entry),
        videoList: published.filter((w) => VIDEO_KINDS.includes(w.blogSortId)).map(entry),
      })
    }),
  )
}
