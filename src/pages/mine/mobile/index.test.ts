/*
 * Drives the pavilion list page against a fake list endpoint that answers by the blogSortId in the
 * query. One request brings a tab's whole list, and the page then reveals it in steps of five
 * without asking again. The helpers click tabs or call the page hooks directly, flush, and read
 * back the drawn rows or tiles, the queries sent and the page stack.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, getCurrentPages, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const LIST = '/zq/portal/api/blog/pageBlogsByBlogSortId'

/**
 * Ids carry the kind in the hundreds, so an opened address tells which work was tapped: the
 * twelfth work of kind 1 is 112 and the first of kind 5 is 501.
 */
const works = (kind: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: kind * 100 + i + 1,
    title: `作品${kind}-${i + 1}`,
    author: '林岚',
    sellPrice: 9.9,
    imgUrl: '/c.png',
    link: `/t${i + 1}.png`,
  }))
/**
 * A kind missing from counts gets an empty list with total 0, not an error.
 */
const byKind = (counts: Record<string, number>) => (s: Seen) => {
  const kind = Number(s.query.get('blogSortId'))
  return { content: works(kind, counts[kind] ?? 0), totalElements: counts[kind] ?? 0 }
}

/**
 * Tabs 0 to 3 ask for kinds 1, 2, 5 and 4, so tab index and kind differ for the last two. Twelve
 * works leave a short last step after two full fives.
 */
const h = usePageHarness({ replies: () => ({ [LIST]: byKind({ 1: 12, 2: 3, 5: 12, 4: 2 }) }) })
const { open, flush, sent } = h

const rows = (p: VueWrapper) => p.findAll('[data-testid="list-row"]')
const tiles = (p: VueWrapper) => p.findAll('[data-testid="list-tile"]')
const tab = async (p: VueWrapper, i: number) => {
  await p.findAll('[data-testid="list-tab"]')[i].trigger('click')
  await flush()
}
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await flush()
}
const refresh = async () => {
  callHook(topPage(), 'pullDownRefresh')
  await flush()
}
const asked = () => sent(LIST).map((s) => Object.fromEntries(s.query))
/**
 * The question mark is added even when a page has no options, hence the expected
 * 'pages/mine/mobile/index?'.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options as Record<string, string>)}`)

describe('pavilion list page', () => {
  it('fetches the first tab whole and hands it out by fives at each reach of the bottom', async () => {
    const page = await open('/pages/mine/mobile/index')
    expect(asked()).toEqual([{ blogType: '2', blogSortId: '1' }])
    expect(rows(page)).toHaveLength(5)
    expect(rows(page)[0].text()).toContain('作品1-1')
    expect(rows(page)[0].text()).toContain('作者：林岚')
    expect(rows(page)[0].text()).toContain('9.9')
    expect(rows(page)[0].text()).toContain('36人已购')
    const counts: number[] = []
    for (let i = 0; i < 3; i++) {
      await bottom()
      counts.push(rows(page).length)
    }
    // Starting from 5, the steps give 10, then the remaining 2 for 12, and a further reach adds
    // nothing.
    expect(counts).toEqual([10, 12, 12])
    expect(uiState.loading).toBeNull()
    expect(sent(LIST)).toHaveLength(1)
    await rows(page)[11].trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('pages/article/detail?blogId=112')
  })

  it('asks each tab for its own kind and draws it afresh', async () => {
    const page = await open('/pages/mine/mobile/index')
    await bottom()
    await tab(page, 1)
    expect(rows(page).map((r) => r.text())).toHaveLength(3)
    expect(rows(page)[0].text()).toContain('共1276章')
    expect(rows(page)[0].text()).toContain('36.8')
    // Tapping a row of this tab opens nothing: the final stack holds just the list and the video
    // page.
    await rows(page)[0].trigger('click')
    await tab(page, 3)
    expect(tiles(page).map((t) => t.text())).toEqual(['作品4-1', '作品4-2'])
    await tab(page, 2)
    expect(tiles(page)).toHaveLength(5)
    await tiles(page)[0].trigger('click')
    await flush()
    expect(asked().map((q) => q.blogSortId)).toEqual(['1', '2', '4', '5'])
    expect(routes()).toEqual(['pages/mine/mobile/index?', 'pages/home/video-detail/detail?blogId=501'])
  })

  it('a pull-down refresh asks the shown kind again and starts its tiles over at the first five', async () => {
    const page = await open('/pages/mine/mobile/index')
    await tab(page, 2)
    await bottom()
    expect(tiles(page)).toHaveLength(10)
    await refresh()
    // The second 5 comes from the refresh; kind 1 isn't asked again.
    expect(asked().map((q) => q.blogSortId)).toEqual(['1', '5', '5'])
    expect(tiles(page).map((t) => t.text())).toEqual(['作品5-1', '作品5-2', '作品5-3', '作品5-4', '作品5-5'])
    await bottom()
    expect(tiles(page)).toHaveLength(10)
  })

  it.each([
    ['a failed request', 'network'],
    ['a reply without content', { status: 0, msg: 'no' }],
  ])('after %s a chosen tab stays empty and a refreshed one keeps its rows, asking the list again at the bottom', async (_name, failure) => {
    const page = await open('/pages/mine/mobile/index')
    await bottom()
    h.reply(LIST, failure)
    await refresh()
    expect(rows(page)).toHaveLength(10)
    await bottom()
    expect(rows(page)).toHaveLength(10)
    // The first load, the failed refresh and the reach of the bottom after it make three. Without
    // the failure, that last reach would reveal rows already held and send nothing.
    expect(sent(LIST)).toHaveLength(3)
    await tab(page, 1)
    expect(rows(page)).toHaveLength(0)
    // The text is nothing but the four tab labels, so a failed tab shows no message of its own.
    expect(page.find('.mobile-list').text()).toBe('图文电子书视频展馆')
    expect(uiState.toast).toBeNull()
  })

  it('drops the list of a tab left before its reply came', async () => {
    let release!: () => void
    const page = await open('/pages/mine/mobile/index')
    // Only kind 2 waits, on a promise whose resolver is kept in release; other kinds are answered
    // at once, so tab 3 is filled before the older reply arrives.
    h.reply(LIST, async (s: Seen) => {
      if (s.query.get('blogSortId') === '2')
        await new Promise<void>((r) => {
          release = r
        })
      return byKind({ 2: 3, 4: 2 })(s)
    })
    await tab(page, 1)
    await tab(page, 3)
    // If the late reply were accepted, its three works would show up under the tab now open.
    release()
    await flush()
    expect(tiles(page).map((t) => t.text())).toEqual(['作品4-1', '作品4-2'])
    expect(rows(page)).toHaveLength(0)
  })
})
