// Pictures of the server that fail to load: every page shows the picture's placeholder, or a blank box of
// the picture's size, and never the browser's broken mark.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, signInAs } from './helpers'

const LIN = '13800000001'

/** The picture host answers 404 for every generated cover, avatar and QR code. */
async function picturesGone(page: Page): Promise<void> {
  // Answered inside the browser's routing, so these requests never reach the server. The tests
  // call this before opening the page, or the first pictures would already have loaded.
  await page.route('**/demo-media/**', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }))
}

/** The sources of pictures on screen that the browser could not draw. */
function brokenMarks(scope: Locator): Promise<string[]> {
  // Reads the page once without waiting, which is why callers wrap it in expect.poll.
  return scope.locator('img').evaluateAll((imgs) =>
    imgs
      .map((i) => i as HTMLImageElement)
      .filter((img) => {
        const box = img.getBoundingClientRect()
        // Only the vertical position is compared with the window: in a window 800 px high, a
        // picture whose top is at 900 is skipped. Boxes without width or height are skipped too.
        const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight
        // A failed picture is complete with a natural width of 0. One still loading is not
        // complete and is not counted, so the tests wait for the placeholders before they ask for
        // broken marks.
        return onScreen && img.complete && img.naturalWidth === 0
      })
      .map((img) => img.getAttribute('src') ?? ''),
  )
}

