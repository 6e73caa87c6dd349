/*
 * Runs the collection and footprint list pages against a fake server that slices an in-memory
 * array by the requested page and size. Paging, failures and opening a work are tested through one
 * table, as both pages must behave alike there; the star and the clearing of footprints have
 * suites of their own. Scrolling is simulated by calling the page's reachBottom hook, and the
 * requests recorded by the harness show which pages were asked for and in what order.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const COLLECTIONS = '/zq/portal/api/app/user/myCollectionList'
const FOOTPRINTS = '/zq/portal/api/app/user/myFootprintList'
const COLLECT = '/zq/portal/api/common/collect'
const CANCEL = '/zq/portal/api/common/cancelCollect'
const EMPTY = '/zq/portal/api/app/user/emptyFootprint'

/**
 * The extra fields are spread last, so a case can add to the defaults or replace them. By default
 * a row is already collected.
 */
const work = (blogId: number, blogSortId: number | string = 1, more: Record<string, unknown> = {}) => ({
  blogId,
  blogSortId,
  blogName: `作品${blogId}`,
  blogTitle: `作品${blogId}`,
  blogImage: '/c.png',
  authorName: '何夕',
  collectFlag: 1,
  visitTime: '2026-12-01 10:00',
  ...more,
})
/**
 * Serves one page of the array: with 23 rows, page 2 of size 20 takes the slice from 20 to 40 and
 * returns the last 3. totalElements is the full count, not the length of the slice.
 */
const paged = (all: unknown[]) => (s: Seen) => {
  const p = Number(s.body.get('page')),
    n = Number(s.body.get('size'))
  return { status: 1, data: { content: all.slice((p - 1) * n, p * n), totalElements: all.length } }
}
const MANY = Array.from({ length: 23 }, (_, i) => work(100 + i))

const h = usePageHarness({
  replies: () => ({
    [COLLECTIONS]: paged(MANY),
    [FOOTPRINTS]: paged(MANY),
    [COLLECT]: { status: 1 },
    [CANCEL]: { status: 1 },
    [EMPTY]: { status: 1 },
  }),
})

/**
 * The flush lets the request and the render settle, so the next scroll does not meet a load still
 * in progress.
 */
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await h.flush()
}
const pages = (path: string) => h.sent(path).map((s) => `${s.body.get('page')}/${s.body.get('size')}`)

// The last column is the test id of a row on that page, used both to count rows and to choose
// where to tap.
describe.each([
  ['collection', '/pages/mine/collect/index', COLLECTIONS, 'collect-row'],
  ['footprint', '/pages/mine/footprint/index', FOOTPRINTS, 'footprint-row'],
])('%s paging', (_name, url, path, row) => {
  const rows = (p: VueWrapper) => p.findAll(`[data-testid="${row}"]`)

  it('asks for pages of 20 until every row is held, and refreshes from the first page', async () => {
    const p = await h.open(url)
    expect(rows(p)).toHaveLength(20)
    await bottom()
    expect(rows(p)).toHaveLength(23)
    // All 23 rows are held by now, so this scroll must send nothing.
    await bottom()
    expect(pages(path)).toEqual(['1/20', '2/20'])
    callHook(topPage(), 'pullDownRefresh')
    // Checked before the flush: the indicator stops without waiting for the reply.
    expect(topPage()!.frame.refreshing).toBe(false)
    await h.flush()
    // 20 rows, not 43, show that the refresh replaces the list instead of adding to it.
    expect(rows(p)).toHaveLength(20)
    expect(pages(path)).toEqual(['1/20', '2/20', '1/20'])
  })

  it('an empty list shows the empty picture and asks no further page', async () => {
    h.reply(path, { status: 1, data: { content: [], totalElements: 0 } })
    const p = await h.open(url)
    expect(p.find('img[src="/static/image/empty.png"]').exists()).toBe(true)
    await bottom()
    expect(h.sent(path)).toHaveLength(1)
  })

  it.each([['network'], [{ status: 0, msg: 'x' }]])('a failed middle page (%j) is asked again: every row once, in order', async (answer) => {
    const all = Array.from({ length: 45 }, (_, i) => work(200 + i))
    // Page 2 fails on its first request only; the retry gets the real rows.
    let failing = true
    h.reply(path, (s: Seen) => {
      if (s.body.get('page') === '2' && failing) {
        failing = false
        return answer
      }
      return paged(all)(s)
    })
    const p = await h.open(url)
    await bottom()
    expect(rows(p)).toHaveLength(20)
    // 45 rows make pages of 20, 20 and 5. These scrolls repeat page 2, fetch page 3 and then find
    // nothing left to ask.
    for (let i = 0; i < 3; i++) await bottom()
    expect(pages(path)).toEqual(['1/20', '2/20', '2/20', '3/20'])
    // Comparing the whole list in order catches a skipped page as well as a repeated one.
    expect(rows(p).map((r) => r.text())).toEqual(all.map((w) => expect.stringContaining(w.blogName)))
  })

  it.each([['network'], ['not json'], [{ status: 0 }]])(
    'a failed first page (%j) shows the failure line over the empty picture, and a tap asks again',
    async (answer) => {
      h.reply(path, answer)
      const p = await h.open(url)
      const line = p.find('[data-testid="load-more"]')
      expect([line.attributes('data-status'), line.text()]).toEqual(['failed', '加载失败，请点击重试'])
      expect(line.find('img[src="/static/image/empty.png"]').exists()).toBe(true)
      h.reply(path, paged(MANY))
      await line.trigger('click')
      await h.flush()
      expect(rows(p)).toHaveLength(20)
      expect(p.find('[data-testid="load-more"]').exists()).toBe(false)
    },
  )

  // Kinds with a null target open nothing, so the list itself must still be the top route after
  // the tap.
  it.each([
    [4, '/pages/museum/exhibits-detail'],
    [6, '/pages/article/buyDetail'],
    [21, null],
    [11, null],
  ])('a work of kind %s opens %s', async (kind, target) => {
    h.reply(path, { status: 1, data: { content: [work(7, kind)], totalElements: 1 } })
    const p = await h.open(url)
    // A collection row also holds the star, so the tap goes to its cover; a footprint row is
    // tapped as a whole.
    const tap = row === 'collect-row' ? rows(p)[0].find('[data-testid="collect-cover"]') : rows(p)[0]
    await tap.trigger('click')
    await h.flush()
    // Routes are reported without the leading slash, hence the slice.
    expect(h.topRoute()).toBe(target ? target.slice(1) : url.slice(1))
    if (target) expect(h.top().options).toEqual({ blogId: '7' })
  })
})

