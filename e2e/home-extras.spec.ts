/*
 * Drives the home tab, its popups, the search page and a user's home page in a browser, against a
 * server whose replies are set per user through /__test/ routes. A typical test signs in a fresh
 * user, opens a page, acts on it, and then checks both what is shown and what was sent. The sent
 * side comes from a request log narrowed to the user's token. Server settings have to be posted
 * before the page that depends on them is opened. Screenshots are saved along the way but not
 * compared.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, topRoute, type LoggedRequest, sentWith } from './helpers'

const API = '/zq/portal/api/app'
const HOME = '/#/pages/home/index/index'

interface Session {
  token: string
  userId: unknown
}

/**
 * Narrows the log to requests that carry this session's token. Counts such as toBe(1) rely on
 * this, since other users' requests to the same path would otherwise be counted too.
 */
async function mine(request: APIRequestContext, s: Session, path: string): Promise<LoggedRequest[]> {
  return (await requests(request, path)).filter((r) => sentWith(r, s.token))
}

/** A fresh user; `offer` is what the update check offers them. */
async function session(page: Page, request: APIRequestContext, offer = 'none', description?: string): Promise<Session> {
  const s = await signInAs(page, request, freshMobile())
  const form: Record<string, string> = { userId: String(s.userId), offer }
  if (description !== undefined) form.description = description
  // The offer goes with the user's id, so it must be posted after sign-in and before the home tab
  // opens and asks for updates.
  await request.post('/__test/home/update', { form })
  return s
}

