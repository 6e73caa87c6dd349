/*
 * Checks how search results are cut for display, how a reply becomes three lists and which page an
 * article opens. The lists are made longer than their limits, so a cut list and a whole one differ
 * in size.
 */
import { describe, it, expect } from 'vitest'
import { articlePage, resultsOf, shownLists } from './search-lists'

const works = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ blogId: `${tag}${i}`, blogTitle: `${tag}${i}` }))
const results = { searchNewList: works(5, 'a'), bookList: works(6, 'b'), displayList: works(3, 'd') }
/**
 * Reduces the shown lists to their lengths in the order news, books, display, which the expected
 * triples follow.
 */
const sizes = (l: ReturnType<typeof shownLists>) => [l.news.length, l.books.length, l.display.length]

describe('the search results', () => {
  it.each([
    ['none', [3, 4, 2]],
    ['news', [5, 0, 0]],
    ['books', [0, 6, 0]],
    ['display', [0, 0, 3]],
  ] as const)('with expand %s show %o', (expand, shown) => {
    expect(sizes(shownLists(results, expand))).toEqual(shown)
  })

  it.each([
    ['only e-books', { bookList: works(2, 'b') }, [0, 2, 0]],
    ['none of the lists', { other: [1] }, [0, 0, 0]],
    ['a list that is not one', { searchNewList: 'x', displayList: works(1, 'd') }, [0, 0, 1]],
  ])('a reply with %s', (_, data, shown) => {
    // resultsOf starts from empty lists and copies only real arrays, so the text 'x' counts as no
    // articles and the valid list beside it survives.
    expect(sizes(shownLists(resultsOf(data)!, 'none'))).toEqual(shown)
  })

  it('a reply without data changes nothing; a paid article of the second type opens its own page', () => {
    expect([resultsOf(undefined), resultsOf(null)]).toEqual([undefined, undefined])
    // Both fields have to match, 6 and 2, for the paid page. They are compared as numbers, so '6'
    // and '2' give the same result.
    expect([
      articlePage({ blogSortId: 6, blogType: 2 }),
      articlePage({ blogSortId: '6', blogType: '2' }),
      articlePage({ blogSortId: 6, blogType: 1 }),
      articlePage({ blogSortId: 1, blogType: 2 }),
    ]).toEqual(['/pages/article/buyDetail', '/pages/article/buyDetail', '/pages/article/detail', '/pages/article/detail'])
  })
})