describe('collection', () => {
  it('the star un-collects, then collects again, keeping the row; "暂无更多" once all rows are held', async () => {
    // One row out of one is held at once, so the end line shows without scrolling. The empty
    // authorPic must fall back to the default avatar.
    h.reply(COLLECTIONS, { status: 1, data: { content: [work(5, 1, { authorPic: '' })], totalElements: 1 } })
    const p = await h.open('/pages/mine/collect/index')
    expect(p.find('.collect-row__avatar').attributes('src')).toBe('static/image/avatar.png')
    expect(p.find('[data-testid="collect-end"]').text()).toBe('暂无更多')
    const star = () => p.find('[data-testid="collect-star"]')
    await star().trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: '取消收藏', icon: 'success' })
    expect(star().classes()).not.toContain('is-on')
    await star().trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(star().classes()).toContain('is-on')
    // Cancelling sends the id alone, while collecting also sends a type.
    expect(Object.fromEntries(h.sent(CANCEL)[0].body)).toEqual({ blogId: '5' })
    expect(Object.fromEntries(h.sent(COLLECT)[0].body)).toEqual({ blogId: '5', type: 'collect' })
    // The row stays while un-collected; without it there would be no star to tap a second time.
    expect(p.findAll('[data-testid="collect-row"]')).toHaveLength(1)
  })

  // The server's msg is shown when there is one, and the general text otherwise.
  it.each([
    ['network', '操作失败'],
    [{ status: 0, msg: '请先登录' }, '请先登录'],
    [{ status: 0 }, '操作失败'],
  ])('a failed or refused un-collect (%j) says %s and keeps the star', async (answer, text) => {
    h.reply(CANCEL, answer)
    const p = await h.open('/pages/mine/collect/index')
    await p.find('[data-testid="collect-star"]').trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(p.find('[data-testid="collect-star"]').classes()).toContain('is-on')
  })
})

describe('footprints', () => {
  it('shows the loading mark while rows remain, and "清空" empties the list after asking', async () => {
    const p = await h.open('/pages/mine/footprint/index')
    // 20 of 23 rows are held here, so the mark shows; the scroll below brings the last 3 and it
    // goes.
    expect(p.find('[data-testid="footprint-loading"]').exists()).toBe(true)
    expect(p.find('.footprint-row__time').text()).toBe('浏览时间：2026-12-01 10:00')
    await bottom()
    expect(p.find('[data-testid="footprint-loading"]').exists()).toBe(false)

    // The 清空 button belongs to the title bar, so its tap is delivered through the page hook
    // instead of a click on an element.
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '清空', type: '' })
    await h.flush()
    expect(document.body.textContent).toContain('你确定要清空吗')
    await h.button(h.host, '取消').trigger('click')
    await h.flush()
    // Cancelling the question must send nothing, which makes the single request counted below the
    // confirmed one.
    expect(h.sent(EMPTY)).toHaveLength(0)
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '清空', type: '' })
    await h.flush()
    await h.button(h.host, '确定').trigger('click')
    await h.flush()
    expect(h.sent(EMPTY)).toHaveLength(1)
    expect(p.findAll('[data-testid="footprint-row"]')).toHaveLength(0)
    expect(p.find('[data-testid="footprint-empty"]').exists()).toBe(true)
  })

  it.each([
    [{ status: 0, msg: '稍后再试' }, '稍后再试'],
    ['network', '操作失败'],
  ])('a refused or failed clear (%j) says %s and keeps the rows', async (answer, text) => {
    h.reply(EMPTY, answer)
    const p = await h.open('/pages/mine/footprint/index')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '清空', type: '' })
    await h.flush()
    await h.button(h.host, '确定').trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // The 20 rows of the first page are untouched, as the list is emptied only once the server has
    // agreed.
    expect(p.findAll('[data-testid="footprint-row"]')).toHaveLength(20)
  })
})