async function openHome(page: Page): Promise<void> {
  // HOME differs from other app addresses only after the #, and such a change does not reload the
  // document. Passing through about:blank forces a full launch, with the session and settings made
  // just before.
  await page.goto('about:blank')
  await page.goto(HOME)
  await expect(onTop(page).getByTestId('channel-tab').first()).toBeVisible()
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/home-extras-${name}.png` })
}

/** The popups' code files the page has fetched so far. */
function popupFiles(page: Page): () => string[] {
  // The listener sees only requests made after this call, so call it before the first goto. The
  // returned function hands out the same growing array, in request order and with repeats kept.
  const files: string[] = []
  page.on('request', (r) => {
    // The group captures the name before the hyphen: /assets/MorePopup-x1.js gives MorePopup. For
    // other addresses exec returns null, ?. turns that into undefined, and nothing is added.
    const name = /\/assets\/(MorePopup|PublishMenu|VersionPopup|LoginPopup)-[^/]*\.js$/.exec(r.url())?.[1]
    if (name) files.push(name)
  })
  return () => files
}

test.describe('the popups of the home tab', () => {
  test('opening the tab fetches none of their code, signed in or out; the first "更多" shows the editor', async ({ page, request, errors: _ }) => {
    const fetched = popupFiles(page)
    await page.goto(HOME)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/home')
    // An empty list proves little while loading goes on. Waiting for the network to fall quiet
    // gives a late popup file time to show up.
    await page.waitForLoadState('networkidle')
    expect(fetched()).toEqual([])

    await session(page, request)
    await openHome(page)
    await expect(onTop(page).getByTestId('feed-row').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(fetched()).toEqual([])

    await onTop(page).getByTestId('more-channels').click()
    await expect(page.getByTestId('more-popup').getByTestId('channel-tile')).toHaveCount(8)
    await page.getByTestId('more-popup').getByTestId('more-cancel').click()
    await onTop(page).getByTestId('publish').click()
    await expect(page.getByTestId('publish-menu').getByTestId('publish-entry')).toHaveCount(6)
    // Exact equality also fixes the order and rules out a second fetch, as well as VersionPopup
    // and LoginPopup.
    expect(fetched()).toEqual(['MorePopup', 'PublishMenu'])
  })
})

test.describe('the channel editor', () => {
  test('"完成" posts the chosen ids in slot order; after "确定" the home tab asks for its channels again', async ({ page, request, errors: _ }) => {
    const s = await session(page, request)
    await openHome(page)
    await onTop(page).getByTestId('more-channels').click()
    const sheet = page.getByTestId('more-popup')
    await expect(sheet.getByTestId('channel-tile')).toHaveCount(8)
    await shot(page, 'channels')
    await sheet.getByTestId('more-edit').click()
    await expect(sheet).toContainText('长按移动频道顺序，最多选择6个')

    // "文化" (slot 1) dragged onto slot 3 of the first row
    const tiles = sheet.getByTestId('channel-tile')
    const from = (await tiles.nth(1).boundingBox())!
    const to = (await tiles.nth(3).boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // Moves in ten equal steps instead of one jump, so the page gets a run of move events as in a
    // real drag. At t = 5 the pointer is halfway, at t = 10 it has gone the full distance; y stays
    // constant, so the drag keeps to the first row.
    for (let t = 1; t <= 10; t++) await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * t) / 10, from.y + from.height / 2)
    await page.mouse.up()
    await expect(sheet.locator('[data-testid="channel-tile"][data-position="3"]')).toHaveText('文化')
    await shot(page, 'channels-editing')

    await sheet.getByTestId('more-edit').click()
    await expect(sheet.getByTestId('more-edit')).toHaveText('编辑')
    const saved = await mine(request, s, `${API}/setPersonalChannel`)
    // 文化 has id 2. Moving it from slot 1 to slot 3 turns 1, 2, 3, 4, 5 into 1, 3, 4, 2, 5. The
    // outer array has one element, so exactly one save was sent. 推荐, the first tab checked below,
    // has no id in the list.
    expect(saved.map((r) => r.body)).toEqual([[1, 3, 4, 2, 5]])

    // The home tab already asked for its channels when it opened, so only a rise above this count
    // shows the new request. It is read before the click, or the new request could slip into it.
    const before = (await mine(request, s, `${API}/getLoginUserChannelList/0`)).length
    await sheet.getByTestId('more-confirm').click()
    await expect(sheet).toBeHidden()
    await expect.poll(async () => (await mine(request, s, `${API}/getLoginUserChannelList/0`)).length).toBe(before + 1)
    await expect(onTop(page).getByTestId('channel-tab')).toHaveText(['推荐', '科技', '艺术', '生活', '文化', '音乐'])
  })

  test('a channel outside the tabs shows its feed with no tab marked; a tab tap returns', async ({ page, request, errors: _ }) => {
    await session(page, request)
    await openHome(page)
    await onTop(page).getByTestId('more-channels').click()
    await page.getByTestId('more-popup').getByTestId('channel-tile').filter({ hasText: '设计' }).click()
    const home = onTop(page)
    // toHaveAttribute fails when its locator matches several elements; :visible leaves out panels
    // that are in the DOM but hidden.
    await expect(home.locator('[data-testid="feed-panel"]:visible')).toHaveAttribute('data-channel', '设计')
    await expect(home.locator('.home__tab.is-current')).toHaveCount(0)
    await home.getByTestId('channel-tab').first().click()
    await expect(home.locator('[data-testid="feed-panel"]:visible')).toHaveAttribute('data-channel', '推荐')
  })
})

test.describe('the publish menu', () => {
  test('opens the forms and, without a pavilion, the membership prompt', async ({ page, request, errors: _ }) => {
    await session(page, request)
    await openHome(page)
    await onTop(page).getByTestId('publish').click()
    const menu = page.getByTestId('publish-menu')
    // The order matters here, since nth(2) below picks 创建移动馆 by place, counting from zero.
    await expect(menu.getByTestId('publish-entry')).toHaveText(['发布文章', '发布短视频', '创建移动馆', '活动发布', '版权认证', '发布知识产权'])
    await shot(page, 'publish-menu')
    await menu.getByTestId('publish-entry').nth(2).click()
    await expect(menu).toBeHidden()
    const prompt = page.locator('.publish-menu__prompt')
    await expect(prompt).toContainText('成为馆主才能创建移动馆')
    await page.waitForTimeout(400)
    await shot(page, 'member-prompt')
    await prompt.getByRole('button', { name: '我要加入' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/mobile/asMember')
  })
})

test.describe('the update check', () => {
  test('asks with the version and system; no package, no popup', async ({ page, request, errors: _ }) => {
    const s = await session(page, request, 'noUrl')
    await openHome(page)
    await expect.poll(async () => (await mine(request, s, `${API}/checkAppVersion`)).length).toBe(1)
    const [asked] = await mine(request, s, `${API}/checkAppVersion`)
    expect(asked.query).toMatchObject({ appid: 'morvane', versionNo: '115', clientOs: '2' })
    // Absence is also true of a page that has not finished loading. Waiting for the check request
    // and a feed row first makes the zero count below mean something.
    await expect(onTop(page).getByTestId('feed-row').first()).toBeVisible()
    await expect(page.getByTestId('version-popup')).toHaveCount(0)
  })

  test('"立即更新" masks the page, closes the popup after 5000 ms, and a refused install shows "安装失败"', async ({ page, request, errors: _ }) => {
    // The two spaces separate the entries of the description: 'a  b' must come out as the two
    // items a and b.
    await session(page, request, 'package', 'a  b')
    await openHome(page)
    const popup = page.getByTestId('version-popup')
    await expect(popup).toContainText('发现新版本')
    await expect(popup.getByTestId('version-item')).toHaveText(['a', 'b'])
    await shot(page, 'version')
    await popup.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByTestId('shell-toast')).toContainText('有新的版本发布，程序已启动自动更新')
    await page.getByTestId('standin-installUpdate').getByTestId('standin-fail').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('安装失败')
    // The popup closes 5000 ms after the tap, which is as long as Playwright's default expect
    // timeout, so the limit is raised to 7000.
    await expect(popup).toBeHidden({ timeout: 7000 })
  })

  test('a package that is gone shows "更新失败"', async ({ page, request, errors: _ }) => {
    await session(page, request, 'missing')
    await openHome(page)
    await page.getByTestId('version-popup').getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('更新失败', { timeout: 7000 })
    // With no package to be had, the install step must not be reached. The toast marks the end of
    // the attempt, so the count is read after it.
    await expect(page.getByTestId('standin-installUpdate')).toHaveCount(0)
  })
})

test.describe('the search page', () => {
  test('types two letters into one search; 5/6/3 results show 3/4/2 and the e-books expand to 6', async ({ page, request, errors: _ }) => {
    const s = await session(page, request)
    await page.goto('about:blank')
    await page.goto('/#/pages/search/index')
    const search = onTop(page)
    await expect(search.getByTestId('keyword').first()).toBeVisible()
    await shot(page, 'search-history')
    const input = search.getByPlaceholder('搜索你感兴趣的作品')
    // Types one letter every 100 ms. A search for each letter would leave a separate entry for 青
    // in the log; the list checked below holds just 青瓷.
    await input.pressSequentially('青瓷', { delay: 100 })
    await expect(search.getByTestId('book')).toHaveCount(4)
    expect((await mine(request, s, `${API}/searchByBlogName`)).map((r) => r.body.searchByBlogName)).toEqual(['青瓷'])
    await expect(search.getByTestId('news-row')).toHaveCount(3)
    await expect(search.getByTestId('exhibit')).toHaveCount(2)
    await expect(search.getByTestId('news-all')).toBeVisible()
    await shot(page, 'search-results')
    await search.getByTestId('books-all').click()
    await expect(search.getByTestId('book')).toHaveCount(6)
    await expect(search.getByTestId('news-row')).toHaveCount(0)

    // changed and restored within the wait: nothing more is sent
    await input.press('End')
    await input.press('a')
    await input.press('Backspace')
    // Has to outlast the delay between the last key and the search, or a search still pending
    // would escape the count.
    await page.waitForTimeout(900)
    expect(await mine(request, s, `${API}/searchByBlogName`)).toHaveLength(1)

    await input.fill('')
    await expect(search.getByTestId('keyword').first()).toHaveText('青瓷')
    await search.getByTestId('clear-history').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(search).toContainText('暂无历史记录')
    expect(await mine(request, s, `${API}/clearHistroy`)).toHaveLength(1)
  })

  test('a failed history shows "首选项"', async ({ page, request, errors: _ }) => {
    const s = await session(page, request)
    // Set for this user's id alone, and before the page opens, so that its first request for the
    // history already fails.
    await request.post('/__test/search/failing', { form: { userId: String(s.userId) } })
    await page.goto('about:blank')
    await page.goto('/#/pages/search/index')
    await expect(onTop(page).getByTestId('keyword')).toHaveText(['首选项'])
  })
})

test.describe("a user's home page", () => {
  test('the fans number opens the fans list; the page shares its own link', async ({ page, request, errors: _ }) => {
    await session(page, request)
    await page.goto('about:blank')
    await page.goto('/#/pages/personal/index/index?userId=2003')
    const personal = onTop(page)
    await expect(personal.getByTestId('personal-name')).toHaveText('何夕')
    await expect(personal.getByTestId('follow')).toHaveText('关注')
    await shot(page, 'personal')
    await personal.getByTestId('follow').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('关注成功')
    await expect(personal.getByTestId('follow')).toHaveText('已关注')

    await page.locator('[data-route="pages/personal/index/index"] .mrv-titlebar__button').first().click()
    await page.locator('.share-popup').getByRole('button', { name: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    await expect(sheet).toContainText('/#/share/userHomepage?userId=2003')
    await expect(sheet).toContainText('何夕的个人主页，快来看一下吧')
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')

    await personal.getByTestId('fans').click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/social/social')
    // The address bar does not carry a page's query, so it is read from the shell's page stack,
    // where the last entry is the page on top.
    const query = await page.evaluate(async () => {
      const shell = await (
        window as unknown as { __mrv: { load(n: string): Promise<{ getCurrentPages(): { options: Record<string, string> }[] }> } }
      ).__mrv.load('shell')
      const pages = shell.getCurrentPages()
      return pages[pages.length - 1].options
    })
    expect(query).toMatchObject({ socialId: '1', userId: '2003' })
  })
})