/** What a placeholder shows: its own picture's address, or "blank" for a blank box, with its size. */
function placeholders(scope: Locator, selector: string): Promise<{ shown: string; width: number; height: number }[]> {
  return scope.locator(selector).evaluateAll((all) =>
    all.map((el) => {
      const box = el.getBoundingClientRect()
      // An image counts by its address once it is drawn; one still loading or failed gives
      // "broken". An element that is not an image is a blank box.
      const shown = el instanceof HTMLImageElement ? (el.complete && el.naturalWidth > 0 ? (el.getAttribute('src') ?? '') : 'broken') : 'blank'
      // Without the data-placeholder attribute the result is "own picture", even if that picture
      // has failed. Sizes are rounded, so 59.6 becomes 60.
      return { shown: el.hasAttribute('data-placeholder') ? shown : 'own picture', width: Math.round(box.width), height: Math.round(box.height) }
    }),
  )
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/pictures-${name}.png` })
}

test.describe('pictures that fail to load', () => {
  test('the home feed keeps the boxes of its covers and small videos, blank', async ({ page, request, errors: _ }) => {
    await picturesGone(page)
    await signInAs(page, request, LIN, { open: '/#/pages/home/index/index' })
    const home = onTop(page)
    await expect(home.getByTestId('small-video').first()).toBeVisible()
    // Polled because a cover holds its own picture until the 404 arrives. The slice also demands
    // two covers: with a single one the list would be one entry short and fail.
    await expect.poll(async () => (await placeholders(home, '.home__video-cover')).slice(0, 2).map((p) => p.shown)).toEqual(['blank', 'blank'])
    const covers = await placeholders(home, '.home__video-cover')
    expect(covers[0].width).toBeGreaterThan(0)
    expect(covers[0].height).toBeGreaterThan(0)
    await expect.poll(() => brokenMarks(home)).toEqual([])
    await shot(page, 'home')
  })

  test('the centre draws the default avatar and blank covers', async ({ page, request, errors: _ }) => {
    await picturesGone(page)
    // The avatar is changed on the account signed in here, so the member behind LIN, used by other
    // tests, keeps its own.
    const s = await signInAs(page, request, freshMobile())
    // Sent straight to the server with the member's token. The address lies under /demo-media/, so
    // the route set above answers it with 404 once the page draws it.
    const set = await (
      await request.post('/zq/portal/api/app/user/modifyUserPic', {
        headers: { Authorization: s.token },
        form: { userPic: '/demo-media/avatar/gone.svg' },
      })
    ).json()
    // This is the status field of the JSON body, not the HTTP status.
    expect(set.status).toBe(1)
    await page.goto('/#/pages/mine/center/center')
    const center = onTop(page)
    await expect(center.getByTestId('may-like-row').first()).toBeVisible()
    await expect.poll(async () => (await placeholders(center, '.center__avatar')).map((p) => p.shown)).toEqual(['static/image/avatar.png'])
    // Selects placeholders and plain images alike, so a cover that still holds its own image shows
    // up as "own picture" instead of dropping out of the list.
    await expect
      .poll(async () => (await placeholders(center, '.may-like__cover [data-placeholder], .may-like__cover img')).slice(0, 2).map((p) => p.shown))
      .toEqual(['blank', 'blank'])
    await expect.poll(() => brokenMarks(center)).toEqual([])
    await shot(page, 'center')
  })

  test('the account page shows its fallback picture for an avatar that is gone', async ({ page, request, errors: _ }) => {
    const s = await signInAs(page, request, freshMobile())
    // a file the demo server never stored: its address answers 404
    await request.post('/zq/portal/api/app/user/modifyUserPic', {
      headers: { Authorization: s.token },
      form: { userPic: '/demo-upload/never-stored.png' },
    })
    await page.goto('/#/pages/mine/account/index')
    const account = onTop(page)
    const avatar = account.getByTestId('account-avatar')
    await expect(avatar).toHaveAttribute('data-placeholder', '')
    // The attribute alone shows that the fallback was chosen; this waits until the fallback
    // picture itself is drawn, since it could fail as well.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Compared unrounded, so the fallback must fill exactly the 60 by 60 box.
    expect(await avatar.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([60, 60])
    await expect.poll(() => brokenMarks(account)).toEqual([])
  })

  test('search results keep the boxes of their book covers and exhibit pictures, with the default avatar', async ({ page, request, errors: _ }) => {
    await picturesGone(page)
    await signInAs(page, request, freshMobile(), { open: '/#/pages/search/index' })
    const search = onTop(page)
    // Types key by key, 50 ms apart, so the field gets input events for each character. No search
    // button is pressed: the results must follow from the typing.
    await search.getByPlaceholder('搜索你感兴趣的作品').pressSequentially('青瓷', { delay: 50 })
    await expect(search.getByTestId('exhibit')).toHaveCount(2)
    for (const selector of ['.search__book-cover', '.search__exhibit-pic']) {
      // The selector doubles as the message, so a failure tells which of the two kinds of picture
      // broke the rule.
      await expect.poll(async () => (await placeholders(search, selector)).slice(0, 2).map((p) => p.shown), selector).toEqual(['blank', 'blank'])
      const [first] = await placeholders(search, selector)
      // The product is above 0 only when both width and height are, so a box collapsed in one
      // direction fails.
      expect(first.width * first.height, selector).toBeGreaterThan(0)
    }
    // Not sliced, unlike the covers: the results must hold exactly two avatars, both showing the
    // default picture.
    await expect
      .poll(async () => (await placeholders(search, '.search__avatar')).map((p) => p.shown))
      .toEqual(['static/image/default-avatar.png', 'static/image/default-avatar.png'])
    await expect.poll(() => brokenMarks(search)).toEqual([])
    await shot(page, 'search')
  })

  test('the museum tab keeps the boxes of its exhibit covers, blank', async ({ page, request, errors: _ }) => {
    await picturesGone(page)
    await signInAs(page, request, freshMobile(), { open: '/#/pages/museum/index/index' })
    const tab = onTop(page)
    await expect(tab.locator('.museum__room')).toHaveCount(14)
    await expect(tab.getByTestId('work-card').first()).toBeVisible()
    // The two covers must have turned blank before the size is read below, otherwise the box
    // measured could still belong to the failing picture.
    await expect.poll(async () => (await placeholders(tab, '.work-card__img')).slice(0, 2).map((p) => p.shown)).toEqual(['blank', 'blank'])
    const [first] = await placeholders(tab, '.work-card__img')
    expect(first.width * first.height).toBeGreaterThan(0)
    await expect.poll(() => brokenMarks(tab)).toEqual([])
    await shot(page, 'museum')
  })

  test('an exhibit shows blank slides and thumbnails where its photos are gone', async ({ page, request, errors: _ }) => {
    await picturesGone(page)
    await signInAs(page, request, freshMobile(), { open: '/#/pages/museum/index/index' })
    const tab = onTop(page)
    await tab.getByTestId('work-card').first().locator('.work-card__title').click()
    const exhibit = onTop(page)
    await expect(exhibit.getByTestId('exhibit-thumb').first()).toBeAttached()
    // All thumbnails are checked here, not just the first two. every() would accept an empty list,
    // so the wait above for an attached thumbnail has to come first.
    await expect.poll(async () => (await placeholders(exhibit, '[data-testid="exhibit-thumb"]')).every((p) => p.shown === 'blank')).toBe(true)
    await expect.poll(() => brokenMarks(exhibit)).toEqual([])
    await shot(page, 'exhibit')
  })
})
