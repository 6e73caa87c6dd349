/*
 * Checks how the comment list page loads page after page and how it recovers from a failed
 * request. A table of page sizes feeds the faked replies, the bottom-reach hook of the top page
 * asks for more, and the recorded requests, the row count and the load-more status are then
 * compared.
 */
import { describe, it, expect } from 'vitest'
import { uiState } from '@/shell/ui'
import { callHook, topPage } from '@/shell/stack'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const PAGE = '/zq/portal/api/comment/page'
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, comment: `c${from + i}` }))

const h = usePageHarness()
const pages = (sizes: Array<number | 'fail'>) => {
  h.reply(PAGE, (s: Seen) => {
    const i = Number(s.query.get('page')) - 1
    const size = sizes[i] ?? 0
    // Page 2 starts at id 20, so full pages do not share ids. A page past the end of the table has
    // size 0 and reads as empty.
    return size === 'fail' ? { status: 0, msg: '' } : { content: rows(size, i * 20), totalElements: 40 }
  })
}
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await h.flush()
}

describe('all comments of a work', () => {
  it.each([
    [[20, 20, 0], 3, 40],
    [[7], 1, 7],
  ])('pages of %j give %i requests, %i rows and "nomore"', async (sizes, requests, n) => {
    pages(sizes)
    const page = await h.open('/pages/home/video-detail/components/comment-page?type=course&blogId=12')
    // Four reaches are more than either case needs. The sizes 20, 20, 0 stop after request 3, and
    // a first page of 7 stops at once although the reply claims 40 in total, so a short page ends
    // the list.
    for (let i = 0; i < 4; i++) await bottom()
    expect(h.sent(PAGE).map((s) => [s.query.get('blogId'), s.query.get('page'), s.query.get('size')])).toEqual(
      Array.from({ length: requests }, (_, i) => ['12', String(i + 1), '20']),
    )
    expect(page.findAll('[data-testid="comment-item"]')).toHaveLength(n)
    expect(page.find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
  })

  it('a failed page says so and can be asked again', async () => {
    let fail = true
    h.reply(PAGE, () => (fail ? { status: 0 } : { content: rows(3) }))
    const page = await h.open('/pages/home/video-detail/components/comment-page?type=ebook&blogId=12')
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['获取数据失败', 'error'])
    expect(page.find('[data-testid="load-more"]').attributes('data-status')).toBe('failed')
    fail = false
    // The tap repeats the request that failed, which makes two requests for three rows.
    await page.find('[data-testid="load-more"]').trigger('click')
    await h.flush()
    expect(page.findAll('[data-testid="comment-item"]')).toHaveLength(3)
    expect(h.sent(PAGE)).toHaveLength(2)
  })
})
