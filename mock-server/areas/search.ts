// Search by title: each user's recent keywords, which a search adds to, and the results in three blocks.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'
import { reply } from '../router.ts'
import { worksState } from './works.ts'

interface SearchRecord {
  blogId: number
  blogSortId: number
  blogType: number
  blogTitle: string
  [k: string]: unknown
}

/** `word` finds 5 articles, 6 e-books and 3 exhibits. */
export const searchSeed = seedOf<{ word: string; records: SearchRecord[]; history: string[] }>('search')

export const searchState = areaState('search', () => ({
  history: new Map<number, string[]>(),
  /** users whose history request fails (test control) */
  failing: new Set<number>(),
}))

const HISTORY_SIZE = 10
const media = (kind: string, seed: number) => `/demo-media/${kind}/${seed}.svg`

export const searchArea: Area = ({ router, db }) => {
  const state = searchState(db)
  const historyOf = (userId: number) => {
    if (!state.history.has(userId)) state.history.set(userId, [...searchSeed.history])
    return state.history.get(userId) as string[]
  }

  /** every searchable record: the sample set and the published works */
  const records = (): SearchRecord[] =>
    [
      ...searchSeed.records,
      ...worksState(db)
        .works.filter((w) => w.ynPublish === 1 && w.status === 1)
        .map((w) => ({
          blogId: w.blogId,
          blogSortId: w.blogSortId,
          blogType: w.blogSortId === 6 ? 2 : w.blogType,
          blogTitle: w.title,
          authorUserName: w.authorName,
          authorUserTitle: w.authorTitle,
          readCount: w.readCount,
          commentCount: w.commentNum,
        })),
    ].map((r) => ({ blogImageUrl: media(r.blogSortId === 3 ? 'cover' : 'pic', r.blogId), authorUserPic: media('avatar', r.blogId), ...r }))

  router.get(
    '/zq/portal/api/app/jumpSearchPage',
    authed((_ctx, user) => (state.failing.has(user.userId) ? reply(fail('服务器错误'), 500) : ok('ok', historyOf(user.userId)))),
  )

  router.post(
    '/zq/portal/api/app/searchByBlogName',
    authed((ctx, user) => {
      const word = field(ctx, 'searchByBlogName')
      const found = word ? records().filter((r) => r.blogTitle.includes(word)) : []
      if (word) {
        const history = historyOf(user.userId).filter((k) => k !== word)
        state.history.set(user.userId, [word, ...history].slice(0, HISTORY_SIZE))
      }
      return ok('ok', {
        searchNewList: found.filter((r) => r.blogSortId === 1 || r.blogSortId === 6),
        bookList: found.filter((r) => r.blogSortId === 3),
        displayList: found.filter((r) => r.blogSortId === 4),
      })
    }),
  )

  router.add(
    'DELETE',
    '/zq/portal/api/app/clearHistroy',
    authed((_ctx, user) => {
      state.history.set(user.userId, [])
      return ok('ok')
    }),
  )

  // test control: the history request of a user fails
  router.post('/__test/search/failing', (ctx) => {
    state.failing.add(Number(field(ctx, 'userId')))
    return { ok: true }
  })
}
