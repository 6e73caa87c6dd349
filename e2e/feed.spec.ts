/*
 * Checks what the home tab shows and, above all, which requests it sends: first show, return to
 * the tab, paging, pull-down, channel swipes, failures and a visitor without a token. Most tests
 * start with openHome, which prepares a fresh user and launches the app, and then count that
 * user's entries in the demo server's log. Since the log is filtered by token, exact counts hold
 * even when other tests use the same paths. Where a test proves that nothing more is asked, it
 * waits a fixed time before counting, as there is no event to wait for.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stackRoutes, stored, topRoute, touchDrag, type LoggedRequest, sentWith } from './helpers'

const HOME = 'pages/home/index/index'
const API = '/zq/portal/api/app'
/**
 * The first show asks six of these once each; moreVideos is the exception, asked when the small
 * video strip is scrolled to its end.
 */
const LOADS = {
  channels: `${API}/getLoginUserChannelList/0`,
  top: `${API}/homePageTop`,
  videos: `${API}/indexSmallVideo`,
  moreVideos: `${API}/indexMoreSmallVideo`,
  pavilion: `${API}/judgeMobilePavilionStatus`,
  user: `${API}/user/personCenter`,
  recommend: `${API}/index`,
}

interface Session {
  /**
   * The whole Authorization value, "Bearer " included, because sentWith compares its masked form
   * with the logged one.
   */
  token: string
  userId: unknown
}

/** The requests this session's token sent to `path`. */
async function mine(request: APIRequestContext, s: Session, path: string): Promise<LoggedRequest[]> {
  return (await requests(request, path)).filter((r) => sentWith(r, s.token))
}

// the update check on load and the search page's own history are not the feed's
const ASIDE = [`${API}/checkAppVersion`, `${API}/jumpSearchPage`]

/**
 * Leaving out the ASIDE paths makes totals meaningful: six requests after the first show, eight
 * after a return to the tab.
 */
async function allMine(request: APIRequestContext, s: Session): Promise<LoggedRequest[]> {
  return (await requests(request, '')).filter((r) => sentWith(r, s.token) && !ASIDE.includes(r.path))
}

/** A fresh user on the home tab, with the feed the demo server gives them. */
async function openHome(page: Page, request: APIRequestContext, o: { smallVideos?: number; channels?: string } = {}): Promise<Session> {
  // No page to open is passed here, so the app first starts at the last goto, after the profile is
  // set. Opening it earlier would send the loads twice and with the wrong feed.
  const s = await signInAs(page, request, freshMobile())
  const form: Record<string, string> = { userId: String(s.userId) }
  // Compared with undefined and not by truthiness, so that 0 videos or an empty channel list still
  // reaches the server.
  if (o.smallVideos !== undefined) form.smallVideos = String(o.smallVideos)
  if (o.channels !== undefined) form.channels = o.channels
  await request.post('/__test/feed/profile', { form })
  // A change of hash alone would not relaunch the app, hence the blank page in between.
  await page.goto('about:blank')
  await page.goto(`/#/${HOME}`)
  await expect(panel(page).getByTestId('feed-row').first()).toBeVisible()
  return s
}

/**
 * Looked up anew on each call, so after a tab click or a swipe it means the panel of the channel
 * now shown.
 */
function panel(page: Page) {
  return onTop(page).locator('[data-testid="feed-panel"]:visible')
}

async function scrollPanelToEnd(page: Page): Promise<void> {
  await panel(page).evaluate((el) => {
    // The browser clamps the value to the largest possible offset, which lands exactly at the end.
    el.scrollTop = el.scrollHeight
  })
}

/**
 * A straight downward drag of 180 px, sent by touchDrag as ten moves of 18 px.
 */
const pullDown = (page: Page) => touchDrag(page, [195, 200], [195, 380])

