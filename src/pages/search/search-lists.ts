// What the search page shows of its results, and how a reply changes them.
import type { PagePath } from '@/composables'
import type { SearchResults, SearchWork } from '@/types/search'

export type Expand = 'none' | 'news' | 'books' | 'display'

export const MAX_SHOWN = { news: 3, books: 4, display: 2 } as const

export const emptyResults = (): SearchResults => ({ searchNewList: [], bookList: [], displayList: [] })

export interface ShownLists {
  news: SearchWork[]
  books: SearchWork[]
  display: SearchWork[]
}

/** Cut to a few entries each, or one block whole and the others hidden. */
export function shownLists(r: SearchResults, expand: Expand): ShownLists {
  switch (expand) {
    case 'news':
      return { news: r.searchNewList, books: [], display: [] }
    case 'books':
      return { news: [], books: r.bookList, display: [] }
    case 'display':
      return { news: [], books: [], display: r.displayList }
    default:
      return {
        news: r.searchNewList.slice(0, MAX_SHOWN.news),
        books: r.bookList.slice(0, MAX_SHOWN.books),
        display: r.displayList.slice(0, MAX_SHOWN.display),
      }
  }
}

const KEYS = ['searchNewList', 'bookList', 'displayList'] as const

/** The results a reply's `data` gives; undefined when it gives nothing to apply. */
export function resultsOf(data: unknown): SearchResults | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  const out = emptyResults()
  for (const k of KEYS) if (Array.isArray(d[k])) out[k] = d[k] as SearchWork[]
  return out
}

/** The page an article result opens: paid articles of the second type have their own page. */
export function articlePage(w: SearchWork): PagePath {
  return Number(w.blogSortId) === 6 && Number(w.blogType) === 2 ? '/pages/article/buyDetail' : '/pages/article/detail'
}
