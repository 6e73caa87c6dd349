/*
 * Drives the mounted search page through typing, taps and canned replies under fake timers. A
 * change of text starts a wait of 500 ms, after which one request goes out and its reply fills
 * three cut lists. The checks read the requests sent and count the rows drawn, not the page's
 * inner state. They cover the wait, repeated texts, late replies and the keywords shown before a
 * search.
 */
import { describe, it, expect } from 'vitest'
import { usePageHarness } from '@/testing/page-harness'

const API = '/zq/portal/api/app'
const HINT = '搜索你感兴趣的作品'
const works = (n: number, kind: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ blogId: i + 1, blogSortId: kind, blogTitle: `${tag}${i}` }))

const harness = usePageHarness({
  replies: () => ({
    [`${API}/jumpSearchPage`]: { status: 1, data: ['青瓷', '古琴'] },
    // The answer depends on the text: 'ab' gives 5, 6 and 3 entries, more than the page shows of
    // each, and any other text gives a single article.
    [`${API}/searchByBlogName`]: (s: { body: URLSearchParams }) => ({
      status: 1,
      data:
        s.body.get('searchByBlogName') === 'ab'
          ? { searchNewList: works(5, 1, 'a'), bookList: works(6, 3, 'b'), displayList: works(3, 4, 'd') }
          : { searchNewList: works(1, 1, 'x') },
    }),
    [`${API}/clearHistroy`]: { status: 1 },
  }),
})
const { open, sent, reply, held, useFakeTimers, advance, flush, type } = harness

async function openSearch() {
  // The fake clock has to be in place before the page opens, so that its timers run on it. The
  // flush then lets the keyword request settle before a test starts typing.
  useFakeTimers()
  const page = await open('/pages/search/index')
  await flush()
  return page
}

const searched = () => sent(`${API}/searchByBlogName`).map((s) => s.body.get('searchByBlogName'))
const count = (page: Awaited<ReturnType<typeof openSearch>>, id: string) => page.findAll(`[data-testid="${id}"]`).length

describe('the search page', () => {
  it('sends one search 500 ms after the last change, and none for the text it searched last', async () => {
    const page = await openSearch()
    await type(page, HINT, 'a')
    await advance(300)
    await type(page, HINT, 'ab')
    // The second change at 300 ms restarts the wait. At this point 799 ms have passed since 'a'
    // but only 499 since 'ab', so nothing has been sent yet.
    await advance(499)
    expect(searched()).toEqual([])
    await advance(1)
    expect(searched()).toEqual(['ab'])
    await type(page, HINT, 'abc')
    await advance(100)
    // The text returns to 'ab' before the wait for 'abc' ends. As 'ab' was the last text searched,
    // neither of the two is sent.
    await type(page, HINT, 'ab')
    await advance(600)
    // An emptied bar sends no request either, and the keywords are on view.
    await type(page, HINT, '')
    await advance(600)
    expect(searched()).toEqual(['ab'])
    expect(page.findAll('[data-testid="keyword"]').map((k) => k.text())).toEqual(['青瓷', '古琴'])
  })

  it('shows 3/4/2 of 5/6/3 results; "查看全部" on the e-books shows all 6 and the next search shows its articles again', async () => {
    const page = await openSearch()
    await type(page, HINT, 'ab')
    await advance(500)
    expect([count(page, 'news-row'), count(page, 'book'), count(page, 'exhibit'), count(page, 'news-all')]).toEqual([3, 4, 2, 1])
    await page.find('[data-testid="books-all"]').trigger('click')
    expect([count(page, 'news-row'), count(page, 'book'), count(page, 'exhibit')]).toEqual([0, 6, 0])
    // The e-books are still expanded here, which hides the articles. A new search has to reset
    // that, or its one article would stay out of sight.
    await type(page, HINT, 'x')
    await advance(500)
    expect([count(page, 'news-row'), count(page, 'search-empty')]).toEqual([1, 0])
  })

  it('a slow reply to an older text does not overwrite the later results', async () => {
    const page = await openSearch()
    const slow = held<unknown>()
    reply(`${API}/searchByBlogName`, (s: { body: URLSearchParams }) =>
      s.body.get('searchByBlogName') === 'old' ? slow.promise : { status: 1, data: { bookList: works(2, 3, 'new') } },
    )
    await type(page, HINT, 'old')
    await advance(500)
    await type(page, HINT, 'new')
    await advance(500)
    // The reply to 'old' arrives after the results of 'new' are on the page. Its three articles
    // have to be dropped, which leaves 0 articles and the 2 e-books.
    slow.release({ status: 1, data: { searchNewList: works(3, 1, 'old') } })
    await flush()
    expect([count(page, 'news-row'), count(page, 'book')]).toEqual([0, 2])
  })

  it.each([
    ['refused', { status: 0, msg: 'x' }],
    ['failed', 'network'],
  ])('a %s history keeps "首选项"', async (_, answer) => {
    // Replaced before the page opens, because the keywords are asked for on opening.
    reply(`${API}/jumpSearchPage`, answer)
    const page = await openSearch()
    expect(page.findAll('[data-testid="keyword"]').map((k) => k.text())).toEqual(['首选项'])
  })

  it('a tapped keyword fills the bar and is searched 500 ms later', async () => {
    const page = await openSearch()
    await page.findAll('[data-testid="keyword"]')[1].trigger('click')
    await advance(500)
    expect(searched()).toEqual(['古琴'])
    expect((page.find(`input[placeholder="${HINT}"]`).element as HTMLInputElement).value).toBe('古琴')
  })

  it('the same keyword tapped again after the bar was emptied fills it and searches again', async () => {
    const page = await openSearch()
    await page.findAll('[data-testid="keyword"]')[1].trigger('click')
    await advance(500)
    // Emptying the bar also has to make the page forget the last text searched. Otherwise the
    // second tap on 古琴 would look like a repeat and send nothing.
    await page.find('.search-nav__clear').trigger('click')
    await advance(500)
    await page.findAll('[data-testid="keyword"]')[1].trigger('click')
    await advance(500)
    expect(searched()).toEqual(['古琴', '古琴'])
    expect((page.find(`input[placeholder="${HINT}"]`).element as HTMLInputElement).value).toBe('古琴')
  })
})