test.describe('home feed', () => {
  test('the first show asks each load once; "推荐" sends no channelId and another channel its own path', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    for (const path of Object.values(LOADS).filter((p) => p !== LOADS.moreVideos)) {
      await expect.poll(async () => (await mine(request, s, path)).length, path).toBe(1)
    }
    const [recommend] = await mine(request, s, LOADS.recommend)
    // An exact comparison: a channelId in the body would fail it.
    expect(recommend.body).toEqual({ page: '1', size: '10' })
    expect(await stored(page, 'userId')).toBe(s.userId)

    const tabs = onTop(page).getByTestId('channel-tab')
    await expect(tabs).toHaveText(['推荐', '科技', '文化', '艺术', '生活', '音乐'])
    await tabs.nth(2).click()
    await expect(tabs.nth(2)).toHaveClass(/is-current/)
    await expect
      .poll(async () => (await mine(request, s, `${API}/indexChannel/2`)).map((r) => r.body))
      .toEqual([{ channelId: '2', page: '1', size: '10' }])
    await expect(panel(page)).toHaveAttribute('data-channel', '文化')
    await expect(panel(page).getByTestId('pinned-item')).toHaveCount(0)
  })

  test('rows with imgCount 0 or 4 are not drawn; pinned items show "置顶"', async ({ page, request, errors: _ }) => {
    await openHome(page, request)
    const rows = panel(page).getByTestId('feed-row')
    await expect(rows).toHaveCount(10)
    await expect(panel(page).getByTestId('pinned-item').first()).toContainText('置顶')
    await scrollPanelToEnd(page)
    // page 2 holds the two rows that are not drawn
    await expect(rows).toHaveCount(18)
    await expect(rows.filter({ hasText: '零图行不应显示' })).toHaveCount(0)
    await expect(rows.filter({ hasText: '四图行不应显示' })).toHaveCount(0)
  })

  test('at the last page scrolling to the end asks nothing more', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    await onTop(page).getByTestId('channel-tab').nth(1).click()
    const path = `${API}/indexChannel/1`
    await expect.poll(async () => (await mine(request, s, path)).length).toBe(1)
    await expect(panel(page).getByTestId('feed-row').first()).toBeVisible()
    await scrollPanelToEnd(page)
    await expect.poll(async () => (await mine(request, s, path)).map((r) => r.body.page)).toEqual(['1', '2'])
    await expect(onTop(page).getByTestId('feed-loader')).toHaveCount(0)
    // Back to the top first: setting the offset to where it already is would fire no scroll event,
    // and the second try would prove nothing.
    await panel(page).evaluate((el) => {
      el.scrollTop = 0
    })
    await scrollPanelToEnd(page)
    await page.waitForTimeout(500)
    expect(await mine(request, s, path)).toHaveLength(2)
  })

  test('back on the tab only the pavilion status and the user record are asked', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    await expect.poll(async () => (await allMine(request, s)).length).toBe(6)
    await onTop(page).getByTestId('search-box').click()
    await expect.poll(() => topRoute(page)).toBe('pages/search/index')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(async () => (await mine(request, s, LOADS.user)).length).toBe(2)
    await expect.poll(async () => (await mine(request, s, LOADS.pavilion)).length).toBe(2)
    await page.waitForTimeout(300)
    const paths = (await allMine(request, s)).map((r) => r.path)
    // Four paths with one request each, all from the first show. The return adds only one for the
    // user record and one for the pavilion status, so 6 + 2 = 8.
    expect(paths.filter((p) => p === LOADS.channels || p === LOADS.recommend || p === LOADS.top || p === LOADS.videos)).toHaveLength(4)
    expect(paths).toHaveLength(8)
    expect(await stored(page, 'userId')).toBe(s.userId)
  })

  test('without a token, load and show open the landing page once and no feed is asked', async ({ page, request, errors: _ }) => {
    await page.goto(`/#/${HOME}`)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/home')
    await page.waitForTimeout(500)
    // The whole stack is compared, so a landing page opened by both load and show would appear as
    // a third entry.
    expect(await stackRoutes(page)).toEqual([HOME, 'pages/home/index/home'])
    for (const path of [LOADS.recommend, LOADS.channels, LOADS.top, LOADS.videos, LOADS.pavilion, LOADS.user]) {
      expect(
        (await requests(request, path)).filter((r) => !r.authorization),
        path,
      ).toHaveLength(0)
    }
  })

  // With 3 videos the strip offers more and its end asks once; with 4 it says there are none and
  // asks nothing.
  for (const [count, label, asks] of [
    [3, '滑动查看更多视频', 1],
    [4, '暂无更多视频', 0],
  ] as const) {
    test(`with ${count} small videos the strip reads "${label}" and its end asks more ${asks} time(s)`, async ({ page, request, errors: _ }) => {
      const s = await openHome(page, request, { smallVideos: count })
      const strip = panel(page).getByTestId('video-strip')
      await expect(strip.getByTestId('small-video')).toHaveCount(count)
      await expect(strip.getByTestId('video-label')).toHaveText(label)
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(120)
      await strip.evaluate((el) => {
        el.scrollLeft = el.scrollWidth
      })
      if (asks) {
        await expect(strip.getByTestId('small-video')).toHaveCount(6)
        await expect(strip.getByTestId('video-label')).toHaveText('暂无更多视频')
        // Going to the start and then to the end again shows that the strip, now at six videos,
        // doesn't ask a second time.
        await strip.evaluate((el) => {
          el.scrollLeft = 0
        })
        await strip.evaluate((el) => {
          el.scrollLeft = el.scrollWidth
        })
      }
      await page.waitForTimeout(500)
      expect(await mine(request, s, LOADS.moreVideos)).toHaveLength(asks)
    })
  }

  test('a pull-down replaces two loaded pages by page 1', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    const rows = panel(page).getByTestId('feed-row')
    await scrollPanelToEnd(page)
    await expect(rows).toHaveCount(18)
    // The panel has to be at its top, since a pull-down on a scrolled panel is ignored.
    await panel(page).evaluate((el) => {
      el.scrollTop = 0
    })
    await pullDown(page)
    await expect
      .poll(async () => (await mine(request, s, LOADS.recommend)).map((r) => r.body))
      .toEqual([
        { page: '1', size: '10' },
        { page: '2', size: '10' },
        { page: '1', size: '10' },
      ])
    // Back from 18 to 10: the new page 1 replaces the rows and isn't added to them.
    await expect(rows).toHaveCount(10)
    await expect(onTop(page).locator('.mrv-page__refresh')).toHaveCount(0)
  })

  test('a pull-down while the panel is scrolled down does nothing', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    await panel(page).evaluate((el) => {
      el.scrollTop = 400
    })
    await pullDown(page)
    await page.waitForTimeout(400)
    expect(await mine(request, s, LOADS.recommend)).toHaveLength(1)
  })

  test('a sideways swipe on a scrolled panel shows the next channel, and back', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    // the tab strip, the pinned items and the small videos arrive apart from the rows: swipe once all are in
    await expect(onTop(page).getByTestId('channel-tab').nth(1)).toBeVisible()
    await expect(panel(page).getByTestId('pinned-item').first()).toBeVisible()
    await expect(panel(page).getByTestId('small-video').first()).toBeVisible()
    await panel(page).evaluate((el) => {
      el.scrollTop = 300
    })
    // 260 px to the left with only 10 px of vertical drift, so the gesture counts as sideways
    // although the panel can also scroll.
    await touchDrag(page, [320, 500], [60, 510])
    await expect(panel(page)).toHaveAttribute('data-channel', '科技')
    await expect.poll(async () => (await mine(request, s, `${API}/indexChannel/1`)).length).toBe(1)
    await touchDrag(page, [120, 500], [360, 510])
    await expect(panel(page)).toHaveAttribute('data-channel', '推荐')
    // The first panel comes back with its offset of 300 and without a new request, so its rows
    // were kept while the other channel was shown.
    expect(await panel(page).evaluate((el) => el.scrollTop)).toBe(300)
    expect(await mine(request, s, LOADS.recommend)).toHaveLength(1)
  })

  test('a kind-6 item asks the article record and opens the paid article page; a small video opens the swiping player', async ({
    page,
    request,
    errors: _,
  }) => {
    const s = await openHome(page, request)
    const paid = panel(page).getByTestId('pinned-item').nth(1)
    await paid.click()
    await expect.poll(() => topRoute(page)).toBe('pages/article/buyDetail')
    // The article's id is the last part of the path, so the match is by prefix.
    const askedOf = async () =>
      (await requests(request, '')).filter((r) => sentWith(r, s.token) && r.path.startsWith(`${API}/index/blogArticleInfo/`))
    // the home tab asks once before it opens the page, and the paid article page asks again when it shows
    await expect.poll(async () => (await askedOf()).length).toBe(2)
    const asked = await askedOf()
    expect(asked[1].path).toBe(asked[0].path)
    // The page's options must hold the blogId and nothing else, as the same string that ends the
    // requested path.
    expect(
      await page.evaluate(async () => {
        const shell = await (window as any).__mrv.load('shell')
        const pages = shell.getCurrentPages()
        return pages[pages.length - 1].options
      }),
    ).toEqual({ blogId: asked[0].path.split('/').pop() })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await panel(page).getByTestId('small-video').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/video/index')
  })

  test('a second page that fails stops the spinner, says so, and a tap asks it again', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    // Set after page 1 has arrived, so the one aborted request is page 2. It is cut in the browser
    // and never reaches the server, which is why the log at the end reads '1', '2' although page 2
    // was asked twice.
    await page.route(`**${LOADS.recommend}`, (r) => r.abort('internetdisconnected'), { times: 1 })
    await scrollPanelToEnd(page)
    const line = panel(page).getByTestId('load-more')
    await expect(line).toHaveText('加载失败，请点击重试')
    await expect(onTop(page).getByTestId('feed-loader')).toHaveCount(0)
    await expect(panel(page).getByTestId('feed-row')).toHaveCount(10)
    await page.screenshot({ path: 'test-results/home-feed-failed-page.png' })
    await line.click()
    await expect(panel(page).getByTestId('feed-row')).toHaveCount(18)
    await expect(line).toHaveCount(0)
    expect((await mine(request, s, LOADS.recommend)).map((r) => r.body.page)).toEqual(['1', '2'])
  })

  test('a first page that does not fill the panel asks the next one at once', async ({ page, request, errors: _ }) => {
    const s = await openHome(page, request)
    const path = `${API}/indexChannel/1`
    // the server's first page cut to three rows, as a channel with short pages would send it
    await page.route(
      `**${path}`,
      async (r) => {
        // The real reply is fetched and only its rows are cut, so the rest of it stays as the
        // server sent it. The route works once, so page 2 arrives whole: 3 + 5 = 8 rows.
        const reply = await (await r.fetch()).json()
        reply.data.rows = reply.data.rows.slice(0, 3)
        await r.fulfill({ json: reply })
      },
      { times: 1 },
    )
    await onTop(page).getByTestId('channel-tab').nth(1).click()
    await expect.poll(async () => (await mine(request, s, path)).map((r) => r.body.page)).toEqual(['1', '2'])
    await expect(panel(page).getByTestId('feed-row')).toHaveCount(8)
    await page.waitForTimeout(300)
    expect(await mine(request, s, path)).toHaveLength(2)
  })

  test('a user without channels gets the single tab "推荐"', async ({ page, request, errors: _ }) => {
    await openHome(page, request, { channels: '' })
    await expect(onTop(page).getByTestId('channel-tab')).toHaveText(['推荐'])
    await page.screenshot({ path: 'test-results/home-feed.png' })
  })
})
