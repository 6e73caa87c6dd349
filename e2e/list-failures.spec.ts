/*
 * Plants a one-time fault on an API path, opens the page that calls it as a signed-in user, and
 * follows the page from its failure line to its filled state. The cases live in one table, and the
 * loop turns each row into its own Playwright test. The fault has to be in place before the page
 * opens, because the page's first request is the one meant to fail.
 */
import { test, expect } from './fixtures'
import { onTop, signInAs } from './helpers'

const LIN = '13800000001'

// Each page under a failed first request: its list line stops spinning, says it failed, and a tap
// on it asks again, which then fills the page.
const CASES = [
  {
    name: 'my collections',
    open: '/pages/mine/collect/index',
    path: '/zq/portal/api/app/user/myCollectionList',
    kind: 'http500',
    row: 'collect-row',
  },
  // another journey may clear the footprints meanwhile: the empty picture is an answer too
  {
    name: 'footprints',
    open: '/pages/mine/footprint/index',
    path: '/zq/portal/api/app/user/myFootprintList',
    kind: 'nonjson',
    row: 'footprint-row',
    or: 'footprint-empty',
  },
  {
    name: "the owner's article view",
    open: '/pages/mine/issue/detail?blogId=116&status=1',
    path: '/zq/portal/api/app/index/blogArticleInfo/116',
    kind: 'http500',
    row: null,
  },
  { name: 'the museum tab', open: '/pages/museum/index/index', path: '/zq/portal/api/app/showRoomIndexPage', kind: 'nonjson', row: 'work-card' },
  {
    name: 'a showroom',
    open: '/pages/museum/showRoom/index?id=43',
    path: '/zq/portal/api/app/showRoomIndex/clickChannelBlogList/43',
    kind: 'http500',
    row: 'work-card',
  },
  {
    name: 'the classic recommendations',
    open: '/pages/museum/move/index',
    path: '/zq/portal/api/app/showRoomIndex/classicRecomList',
    kind: 'nonjson',
    row: 'work-card',
  },
] as const

test.describe('lists under a failed first request', () => {
  for (const c of CASES) {
    test(`${c.name} shows its failure and asks again on a tap`, async ({ page, request, errors: _ }) => {
      // `times: 1` breaks a single request, so the one sent by the tap gets a real answer.
      await request.post('/__test/fault', { data: { path: c.path, kind: c.kind, times: 1 } })
      await signInAs(page, request, LIN, { open: `/#${c.open}` })
      const shown = onTop(page)
      // A locator is resolved again at each use. Because this one also matches on the failure
      // text, the same constant can later show that the text is gone.
      const line = shown.getByTestId('load-more').filter({ hasText: '加载失败，请点击重试' })
      await expect(line).toBeVisible()
      await expect(line).toHaveAttribute('data-status', 'failed')
      // The file is named after the last path segment, so
      // `/zq/portal/api/app/index/blogArticleInfo/116` gives `failed-116.png`.
      await page.screenshot({ path: `test-results/failed-${c.path.split('/').filter(Boolean).slice(-1)[0]}.png` })
      await line.click()
      // A null `row` means the page has no list, so its title is the proof. Otherwise a case
      // without `or` joins the row locator to itself, and `.first()` keeps several matches from
      // breaking strict mode.
      if (c.row)
        await expect(
          shown
            .getByTestId(c.row)
            .or(shown.getByTestId('or' in c ? c.or : c.row))
            .first(),
        ).toBeVisible()
      else await expect(shown.locator('.issue-view__title')).toHaveText('纸雕灯的制作过程')
      await expect(line).toHaveCount(0)
    })
  }
})
